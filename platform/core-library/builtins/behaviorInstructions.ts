// The shapes that the built-in behaviours' instructions share: a state to check, a value to compare,
// change and read, a yes-or-no setting, a simulated control. Made for one behaviour type, group and icon.
import { behaviorParameter, comparison, modification, objectParameter } from './commonParameters.ts';
import type { ExpressionDeclaration, InstructionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

export const behaviorInstructions = (behaviorType: string, group: string, icon: string) => {
  const onBehavior: ParameterDeclaration[] = [objectParameter(), behaviorParameter(behaviorType)];
  const instruction = (
    name: string,
    fullName: string,
    description: string,
    sentence: string,
    parameters: ParameterDeclaration[] = [],
    inGroup = group
  ): InstructionDeclaration => ({ name, fullName, description, sentence, group: inGroup, icon, parameters: [...onBehavior, ...parameters] });
  const expression = (name: string, fullName: string, description: string, parameters: ParameterDeclaration[] = []): ExpressionDeclaration => ({
    name,
    fullName,
    description,
    group,
    icon,
    parameters: [...onBehavior, ...parameters],
  });
  return {
    onBehavior,
    instruction,
    expression,
    /** A condition comparing a number of the behaviour ("the speed"). */
    compared: (name: string, fullName: string, description: string, subject: string, valueLabel: string) =>
      instruction(name, fullName, description, `${subject} of _PARAM0_ _PARAM2_ _PARAM3_`, comparison('number', valueLabel)),
    /** An action changing a number of the behaviour. */
    changed: (name: string, fullName: string, description: string, subject: string, valueLabel: string) =>
      instruction(name, fullName, description, `Change ${subject} of _PARAM0_: _PARAM2_ _PARAM3_`, modification('number', valueLabel)),
    /** An action turning a setting of the behaviour on or off. */
    toggled: (name: string, fullName: string, description: string, sentence: string, label: string) =>
      instruction(name, fullName, description, sentence, [{ type: 'yesorno', description: label }]),
  };
};
