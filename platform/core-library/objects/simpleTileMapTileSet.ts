// The atlas of a simple tile map object, as any configuration of one gives it through its properties.
import type { ObjectConfiguration } from './ObjectConfiguration.ts';

export type TileSet = { atlasImage: string; tileSize: number; columnCount: number; rowCount: number };

const readProperties = (configuration: ObjectConfiguration | null, names: string[]): string[] => {
  if (!configuration) return names.map(() => '');
  const properties = configuration.getProperties();
  try {
    return names.map((name) => properties.get(name)?.getValue() ?? '');
  } finally {
    properties.delete();
  }
};

/** The tile set of a configuration; missing or unreadable numbers read as 0. */
export const readTileSet = (configuration: ObjectConfiguration | null): TileSet => {
  const [atlasImage, tileSize, columnCount, rowCount] = readProperties(configuration, ['atlasImage', 'tileSize', 'columnCount', 'rowCount']);
  const number = (text: string) => {
    const value = Number.parseFloat(text);
    return Number.isFinite(value) ? value : 0;
  };
  return { atlasImage, tileSize: number(tileSize), columnCount: Math.floor(number(columnCount)), rowCount: Math.floor(number(rowCount)) };
};

/** An atlas smaller than a tile has no whole tile to paint with. */
export const isTileSetBadlyConfigured = (tileSet: TileSet): boolean =>
  tileSet.rowCount <= 0 || tileSet.columnCount <= 0 || tileSet.tileSize <= 0;
