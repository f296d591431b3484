// A tile map painted in the editor: the atlas image its tiles are cut from, the size of a (square) tile,
// the atlas grid, and the ids of the tiles that have a hit box (comma-separated).
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

const fields = { atlasImage: '', tileSize: 8, columnCount: 1, rowCount: 1, tilesWithHitBox: '' };
const fieldOperations = {
  atlasImage: ['getAtlasImage', 'setAtlasImage'],
  tileSize: ['getTileSize', 'setTileSize'],
  columnCount: ['getColumnCount', 'setColumnCount'],
  rowCount: ['getRowCount', 'setRowCount'],
  tilesWithHitBox: ['getTilesWithHitBox', 'setTilesWithHitBox'],
} as const;

export interface SimpleTileMapObjectConfiguration extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class SimpleTileMapObjectConfiguration extends ObjectConfiguration {
  static fields: FieldTable = fields;
}
defineFieldOperations(SimpleTileMapObjectConfiguration, (record) => record._fields, fields, fieldOperations);
coreClass(SimpleTileMapObjectConfiguration);
