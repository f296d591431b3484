// A level for tests: a platformer hero above a simple tile map of 10 × 3 tiles of 16 px at (0, 100),
// whose bottom row is ground of tile 1 (solid) except a gap of tile 2 (not solid) under x = 64 to 112.
import { projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';

const ground = [1, 1, 1, 1, 2, 2, 2, 1, 1, 1];
export const levelTileMap = JSON.stringify({
  tileWidth: 16,
  tileHeight: 16,
  dimX: 10,
  dimY: 3,
  layers: [{ id: 0, alpha: 1, tiles: [Array(10).fill(-1), Array(10).fill(-1), ground] }],
});

/** `hero` overrides the hero sprite's fields (its image, for a page); `extra` the project's. */
export const tileMapLevel = (heroX: number, events: EventRecord[] = [], hero: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  projectOf({
    variables: [{ name: 'N', type: 'number', value: 0 }],
    objects: [
      sprite('Hero', { behaviors: [{ name: 'Platformer', type: 'PlatformBehavior::PlatformerObjectBehavior' }], ...hero }),
      {
        name: 'Level',
        type: 'TileMap::SimpleTileMap',
        configuration: { atlasImage: '', tileSize: 16, columnCount: 4, rowCount: 1, tilesWithHitBox: '0,1' },
        behaviors: [{ name: 'Platform', type: 'PlatformBehavior::PlatformBehavior' }],
      },
    ],
    instances: [
      { name: 'Hero', x: heroX, y: 100 },
      { name: 'Level', x: 0, y: 100, stringProperties: [{ name: 'tilemap', value: levelTileMap }] },
    ],
    events,
  }, extra);
