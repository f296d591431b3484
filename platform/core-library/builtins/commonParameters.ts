// Parameters that many built-in instructions share, so that their labels stay the same everywhere.
import type { ParameterDeclaration } from './ExtensionDeclaration.ts';

export const objectParameter = (objectType = '', description = 'Object'): ParameterDeclaration => ({
  type: 'object',
  description,
  extraInfo: objectType,
});

export const behaviorParameter = (behaviorType: string): ParameterDeclaration => ({
  type: 'behavior',
  description: 'Behavior',
  extraInfo: behaviorType,
});

export const currentScene: ParameterDeclaration = { type: 'currentScene', description: '', codeOnly: true };

/** An operator and the value it applies, for actions that change a number or a text. */
export const modification = (kind: 'number' | 'string', valueDescription = 'Value'): ParameterDeclaration[] => [
  { type: 'operator', description: "Modification's sign", extraInfo: kind },
  { type: kind, description: valueDescription },
];

/** A comparison sign and the value compared with, for conditions. */
export const comparison = (kind: 'number' | 'string', valueDescription = 'Value to compare'): ParameterDeclaration[] => [
  { type: 'relationalOperator', description: 'Sign of the test', extraInfo: kind },
  { type: kind, description: valueDescription },
];

export const layerParameter: ParameterDeclaration = { type: 'layer', description: 'Layer', optional: true, defaultValue: '""' };
export const cameraParameter: ParameterDeclaration = {
  type: 'camera',
  description: 'Camera number (default: 0)',
  optional: true,
  defaultValue: '0',
};
export const yesOrNo = (description: string, defaultValue = 'no'): ParameterDeclaration => ({
  type: 'yesorno',
  description,
  optional: true,
  defaultValue,
});
