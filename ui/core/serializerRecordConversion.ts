// Serializer elements to plain records, through the element's own operations (the core builds elements
// from plain records itself: `Serializer.fromJSObject`). The walk keeps its own stack, so that any depth
// converts.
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

type PlainContainer = Record<string, PlainValue> | PlainValue[];

/** The plain value an element holds: its value, a list for an array, else a record of attributes then children. */
export const toJSObject = (root: SerializerElement): PlainValue => {
  const handles: { reset(): void }[] = [];
  // Elements whose container is made but not yet filled.
  const pending: [SerializerElement, PlainContainer][] = [];
  const plainOf = (element: SerializerElement): PlainValue => {
    if (!element.isValueUndefined()) return plainValueOf(element.getValue());
    const container: PlainContainer = element.consideredAsArray() ? [] : {};
    pending.push([element, container]);
    return container;
  };
  try {
    const result = plainOf(root);
    while (pending.length) {
      const [element, container] = pending.pop()!;
      const children = element.getAllChildren();
      const childOf = (index: number) => {
        const handle = children.getSharedPtrSerializerElement(index);
        handles.push(handle);
        return plainOf(handle.get());
      };
      if (Array.isArray(container)) {
        for (let index = 0; index < children.size(); index++) container.push(childOf(index));
        continue;
      }
      const attributes = element.getAllAttributes();
      const names = attributes.keys();
      for (let index = 0; index < names.size(); index++) {
        const name = names.at(index);
        setPlainField(container, name, plainValueOf(attributes.get(name)));
      }
      for (let index = 0; index < children.size(); index++) setPlainField(container, children.getString(index), childOf(index));
    }
    return result;
  } finally {
    handles.forEach((handle) => handle.reset());
  }
};
