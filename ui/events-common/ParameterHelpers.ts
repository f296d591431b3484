// Helpers of the parameter fields: the object parameter that governs another one, the value just
// before one, text literals, and the choices listed in a parameter's extra info.
import type { ParameterMetadata, ParameterMetadataContainer } from './coreTypes.ts';

type FunctionMetadata = { getParameters(): ParameterMetadataContainer };

/** An instruction, or the small record of the values typed so far in the expression parameters dialog. */
export type ParametersHolder = {
  getParametersCount(): number;
  getParameter(index: number): { getPlainString(): string } | string;
};

const plainValue = (value: { getPlainString(): string } | string) => (typeof value === 'string' ? value : value.getPlainString());

/** The value of the object parameter governing the parameter at `index`, when it is there. */
export const getLastObjectParameterValue = ({
  instruction,
  instructionMetadata,
  expression,
  expressionMetadata,
  parameterIndex,
}: {
  instruction?: ParametersHolder | null;
  instructionMetadata?: FunctionMetadata | null;
  expression?: ParametersHolder | null;
  expressionMetadata?: FunctionMetadata | null;
  parameterIndex?: number | null;
}): string | null => {
  if (parameterIndex === undefined || parameterIndex === null) return null;
  const holder = instruction && instructionMetadata ? instruction : expression;
  const metadata = instruction && instructionMetadata ? instructionMetadata : expressionMetadata;
  if (!holder || !metadata) return null;
  const objectIndex = tz.ParameterMetadataTools.getObjectParameterIndexFor(metadata.getParameters(), parameterIndex);
  if (objectIndex < 0 || objectIndex >= holder.getParametersCount()) return null;
  return plainValue(holder.getParameter(objectIndex));
};

/** The metadata of the object parameter governing the parameter at `index`; null when out of range. */
export const getLastObjectParameter = (parameters: ParameterMetadataContainer, index: number): ParameterMetadata | null => {
  const objectIndex = tz.ParameterMetadataTools.getObjectParameterIndexFor(parameters, index);
  return objectIndex >= 0 && objectIndex < parameters.getParametersCount() ? parameters.getParameterAt(objectIndex) : null;
};

export const getLastObjectParameterObjectType = (parameters: ParameterMetadataContainer, index: number): string =>
  getLastObjectParameter(parameters, index)?.getExtraInfo() ?? '';

export const getPreviousParameterValue = (holder: ParametersHolder, index: number): string | null =>
  index >= 1 && index < holder.getParametersCount() ? plainValue(holder.getParameter(index - 1)) : null;

/** What lies between the double quotes of a text literal, or null for anything else. */
export const tryExtractStringLiteralContent = (text: string): string | null => {
  const trimmed = text.trim();
  if (trimmed.length < 2 || !trimmed.startsWith('"') || !trimmed.endsWith('"')) return null;
  return trimmed.slice(1, -1);
};

/** The choices of a parameter, its extra info read as a JSON array. */
export const getParameterChoices = (parameterMetadata: ParameterMetadata | null | undefined): string[] => {
  if (!parameterMetadata) return [];
  try {
    const choices: unknown = JSON.parse(parameterMetadata.getExtraInfo());
    return Array.isArray(choices) ? choices.map(String) : [];
  } catch (error) {
    console.error(
      'The parameter seems misconfigured, as an array of choices could not be extracted - verify that your properly wrote a list of choices in JSON format. Full exception is:',
      error
    );
    return [];
  }
};

/** One text completion per choice of the parameter, the choice in double quotes. */
export const getParameterChoiceAutocompletions = (parameterMetadata: ParameterMetadata | null | undefined) =>
  getParameterChoices(parameterMetadata).map((choice) => ({ kind: 'Text' as const, completion: `"${choice}"`, addParameterSeparator: false }));
