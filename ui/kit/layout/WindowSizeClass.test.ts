/*
 * Checks the class on both sides of the width bounds 600, 1150 and 1800 and of the height bound
 * 500, then that equal classes share one record.
 */
import { getWindowSizeClass } from './WindowSizeClass.ts';

describe('getWindowSizeClass', () => {
  // At 600×499 the height alone makes the window small. At 1000×1000 the strict `width > height`
  // leaves a square window portrait.
  it.each([
    [599, 800, 'small', false],
    [600, 499, 'small', true],
    [600, 500, 'medium', true],
    [1149, 900, 'medium', true],
    [1150, 900, 'large', true],
    [1799, 1000, 'large', true],
    [1800, 1000, 'xlarge', true],
    [1000, 1000, 'medium', false],
  ])('%i×%i is %s (landscape: %s)', (width, height, windowSize, isLandscape) => {
    const sizeClass = getWindowSizeClass(width, height);
    expect(sizeClass).toEqual({
      windowSize,
      isLandscape,
      isMobile: windowSize === 'small',
      isMediumScreen: windowSize === 'medium',
    });
  });

  // `toBe` compares identity, so records built anew on each call would fail here even with equal
  // fields.
  it('gives the same record for the same class', () => {
    expect(getWindowSizeClass(599, 800)).toBe(getWindowSizeClass(320, 640));
    expect(getWindowSizeClass(1800, 1000)).toBe(getWindowSizeClass(2500, 1400));
    expect(getWindowSizeClass(1800, 1000)).not.toBe(getWindowSizeClass(1000, 1800));
  });
});
