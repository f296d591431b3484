// @vitest-environment jsdom
import { Matrix } from 'pixi.js';
import { tz } from '@test/core/testTz.ts';
import { EditableTileMap } from '@platform/game-runtime/extensions/TileMap/EditableTileMap.ts';
import {
  applyTileMapTool,
  getTileMapTransformation,
  getTileRectanglesFromPointerPath,
  type SimpleTileMapRenderer,
} from './TileMapPainting.ts';
import {
  getGridCoordinatesFromTileId,
  getPaintingTileMapTileSelection,
  getTileIdFromGridCoordinates,
  makeTileMapTileSelection,
  type TileMapTileSelection,
} from '@ui/object-editors/tile-map/TileMapTileSelection.ts';

/**
 * The same size as in the object's tileSize property and in the map built below, so cells and
 * scene points convert by one number.
 */
const tileSize = 16;

/**
 * A tile map instance at (100, 50) over an atlas of 3 × 2 tiles, with its map (rows of ids, -1 for none)
 * held by a renderer; `scale` gives it a custom size of that many times the map's size.
 */
const makePainting = (rows: number[][], { scale = 1, angle = 0 } = {}) => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const object = layout.getObjects().insertNewObject(project, 'TileMap::SimpleTileMap', 'Map', 0);
  const configuration = object.getConfiguration();
  for (const [name, value] of [['atlasImage', 'atlas'], ['tileSize', '16'], ['columnCount', '3'], ['rowCount', '2']])
    configuration.updateProperty(name, value);
  const map = new EditableTileMap(tileSize, tileSize, rows[0].length, rows.length, EditableTileMap.makeTileSet(3, 2));
  // Negative ids are skipped, which leaves those cells empty as the new map made them.
  rows.forEach((row, y) => row.forEach((id, x) => id >= 0 && map.setTile(x, y, 0, id)));
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  instance.setObjectName('Map');
  instance.setX(100);
  instance.setY(50);
  instance.setAngle(angle);
  // At scale 1 the instance has no custom size, and the renderer's centre then comes from the map
  // itself.
  if (scale !== 1) {
    instance.setHasCustomSize(true);
    instance.setCustomWidth(map.getWidth() * scale);
    instance.setCustomHeight(map.getHeight() * scale);
  }
  const renderer: SimpleTileMapRenderer = {
    getEditableTileMap: () => map,
    update2DTileMap: vi.fn(),
    // Read at each call, because painting can resize the map and the instance, and the centre
    // moves with them.
    getCenterX: () => (instance.hasCustomSize() ? instance.getCustomWidth() : map.getWidth()) / 2,
    getCenterY: () => (instance.hasCustomSize() ? instance.getCustomHeight() : map.getHeight()) / 2,
  };
  const onSelectTileMapTile = vi.fn();
  const onInstancesResized = vi.fn();
  const paint = (selection: TileMapTileSelection, pointerPath: [number, number][], previousToolBeforePicker: TileMapTileSelection | null = null) =>
    applyTileMapTool({ instance, object, renderer, tileMapTileSelection: selection, pointerPath, previousToolBeforePicker, onSelectTileMapTile, onInstancesResized });
  // Goes by the map's present dimensions, so a map that has grown or been trimmed gives a grid of
  // another shape.
  const ids = () =>
    Array.from({ length: map.getDimensionY() }, (_, y) => Array.from({ length: map.getDimensionX() }, (_, x) => map.getTileLayer(0)!.getTileId(x, y)));
  /** The scene point at the middle of a map cell. */
  const cell = (x: number, y: number): [number, number] => [
    instance.getX() + (x + 0.5) * tileSize * scale,
    instance.getY() + (y + 0.5) * tileSize * scale,
  ];
  // The cell helper reads the instance's position at each call and ignores its angle: it suits
  // unturned instances only, and gives another point once painting has moved the instance.
  return { instance, map, paint, ids, cell, onSelectTileMapTile, onInstancesResized, renderer };
};

const rectangle = (x: number, y: number, flips: Partial<TileMapTileSelection> = {}): TileMapTileSelection => ({
  kind: 'rectangle',
  coordinates: [{ x, y }],
  ...flips,
});

describe('tile numbering and selections', () => {
  it.each([
    [7, 3, { x: 1, y: 2 }],
    [0, 3, { x: 0, y: 0 }],
    [5, 5, { x: 0, y: 1 }],
  ])('tile %i with %i columns is %o, and back', (id, columnCount, tile) => {
    // Ids run row by row: with 3 columns, 7 = 2 × 3 + 1 is column 1 of row 2.
    expect(getGridCoordinatesFromTileId({ id, columnCount })).toEqual(tile);
    expect(getTileIdFromGridCoordinates({ ...tile, columnCount })).toBe(id);
  });

  it('treats only rectangle, freehand and flood fill as painting tools', () => {
    const kinds = ['rectangle', 'freehand', 'floodfill', 'picker', 'erase', 'multiple'] as const;
    // The list of tiles is empty for each kind, so the kind alone decides.
    expect(kinds.map((kind) => !!getPaintingTileMapTileSelection({ kind, coordinates: [] }))).toEqual([true, true, true, false, false, false]);
    const tile = [{ x: 1, y: 1 }];
    // A painting tool keeps its kind and its own flips: the horizontal one stays, and the vertical
    // flip of the tile is dropped.
    expect(makeTileMapTileSelection({ kind: 'freehand', coordinates: [], flipHorizontally: true }, tile, { horizontal: false, vertical: true })).toEqual({
      kind: 'freehand',
      coordinates: tile,
      flipHorizontally: true,
      flipVertically: false,
    });
    // The eraser does not paint, so the result falls back to a rectangle and takes the flip of the
    // tile.
    expect(makeTileMapTileSelection({ kind: 'erase', coordinates: [] }, tile, { horizontal: false, vertical: true })).toMatchObject({
      kind: 'rectangle',
      flipVertically: true,
    });
  });
});

describe('getTileRectanglesFromPointerPath', () => {
  // With the identity, scene points are map points, and a cell is the coordinate divided by 16,
  // rounded down.
  const identity = new Matrix();
  const rectanglesOf = (selection: TileMapTileSelection, coordinates: [number, number][]) =>
    getTileRectanglesFromPointerPath({ tileMapTileSelection: selection, coordinates, tileSize, sceneToTileMapTransformation: identity });

  it('gives the block between the first and last points, even outside the map', () => {
    // The middle point plays no part. On x, -20 and 40 give cells -2 and 2; on y, 40 and 5 are
    // sorted and give 0 and 2.
    expect(rectanglesOf(rectangle(2, 1), [[-20, 40], [0, 0], [40, 5]])).toEqual([
      { topLeftCorner: { x: -2, y: 0 }, bottomRightCorner: { x: 2, y: 2 }, tileCoordinates: { x: 2, y: 1 } },
    ]);
    // Dragged backwards, the corners still come out in order; an eraser's block carries no tile
    // coordinates.
    expect(rectanglesOf({ kind: 'erase', coordinates: [] }, [[40, 40], [0, 0]])).toEqual([{ topLeftCorner: { x: 0, y: 0 }, bottomRightCorner: { x: 2, y: 2 } }]);
  });

  it('gives one cell per freehand point, each once, and repeats a selection of several tiles from the first cell', () => {
    const selection: TileMapTileSelection = { kind: 'freehand', coordinates: [{ x: 0, y: 0 }, { x: 1, y: 0 }] };
    // The points at x = 1 and x = 5 share cell 0, so four points give three cells. The selection
    // is two tiles wide, so cells 0, 1 and 2 take tiles 0, 1 and 0 again.
    const cells = rectanglesOf(selection, [[1, 1], [5, 5], [17, 1], [33, 1]]).map((each) => [each.topLeftCorner.x, each.tileCoordinates!.x]);
    expect(cells).toEqual([[0, 0], [1, 1], [2, 0]]);
  });

  it('gives the cell under the point for the flood fill and the picker', () => {
    expect(rectanglesOf({ kind: 'floodfill', coordinates: [{ x: 1, y: 0 }] }, [[20, 20]])).toEqual([
      { topLeftCorner: { x: 1, y: 1 }, bottomRightCorner: { x: 1, y: 1 }, tileCoordinates: { x: 1, y: 0 } },
    ]);
    // -1 falls in cell -1: rounding towards zero would give 0 and pick a tile inside the map.
    expect(rectanglesOf({ kind: 'picker', coordinates: [] }, [[-1, 0]])[0].topLeftCorner).toEqual({ x: -1, y: 0 });
  });
});

describe('getTileMapTransformation', () => {
  it('scales by the custom size, turns about the centre and moves to the instance', () => {
    const { instance, renderer } = makePainting([[0, 0]], { scale: 2, angle: 90 });
    const toMap = new Matrix();
    const toScene = new Matrix();
    expect(getTileMapTransformation(instance, renderer, toMap, toScene)).toEqual({ scaleX: 2, scaleY: 2 });
    // The 64 × 32 box turns a quarter about its centre (32, 16): the map's top-left corner lands at (48, -16).
    const corner = toScene.apply({ x: 0, y: 0 });
    // Adding the instance's position (100, 50) to (48, -16) gives (148, 34); rounding absorbs the
    // floating-point error of the turn.
    expect([corner.x, corner.y].map(Math.round)).toEqual([148, 34]);
    // The two matrices must undo each other, so the scene corner leads back to the map's origin.
    const back = toMap.apply(corner);
    expect([back.x, back.y].map((value) => Math.round(value * 1000) / 1000)).toEqual([0, 0]);
  });
});

describe('applyTileMapTool', () => {
  it('grows the map on the left, moving the instance so that earlier tiles stay where they were on screen', () => {
    const painting = makePainting([[1, 2]], { scale: 2 });
    const onScreenBefore = painting.cell(0, 0);
    // Both points lie left of the map, in columns -2 and -1, so two columns are added and the
    // earlier tiles become columns 2 and 3.
    painting.paint(rectangle(0, 0), [painting.cell(-2, 0), painting.cell(-1, 0)]);
    expect(painting.ids()).toEqual([[0, 0, 1, 2]]);
    // Two columns of 16 at scale 2 make 64, so x goes from 100 to 36.
    expect([painting.instance.getX(), painting.instance.getY()]).toEqual([100 - 2 * tileSize * 2, 50]);
    expect(painting.instance.getCustomWidth()).toBe(4 * tileSize * 2);
    // The old column 0 is now column 2: 36 + 2.5 × 32 = 116, the same as 100 + 0.5 × 32 before.
    expect(painting.cell(2, 0)).toEqual(onScreenBefore);
    // The instance keeps the map as JSON in its own property, which must agree with the map the
    // renderer holds.
    expect(JSON.parse(painting.instance.getRawStringProperty('tilemap'))).toEqual(painting.map.toJSObject());
    expect(painting.onInstancesResized).toHaveBeenCalledWith([painting.instance]);
    expect(painting.renderer.update2DTileMap).toHaveBeenCalledOnce();
  });

  it('trims an empty map to the first painted cells, and paints their flips', () => {
    const painting = makePainting([[-1, -1, -1], [-1, -1, -1], [-1, -1, -1]]);
    painting.paint(rectangle(1, 1, { flipHorizontally: true }), [painting.cell(2, 1), painting.cell(2, 2)]);
    // Tile (1, 1) is id 1 × 3 + 1 = 4. Only column 2 of rows 1 and 2 was painted, so the map
    // shrinks to one column of two cells, and the instance moves by the trimmed two columns and
    // one row to (132, 66).
    expect(painting.ids()).toEqual([[4], [4]]);
    expect([painting.instance.getX(), painting.instance.getY()]).toEqual([100 + 2 * tileSize, 50 + tileSize]);
    // Cells are numbered anew after the trim: (0, 1) is the cell painted as (2, 2).
    expect(painting.map.getTileLayer(0)!.isFlippedHorizontally(0, 1)).toBe(true);
  });

  it('trims an erased top row and moves the instance down one scaled tile', () => {
    const painting = makePainting([[0, 1], [2, 3]], { scale: 3 });
    painting.paint({ kind: 'erase', coordinates: [] }, [painting.cell(0, 0), painting.cell(1, 0)]);
    expect(painting.ids()).toEqual([[2, 3]]);
    // One row of 16 at scale 3 makes 48, so y goes from 50 to 98, while the custom height falls
    // from 96 to 48.
    expect(painting.instance.getY()).toBe(50 + tileSize * 3);
    expect(painting.instance.getCustomHeight()).toBe(tileSize * 3);
  });

  it.each([
    { name: 'starting outside the map changes nothing', rows: [[-1, -1]], at: [5, 0], ids: [[-1, -1]] },
    { name: 'fills only the connected empty cells inside the map', rows: [[-1, -1, 0], [0, 0, -1]], at: [0, 0], ids: [[5, 5, 0], [0, 0, -1]] },
  ])('a flood fill $name', ({ rows, at, ids }) => {
    const painting = makePainting(rows);
    // Tile (2, 1) is id 1 × 3 + 2 = 5. In the second case the empty cell at (2, 1) touches the
    // filled ones only at a corner, so it stays -1. In the first, the map keeps its size although
    // it is empty.
    painting.paint({ kind: 'floodfill', coordinates: [{ x: 2, y: 1 }] }, [painting.cell(at[0], at[1])]);
    expect(painting.ids()).toEqual(ids);
  });

  it('flips the connected cells of a flood fill with their own tile, keeping their ids', () => {
    const painting = makePainting([[1, 1], [0, 1]]);
    // Tile (1, 0) is id 1, which the cells already hold, so the ids cannot show that the fill took
    // place; the flips below do. The cell holding 0 is not part of the connected area and stays
    // unflipped.
    painting.paint({ kind: 'floodfill', coordinates: [{ x: 1, y: 0 }], flipVertically: true }, [painting.cell(1, 1)]);
    expect(painting.ids()).toEqual([[1, 1], [0, 1]]);
    const layer = painting.map.getTileLayer(0)!;
    expect([layer.isFlippedVertically(0, 0), layer.isFlippedVertically(1, 1), layer.isFlippedVertically(0, 1)]).toEqual([true, true, false]);
  });

  it('picks the tile under the point, back to the tool used before the picker', () => {
    const painting = makePainting([[-1, 5]]);
    const picker: TileMapTileSelection = { kind: 'picker', coordinates: [] };
    painting.paint(picker, [painting.cell(0, 0)], { kind: 'freehand', coordinates: [], flipHorizontally: true });
    // An empty cell offers nothing to pick, so the current tool stays selected.
    expect(painting.onSelectTileMapTile).not.toHaveBeenCalled();
    painting.paint(picker, [painting.cell(1, 0)], { kind: 'freehand', coordinates: [], flipHorizontally: true });
    // Id 5 is column 2 of row 1, and a single picked tile is given as two equal coordinates.
    const picked = [{ x: 2, y: 1 }, { x: 2, y: 1 }];
    // The horizontal flip comes from the earlier tool, as the tile in the map has none.
    expect(painting.onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'freehand', coordinates: picked, flipHorizontally: true, flipVertically: false });
    painting.paint(picker, [painting.cell(1, 0)], { kind: 'erase', coordinates: [] });
    // An eraser cannot paint the picked tile, so a rectangle takes its place, with the flips of
    // the tile in the map.
    expect(painting.onSelectTileMapTile).toHaveBeenLastCalledWith({ kind: 'rectangle', coordinates: picked, flipHorizontally: false, flipVertically: false });
    expect(painting.onInstancesResized).not.toHaveBeenCalled();
  });
});
