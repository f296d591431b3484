// A behaviour of an object: its type and property content.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { copyPropertiesContent, PropertiesContent } from './PropertiesContent.ts';

export class Behavior extends PropertiesContent {
  static memoryTrackedAs = 'Behavior';
  /** A copy that the caller owns. */
  clone(): Behavior {
    return copyPropertiesContent(this);
  }
}
declareInheritedOperations(Behavior);
coreClass(Behavior);
