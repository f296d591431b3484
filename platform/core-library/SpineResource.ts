// A skeletal animation description.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

export class SpineResource extends Resource {
  static kind = 'spine';
  /**
   * In a `FieldTable`, false is both the default value and the sign that the field is a boolean.
   */
  static settings: FieldTable = { disablePreload: false };
}
coreClass(SpineResource);
