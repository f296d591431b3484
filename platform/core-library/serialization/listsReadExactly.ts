// Items of lists that an opening read exactly as the model writes them back. The opening's comparison
// of the read project with the model's save takes such an item as written (the very record read)
// instead of writing it and comparing it field by field: most of a large project's records are such.
import type { Exactness } from './RecordFields.ts';
import {
  appendSlot,
  attributesOf,
  childCount,
  isArrayElement,
  isPlainRecordSlot,
  markAsArray,
  readListItems,
  ValueKind,
  type ChildSlot,
  type ItemsExactness,
  type ListSource,
  type PlainRecord,
  type SerializerElement,
} from './SerializerElement.ts';

// `exact` null: which items are exact is told at writing (see `writtenAsReadChecked`); true: every one is.
type Exact = readonly boolean[] | true | null;
type Noted = { items: readonly unknown[]; read: SerializerElement; exact: Exact };
const isExactAt = (exact: Exact, index: number): boolean => exact === true || !!exact?.[index];
let noted: Map<object, Noted> | null = null;
// Lists inside records whose every item was read exactly: the model's array of items, to the records read.
let readInRecords: Map<readonly unknown[], PlainRecord[]> | null = null;

/** Runs an opening (its reading and its comparison), noting the items read exactly meanwhile. */
export const notingListsReadExactly = <T>(open: () => T): T => {
  const outer = noted;
  const outerInRecords = readInRecords;
  noted = new Map();
  readInRecords = new Map();
  try {
    return open();
  } finally {
    noted = outer;
    readInRecords = outerInRecords;
  }
};

/**
 * Notes, while an opening notes lists, that the items of a list inside a record (the very array the
 * model holds) were each read exactly from these records: the opening's comparison then writes them
 * as those records, found the same at once, even where the record around them is not exact.
 */
export const noteItemsReadExactly = (items: readonly unknown[], records: PlainRecord[]): void => {
  if (readInRecords && items.length) readInRecords.set(items, records);
};

/** The records that the items (the very array noted) were read exactly from during this opening, if so. */
export const recordsItemsWereReadFrom = (items: readonly unknown[]): PlainRecord[] | undefined => readInRecords?.get(items);

/**
 * Whether an opening is running: what its comparison writes is only compared with what was read,
 * then dropped, so writers may hand over records they hold as they are.
 */
export const isOpening = (): boolean => noted !== null;

/**
 * Notes that the items of `owner`, as they are, were read from the records of `read`, and which of
 * them write back their record exactly (true: all of them). Only an array of records counts, and only
 * while an opening notes lists.
 */
export const noteListReadExactly = (owner: object, items: readonly unknown[], read: SerializerElement, exact: Exact): void => {
  if (noted && items.length && isArrayElement(read) && read._kind === ValueKind.None && !attributesOf(read))
    noted.set(owner, { items, read, exact });
};

/**
 * Writes the list of `owner` into an array element, each item noted as read exactly as its record
 * read and the others with `writeItem`; false when the opening noted no such list or its items are no
 * longer those read, for the owner to write it itself.
 */
export const writtenAsRead = <T>(
  owner: object,
  items: readonly T[],
  element: SerializerElement,
  writeItem: (item: T) => void
): boolean => {
  const list = noted?.get(owner);
  if (!list || list.items !== items || !list.exact) return false;
  markAsArray(element);
  const entries = list.read._entries!;
  // All read exactly, as most lists are: the read entries, copied in one go.
  if (!element._entries && (list.exact === true || !list.exact.includes(false))) {
    const written = new Array<string | ChildSlot>(items.length * 2);
    for (let i = 0; i < written.length; i += 2) {
      written[i] = '';
      written[i + 1] = entries[i + 1] as ChildSlot;
    }
    element._entries = written;
    return true;
  }
  for (let i = 0; i < items.length; i++)
    if (isExactAt(list.exact, i)) appendSlot(element, '', entries[i * 2 + 1] as ChildSlot);
    else writeItem(items[i]);
  return true;
};

/**
 * As `writtenAsRead`, for a list noted without telling which items were read exactly, or telling only
 * some: an item is written as its record read when noted as read exactly, or when `writesBack` finds
 * that writing it gives that record, as it is now.
 */
export const writtenAsReadChecked = <T>(
  owner: object,
  items: readonly T[],
  element: SerializerElement,
  writesBack: (item: T, record: PlainRecord) => boolean,
  writeItem: (item: T) => void
): boolean => {
  const list = noted?.get(owner);
  if (!list || list.items !== items || childCount(list.read) !== items.length) return false;
  markAsArray(element);
  const entries = list.read._entries!;
  for (let i = 0; i < items.length; i++) {
    const slot = entries[i * 2 + 1] as ChildSlot;
    if (isPlainRecordSlot(slot) && (isExactAt(list.exact, i) || writesBack(items[i], slot))) appendSlot(element, '', slot);
    else writeItem(items[i]);
  }
  return true;
};

/**
 * The items of a list of `owner`, read as `readListItems` reads them, noting those that `fromRecord`
 * tells it read exactly (see `noteListReadExactly`; nothing noted without an owner); `allExact`, when
 * given, is told whether all were.
 */
export const readListItemsNotingExactly = <T>(
  owner: object | null,
  list: ListSource,
  fromRecord: (record: PlainRecord, exactness: Exactness) => T | null,
  fromElement: (child: SerializerElement) => T,
  allExact?: Exactness
): T[] => {
  // Which items are, in order: kept only for an owner to note them, while an opening notes lists.
  const noting: ItemsExactness = { exact: false, all: true, keepsFlags: !!(noted && owner && !Array.isArray(list)), flags: null };
  const items = readListItems(list, fromRecord as (record: PlainRecord, exactness?: Exactness) => T | null, fromElement, noting);
  if (noting.keepsFlags) noteListReadExactly(owner!, items, list as SerializerElement, noting.flags ?? true);
  if (allExact) allExact.exact = noting.all;
  return items;
};

/**
 * The items of a plain list inside a record being read, as `readListItems` reads them; the record's
 * `exactness` is made false unless `fromRecord` tells that it read every item exactly (an empty list
 * is not written, so it is not exact either). Which items were is not kept: lists inside records are
 * read by the hundred thousand.
 */
export const readPlainItemsExactly = <T>(
  source: readonly unknown[],
  fromRecord: (record: PlainRecord, exactness: Exactness) => T | null,
  fromElement: (child: SerializerElement) => T,
  exactness: Exactness
): T[] => {
  // Lists inside records are read inside others: one told object per depth, made once, not one per list.
  const noting = (notingsByDepth[notingDepth] ??= { exact: false, all: false, keepsFlags: false, flags: null });
  noting.all = source.length > 0;
  notingDepth++;
  try {
    const items = readListItems(source, fromRecord as (record: PlainRecord, exactness?: Exactness) => T | null, fromElement, noting);
    if (noting.all) noteItemsReadExactly(items, source as PlainRecord[]);
    exactness.exact &&= noting.all;
    return items;
  } finally {
    notingDepth--;
  }
};

const notingsByDepth: ItemsExactness[] = [];
let notingDepth = 0;
