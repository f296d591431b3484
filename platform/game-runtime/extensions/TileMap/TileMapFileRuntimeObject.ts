// What the objects made from a tile map file share: the map read from the game's JSON resources (a
// file that cannot be read gives an empty map, and a warning), its scale to the object's size, and the
// cells of its layers under points of the scene.
import { configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { readTileMap, type TileLayer, type TileMapModel } from './ExternalTileMap.ts';
import { localPointOf } from './localPointOf.ts';

const emptyMap: TileMapModel = { width: 0, height: 0, layers: [], tileSets: [] };

export class TileMapFileRuntimeObject extends RuntimeObject {
  tileMapFile: string;
  readonly tileSetFile: string;
  readonly levelIndex: number;
  map: TileMapModel = emptyMap;
  scaleX = 1;
  scaleY = 1;
  /** Counts changes of the map, so that what is drawn or collides follows them. */
  revision = 0;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.tileMapFile = configurationString(data, 'tilemapJsonFile', '');
    this.tileSetFile = configurationString(data, 'tilesetJsonFile', '');
    this.levelIndex = Math.max(0, Math.floor(configurationNumber(data, 'levelIndex', 0)));
    this.readMap();
  }

  setTileMapFile(resourceName: string): void {
    this.tileMapFile = resourceName;
    this.readMap();
  }

  private readMap(): void {
    const { jsonResources, logger } = this.scene.game;
    this.map = emptyMap;
    this.revision++;
    if (!this.tileMapFile) return;
    try {
      if (!jsonResources.has(this.tileMapFile)) throw new Error('the game has no such resource loaded');
      this.map = readTileMap(jsonResources.get(this.tileMapFile), { tileSet: this.tileSetFile ? jsonResources.get(this.tileSetFile) : undefined, levelIndex: this.levelIndex });
    } catch (error) {
      logger.warn(`The tile map "${this.tileMapFile}" of ${this.name} cannot be read: ${(error as Error).message}.`);
    }
  }

  override getWidth(): number {
    return this.map.width * this.scaleX;
  }
  override getHeight(): number {
    return this.map.height * this.scaleY;
  }
  override setSize(width: number, height: number): void {
    this.scaleX = this.map.width ? width / this.map.width : 1;
    this.scaleY = this.map.height ? height / this.map.height : 1;
  }

  /** The index in its layer of the cell under a point of the scene; null outside the layer. */
  cellIndexAt(layer: TileLayer, sceneX: number, sceneY: number): number | null {
    const [localX, localY] = localPointOf(this, sceneX, sceneY);
    const x = Math.floor((localX / this.scaleX - layer.offsetX) / layer.cellWidth);
    const y = Math.floor((localY / this.scaleY - layer.offsetY) / layer.cellHeight);
    return x >= 0 && y >= 0 && x < layer.dimX && y < layer.dimY ? y * layer.dimX + x : null;
  }
}
