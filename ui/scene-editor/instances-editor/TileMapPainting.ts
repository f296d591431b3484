// Painting a simple tile map instance: the transformation between the scene and its map, the cells a
// pointer path covers, and the tools applied to its editable map, which grows, shrinks and keeps the
// painted tiles where they were drawn.
import { Matrix, Point } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { isTileSetBadlyConfigured, readTileSet, type TileSet } from '@platform/core-library/objects/simpleTileMapTileSet.ts';
import {
  getGridCoordinatesFromTileId,
  getTileIdFromGridCoordinates,
  makeTileMapTileSelection,
  type TileCoordinates,
  type TileMapTileSelection,
} from '@ui/object-editors/tile-map/TileMapTileSelection.ts';

export const simpleTileMapObjectType = 'TileMap::SimpleTileMap';

/** A 2D affine transformation: pixi's matrix, applied to points with `apply`. */
export { Matrix as AffineTransformation };
export { isTileSetBadlyConfigured, type TileSet };

export const getTileSet = (object: tzObject): TileSet => readTileSet(object.getConfiguration());

/** A block of map cells (both corners included), with the atlas tile to put there for the painting tools. */
export type TileRectangle = {
  topLeftCorner: TileCoordinates;
  bottomRightCorner: TileCoordinates;
  tileCoordinates?: TileCoordinates;
};

/** The map of a simple tile map instance, as its renderer (from the tile map extension) gives it. */
export type EditableTileMap = {
  /**
   * getWidth and getHeight are divided into the instance's custom size, so they are in map pixels,
   * while getDimensionX and getDimensionY are compared with cell indices and count cells.
   */
  getWidth(): number;
  getHeight(): number;
  getDimensionX(): number;
  getDimensionY(): number;
  getTileLayer(layerId: number): { getTileId(x: number, y: number): number } | null;
  /**
   * An undefined definition makes the painting tools skip the tile, and makes a flood fill stop
   * before it changes a cell.
   */
  getTileDefinition(tileId: number): object | undefined;
  setTile(x: number, y: number, layerId: number, tileId: number): void;
  flipTileOnX(x: number, y: number, layerId: number, flipped: boolean): void;
  flipTileOnY(x: number, y: number, layerId: number, flipped: boolean): void;
  removeTile(x: number, y: number, layerId: number): void;
  isEmpty(): boolean;
  /**
   * The order is right, left, bottom, top. Columns added on the left and rows added on top move
   * the existing cells to higher indices, so a caller must shift the indices it still holds.
   */
  increaseDimensions(columnsRight: number, columnsLeft: number, rowsBottom: number, rowsTop: number): void;
  trimEmptyColumnsAndRowToFitLayer(
    layerId: number
  ): { shiftedRows: number; shiftedColumns: number; poppedRows: number; poppedColumns: number } | null;
  toJSObject(): unknown;
};

/** What painting uses of a simple tile map instance's renderer. */
export type SimpleTileMapRenderer = {
  /**
   * Null makes applyTileMapTool log an error and leave the instance as it is, while
   * getTileMapTransformation logs one and goes on with scales of 1.
   */
  getEditableTileMap(): EditableTileMap | null;
  update2DTileMap(): void;
  getCenterX(): number;
  getCenterY(): number;
};

/**
 * Narrows by the presence of getEditableTileMap alone; the other methods of the type are not
 * checked at run time.
 */
export const isSimpleTileMapRenderer = (renderer: unknown): renderer is SimpleTileMapRenderer =>
  !!renderer && typeof (renderer as Partial<SimpleTileMapRenderer>).getEditableTileMap === 'function';

/** Fills both transformations of the instance (map pixels to scene and back) and gives its signed scales. */
export const getTileMapTransformation = (
  instance: InitialInstance,
  renderer: SimpleTileMapRenderer,
  sceneToTileMapTransformation: Matrix,
  tileMapToSceneTransformation: Matrix
): { scaleX: number; scaleY: number } => {
  // The scales stay 1 when there is no map or the instance has no custom size.
  let scaleX = 1;
  let scaleY = 1;
  const map = renderer.getEditableTileMap();
  if (!map)
    console.error(
      `Could not find the editable tile map for instance of object ${instance.getObjectName()}. Make sure the tile map object is correctly configured.`
    );
  else if (instance.hasCustomSize()) {
    // A custom width of 320 over a map 160 pixels wide gives a scale of 2. The sign of the custom
    // size is kept in the returned scale.
    scaleX = instance.getCustomWidth() / map.getWidth();
    scaleY = instance.getCustomHeight() / map.getHeight();
  }
  // Each pixi call applies after the ones before it: scale first, then the rotation, then the move
  // to the instance's position. The matrix takes absolute scales, so a negative custom size does
  // not mirror it; only the returned scales carry the sign.
  const transformation = tileMapToSceneTransformation.identity().scale(Math.abs(scaleX), Math.abs(scaleY));
  const angle = instance.getAngle();
  if (angle) {
    const centerX = renderer.getCenterX();
    const centerY = renderer.getCenterY();
    // Rotates about the centre by bringing it to the origin and back. This has to come before the
    // translation by the instance's position, because the centre is used here relative to the
    // instance's own corner. Angles are in degrees, and pixi wants radians.
    transformation.translate(-centerX, -centerY).rotate((angle / 180) * Math.PI).translate(centerX, centerY);
  }
  transformation.translate(instance.getX(), instance.getY());
  // The matrix is copied before inverting because invert works in place; inverting the original
  // would spoil the map-to-scene result that the caller also reads.
  sceneToTileMapTransformation.copyFrom(transformation).invert();
  return { scaleX, scaleY };
};

const cellOf = (point: readonly [number, number], tileSize: number, sceneToTileMap: Matrix): TileCoordinates => {
  const inMap = sceneToTileMap.apply(new Point(point[0], point[1]));
  // Rounding down, not toward zero, keeps cells left of and above the map distinct: with tiles of
  // 16, a map x of -8 gives cell -1 and 40 gives cell 2.
  return { x: Math.floor(inMap.x / tileSize), y: Math.floor(inMap.y / tileSize) };
};

/**
 * The % operator keeps the sign of the dividend, so -1 % 3 is -1. Adding the modulo and reducing
 * again gives 2, which lets a pattern repeat to the left of and above its anchor.
 */
const positiveModulo = (value: number, modulo: number) => ((value % modulo) + modulo) % modulo;

/**
 * The atlas tile of each map cell: the selection's tiles laid out as a pattern from their top-left one,
 * repeated from the anchor cell; undefined for a cell falling on a hole of the pattern.
 */
const makeTilePattern = (coordinates: TileCoordinates[], anchor: TileCoordinates) => {
  // The pattern is the bounding box of the selected tiles. The list must not be empty, since
  // Math.min of nothing is Infinity; getTileRectanglesFromPointerPath returns before calling when
  // it is.
  const left = Math.min(...coordinates.map((tile) => tile.x));
  const top = Math.min(...coordinates.map((tile) => tile.y));
  const width = Math.max(...coordinates.map((tile) => tile.x)) - left + 1;
  const height = Math.max(...coordinates.map((tile) => tile.y)) - top + 1;
  // Text keys, because a Set compares objects by identity and would not find an equal pair of
  // coordinates.
  const chosen = new Set(coordinates.map((tile) => `${tile.x};${tile.y}`));
  return {
    isSingleTile: coordinates.length === 1,
    tileAt: (cell: TileCoordinates): TileCoordinates | undefined => {
      // With tiles in atlas columns 2 to 4 and the anchor at cell 5, cell 5 takes column 2, cell 6
      // column 3, and cell 4 wraps round to column 4.
      const tile = { x: left + positiveModulo(cell.x - anchor.x, width), y: top + positiveModulo(cell.y - anchor.y, height) };
      return chosen.has(`${tile.x};${tile.y}`) ? tile : undefined;
    },
  };
};

/**
 * Both corners are the same object, so changing one in place would change the other. The tile is
 * left out altogether when there is none, which is what the painting code tests for.
 */
const singleCell = (cell: TileCoordinates, tileCoordinates?: TileCoordinates): TileRectangle => ({
  topLeftCorner: cell,
  bottomRightCorner: cell,
  ...(tileCoordinates ? { tileCoordinates } : {}),
});

/** The rectangles of map cells that the tool covers along the pointer path; they may lie outside the map. */
export const getTileRectanglesFromPointerPath = ({
  tileMapTileSelection,
  coordinates,
  tileSize,
  sceneToTileMapTransformation,
}: {
  tileMapTileSelection: TileMapTileSelection;
  coordinates: readonly (readonly [number, number])[];
  tileSize: number;
  sceneToTileMapTransformation: Matrix;
}): TileRectangle[] => {
  // Stops before a tile size of zero could divide the coordinates, and before an empty path leaves
  // no first cell.
  if (!coordinates.length || tileSize <= 0) return [];
  const cells = coordinates.map((point) => cellOf(point, tileSize, sceneToTileMapTransformation));
  const first = cells[0];
  const { kind } = tileMapTileSelection;
  const tiles = tileMapTileSelection.coordinates;
  if (kind === 'picker') return [singleCell(first)];
  // The fill starts at the first cell of the path. With no tile selected the rectangle has no
  // tileCoordinates, and applyTileMapTool then does nothing.
  if (kind === 'floodfill') return [singleCell(first, tiles[0])];
  // The block is spanned by the first and last cells only; the points between them do not matter
  // to the rectangle and erase tools. Min and max let the pointer be dragged in any direction.
  const last = cells[cells.length - 1];
  const block = {
    topLeftCorner: { x: Math.min(first.x, last.x), y: Math.min(first.y, last.y) },
    bottomRightCorner: { x: Math.max(first.x, last.x), y: Math.max(first.y, last.y) },
  };
  if (kind === 'erase') return [block];
  if (!tiles.length || (kind !== 'rectangle' && kind !== 'freehand')) return [];
  // The pattern is anchored on the cell where the path began, so the top-left tile of the
  // selection lands there and the layout stays put while the pointer moves on.
  const pattern = makeTilePattern(tiles, first);
  // One tile over the whole block needs no splitting into cells, so it goes out as a single
  // rectangle that the preview can draw as one tiling sprite.
  if (kind === 'rectangle' && pattern.isSingleTile) return [{ ...block, tileCoordinates: tiles[0] }];
  const covered: TileCoordinates[] = [];
  if (kind === 'rectangle') {
    for (let x = block.topLeftCorner.x; x <= block.bottomRightCorner.x; x++)
      for (let y = block.topLeftCorner.y; y <= block.bottomRightCorner.y; y++) covered.push({ x, y });
  } else {
    // Several points of a path often fall in one cell. Each cell is kept once, in the order it was
    // first reached.
    const seen = new Set<string>();
    for (const cell of cells) {
      const key = `${cell.x};${cell.y}`;
      if (seen.has(key)) continue;
      seen.add(key);
      covered.push(cell);
    }
  }
  const rectangles: TileRectangle[] = [];
  for (const cell of covered) {
    const tile = pattern.tileAt(cell);
    if (tile) rectangles.push(singleCell(cell, tile));
  }
  return rectangles;
};

/** The cells of a flood fill from a cell: the connected cells of the same tile inside the map, breadth first. */
const floodFill = (
  map: EditableTileMap,
  start: TileCoordinates,
  newTileId: number,
  flips: { horizontal: boolean; vertical: boolean }
): void => {
  const layer = map.getTileLayer(0);
  if (!layer) return;
  const dimX = map.getDimensionX();
  const dimY = map.getDimensionY();
  const isInside = ({ x, y }: TileCoordinates) => x >= 0 && y >= 0 && x < dimX && y < dimY;
  if (!isInside(start)) return;
  // Read before any cell is written, since the start cell is itself repainted on the first turn of
  // the loop.
  const targetId = layer.getTileId(start.x, start.y);
  // Cells are marked when they are queued, not when they are painted, so none is queued twice. The
  // loop therefore ends even when the new tile is the same as the one being replaced.
  const queued = new Set<string>([`${start.x};${start.y}`]);
  const queue: TileCoordinates[] = [start];
  // The queue is walked by index and grows during the loop; nothing is removed from its front.
  for (let next = 0; next < queue.length; next++) {
    const cell = queue[next];
    // The bounds test comes first so that the layer is not asked for a cell outside the map, as
    // neighbours are queued without checking them.
    if (!isInside(cell) || layer.getTileId(cell.x, cell.y) !== targetId) continue;
    map.setTile(cell.x, cell.y, 0, newTileId);
    map.flipTileOnX(cell.x, cell.y, 0, flips.horizontal);
    map.flipTileOnY(cell.x, cell.y, 0, flips.vertical);
    for (const neighbour of [
      { x: cell.x - 1, y: cell.y },
      { x: cell.x + 1, y: cell.y },
      { x: cell.x, y: cell.y - 1 },
      { x: cell.x, y: cell.y + 1 },
    ]) {
      const key = `${neighbour.x};${neighbour.y}`;
      if (queued.has(key)) continue;
      queued.add(key);
      queue.push(neighbour);
    }
  }
};

export type TileMapToolApplication = {
  instance: InitialInstance;
  object: tzObject;
  renderer: SimpleTileMapRenderer;
  tileMapTileSelection: TileMapTileSelection;
  /**
   * Points in scene coordinates; the first and the last decide the block for the rectangle and
   * erase tools.
   */
  pointerPath: readonly (readonly [number, number])[];
  /** The tool in use when the picker was chosen. */
  previousToolBeforePicker: TileMapTileSelection | null;
  /**
   * Called by the picker only, which leaves the map and the instance unchanged.
   */
  onSelectTileMapTile: (selection: TileMapTileSelection) => void;
  /**
   * Called last, once the instance holds its new position, size and stored map. It is called even
   * when the size did not change.
   */
  onInstancesResized: (instances: InitialInstance[]) => void;
};

/** Applies the selected tool along the pointer path to the instance's map, and stores the map in the instance. */
export const applyTileMapTool = (application: TileMapToolApplication): void => {
  const { instance, object, renderer, tileMapTileSelection: selection, pointerPath } = application;
  const map = renderer.getEditableTileMap();
  if (!map) {
    console.error(`Could not find the editable tile map for instance of object ${object.getName()}`);
    return;
  }
  const sceneToTileMap = new Matrix();
  // The scales and the matrix are taken once, before the map grows or shrinks, and stay in use for
  // the whole application. The path is thus read against the map as it was at the start.
  const { scaleX, scaleY } = getTileMapTransformation(instance, renderer, sceneToTileMap, new Matrix());
  const tileSet = getTileSet(object);
  if (!tileSet.atlasImage) {
    console.warn('Trying to paint on a tilemap without an atlas image.');
    return;
  }
  if (isTileSetBadlyConfigured(tileSet)) {
    console.warn('Trying to paint on a tilemap with a badly configured tileset.');
    return;
  }
  const { tileSize, columnCount } = tileSet;
  const rectangles = getTileRectanglesFromPointerPath({
    tileMapTileSelection: selection,
    coordinates: pointerPath,
    tileSize,
    sceneToTileMapTransformation: sceneToTileMap,
  });
  const layer = map.getTileLayer(0);
  const flips = { horizontal: !!selection.flipHorizontally, vertical: !!selection.flipVertically };
  let shouldTrim = false;

  switch (selection.kind) {
    case 'picker': {
      const first = rectangles[0];
      if (!first || !layer) return;
      const id = layer.getTileId(first.topLeftCorner.x, first.topLeftCorner.y);
      // A negative id is taken as no tile, so picking such a cell keeps the current selection.
      if (id < 0) return;
      const tile = getGridCoordinatesFromTileId({ id, columnCount });
      // The picked tile is passed as both corners of a one-tile selection, built on the tool that
      // was in use before the picker and with both flips off.
      application.onSelectTileMapTile(
        makeTileMapTileSelection(application.previousToolBeforePicker, [tile, tile], { horizontal: false, vertical: false })
      );
      return;
    }
    case 'floodfill': {
      const first = rectangles[0];
      if (!first?.tileCoordinates || !layer) return;
      const newTileId = getTileIdFromGridCoordinates({ ...first.tileCoordinates, columnCount });
      // Checked before the fill so that an id the map does not know is never written into it.
      if (!map.getTileDefinition(newTileId)) return;
      floodFill(map, first.topLeftCorner, newTileId, flips);
      break;
    }
    case 'rectangle':
    case 'freehand': {
      // Must be read before painting, while the answer still describes the old map. If it was
      // empty, its blank cells are trimmed away afterwards and only the painted area is kept.
      shouldTrim = map.isEmpty();
      if (!layer) return;
      // The rectangles keep the cell indices of the original map. These two totals turn them into
      // indices of the grown map: after two columns are added on the left, original cell -1 is at
      // x = 1.
      let rowsAddedOnTop = 0;
      let columnsAddedOnLeft = 0;
      for (const rectangle of rectangles) {
        if (!rectangle.tileCoordinates) continue;
        const tileId = getTileIdFromGridCoordinates({ ...rectangle.tileCoordinates, columnCount });
        if (!map.getTileDefinition(tileId)) continue;
        for (let cellX = rectangle.topLeftCorner.x; cellX <= rectangle.bottomRightCorner.x; cellX++)
          for (let cellY = rectangle.topLeftCorner.y; cellY <= rectangle.bottomRightCorner.y; cellY++) {
            let x = cellX + columnsAddedOnLeft;
            let y = cellY + rowsAddedOnTop;
            // How far the cell lies beyond each edge, or 0 when inside. In a map 5 columns wide, x
            // = 6 gives right = 2 and x = -2 gives left = 2.
            const right = Math.max(0, x - (map.getDimensionX() - 1));
            const left = Math.max(0, -x);
            const bottom = Math.max(0, y - (map.getDimensionY() - 1));
            const top = Math.max(0, -y);
            if (right || left || bottom || top) map.increaseDimensions(right, left, bottom, top);
            // After growing on the left or top, the cell that was at a negative index is at 0. The
            // tile has to be set at this shifted index.
            x += left;
            y += top;
            map.setTile(x, y, 0, tileId);
            map.flipTileOnX(x, y, 0, flips.horizontal);
            map.flipTileOnY(x, y, 0, flips.vertical);
            columnsAddedOnLeft += left;
            rowsAddedOnTop += top;
            // Columns added on the left push the old tiles right within the map, so the instance
            // moves left by the same length: 2 columns of 16 pixels at scale 1.5 move it by 48.
            instance.setX(instance.getX() - left * tileSize * scaleX);
            instance.setY(instance.getY() - top * tileSize * scaleY);
            if (instance.hasCustomSize()) {
              // The custom size grows by the added cells at the same scale, so the ratio of custom
              // size to map size holds and the tiles do not stretch. At 16 pixels and scale 1.5,
              // two new columns add 48 to the width.
              instance.setCustomWidth(instance.getCustomWidth() + tileSize * scaleX * (left + right));
              instance.setCustomHeight(instance.getCustomHeight() + tileSize * scaleY * (top + bottom));
            }
          }
      }
      break;
    }
    case 'erase': {
      const first = rectangles[0];
      if (first)
        for (let x = first.topLeftCorner.x; x <= first.bottomRightCorner.x; x++)
          for (let y = first.topLeftCorner.y; y <= first.bottomRightCorner.y; y++) map.removeTile(x, y, 0);
      // Erasing may leave blank columns or rows at the edges, so the map is trimmed after it in
      // every case.
      shouldTrim = true;
      break;
    }
    default:
      return;
  }

  if (shouldTrim) {
    const trimmed = map.trimEmptyColumnsAndRowToFitLayer(0);
    if (trimmed) {
      // The reverse of growing: shifted columns and rows come off the left and top and move the
      // instance, while popped ones come off the right and bottom and change only its size. With
      // 16-pixel tiles at scale 2, 1 shifted and 2 popped columns add 32 to x and take 96 off the
      // width.
      instance.setX(instance.getX() + trimmed.shiftedColumns * tileSize * scaleX);
      instance.setY(instance.getY() + trimmed.shiftedRows * tileSize * scaleY);
      if (instance.hasCustomSize()) {
        instance.setCustomWidth(instance.getCustomWidth() - tileSize * scaleX * (trimmed.shiftedColumns + trimmed.poppedColumns));
        instance.setCustomHeight(instance.getCustomHeight() - tileSize * scaleY * (trimmed.shiftedRows + trimmed.poppedRows));
      }
    }
  }
  // Redraws and serializes only after trimming, so that the display and the stored property both
  // hold the final map. Without the property the edits would live only in the renderer's map.
  renderer.update2DTileMap();
  instance.setRawStringProperty('tilemap', JSON.stringify(map.toJSObject()));
  application.onInstancesResized([instance]);
};

/** The simple tile map instance painting applies to: the one selected instance, when it is one. */
export const getPaintedTileMapInstance = (
  selectedInstances: InitialInstance[],
  getObject: (name: string) => tzObject | null
): { instance: InitialInstance; object: tzObject } | null => {
  // With none or several instances selected there is no single map to paint, so the answer is
  // null, as it is for an unknown object or one of another type.
  if (selectedInstances.length !== 1) return null;
  const [instance] = selectedInstances;
  const object = getObject(instance.getObjectName());
  return object && object.getType() === simpleTileMapObjectType ? { instance, object } : null;
};

