// Tile maps: maps painted in the editor, maps made in external editors, and their collision masks.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { comparedWith, number, objectOfType } from '../parameters.ts';
import { makeRenderedSimpleTileMapInstance, type RenderedInstanceBaseClass } from './RenderedSimpleTileMapInstance.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/tile_map.svg';
/**
 * The string joins the extension's name and the object's name, as declared in `createExtension`.
 * It has to change together with them, or these instructions would ask for an object type that is
 * not declared.
 */
const simple = objectOfType('TileMap::SimpleTileMap');
/**
 * Comes first in the parameter lists of the external map's instructions, which makes the object
 * _PARAM0_ in their sentences.
 */
const external = objectOfType('TileMap::TileMap');
/**
 * Spread into the parameter lists, so it takes two places, X before Y. After an object and the two
 * parameters of `comparedWith`, the point is _PARAM3_;_PARAM4_; after an object and a tile id it
 * is _PARAM2_;_PARAM3_.
 */
const position = [number('X position'), number('Y position')];
/**
 * Placed last in each list that uses it, so its number depends on what precedes it: _PARAM5_ in
 * the condition, _PARAM4_ when setting a tile and _PARAM3_ when removing one. Counting from the
 * bottom agrees with the map model, whose readers store the bottom layer first.
 */
const layerIndex = number('Layer index (0 for the bottom layer)');

/**
 * Declares the three object types and their instructions as plain data; no map is read or drawn
 * here. Sentences refer to parameters by place, counted from 0, so inserting or moving a parameter
 * means renumbering the sentence beside it. Object names are part of the types that projects
 * store, such as `TileMap::CollisionMask`, so renaming one would leave existing projects pointing
 * at a type that is no longer declared.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'TileMap',
    fullName: 'Tilemap',
    description: 'The Tilemap object can be used to display tile-based objects. It is a good way to create maps for RPG, strategy games or create objects by assembling tiles, useful for platformer, retro-looking games, etc.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'General',
    helpPath: '/objects/tilemap',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'SimpleTileMap',
        fullName: 'Tile map',
        description: 'Displays a tiled-based map, made with the Tile map editor.',
        icon,
        category: 'General',
        conditions: [
          { name: 'TileIdAtPosition', fullName: 'Tile (at position)', description: 'Compare the id of the tile at the specified position in the scene.', sentence: 'The tile id at position _PARAM3_;_PARAM4_ of _PARAM0_ _PARAM1_ _PARAM2_', group: 'Tilemap ❯ Tiles', icon, parameters: [simple, ...comparedWith('number', 'Tile id'), ...position] },
        ],
        actions: [
          { name: 'SetTileAtPosition', fullName: 'Tile (at position)', description: 'Set the tile at the specified position in the scene.', sentence: 'Set the tile _PARAM1_ at position _PARAM2_;_PARAM3_ of _PARAM0_', group: 'Tilemap ❯ Tiles', icon, parameters: [simple, number('Tile id'), ...position] },
          { name: 'RemoveTileAtPosition', fullName: 'Remove tile (at position)', description: 'Remove the tile at the specified position in the scene.', sentence: 'Remove tile at position _PARAM1_;_PARAM2_ from _PARAM0_', group: 'Tilemap ❯ Tiles', icon, parameters: [simple, ...position] },
        ],
        expressions: [
          { name: 'TileIdAtPosition', fullName: 'Tile (at position)', description: 'the id of the tile at the specified position in the scene.', group: 'Tilemap ❯ Tiles', icon, parameters: [simple, ...position] },
        ],
      },
      {
        name: 'TileMap',
        fullName: 'External Tilemap (Tiled/LDtk)',
        description: 'Displays a tiled-based map, made with the Tiled editor or the LDtk editor.',
        icon,
        category: 'Advanced',
        conditions: [
          { name: 'LayerIndex', fullName: 'Layer index', description: 'Compare the value of the layer index.', sentence: 'the layer index _PARAM1_ _PARAM2_', group: 'Tilemap', icon, parameters: [external, ...comparedWith('number')] },
          { name: 'TileIdOnLayerAtPosition', fullName: 'Tile on a layer (at position)', description: 'Compare the id of the tile of a layer at the specified position in the scene.', sentence: 'The tile id of layer _PARAM5_ at position _PARAM3_;_PARAM4_ of _PARAM0_ _PARAM1_ _PARAM2_', group: 'Tilemap ❯ Tiles', icon, parameters: [external, ...comparedWith('number', 'Tile id'), ...position, layerIndex] },
        ],
        actions: [
          { name: 'SetTilemapFile', fullName: 'Tilemap file (Tiled or LDtk)', description: 'Set the Tiled or LDtk file containing the Tilemap data to display. This is usually the main file exported from Tiled/LDtk.', sentence: 'Set the tilemap file of _PARAM0_ to _PARAM1_', group: 'Tilemap', icon, parameters: [external, { type: 'tilemapResource', description: 'Tile map file' }] },
          { name: 'SetTileOnLayerAtPosition', fullName: 'Tile on a layer (at position)', description: 'Set the tile of a layer at the specified position in the scene.', sentence: 'Set the tile _PARAM1_ of layer _PARAM4_ at position _PARAM2_;_PARAM3_ of _PARAM0_', group: 'Tilemap ❯ Tiles', icon, parameters: [external, number('Tile id'), ...position, layerIndex] },
          { name: 'RemoveTileOnLayerAtPosition', fullName: 'Remove tile on a layer (at position)', description: 'Remove the tile of a layer at the specified position in the scene.', sentence: 'Remove the tile of layer _PARAM3_ at position _PARAM1_;_PARAM2_ from _PARAM0_', group: 'Tilemap ❯ Tiles', icon, parameters: [external, ...position, layerIndex] },
        ],
        expressions: [
          { name: 'TileIdOnLayerAtPosition', fullName: 'Tile on a layer (at position)', description: 'the id of the tile of a layer at the specified position in the scene.', group: 'Tilemap ❯ Tiles', icon, parameters: [external, ...position, layerIndex] },
        ],
      },
      {
        name: 'CollisionMask',
        fullName: 'External Tilemap (Tiled/LDtk) collision mask',
        description: 'Invisible object handling collisions with parts of a tilemap.',
        icon,
        category: 'Advanced',
        conditions: [
          { name: 'TilesetJsonFile', fullName: 'Tileset JSON file', description: 'Check the tileset JSON file being used.', sentence: 'The tileset JSON file of _PARAM0_ is _PARAM1_', group: 'Tilemap', icon, parameters: [objectOfType('TileMap::CollisionMask'), { type: 'jsonResource', description: 'Tileset JSON file' }] },
        ],
      },
    ],
  });

/** What the editor's rendering service offers to this module; pixi.js is its own, shared with the canvas. */
type InstanceRenderersRegistry = {
  /**
   * Base class for the renderer, typed `unknown` here and cast where it is used, so this type does
   * not depend on the renderer's own module.
   */
  RenderedInstance: unknown;
  requireModule(key: string): unknown;
  /**
   * With a parameter of type `never`, a registry whose method accepts some specific class type
   * still fits this type. The price is that callers here must cast the class they pass.
   */
  registerInstanceRenderer(objectType: string, rendererClass: never): void;
};

/**
 * Gives the editor a renderer for the painted map only; the external map and the collision mask
 * get none from this function. The renderer class is built during the call, because its base class
 * and pixi.js arrive as values from the service and cannot be named in a static `extends`.
 */
export const registerInstanceRenderers = (objectsRenderingService: InstanceRenderersRegistry): void => {
  // Taking the type from the factory's second parameter keeps the cast in step with that
  // signature. Nothing is checked at run time. Importing pixi.js directly could bring in a second
  // copy, whose classes would differ from those the canvas uses.
  const pixi = objectsRenderingService.requireModule('pixi.js') as Parameters<typeof makeRenderedSimpleTileMapInstance>[1];
  const RenderedSimpleTileMapInstance = makeRenderedSimpleTileMapInstance(
    objectsRenderingService.RenderedInstance as RenderedInstanceBaseClass,
    pixi
  );
  // The key has to equal the object's full type, extension name first, as in `simple` above. The
  // cast only satisfies the `never` parameter and leaves the class itself unchanged.
  objectsRenderingService.registerInstanceRenderer('TileMap::SimpleTileMap', RenderedSimpleTileMapInstance as never);
};
