// The fields of a record that the model does not know, kept as read and written back as they were:
// a bare element per record (null when there is none), as records exist by the million.
import { destroyObject } from '../binding/CoreObject.ts';
import { copyChildrenInto, copyElementInto, newElement, type SerializerElement } from './SerializerElement.ts';

/** A copy of every field of the record that is not a known one, or null when there is none. */
export const keepUnknownFields = (record: SerializerElement, knownNames: ReadonlySet<string>): SerializerElement | null => {
  const entries = record._entries;
  if (!entries) return null;
  let unknown = false;
  for (let i = 0; i < entries.length && !unknown; i += 2) unknown = !knownNames.has(entries[i] as string);
  if (!unknown) return null;
  const kept = newElement();
  copyChildrenInto(record, kept, (name) => knownNames.has(name));
  return kept;
};

/** Appends a copy of kept fields to a record being written. */
export const writeUnknownFields = (kept: SerializerElement | null, record: SerializerElement): void => {
  if (kept) copyChildrenInto(kept, record);
};

/** A copy of kept fields, for a copy of their record. */
export const copyUnknownFields = (kept: SerializerElement | null): SerializerElement | null => {
  if (!kept) return null;
  const copy = newElement();
  copyElementInto(kept, copy);
  return copy;
};

export const releaseUnknownFields = (kept: SerializerElement | null): null => {
  if (kept) destroyObject(kept);
  return null;
};
