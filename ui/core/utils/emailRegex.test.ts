/*
 * Shows that "a@b" is enough, while either side of the at sign left empty fails.
 */
import { emailRegex } from './emailRegex.ts';

it.each([
  ['someone@example.com', true],
  ['a@b', true],
  ['@example.com', false],
  ['someone@', false],
  ['no-at-sign', false],
  ['', false],
])('emailRegex on %j is %s', (text, matches) => {
  expect(emailRegex.test(text)).toBe(matches);
});
