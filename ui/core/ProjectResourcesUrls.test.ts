/*
 * Checks which addresses get cookies: a prefix ends in a slash, so neither a longer host name nor
 * the bare host matches it.
 */
import { checkIfCredentialsRequired } from './ProjectResourcesUrls.ts';

it.each([
  ['https://project-resources.tessarin.io/game/a.png', true],
  ['http://127.0.0.1:5780/project-resources/game/a.png', true],
  ['https://project-resources.tessarin.io.elsewhere.com/a.png', false],
  ['https://project-resources.tessarin.io', false],
  ['https://resources.tessarin.io/a.png', false],
])('fetches %s with credentials: %s', (url, expected) => {
  expect(checkIfCredentialsRequired(url)).toBe(expected);
});
