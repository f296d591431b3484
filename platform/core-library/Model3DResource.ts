// A 3D model.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

export class Model3DResource extends Resource {
  static kind = 'model3D';
  /**
   * The empty table means this kind declares no plain settings of its own.
   */
  static settings: FieldTable = {};
}
coreClass(Model3DResource);
