// An object that receives what the player types.
import { coreClass } from './CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from './RecordFields.ts';

export class TextEntryObject extends ObjectConfiguration {
  static fields: FieldTable = {};
}
coreClass(TextEntryObject);
