// A skeletal animation description.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Adds no behaviour to Resource: just its kind and a settings table whose one entry,
 * disablePreload, is false.
 */
export class SpineResource extends Resource {
  static kind = 'spine';
  static settings: FieldTable = { disablePreload: false };
}
coreClass(SpineResource);
