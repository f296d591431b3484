// The vertices of a polygon.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { OwnedVector, removeOwnedItemAt } from '../binding/OwnedVector.ts';
import { copyVertex, type Vector2f } from './Vector2f.ts';

export class VectorVector2f extends OwnedVector<Vector2f> {
  static copyItem = (item: Vector2f): Vector2f => copyVertex(item);
  /** Moves the vertex at `from` so that it ends at `to`. */
  moveVector2fInVector(from: number, to: number): void {
    const items = this._items;
    if (from < 0 || from >= items.length || to < 0 || to >= items.length) return;
    const [moved] = items.splice(from, 1);
    items.splice(to, 0, moved);
  }
}
declareInheritedOperations(VectorVector2f);
coreClass(VectorVector2f);

/** The module's free function removing one vertex. */
export const removeFromVectorVector2f = (vector: VectorVector2f, index: number): void => removeOwnedItemAt(vector, index);
