// A point or a vertex: two coordinates (and, for a vertex read from a file, what else its record held).
import { coreClass, CoreObject, type internalObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { copyUnknownFields, releaseUnknownFields } from '../serialization/UnknownFields.ts';

export class Vector2f extends CoreObject {
  _x: number;
  _y: number;
  _unknownFields: SerializerElement | null = null;
  constructor(x = 0, y = 0, creation?: typeof internalObject) {
    super(creation);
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
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
coreClass(Vector2f);

export const copyVertex = (source: Vector2f): Vector2f => {
  const copy = new Vector2f(source._x, source._y);
  copy._unknownFields = copyUnknownFields(source._unknownFields);
  return copy;
};
