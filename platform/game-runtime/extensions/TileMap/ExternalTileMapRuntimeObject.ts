// The tile map object as games run it: a map made in an external editor, its layers drawn from their
// tile sets' images (the visible ones, all of them, or the one of the layer index), and its tiles read
// and changed by the events at scene positions.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay, Textures } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { tileDefinition, type TileLayer } from './ExternalTileMap.ts';
import { scaledMapDisplay } from './scaledMapDisplay.ts';
import { TileMapFileRuntimeObject } from './TileMapFileRuntimeObject.ts';

export class ExternalTileMapRuntimeObject extends TileMapFileRuntimeObject {
  /** "visible", "all" or "index". */
  readonly displayMode: string;
  layerIndex: number;
  opacity = 255;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.displayMode = configurationString(data, 'displayMode', 'visible');
    this.layerIndex = Math.floor(configurationNumber(data, 'layerIndex', 0));
  }

  private drawnLayers(): TileLayer[] {
    const { layers } = this.map;
    if (this.displayMode === 'index') return layers[this.layerIndex] ? [layers[this.layerIndex]] : [];
    return this.displayMode === 'all' ? layers : layers.filter((layer) => layer.visible);
  }

  /** The tile id on the layer (0 the bottom one) under a point of the scene; -1 for none. */
  getTileIdAt(sceneX: number, sceneY: number, layerIndex: number): number {
    const layer = this.map.layers[layerIndex];
    const cell = layer ? this.cellIndexAt(layer, sceneX, sceneY) : null;
    return cell === null ? -1 : layer.tiles[cell];
  }
  /** A tile that no tile set of the map has is not set. */
  setTileAt(sceneX: number, sceneY: number, layerIndex: number, tileId: number): void {
    const layer = this.map.layers[layerIndex];
    const cell = layer ? this.cellIndexAt(layer, sceneX, sceneY) : null;
    if (cell === null || !tileDefinition(this.map, layer, tileId)) return;
    layer.tiles[cell] = tileId;
    layer.flips[cell] = 0;
    this.revision++;
  }
  removeTileAt(sceneX: number, sceneY: number, layerIndex: number): void {
    const layer = this.map.layers[layerIndex];
    const cell = layer ? this.cellIndexAt(layer, sceneX, sceneY) : null;
    if (cell === null) return;
    layer.tiles[cell] = -1;
    layer.flips[cell] = 0;
    this.revision++;
  }

  /** One sprite per filled cell of the drawn layers, made again when the map changes. */
  createDisplay(pixi: typeof Pixi, textures: Textures): ObjectDisplay {
    const view = new pixi.Container();
    const tileTextures = new Map<string, Pixi.Texture>();
    const textureOf = (image: string, x: number, y: number, width: number, height: number) => {
      const key = `${image}-${x}-${y}-${width}-${height}`;
      let texture = tileTextures.get(key);
      if (!texture) {
        const atlas = textures.get(image);
        const frame = new pixi.Rectangle(atlas.frame.x + x, atlas.frame.y + y, width, height);
        tileTextures.set(key, (texture = new pixi.Texture({ source: atlas.source, frame })));
      }
      return texture;
    };
    const redraw = () => {
      for (const child of view.removeChildren()) child.destroy({ children: true });
      for (const layer of this.drawnLayers()) {
        const layerView = new pixi.Container();
        layerView.alpha = layer.alpha;
        layer.tiles.forEach((id, cell) => {
          const tile = tileDefinition(this.map, layer, id);
          if (!tile) return;
          const sprite = new pixi.Sprite(textureOf(tile.image, tile.x, tile.y, tile.width, tile.height));
          const flips = layer.flips[cell];
          sprite.anchor.set(0.5);
          // A tile larger than its cell stands on the cell's bottom.
          const x = layer.offsetX + (cell % layer.dimX) * layer.cellWidth + tile.width / 2;
          const y = layer.offsetY + (Math.floor(cell / layer.dimX) + 1) * layer.cellHeight - tile.height / 2;
          sprite.position.set(x, y);
          sprite.scale.set(flips & 1 ? -1 : 1, flips & 2 ? -1 : 1);
          layerView.addChild(sprite);
        });
        view.addChild(layerView);
      }
    };
    return scaledMapDisplay(view, this, redraw, () => this.opacity / 255);
  }
}
