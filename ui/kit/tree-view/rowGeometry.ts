// Row positions in a list's content: one height for all rows, or a height per row.

export type RowGeometry = {
  getRowTop: (index: number) => number;
  getRowHeight: (index: number) => number;
  /** The row at a content offset, or null past the last row. */
  getRowIndexAt: (offset: number) => number | null;
  totalHeight: number;
};

export const makeFixedRowGeometry = (rowCount: number, rowHeight: number): RowGeometry => ({
  getRowTop: (index) => index * rowHeight,
  getRowHeight: () => rowHeight,
  getRowIndexAt: (offset) => {
    const index = Math.floor(offset / rowHeight);
    return offset < 0 || index >= rowCount ? null : index;
  },
  totalHeight: rowCount * rowHeight,
});

export const makeVariableRowGeometry = (heights: ReadonlyArray<number>): RowGeometry => {
  const tops = new Float64Array(heights.length + 1);
  heights.forEach((height, index) => (tops[index + 1] = tops[index] + height));
  return {
    getRowTop: (index) => tops[index],
    getRowHeight: (index) => heights[index],
    getRowIndexAt: (offset) => {
      if (offset < 0 || offset >= tops[heights.length]) return null;
      let low = 0;
      let high = heights.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (tops[middle] <= offset) low = middle;
        else high = middle - 1;
      }
      return low;
    },
    totalHeight: tops[heights.length],
  };
};
