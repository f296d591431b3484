// The tool and tiles chosen for painting a simple tile map, and the numbering of an atlas's tiles.

export type TileMapTileSelectionKind = 'rectangle' | 'freehand' | 'floodfill' | 'picker' | 'erase' | 'multiple';
export type TileCoordinates = { x: number; y: number };

export type TileMapTileSelection = {
  kind: TileMapTileSelectionKind;
  coordinates: TileCoordinates[];
  flipHorizontally?: boolean;
  flipVertically?: boolean;
};

export type PaintingTileMapTileSelection = TileMapTileSelection & { kind: 'rectangle' | 'freehand' | 'floodfill' };

/** Tiles are numbered row by row. */
export const getTileIdFromGridCoordinates = ({ x, y, columnCount }: TileCoordinates & { columnCount: number }): number =>
  y * columnCount + x;

export const getGridCoordinatesFromTileId = ({ id, columnCount }: { id: number; columnCount: number }): TileCoordinates => {
  const x = id % columnCount;
  return { x, y: (id - x) / columnCount };
};

const paintingKinds: ReadonlySet<TileMapTileSelectionKind> = new Set(['rectangle', 'freehand', 'floodfill']);

export const getPaintingTileMapTileSelection = (
  selection: TileMapTileSelection | null | undefined
): PaintingTileMapTileSelection | null =>
  selection && paintingKinds.has(selection.kind) ? (selection as PaintingTileMapTileSelection) : null;

/** New tiles for the painting tool in use, or for a rectangle with the default flips when no painting tool is. */
export const makeTileMapTileSelection = (
  previous: TileMapTileSelection | null | undefined,
  coordinates: TileCoordinates[],
  defaultFlips: { horizontal: boolean; vertical: boolean }
): TileMapTileSelection => {
  const painting = getPaintingTileMapTileSelection(previous);
  return painting
    ? { kind: painting.kind, coordinates, flipHorizontally: !!painting.flipHorizontally, flipVertically: !!painting.flipVertically }
    : { kind: 'rectangle', coordinates, flipHorizontally: defaultFlips.horizontal, flipVertically: defaultFlips.vertical };
};
