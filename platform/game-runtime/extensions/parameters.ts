// Parameters that the runtime extensions' instructions share, so that their labels read the same everywhere.
import type { ParameterDeclaration } from '@platform/core-library/builtins/ExtensionDeclaration.ts';

export const objectOfType = (objectType: string): ParameterDeclaration => ({ type: 'object', description: 'Object', extraInfo: objectType });

/** The object, then its behaviour: the first two parameters of every behaviour instruction. */
export const objectWithBehavior = (behaviorType: string): ParameterDeclaration[] => [
  { type: 'object', description: 'Object' },
  { type: 'behavior', description: 'Behavior', extraInfo: behaviorType },
];

export const sceneOfEvents: ParameterDeclaration = { type: 'currentScene', description: '', codeOnly: true };

export const number = (description: string): ParameterDeclaration => ({ type: 'expression', description });
export const text = (description: string): ParameterDeclaration => ({ type: 'string', description });
export const choice = (description: string, choices: string[]): ParameterDeclaration => ({
  type: 'stringWithSelector',
  description,
  extraInfo: JSON.stringify(choices),
});
export const flag = (description: string, defaultValue = 'no'): ParameterDeclaration => ({
  type: 'yesorno',
  description,
  optional: true,
  defaultValue,
});
export const resultVariable = (description = 'Variable where to store the result'): ParameterDeclaration => ({
  type: 'variable',
  description,
  optional: true,
});

/** The sign and the value of an action that changes a number or a text. */
export const changedBy = (kind: 'number' | 'string', description = 'Value'): ParameterDeclaration[] => [
  { type: 'operator', description: "Modification's sign", extraInfo: kind },
  { type: kind, description },
];

/** The sign and the value of a condition that compares a number or a text. */
export const comparedWith = (kind: 'number' | 'string', description = 'Value to compare'): ParameterDeclaration[] => [
  { type: 'relationalOperator', description: 'Sign of the test', extraInfo: kind },
  { type: kind, description },
];
