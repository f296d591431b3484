// A polygon of a collision mask, by its vertices.
import { definePartOperations, type PartOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { copyVertex, Vector2f } from './Vector2f.ts';
import { VectorVector2f } from './VectorVector2f.ts';

const partOperations = {
  getVertices: '_vertices',
} as const;

export interface Polygon2d extends PartOperations<Polygon2d, typeof partOperations> {}

export class Polygon2d extends CoreObject {
  // Joins the address table when a getter hands it out.
  _vertices = new VectorVector2f(internalObject);

  constructor(creation?: typeof internalObject) {
    super(creation);
  }

  /** A rectangle of that size centred on the origin. */
  static createRectangle(width: number, height: number): Polygon2d {
    const polygon = new Polygon2d();
    for (const [x, y] of [
      [-width / 2, -height / 2],
      [width / 2, -height / 2],
      [width / 2, height / 2],
      [-width / 2, height / 2],
    ])
      polygon._vertices._items.push(new Vector2f(x, y));
    return polygon;
  }
  move(dx: number, dy: number): void {
    for (const vertex of this._vertices._items) {
      vertex._x += dx;
      vertex._y += dy;
    }
  }
  /** Whether every turn along the vertices goes the same way (fewer than three vertices: not convex). */
  isConvex(): boolean {
    return isConvexPolygon(this);
  }
  __destroy__(): void {
    this._vertices.__destroy__();
  }
}
definePartOperations(Polygon2d, partOperations);
coreClass(Polygon2d);

const isConvexPolygon = (polygon: Polygon2d): boolean => {
  const vertices = polygon._vertices._items;
  const count = vertices.length;
  if (count < 3) return false;
  let sign = 0;
  for (let i = 0; i < count; i++) {
    const a = vertices[i];
    const b = vertices[(i + 1) % count];
    const c = vertices[(i + 2) % count];
    const cross = (b._x - a._x) * (c._y - b._y) - (b._y - a._y) * (c._x - b._x);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return sign !== 0;
};

export const copyPolygon = (source: Polygon2d): Polygon2d => {
  const copy = new Polygon2d();
  copy._vertices._items = source._vertices._items.map(copyVertex);
  return copy;
};
