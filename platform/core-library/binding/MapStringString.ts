/*
 * A text-to-text map whose own prototype carries the operations it inherits from CoreMap.
 */
import { coreClass, declareInheritedOperations } from './CoreObject.ts';
import { CoreMap } from './CoreMap.ts';

export class MapStringString extends CoreMap<string> {}
declareInheritedOperations(MapStringString);
coreClass(MapStringString);
