import { instruction as i, play, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';
import { parseTileIds, type SimpleTileMapRuntimeObject } from './SimpleTileMapRuntimeObject.ts';
import { tileMapLevel } from '@test/fixtures/game-runtime/tileMapLevel.ts';

const tileMap = { name: 'TileMap', declarations, runtimeCode };
const playLevel = (heroX: number, events: EventRecord[] = [], fps = 60, seconds = 1) =>
  play(tileMapLevel(heroX, events), { frames: Math.round(fps * seconds), frameMs: 1000 / fps, extensions: [tileMap] });
const heroY = (played: ReturnType<typeof play>) => played.scene.getInstances('Hero')[0].y;

describe('simple tile maps', () => {
  it.each([30, 60])('hold a platformer character on their solid tiles and let it fall through the others (%i fps)', (fps) => {
    const onGround = playLevel(20, [], fps);
    expect(onGround.warnings).toEqual([]);
    // The ground row's top is at 100 + 2 × 16; the hero is 10 px high.
    expect(heroY(onGround)).toBeCloseTo(122, 6);
    expect(heroY(playLevel(70, [], fps))).toBeGreaterThan(200);
  });

  it('read and change tiles at scene positions, and their hit boxes with them', () => {
    const events = [
      standard([i('SceneJustBegins', '')], [i('TileMap::SetTileAtPosition', 'Level', '1', '70', '140'), i('TileMap::RemoveTileAtPosition', 'Level', '20', '140')]),
      standard([i('TileMap::TileIdAtPosition', 'Level', '=', '1', '70', '140')], [i('SetNumberVariable', 'N', '=', 'Level.TileIdAtPosition(120, 140) * 10 + Level.TileIdAtPosition(20, 140)')]),
    ];
    const played = playLevel(70, events);
    expect(valueOf(played.scene, 'N')).toBe(10 - 1);
    expect(heroY(played)).toBeCloseTo(122, 6);
    expect(heroY(playLevel(20, events))).toBeGreaterThan(200);
  });

  it('find cells through their scale and rotation, and none outside', () => {
    const level = playLevel(20, [], 60, 0).scene.getInstances('Level')[0] as SimpleTileMapRuntimeObject;
    level.setSize(320, 96);
    expect([level.cellAt(33, 101), level.cellAt(319, 195), level.cellAt(-1, 120), level.cellAt(321, 120)]).toEqual([[1, 0], [9, 2], null, null]);
    level.angle = 180;
    // Turned about its centre (160, 148): the top-left corner is now at the bottom right.
    expect(level.cellAt(319, 195)).toEqual([0, 0]);
  });

  it.each([
    ['0,1', [0, 1]],
    [' 3 , x, 4,', [3, 4]],
    ['', []],
  ])('read the ids of tiles with a hit box from "%s"', (text, ids) => expect([...parseTileIds(text)]).toEqual(ids));
});
