// What a part of an expression is read as, from the value type of the parameter it fills: a number, a
// text, either (inside brackets), an object, a behaviour, a variable, or something the tools don't check.
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { VariablesSourceType } from '../variables/VariablesContainer.ts';

export type ExpectedType = 'number' | 'string' | 'numberOrString' | 'object' | 'behavior' | 'variable' | 'boolean' | 'unknown';

const plainVariables = [
  VariablesSourceType.Local,
  VariablesSourceType.Scene,
  VariablesSourceType.Global,
  VariablesSourceType.ExtensionScene,
  VariablesSourceType.ExtensionGlobal,
];

/** Where a variable parameter looks its name up; object variables are looked up in their object instead. */
const variableSources: Readonly<Record<string, readonly VariablesSourceType[]>> = {
  variable: plainVariables,
  variableOrProperty: [...plainVariables, VariablesSourceType.Properties],
  variableOrPropertyOrParameter: [...plainVariables, VariablesSourceType.Properties, VariablesSourceType.Parameters],
  scenevar: [VariablesSourceType.Scene, VariablesSourceType.ExtensionScene],
  globalvar: [VariablesSourceType.Global, VariablesSourceType.ExtensionGlobal],
  objectvar: [],
};

/** The containers a variable parameter type reads, or null for a type that is not a variable. */
export const variableSourcesOf = (type: string): readonly VariablesSourceType[] | null =>
  Object.hasOwn(variableSources, type) ? variableSources[type] : null;

export const expectedTypeOf = (type: string): ExpectedType => {
  if (variableSourcesOf(type)) return 'variable';
  if (type === 'number|string') return 'numberOrString';
  switch (parameterTypes[type] ?? type) {
    case 'number':
      return 'number';
    case 'string':
      return 'string';
    case 'object':
      return 'object';
    case 'behavior':
      return 'behavior';
    case 'boolean':
      return 'boolean';
    default:
      return 'unknown';
  }
};
