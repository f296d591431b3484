// The plain fields of a record (texts, numbers, flags), declared once as a table of their defaults and
// read, written and copied from it. A field equal to its default is not written.
import {
  appendDistinctChildren,
  isInlineSlot,
  kindOfInline,
  newElement,
  SerializerElement,
  ValueKind,
  type ChildSlot,
  type PlainField,
  type PlainRecord,
} from './SerializerElement.ts';
import { noteUnreadField } from './unreadFields.ts';
import { isOwnName } from './ownNames.ts';

export type FieldValue = string | number | boolean;
export type FieldTable = Record<string, FieldValue>;

const convert = (defaultValue: FieldValue, kind: ValueKind, value: boolean | number | string): FieldValue => {
  if (typeof defaultValue === 'string') return kind === ValueKind.String ? (value as string) : String(value);
  if (typeof defaultValue === 'number') {
    if (kind === ValueKind.Double || kind === ValueKind.Int) return value as number;
    if (kind === ValueKind.Boolean) return value ? 1 : 0;
    const number = Number.parseFloat(value as string);
    return Number.isNaN(number) ? defaultValue : number;
  }
  if (kind === ValueKind.Boolean) return value as boolean;
  if (kind === ValueKind.String) return value === 'true' || value === '1';
  return value !== 0;
};

/** A new record of fields at their defaults: a copy of the table, or what `newFields` makes (see `defaultsPrototype`). */
const newFieldsOf = (defaults: FieldTable, newFields?: () => FieldTable): FieldTable => (newFields ? newFields() : { ...defaults });

/**
 * A maker of records of fields that hold only what differs from the defaults, the defaults coming
 * from their prototype: for records kept by the hundred thousand, most fields at their default. Such
 * records are read field by field only (not spread, assigned or listed).
 */
export const defaultsPrototype = <T extends FieldTable>(defaults: T): (() => T) => {
  // A class, so that the engine sizes its objects to the fields they are given.
  class Fields {}
  // Not enumerable: a walk over the fields set (see `setInTableOrder`) then sees those only, from the
  // engine's cache of their names, without a list of them made per record.
  for (const [name, value] of Object.entries(defaults))
    Object.defineProperty(Fields.prototype, name, { value, writable: true, enumerable: false, configurable: true });
  return () => new Fields() as T;
};

/**
 * The fields of a record read from an element, missing ones at their default. One pass over the
 * record's children (the last of a name wins), as records are read by the million.
 */
export const readFields = <T extends FieldTable>(defaults: T, element: SerializerElement, newFields?: () => T): T => {
  const fields: FieldTable = newFieldsOf(defaults, newFields);
  const entries = element._entries;
  if (!entries) return fields as T;
  const defaultsByName = indexOf(defaults).byName;
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    const defaultValue = defaultsByName.get(name);
    if (defaultValue === undefined) continue;
    const slot = entries[i + 1] as ChildSlot;
    // Most fields were written by the core, with the type of their default.
    if (typeof slot === typeof defaultValue && (typeof slot !== 'number' || Number.isFinite(slot))) fields[name] = slot as FieldValue;
    else if (isNonFiniteNumber(slot)) {
      fields[name] = defaultValue;
      // Read as the default from now on, so that the first save already writes what later ones will.
      entries[i + 1] = defaultValue;
    } else fields[name] = fieldOfSlot(name, defaultValue, slot);
  }
  return fields as T;
};

const isNonFiniteNumber = (value: unknown): value is number => {
  if (typeof value !== 'number' || Number.isFinite(value)) return false;
  console.warn(`[Serializer] A number that JSON cannot hold (${value}) was read as the field's default.`);
  return true;
};

/** A field stored with another type than its default's: converted when it is a value, noted as unread otherwise. */
const fieldOfSlot = (name: string, defaultValue: FieldValue, slot: ChildSlot): FieldValue => {
  if (slot === null) return defaultValue;
  const kind = isInlineSlot(slot) ? kindOfInline(slot) : slot._kind;
  const value = isInlineSlot(slot) ? slot : slot._value;
  if (!(kind === ValueKind.Double && typeof defaultValue === 'number')) noteUnreadField(name);
  // A record or list in the place of a field holds no value.
  if (kind === ValueKind.None) return defaultValue;
  return convert(defaultValue, kind, value as boolean | number | string);
};

/** Told by a reading whether the record is what writing its fields gives back (see `readPlainFields`). */
export type Exactness = { exact: boolean };

/**
 * The fields of a plain record, read as `readFields` reads an element; with `onlyFields`, null when the
 * record holds anything but fields. `exactness`, when given, is told whether every field of the record
 * is known, of its default's type and not at its default: whether `plainFields` gives the record back.
 * `readByCaller` names a part of the record that the caller reads itself: it is neither a field nor refused.
 */
export const readPlainFields = <T extends FieldTable>(
  defaults: T,
  record: PlainRecord,
  onlyFields = true,
  newFields?: () => T,
  exactness?: Exactness,
  readByCaller?: string
): T | null => {
  if (Array.isArray(record)) return null;
  const fields: FieldTable = newFieldsOf(defaults, newFields);
  const defaultsByName = indexOf(defaults).byName;
  let exact = true;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    const defaultValue = defaultsByName.get(name);
    if (defaultValue === undefined) {
      if (name === readByCaller) continue;
      if (onlyFields) return null;
      exact = false;
      continue;
    }
    const value: unknown = record[name];
    if (typeof value === typeof defaultValue && (typeof value !== 'number' || Number.isFinite(value))) {
      fields[name] = value as FieldValue;
      if (value === defaultValue) exact = false;
    }
    // Read as an element: its number JSON cannot hold is replaced there, not in a record given from outside.
    else if (isNonFinite(value)) return null;
    else {
      fields[name] = fieldOfSlot(name, defaultValue, value as ChildSlot);
      exact = false;
    }
  }
  if (exactness) exactness.exact = exact;
  return fields as T;
};

/**
 * Whether a plain record holds just what writing its fields gives (see `plainFields`): names of the
 * table only, in its order, each with its default's type (numbers finite) and not at its default.
 */
export const isWrittenFieldsRecord = (defaults: FieldTable, record: PlainRecord): boolean => {
  if (Array.isArray(record)) return false;
  const { names, values } = indexOf(defaults);
  let position = 0;
  for (const name in record) {
    if (!isOwnName(record, name)) return false;
    // Names compared along the table, not looked up: records are read by the hundred thousand.
    while (position < names.length && names[position] !== name) position++;
    if (position === names.length) return false;
    const value: unknown = record[name];
    const defaultValue = values[position++];
    if (typeof value !== typeof defaultValue || value === defaultValue || (typeof value === 'number' && !Number.isFinite(value)))
      return false;
  }
  return true;
};

const isNonFinite = (value: unknown): boolean => typeof value === 'number' && !Number.isFinite(value);

/** A table as arrays and maps: faster to walk and to ask than the table itself, for records read by the million. */
type TableIndex = { names: string[]; values: FieldValue[]; byName: Map<string, FieldValue> };
const indexes = new WeakMap<FieldTable, TableIndex>();
// The table asked last, as records of one table come in long runs (the instances of a scene).
let lastTable: FieldTable | null = null;
let lastIndex: TableIndex | null = null;
/** The names and defaults of a table, in its order (made once per table). */
export const indexOf = (defaults: FieldTable): TableIndex => {
  if (defaults === lastTable) return lastIndex!;
  let index = indexes.get(defaults);
  if (!index) {
    const names = Object.keys(defaults);
    index = {
      names,
      values: names.map((name) => defaults[name]),
      byName: new Map(Object.entries(defaults)),
    };
    indexes.set(defaults, index);
  }
  lastTable = defaults;
  lastIndex = index;
  return index;
};

/** Adds to a plain record the fields that differ from their default, in the table's order. */
export const addPlainFields = <T extends FieldTable>(
  record: { [name: string]: PlainField },
  fields: T,
  defaults: T
): void => {
  const { names, values } = indexOf(defaults);
  // A record of fields made by `defaultsPrototype` holds only what was set, mostly in the table's
  // order (as read from a file): only those are looked at then, each found in the table once.
  const count = setInTableOrder(fields, names);
  if (count >= 0 && count < names.length) {
    // Read by the walk over the names (not looked up by a name given at run time).
    let i = 0;
    for (const name in fields) {
      const value = fields[name];
      if (value !== values[setPositions[i++]]) record[name] = value;
    }
    return;
  }
  for (let i = 0; i < names.length; i++) {
    const value = fields[names[i]];
    if (value !== values[i]) record[names[i]] = value;
  }
};

// The table positions of the fields `setInTableOrder` last walked, so that they are looked up once.
const setPositions: number[] = [];

/**
 * How many fields a record of fields holds, when they are names of the table in its order; -1 when
 * not. Found by one walk along the table (names compared, not hashed), and without a list of the
 * record's names: records of fields inherit no enumerable field (see `defaultsPrototype`).
 */
const setInTableOrder = (fields: FieldTable, tableNames: string[]): number => {
  let count = 0;
  let position = 0;
  for (const name in fields) {
    while (position < tableNames.length && tableNames[position] !== name) position++;
    if (position === tableNames.length) return -1;
    setPositions[count++] = position++;
  }
  return count;
};

/** The fields that differ from their default, in the table's order, as a plain record. */
export const plainFields = <T extends FieldTable>(fields: T, defaults: T): { [name: string]: FieldValue } => {
  const record: { [name: string]: FieldValue } = {};
  addPlainFields(record, fields, defaults);
  return record;
};

// Set while a save writes the records it makes into text at once (see `writingTextAtOnce`).
let textAtOnce = false;

/**
 * Runs a writing whose records are made into text before anything else runs, then dropped: meanwhile
 * writers may hand the model's own parts to the text writer as they are (see `sharesModelParts`).
 */
export const writingTextAtOnce = <T>(write: () => T): T => {
  const outer = textAtOnce;
  textAtOnce = true;
  try {
    return write();
  } finally {
    textAtOnce = outer;
  }
};

/**
 * Whether a record written now may hold the model's own parts (which change later) instead of copies:
 * only while its text is written at once, as nothing keeps it.
 */
export const sharesModelParts = (): boolean => textAtOnce;

/**
 * The fields that differ from their default as `plainFields` gives them, never to be changed: while
 * records are made into text at once, a record of fields that holds only those, in the table's order
 * (as most read from a file do), is given itself.
 */
export const writtenFields = <T extends FieldTable>(fields: T, defaults: T): { [name: string]: FieldValue } =>
  textAtOnce && isWrittenFieldsRecord(defaults, fields) ? fields : plainFields(fields, defaults);

/** Appends the fields that differ from their default, in the table's order. */
export const writeFields = <T extends FieldTable>(fields: T, defaults: T, element: SerializerElement): void => {
  const added: (string | ChildSlot)[] = [];
  const { names, values } = indexOf(defaults);
  for (let i = 0; i < names.length; i++) {
    const value = fields[names[i]];
    if (value !== values[i]) added.push(names[i], value);
  }
  appendDistinctChildren(element, added);
};

/** A plain record of fields (not a list), as a file holds one. */
export type FieldsRecord = { [name: string]: unknown };
export const isFieldsRecord = (value: unknown): value is FieldsRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof SerializerElement);

/**
 * How many fields of `record` writing `fields` gives as the record holds them; -1 when it would write
 * one the record lacks or holds otherwise, or leave out one the record holds. `held`: names written
 * even at their default (see `heldDefaults.ts`). With the count of the other fields it writes, a
 * caller tells whether its writing gives the record back exactly.
 */
export const fieldsWrittenIn = <T extends FieldTable>(
  fields: T,
  defaults: T,
  record: FieldsRecord,
  held: readonly string[] | null = null
): number => {
  const { names, values } = indexOf(defaults);
  let count = 0;
  for (let i = 0; i < names.length; i++) {
    const value = fields[names[i]];
    if (value === values[i]) {
      if (held?.includes(names[i])) {
        if (record[names[i]] !== value || !Object.hasOwn(record, names[i])) return -1;
        count++;
      } else if (Object.hasOwn(record, names[i])) return -1;
    } else if (Object.hasOwn(record, names[i]) && record[names[i]] === value) count++;
    else return -1;
  }
  return count;
};

/** Whether `value` is a non-empty list of as many records as `items`, each one `writesBack` gives. */
export const listWrittenAs = <T>(items: readonly T[], value: unknown, writesBack: (item: T, record: unknown) => boolean): boolean => {
  if (!Array.isArray(value) || !items.length || value.length !== items.length) return false;
  for (let i = 0; i < items.length; i++) if (!writesBack(items[i], value[i])) return false;
  return true;
};

/** The names a record reads itself, for keeping the others as unknown fields. */
export const knownNames = (defaults: FieldTable, ...others: string[]): ReadonlySet<string> =>
  new Set([...Object.keys(defaults), ...others]);

/** A record without fields, read in place of a missing part so that the part is emptied in place. */
export const emptyRecord = newElement();
