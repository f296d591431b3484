// A copy of a record made by writing it and reading it back: what is kept of a record is exactly what
// its file holds, so a copy is always as complete as a save.
import { destroyObject } from '../binding/CoreObject.ts';
import { newElement, type SerializerElement } from './SerializerElement.ts';

export type RecordCodec<T> = {
  create: () => T;
  write: (record: T, element: SerializerElement) => void;
  read: (record: T, element: SerializerElement) => void;
};

export const copyBySerialization = <T>(source: T, codec: RecordCodec<T>): T => {
  const element = newElement();
  try {
    codec.write(source, element);
    const copy = codec.create();
    codec.read(copy, element);
    return copy;
  } finally {
    destroyObject(element);
  }
};

/** Replaces the content of `target` with that of `source`, keeping `target` (and its handles). */
export const assignBySerialization = <T>(target: T, source: T, codec: RecordCodec<T>): void => {
  const element = newElement();
  try {
    codec.write(source, element);
    codec.read(target, element);
  } finally {
    destroyObject(element);
  }
};
