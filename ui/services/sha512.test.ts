/*
 * Compares the hand-written digest with Node's own, at message lengths on both sides of the
 * padding and block limits.
 */
import { createHash } from 'node:crypto';
import { sha512 } from './sha512.ts';

test.each([0, 1, 111, 112, 127, 128, 129, 1000])('matches the platform digest for %i bytes', (length) => {
  const bytes = Uint8Array.from({ length }, (_, index) => (index * 31 + 7) & 0xff);
  expect(Buffer.from(sha512(bytes)).toString('hex')).toBe(createHash('sha512').update(bytes).digest('hex'));
});
