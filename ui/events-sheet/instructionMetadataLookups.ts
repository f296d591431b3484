// The metadata of an instruction by its type, and where its object parameter is.
import type { InstructionMetadata, Project } from '@ui/events-common/coreTypes.ts';

/** None for an empty type; the core answers unknown types with empty metadata. */
export const getInstructionMetadata = ({ instructionType, isCondition, project }: { instructionType: string; isCondition: boolean; project: Project }): InstructionMetadata | null => {
  if (!instructionType) return null;
  const platform = project.getCurrentPlatform();
  return isCondition
    ? tz.MetadataProvider.getConditionMetadata(platform, instructionType)
    : tz.MetadataProvider.getActionMetadata(platform, instructionType);
};

/** The index of the instruction's object parameter, -1 when it has none. */
export const getObjectParameterIndex = (metadata: InstructionMetadata): number => {
  for (let index = 0; index < metadata.getParametersCount(); index++)
    if (metadata.getParameter(index).getValueTypeMetadata().isObject()) return index;
  return -1;
};
