/*
 * Checks cuts counted in UTF-16 units, of which 😀 takes two.
 */
import { firstUnits, truncate } from './truncate.ts';

it.each([
  ['hello', 5, 'hello'],
  ['hello!', 5, 'hello...'],
  ['', 0, ''],
  ['ab😀cd', 3, 'ab...'],
  ['ab😀cd', 4, 'ab😀...'],
])('truncate(%j, %d) is %j', (text, max, truncated) => {
  // The dots come on top of the maximum: 'hello!' cut at 5 is 8 long.
  expect(truncate(text, max)).toBe(truncated);
});

it.each([
  ['ab😀', 3, 'ab'],
  ['ab😀', 4, 'ab😀'],
  ['😀', 1, ''],
  ['abc', -1, ''],
])('firstUnits(%j, %d) is %j: a surrogate pair is never split', (text, length, first) => {
  expect(firstUnits(text, length)).toBe(first);
});
