/*
 * Covers an empty title, a title already starting with the prefix, and the joined form.
 */
import { makeTitleWithPrefix } from './makeTitleWithPrefix.ts';

it.each([
  ['Export', '', 'Export'],
  ['Export', 'Export of My game', 'Export of My game'],
  ['Export', 'My game', 'Export — My game'],
])('makeTitleWithPrefix(%j, %j) is %j', (prefix, title, expected) => {
  expect(makeTitleWithPrefix(prefix, title)).toBe(expected);
});
