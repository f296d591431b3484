// The data that all behaviours of one name share in a scene.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { copyPropertiesContent, PropertiesContent } from './PropertiesContent.ts';

export class BehaviorsSharedData extends PropertiesContent {
  static memoryTrackedAs = 'BehaviorsSharedData';
  /** Whether the editors show it folded; not written to the project file. */
  _folded = false;
  isFolded(): boolean {
    return this._folded;
  }
  setFolded(folded: boolean): void {
    this._folded = !!folded;
  }
  /** A copy that the caller owns. */
  clone(): BehaviorsSharedData {
    return copyPropertiesContent(this);
  }
}
declareInheritedOperations(BehaviorsSharedData);
coreClass(BehaviorsSharedData);
