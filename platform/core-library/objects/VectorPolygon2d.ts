// The polygons of a custom collision mask.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { OwnedVector, removeOwnedItemAt } from '../binding/OwnedVector.ts';
import { copyPolygon, Polygon2d } from './Polygon2d.ts';

export class VectorPolygon2d extends OwnedVector<Polygon2d> {
  static copyItem = (item: Polygon2d): Polygon2d => copyPolygon(item);
}
declareInheritedOperations(VectorPolygon2d);
coreClass(VectorPolygon2d);

/** The module's free function removing one polygon. */
export const removeFromVectorPolygon2d = (vector: VectorPolygon2d, index: number): void =>
  removeOwnedItemAt(vector, index);
