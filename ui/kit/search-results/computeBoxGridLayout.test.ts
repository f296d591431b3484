/*
 * Checks the column, cell and row counts for ordinary widths and for the limits where a minimum
 * applies.
 */
import { computeBoxGridLayout } from './computeBoxGridLayout.ts';

describe('computeBoxGridLayout', () => {
  // At 800 px, floor(795 / 200) gives 3 columns, and floor(800 / 3) gives cells of 266 px.
  it.each([
    ['805 px, base 200, 9 results', 805, 200, 9, { columnCount: 4, cellSize: 201, rowCount: 3 }],
    ['exactly 4 bases wide loses a column to the margin', 800, 200, 8, { columnCount: 3, cellSize: 266, rowCount: 3 }],
    ['narrower than the base size', 150, 200, 2, { columnCount: 1, cellSize: 150, rowCount: 2 }],
    ['too narrow for a readable cell', 20, 200, 1, { columnCount: 1, cellSize: 30, rowCount: 1 }],
    ['no results', 805, 200, 0, { columnCount: 4, cellSize: 201, rowCount: 1 }],
  ])('%s', (_case, width, baseSize, count, expected) => {
    expect(computeBoxGridLayout(width, baseSize, count)).toEqual(expected);
  });
});
