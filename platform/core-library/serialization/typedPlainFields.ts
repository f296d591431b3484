// Reading a plain record without elements, for records whose every field already has the type the
// model reads: anything else (a wrong type, a name the model keeps as unknown) is left to the reading
// of elements, which converts and notes such fields.
import { indexOf, isFieldsRecord, type Exactness, type FieldTable, type FieldsRecord } from './RecordFields.ts';
import { noteItemsReadExactly } from './listsReadExactly.ts';
import { isOwnName } from './ownNames.ts';

/**
 * The fields of a record holding only names of `defaults`, each with its default's type (numbers
 * finite), and names of `parts` (read by the caller); missing fields at their default. Null for any
 * other record. `exactness`, when given, is made false when a field holds its default (which is not written).
 */
export const typedPlainFields = <T extends FieldTable>(
  defaults: T,
  record: unknown,
  parts: readonly string[] = [],
  exactness?: Exactness
): T | null => {
  if (!isFieldsRecord(record)) return null;
  const fields: FieldTable = { ...defaults };
  const defaultsByName = indexOf(defaults).byName;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    const defaultValue = defaultsByName.get(name);
    if (defaultValue === undefined) {
      if (parts.includes(name)) continue;
      return null;
    }
    const value = record[name];
    if (typeof value !== typeof defaultValue || (typeof value === 'number' && !Number.isFinite(value))) return null;
    fields[name] = value as T[string];
    if (exactness && value === defaultValue) exactness.exact = false;
  }
  return fields as T;
};

/** Makes `exactness`, when given, false unless the record holds every one of `names` (which are always written). */
export const noteWrittenAlways = (record: FieldsRecord, names: readonly string[], exactness?: Exactness): void => {
  if (exactness?.exact) for (const name of names) if (!Object.hasOwn(record, name)) exactness.exact = false;
};

/**
 * The items read by `fromRecord` from the list a record holds under a name: none when it holds none;
 * null when it holds something else or as soon as an item is not read. `exactness`, when given, is made
 * false for an empty list held (which is not written) and by the items.
 */
export const plainItemsIn = <T>(
  record: FieldsRecord,
  name: string,
  fromRecord: (record: unknown, exactness?: Exactness) => T | null,
  exactness?: Exactness
): T[] | null => {
  const records = record[name];
  if (records === undefined) return [];
  if (!Array.isArray(records)) return null;
  // The items are told apart from the record around them, so that a list read exactly is noted as such.
  const itemsExactness = exactness && { exact: true };
  const items = new Array<T>(records.length);
  for (let i = 0; i < records.length; i++) {
    const item = fromRecord(records[i], itemsExactness);
    if (item === null) return null;
    items[i] = item;
  }
  if (exactness) {
    if (itemsExactness!.exact) noteItemsReadExactly(items, records);
    if (!itemsExactness!.exact || !records.length) exactness.exact = false;
  }
  return items;
};
