// A named animation of a 3D model object: which of the model file's animations it plays, and whether it loops.
import { defineFieldOperations, defineNameOperations, type FieldOperations, type NameOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { addBoolChild, addStringChild, boolChild, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * Must list the same names that the two functions below write and read. A field written but
 * missing here would also be kept as unknown, and then be written a second time.
 */
const knownFields = new Set(['name', 'source', 'loop']);

/**
 * The name is absent because defineNameOperations supplies its accessors.
 */
const ownFields = { _source: '', _loop: false };
const ownFieldOperations = {
  _source: ['getSource', 'setSource'],
  _loop: ['shouldLoop', 'setShouldLoop'],
} as const;

export interface Model3DAnimation extends NameOperations, FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Model3DAnimation extends CoreObject {
  _name = '';
  _source = '';
  _loop = false;
  /**
   * The fields of the last record read whose names are not in knownFields. The animation owns this
   * element and gives it up on destruction and before each new read.
   */
  _unknownFields: SerializerElement | null = null;

  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(Model3DAnimation);
defineFieldOperations(Model3DAnimation, (record) => record, ownFields, ownFieldOperations);
coreClass(Model3DAnimation);

export const serializeModel3DAnimation = (animation: Model3DAnimation, element: SerializerElement): void => {
  addStringChild(element, 'name', animation._name);
  addStringChild(element, 'source', animation._source);
  addBoolChild(element, 'loop', animation._loop);
  // Puts back what the class does not model, so reading then writing a record, or copying the
  // animation, does not drop it.
  writeUnknownFields(animation._unknownFields, element);
};

export const unserializeModel3DAnimation = (animation: Model3DAnimation, element: SerializerElement): void => {
  // Done first because the last line replaces the reference: on a second read the element held so
  // far would otherwise never be released.
  animation._unknownFields = releaseUnknownFields(animation._unknownFields);
  animation._name = stringChild(element, 'name');
  animation._source = stringChild(element, 'source');
  animation._loop = boolChild(element, 'loop');
  animation._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * A copy is a write followed by a read, so a new field must be handled in both functions or copies
 * silently fall back to its default.
 */
const codec: RecordCodec<Model3DAnimation> = {
  create: () => new Model3DAnimation(internalObject),
  write: serializeModel3DAnimation,
  read: unserializeModel3DAnimation,
};

export const copyModel3DAnimation = (source: Model3DAnimation): Model3DAnimation => copyBySerialization(source, codec);
