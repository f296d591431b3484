// How variables are described to the AI: a tree per variable, its type as a short word and its value as text.
import type { Variable, VariablesContainer } from '../aiCoreTypes.ts';

export type VariableTree =
  | { variableName: string; type: string; variableChildren: VariableTree[] }
  | { variableName: string; type: string; value: string };

/** A structure or an array: what holds children rather than a value. */
const isCollectionVariable = (variable: Variable): boolean => {
  const type = variable.getType();
  return type !== tz.Variable.MixedTypes && !tz.Variable.isPrimitive(type);
};

export const getVariableTypeName = (variable: Variable): string => variable.typeAsString();

export const getVariableValueText = (variable: Variable): string => {
  const type = variable.getType();
  if (type === tz.Variable.Structure || type === tz.Variable.Array) {
    const count = variable.getChildrenCount();
    return count === 0 ? 'No children' : count === 1 ? '1 child' : `${count} children`;
  }
  if (type === tz.Variable.String) return variable.getString();
  if (type === tz.Variable.Number) return String(variable.getValue());
  if (type === tz.Variable.Boolean) return variable.getBool() ? 'True' : 'False';
  return 'unknown';
};

const childrenOf = (variable: Variable): { name: string; child: Variable }[] => {
  if (variable.getType() === tz.Variable.Array)
    return Array.from({ length: variable.getChildrenCount() }, (_, index) => ({ name: String(index), child: variable.getAtIndex(index) }));
  const names = variable.getAllChildrenNames();
  try {
    return names.toJSArray().map((name) => ({ name, child: variable.getChild(name) }));
  } finally {
    names.delete();
  }
};

export const getVariableTree = (variableName: string, variable: Variable): VariableTree => {
  const type = getVariableTypeName(variable);
  if (!isCollectionVariable(variable)) return { variableName, type, value: getVariableValueText(variable) };
  return { variableName, type, variableChildren: childrenOf(variable).map(({ name, child }) => getVariableTree(name, child)) };
};

/** One full tree per variable of the container, in its order; empty for an empty container. */
export const getVariablesSummary = (variables: VariablesContainer): VariableTree[] =>
  Array.from({ length: variables.count() }, (_, index) => getVariableTree(variables.getNameAt(index), variables.getAt(index)));
