// @vitest-environment jsdom
import {
  computeParentIndexes,
  computeStickyRows,
  getEffectiveBackgroundColor,
  getStickyRowsHeightForIndex,
  maxStickyRowCount,
  stickyRowsEqual,
} from './StickyAncestorRows.ts';
import { makeFixedRowGeometry } from './rowGeometry.ts';

/**
 * The functions under test read nothing but depth from a row, so bare depths are enough to
 * describe a tree.
 */
const rowsAt = (depths: number[]) => depths.map((depth) => ({ depth }));

/**
 * With the default sizes the stuck rows may take 0.4 × 400 = 160 px, which is exactly five rows of
 * 32 px.
 */
const stickyRowsOf = (depths: number[], scrollOffset: number, listHeight = 400, rowHeight = 32) => {
  const flattenedData = rowsAt(depths);
  return computeStickyRows({
    flattenedData,
    parentIndexes: computeParentIndexes(flattenedData),
    scrollOffset,
    listHeight,
    maxCount: maxStickyRowCount,
    ...makeFixedRowGeometry(depths.length, rowHeight),
  });
};

// Ten nested folders, the innermost holding 100 items.
const tenNestedFolders = [...Array.from({ length: 10 }, (_, depth) => depth), ...Array(100).fill(10)];

describe('sticky ancestor rows', () => {
  it('finds the parent of each row', () => {
    // Row 3 has the same depth as row 2, so row 2 leaves the stack and row 1 is the parent of
    // both. The last row empties the stack and gets −1.
    expect(computeParentIndexes(rowsAt([0, 1, 2, 2, 1, 0]))).toEqual([-1, 0, 1, 1, 0, -1]);
    expect(computeParentIndexes([])).toEqual([]);
  });

  it('sticks as many ancestors as 40 % of the list allows, under the limit of seven', () => {
    // Offset 2000 falls in row 62, an item at depth 10 with ten ancestors. A sixth stuck row would
    // need 192 px of the 160 allowed. At a height of 2000 the share is 800 px, so the count of
    // seven stops it instead.
    const stuck = stickyRowsOf(tenNestedFolders, 2000);
    expect(stuck.map((row) => row.index)).toEqual([0, 1, 2, 3, 4]);
    expect(stuck.map((row) => row.top)).toEqual([0, 32, 64, 96, 128]);
    // A tall list stops at the limit.
    expect(stickyRowsOf(tenNestedFolders, 2000, 2000)).toHaveLength(maxStickyRowCount);
  });

  // The three cases leave by different ways: an offset of 0 returns at once, folder 1 has its top
  // exactly at 32, and row 1 at offset 40 has no deeper row after it.
  it.each([
    ['the list is not scrolled', [0, 1, 1, 1], 0],
    ['a folder sits exactly at the edge', [0, 0, 1, 1, 1, 1], 32],
    ['a top-level item without children is at the edge', [0, 0, 0, 0], 40],
  ])('sticks nothing when %s', (_case, depths, scrollOffset) => {
    expect(stickyRowsOf(depths as number[], scrollOffset as number)).toEqual([]);
  });

  it('slides the last stuck row up with the end of its content', () => {
    // Folder 0 holds rows 1 to 3, then folder 4 follows.
    const depths = [0, 1, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1];
    // At 40 the edge is in row 1, so folder 0 sticks. The next probe, at 72, meets row 2, which
    // has no content of its own and ends the search.
    expect(stickyRowsOf(depths, 40)).toEqual([{ index: 0, top: 0, height: 32 }]);
    // The subtree ends at 128, 110 scrolled: 18 px of it show, so the stuck row sits at 18 − 32.
    expect(stickyRowsOf(depths, 110)).toEqual([{ index: 0, top: -14, height: 32 }]);
  });

  it('compares lists by index, place and height', () => {
    const rows = [{ index: 1, top: 0, height: 32 }];
    expect(stickyRowsEqual(rows, [{ index: 1, top: 0, height: 32 }])).toBe(true);
    // A change of top alone must count, since a sliding row keeps its index and height.
    expect(stickyRowsEqual(rows, [{ index: 1, top: -2, height: 32 }])).toBe(false);
    expect(stickyRowsEqual(rows, [])).toBe(false);
  });

  it('gives the height that the ancestors of a row take at the top', () => {
    const parentIndexes = computeParentIndexes(rowsAt(tenNestedFolders));
    // The row itself is left out of the sum. Row 50 has ten ancestors: 160 px lets five in, 1600
    // px would let all in but for the limit of seven, and row 0 has none.
    const heightFor = (index: number, listHeight: number) =>
      getStickyRowsHeightForIndex({ parentIndexes, index, maxCount: maxStickyRowCount, listHeight, getRowHeight: () => 32 });
    expect(heightFor(50, 400)).toBe(160);
    expect(heightFor(50, 4000)).toBe(7 * 32);
    expect(heightFor(0, 400)).toBe(0);
  });

  it('finds the background seen behind an element', () => {
    document.body.innerHTML =
      '<div style="background-color: rgb(10, 20, 30)"><div style="background-color: transparent"><span id="inner"></span></div></div>';
    expect(getEffectiveBackgroundColor(document.getElementById('inner'))).toBe('rgb(10, 20, 30)');
    document.body.innerHTML = '<span id="bare"></span>';
    // The walk passes the root without meeting a colour and gives null, which TreeRowsViewport
    // replaces with a theme colour.
    expect(getEffectiveBackgroundColor(document.getElementById('bare'))).toBeNull();
  });
});
