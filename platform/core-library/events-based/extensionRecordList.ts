// Plain-field records of an extension kept in an owned vector (dependencies, source files): written
// as an array of records, each with the fields the model does not know kept.
import { coreClass, declareInheritedOperations, internalObject, type CoreObject } from '../binding/CoreObject.ts';
import { OwnedVector } from '../binding/OwnedVector.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { fieldsRecordCodec, type FieldsRecord } from '../serialization/fieldsRecord.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { addArrayChild, addChildTo, childNamed, forEachChild, type SerializerElement } from '../serialization/SerializerElement.ts';

type PlainRecordObject<T extends FieldTable> = CoreObject & FieldsRecord<T>;

/** The vector class of records of one class, with their codec. */
export const recordVector = <T extends FieldTable, R extends PlainRecordObject<T>>(
  Item: new (creation?: typeof internalObject) => R,
  defaults: T,
  vectorName: string
) => {
  const codec = fieldsRecordCodec(defaults);
  const recordCodec: RecordCodec<R> = { create: () => new Item(internalObject), write: codec.write, read: codec.read };
  class RecordVector extends OwnedVector<R> {
    static copyItem = (item: R): R => copyBySerialization(item, recordCodec);
  }
  Object.defineProperty(RecordVector, 'name', { value: vectorName });
  declareInheritedOperations(RecordVector);
  coreClass(RecordVector);
  return {
    Vector: RecordVector,
    write: (vector: OwnedVector<R>, element: SerializerElement, field: string): void => {
      if (!vector._items.length) return;
      const list = addArrayChild(element, field);
      for (const item of vector._items) codec.write(item, addChildTo(list, ''));
    },
    read: (vector: OwnedVector<R>, element: SerializerElement, field: string): void => {
      vector.clear();
      const list = childNamed(element, field);
      if (list)
        forEachChild(list, (record) => {
          const item = new Item(internalObject);
          codec.read(item, record);
          vector._items.push(item);
        });
    },
  };
};
