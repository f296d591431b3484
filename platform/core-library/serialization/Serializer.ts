// Builds elements from plain values, writes elements as JSON text (always valid JSON), and holds the
// canonical mode (records' fields in code-point order, for saves that diff well). The element tree
// becomes plain values first: the engine's own JSON writer then does the escaping, much faster than
// writing the text piece by piece.
import { coreClass } from '../binding/CoreObject.ts';
import { failingClearlyWhenTooDeep } from './failingClearlyWhenTooDeep.ts';
import {
  attributesOf,
  fillFromPlain,
  hasOutsideRecords,
  ownPlainRecordOf,
  PlainChildren,
  setPlainField,
  isArrayElement,
  isInlineSlot,
  isPlainRecordSlot,
  ValueKind,
  SerializerElement,
  writtenNull,
  type ChildSlot,
  type ValueHolder,
} from './SerializerElement.ts';

let canonicalMode = false;

const plainOfValue = (holder: ValueHolder): unknown => (holder._kind === ValueKind.None ? null : holder._value);


/** A plain record with every record's fields in code-point order, as the canonical mode writes them. */
const canonicalPlain = (value: unknown): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(canonicalPlain);
  const record: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort()) setPlainField(record, name, canonicalPlain((value as Record<string, unknown>)[name]));
  return record;
};

/** The plain value of a child; `fromOutside` tells whether its parent's plain records came from outside. */
const plainOfSlot = (slot: ChildSlot, fromOutside: boolean): unknown => {
  if (isInlineSlot(slot)) {
    if (slot === null) return {};
    if (slot === writtenNull) return null;
    if (typeof slot !== 'object') return slot;
    // A plain record of the core's own goes to the JSON writer as it is.
    const record = fromOutside ? ownPlainRecordOf(slot) : slot;
    return canonicalMode ? canonicalPlain(record) : record;
  }
  const childrenFromOutside = hasOutsideRecords(slot);
  if (slot._kind !== ValueKind.None) return slot._value;
  const entries = slot._entries;
  if (isArrayElement(slot)) {
    if (!entries) return [];
    // Grown item by item (see `plainRecordsOf`).
    const items: unknown[] = [];
    // Most items of a list written by the core are plain records of its own, which go as they are.
    const asTheyAre = !childrenFromOutside && !canonicalMode;
    for (let i = 1; i < entries.length; i += 2) {
      const slot = entries[i] as ChildSlot;
      items.push(asTheyAre && isPlainRecordSlot(slot) && slot !== writtenNull ? slot : plainOfSlot(slot, childrenFromOutside));
    }
    return items;
  }
  const record: Record<string, unknown> = {};
  const attributes = attributesOf(slot);
  if (canonicalMode) {
    const fields = new Map<string, unknown>();
    if (attributes) for (const [name, holder] of attributes) fields.set(name, plainOfValue(holder));
    if (entries)
      for (let i = 0; i < entries.length; i += 2) fields.set(entries[i] as string, plainOfSlot(entries[i + 1] as ChildSlot, childrenFromOutside));
    for (const name of [...fields.keys()].sort()) setPlainField(record, name, fields.get(name));
    return record;
  }
  if (attributes) for (const [name, holder] of attributes) setPlainField(record, name, plainOfValue(holder));
  if (entries)
    for (let i = 0; i < entries.length; i += 2) {
      const name = entries[i] as string;
      if (name === '__proto__') setPlainField(record, name, plainOfSlot(entries[i + 1] as ChildSlot, childrenFromOutside));
      else record[name] = plainOfSlot(entries[i + 1] as ChildSlot, childrenFromOutside);
    }
  return record;
};

export class Serializer {
  /** The element as JSON text; numbers that JSON cannot write (NaN, infinities) are written as null, as a kept null is. */
  static toJSON(element: SerializerElement): string {
    return failingClearlyWhenTooDeep('The record', () => JSON.stringify(plainOfSlot(element, false)));
  }
  /** A new element holding a plain value (a record, list, text, number or boolean); the caller deletes it. */
  static fromJSObject(value: unknown): SerializerElement {
    const element = new SerializerElement();
    // Records are made elements only when read: most are read once, by the model, and never as elements.
    fillFromPlain(element, value, PlainChildren.FromOutside);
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
