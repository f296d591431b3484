// Deep copies and destruction for the metadata classes, whose fields are plain values, arrays, maps
// and core objects that they own.
import { CoreObject, destroyObject } from './CoreObject.ts';

const ownedFieldsOf = (object: CoreObject): [string, unknown][] =>
  Object.entries(object).filter(([key]) => key !== 'ptr' && key !== '_state');

const copyValue = (value: unknown): unknown => {
  if (value instanceof CoreObject) return copyCoreObject(value);
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, copyValue(item)]));
  return value;
};

/** A new object of the same class whose owned fields are copies of the source's. */
export const copyCoreObject = <T extends CoreObject>(source: T): T => {
  const copy = new (source.constructor as new () => T)();
  const fields = copy as unknown as Record<string, unknown>;
  for (const [key, value] of ownedFieldsOf(source)) {
    destroyValue(fields[key]);
    fields[key] = copyValue(value);
  }
  return copy;
};

const destroyValue = (value: unknown): void => {
  if (value instanceof CoreObject) destroyObject(value);
  else if (Array.isArray(value)) value.forEach(destroyValue);
  else if (value instanceof Map) value.forEach(destroyValue);
};

/** Destroys every core object that the object's fields hold. */
export const destroyOwnedFields = (object: CoreObject): void => {
  for (const [, value] of ownedFieldsOf(object)) destroyValue(value);
};
