// Events and control flow: the logical conditions, "trigger once" and comparisons of two values.
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Shared by the conditions below; the logic icon also stands for the whole group, so changing it
 * alters the group and the three logical conditions together.
 */
const icons = { logic: 'res/conditions/logic24.png', once: 'res/conditions/once24.png', compare: 'res/conditions/egal24.png' };

/**
 * withoutNamespace is not set, so the names get a prefix: the condition Once is known to the
 * platform as `BuiltinCommonInstructions::Once`, and renaming the extension would rename its
 * conditions too. Or, And and Not take no parameters; what they work on is the nested conditions
 * that canHaveSubInstructions permits. The two comparisons have no scene parameter in front, so
 * their first operand is `_PARAM0_`, unlike instructions that start with the current scene. The
 * extraInfo of the sign must agree with the operands: 'number' between two expressions, 'string'
 * between two strings.
 */
export const commonInstructionsExtension: ExtensionDeclaration = {
  name: 'BuiltinCommonInstructions',
  fullName: 'Events and control flow',
  description: 'Structure the events and the flow of the game: logical conditions, comparisons and conditions that run once.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'General',
  helpPath: '/all-features/common-conditions',
  groups: [{ name: 'Advanced', icon: icons.logic }],
  conditions: [
    {
      name: 'Or',
      fullName: 'Or',
      description: 'Check if one of the sub conditions is true',
      sentence: 'If one of these conditions is true:',
      group: 'Advanced',
      icon: icons.logic,
      parameters: [],
      canHaveSubInstructions: true,
    },
    {
      name: 'And',
      fullName: 'And',
      description: 'Check if all sub conditions are true',
      sentence: 'If all of these conditions are true:',
      group: 'Advanced',
      icon: icons.logic,
      parameters: [],
      canHaveSubInstructions: true,
    },
    {
      name: 'Not',
      fullName: 'Not',
      description: 'Return the contrary of the result of the sub conditions',
      sentence: 'Invert the logical result of these conditions:',
      group: 'Advanced',
      icon: icons.logic,
      parameters: [],
      canHaveSubInstructions: true,
    },
    {
      name: 'Once',
      fullName: 'Trigger once while true',
      description: 'Run actions only once, for each time the conditions have been met.',
      sentence: 'Trigger once',
      group: 'Advanced',
      icon: icons.once,
      parameters: [],
    },
    {
      name: 'CompareNumbers',
      fullName: 'Compare two numbers',
      description: 'Compare the two numbers.',
      sentence: '_PARAM0_ _PARAM1_ _PARAM2_',
      group: 'Advanced',
      icon: icons.compare,
      parameters: [
        { type: 'expression', description: 'First expression' },
        { type: 'relationalOperator', description: 'Sign of the test', extraInfo: 'number' },
        { type: 'expression', description: 'Second expression' },
      ],
    },
    {
      name: 'CompareStrings',
      fullName: 'Compare two strings',
      description: 'Compare the two strings.',
      sentence: '_PARAM0_ _PARAM1_ _PARAM2_',
      group: 'Advanced',
      icon: icons.compare,
      parameters: [
        { type: 'string', description: 'First string expression' },
        { type: 'relationalOperator', description: 'Sign of the test', extraInfo: 'string' },
        { type: 'string', description: 'Second string expression' },
      ],
    },
  ],
};
