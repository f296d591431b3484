// The grid of a simple tile map's atlas and the tiles that have a hit box.

export type TileMapGrid = { rowCount: number; columnCount: number; tilesWithHitBox: number[] };

/** "1,,5" gives [1, 5]: empty or unreadable pieces are skipped. */
export const readTileIds = (text: string): number[] =>
  text
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => Number.parseInt(piece, 10))
    .filter((id) => !Number.isNaN(id));

/**
 * The grid that fits an atlas with a tile size, or null when it is the current one. Hit boxes keep
 * their ids when they still fit; ids are not renumbered for a new column count.
 */
export const fitGridToAtlas = (
  atlas: { width: number; height: number },
  tileSize: number,
  current: TileMapGrid
): TileMapGrid | null => {
  if (tileSize <= 0) return null;
  const rowCount = Math.floor(atlas.height / tileSize);
  const columnCount = Math.floor(atlas.width / tileSize);
  if (rowCount === current.rowCount && columnCount === current.columnCount) return null;
  const lastId = columnCount * rowCount - 1;
  return { rowCount, columnCount, tilesWithHitBox: current.tilesWithHitBox.filter((id) => id <= lastId) };
};
