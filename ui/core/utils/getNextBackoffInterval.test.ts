/*
 * Covers growth by half, the cap, and rounding: 333 × 1.5 = 499.5 becomes 500.
 */
import { getNextBackoffInterval } from './getNextBackoffInterval.ts';

it.each([
  [1000, 5000, 1500],
  [4000, 5000, 5000],
  [333, 5000, 500],
  [5000, 5000, 5000],
])('getNextBackoffInterval(%d, %d) is %d', (current, max, next) => {
  expect(getNextBackoffInterval(current, max)).toBe(next);
});
