// The named points of a sprite.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { OwnedVector } from '../binding/OwnedVector.ts';
import { copyPoint, Point } from './Point.ts';

export class VectorPoint extends OwnedVector<Point> {
  /**
   * Wrapped in a typed function, this hands item copying to copyPoint, so the vector has no
   * copying rule of its own.
   */
  static copyItem = (item: Point): Point => copyPoint(item);
}
declareInheritedOperations(VectorPoint);
coreClass(VectorPoint);
