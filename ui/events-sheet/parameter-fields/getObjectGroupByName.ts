// The group a name stands for: the scene's first, then the project's.
import type { ObjectsContainer } from '@ui/events-common/coreTypes.ts';

export const getObjectGroupByName = (
  globalObjectsContainer: ObjectsContainer | null | undefined,
  objectsContainer: ObjectsContainer | null | undefined,
  name: string
) => {
  if (objectsContainer?.getObjectGroups().has(name)) return objectsContainer.getObjectGroups().get(name);
  if (globalObjectsContainer?.getObjectGroups().has(name)) return globalObjectsContainer.getObjectGroups().get(name);
  return null;
};
