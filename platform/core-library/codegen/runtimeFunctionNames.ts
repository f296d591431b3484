// The name of the runtime function of an instruction or expression whose metadata names none: the
// runtime's table of built-in functions uses the same names.

export const instructionFunctionName = (isCondition: boolean, type: string): string => `${isCondition ? 'condition' : 'action'}:${type}`;

/** `ownerType`: the object or behaviour type declaring it ("" for the base object), or null for a free expression. */
export const expressionFunctionName = (returnType: 'number' | 'string', ownerType: string | null, name: string): string =>
  `${returnType === 'string' ? 'strExpression' : 'expression'}:${ownerType === null ? name : `${ownerType}.${name}`}`;
