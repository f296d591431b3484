// An owned list written and read as an array of records, one a item, in order.
import type { CoreObject } from '../binding/CoreObject.ts';
import type { OwnedList } from '../binding/OwnedList.ts';
import { emptyRecord, sharesModelParts } from './RecordFields.ts';
import {
  addArrayChild,
  addChildTo,
  addPlainRecordChild,
  childCount,
  childNamed,
  isArrayElement,
  isPlainRecordSlot,
  markAsArray,
  newElement,
  viewOfChildAt,
  type ChildSlot,
  type PlainRecord,
  type SerializerElement,
} from './SerializerElement.ts';
import { recordsItemsWereReadFrom } from './listsReadExactly.ts';
import { noteUnreadField } from './unreadFields.ts';

export const writeListRecords = <T extends CoreObject>(
  list: OwnedList<T>,
  element: SerializerElement,
  write: (item: T, record: SerializerElement) => void
): void => writePlainRecordsFirst(list.items, element, noPlainRecord, write);

const noPlainRecord = (): null => null;

/** The plain record of each item, in order; null when `plainRecord` gives none for one of them. */
export const plainRecordsOf = <T>(items: readonly T[], plainRecord: (item: T) => PlainRecord | null): PlainRecord[] | null => {
  const read = recordsItemsWereReadFrom(items);
  if (read) return read;
  // Grown item by item, not made at its length: the JSON writer walks a list made with holes far slower.
  const records: PlainRecord[] = [];
  for (let i = 0; i < items.length; i++) {
    const record = plainRecord(items[i]);
    if (!record) return null;
    records.push(record);
  }
  return records;
};

/**
 * Writes items as an array of records, as `writeListRecords` does; each item that `plainRecord` gives
 * a plain record for (most, when it is only fields and lists of them) is written as that record.
 */
export const writePlainRecordsFirst = <T>(
  items: readonly T[],
  element: SerializerElement,
  plainRecord: (item: T) => PlainRecord | null,
  write: (item: T, record: SerializerElement) => void
): void => {
  markAsArray(element);
  if (element._entries) {
    for (const item of items) {
      const record = plainRecord(item);
      if (record) addPlainRecordChild(element, '', record);
      else write(item, addChildTo(element, ''));
    }
    return;
  }
  if (!items.length) return;
  // A new array's children made at their count, as an array's children are nameless and never indexed.
  const entries = new Array<string | ChildSlot>(items.length * 2);
  for (let i = 0; i < items.length; i++) {
    entries[i * 2] = '';
    const record = plainRecord(items[i]);
    if (record) entries[i * 2 + 1] = record;
    else write(items[i], (entries[i * 2 + 1] = newElement()));
  }
  element._entries = entries;
};

/**
 * Adds the items as a list child of that name. While records are made into text at once (see
 * `sharesModelParts`), a list whose items all give a plain record (as most do) is held as the list
 * of their records itself, without an element; `writeList` writes it into an element otherwise.
 */
export const addListChild = <T>(
  element: SerializerElement,
  name: string,
  items: readonly T[],
  plainRecord: (item: T) => PlainRecord | null,
  writeList: (list: SerializerElement) => void
): void => {
  const records = sharesModelParts() ? plainRecordsOf(items, plainRecord) : null;
  if (records) addPlainRecordChild(element, name, records);
  else writeList(addChildTo(element, name));
};

/** Empties the list, then reads an item from each record: from a plain one by `fromRecord` when it gives one. */
export const readListRecords = <T extends CoreObject>(
  list: OwnedList<T>,
  element: SerializerElement,
  create: () => T,
  read: (item: T, record: SerializerElement) => void,
  fromRecord?: (record: PlainRecord) => T | null
): void => {
  list.destroyAll();
  // Of its exact length (see `readListItems`); a failed reading leaves the items read before it. Each
  // record is viewed once, its element not kept in the list's (see `viewOfChildAt`).
  const count = childCount(element);
  const items = new Array<T>(count);
  let readCount = 0;
  try {
    for (; readCount < count; readCount++) {
      const slot = element._entries![readCount * 2 + 1] as ChildSlot;
      let item = fromRecord && isPlainRecordSlot(slot) ? fromRecord(slot) : null;
      if (!item) read((item = create()), viewOfChildAt(element, readCount));
      items[readCount] = item;
    }
  } finally {
    list.items = readCount === count ? items : items.slice(0, readCount);
  }
};

/** Writes a non-empty list as an array child of that name; an empty one is not written. */
export const writeListChild = <T extends CoreObject>(
  element: SerializerElement,
  name: string,
  list: OwnedList<T>,
  write: (item: T, record: SerializerElement) => void
): void => {
  if (list.count()) writeListRecords(list, addArrayChild(element, name), write);
};

/** Reads the list from the array child of that name; without one the list is left empty. */
export const readListChild = <T extends CoreObject>(
  element: SerializerElement,
  name: string,
  list: OwnedList<T>,
  create: () => T,
  read: (item: T, record: SerializerElement) => void,
  fromRecord?: (record: PlainRecord) => T | null
): void => readListRecords(list, listNamed(element, name) ?? emptyRecord, create, read, fromRecord);

/**
 * The child of that name that holds a record, or an empty record: one holding a list is noted as
 * unread and read as nothing, so that the save writes it back as it was read.
 */
export const recordNamed = (element: SerializerElement, name: string): SerializerElement => {
  const record = childNamed(element, name);
  if (!record) return emptyRecord;
  if (!isArrayElement(record)) return record;
  noteUnreadField(name);
  return emptyRecord;
};

/** The child of that name that holds a list; one holding anything else is noted as unread. */
export const listNamed = (element: SerializerElement, name: string): SerializerElement | undefined => {
  const records = childNamed(element, name);
  if (records && !isArrayElement(records)) noteUnreadField(name);
  return records;
};
