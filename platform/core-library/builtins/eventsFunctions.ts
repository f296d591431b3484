// Functions made of events: giving back a value and reading the values of their parameters.
import { comparison } from './commonParameters.ts';
import type { ExtensionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes how the events of a function read its parameters and set what it gives back. Numbers
 * and texts are read through expressions, while a boolean is read through a condition; a number
 * can also be compared directly. The return value has one action for each kind: number, text and
 * condition result. Each entry ends with the same context parameter and is marked as relevant for
 * functions.
 */
const icon = 'res/function32.png';
/**
 * Used both as the name in the groups list and as the group of each entry, so the two cannot drift
 * apart.
 */
const group = 'Functions';
/**
 * Marked codeOnly and left without a description, since the user has nothing to fill in. It goes
 * last in each parameter list so that the visible parameters keep the indexes their sentences use.
 */
const context: ParameterDeclaration = { type: 'eventsFunctionContext', description: '', codeOnly: true };
/**
 * Comes first wherever a parameter is read, which makes it _PARAM0_ in the sentences of both
 * conditions.
 */
const parameterName: ParameterDeclaration = { type: 'functionParameterName', description: 'Parameter name' };

/**
 * In CompareArgumentAsNumber the name is _PARAM0_ and the entries spread from comparison follow as
 * _PARAM1_ and _PARAM2_, with the context after them. Placing the context earlier would shift
 * these numbers and break the sentence.
 */
export const eventsFunctionsExtension: ExtensionDeclaration = {
  name: 'BuiltinFunctions',
  fullName: 'Functions',
  description: 'Give back a value and read the parameters in the events of a function.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/events/functions',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  conditions: [
    {
      name: 'CompareArgumentAsNumber',
      fullName: 'Compare function parameter value',
      description: 'Compare the value of a number parameter of the function.',
      sentence: 'The parameter _PARAM0_ _PARAM1_ _PARAM2_',
      group,
      icon,
      parameters: [parameterName, ...comparison('number'), context],
      relevantFor: 'Function',
    },
    {
      name: 'GetArgumentAsBoolean',
      fullName: 'Check if a function parameter is set to true (or yes)',
      description: 'Check if the specified function parameter (also called "argument") is set to True or Yes.',
      sentence: 'Parameter _PARAM0_ is true',
      group,
      icon,
      parameters: [parameterName, context],
      relevantFor: 'Function',
    },
  ],
  actions: [
    {
      name: 'SetReturnNumber',
      fullName: 'Set number return value',
      description: 'Set the return value of the expression to the specified number.',
      sentence: 'Set return value to number _PARAM0_',
      group,
      icon,
      parameters: [{ type: 'expression', description: 'The number to be returned' }, context],
      relevantFor: 'Function',
    },
    {
      name: 'SetReturnString',
      fullName: 'Set text return value',
      description: 'Set the return value of the expression to the specified text.',
      sentence: 'Set return value to text _PARAM0_',
      group,
      icon,
      parameters: [{ type: 'string', description: 'The text to be returned' }, context],
      relevantFor: 'Function',
    },
    {
      name: 'SetReturnBoolean',
      fullName: 'Set condition return value',
      description: 'Set the return value of the condition.',
      sentence: 'Set return value of the condition to _PARAM0_',
      group,
      icon,
      parameters: [{ type: 'trueorfalse', description: 'Should the condition be true or false?', defaultValue: 'True' }, context],
      relevantFor: 'Function',
    },
  ],
  expressions: [
    {
      name: 'GetArgumentAsNumber',
      fullName: 'Get function parameter value',
      description: 'Get function parameter (also called "argument") value.',
      group,
      icon,
      parameters: [parameterName, context],
      relevantFor: 'Function',
    },
  ],
  strExpressions: [
    {
      name: 'GetArgumentAsString',
      fullName: 'Get function parameter text',
      description: 'Get function parameter (also called "argument") text.',
      group,
      icon,
      parameters: [parameterName, context],
      relevantFor: 'Function',
    },
  ],
};
