// The text fields of a record kept as read (a behaviour's content), read and set in place.
import { addChildTo, childNamed, setElementValue, stringChild, ValueKind, type SerializerElement } from '../serialization/SerializerElement.ts';

export const textOf = (record: SerializerElement, field: string): string => stringChild(record, field);

/** Sets a text field of a record where it stands (added at the end when missing). */
export const setTextOf = (record: SerializerElement, field: string, value: string): void => {
  setElementValue(childNamed(record, field) ?? addChildTo(record, field), ValueKind.String, value);
};
