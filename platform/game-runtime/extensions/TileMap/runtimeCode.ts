// The tile map module as games run it: the simple tile map object and its tile instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { SimpleTileMapRuntimeObject } from './SimpleTileMapRuntimeObject.ts';

const on =
  <A extends unknown[], R>(run: (map: SimpleTileMapRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof SimpleTileMapRuntimeObject ? run(object, ...args) : fallback;

export const runtimeCode: ExtensionCode = {
  objects: { 'TileMap::SimpleTileMap': SimpleTileMapRuntimeObject },
  functions: {
    'condition:TileMap::TileIdAtPosition': on((map, sign: string, id: number, x: number, y: number) => compare(map.getTileIdAt(x, y), sign, id), false),
    'expression:TileMap::SimpleTileMap.TileIdAtPosition': on((map, x: number, y: number) => map.getTileIdAt(x, y), -1),
    'action:TileMap::SetTileAtPosition': on((map, id: number, x: number, y: number) => map.setTileAt(x, y, id), undefined),
    'action:TileMap::RemoveTileAtPosition': on((map, x: number, y: number) => map.removeTileAt(x, y), undefined),
  },
};
