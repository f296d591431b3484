// Scene, global and local variables, their children and arrays.
import type { RuntimeVariable } from '../RuntimeVariable.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * The functions receive the variable itself, not its name, so the same entry serves a scene
 * variable, a global one or a child such as Box.a. The set actions read the present value in the
 * type they write and pass it through modify: Lives at 3 with + and 1 becomes 4, and an empty text
 * with + and x becomes x. BooleanVariable compares strictly, so its value must arrive as a real
 * boolean, not as a text.
 */
export const variableFunctions: RuntimeFunctions = {
  'condition:NumberVariable': (variable: RuntimeVariable, sign: string, value: number) => compare(variable.getAsNumber(), sign, value),
  'condition:StringVariable': (variable: RuntimeVariable, sign: string, value: string) => compare(variable.getAsString(), sign, value),
  'condition:BooleanVariable': (variable: RuntimeVariable, value: boolean) => variable.getAsBoolean() === value,
  'condition:VariableChildExists': (variable: RuntimeVariable, name: string) => variable.hasChild(name),
  'action:SetNumberVariable': (variable: RuntimeVariable, sign: string, value: number) =>
    variable.setNumber(modify(variable.getAsNumber(), sign, value)),
  'action:SetStringVariable': (variable: RuntimeVariable, sign: string, value: string) =>
    variable.setString(modify(variable.getAsString(), sign, value)),
  'action:SetBooleanVariable': (variable: RuntimeVariable, value: boolean) => variable.setBoolean(value),
  'action:ToggleBooleanVariable': (variable: RuntimeVariable) => variable.setBoolean(!variable.getAsBoolean()),
  'action:PushNumber': (variable: RuntimeVariable, value: number) => variable.pushValue(value),
  'action:RemoveVariableChild': (variable: RuntimeVariable, name: string) => variable.removeChild(name),
  'expression:VariableChildCount': (variable: RuntimeVariable) => variable.getChildrenCount(),
};
