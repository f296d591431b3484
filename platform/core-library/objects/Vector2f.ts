// A point or a vertex: two coordinates (and, for a vertex read from a file, what else its record held).
import { coreClass, CoreObject, unsetFieldsOnPrototype, type internalObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { copyUnknownFields, releaseUnknownFields } from '../serialization/UnknownFields.ts';

export class Vector2f extends CoreObject {
  _x: number;
  _y: number;
  // Rare: on the prototype until set, as vertices are read by the hundred thousand.
  declare _unknownFields: SerializerElement | null;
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
    if (this._unknownFields) this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
unsetFieldsOnPrototype(Vector2f, { _unknownFields: null });
coreClass(Vector2f);

export const copyVertex = (source: Vector2f): Vector2f => {
  const copy = new Vector2f(source._x, source._y);
  if (source._unknownFields) copy._unknownFields = copyUnknownFields(source._unknownFields);
  return copy;
};
