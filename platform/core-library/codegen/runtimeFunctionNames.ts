// The name of the runtime function of an instruction or expression whose metadata names none: the
// runtime's table of built-in functions uses the same names. Each name is made once and kept (they are
// only made for declared instructions and expressions): the generated code looks each call's function
// up by its name, and a name made anew would be copied and hashed anew.

const keptIn = <K>(names: Map<K, string>, key: K, make: () => string): string => {
  let name = names.get(key);
  if (name === undefined) names.set(key, (name = make()));
  return name;
};

const conditionNames = new Map<string, string>();
const actionNames = new Map<string, string>();

export const instructionFunctionName = (isCondition: boolean, type: string): string =>
  isCondition ? keptIn(conditionNames, type, () => `condition:${type}`) : keptIn(actionNames, type, () => `action:${type}`);

/** By return type, then owner type (null for free expressions), then name. */
const expressionNames = { number: new Map<string | null, Map<string, string>>(), string: new Map<string | null, Map<string, string>>() };

/** `ownerType`: the object or behaviour type declaring it ("" for the base object), or null for a free expression. */
export const expressionFunctionName = (returnType: 'number' | 'string', ownerType: string | null, name: string): string => {
  const byOwner = expressionNames[returnType];
  let names = byOwner.get(ownerType);
  if (!names) byOwner.set(ownerType, (names = new Map()));
  return keptIn(names, name, () => `${returnType === 'string' ? 'strExpression' : 'expression'}:${ownerType === null ? name : `${ownerType}.${name}`}`);
};
