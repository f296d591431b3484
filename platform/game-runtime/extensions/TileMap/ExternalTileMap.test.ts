/*
 * Checks that `readTileMap` turns both map formats into the same model and that it refuses
 * unreadable files with a message naming the cause. Fixture maps go through the reader, and
 * `summary` flattens each resulting layer into plain arrays that can be compared with literals.
 * `encoded` and `withGroundData` swap the ground layer's data for another encoding or for broken
 * data, so the rest of the map stays the same between cases.
 */
import { zlibSync } from 'fflate';
import { groundIds, ldtkProject, tmjMap, tmjTileSet } from '@test/fixtures/game-runtime/externalTileMaps.ts';
import { readTileMap, tileDefinition, type TileMapModel } from './ExternalTileMap.ts';

/** The ids of the map's layers, with their names, shown state and opacity, and the flipped cells. */
const summary = (map: TileMapModel) =>
  map.layers.map(({ name, visible, alpha, tiles, flips }) => ({ name, visible, alpha, tiles: [...tiles], flipped: [...flips].flatMap((flip, cell) => (flip ? [[cell, flip]] : [])) }));

/** The ground layer's ids as base64 bytes, zlib-compressed or not. */
const encoded = (compress: boolean) => {
  // The .tmj reader takes 1 off each id, so ids are raised by 1 here: tile 0 is written as 1, and
  // -1 for an empty cell becomes 0.
  const bytes = new Uint8Array(Uint32Array.from(groundIds, (id) => id + 1).buffer);
  return Buffer.from(compress ? zlibSync(bytes) : bytes).toString('base64');
};
const withGroundData = (data: Record<string, unknown>) => {
  const map = tmjMap();
  // The ground layer is the first child of a group, so the cast reaches one level down. Keys
  // missing from `data` keep the fixture's values.
  Object.assign((map.layers[0] as { layers: Record<string, unknown>[] }).layers[0], data);
  return map;
};

describe('tile map files', () => {
  // Cell 5 is column 1 of row 1 in a map 4 cells wide, and flip 1 is horizontal. The base64 rows
  // expect no flips because `encoded` writes bare ids without the flag bits.
  const ground = { name: 'Ground', visible: true, alpha: 1, tiles: groundIds, flipped: [[5, 1]] };
  // Each read is wrapped in a function so that a throw fails its own case instead of breaking the
  // table while it is built.
  it.each([
    ['a .tmj map, its groups opened and its other layers left out', () => readTileMap(tmjMap()), [ground, { name: 'Decorations', visible: false, alpha: 0.5, tiles: [4, ...Array(11).fill(-1)], flipped: [] }]],
    ['a .tmj map whose tile set is in a file of its own', () => readTileMap(tmjMap('apart'), { tileSet: tmjTileSet }), [ground, expect.anything()]],
    ['a .tmj map with base64 data', () => readTileMap(withGroundData({ data: encoded(false), encoding: 'base64' })), [{ ...ground, flipped: [] }, expect.anything()]],
    ['a .tmj map with zlib data', () => readTileMap(withGroundData({ data: encoded(true), encoding: 'base64', compression: 'zlib' })), [{ ...ground, flipped: [] }, expect.anything()]],
    ['a level of an LDtk project, without its entities', () => readTileMap(ldtkProject()), [ground]],
  ])('reads %s', (_, read, layers) => {
    const map = read();
    // Sizes are in pixels, not cells: 4 by 3 cells of 16 pixels give 64 by 48.
    expect([map.width, map.height]).toEqual([64, 48]);
    expect(summary(map)).toEqual(layers);
    // Tile 3 is in the second row of the set, on the right; tile 1 is solid.
    expect([tileDefinition(map, map.layers[0], 3), tileDefinition(map, map.layers[0], 1)?.classes]).toEqual([
      { image: 'tiles.png', x: 16, y: 16, width: 16, height: 16, classes: new Set() },
      new Set(['solid']),
    ]);
    // Id 8 lies just past the last tile of the set, and -1 marks an empty cell.
    expect([tileDefinition(map, map.layers[0], 8), tileDefinition(map, map.layers[0], -1)]).toEqual([null, null]);
  });

  // The zstd row's "AAAA" decodes to 3 bytes, yet the compression is reported because it is
  // checked before the length is tested as a multiple of 4.
  it.each([
    ['a list', [], 'the tile map file is not a JSON object'],
    ['another JSON file', { name: 'x' }, 'the file is neither an LDtk project nor a .tmj map'],
    ['an infinite map', { ...tmjMap(), infinite: true }, 'infinite maps are not read'],
    ['an isometric map', { ...tmjMap(), orientation: 'isometric' }, 'isometric maps are not read, only orthogonal ones'],
    ['a tile set apart, not given', tmjMap('apart'), 'the tile set "tiles.tsj" is in a file of its own: give it as the tile set JSON file'],
    ['data of another compression', withGroundData({ data: 'AAAA', encoding: 'base64', compression: 'zstd' }), 'the layer "Ground" is compressed with zstd, which is not read'],
    ['a layer of too few tiles', withGroundData({ data: [1, 2] }), 'the layer "Ground" holds 2 tiles instead of 12'],
    ['a missing LDtk level', { ...ldtkProject(), levels: [] }, 'the level 0 is not a JSON object'],
  ])('refuses %s, saying why', (_, content, reason) => expect(() => readTileMap(content)).toThrow(reason));
});
