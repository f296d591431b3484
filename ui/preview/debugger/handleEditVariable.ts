// A variable edited in the debugger becomes a call on that variable in the game: the display form
// puts a variable's children under "children", which the game's path replaces by its own fields.
import type { JsonEdit } from '@ui/kit/json/JsonView.tsx';

export type RuntimeVariable = {
  _type?: string;
  _value?: unknown;
  _children?: Record<string, RuntimeVariable>;
  _childrenArray?: RuntimeVariable[];
};
export type RuntimeVariablesContainer = { _variables?: { items?: Record<string, RuntimeVariable> } };

export type OnCall = (path: string[], args: unknown[]) => boolean | void;
export type OnEdit = (path: string[], newValue: unknown) => boolean | void;

const variableTypes = new Set(['string', 'number', 'boolean', 'structure', 'array']);

/** The text form of a boolean: true unless "false" (in any case) or "0". */
export const toBooleanValue = (value: unknown): boolean =>
  typeof value === 'string' ? value.toLowerCase() !== 'false' && value !== '0' : !!value;

/** The new value in the variable's own kind, or an error text when it cannot be one. */
const convertValue = (type: string | undefined, value: unknown): { value: unknown } | { error: string } => {
  if (type === 'string') return { value: typeof value === 'string' ? value : String(value) };
  if (type === 'number') {
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    return Number.isNaN(number) ? { error: 'Cannot set variable of type number to NaN!' } : { value: number };
  }
  if (type === 'boolean') return { value: typeof value === 'boolean' ? value : toBooleanValue(value) };
  if (type === 'structure' || type === 'array') return { error: 'Cannot set the value of a collection.' };
  return { value };
};

export const handleEditVariable = (
  { namespace, name, newValue }: JsonEdit,
  { variablesContainer, onCall }: { variablesContainer: RuntimeVariablesContainer; onCall: OnCall }
): boolean => {
  const [variableName, ...childKeys] = namespace;
  const path = ['_variables', 'items', variableName];
  let variable = variableName === undefined ? undefined : variablesContainer._variables?.items?.[variableName];
  // Keys alternate: the "children" key of the display form (skipped), then a child's name or index.
  for (let index = 1; index < childKeys.length && variable; index += 2) {
    const childKey = childKeys[index];
    if (variable._type === 'structure') {
      path.push('_children', childKey);
      variable = variable._children?.[childKey];
    } else if (variable._type === 'array') {
      path.push('_childrenArray', childKey);
      variable = variable._childrenArray?.[Number.parseInt(childKey, 10)];
    } else {
      console.error('Invalid path passed to the debugger: ', { namespace, name, newValue });
      return false;
    }
  }
  if (!variable) {
    console.error("Variable doesn't exist: ", { namespace, name, newValue });
    return false;
  }
  if (name === 'type') {
    if (typeof newValue !== 'string' || !variableTypes.has(newValue)) {
      console.error(`Invalid type name: ${String(newValue)}`);
      return false;
    }
    if (newValue !== variable._type) onCall([...path, 'castTo'], [newValue]);
    return true;
  }
  if (name === 'value') {
    const converted = convertValue(variable._type, newValue);
    if ('error' in converted) {
      console.error(converted.error);
      return false;
    }
    onCall([...path, 'setValue'], [converted.value]);
    return true;
  }
  return true;
};

export type VariableDisplay = { type: string; value?: unknown; children?: Record<string, VariableDisplay> };

/** The variables as the viewer shows them: a type and a value, and the children under "children". */
export const toVariablesDisplay = (items: Record<string, RuntimeVariable>): Record<string, VariableDisplay> =>
  Object.fromEntries(Object.entries(items).map(([name, variable]) => [name, toVariableDisplay(variable)]));

const toVariableDisplay = (variable: RuntimeVariable): VariableDisplay => {
  const type = variable._type ?? 'number';
  if (type === 'structure') return { type, children: toVariablesDisplay(variable._children ?? {}) };
  if (type === 'array')
    return { type, children: Object.fromEntries((variable._childrenArray ?? []).map((child, index) => [String(index), toVariableDisplay(child)])) };
  return { type, value: variable._value };
};
