// Readies a freshly chosen or edited instruction: its parameter count, the object it is used through,
// its behaviour parameters and default operators. Values already there are left alone.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { Instruction, InstructionMetadata, Project } from '@ui/events-common/coreTypes.ts';
import { getObjectParameterIndex } from './instructionMetadataLookups.ts';
import { getAllowedOperators, operatorsByType, relationalOperatorsByType } from './operatorsByType.ts';

/**
 * Returns whether a value was written. Resizing the parameter list does not count, but writing the
 * object name does, even if it was already the same.
 */
export const setupInstructionParameters = (
  project: Project,
  projectScopedContainersAccessor: ProjectScopedContainersAccessor,
  instruction: Instruction,
  metadata: InstructionMetadata,
  objectName: string | null | undefined
): boolean => {
  // Comes first so that every parameter the metadata describes exists when the steps below read or
  // write it. It has already happened when the error below returns false.
  instruction.setParametersCount(metadata.getParametersCount());
  let changed = false;
  if (objectName) {
    const objectIndex = getObjectParameterIndex(metadata);
    if (objectIndex === -1) {
      console.error(
        `Instruction "${metadata.getFullName()}" is used for an object, but does not have an object as first parameter.`
      );
      return false;
    }
    // Written before the behaviours are filled, since those depend on the object: "Hero" first,
    // then its "Platformer". Unlike the operators, this replaces a value already there.
    instruction.setParameter(objectIndex, objectName);
    changed = true;
  }

  const containers = projectScopedContainersAccessor.get();
  try {
    if (tz.BehaviorParameterFiller.fillBehaviorParameters(project.getCurrentPlatform(), containers, metadata, instruction)) changed = true;
  } finally {
    containers.delete();
  }

  for (let index = 0; index < metadata.getParametersCount(); index++) {
    // Only empty parameters are considered, so an operator such as "+" is kept.
    if (instruction.getParameter(index).getPlainString() !== '') continue;
    const parameter = metadata.getParameter(index);
    const type = parameter.getType();
    if (type !== 'operator' && type !== 'relationalOperator') continue;
    const table = type === 'operator' ? operatorsByType : relationalOperatorsByType;
    // The first operator allowed for the parameter's extra info is the default, for instance "="
    // for a number variable.
    instruction.setParameter(index, getAllowedOperators(table, parameter.getExtraInfo())[0]);
    changed = true;
  }
  return changed;
};
