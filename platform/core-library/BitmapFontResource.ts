// A bitmap font description.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * The settings table is empty, so only the kind is added to the parent class.
 */
export class BitmapFontResource extends Resource {
  static kind = 'bitmapFont';
  static settings: FieldTable = {};
}
coreClass(BitmapFontResource);
