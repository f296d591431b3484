/*
 * Fixes the clock and the random number to check the exact text at both ends of the range, then
 * checks the form with real values.
 */
import { generateUniqueId } from './generateUniqueId.ts';

it('generateUniqueId is the time in milliseconds, "-" and a number below a million', () => {
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
  expect(generateUniqueId()).toBe('1700000000000-0');
  expect(generateUniqueId()).toBe('1700000000000-999999');
  vi.restoreAllMocks();
  expect(generateUniqueId()).toMatch(/^\d+-\d{1,6}$/);
});
