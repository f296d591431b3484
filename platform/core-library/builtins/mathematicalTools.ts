// Mathematical tools: the functions usable in number expressions.
import type { ExpressionDeclaration, ExtensionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Shared by the group entry and by each expression that `math` builds, so changing this one path
 * changes both together.
 */
const icon = 'res/mathfunction.png';
/**
 * Used twice: as the name in `groups` and as the `group` of each expression. Both must be the same
 * text for the expressions to belong to the declared group, which is why it is held in one place.
 */
const group = 'Mathematical functions';
/**
 * Builds one parameter whose argument is itself an expression, so `abs` can be given a sum or
 * another function call as well as a plain figure. The constant does not clash with the `number`
 * type, since TypeScript keeps types and values in separate namespaces.
 */
const number = (description: string): ParameterDeclaration => ({ type: 'expression', description });
/**
 * Fills in the group and icon that all these functions share, leaving the caller to give what
 * differs. The order of `parameters` is the order of the arguments, and an empty list, as for
 * `pi`, declares a function that takes none.
 */
const math = (name: string, fullName: string, description: string, parameters: ParameterDeclaration[]): ExpressionDeclaration => ({
  name,
  fullName,
  description,
  group,
  icon,
  parameters,
});

/**
 * The list is built by calling `math` and `number` while the module loads, so both must stay
 * defined above it. Argument order matters and is not uniform: `atan2` takes Y before X, and
 * `clamp` takes the value before its two bounds. The `lerp` labels spell out its formula: with a =
 * 10, b = 20 and x = 0.25 it gives 10 + (20 - 10) * 0.25 = 12.5.
 */
export const mathematicalToolsExtension: ExtensionDeclaration = {
  name: 'BuiltinMathematicalTools',
  fullName: 'Mathematical tools',
  description: 'A set of mathematical functions that can be used in expressions.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/all-features/mathematical-tools',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  expressions: [
    math('random', 'Random integer', 'Random integer', [number('Maximum value')]),
    math('RandomInRange', 'Random integer in range', 'Random integer in range', [number('Minimum value'), number('Maximum value')]),
    math('RandomFloat', 'Random float', 'Random float', [number('Maximum value')]),
    math('abs', 'Absolute value', 'Absolute value', [number('Expression')]),
    math('min', 'Minimum of two numbers', 'Minimum of two numbers', [number('First expression'), number('Second expression')]),
    math('max', 'Maximum of two numbers', 'Maximum of two numbers', [number('First expression'), number('Second expression')]),
    math('clamp', 'Clamp (restrict a value to a given range)', 'Restrict a value to a given range', [number('Value'), number('Min'), number('Max')]),
    math('round', 'Round', 'Round a number', [number('Number to round')]),
    math('floor', 'Floor', 'Floor (rounds down)', [number('Number to floor')]),
    math('ceil', 'Ceil (round up)', 'Round number up to an integer', [number('Number to ceil')]),
    math('sqrt', 'Square root', 'Square root of a number', [number('Expression')]),
    math('pow', 'Power', 'Raise a number to power n', [number('Number'), number('The exponent (n in x^n)')]),
    math('mod', 'Modulo', 'Compute "x mod y". Useful to keep a value in a range.', [number('x (as in x mod y)'), number('y (as in x mod y)')]),
    math('sin', 'Sine', 'Sine of a number', [number('Angle, in radians')]),
    math('cos', 'Cosine', 'Cosine of a number', [number('Angle, in radians')]),
    math('atan2', '2 argument arctangent', '2 argument arctangent (atan2)', [number('Y value'), number('X value')]),
    math('lerp', 'Lerp (Linear interpolation)', 'Linearly interpolate a to b by x', [number('a (in a+(b-a)*x)'), number('b (in a+(b-a)*x)'), number('x (in a+(b-a)*x)')]),
    math('ToRad', 'Convert degrees to radians', 'Converts a number of degrees into radians', [number('Angle, in degrees')]),
    math('ToDeg', 'Convert radians to degrees', 'Converts a number of radians into degrees', [number('Angle, in radians')]),
    math('pi', 'Number Pi (3.1415...)', 'The number π (3.1415...)', []),
  ],
};
