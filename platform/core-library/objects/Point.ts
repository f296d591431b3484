// A named point of a sprite (and what else its record held, when read from a file).
import { coreClass, CoreObject, type internalObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { copyUnknownFields, releaseUnknownFields } from '../serialization/UnknownFields.ts';

export class Point extends CoreObject {
  _name: string;
  _x = 0;
  _y = 0;
  _unknownFields: SerializerElement | null = null;
  constructor(name = '', creation?: typeof internalObject) {
    super(creation);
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
    this._x = Number(x);
  }
  getY(): number {
    return this._y;
  }
  setY(y: number): void {
    this._y = Number(y);
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
coreClass(Point);

export const copyPoint = (source: Point): Point => {
  const copy = new Point(source._name);
  copy._x = source._x;
  copy._y = source._y;
  copy._unknownFields = copyUnknownFields(source._unknownFields);
  return copy;
};
