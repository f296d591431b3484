// Text manipulation: the functions usable in text expressions, and the conversions between text and numbers.
import type { ExpressionDeclaration, ExtensionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares functions for use inside expressions, with no conditions or actions. Small builders
 * make the parameters and the entries, and the entries are then sorted by result: those giving a
 * number go in `expressions`, those giving a text in `strExpressions`.
 */
const icon = 'res/conditions/toujours24.png';
/**
 * Serves both as the default group of the entries and as the name registered in `groups`, so the
 * two cannot drift apart.
 */
const group = 'Manipulation of text';
const text = (description: string): ParameterDeclaration => ({ type: 'string', description });
const number = (description: string): ParameterDeclaration => ({ type: 'expression', description });
/**
 * `inGroup` falls back to the shared group; only the two conversions, `ToNumber` and `ToString`,
 * pass another one.
 */
const expression = (name: string, fullName: string, description: string, parameters: ParameterDeclaration[], inGroup = group): ExpressionDeclaration => ({
  name,
  fullName,
  description,
  group: inGroup,
  icon,
  parameters,
});

/**
 * With `withoutNamespace`, expressions are written by their bare name, as in `ToString(1 + 1)`.
 * Positions count from 0: `SubStr("hello", 1, 3)` starts at the "e" and gives "ell".
 */
export const textManipulationExtension: ExtensionDeclaration = {
  name: 'BuiltinStringInstructions',
  fullName: 'Text manipulation',
  description: 'Provides expressions to manipulate strings (also called texts).',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/all-features/string-instructions',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  expressions: [
    expression('StrLength', 'Length of a text', 'Length of a text', [text('Text')]),
    expression('StrFind', 'Search in a text', 'Search in a text (return the position of the result or -1 if not found)', [text('Text'), text('Text to search for')]),
    expression('ToNumber', 'Text > Number', 'Convert the text to a number', [text('Text to convert to a number')], 'Conversion'),
  ],
  strExpressions: [
    expression('NewLine', 'Insert a new line', 'Insert a new line', []),
    expression('SubStr', 'Get a portion of a text', 'Get a portion of a text', [
      text('Text'),
      number('Start position of the portion (the first letter is at position 0)'),
      number('Length of the portion'),
    ]),
    expression('StrAt', 'Get a character from a text', 'Get a character from a text', [text('Text'), number('Position of the character (the first letter is at position 0)')]),
    expression('ToUpperCase', 'Uppercase a text', 'Uppercase a text', [text('Text')]),
    expression('ToLowerCase', 'Lowercase a text', 'Lowercase a text', [text('Text')]),
    expression('StrRepeat', 'Repeat a text', 'Repeat a text', [text('Text to repeat'), number('Repetition count')]),
    expression('ToString', 'Number > Text', 'Convert the result of the expression to text', [number('Expression to be converted to text')], 'Conversion'),
  ],
};
