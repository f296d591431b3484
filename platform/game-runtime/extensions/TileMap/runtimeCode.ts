// The tile map module as games run it: the simple tile map object, the tile map and collision mask
// objects of external editors' files, and their tile instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { ExternalTileMapRuntimeObject } from './ExternalTileMapRuntimeObject.ts';
import { SimpleTileMapRuntimeObject } from './SimpleTileMapRuntimeObject.ts';
import { TileMapCollisionMaskRuntimeObject } from './TileMapCollisionMaskRuntimeObject.ts';

/** A function of objects of one class; another object gives the fallback. */
const of =
  <T extends RuntimeObject>(Class: abstract new (...args: never[]) => T) =>
  <A extends unknown[], R>(run: (object: T, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof Class ? run(object, ...args) : fallback;
/**
 * Wraps functions that need a simple tile map. For null or an object of another class the function
 * is not run and the fallback is returned, so callers need no class check of their own.
 */
const on = of(SimpleTileMapRuntimeObject);
/**
 * The same guard for maps from external editors' files. Their tile functions also take a layer,
 * which events pass last but setTileAt wants before the tile id.
 */
const onExternal = of(ExternalTileMapRuntimeObject);
/**
 * The same guard for collision masks.
 */
const onMask = of(TileMapCollisionMaskRuntimeObject);

/**
 * Keys carry the kind of instruction first, and object expressions also name the object type
 * before the dot. The lambdas reorder arguments: events give the id before x and y, while
 * setTileAt takes it last. A condition's fallback is false whatever its sign: asking for a tile id
 * "!=" 3 on an object of another class is false, since compare never runs. Id expressions fall
 * back to -1, and actions do nothing.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'TileMap::SimpleTileMap': SimpleTileMapRuntimeObject, 'TileMap::TileMap': ExternalTileMapRuntimeObject, 'TileMap::CollisionMask': TileMapCollisionMaskRuntimeObject },
  functions: {
    'condition:TileMap::TileIdAtPosition': on((map, sign: string, id: number, x: number, y: number) => compare(map.getTileIdAt(x, y), sign, id), false),
    'expression:TileMap::SimpleTileMap.TileIdAtPosition': on((map, x: number, y: number) => map.getTileIdAt(x, y), -1),
    'action:TileMap::SetTileAtPosition': on((map, id: number, x: number, y: number) => map.setTileAt(x, y, id), undefined),
    'action:TileMap::RemoveTileAtPosition': on((map, x: number, y: number) => map.removeTileAt(x, y), undefined),
    'condition:TileMap::LayerIndex': onExternal((map, sign: string, index: number) => compare(map.layerIndex, sign, index), false),
    'condition:TileMap::TileIdOnLayerAtPosition': onExternal(
      (map, sign: string, id: number, x: number, y: number, layer: number) => compare(map.getTileIdAt(x, y, layer), sign, id),
      false
    ),
    'expression:TileMap::TileMap.TileIdOnLayerAtPosition': onExternal((map, x: number, y: number, layer: number) => map.getTileIdAt(x, y, layer), -1),
    'action:TileMap::SetTilemapFile': onExternal((map, file: string) => map.setTileMapFile(file), undefined),
    'action:TileMap::SetTileOnLayerAtPosition': onExternal((map, id: number, x: number, y: number, layer: number) => map.setTileAt(x, y, layer, id), undefined),
    'action:TileMap::RemoveTileOnLayerAtPosition': onExternal((map, x: number, y: number, layer: number) => map.removeTileAt(x, y, layer), undefined),
    'condition:TileMap::TilesetJsonFile': onMask((mask, file: string) => mask.tileSetFile === file, false),
  },
};
