// The conditions or actions usable through an object or group: those of its type and of every object,
// then those of its behaviours.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { Platform } from '@ui/events-common/coreTypes.ts';
import { enumerateAllInstructions, withoutHidden, type EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';

export const enumerateObjectInstructions = (
  isCondition: boolean,
  projectScopedContainersAccessor: ProjectScopedContainersAccessor,
  objectName: string,
  platform: Platform
): EnumeratedInstructionMetadata[] => {
  const containers = projectScopedContainersAccessor.get();
  try {
    const list = containers.getObjectsContainersList();
    const objectType = list.getTypeOfObject(objectName);
    const behaviorTypes = new Set(
      mapVector(list.getBehaviorsOfObject(objectName, true), (name) => list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true))
    );
    return withoutHidden(enumerateAllInstructions(platform, isCondition)).filter(({ scope }) =>
      scope.objectMetadata
        ? scope.objectMetadata.name === objectType || scope.objectMetadata.name === ''
        : !!scope.behaviorMetadata && behaviorTypes.has(scope.behaviorMetadata.name)
    );
  } finally {
    containers.delete();
  }
};
