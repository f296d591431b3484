// The variable a variable path names (`Score`, `Player.Stats.Life`, `Inventory[0]`), looked up in
// containers nearest last; null when it is not declared or a step cannot be followed.
import { PathNode, TextNode, NumberNode } from '../expressions/ExpressionNode.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
import { VariableType, type Variable } from '../variables/Variable.ts';
import type { VariablesContainer } from '../variables/VariablesContainer.ts';

const childOf = (variable: Variable, accessor: PathNode['_children'][number]): Variable | null => {
  const children = variable._children;
  if (!children) return null;
  if (accessor.getKind() === 'NameAccessor') {
    const name = (accessor as unknown as { _name: string })._name;
    return variable._type === VariableType.Structure && children.has(name) ? children.get(name) : null;
  }
  const index = accessor._children[0];
  if (variable._type === VariableType.Structure && index instanceof TextNode)
    return children.has(index._text) ? children.get(index._text) : null;
  if (variable._type === VariableType.Array) {
    // Any item stands for the array's items (they share a kind); a literal index picks one.
    const position = index instanceof NumberNode ? Number(index._number) : 0;
    return children.items[position] ?? children.items[0] ?? null;
  }
  return null;
};

export const variableAtPath = (containers: readonly VariablesContainer[], path: string): Variable | null => {
  const root = parseExpressionTree(path);
  if (!(root instanceof PathNode)) return null;
  const container = [...containers].reverse().find((each) => each._variables.has(root._name));
  let variable: Variable | null = container ? container._variables.get(root._name) : null;
  for (const accessor of root._children) {
    if (!variable) return null;
    variable = childOf(variable, accessor);
  }
  return variable;
};
