// Plain records to serializer elements and back, through the element's own operations.
import type { SerializerElement, SerializerValue } from '@platform/core-library/SerializerElement.ts';
import { setPlainField } from './setPlainField.ts';
import type { PlainValue } from './Tz.ts';

const fill = (element: SerializerElement, value: unknown): void => {
  switch (typeof value) {
    case 'number':
      element.setDoubleValue(value);
      return;
    case 'string':
      element.setStringValue(value);
      return;
    case 'boolean':
      element.setBoolValue(value);
      return;
    case 'object':
      if (value === null) return;
      if (Array.isArray(value)) {
        element.considerAsArray();
        for (const item of value) fill(element.addChild(''), item);
        return;
      }
      // for…in with an own-field test reads the fields in Object.keys order without making a list of them.
      for (const key in value)
        if (Object.hasOwn(value, key)) fill(element.addChild(key), (value as Record<string, unknown>)[key]);
      return;
    default:
    // No value at all, or a function: the element stays empty.
  }
};

/** A new element holding a plain value; the caller deletes it. */
export const fromJSObject = (module: Record<string, unknown>, value: unknown): SerializerElement => {
  const Element = module.SerializerElement as new () => SerializerElement;
  const element = new Element();
  fill(element, value);
  return element;
};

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
