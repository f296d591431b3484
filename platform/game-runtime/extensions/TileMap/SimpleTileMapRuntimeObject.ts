// The simple tile map object as games run it: the map painted in the scene editor (the instance's
// "tilemap" property), scaled to the instance's size, with a hit box for each tile of the ids that have
// one, and tiles read and changed by the events at scene positions.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay, Textures } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import { rectangle, type Polygon } from '@platform/game-runtime/runtime/Polygon.ts';
import type { InstanceData, ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { EditableTileMap } from './EditableTileMap.ts';
import { localPointOf } from './localPointOf.ts';
import { scaledMapDisplay } from './scaledMapDisplay.ts';

/**
 * JSON.parse throws on any text that is not JSON, an empty one included, so an instance without a
 * "tilemap" property reaches EditableTileMap.fromJSObject as null instead of stopping the scene
 * with an error.
 */
const parseRecord = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

/** "1,4, 7" as the ids 1, 4 and 7; anything else in the list is left out. */
export const parseTileIds = (text: string): Set<number> =>
  new Set(text.split(',').map((part) => Number.parseInt(part.trim(), 10)).filter((id) => Number.isInteger(id) && id >= 0));

/**
 * The tiles all sit in layer 0 of tileMap, and revision is what ties the rest to them: an edit
 * raises it, and localMasks builds its boxes again once the number differs. Code that changes the
 * tiles or the scales in another way has to raise it too, or the old hit boxes stay in use.
 */
export class SimpleTileMapRuntimeObject extends RuntimeObject {
  readonly atlasImage: string;
  readonly tileSize: number;
  readonly columnCount: number;
  readonly rowCount: number;
  readonly solidTiles: Set<number>;
  tileMap: EditableTileMap;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  /** Counts changes of the tiles, so that the drawing and the hit boxes follow them. */
  revision = 0;
  /**
   * The hit boxes of the last build with the revision they belong to. The counter starts at 0 and
   * only goes up, so -1 matches no revision and the first call of localMasks builds them.
   */
  private masks: { revision: number; polygons: Polygon[] } = { revision: -1, polygons: [] };

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.atlasImage = configurationString(data, 'atlasImage', '');
    // At least 1, because cellAt divides by the tile size; the two counts below are floored as
    // well, since ids are split into column and row by columnCount.
    this.tileSize = Math.max(1, configurationNumber(data, 'tileSize', 8));
    this.columnCount = Math.max(1, Math.floor(configurationNumber(data, 'columnCount', 1)));
    this.rowCount = Math.max(1, Math.floor(configurationNumber(data, 'rowCount', 1)));
    this.solidTiles = parseTileIds(configurationString(data, 'tilesWithHitBox', ''));
    // Has to come after the fields above: readMap uses the tile size and both counts. This gives
    // the object a map to measure until applyInstance reads the painted one.
    this.tileMap = this.readMap('');
  }

  private readMap(text: string): EditableTileMap {
    return EditableTileMap.fromJSObject(parseRecord(text), this.tileSize, EditableTileMap.makeTileSet(this.columnCount, this.rowCount));
  }

  override applyInstance(instance: InstanceData): void {
    const text = instance.stringProperties?.find((property) => property.name === 'tilemap')?.value ?? '';
    // The map is replaced before the base class applies the instance, because setSize works out
    // the scales from the map's own size.
    this.tileMap = this.readMap(text);
    this.opacity = instance.opacity ?? 255;
    this.revision++;
    super.applyInstance(instance);
  }

  override getWidth(): number {
    return this.tileMap.getWidth() * this.scaleX;
  }
  override getHeight(): number {
    return this.tileMap.getHeight() * this.scaleY;
  }
  override setSize(width: number, height: number): void {
    // A map 160 px wide set to 320 gets scaleX 2. A map without width or height keeps the scale 1
    // rather than dividing by zero.
    this.scaleX = this.tileMap.getWidth() ? width / this.tileMap.getWidth() : 1;
    this.scaleY = this.tileMap.getHeight() ? height / this.tileMap.getHeight() : 1;
    // The hit boxes follow the new scale.
    this.revision++;
  }

  /**
   * Makes one rectangle per solid cell, scaled but not rotated: with 16 px tiles at scale 2, cell
   * (2, 1) gives a 32 px square at (64, 32). A missing layer reads as -1, an id that parseTileIds
   * never lets into solidTiles.
   */
  protected override localMasks(): Polygon[] {
    if (this.masks.revision === this.revision) return this.masks.polygons;
    const layer = this.tileMap.getTileLayer(0);
    const width = this.tileSize * this.scaleX;
    const height = this.tileSize * this.scaleY;
    const polygons: Polygon[] = [];
    for (let y = 0; y < this.tileMap.getDimensionY(); y++)
      for (let x = 0; x < this.tileMap.getDimensionX(); x++) if (this.solidTiles.has(layer?.getTileId(x, y) ?? -1)) polygons.push(rectangle(x * width, y * height, width, height));
    this.masks = { revision: this.revision, polygons };
    return polygons;
  }

  /** The grid cell under a point of the scene, the object's rotation undone; null outside the map. */
  cellAt(sceneX: number, sceneY: number): [number, number] | null {
    const [localX, localY] = localPointOf(this, sceneX, sceneY);
    // The local point still carries the scale, so it is divided by the scaled tile size. Flooring
    // matters left of the map: -1 / 32 floors to -1 and is refused, where cutting off the decimals
    // would give column 0.
    const x = Math.floor(localX / (this.tileSize * this.scaleX));
    const y = Math.floor(localY / (this.tileSize * this.scaleY));
    return x >= 0 && y >= 0 && x < this.tileMap.getDimensionX() && y < this.tileMap.getDimensionY() ? [x, y] : null;
  }

  getTileIdAt(sceneX: number, sceneY: number): number {
    const cell = this.cellAt(sceneX, sceneY);
    // The answer -1 stands for an empty cell and for a point outside the map alike.
    return cell ? (this.tileMap.getTileLayer(0)?.getTileId(...cell) ?? -1) : -1;
  }
  setTileAt(sceneX: number, sceneY: number, tileId: number): void {
    const cell = this.cellAt(sceneX, sceneY);
    // An id that the tile set does not define changes nothing, and revision stays as it is.
    if (!cell || !this.tileMap.getTileDefinition(tileId)) return;
    this.tileMap.setTile(cell[0], cell[1], 0, tileId);
    this.revision++;
  }
  removeTileAt(sceneX: number, sceneY: number): void {
    const cell = this.cellAt(sceneX, sceneY);
    if (!cell) return;
    this.tileMap.removeTile(cell[0], cell[1], 0);
    this.revision++;
  }

  /** One sprite per filled cell, cut from the atlas, made again when the tiles change. */
  createDisplay(pixi: typeof Pixi, textures: Textures): ObjectDisplay {
    const view = new pixi.Container();
    // One texture per tile id, shared by the sprites that show it and kept between redraws;
    // destroying a sprite without options leaves its texture alone.
    const tileTextures = new Map<number, Pixi.Texture>();
    const tileTexture = (id: number) => {
      let texture = tileTextures.get(id);
      if (!texture) {
        const atlas = textures.get(this.atlasImage);
        // With 4 columns of 16 px tiles, id 6 is column 2, row 1, so its frame starts 32 px right
        // and 16 px down from the atlas frame's own corner.
        const frame = new pixi.Rectangle(atlas.frame.x + (id % this.columnCount) * this.tileSize, atlas.frame.y + Math.floor(id / this.columnCount) * this.tileSize, this.tileSize, this.tileSize);
        tileTextures.set(id, (texture = new pixi.Texture({ source: atlas.source, frame })));
      }
      return texture;
    };
    const redraw = () => {
      // The old sprites go first, so that a map without a layer leaves an empty view.
      for (const child of view.removeChildren()) child.destroy();
      const layer = this.tileMap.getTileLayer(0);
      if (!layer) return;
      const size = this.tileSize;
      for (let y = 0; y < this.tileMap.getDimensionY(); y++)
        for (let x = 0; x < this.tileMap.getDimensionX(); x++) {
          const id = layer.getTileId(x, y);
          if (id < 0) continue;
          const sprite = new pixi.Sprite(tileTexture(id));
          // Anchored at its middle and placed at the cell's centre, a sprite mirrored by a
          // negative scale stays in its cell; anchored at a corner it would flip into the
          // neighbouring one.
          sprite.anchor.set(0.5);
          sprite.position.set(x * size + size / 2, y * size + size / 2);
          sprite.scale.set(layer.isFlippedHorizontally(x, y) ? -1 : 1, layer.isFlippedVertically(x, y) ? -1 : 1);
          view.addChild(sprite);
        }
    };
    // The alpha is passed as a function, so it takes the current opacity at each call and a change
    // of opacity needs no new revision.
    return scaledMapDisplay(view, this, redraw, () => (this.tileMap.getTileLayer(0)?.alpha ?? 1) * (this.opacity / 255));
  }
}
