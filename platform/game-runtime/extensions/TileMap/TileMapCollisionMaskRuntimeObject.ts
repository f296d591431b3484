// The collision mask of a tile map file as games run it: an invisible object whose hit boxes are the
// cells holding tiles of one class (all of them when no class is given), on every layer or on one.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationBoolean, configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import { rectangle, type Polygon } from '@platform/game-runtime/runtime/Polygon.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { tileDefinition } from './ExternalTileMap.ts';
import { TileMapFileRuntimeObject } from './TileMapFileRuntimeObject.ts';

export class TileMapCollisionMaskRuntimeObject extends TileMapFileRuntimeObject {
  readonly collisionMaskTag: string;
  readonly useAllLayers: boolean;
  readonly layerIndex: number;
  /**
   * Keeps the scales beside the revision because the inherited setSize changes them without
   * raising revision; compared by revision alone, a resized mask would keep its old boxes. The -1
   * matches no real revision, so the first call builds.
   */
  private masks: { revision: number; scaleX: number; scaleY: number; polygons: Polygon[] } = { revision: -1, scaleX: 1, scaleY: 1, polygons: [] };

  constructor(scene: RuntimeScene, data: ObjectData) {
    // The base constructor has already read the map when the fields below are set, so reading it
    // cannot depend on them.
    super(scene, data);
    this.collisionMaskTag = configurationString(data, 'collisionMaskTag', '');
    this.useAllLayers = configurationBoolean(data, 'useAllLayers', true);
    this.layerIndex = Math.floor(configurationNumber(data, 'layerIndex', 0));
  }

  protected override localMasks(): Polygon[] {
    const { revision, scaleX, scaleY } = this;
    if (this.masks.revision === revision && this.masks.scaleX === scaleX && this.masks.scaleY === scaleY) return this.masks.polygons;
    const polygons: Polygon[] = [];
    // Slicing instead of indexing means that a layerIndex past the last layer gives no layers, and
    // so no hit boxes, rather than an undefined layer.
    const layers = this.useAllLayers ? this.map.layers : this.map.layers.slice(this.layerIndex, this.layerIndex + 1);
    for (const layer of layers)
      layer.tiles.forEach((id, cell) => {
        const tile = tileDefinition(this.map, layer, id);
        // A cell whose id has no definition in the map gets no box, whatever the tag.
        if (!tile || (this.collisionMaskTag && !tile.classes.has(this.collisionMaskTag))) return;
        // Cells are numbered row by row: with dimX 4, cell 9 is column 1, row 2, which for 16 px
        // cells without offset is (16, 32). The layer's offset is added before scaling, so it
        // grows with the object.
        const x = layer.offsetX + (cell % layer.dimX) * layer.cellWidth;
        const y = layer.offsetY + Math.floor(cell / layer.dimX) * layer.cellHeight;
        polygons.push(rectangle(x * scaleX, y * scaleY, layer.cellWidth * scaleX, layer.cellHeight * scaleY));
      });
    this.masks = { revision, scaleX, scaleY, polygons };
    return polygons;
  }

  /** Nothing is drawn: the mask only collides. */
  createDisplay(pixi: typeof Pixi): ObjectDisplay {
    // An empty container, there because a display needs a view; update has nothing to follow.
    const view = new pixi.Container();
    return { view, update: () => {} };
  }
}
