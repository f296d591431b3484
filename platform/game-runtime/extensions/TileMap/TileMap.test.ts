/*
 * Plays small generated projects with the TileMap extension for a set number of frames, then
 * inspects the scene they leave behind. The hero's y shows whether hit boxes held it or let it
 * fall, and the variable N carries out what the events read from the tiles. The first group covers
 * maps painted in the scene editor, the second maps read from tmj and ldtk files, where one object
 * draws and another collides. Some cases call the runtime objects directly, to check cells, ids
 * and sizes without going through events.
 */
import { instruction as i, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { ldtkProject, tmjMap } from '@test/fixtures/game-runtime/externalTileMaps.ts';
import type { ExternalTileMapRuntimeObject } from './ExternalTileMapRuntimeObject.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';
import { parseTileIds, type SimpleTileMapRuntimeObject } from './SimpleTileMapRuntimeObject.ts';
import { tileMapLevel } from '@test/fixtures/game-runtime/tileMapLevel.ts';

const tileMap = { name: 'TileMap', declarations, runtimeCode };
/**
 * The frame count and the frame length both come from fps, so 30 frames of 33.3 ms and 60 of 16.7
 * ms each play one second. With 0 seconds no frame is played, which gives a level still in its
 * starting state.
 */
const playLevel = (heroX: number, events: EventRecord[] = [], fps = 60, seconds = 1) =>
  play(tileMapLevel(heroX, events), { frames: Math.round(fps * seconds), frameMs: 1000 / fps, extensions: [tileMap] });
const heroY = (played: ReturnType<typeof play>) => played.scene.getInstances('Hero')[0].y;

describe('simple tile maps', () => {
  it.each([30, 60])('hold a platformer character on their solid tiles and let it fall through the others (%i fps)', (fps) => {
    const onGround = playLevel(20, [], fps);
    expect(onGround.warnings).toEqual([]);
    // The ground row's top is at 100 + 2 × 16; the hero is 10 px high.
    expect(heroY(onGround)).toBeCloseTo(122, 6);
    // The map ends at 100 + 3 × 16 = 148, so a y above 200 puts the hero below all of it.
    expect(heroY(playLevel(70, [], fps))).toBeGreaterThan(200);
  });

  it('read and change tiles at scene positions, and their hit boxes with them', () => {
    // At the start, the first event fills the gap at (70, 140), which is column 4, row 2, and
    // empties the ground at (20, 140), column 1 of the same row. The places where the hero lands
    // and falls are thereby swapped.
    const events = [
      standard([i('SceneJustBegins', '')], [i('TileMap::SetTileAtPosition', 'Level', '1', '70', '140'), i('TileMap::RemoveTileAtPosition', 'Level', '20', '140')]),
      standard([i('TileMap::TileIdAtPosition', 'Level', '=', '1', '70', '140')], [i('SetNumberVariable', 'N', '=', 'Level.TileIdAtPosition(120, 140) * 10 + Level.TileIdAtPosition(20, 140)')]),
    ];
    const played = playLevel(70, events);
    // The untouched ground at (120, 140) has id 1 and counts 10, and the emptied cell reads -1, so
    // N is 9. The event sets it only if its condition finds the new tile 1 at (70, 140).
    expect(valueOf(played.scene, 'N')).toBe(10 - 1);
    expect(heroY(played)).toBeCloseTo(122, 6);
    expect(heroY(playLevel(20, events))).toBeGreaterThan(200);
  });

  it('find cells through their scale and rotation, and none outside', () => {
    const level = playLevel(20, [], 60, 0).scene.getInstances('Level')[0] as SimpleTileMapRuntimeObject;
    // Doubles the map, so a cell is 32 px wide: (33, 101) lies 33 px right and 1 px down from the
    // corner at (0, 100), in column 1, row 0.
    level.setSize(320, 96);
    expect([level.cellAt(33, 101), level.cellAt(319, 195), level.cellAt(-1, 120), level.cellAt(321, 120)]).toEqual([[1, 0], [9, 2], null, null]);
    level.angle = 180;
    // Turned about its centre (160, 148): the top-left corner is now at the bottom right.
    expect(level.cellAt(319, 195)).toEqual([0, 0]);
  });

  // A part that is no number, such as "x" or the nothing after a last comma, parses to NaN and is
  // dropped; spaces around a number do no harm.
  it.each([
    ['0,1', [0, 1]],
    [' 3 , x, 4,', [3, 4]],
    ['', []],
  ])('read the ids of tiles with a hit box from "%s"', (text, ids) => expect([...parseTileIds(text)]).toEqual(ids));
});

describe('tile maps of external editors', () => {
  /** A hero dropped at x above a map file at (0, 100), drawn by a tile map and colliding through its mask of "solid" tiles. */
  const level = (heroX: number, events: EventRecord[] = [], file = 'Map') =>
    projectOf({
      variables: [{ name: 'N', type: 'number', value: 0 }],
      objects: [
        sprite('Hero', { behaviors: [{ name: 'Platformer', type: 'PlatformBehavior::PlatformerObjectBehavior' }] }),
        { name: 'Map', type: 'TileMap::TileMap', configuration: { tilemapJsonFile: file, displayMode: 'visible' } },
        { name: 'Mask', type: 'TileMap::CollisionMask', configuration: { tilemapJsonFile: file, collisionMaskTag: 'solid' }, behaviors: [{ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior' }] },
      ],
      instances: [
        { name: 'Hero', x: heroX, y: 90 },
        { name: 'Map', x: 0, y: 100 },
        { name: 'Mask', x: 0, y: 100 },
      ],
      events,
    });
  const files = { tmj: tmjMap(), ldtk: ldtkProject() };
  // As many frames as fps make one second at either rate. The file is registered under "Map", the
  // name that level gives both objects unless told otherwise.
  const playFile = (format: keyof typeof files, heroX: number, events: EventRecord[] = [], fps = 60) =>
    play(level(heroX, events), { frames: fps, frameMs: 1000 / fps, extensions: [tileMap], jsonResources: { Map: files[format] } });

  it.each([
    ['tmj', 30],
    ['ldtk', 60],
  ] as const)('hold a platformer character on the tiles of the mask\'s class, and let it fall through the others (%s, %i fps)', (format, fps) => {
    const onGround = playFile(format, 0, [], fps);
    expect([onGround.warnings, onGround.logged]).toEqual([[], []]);
    // The ground row's top is at 100 + 2 × 16; the hero is 10 px high.
    expect(heroY(onGround)).toBeCloseTo(122, 6);
    expect(heroY(playFile(format, 35, [], fps))).toBeGreaterThan(200);
  });

  it('read and change the tiles of a layer at scene positions', () => {
    // The last argument of these actions and expressions is the layer. (40, 140) is column 2, row
    // 2 of the map at (0, 100), and (8, 140) is column 0 of that row.
    const events = [
      standard([i('SceneJustBegins', '')], [i('TileMap::SetTileOnLayerAtPosition', 'Map', '6', '40', '140', '0'), i('TileMap::RemoveTileOnLayerAtPosition', 'Map', '8', '140', '0')]),
      standard(
        [i('TileMap::TileIdOnLayerAtPosition', 'Map', '=', '6', '40', '140', '0')],
        [i('SetNumberVariable', 'N', '=', 'Map.TileIdOnLayerAtPosition(24, 124, 0) * 100 + Map.TileIdOnLayerAtPosition(8, 140, 0) * 10 + Map.TileIdOnLayerAtPosition(8, 99, 0)')]
      ),
    ];
    const played = playFile('tmj', 0, events);
    // Tile 3 above the ground, none where it was removed, none outside the map.
    expect(valueOf(played.scene, 'N')).toBe(300 - 10 - 1);
    const map = played.scene.getInstances('Map')[0] as ExternalTileMapRuntimeObject;
    // An id that no tile set has is not set.
    map.setTileAt(40, 140, 0, 99);
    // The cell still has the 6 set by the event, so the refused 99 left it alone. The second value
    // is read from layer 1, and 64 × 48 is the map's size at scale 1.
    expect([map.getTileIdAt(40, 140, 0), map.getTileIdAt(8, 104, 1), map.getWidth(), map.getHeight()]).toEqual([6, 4, 64, 48]);
  });

  it('warn once about a file that cannot be read, and hold nothing', () => {
    // The drawn map and the mask each read the file when they are made, so each logs its own
    // message, and the ten frames played add no more.
    const played = play(level(0, [], 'Missing'), { frames: 10, extensions: [tileMap] });
    expect(played.logged).toEqual([
      'The tile map "Missing" of Map cannot be read: the game has no such resource loaded.',
      'The tile map "Missing" of Mask cannot be read: the game has no such resource loaded.',
    ]);
    // The hero starts at 90, so any greater y shows that the empty mask did not hold it.
    expect(heroY(played)).toBeGreaterThan(90);
  });
});
