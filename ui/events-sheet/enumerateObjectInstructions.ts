// The conditions or actions usable through an object or group: those of its type and of every object
// (the free ones of the extension of features for all objects that take an object, such as
// "Collision", among them), then those of its behaviours.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import type { Platform } from '@ui/events-common/coreTypes.ts';
import { enumerateAllInstructions, isFreeInstruction, withoutHidden, type EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';
import { getObjectParameterIndex } from './instructionMetadataLookups.ts';

const allObjectsExtensionName = 'BuiltinObject';

const isForAllObjects = (record: EnumeratedInstructionMetadata) =>
  isFreeInstruction(record) && record.scope.extension.name === allObjectsExtensionName && getObjectParameterIndex(record.metadata) !== -1;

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
    return withoutHidden(enumerateAllInstructions(platform, isCondition)).filter((record) =>
      record.scope.objectMetadata
        ? record.scope.objectMetadata.name === objectType || record.scope.objectMetadata.name === ''
        : record.scope.behaviorMetadata
          ? behaviorTypes.has(record.scope.behaviorMetadata.name)
          : isForAllObjects(record)
    );
  } finally {
    containers.delete();
  }
};
