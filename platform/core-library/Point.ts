// A named point of a sprite.
import { coreClass, CoreObject } from './CoreObject.ts';

export class Point extends CoreObject {
  _name: string;
  _x = 0;
  _y = 0;
  constructor(name = '') {
    super();
    // `String()` makes text of what it is given, so the number 5 is kept as '5'.
    this._name = String(name);
  }
  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = String(name);
  }
  getX(): number {
    return this._x;
  }
  setX(x: number): void {
    // `Number()` turns the text '12' into 12; text that is no number is stored as NaN.
    this._x = Number(x);
  }
  getY(): number {
    return this._y;
  }
  setY(y: number): void {
    this._y = Number(y);
  }
}
coreClass(Point);

export const copyPoint = (source: Point): Point => {
  const copy = new Point(source._name);
  copy._x = source._x;
  copy._y = source._y;
  return copy;
};
