// The variable conditions and actions that come in one form per kind of value: each family names its
// member for numbers, texts and booleans, and where the variable (and its object) stand.
export type VariableValueKind = 'Number' | 'String' | 'Boolean';

export type VariableInstructionFamily = {
  /** What every member shares, so that lists keep the family selected when the form changes. */
  identifier: string;
  isCondition: boolean;
  members: Readonly<Record<VariableValueKind, string>>;
  variableParameterIndex: number;
  /** The object whose variable it is, or -1 for scene, global and local variables. */
  objectParameterIndex: number;
};

export const variableInstructionFamilies: readonly VariableInstructionFamily[] = [
  {
    identifier: 'NumberVariable',
    isCondition: true,
    members: { Number: 'NumberVariable', String: 'StringVariable', Boolean: 'BooleanVariable' },
    variableParameterIndex: 0,
    objectParameterIndex: -1,
  },
  {
    identifier: 'SetNumberVariable',
    isCondition: false,
    members: { Number: 'SetNumberVariable', String: 'SetStringVariable', Boolean: 'SetBooleanVariable' },
    variableParameterIndex: 0,
    objectParameterIndex: -1,
  },
  {
    identifier: 'ObjectVariableNumber',
    isCondition: true,
    members: { Number: 'ObjectVariableNumber', String: 'ObjectVariableText', Boolean: 'ObjectVariableAsBoolean' },
    variableParameterIndex: 1,
    objectParameterIndex: 0,
  },
  {
    identifier: 'SetObjectVariableNumber',
    isCondition: false,
    members: { Number: 'SetObjectVariableNumber', String: 'SetObjectVariableText', Boolean: 'SetObjectVariableAsBoolean' },
    variableParameterIndex: 1,
    objectParameterIndex: 0,
  },
];
