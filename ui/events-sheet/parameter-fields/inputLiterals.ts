// Text literals naming a keyboard key or a mouse button, as the input conditions expect them.
import { keyboardKeyNames, mouseButtonNames } from '@platform/core-library/builtins/inputNames.ts';
import { tryExtractStringLiteralContent } from '@ui/events-common/ParameterHelpers.ts';

const isLiteralOf = (names: readonly string[]) => (value: string) => {
  const content = tryExtractStringLiteralContent(value);
  return content !== null && names.includes(content);
};

export const isValidKeyLiteral = isLiteralOf(keyboardKeyNames);
export const isValidMouseButtonLiteral = isLiteralOf(mouseButtonNames);

/** What a "key" parameter accepts: a key's bare name, or a text literal naming it (the game reads both). */
export const isValidKeyName = (value: string): boolean => keyboardKeyNames.includes(value) || isValidKeyLiteral(value);
