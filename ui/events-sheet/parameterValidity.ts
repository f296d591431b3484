// Whether the value of each parameter of an instruction is a valid expression, as its sentence marks it.
import type { Tz } from '@ui/core/Tz.ts';
import type { ParameterMetadata, Platform, ProjectScopedContainers } from '@ui/events-common/coreTypes.ts';

type Expression = ReturnType<InstanceType<Tz['Instruction']>['getParameter']>;

export type ParameterValidity = { expressionIsValid: boolean; hasDeprecationWarning: boolean };

// Text-valued types that hold a plain word (an operator, a key or resource name) rather than an expression.
const plainWordTypes = new Set([
  'operator', 'relationalOperator', 'key', 'mouse', 'identifier', 'soundfile', 'musicfile', 'imageResource', 'fontResource',
  'audioResource', 'jsonResource', 'videoResource', 'bitmapFontResource', 'model3DResource', 'tilemapResource',
  'tilesetResource', 'atlasResource', 'spineResource',
]);

const isCheckedExpression = (parameterMetadata: ParameterMetadata) => {
  const valueType = parameterMetadata.getValueTypeMetadata();
  if (plainWordTypes.has(valueType.getName())) return false;
  return valueType.isNumber() || valueType.isString() || valueType.isObject();
};

export const getParameterValidity = (
  platform: Platform,
  containers: ProjectScopedContainers,
  parameterMetadata: ParameterMetadata,
  expression: Expression
): ParameterValidity => {
  if (!expression.getPlainString() || !isCheckedExpression(parameterMetadata))
    return { expressionIsValid: true, hasDeprecationWarning: false };
  const validator = new tz.ExpressionValidator(
    platform,
    containers,
    parameterMetadata.getValueTypeMetadata().getName(),
    '',
    parameterMetadata.getExtraInfo()
  );
  try {
    expression.getRootNode().visit(validator);
    return {
      expressionIsValid: validator.getAllErrors().size() === 0,
      hasDeprecationWarning: validator.getDeprecationWarnings().size() > 0,
    };
  } finally {
    validator.delete();
  }
};
