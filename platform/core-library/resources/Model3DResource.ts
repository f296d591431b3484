// A 3D model.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'model3D' kind, matched with its capital D; it has no settings of its own.
 */
export class Model3DResource extends Resource {
  static kind = 'model3D';
  static settings: FieldTable = {};
}
coreClass(Model3DResource);
