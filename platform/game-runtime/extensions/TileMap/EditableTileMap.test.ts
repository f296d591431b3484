/*
 * Exercises the tile map through its public methods on grids of a few cells. `mapOf` paints a map
 * from rows of ids and `idsOf` reads it back in the same form, so expected results can be written
 * as small pictures. Flips are checked separately, because the id read from a cell leaves them
 * out.
 */
import { EditableTileMap } from './EditableTileMap.ts';

/**
 * Three columns by two rows define the ids 0 to 5, so 6 is the first unknown one.
 */
const tileSet = EditableTileMap.makeTileSet(3, 2);
/** A map from rows of ids (-1 for none). */
const mapOf = (rows: number[][]) => {
  // The first row sets the width, so the rows must be equally long.
  const map = new EditableTileMap(16, 16, rows[0].length, rows.length, tileSet);
  rows.forEach((row, y) => row.forEach((id, x) => id >= 0 && map.setTile(x, y, 0, id)));
  return map;
};
const idsOf = (map: EditableTileMap) =>
  Array.from({ length: map.getDimensionY() }, (_, y) => Array.from({ length: map.getDimensionX() }, (_, x) => map.getTileLayer(0)!.getTileId(x, y)));

describe('EditableTileMap', () => {
  it('holds the tiles its atlas defines, with flips, and measures itself in cells and pixels', () => {
    const map = mapOf([[0, -1], [-1, 5]]);
    // Id 6 is not in the tile set, so this call is ignored and the cell stays -1.
    map.setTile(1, 0, 0, 6);
    map.flipTileOnX(1, 1, 0, true);
    expect(idsOf(map)).toEqual([[0, -1], [-1, 5]]);
    expect(map.getTileLayer(0)!.isFlippedHorizontally(1, 1)).toBe(true);
    expect(map.getTileLayer(0)!.isFlippedVertically(1, 1)).toBe(false);
    expect([map.getWidth(), map.getHeight(), map.getTileDefinition(5)?.id, map.getTileDefinition(6)]).toEqual([32, 32, 5, undefined]);
    map.removeTile(0, 0, 0);
    map.removeTile(1, 1, 0);
    expect(map.isEmpty()).toBe(true);
  });

  it('grows on every side, the kept cells moving right and down by what is added on the left and top', () => {
    const map = mapOf([[1]]);
    // The order is right, left, bottom, top: 1 + 2 columns and 1 row turn 1 × 1 into 4 × 2, and
    // the tile moves from (0, 0) to (2, 1).
    map.increaseDimensions(1, 2, 0, 1);
    expect(idsOf(map)).toEqual([
      [-1, -1, -1, -1],
      [-1, -1, 1, -1],
    ]);
  });

  it.each([
    { rows: [[-1, -1, -1], [-1, 2, -1], [-1, -1, -1]], trimmed: { shiftedRows: 1, shiftedColumns: 1, poppedRows: 1, poppedColumns: 1 }, left: [[2]] },
    { rows: [[-1, -1], [3, 4]], trimmed: { shiftedRows: 1, shiftedColumns: 0, poppedRows: 0, poppedColumns: 0 }, left: [[3, 4]] },
    { rows: [[1, 2]], trimmed: null, left: [[1, 2]] },
  ])('trims the empty borders of $rows', ({ rows, trimmed, left }) => {
    const map = mapOf(rows);
    expect(map.trimEmptyColumnsAndRowToFitLayer(0)).toEqual(trimmed);
    expect(idsOf(map)).toEqual(left);
  });

  it('round-trips its record, flips included, and reads a broken record as an empty cell', () => {
    const map = mapOf([[0, 1, -1], [5, -1, 2]]);
    map.flipTileOnY(2, 1, 0, true);
    const record = JSON.parse(JSON.stringify(map.toJSObject()));
    const read = EditableTileMap.fromJSObject(record, 16, tileSet);
    expect(read.toJSObject()).toEqual(map.toJSObject());
    expect(read.getTileLayer(0)!.isFlippedVertically(2, 1)).toBe(true);
    // The last record has the right shape but a width of 0, which is refused as well.
    for (const broken of [null, 'text', { dimX: 0, dimY: 2, layers: [] }]) {
      const empty = EditableTileMap.fromJSObject(broken, 16, tileSet);
      expect([empty.getDimensionX(), empty.getDimensionY(), empty.isEmpty()]).toEqual([1, 1, true]);
    }
  });
});
