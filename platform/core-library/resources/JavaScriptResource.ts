// A JavaScript file loaded with the game.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

export class JavaScriptResource extends Resource {
  static kind = 'javascript';
  static settings: FieldTable = {};
}
coreClass(JavaScriptResource);
