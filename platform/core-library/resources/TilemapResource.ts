// A tile map file.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Differs from Resource only in two statics, the kind and a settings table with disablePreload as
 * false.
 */
export class TilemapResource extends Resource {
  static kind = 'tilemap';
  static settings: FieldTable = { disablePreload: false };
}
coreClass(TilemapResource);
