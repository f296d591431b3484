/*
 * Cuts the fraction off each number pushed: 2.7 is stored as 2, -2.7 as -2.
 */
import { coreClass, declareInheritedOperations } from './CoreObject.ts';
import { CoreVector } from './CoreVector.ts';

export class VectorInt extends CoreVector<number> {
  push_back(item: number): void {
    this._items.push(Math.trunc(item));
  }
}
declareInheritedOperations(VectorInt);
coreClass(VectorInt);
