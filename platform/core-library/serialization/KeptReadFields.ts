// What a record read from a file holds that the model would not write back: fields holding their
// default, fields of the wrong type, records the model reads as something else. Found at opening by
// comparing the read record with the model's own save of it; put back at each save wherever the model
// still writes what it wrote at opening (so a field the user changed is written as changed).
// The copies keep their own stack; the comparison recurses, as deep as the reading allowed.
import { destroyObject } from '../binding/CoreObject.ts';
import {
  appendSlot,
  attributesOf,
  childAt,
  childCount,
  childSlotNamed,
  isArrayElement,
  isInlineSlot,
  isPlainRecordSlot,
  markAsArray,
  mayRepeatNames,
  newElement,
  positionOfChild,
  SerializerElement,
  setPlainField,
  ValueKind,
  writtenNull,
  type ChildSlot,
  type PlainField,
} from './SerializerElement.ts';
import { isOwnName } from './ownNames.ts';

type Step = string | number;
/**
 * A step to an item of a list: found again by its key field (a UUID or a name) when it has one, so
 * that items added, removed or moved since opening keep what was read of them; by its position
 * otherwise, as long as the list has the same length (and, for an item renamed since, the item found
 * there has a key the list did not hold at opening).
 */
type ListStep = { index: number; length: number; keyField: string | null; key: string; openedKeys: ReadonlySet<unknown> };
type PathStep = string | ListStep;
const absent = Symbol('absent');
type Kept = { path: PathStep[]; read: PlainField; opened: unknown };
export type KeptReadFields = Kept[];

type Container = Record<string, unknown> | unknown[];
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The plain value of a child, its plain records shared as they are (`fromFile`: see `nodeOfSlot`). */
const plainViewOf = (root: ChildSlot, fromFile: boolean): unknown => {
  const box: Record<string, unknown> = {};
  const pending: [ChildSlot, Container, Step][] = [[root, box, 'value']];
  while (pending.length) {
    const [slot, parent, key] = pending.pop()!;
    const set = (value: unknown) => ((parent as Record<Step, unknown>)[key] = value);
    if (isInlineSlot(slot)) set(nodeOfSlot(slot, fromFile));
    else if (slot._kind !== ValueKind.None) set(slot._value);
    else if (isArrayElement(slot)) {
      const items = new Array(childCount(slot));
      set(items);
      for (let i = items.length - 1; i >= 0; i--) pending.push([slot._entries![i * 2 + 1] as ChildSlot, items, i]);
    } else {
      const record: Record<string, unknown> = {};
      set(record);
      for (const [name, holder] of attributesOf(slot) ?? []) setPlainField(record, name, holder._kind === ValueKind.None ? null : holder._value);
      const entries = slot._entries ?? [];
      for (let i = 0; i < entries.length; i += 2) setPlainField(record, entries[i] as string, null);
      // Pushed last first, so that the last child of a repeated name is set last.
      for (let i = entries.length - 2; i >= 0; i -= 2) pending.push([entries[i + 1] as ChildSlot, record, entries[i] as string]);
    }
  }
  return box.value;
};

/** A copy of a plain value as the core's own: only what JSON holds, numbers it cannot write as null. */
const ownCopyOf = (root: unknown): PlainField => {
  const box: Record<string, unknown> = {};
  const pending: [unknown, Container, Step][] = [[root, box, 'value']];
  while (pending.length) {
    const [value, parent, key] = pending.pop()!;
    let copy: unknown = null;
    if (typeof value === 'string' || typeof value === 'boolean') copy = value;
    else if (typeof value === 'number') copy = Number.isFinite(value) ? value : null;
    else if (Array.isArray(value)) {
      copy = new Array(value.length);
      for (let i = 0; i < value.length; i++) pending.push([value[i], copy as unknown[], i]);
    } else if (isRecord(value)) {
      copy = {};
      for (const name of Object.keys(value)) {
        setPlainField(copy as Record<string, unknown>, name, null);
        pending.push([value[name], copy as Container, name]);
      }
    }
    if (key === '__proto__') setPlainField(parent as Record<string, unknown>, key, copy);
    else (parent as Record<Step, unknown>)[key] = copy;
  }
  return box.value as PlainField;
};

const areEqual = (first: unknown, second: unknown): boolean => {
  const pending: [unknown, unknown][] = [[first, second]];
  while (pending.length) {
    const [a, b] = pending.pop()!;
    if (a === b) continue;
    if (Array.isArray(a)) {
      if (!Array.isArray(b) || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) pending.push([a[i], b[i]]);
    } else if (isRecord(a)) {
      if (!isRecord(b)) return false;
      const names = Object.keys(a);
      if (names.length !== Object.keys(b).length) return false;
      for (const name of names) {
        if (!Object.hasOwn(b, name)) return false;
        pending.push([a[name], b[name]]);
      }
    } else return false;
  }
  return true;
};

const isNonFinite = (value: unknown) => typeof value === 'number' && !Number.isFinite(value);

/**
 * Whether a read node and a written one are the same plain value, fields in any order. Most of a read
 * project equals its save, so this tight walk, which allocates nothing, settles most nodes before the
 * walk below looks into them; elements it cannot settle alone (attributes, repeated or empty names) it
 * leaves to that walk. Recurses as deep as the reading allowed.
 */
const areSamePlain = (read: WalkNode, written: WalkNode): boolean => {
  if (read === written) return true;
  if (read === null || written === null || typeof read !== 'object' || typeof written !== 'object') return false;
  if (read instanceof SerializerElement) return isElementSameAs(read, true, written);
  if (written instanceof SerializerElement) return isElementSameAs(written, false, read);
  if (Array.isArray(read)) {
    if (!Array.isArray(written) || read.length !== written.length) return false;
    for (let i = 0; i < read.length; i++) if (!areSamePlain(read[i], written[i])) return false;
    return true;
  }
  if (Array.isArray(written)) return false;
  let count = 0;
  for (const name in read) {
    if (!isOwnName(read, name)) continue;
    count++;
    if (!Object.hasOwn(written, name)) return false;
    if (!areSamePlain((read as Record<string, unknown>)[name], (written as Record<string, unknown>)[name])) return false;
  }
  for (const name in written) if (isOwnName(written, name) && --count < 0) return false;
  return count === 0;
};

/** A child slot as a node, without a new record for an empty child (see `nodeOfSlot`). */
const slotNode = (slot: ChildSlot, fromFile: boolean): WalkNode => (slot === null && !fromFile ? emptyRecord : slot);
const emptyRecord = Object.freeze({});

/** `areSamePlain` for a child of an element and a node of the other side. */
const isChildSameAs = (elementChild: ChildSlot, elementFromFile: boolean, other: WalkNode): boolean =>
  elementFromFile ? areSamePlain(slotNode(elementChild, true), other) : areSamePlain(other, slotNode(elementChild, false));

/**
 * `areSamePlain` for an element (read from the file, or written) and another node (an object): as the
 * element's plain view would compare.
 */
const isElementSameAs = (element: SerializerElement, elementFromFile: boolean, other: object): boolean => {
  const otherElement = other instanceof SerializerElement ? other : null;
  if (element._kind !== ValueKind.None) return !!otherElement && otherElement._kind !== ValueKind.None && otherElement._value === element._value;
  if (otherElement && (otherElement._kind !== ValueKind.None || attributesOf(otherElement))) return false;
  if (attributesOf(element)) return false;
  const entries = element._entries ?? [];
  const count = entries.length >> 1;
  if (isArrayElement(element)) {
    if (otherElement) {
      if (!isArrayElement(otherElement) || childCount(otherElement) !== count) return false;
      for (let i = 1; i < entries.length; i += 2)
        if (!isChildSameAs(entries[i] as ChildSlot, elementFromFile, slotNode(otherElement._entries![i] as ChildSlot, !elementFromFile)))
          return false;
      return true;
    }
    if (!Array.isArray(other) || other.length !== count) return false;
    for (let i = 0; i < count; i++) if (!isChildSameAs(entries[i * 2 + 1] as ChildSlot, elementFromFile, other[i])) return false;
    return true;
  }
  // Its names, none empty nor repeated, are as many as the other's: found there, they are the same names.
  if (mayRepeatNames(element)) return false;
  if (otherElement) {
    if (isArrayElement(otherElement) || mayRepeatNames(otherElement) || childCount(otherElement) !== count) return false;
    for (let i = 0; i < entries.length; i += 2) {
      const name = entries[i] as string;
      const position = name === '' ? -1 : positionOfChild(otherElement, name);
      if (position < 0) return false;
      const otherChild = slotNode(otherElement._entries![position * 2 + 1] as ChildSlot, !elementFromFile);
      if (!isChildSameAs(entries[i + 1] as ChildSlot, elementFromFile, otherChild)) return false;
    }
    return true;
  }
  if (Array.isArray(other)) return false;
  let otherCount = 0;
  for (const name in other) if (isOwnName(other, name)) otherCount++;
  if (otherCount !== count) return false;
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    if (name === '' || !Object.hasOwn(other, name)) return false;
    if (!isChildSameAs(entries[i + 1] as ChildSlot, elementFromFile, (other as Record<string, unknown>)[name])) return false;
  }
  return true;
};

const keyFields = ['persistentUuid', 'name'];

/**
 * A node of a walk: a plain value, or an element not looked into yet. Elements are viewed one level at
 * a time, as the walk reaches them, and a path is made only for what differs: opening compares a whole
 * project with its save.
 */
type WalkNode = unknown;

/**
 * A slot as its parent's plain view holds it. An inline null is a child holding nothing, written as an
 * empty record; in a record read from a file, it is that file's null.
 */
const nodeOfSlot = (slot: ChildSlot, fromFile: boolean): WalkNode => (slot === null && !fromFile ? {} : slot);

/** The node's own level as a plain value: its children stay nodes. */
const viewOfNode = (node: WalkNode, fromFile: boolean): unknown => {
  if (!(node instanceof SerializerElement)) return node;
  if (node._kind !== ValueKind.None) return node._value;
  const entries = node._entries;
  if (isArrayElement(node)) {
    const items = new Array(childCount(node));
    for (let i = 0; i < items.length; i++) items[i] = nodeOfSlot(entries![i * 2 + 1] as ChildSlot, fromFile);
    return items;
  }
  const record: Record<string, unknown> = {};
  for (const [name, holder] of attributesOf(node) ?? []) setPlainField(record, name, holder._kind === ValueKind.None ? null : holder._value);
  // The last child of a repeated name wins, in the place of the first.
  if (entries) for (let i = 0; i < entries.length; i += 2) setPlainField(record, entries[i] as string, nodeOfSlot(entries[i + 1] as ChildSlot, fromFile));
  return record;
};

const plainOfNode = (node: WalkNode, fromFile: boolean): unknown =>
  node instanceof SerializerElement ? plainViewOf(node, fromFile) : node;

/** The step to a written item of a list, found again by its key field when it has one. */
const stepToItem = (item: ChildSlot, index: number, length: number, openedKeys: ReadonlySet<unknown>): ListStep => {
  const keyField =
    keyFields.find((field) => {
      const key = keyOfItem(item, field);
      return typeof key === 'string' && key !== '';
    }) ?? null;
  return { index, length, keyField, key: keyField ? (keyOfItem(item, keyField) as string) : '', openedKeys };
};

const addKeysOf = (item: ChildSlot, openedKeys: Set<unknown>) => {
  for (const field of keyFields) openedKeys.add(keyOfItem(item, field));
};

const listStepOf = (list: unknown[], index: number, openedKeysOf: Map<unknown[], Set<unknown>>): ListStep => {
  let openedKeys = openedKeysOf.get(list);
  if (!openedKeys) {
    openedKeys = new Set();
    for (const each of list) addKeysOf(each as ChildSlot, openedKeys);
    openedKeysOf.set(list, openedKeys);
  }
  return stepToItem(list[index] as ChildSlot, index, list.length, openedKeys);
};

/** A walk comparing read records with the model's save of them, gathering what differs in `kept`. */
const comparingWalk = () => {
  const kept: Kept[] = [];
  const openedKeysOf = new Map<unknown[], Set<unknown>>();
  // The path to the children being compared: a name, a position in a written list, or a step to an
  // item made beforehand.
  const steps: (Step | ListStep)[] = [];
  const stepLists: (unknown[] | null)[] = [];
  const pathHere = (): PathStep[] =>
    steps.map((step, i) =>
      typeof step === 'string' ? step : typeof step === 'number' ? listStepOf(stepLists[i]!, step, openedKeysOf) : step
    );

  const compareChild = (
    readNode: WalkNode,
    hasWritten: boolean,
    writtenNode: WalkNode,
    step: Step | ListStep,
    writtenList: unknown[] | null
  ) => {
    if (hasWritten && areSamePlain(readNode, writtenNode)) return;
    const readChild = viewOfNode(readNode, true);
    const writtenChild = hasWritten ? viewOfNode(writtenNode, false) : absent;
    // A number JSON cannot write, where the model reads a number, is read as the field's default and
    // written as that; anywhere else it is kept as the null that JSON writes it as.
    if (isNonFinite(readChild) && typeof writtenChild === 'number') return;
    steps.push(step);
    stepLists.push(writtenList);
    if (
      (isRecord(readChild) && isRecord(writtenChild)) ||
      (Array.isArray(readChild) && Array.isArray(writtenChild) && readChild.length === writtenChild.length)
    )
      compare(readChild as Container, writtenChild as Container);
    else {
      const opened = hasWritten ? plainOfNode(writtenNode, false) : absent;
      const readValue = plainOfNode(readNode, true);
      if (!areEqual(readValue, opened)) kept.push({ path: pathHere(), read: ownCopyOf(readValue), opened });
    }
    steps.pop();
    stepLists.pop();
  };
  // Recurses as deep as the records nest, which their reading has already allowed.
  const compare = (readValue: Container, writtenValue: Container) => {
    if (Array.isArray(readValue)) {
      for (let i = 0; i < readValue.length; i++) compareChild(readValue[i], true, (writtenValue as unknown[])[i], i, writtenValue as unknown[]);
      return;
    }
    for (const name of Object.keys(readValue)) {
      const hasWritten = Object.hasOwn(writtenValue, name);
      compareChild(readValue[name], hasWritten, hasWritten ? (writtenValue as Record<string, unknown>)[name] : absent, name, null);
    }
  };
  return {
    kept,
    compareRoots: (read: SerializerElement, written: SerializerElement) => {
      const readView = viewOfNode(read, true);
      const writtenView = viewOfNode(written, false);
      if ((isRecord(readView) && isRecord(writtenView)) || (Array.isArray(readView) && Array.isArray(writtenView)))
        compare(readView as Container, writtenView as Container);
    },
    /** Compares an item of a list of the root, as the comparison of the roots would reach it. */
    compareListItem: (listName: string, step: ListStep, readItem: WalkNode, writtenItem: WalkNode) => {
      steps.push(listName);
      stepLists.push(null);
      compareChild(readItem, true, writtenItem, step, null);
      steps.pop();
      stepLists.pop();
    },
  };
};

/** What the read record holds that the model's save of it (`written`) does not. */
export const keptReadFieldsOf = (read: SerializerElement, written: SerializerElement): KeptReadFields => {
  const walk = comparingWalk();
  walk.compareRoots(read, written);
  return walk.kept;
};

/** A list of the root record that the model writes one item at a time. */
export type ListWrittenByItems = { name: string; count: number; writeItem: (index: number, record: SerializerElement) => void };

/**
 * As `keptReadFieldsOf`, for a record whose large lists are written and compared one item at a time,
 * so that the whole save never exists at once. `writeRest` writes the record with the lists it is
 * told of left out, or with stand-ins for their items; a list read with another shape than the
 * model's is written with the rest, in one go.
 */
export const keptReadFieldsByItems = (
  read: SerializerElement,
  lists: ListWrittenByItems[],
  writeRest: (written: SerializerElement, listsLeftOut: ReadonlySet<string>) => void
): KeptReadFields => {
  const isRecordElement = !isArrayElement(read) && read._kind === ValueKind.None;
  const byItems = lists.filter(({ name, count }) => {
    if (!isRecordElement || count === 0) return false;
    const slot = childSlotNamed(read, name);
    return slot instanceof SerializerElement && isArrayElement(slot) && slot._kind === ValueKind.None && childCount(slot) === count;
  });
  const walk = comparingWalk();
  const written = newElement();
  try {
    writeRest(written, new Set(byItems.map(({ name }) => name)));
    // Each list stands in the rest as the read one itself, which the comparison finds the same.
    for (const { name } of byItems) {
      if (positionOfChild(written, name) < 0) appendSlot(written, name, null);
      const position = positionOfChild(written, name) * 2 + 1;
      destroySlot(written._entries![position] as ChildSlot);
      written._entries![position] = childSlotNamed(read, name)!;
    }
    walk.compareRoots(read, written);
    for (const { name } of byItems) written._entries![positionOfChild(written, name) * 2 + 1] = null;
  } finally {
    destroyObject(written);
  }
  for (const { name, count, writeItem } of byItems) {
    const readList = childSlotNamed(read, name) as SerializerElement;
    // Completed as the items are written, before any save reads it.
    const openedKeys = new Set<unknown>();
    for (let index = 0; index < count; index++) {
      const item = newElement();
      try {
        writeItem(index, item);
        addKeysOf(item, openedKeys);
        const readItem = nodeOfSlot(readList._entries![index * 2 + 1] as ChildSlot, true);
        walk.compareListItem(name, stepToItem(item, index, count, openedKeys), readItem, item);
      } finally {
        destroyObject(item);
      }
    }
  }
  return walk.kept;
};

const destroySlot = (slot: ChildSlot) => {
  if (slot instanceof SerializerElement) destroyObject(slot);
};

const unreachable = -2;

/** The key of a list's item, as `listStepOf` finds it. */
const keyOfItem = (slot: ChildSlot, keyField: string): unknown => {
  if (isPlainRecordSlot(slot)) return Array.isArray(slot) ? undefined : slot[keyField];
  if (isInlineSlot(slot)) return undefined;
  const key = childSlotNamed(slot, keyField);
  return key instanceof SerializerElement ? (key._kind === ValueKind.String ? key._value : undefined) : key;
};

/** The positions of a list's items by key, made once per list and save. */
type KeyIndexes = WeakMap<SerializerElement, Map<string, Map<unknown, number>>>;

const positionOfItem = (list: SerializerElement, step: ListStep, indexes: KeyIndexes): number => {
  if (!isArrayElement(list)) return unreachable;
  const byPosition = childCount(list) === step.length ? step.index : unreachable;
  if (!step.keyField) return byPosition;
  const position = keyIndexOf(list, step.keyField, indexes).get(step.key);
  if (position !== undefined) return position;
  // Not found by its key: renamed since opening, if what stands in its place is no item read then.
  if (byPosition === unreachable) return unreachable;
  return step.openedKeys.has(keyOfItem(list._entries![byPosition * 2 + 1] as ChildSlot, step.keyField)) ? unreachable : byPosition;
};

const keyIndexOf = (list: SerializerElement, keyField: string, indexes: KeyIndexes): Map<unknown, number> => {
  let byField = indexes.get(list);
  if (!byField) indexes.set(list, (byField = new Map()));
  let byKey = byField.get(keyField);
  if (!byKey) {
    byKey = new Map();
    const entries = list._entries ?? [];
    // A key shared by several items finds none of them.
    for (let i = 1; i < entries.length; i += 2) {
      const key = keyOfItem(entries[i] as ChildSlot, keyField);
      if (typeof key === 'string') byKey.set(key, byKey.has(key) ? unreachable : i >> 1);
    }
    byField.set(keyField, byKey);
  }
  return byKey;
};

/** The position of a step's child in an element: -1 for a field it lacks, `unreachable` when it is no longer there. */
const positionOfStep = (element: SerializerElement, step: PathStep, indexes: KeyIndexes): number => {
  if (typeof step !== 'string') return positionOfItem(element, step, indexes);
  return isArrayElement(element) || element._kind !== ValueKind.None ? unreachable : positionOfChild(element, step);
};

/** Puts back into a save what the model still writes as it did at opening. */
export const restoreKeptReadFields = (kept: KeptReadFields, written: SerializerElement): void => {
  const indexes: KeyIndexes = new WeakMap();
  for (const { path, read, opened } of kept) {
    let element: SerializerElement | null = written;
    for (let i = 0; i < path.length - 1 && element; i++) {
      const position = positionOfStep(element, path[i], indexes);
      element = position < 0 ? null : childAt(element, position);
    }
    if (!element) continue;
    const last = path[path.length - 1];
    const position = positionOfStep(element, last, indexes);
    if (position === unreachable || (position < 0 && typeof last !== 'string')) continue;
    const current = position < 0 ? absent : plainViewOf(element._entries![position * 2 + 1] as ChildSlot, false);
    if (!areEqual(current, opened)) continue;
    // A null read stays null: an inline null would be written as an empty record.
    const slot = read === null ? writtenNull : read;
    if (position < 0) appendSlot(element, last as string, slot);
    else element._entries![position * 2 + 1] = slot;
  }
};

/**
 * For a save that writes the items of a list one at a time: the kept fields inside each item of the
 * list of that name (its items named `names`), by position, with their paths from the item. Items are
 * found as `restoreKeptReadFields` finds them in the whole save. Null when kept fields reach the list
 * otherwise (the list or an item itself, or an item found by another field than its name), for the
 * list to be written with the rest.
 */
export const keptReadFieldsOfItems = (
  kept: KeptReadFields,
  name: string,
  names: readonly string[]
): Map<number, KeptReadFields> | null => {
  const byItem = new Map<number, KeptReadFields>();
  const inList = kept.filter(({ path }) => path[0] === name);
  if (!inList.length) return byItem;
  // The list as far as finding its items goes: each item stands as its name.
  const list = newElement();
  markAsArray(list);
  list._entries = names.flatMap((itemName) => ['', { name: itemName }]);
  const indexes: KeyIndexes = new WeakMap();
  for (const { path, read, opened } of inList) {
    const step = path[1];
    if (path.length < 3 || typeof step === 'string' || (step.keyField !== null && step.keyField !== 'name')) return null;
    const position = positionOfItem(list, step, indexes);
    if (position < 0) continue;
    const itemKept = byItem.get(position) ?? [];
    itemKept.push({ path: path.slice(2), read, opened });
    byItem.set(position, itemKept);
  }
  return byItem;
};
