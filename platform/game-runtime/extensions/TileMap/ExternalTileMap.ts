// Tile maps made in external editors, read from their JSON files into one model: the LDtk format (a
// level of it) and the .tmj map format (orthogonal, finite maps, with its tile sets inline or given
// apart). Layers are grids of tile ids, bottom layer first; each tile knows its image, its place in it
// and its classes, which collision masks pick tiles by.
import { unzlibSync, gunzipSync } from 'fflate';

export type TileLayer = {
  name: string;
  visible: boolean;
  alpha: number;
  dimX: number;
  dimY: number;
  /** The cell size of this layer, in map pixels, and where its grid starts. */
  cellWidth: number;
  cellHeight: number;
  offsetX: number;
  offsetY: number;
  /** `tiles[y * dimX + x]`: the tile id, -1 for none. */
  tiles: Int32Array;
  /** Bit 1: flipped horizontally, bit 2: vertically. */
  flips: Uint8Array;
  /** The tile set of the layer's ids, for formats where each layer names its own. */
  tileSet: TileSet | null;
};

export type TileSet = {
  image: string;
  /** The first id of the set, in formats whose ids are shared between sets. */
  firstId: number;
  count: number;
  columns: number;
  tileWidth: number;
  tileHeight: number;
  margin: number;
  spacing: number;
  /** The classes of tiles that have some, by their id in the set. */
  classes: Map<number, Set<string>>;
};

export type TileMapModel = { width: number; height: number; layers: TileLayer[]; tileSets: TileSet[] };

/** Where a tile is cut from, and what it is. */
export type TileDefinition = { image: string; x: number; y: number; width: number; height: number; classes: ReadonlySet<string> };

const noClasses: ReadonlySet<string> = new Set();

export const tileDefinition = (map: TileMapModel, layer: TileLayer, id: number): TileDefinition | null => {
  if (id < 0) return null;
  const set = layer.tileSet ?? map.tileSets.find((candidate) => id >= candidate.firstId && id < candidate.firstId + candidate.count);
  if (!set || id - set.firstId >= set.count) return null;
  const local = id - set.firstId;
  const column = local % set.columns;
  const row = Math.floor(local / set.columns);
  return {
    image: set.image,
    x: set.margin + column * (set.tileWidth + set.spacing),
    y: set.margin + row * (set.tileHeight + set.spacing),
    width: set.tileWidth,
    height: set.tileHeight,
    classes: set.classes.get(local) ?? noClasses,
  };
};

type Json = Record<string, unknown>;
const record = (value: unknown, what: string): Json => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${what} is not a JSON object`);
  return value as Json;
};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const count = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Error(`${what} is not a whole number`);
  return value;
};
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

const emptyLayer = (name: string, dimX: number, dimY: number, cellWidth: number, cellHeight: number): TileLayer => ({
  name,
  visible: true,
  alpha: 1,
  dimX,
  dimY,
  cellWidth,
  cellHeight,
  offsetX: 0,
  offsetY: 0,
  tiles: new Int32Array(dimX * dimY).fill(-1),
  flips: new Uint8Array(dimX * dimY),
  tileSet: null,
});

// The .tmj format keeps flips in the top bits of each global id.
const FLIPPED_X = 0x80000000;
const FLIPPED_Y = 0x40000000;
const ID_BITS = 0x0fffffff;

/** A layer's "data": a list of ids, or their 32-bit little-endian bytes in base64, maybe compressed. */
const globalIdsOf = (layer: Json): Uint32Array => {
  const data = layer.data;
  if (Array.isArray(data)) return Uint32Array.from(data, (id) => Number(id) >>> 0);
  if (typeof data !== 'string' || layer.encoding !== 'base64') throw new Error(`the layer "${String(layer.name)}" has no tile data that can be read`);
  let bytes = Uint8Array.from(atob(data.trim()), (character) => character.charCodeAt(0));
  if (layer.compression === 'zlib') bytes = unzlibSync(bytes);
  else if (layer.compression === 'gzip') bytes = gunzipSync(bytes);
  else if (layer.compression) throw new Error(`the layer "${String(layer.name)}" is compressed with ${String(layer.compression)}, which is not read`);
  if (bytes.length % 4) throw new Error(`the layer "${String(layer.name)}" has tile data cut short`);
  return new Uint32Array(new Uint8Array(bytes).buffer);
};

const tmjTileSet = (value: unknown, given: Json | null): TileSet => {
  const entry = record(value, 'a tile set');
  const firstId = count(entry.firstgid, 'a tile set\'s first id') - 1;
  // A tile set kept in a file of its own comes as the object's tile set resource.
  const set = typeof entry.source === 'string' ? given : entry;
  if (!set) throw new Error(`the tile set "${entry.source}" is in a file of its own: give it as the tile set JSON file`);
  const classes = new Map<number, Set<string>>();
  for (const tile of list(set.tiles)) {
    const { id, type, class: className } = record(tile, 'a tile of a tile set');
    const names = [type, className].filter((name): name is string => typeof name === 'string' && name !== '');
    if (names.length) classes.set(count(id, 'a tile\'s id'), new Set(names));
  }
  const tileWidth = count(set.tilewidth, 'the tile width');
  return {
    image: typeof set.image === 'string' ? set.image : '',
    firstId,
    count: count(set.tilecount, 'the tile count'),
    columns: Math.max(1, numberOr(set.columns, 1)),
    tileWidth,
    tileHeight: count(set.tileheight, 'the tile height'),
    margin: numberOr(set.margin, 0),
    spacing: numberOr(set.spacing, 0),
    classes,
  };
};

const readTmj = (map: Json, tileSetFile: unknown): TileMapModel => {
  if (map.orientation !== undefined && map.orientation !== 'orthogonal') throw new Error(`${String(map.orientation)} maps are not read, only orthogonal ones`);
  if (map.infinite === true) throw new Error('infinite maps are not read');
  const dimX = count(map.width, 'the map width');
  const dimY = count(map.height, 'the map height');
  const cellWidth = count(map.tilewidth, 'the tile width');
  const cellHeight = count(map.tileheight, 'the tile height');
  const tileSets = list(map.tilesets).map((set) => tmjTileSet(set, tileSetFile === undefined || tileSetFile === null ? null : record(tileSetFile, 'the tile set file')));
  const layers: TileLayer[] = [];
  const readLayers = (entries: unknown[], visible: boolean, alpha: number, offsetX: number, offsetY: number) => {
    for (const value of entries) {
      const entry = record(value, 'a layer');
      const shown = visible && entry.visible !== false;
      const opacity = alpha * numberOr(entry.opacity, 1);
      const [x, y] = [offsetX + numberOr(entry.offsetx, 0), offsetY + numberOr(entry.offsety, 0)];
      if (entry.type === 'group') readLayers(list(entry.layers), shown, opacity, x, y);
      if (entry.type !== 'tilelayer') continue;
      const layer = emptyLayer(String(entry.name ?? ''), dimX, dimY, cellWidth, cellHeight);
      Object.assign(layer, { visible: shown, alpha: opacity, offsetX: x, offsetY: y });
      const ids = globalIdsOf(entry);
      if (ids.length !== dimX * dimY) throw new Error(`the layer "${layer.name}" holds ${ids.length} tiles instead of ${dimX * dimY}`);
      ids.forEach((globalId, index) => {
        layer.tiles[index] = (globalId & ID_BITS) - 1;
        layer.flips[index] = (globalId & FLIPPED_X ? 1 : 0) | (globalId & FLIPPED_Y ? 2 : 0);
      });
      layers.push(layer);
    }
  };
  readLayers(list(map.layers), true, 1, 0, 0);
  return { width: dimX * cellWidth, height: dimY * cellHeight, layers, tileSets };
};

const readLdtk = (project: Json, levelIndex: number): TileMapModel => {
  const defs = record(project.defs, 'the definitions');
  const tileSets = new Map<number, TileSet>();
  for (const value of list(defs.tilesets)) {
    const set = record(value, 'a tile set');
    const size = count(set.tileGridSize, 'the tile size');
    const padding = numberOr(set.padding, 0);
    const spacing = numberOr(set.spacing, 0);
    const classes = new Map<number, Set<string>>();
    for (const tag of list(set.enumTags)) {
      const { enumValueId, tileIds } = record(tag, 'an enum tag');
      for (const id of list(tileIds)) {
        const local = count(id, 'a tagged tile id');
        if (!classes.has(local)) classes.set(local, new Set());
        classes.get(local)!.add(String(enumValueId));
      }
    }
    const columns = Math.max(1, numberOr(set.__cWid, Math.floor((numberOr(set.pxWid, size) - 2 * padding + spacing) / (size + spacing))));
    const rows = Math.max(1, numberOr(set.__cHei, Math.floor((numberOr(set.pxHei, size) - 2 * padding + spacing) / (size + spacing))));
    tileSets.set(count(set.uid, 'a tile set uid'), {
      image: typeof set.relPath === 'string' ? set.relPath : '',
      firstId: 0,
      count: columns * rows,
      columns,
      tileWidth: size,
      tileHeight: size,
      margin: padding,
      spacing,
      classes,
    });
  }
  const levels = list(project.levels);
  const level = record(levels[levelIndex], `the level ${levelIndex}`);
  const layers: TileLayer[] = [];
  // The file lists the top layer first.
  for (const value of list(level.layerInstances).reverse()) {
    const entry = record(value, 'a layer');
    const tiles = [...list(entry.autoLayerTiles), ...list(entry.gridTiles)];
    if (entry.__type === 'Entities' || (!tiles.length && entry.__tilesetDefUid == null)) continue;
    const grid = count(entry.__gridSize, 'the grid size');
    const layer = emptyLayer(String(entry.__identifier ?? ''), count(entry.__cWid, 'the layer width'), count(entry.__cHei, 'the layer height'), grid, grid);
    Object.assign(layer, {
      visible: entry.visible !== false,
      alpha: numberOr(entry.__opacity, 1),
      offsetX: numberOr(entry.__pxTotalOffsetX, 0),
      offsetY: numberOr(entry.__pxTotalOffsetY, 0),
      tileSet: tileSets.get(numberOr(entry.__tilesetDefUid, -1)) ?? null,
    });
    for (const tileValue of tiles) {
      const tile = record(tileValue, 'a tile');
      const [px, py] = list(tile.px).map(Number);
      const [x, y] = [Math.floor(px / grid), Math.floor(py / grid)];
      if (!(x >= 0 && y >= 0 && x < layer.dimX && y < layer.dimY)) continue;
      layer.tiles[y * layer.dimX + x] = count(tile.t, 'a tile id');
      layer.flips[y * layer.dimX + x] = numberOr(tile.f, 0) & 3;
    }
    layers.push(layer);
  }
  return { width: numberOr(level.pxWid, 0), height: numberOr(level.pxHei, 0), layers, tileSets: [...tileSets.values()] };
};

/** The map of a tile map file's content; throws, saying why, for content of neither format. */
export const readTileMap = (content: unknown, options: { tileSet?: unknown; levelIndex?: number } = {}): TileMapModel => {
  const file = record(content, 'the tile map file');
  const header = file.__header__ as { app?: unknown } | undefined;
  if (header?.app === 'LDtk') return readLdtk(file, options.levelIndex ?? 0);
  if (Array.isArray(file.layers) && 'tilewidth' in file) return readTmj(file, options.tileSet);
  throw new Error('the file is neither an LDtk project nor a .tmj map');
};
