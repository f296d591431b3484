// A behaviour of an object: its type and property content.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { copyPropertiesContent, PropertiesContent } from './PropertiesContent.ts';

export class Behavior extends PropertiesContent {
  static memoryTrackedAs = 'Behavior';
  /** Whether its editor is collapsed: kept while the project is open, never stored. */
  _folded = false;

  isFolded(): boolean {
    return this._folded;
  }
  setFolded(folded: boolean): void {
    this._folded = !!folded;
  }
  /** A copy that the caller owns. */
  clone(): Behavior {
    return copyPropertiesContent(this);
  }
}
declareInheritedOperations(Behavior);
coreClass(Behavior);
