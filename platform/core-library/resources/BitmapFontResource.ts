// A bitmap font description.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'bitmapFont' kind, the exact text createResource looks up; it adds no settings to
 * the common fields.
 */
export class BitmapFontResource extends Resource {
  static kind = 'bitmapFont';
  static settings: FieldTable = {};
}
coreClass(BitmapFontResource);
