// The map of a simple tile map object: a grid of cells, each holding a tile of the atlas (or none) with
// its flips, that grows and shrinks as it is painted. Its plain record is what instances store.

/** A tile of the atlas that the map can hold. */
export type TileDefinition = { id: number };

export type TileMapLayerRecord = { id: number; alpha: number; tiles: number[][] };

/** The record stored as JSON in an instance's "tilemap" property; `tiles[y][x]` is -1 or an encoded tile. */
export type EditableTileMapRecord = {
  tileWidth: number;
  tileHeight: number;
  dimX: number;
  dimY: number;
  layers: TileMapLayerRecord[];
};

export type TrimmingResult = { shiftedRows: number; shiftedColumns: number; poppedRows: number; poppedColumns: number };

// Flips ride above the id, so that one number stores a cell.
const horizontalFlip = 2 ** 30;
const verticalFlip = 2 ** 29;
const emptyCell = -1;

const decode = (value: number) => {
  if (!(value >= 0)) return null;
  const flippedX = value >= horizontalFlip;
  const withoutX = flippedX ? value - horizontalFlip : value;
  const flippedY = withoutX >= verticalFlip;
  return { id: flippedY ? withoutX - verticalFlip : withoutX, flippedX, flippedY };
};
const encode = (id: number, flippedX: boolean, flippedY: boolean) =>
  id + (flippedX ? horizontalFlip : 0) + (flippedY ? verticalFlip : 0);

const emptyRow = (length: number) => new Array<number>(length).fill(emptyCell);

export class EditableTileMapLayer {
  alpha = 1;
  /** `cells[y][x]`. */
  cells: number[][];

  constructor(
    readonly id: number,
    dimX: number,
    dimY: number
  ) {
    this.cells = Array.from({ length: dimY }, () => emptyRow(dimX));
  }

  private isInside(x: number, y: number): boolean {
    return y >= 0 && y < this.cells.length && x >= 0 && x < (this.cells[0]?.length ?? 0);
  }
  private cell(x: number, y: number) {
    return this.isInside(x, y) ? decode(this.cells[y][x]) : null;
  }

  /** The tile id of the cell, or -1 when it is empty or outside the map. */
  getTileId(x: number, y: number): number {
    return this.cell(x, y)?.id ?? emptyCell;
  }
  isFlippedHorizontally(x: number, y: number): boolean {
    return this.cell(x, y)?.flippedX ?? false;
  }
  isFlippedVertically(x: number, y: number): boolean {
    return this.cell(x, y)?.flippedY ?? false;
  }
  setTile(x: number, y: number, tileId: number): void {
    if (!this.isInside(x, y)) return;
    const current = this.cell(x, y);
    this.cells[y][x] = encode(tileId, current?.flippedX ?? false, current?.flippedY ?? false);
  }
  removeTile(x: number, y: number): void {
    if (this.isInside(x, y)) this.cells[y][x] = emptyCell;
  }
  setFlip(x: number, y: number, axis: 'x' | 'y', flipped: boolean): void {
    const current = this.cell(x, y);
    if (!current) return;
    this.cells[y][x] = encode(
      current.id,
      axis === 'x' ? flipped : current.flippedX,
      axis === 'y' ? flipped : current.flippedY
    );
  }
  isEmpty(): boolean {
    return this.cells.every((row) => row.every((value) => value < 0));
  }
}

export class EditableTileMap {
  private layers: EditableTileMapLayer[];

  constructor(
    private readonly tileWidth: number,
    private readonly tileHeight: number,
    private dimX: number,
    private dimY: number,
    /** The tiles the atlas defines, by id. */
    private readonly tileSet: ReadonlyMap<number, TileDefinition>
  ) {
    this.layers = [new EditableTileMapLayer(0, dimX, dimY)];
  }

  /** The definitions of the tiles of an atlas grid, numbered row by row. */
  static makeTileSet(columnCount: number, rowCount: number): Map<number, TileDefinition> {
    const tileSet = new Map<number, TileDefinition>();
    for (let id = 0; id < Math.max(columnCount, 0) * Math.max(rowCount, 0); id++) tileSet.set(id, { id });
    return tileSet;
  }

  /** The map of a record; a record that does not fit the shape gives an empty map of its size, or 1 × 1. */
  static fromJSObject(record: unknown, tileSize: number, tileSet: ReadonlyMap<number, TileDefinition>): EditableTileMap {
    const valid = isTileMapRecord(record);
    const dimX = valid ? record.dimX : 1;
    const dimY = valid ? record.dimY : 1;
    const map = new EditableTileMap(tileSize, tileSize, dimX, dimY, tileSet);
    if (!valid) return map;
    const source = record.layers.find((layer) => layer.id === 0);
    const layer = map.layers[0];
    if (source) {
      layer.alpha = typeof source.alpha === 'number' ? source.alpha : 1;
      for (let y = 0; y < dimY; y++) for (let x = 0; x < dimX; x++) layer.cells[y][x] = Number(source.tiles[y]?.[x] ?? emptyCell);
    }
    return map;
  }

  getTileWidth(): number {
    return this.tileWidth;
  }
  getTileHeight(): number {
    return this.tileHeight;
  }
  getWidth(): number {
    return this.tileWidth * this.dimX;
  }
  getHeight(): number {
    return this.tileHeight * this.dimY;
  }
  getDimensionX(): number {
    return this.dimX;
  }
  getDimensionY(): number {
    return this.dimY;
  }
  getTileLayer(layerId: number): EditableTileMapLayer | null {
    return this.layers.find((layer) => layer.id === layerId) ?? null;
  }
  getTileDefinition(tileId: number): TileDefinition | undefined {
    return this.tileSet.get(tileId);
  }
  setTile(x: number, y: number, layerId: number, tileId: number): void {
    if (this.getTileDefinition(tileId)) this.getTileLayer(layerId)?.setTile(x, y, tileId);
  }
  flipTileOnX(x: number, y: number, layerId: number, flipped: boolean): void {
    this.getTileLayer(layerId)?.setFlip(x, y, 'x', flipped);
  }
  flipTileOnY(x: number, y: number, layerId: number, flipped: boolean): void {
    this.getTileLayer(layerId)?.setFlip(x, y, 'y', flipped);
  }
  removeTile(x: number, y: number, layerId: number): void {
    this.getTileLayer(layerId)?.removeTile(x, y);
  }
  isEmpty(): boolean {
    return this.layers.every((layer) => layer.isEmpty());
  }

  /** Adds empty cells on each side; the cells kept move right and down by what is added on the left and top. */
  increaseDimensions(columnsRight: number, columnsLeft: number, rowsBottom: number, rowsTop: number): void {
    const [right, left, bottom, top] = [columnsRight, columnsLeft, rowsBottom, rowsTop].map((count) => Math.max(0, Math.floor(count)));
    this.dimX += left + right;
    this.dimY += top + bottom;
    for (const layer of this.layers) {
      const widened = layer.cells.map((row) => [...emptyRow(left), ...row, ...emptyRow(right)]);
      layer.cells = [
        ...Array.from({ length: top }, () => emptyRow(this.dimX)),
        ...widened,
        ...Array.from({ length: bottom }, () => emptyRow(this.dimX)),
      ];
    }
  }

  /**
   * Removes the empty columns and rows on the borders of the layer (the map keeps at least one cell);
   * null when nothing was removed.
   */
  trimEmptyColumnsAndRowToFitLayer(layerId: number): TrimmingResult | null {
    const layer = this.getTileLayer(layerId);
    if (!layer) return null;
    const filledRows: number[] = [];
    const filledColumns: number[] = [];
    layer.cells.forEach((row, y) =>
      row.forEach((value, x) => {
        if (value < 0) return;
        filledRows.push(y);
        filledColumns.push(x);
      })
    );
    // An empty map shrinks to its top-left cell.
    const top = filledRows.length ? Math.min(...filledRows) : 0;
    const bottom = filledRows.length ? Math.max(...filledRows) : 0;
    const left = filledColumns.length ? Math.min(...filledColumns) : 0;
    const right = filledColumns.length ? Math.max(...filledColumns) : 0;
    const result = {
      shiftedRows: top,
      shiftedColumns: left,
      poppedRows: this.dimY - 1 - bottom,
      poppedColumns: this.dimX - 1 - right,
    };
    if (!result.shiftedRows && !result.shiftedColumns && !result.poppedRows && !result.poppedColumns) return null;
    for (const each of this.layers) each.cells = each.cells.slice(top, bottom + 1).map((row) => row.slice(left, right + 1));
    this.dimX = right - left + 1;
    this.dimY = bottom - top + 1;
    return result;
  }

  toJSObject(): EditableTileMapRecord {
    return {
      tileWidth: this.tileWidth,
      tileHeight: this.tileHeight,
      dimX: this.dimX,
      dimY: this.dimY,
      layers: this.layers.map((layer) => ({ id: layer.id, alpha: layer.alpha, tiles: layer.cells.map((row) => [...row]) })),
    };
  }
}

const isPositiveInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

const isTileMapRecord = (record: unknown): record is EditableTileMapRecord => {
  if (!record || typeof record !== 'object') return false;
  const candidate = record as Partial<EditableTileMapRecord>;
  return (
    isPositiveInteger(candidate.dimX) &&
    isPositiveInteger(candidate.dimY) &&
    Array.isArray(candidate.layers) &&
    candidate.layers.every((layer) => !!layer && typeof layer === 'object' && Array.isArray(layer.tiles))
  );
};
