// A point or a vertex: two coordinates.
import { coreClass, CoreObject } from './CoreObject.ts';

export class Vector2f extends CoreObject {
  _x: number;
  _y: number;
  constructor(x = 0, y = 0) {
    super();
    // The defaults stand in for a missing coordinate only; null becomes 0 through `Number()`, and
    // the text '1.5' becomes 1.5.
    this._x = Number(x);
    this._y = Number(y);
  }
  get_x(): number {
    return this._x;
  }
  set_x(x: number): void {
    this._x = Number(x);
  }
  get_y(): number {
    return this._y;
  }
  set_y(y: number): void {
    this._y = Number(y);
  }
}
coreClass(Vector2f);
