/*
 * Checks the arithmetic evaluator and the two helpers the number field combines with it: strict
 * parsing of a plain number and stepping a number text. Tables of inputs cover results, values
 * that are not finite, and the exact wording of errors.
 */
import { evaluateArithmeticInput } from './evaluateArithmeticInput.ts';
import { parsePlainNumber } from './parsePlainNumber.ts';
import { stepNumberText } from './stepNumberText.ts';

describe('evaluateArithmeticInput', () => {
  it.each<[string, number]>([
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['2^3^2', 512],
    ['10%3', 1],
    ['-7%3', -1],
    ['-2^2', 4],
    ['-(2)^2', -4],
    ['2*-3', -6],
    ['2--3', 5],
    ['  12 / 4 ', 3],
    ['max(1, 2)', 2],
    ['min(1,-2)', -2],
    ['sin(pi()/2)', 1],
    ['pi*2', 2 * Math.PI],
    ['2*pi', 2 * Math.PI],
    ['TODEG(pi)', 180],
    ['toRad(180)', Math.PI],
    ['exp(0)+log(1)', 1],
    ['cos(0)', 1],
    ['1.5+.5', 2],
  ])('%s gives %d', (input, expected) => {
    // Compared with a tolerance because sines and angle conversions round. Among the rows, "-2^2"
    // is 4 since the sign belongs to the number 2, while "-(2)^2" is computed as 0 - 2^2, which is
    // -4.
    expect(evaluateArithmeticInput(input)).toBeCloseTo(expected, 12);
  });

  it.each<[string, number]>([
    ['1/0', Infinity],
    ['max(1)', NaN],
    ['', NaN],
  ])('%s gives %d, which no field reports', (input, expected) => {
    // toBe compares as Object.is does, so the NaN rows can match.
    expect(evaluateArithmeticInput(input)).toBe(expected);
  });

  it('keeps the sign of a negative zero through operators', () => {
    // Object.is tells -0 from 0, which === does not. Passing through text would lose the sign, as
    // String(-0) is "0".
    expect(Object.is(evaluateArithmeticInput('0*-1'), -0)).toBe(true);
    expect(Object.is(evaluateArithmeticInput('sin(0*-1)'), -0)).toBe(true);
  });

  it.each<[string, string]>([
    ['1 2', "Space in number: '1 2'"],
    ['1..2', "Double '.' in number: '1..'"],
    ['2**3', "Consecutive operators: '**'"],
    ['abc', "Invalid characters: 'abc'"],
    ['1e3', "Invalid characters: 'e'"],
    ['(1', 'Parentheses mismatch'],
    ['1)', 'Parentheses mismatch'],
    ['1,2', "Misplaced ','"],
    ['(2)(3)', 'Insufficient operators'],
    ['max(1,2,3)', 'Insufficient operators'],
    ['sin*2', "Misplaced function: 'sin'"],
  ])('%s raises %s', (input, message) => {
    // "max(1,2,3)" raises because max takes the last two values and leaves the 1 beside its
    // result.
    expect(() => evaluateArithmeticInput(input)).toThrow(message);
  });
});

describe('plain numbers and steps', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['+.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['1e3', undefined],
    ['5-5', undefined],
    ['- 5', undefined],
    ['50%', undefined],
  ])('parsePlainNumber(%j) is %s', (text, expected) => {
    expect(parsePlainNumber(text)).toBe(expected);
  });

  it.each<[string, number, number | undefined]>([
    ['1.25', 1, 2.25],
    ['0.1', 1, 1.1],
    ['3', -1, 2],
    ['-0.5', 1, 0.5],
    ['2+2', 1, undefined],
  ])('stepNumberText(%j, %d) is %s', (text, step, expected) => {
    // An expression such as "2+2" is not evaluated first: it has no step.
    expect(stepNumberText(text, step)).toBe(expected);
  });
});
