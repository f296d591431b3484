// The declared parameters of an instruction, looked up by its type among conditions or actions.
import type { Instruction } from '../events/Instruction.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import type { Platform } from '../metadata/Platform.ts';

/** The parameters that the instruction's type declares; none when no extension declares the type. */
export const declaredParametersOf = (platform: Platform, instruction: Instruction, isCondition: boolean): ParameterMetadata[] => {
  const metadata = isCondition
    ? MetadataProvider.getConditionMetadata(platform, instruction._type)
    : MetadataProvider.getActionMetadata(platform, instruction._type);
  return MetadataProvider.isBadInstructionMetadata(metadata) ? [] : metadata._parameters._parameters;
};
