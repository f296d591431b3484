// A tile set file.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Everything but the kind and the one-entry settings table comes from Resource; its kind differs
 * from 'tilemap'.
 */
export class TilesetResource extends Resource {
  static kind = 'tileset';
  static settings: FieldTable = { disablePreload: false };
}
coreClass(TilesetResource);
