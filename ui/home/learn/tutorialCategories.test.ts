/*
 * Pins the column count for several sizes, an unrecognised one included, and the maximum grid
 * width derived from it.
 */
import { getColumnsFromWindowSize, MAX_GRID_WIDTH } from './tutorialCategories.ts';

describe('getColumnsFromWindowSize', () => {
  it.each([
    ['small', true, 4],
    ['small', false, 2],
    ['medium', false, 3],
    ['large', true, 4],
    ['xlarge', false, 6],
    ['unknown', true, 3],
  ])('%s (landscape %s) gives %i columns', (size, landscape, columns) => {
    expect(getColumnsFromWindowSize(size, landscape)).toBe(columns);
  });

  // (320 + 10) * 6 columns.
  it('bounds the grids at 1980 px', () => expect(MAX_GRID_WIDTH).toBe(1980));
});
