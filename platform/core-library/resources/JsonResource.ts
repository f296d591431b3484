// A JSON data file.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'json' kind, whose one setting, disablePreload, is false until a record or
 * updateProperty changes it.
 */
export class JsonResource extends Resource {
  static kind = 'json';
  static settings: FieldTable = { disablePreload: false };
}
coreClass(JsonResource);
