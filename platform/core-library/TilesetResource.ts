// A tile set file.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

export class TilesetResource extends Resource {
  static kind = 'tileset';
  /**
   * `readFields` with this table takes the texts 'true' and '1' as true, and other text as false.
   */
  static settings: FieldTable = { disablePreload: false };
}
coreClass(TilesetResource);
