// An object that receives what the player types.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class TextEntryObject extends ObjectConfiguration {
  static fields: FieldTable = {};
}
coreClass(TextEntryObject);
