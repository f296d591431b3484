// The object a name stands for in a scene or a function: its own first, then the project's global one.
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';

export const getObjectByName = (
  globalObjectsContainer: ObjectsContainer | null | undefined,
  objectsContainer: ObjectsContainer | null | undefined,
  name: string
): tzObject | null => {
  if (objectsContainer?.hasObjectNamed(name)) return objectsContainer.getObject(name);
  if (globalObjectsContainer?.hasObjectNamed(name)) return globalObjectsContainer.getObject(name);
  return null;
};
