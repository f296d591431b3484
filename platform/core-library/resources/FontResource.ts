// A font file.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'font' kind with an empty settings table, so getProperties gives an empty map.
 */
export class FontResource extends Resource {
  static kind = 'font';
  static settings: FieldTable = {};
}
coreClass(FontResource);
