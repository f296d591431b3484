// Reads a yes/no or true/false parameter as "yes" or "True" when it is to read as set, else "no" or "False".
import type { ParameterMetadata } from '@platform/core-library/metadata/ParameterMetadata.ts';

const meansSet = (text: string) => ['yes', 'true', '1'].includes(text.trim().toLowerCase());

export const normalizeYesNoOrTrueFalseValue = (value: string, parameterMetadata: ParameterMetadata | null | undefined): string => {
  const isTrueOrFalse = parameterMetadata?.getType() === 'trueorfalse';
  const set = value.trim() ? meansSet(value) : meansSet(parameterMetadata?.getDefaultValue() ?? '');
  if (isTrueOrFalse) return set ? 'True' : 'False';
  return set ? 'yes' : 'no';
};
