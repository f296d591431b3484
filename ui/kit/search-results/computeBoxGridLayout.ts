// The columns and square cells of a grid of search results for an available width.

export type BoxGridLayout = { columnCount: number; cellSize: number; rowCount: number };

export const minimumCellSize = 30;

export const computeBoxGridLayout = (width: number, baseSize: number, itemCount: number): BoxGridLayout => {
  const columnCount = Math.max(1, Math.floor((width - 5) / baseSize));
  return {
    columnCount,
    cellSize: Math.max(minimumCellSize, Math.floor(width / columnCount)),
    rowCount: Math.max(1, Math.ceil(itemCount / columnCount)),
  };
};
