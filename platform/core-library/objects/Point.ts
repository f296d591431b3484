// A named point of a sprite (and what else its record held, when read from a file).
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, unsetFieldsOnPrototype, type internalObject } from '../binding/CoreObject.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { copyUnknownFields, releaseUnknownFields } from '../serialization/UnknownFields.ts';

const ownFields = { _x: 0, _y: 0 };
const ownFieldOperations = {
  _x: ['getX', 'setX'],
  _y: ['getY', 'setY'],
} as const;

export interface Point extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Point extends CoreObject {
  _name: string;
  _x = 0;
  _y = 0;
  // Rare: on the prototype until set, as points are read by the hundred thousand.
  declare _unknownFields: SerializerElement | null;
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
  __destroy__(): void {
    if (this._unknownFields) this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
unsetFieldsOnPrototype(Point, { _unknownFields: null });
defineFieldOperations(Point, (record) => record, ownFields, ownFieldOperations);
coreClass(Point);

export const copyPoint = (source: Point): Point => {
  const copy = new Point(source._name);
  copy._x = source._x;
  copy._y = source._y;
  if (source._unknownFields) copy._unknownFields = copyUnknownFields(source._unknownFields);
  return copy;
};
