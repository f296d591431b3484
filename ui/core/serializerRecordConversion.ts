// Serializer elements to plain records, through the element's own operations (the core builds elements
// from plain records itself: `Serializer.fromJSObject`).
import type { SerializerElement, SerializerValue } from '@platform/core-library/serialization/SerializerElement.ts';
import { setPlainField } from './setPlainField.ts';
import type { PlainValue } from './Tz.ts';

const plainValueOf = (value: SerializerValue): PlainValue => {
  if (value.isBoolean()) return value.getBool();
  if (value.isDouble()) return value.getDouble();
  if (value.isInt()) return value.getInt();
  if (value.isString()) return value.getRawString();
  return null;
};

/** The plain value an element holds: its value, a list for an array, else a record of attributes then children. */
export const toJSObject = (element: SerializerElement): PlainValue => {
  if (!element.isValueUndefined()) return plainValueOf(element.getValue());
  const children = element.getAllChildren();
  if (element.consideredAsArray()) {
    const items: PlainValue[] = [];
    for (let index = 0; index < children.size(); index++) {
      const child = children.getSharedPtrSerializerElement(index);
      items.push(toJSObject(child.get()));
      child.reset();
    }
    return items;
  }
  const record: Record<string, PlainValue> = {};
  const attributes = element.getAllAttributes();
  const names = attributes.keys();
  for (let index = 0; index < names.size(); index++) {
    const name = names.at(index);
    setPlainField(record, name, plainValueOf(attributes.get(name)));
  }
  for (let index = 0; index < children.size(); index++) {
    const child = children.getSharedPtrSerializerElement(index);
    setPlainField(record, children.getString(index), toJSObject(child.get()));
    child.reset();
  }
  return record;
};
