/*
 * Checks that word boundaries become single hyphens, and that a run of capitals stays whole.
 */
import { toKebabCase } from './toKebabCase.ts';

it.each([
  ['myFieldName', 'my-field-name'],
  ['my field__name', 'my-field-name'],
  ['objectID', 'object-id'],
  ['already-kebab', 'already-kebab'],
])('toKebabCase(%j) is %j', (text, kebab) => {
  expect(toKebabCase(text)).toBe(kebab);
});
