/*
 * Checks rounding to a number of decimals and the display text made from it.
 */
import { roundToDecimals, toFixedWithoutTrailingZeros } from './roundToDecimals.ts';

describe('rounding for display', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.23456, 3, 1.235],
    [1234.5, -2, 1200],
    [1e-7, 2, 0],
    [Infinity, 2, Infinity],
  ])('roundToDecimals(%d, %d) is %d', (value, decimals, rounded) => {
    // Halves go towards positive infinity, so -2.5 gives -2.
    expect(roundToDecimals(value, decimals)).toBe(rounded);
  });

  it.each([
    [1.5, 2, '1.5'],
    [2, 2, '2'],
    [0.1 + 0.2, 2, '0.3'],
    [1.005, 2, '1.01'],
    [10, 0, '10'],
    [100.0001, 2, '100'],
    [-0.0001, 2, '0'],
  ])('toFixedWithoutTrailingZeros(%d, %d) is %j', (value, decimals, text) => {
    // -0.0001 rounds to -0, whose text is "0", so no minus sign is left.
    expect(toFixedWithoutTrailingZeros(value, decimals)).toBe(text);
  });
});
