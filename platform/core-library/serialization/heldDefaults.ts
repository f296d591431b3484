// Fields a file held at their default, which the model would leave out. The record read keeps their
// names and writes them back after the rest while they still hold their default, so that a file saved
// unchanged keeps them; the opening's comparison then finds such a record written as read instead of
// walking down to each of them, which counts where nearly every record holds one.
import { indexOf, type FieldsRecord, type FieldTable } from './RecordFields.ts';
import { appendSlot, type PlainField, type SerializerElement } from './SerializerElement.ts';
import { isOwnName } from './ownNames.ts';

export type HeldDefaults = readonly string[] | null;

// Records by the hundred thousand hold the same few names: one list of each.
const shared = new Map<string, readonly string[]>();

/** The one frozen list of these names. */
export const sharedNames = (names: string[]): readonly string[] => {
  const key = JSON.stringify(names);
  let list = shared.get(key);
  if (!list) shared.set(key, (list = Object.freeze(names)));
  return list;
};

/** The names of `defaults` that `record` holds at their default, in its order; null for none. */
export const defaultsHeldIn = (defaults: FieldTable, record: FieldsRecord): HeldDefaults => {
  const byName = indexOf(defaults).byName;
  let names: string[] | null = null;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    const defaultValue = byName.get(name);
    if (defaultValue !== undefined && record[name] === defaultValue) (names ??= []).push(name);
  }
  return names && sharedNames(names);
};

/** Appends the held names whose fields still hold their default, with that value. */
export const writeHeldDefaults = (held: HeldDefaults, fields: FieldTable, defaults: FieldTable, element: SerializerElement): void => {
  if (held) for (const name of held) if (fields[name] === defaults[name]) appendSlot(element, name, defaults[name]);
};

/** As `writeHeldDefaults`, into a plain record. */
export const addHeldDefaults = (
  held: HeldDefaults,
  fields: FieldTable,
  defaults: FieldTable,
  record: { [name: string]: PlainField }
): void => {
  if (held) for (const name of held) if (fields[name] === defaults[name]) record[name] = defaults[name];
};
