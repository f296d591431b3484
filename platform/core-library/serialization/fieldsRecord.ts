// Writing and reading the records that are plain fields and nothing else (what they do not know kept).
import { knownNames, readFields, writeFields, type FieldTable } from './RecordFields.ts';
import type { SerializerElement } from './SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from './UnknownFields.ts';

export type FieldsRecord<T extends FieldTable> = { _fields: T; _unknownFields: SerializerElement | null };

/** `otherParts`: the names of the parts the record reads and writes itself, kept out of the unknown fields. */
export const fieldsRecordCodec = <T extends FieldTable>(defaults: T, ...otherParts: string[]) => {
  const known = knownNames(defaults, ...otherParts);
  return {
    write: (record: FieldsRecord<T>, element: SerializerElement): void => {
      writeFields(record._fields, defaults, element);
      writeUnknownFields(record._unknownFields, element);
    },
    read: (record: FieldsRecord<T>, element: SerializerElement): void => {
      record._unknownFields = releaseUnknownFields(record._unknownFields);
      record._fields = readFields(defaults, element);
      record._unknownFields = keepUnknownFields(element, known);
    },
  };
};
