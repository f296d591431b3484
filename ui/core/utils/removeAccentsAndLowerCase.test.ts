/*
 * Checks that accents and capitals go, while ß, which has no decomposition, stays.
 */
import { removeAccentsAndLowerCase } from './removeAccentsAndLowerCase.ts';

it.each([
  ['ÉlÈve Ñandú', 'eleve nandu'],
  ['Straße', 'straße'],
])('removeAccentsAndLowerCase(%j) is %j', (text, normalised) => {
  expect(removeAccentsAndLowerCase(text)).toBe(normalised);
});
