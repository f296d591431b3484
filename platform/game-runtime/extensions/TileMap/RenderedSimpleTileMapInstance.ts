// Draws a simple tile map instance on the editor's canvas: one sprite per filled cell, cut from the
// atlas image, the whole map scaled to the instance's size and turned about its centre. The editable map
// it holds is what tile map painting changes.
import type * as Pixi from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EditableTileMap } from './EditableTileMap.ts';
import { readTileSet, type TileSet } from '@platform/core-library/objects/simpleTileMapTileSet.ts';

type PixiModule = typeof Pixi;

/** What the renderer reads of the instance it draws. */
export type TileMapInstanceTarget = Pick<
  InitialInstance,
  'getX' | 'getY' | 'getAngle' | 'getOpacity' | 'hasCustomSize' | 'getCustomWidth' | 'getCustomHeight' | 'getRawStringProperty'
>;

/** What the renderer uses of the editor's textures. */
export type TileMapTexturesLoader = {
  get2DTexture(project: Project, resourceName: string): Pixi.Texture;
  getInvalid2DTexture(): Pixi.Texture;
};

/** What the renderer uses of the editor's base of 2D instance renderers. */
export type RenderedInstanceBase = {
  _object2D: Pixi.Container | null;
  _instance: TileMapInstanceTarget;
  _associatedObjectConfiguration: ObjectConfiguration | null;
  _container2D: Pixi.Container;
  _project: Project;
  _resourcesLoader: TileMapTexturesLoader;
  getWidth(): number;
  getHeight(): number;
  onRemovedFromScene(): void;
};
// Mixin bases take any arguments.
export type RenderedInstanceBaseClass = new (...args: any[]) => RenderedInstanceBase;

/** Instances are never drawn fainter than half opacity in the editor. */
const editorAlpha = (opacity: number) => Math.max(opacity / 255, 0.5);

const parseTileMapRecord = (text: string): unknown => {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

/** The renderer class of "TileMap::SimpleTileMap", made on the editor's base class and pixi.js module. */
export const makeRenderedSimpleTileMapInstance = (Base: RenderedInstanceBaseClass, pixi: PixiModule) =>
  class RenderedSimpleTileMapInstance extends Base {
    declare _object2D: Pixi.Container;
    private editableTileMap: EditableTileMap | null = null;
    /** The "tilemap" text and tile set the editable map was read from. */
    private readFrom = { text: '', tileSetKey: '' };
    private drawnAtlas: { source: Pixi.TextureSource | null; width: number; height: number } = { source: null, width: 0, height: 0 };
    private readonly tileTextures = new Map<string, Pixi.Texture>();

    constructor(...args: any[]) {
      super(...args);
      this._object2D = new pixi.Container();
      this._container2D.addChild(this._object2D);
      this.update();
    }

    static getThumbnail(
      project: Project,
      resourcesLoader: { getResourceFullUrl(project: Project, name: string, options: object): string },
      objectConfiguration: ObjectConfiguration
    ): string {
      const { atlasImage } = readTileSet(objectConfiguration);
      return atlasImage ? resourcesLoader.getResourceFullUrl(project, atlasImage, {}) : 'JsPlatform/Extensions/tile_map.svg';
    }

    private getTileSet(): TileSet {
      return readTileSet(this._associatedObjectConfiguration);
    }

    /** Reads the map again when the instance's record or the object's tile set changed outside of painting. */
    private syncEditableTileMap(tileSet: TileSet): void {
      const text = this._instance.getRawStringProperty('tilemap');
      const tileSetKey = `${tileSet.tileSize}-${tileSet.columnCount}-${tileSet.rowCount}`;
      if (this.editableTileMap && text === this.readFrom.text && tileSetKey === this.readFrom.tileSetKey) return;
      this.readFrom = { text, tileSetKey };
      this.editableTileMap =
        tileSet.tileSize > 0
          ? EditableTileMap.fromJSObject(parseTileMapRecord(text), tileSet.tileSize, EditableTileMap.makeTileSet(tileSet.columnCount, tileSet.rowCount))
          : null;
      this.update2DTileMap();
    }

    getEditableTileMap(): EditableTileMap | null {
      this.syncEditableTileMap(this.getTileSet());
      return this.editableTileMap;
    }

    /** The texture of the atlas tile at (x, y); the invalid texture when it lies outside the atlas image. */
    private tileTexture(atlas: Pixi.Texture, tileSet: TileSet, x: number, y: number): Pixi.Texture {
      const key = `${tileSet.atlasImage}-${tileSet.tileSize}-${x}-${y}`;
      const cached = this.tileTextures.get(key);
      if (cached) return cached;
      const { tileSize } = tileSet;
      const frame = new pixi.Rectangle(atlas.frame.x + x * tileSize, atlas.frame.y + y * tileSize, tileSize, tileSize);
      if (frame.right > atlas.frame.right || frame.bottom > atlas.frame.bottom) return this._resourcesLoader.getInvalid2DTexture();
      const texture = new pixi.Texture({ source: atlas.source, frame });
      this.tileTextures.set(key, texture);
      return texture;
    }

    private clearTileTextures(): void {
      for (const texture of this.tileTextures.values()) texture.destroy(false);
      this.tileTextures.clear();
    }

    /** Draws the cells of the editable map again. */
    update2DTileMap(): void {
      const container = this._object2D;
      for (const child of container.removeChildren()) child.destroy();
      const map = this.editableTileMap;
      const tileSet = this.getTileSet();
      const layer = map?.getTileLayer(0);
      // Until its image is loaded, the atlas has no size to cut tiles from.
      const atlas = tileSet.atlasImage ? this._resourcesLoader.get2DTexture(this._project, tileSet.atlasImage) : null;
      this.drawnAtlas = { source: atlas?.source ?? null, width: atlas?.source.width ?? 0, height: atlas?.source.height ?? 0 };
      if (!map || !layer) return;
      // Pointer events reach the whole map, filled or not.
      container.hitArea = new pixi.Rectangle(0, 0, map.getWidth(), map.getHeight());
      if (!atlas) return;
      const tileSize = map.getTileWidth();
      for (let y = 0; y < map.getDimensionY(); y++)
        for (let x = 0; x < map.getDimensionX(); x++) {
          const id = layer.getTileId(x, y);
          if (id < 0) continue;
          const sprite = new pixi.Sprite(this.tileTexture(atlas, tileSet, id % tileSet.columnCount, Math.floor(id / tileSet.columnCount)));
          sprite.anchor.set(0.5);
          sprite.width = tileSize;
          sprite.height = tileSize;
          sprite.position.set(x * tileSize + tileSize / 2, y * tileSize + tileSize / 2);
          if (layer.isFlippedHorizontally(x, y)) sprite.scale.x *= -1;
          if (layer.isFlippedVertically(x, y)) sprite.scale.y *= -1;
          container.addChild(sprite);
        }
    }

    update(): void {
      const tileSet = this.getTileSet();
      this.syncEditableTileMap(tileSet);
      const atlas = tileSet.atlasImage ? this._resourcesLoader.get2DTexture(this._project, tileSet.atlasImage) : null;
      const drawn = this.drawnAtlas;
      if (atlas && (atlas.source !== drawn.source || atlas.source.width !== drawn.width || atlas.source.height !== drawn.height)) {
        this.clearTileTextures();
        this.update2DTileMap();
      }
      const container = this._object2D;
      const instance = this._instance;
      const map = this.editableTileMap;
      const mapWidth = map?.getWidth() || 1;
      const mapHeight = map?.getHeight() || 1;
      const width = this.getWidth();
      const height = this.getHeight();
      container.pivot.set(mapWidth / 2, mapHeight / 2);
      container.scale.set(width / mapWidth, height / mapHeight);
      container.position.set(instance.getX() + width / 2, instance.getY() + height / 2);
      container.rotation = (instance.getAngle() / 180) * Math.PI;
      container.alpha = editorAlpha(instance.getOpacity());
    }

    getDefaultWidth(): number {
      return this.editableTileMap?.getWidth() ?? 0;
    }
    getDefaultHeight(): number {
      return this.editableTileMap?.getHeight() ?? 0;
    }

    onRemovedFromScene(): void {
      super.onRemovedFromScene();
      this._object2D.destroy({ children: true });
      this.clearTileTextures();
    }
  };

export type RenderedSimpleTileMapInstance = InstanceType<ReturnType<typeof makeRenderedSimpleTileMapInstance>>;
