// A JavaScript file loaded with the game.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

export class JavaScriptResource extends Resource {
  static kind = 'javascript';
  static settings: FieldTable = {};
}
coreClass(JavaScriptResource);
