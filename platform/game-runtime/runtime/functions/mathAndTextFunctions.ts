// Mathematical tools and text manipulation.
import type { RuntimeFunctions } from './operators.ts';

/**
 * Keys name the kind of result before the name: `expression:` for numbers, `strExpression:` for
 * text. Random integers include both ends: RandomInRange(2, 5) gives 2 plus floor(r * 4), so 2 to
 * 5, while RandomFloat stays below a positive max. In clamp the upper bound is applied last, so it
 * wins if min exceeds max. SubStr raises a negative start to 0, since substr would count it from
 * the end. StrRepeat bounds its count, because repeat throws on a negative one.
 */
export const mathAndTextFunctions: RuntimeFunctions = {
  'expression:random': (max: number) => Math.floor(Math.random() * (Math.floor(max) + 1)),
  'expression:RandomInRange': (min: number, max: number) => Math.floor(min) + Math.floor(Math.random() * (Math.floor(max) - Math.floor(min) + 1)),
  'expression:RandomFloat': (max: number) => Math.random() * max,
  'expression:abs': (value: number) => Math.abs(value),
  'expression:min': (a: number, b: number) => Math.min(a, b),
  'expression:max': (a: number, b: number) => Math.max(a, b),
  'expression:clamp': (value: number, min: number, max: number) => Math.min(Math.max(value, min), max),
  'expression:round': (value: number) => Math.round(value),
  'expression:floor': (value: number) => Math.floor(value),
  'expression:ceil': (value: number) => Math.ceil(value),
  'expression:sqrt': (value: number) => Math.sqrt(value),
  'expression:pow': (base: number, exponent: number) => Math.pow(base, exponent),
  // The remainder keeps the sign of the divisor, as a game's wrapping needs.
  'expression:mod': (value: number, divisor: number) => (divisor === 0 ? 0 : ((value % divisor) + divisor) % divisor),
  'expression:sin': (value: number) => Math.sin(value),
  'expression:cos': (value: number) => Math.cos(value),
  'expression:atan2': (y: number, x: number) => Math.atan2(y, x),
  'expression:lerp': (a: number, b: number, t: number) => a + (b - a) * t,
  'expression:ToRad': (degrees: number) => (degrees * Math.PI) / 180,
  'expression:ToDeg': (radians: number) => (radians * 180) / Math.PI,
  'expression:pi': () => Math.PI,

  'expression:StrLength': (text: string) => text.length,
  'expression:StrFind': (text: string, searched: string) => text.indexOf(searched),
  'expression:ToNumber': (text: string) => {
    // parseFloat skips leading spaces and stops at the first character that can't continue a
    // number, so "12px" gives 12.
    const number = Number.parseFloat(text);
    // Text that doesn't start with a number, such as "abc", counts as 0, which keeps NaN from
    // spreading through later arithmetic.
    return Number.isNaN(number) ? 0 : number;
  },
  'strExpression:NewLine': () => '\n',
  'strExpression:SubStr': (text: string, start: number, length: number) => text.substr(Math.max(0, start), Math.max(0, length)),
  'strExpression:StrAt': (text: string, index: number) => text.charAt(index),
  'strExpression:ToUpperCase': (text: string) => text.toUpperCase(),
  'strExpression:ToLowerCase': (text: string) => text.toLowerCase(),
  'strExpression:StrRepeat': (text: string, count: number) => text.repeat(Math.max(0, Math.min(Math.trunc(count), 100000))),
  'strExpression:ToString': (value: number) => String(value),
};
