// Which ancestors of the rows at the top of a scrolled tree stay stuck to its top edge, and where.

export const maxStickyRowCount = 7;
// The stuck rows may take at most this share of the list's visible height.
const maxStickyHeightRatio = 0.4;

export type StickyRow = { index: number; top: number; height: number };

type DepthRow = { depth: number };

/** The index of each row's parent (the nearest row before it with a smaller depth), −1 at the top level. */
export const computeParentIndexes = (flattenedData: ReadonlyArray<DepthRow>): number[] => {
  const parentIndexes: number[] = [];
  const stack: number[] = [];
  flattenedData.forEach((row, index) => {
    while (stack.length && flattenedData[stack[stack.length - 1]].depth >= row.depth) stack.pop();
    parentIndexes.push(stack.length ? stack[stack.length - 1] : -1);
    stack.push(index);
  });
  return parentIndexes;
};

/** The row and its ancestors, from the top level down. */
const chainOf = (parentIndexes: ReadonlyArray<number>, index: number): number[] => {
  const chain: number[] = [];
  for (let current = index; current !== -1; current = parentIndexes[current]) chain.unshift(current);
  return chain;
};

const lastRowOfSubtree = (flattenedData: ReadonlyArray<DepthRow>, index: number): number => {
  let last = index;
  while (last + 1 < flattenedData.length && flattenedData[last + 1].depth > flattenedData[index].depth) last++;
  return last;
};

export const computeStickyRows = ({
  flattenedData,
  parentIndexes,
  scrollOffset,
  listHeight,
  maxCount,
  getRowTop,
  getRowHeight,
  getRowIndexAt,
}: {
  flattenedData: ReadonlyArray<DepthRow>;
  parentIndexes: ReadonlyArray<number>;
  scrollOffset: number;
  listHeight: number;
  maxCount: number;
  getRowTop: (index: number) => number;
  getRowHeight: (index: number) => number;
  getRowIndexAt: (offset: number) => number | null | undefined;
}): StickyRow[] => {
  const budget = maxStickyHeightRatio * listHeight;
  const stickyRows: StickyRow[] = [];
  if (scrollOffset <= 0) return stickyRows;
  let totalHeight = 0;
  while (stickyRows.length < maxCount) {
    const y = scrollOffset + totalHeight;
    const rowIndex = getRowIndexAt(y);
    if (rowIndex === null || rowIndex === undefined || rowIndex < 0 || rowIndex >= flattenedData.length) break;
    const chain = chainOf(parentIndexes, rowIndex);
    let candidate: number;
    if (!stickyRows.length) candidate = chain[0];
    else {
      const lastStuck = stickyRows[stickyRows.length - 1].index;
      const position = chain.indexOf(lastStuck);
      if (position === -1 || lastStuck === rowIndex) break;
      candidate = chain[position + 1];
    }
    if (candidate === rowIndex) {
      // The row at the edge is stuck only when its content shows below it and it has not reached the edge.
      const hasContentBelow =
        rowIndex + 1 < flattenedData.length && flattenedData[rowIndex + 1].depth > flattenedData[rowIndex].depth;
      if (!hasContentBelow || getRowTop(rowIndex) === y) break;
    }
    const height = getRowHeight(candidate);
    if (totalHeight + height > budget) break;
    stickyRows.push({ index: candidate, top: totalHeight, height });
    totalHeight += height;
  }

  // The last stuck row slides up with the end of its content instead of covering the next rows.
  const last = stickyRows[stickyRows.length - 1];
  if (last) {
    const subtreeEnd = lastRowOfSubtree(flattenedData, last.index);
    const subtreeBottom = getRowTop(subtreeEnd) + getRowHeight(subtreeEnd) - scrollOffset;
    if (last.top + last.height > subtreeBottom && last.top <= subtreeBottom)
      stickyRows[stickyRows.length - 1] = { ...last, top: subtreeBottom - last.height };
  }
  return stickyRows;
};

export const stickyRowsEqual = (a: ReadonlyArray<StickyRow>, b: ReadonlyArray<StickyRow>): boolean =>
  a.length === b.length &&
  a.every((row, index) => row.index === b[index].index && row.top === b[index].top && row.height === b[index].height);

const isTransparent = (color: string) => !color || color === 'transparent' || color === 'rgba(0, 0, 0, 0)';

/** The background colour actually seen behind an element: its own, or that of the nearest ancestor that has one. */
export const getEffectiveBackgroundColor = (element: Element | null): string | null => {
  for (let current = element; current; current = current.parentElement) {
    const color = getComputedStyle(current).backgroundColor;
    if (!isTransparent(color)) return color;
  }
  return null;
};

/** The height that the stuck ancestors of a row take when that row is at the top. */
export const getStickyRowsHeightForIndex = ({
  parentIndexes,
  index,
  maxCount,
  listHeight,
  getRowHeight,
}: {
  parentIndexes: ReadonlyArray<number>;
  index: number;
  maxCount: number;
  listHeight: number;
  getRowHeight: (index: number) => number;
}): number => {
  const budget = maxStickyHeightRatio * listHeight;
  const ancestors = chainOf(parentIndexes, index).slice(0, -1);
  let total = 0;
  for (const ancestor of ancestors.slice(0, maxCount)) {
    const height = getRowHeight(ancestor);
    if (total + height > budget) break;
    total += height;
  }
  return total;
};
