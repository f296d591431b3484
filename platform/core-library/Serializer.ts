// Builds elements from plain values, writes elements as JSON text (always valid JSON), and holds the
// canonical mode (records' fields in code-point order, for saves that diff well). The element tree
// becomes plain values first: the engine's own JSON writer then does the escaping, much faster than
// writing the text piece by piece.
import { coreClass } from './CoreObject.ts';
import {
  attributesOf,
  fillFromPlain,
  isArrayElement,
  isInlineSlot,
  ValueKind,
  SerializerElement,
  type ChildSlot,
  type ValueHolder,
} from './SerializerElement.ts';

let canonicalMode = false;

const plainOfValue = (holder: ValueHolder): unknown => (holder._kind === ValueKind.None ? null : holder._value);

const setField = (record: Record<string, unknown>, name: string, value: unknown) => {
  if (name === '__proto__') Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
  else record[name] = value;
};

const plainOfSlot = (slot: ChildSlot): unknown => {
  if (isInlineSlot(slot)) return slot === null ? {} : slot;
  if (slot._kind !== ValueKind.None) return slot._value;
  const entries = slot._entries;
  if (isArrayElement(slot)) {
    if (!entries) return [];
    const items = new Array(entries.length >> 1);
    for (let i = 1; i < entries.length; i += 2) items[i >> 1] = plainOfSlot(entries[i] as ChildSlot);
    return items;
  }
  const record: Record<string, unknown> = {};
  const attributes = attributesOf(slot);
  if (canonicalMode) {
    const fields = new Map<string, unknown>();
    if (attributes) for (const [name, holder] of attributes) fields.set(name, plainOfValue(holder));
    if (entries)
      for (let i = 0; i < entries.length; i += 2) fields.set(entries[i] as string, plainOfSlot(entries[i + 1] as ChildSlot));
    for (const name of [...fields.keys()].sort()) setField(record, name, fields.get(name));
    return record;
  }
  if (attributes) for (const [name, holder] of attributes) setField(record, name, plainOfValue(holder));
  if (entries)
    for (let i = 0; i < entries.length; i += 2) {
      const name = entries[i] as string;
      if (name === '__proto__') setField(record, name, plainOfSlot(entries[i + 1] as ChildSlot));
      else record[name] = plainOfSlot(entries[i + 1] as ChildSlot);
    }
  return record;
};

export class Serializer {
  /** The element as JSON text; numbers that JSON cannot write (NaN, infinities) are written as null. */
  static toJSON(element: SerializerElement): string {
    return JSON.stringify(plainOfSlot(element));
  }
  /** A new element holding a plain value (a record, list, text, number or boolean); the caller deletes it. */
  static fromJSObject(value: unknown): SerializerElement {
    const element = new SerializerElement();
    fillFromPlain(element, value);
    return element;
  }
  static setCanonicalMode(enabled: boolean): void {
    canonicalMode = !!enabled;
  }
  static isCanonicalMode(): boolean {
    return canonicalMode;
  }
}
coreClass(Serializer);
