// A texture atlas description.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'atlas' kind with no settings of its own, so updateProperty returns false for every
 * name.
 */
export class AtlasResource extends Resource {
  static kind = 'atlas';
  static settings: FieldTable = {};
}
coreClass(AtlasResource);
