// The plain fields of a record (texts, numbers, flags), declared once as a table of their defaults and
// read, written and copied from it. A field equal to its default is not written.
import {
  addBoolChild,
  addNumberChild,
  addStringChild,
  isInlineSlot,
  kindOfInline,
  newElement,
  ValueKind,
  type ChildSlot,
  type SerializerElement,
} from './SerializerElement.ts';

export type FieldValue = string | number | boolean;
export type FieldTable = Record<string, FieldValue>;

const convert = (defaultValue: FieldValue, kind: ValueKind, value: boolean | number | string): FieldValue => {
  if (typeof defaultValue === 'string') return kind === ValueKind.String ? (value as string) : String(value);
  if (typeof defaultValue === 'number') {
    if (kind === ValueKind.Double || kind === ValueKind.Int) return value as number;
    if (kind === ValueKind.Boolean) return value ? 1 : 0;
    const number = Number.parseFloat(value as string);
    return Number.isNaN(number) ? 0 : number;
  }
  if (kind === ValueKind.Boolean) return value as boolean;
  if (kind === ValueKind.String) return value === 'true' || value === '1';
  return value !== 0;
};

/**
 * The fields of a record read from an element, missing ones at their default. One pass over the
 * record's children (the last of a name wins), as records are read by the million.
 */
export const readFields = <T extends FieldTable>(defaults: T, element: SerializerElement): T => {
  const fields: FieldTable = { ...defaults };
  const entries = element._entries;
  if (!entries) return fields as T;
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    if (!Object.hasOwn(defaults, name)) continue;
    const slot = entries[i + 1] as ChildSlot;
    if (slot === null) fields[name] = defaults[name];
    else if (isInlineSlot(slot)) fields[name] = convert(defaults[name], kindOfInline(slot), slot);
    else fields[name] = slot._kind === ValueKind.None ? defaults[name] : convert(defaults[name], slot._kind, slot._value);
  }
  return fields as T;
};

/** Appends the fields that differ from their default, in the table's order. */
export const writeFields = <T extends FieldTable>(fields: T, defaults: T, element: SerializerElement): void => {
  for (const name in defaults) {
    const value = fields[name];
    if (value === defaults[name]) continue;
    if (typeof value === 'string') addStringChild(element, name, value);
    else if (typeof value === 'number') addNumberChild(element, name, value);
    else addBoolChild(element, name, value);
  }
};

/** The names a record reads itself, for keeping the others as unknown fields. */
export const knownNames = (defaults: FieldTable, ...others: string[]): ReadonlySet<string> =>
  new Set([...Object.keys(defaults), ...others]);

/** A record without fields, read in place of a missing part so that the part is emptied in place. */
export const emptyRecord = newElement();
