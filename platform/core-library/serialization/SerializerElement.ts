// A node of the core's serialized form: a value, or named children (ordered, and nameless when marked as
// an array), with optional attributes. The module functions below are what core code uses to build and
// read elements; the public operations are the interface's. A project has millions of elements, so an
// element keeps few fields: what is rare (attributes, views, a name index) lives in `_extra`.
import {
  coreClass,
  CoreObject,
  destroyObject,
  exposed,
  internalObject,
  isDestroyed,
  ownStateBits,
  registeredState,
} from '../binding/CoreObject.ts';
import { VectorString } from '../binding/VectorString.ts';
import { noteUnreadField } from './unreadFields.ts';
import { isOwnName } from './ownNames.ts';

export const ValueKind = { None: 0, Boolean: 1, Double: 2, Int: 3, String: 4 } as const;
export type ValueKind = (typeof ValueKind)[keyof typeof ValueKind];

/** What holds one value: an element, or an attribute of one. */
export type ValueHolder = { _kind: ValueKind; _value: boolean | number | string; _view?: SerializerValue | null };

export class SerializerValue extends CoreObject {
  static handedOutCount = 0;
  _holder: ValueHolder;
  constructor(holder: ValueHolder = { _kind: ValueKind.None, _value: '' }) {
    super();
    this._holder = holder;
  }
  isBoolean(): boolean {
    return this._holder._kind === ValueKind.Boolean;
  }
  isDouble(): boolean {
    return this._holder._kind === ValueKind.Double;
  }
  isInt(): boolean {
    return this._holder._kind === ValueKind.Int;
  }
  isString(): boolean {
    return this._holder._kind === ValueKind.String;
  }
  getBool(): boolean {
    return boolOfHolder(this._holder);
  }
  getDouble(): number {
    return numberOfHolder(this._holder);
  }
  getInt(): number {
    return Math.trunc(numberOfHolder(this._holder));
  }
  getString(): string {
    return stringOfHolder(this._holder);
  }
  /** The text exactly as stored, without conversion of other kinds. */
  getRawString(): string {
    return this._holder._kind === ValueKind.String ? (this._holder._value as string) : '';
  }
}
coreClass(SerializerValue);

const boolOf = (kind: ValueKind, value: boolean | number | string): boolean => {
  switch (kind) {
    case ValueKind.Boolean:
      return value as boolean;
    case ValueKind.String:
      return value === 'true' || value === '1';
    case ValueKind.Double:
    case ValueKind.Int:
      return value !== 0;
    default:
      return false;
  }
};

const numberOf = (kind: ValueKind, value: boolean | number | string): number => {
  switch (kind) {
    case ValueKind.Double:
    case ValueKind.Int:
      return value as number;
    case ValueKind.Boolean:
      return value ? 1 : 0;
    case ValueKind.String: {
      const number = Number.parseFloat(value as string);
      return Number.isNaN(number) ? 0 : number;
    }
    default:
      return 0;
  }
};

const stringOf = (kind: ValueKind, value: boolean | number | string): string => {
  switch (kind) {
    case ValueKind.String:
      return value as string;
    case ValueKind.Boolean:
      return value ? 'true' : 'false';
    case ValueKind.Double:
    case ValueKind.Int:
      return String(value);
    default:
      return '';
  }
};

const boolOfHolder = (holder: ValueHolder): boolean => boolOf(holder._kind, holder._value);
const numberOfHolder = (holder: ValueHolder): number => numberOf(holder._kind, holder._value);
const stringOfHolder = (holder: ValueHolder): string => stringOf(holder._kind, holder._value);

/**
 * A record or list that an element holds as it is: one the core wrote (texts, numbers, booleans,
 * records and lists, never changed after), or a part of a value given from outside (see `PlainChildren`).
 */
export type PlainRecord = { [name: string]: PlainField } | PlainField[];
export type PlainField = string | number | boolean | PlainRecord;

/**
 * A child as its parent stores it: an element; for a child that only holds a text, a double or a
 * boolean (or nothing at all: null), that value itself; or a plain record (an element without a value,
 * its fields as children, a list as an array). Such a child becomes an element when a handle to it,
 * or reading it as an element, asks for one.
 */
export type ChildSlot = SerializerElement | string | number | boolean | null | PlainRecord;
export type InlineSlot = Exclude<ChildSlot, SerializerElement>;

/**
 * The slot of a JSON null kept as a file wrote it: an empty record to whoever reads it, written back as
 * null (an inline null is a child holding nothing, which is written as an empty record).
 */
export const writtenNull: PlainRecord = Object.freeze({});

export const isInlineSlot = (slot: ChildSlot): slot is InlineSlot =>
  slot === null || typeof slot !== 'object' || !(slot instanceof SerializerElement);

export const isPlainRecordSlot = (slot: ChildSlot): slot is PlainRecord =>
  slot !== null && typeof slot === 'object' && !(slot instanceof SerializerElement);

/** The kind of value an inline child holds (a plain record holds none). */
export const kindOfInline = (slot: InlineSlot): ValueKind =>
  slot === null || typeof slot === 'object'
    ? ValueKind.None
    : typeof slot === 'string'
      ? ValueKind.String
      : typeof slot === 'number'
        ? ValueKind.Double
        : ValueKind.Boolean;

/** A shared reference to one child, released with `reset`. */
export class SharedPtrSerializerElement extends CoreObject {
  _element: SerializerElement | null;
  constructor(element: SerializerElement | null = null) {
    super(internalObject);
    this._element = element;
  }
  get(): SerializerElement {
    if (!this._element) throw new Error('The shared reference to the element was released.');
    return exposed(this._element);
  }
  reset(): void {
    this._element = null;
  }
}
coreClass(SharedPtrSerializerElement);

/** The children of an element in order, with their names. */
export class SerializerElementChildren extends CoreObject {
  static handedOutCount = 0;
  _element: SerializerElement;
  constructor(element: SerializerElement) {
    super();
    this._element = element;
  }
  size(): number {
    return childCount(this._element);
  }
  getString(index: number): string {
    return (this._element._entries?.[index * 2] as string | undefined) ?? '';
  }
  getSharedPtrSerializerElement(index: number): SharedPtrSerializerElement {
    if (index < 0 || index >= childCount(this._element)) throw new Error(`The element has no child at index ${index}.`);
    return new SharedPtrSerializerElement(childAt(this._element, index));
  }
}
coreClass(SerializerElementChildren);

/** The attributes of an element by name. */
export class SerializerAttributes extends CoreObject {
  static handedOutCount = 0;
  _element: SerializerElement;
  _keys: VectorString | null = null;
  constructor(element: SerializerElement) {
    super();
    this._element = element;
  }
  /** The names in order; the vector belongs to the map and is refreshed at each call. */
  keys(): VectorString {
    if (!this._keys || isDestroyed(this._keys)) this._keys = new VectorString();
    this._keys._items = [...(attributesOf(this._element)?.keys() ?? [])];
    return this._keys;
  }
  has(name: string): boolean {
    return attributesOf(this._element)?.has(name) ?? false;
  }
  get(name: string): SerializerValue {
    const holder = attributesOf(this._element)?.get(name);
    if (!holder) throw new Error(`The element has no attribute "${name}".`);
    return viewOf(holder);
  }
  __destroy__(): void {
    if (this._keys) destroyObject(this._keys);
  }
}
coreClass(SerializerAttributes);

const viewOf = (holder: ValueHolder): SerializerValue => {
  if (!holder._view || isDestroyed(holder._view)) holder._view = new SerializerValue(holder);
  return holder._view;
};

type ElementExtra = {
  attributes: Map<string, ValueHolder> | null;
  valueView: SerializerValue | null;
  childrenView: SerializerElementChildren | null;
  attributesView: SerializerAttributes | null;
  /** Position of the last child of each name, kept once an element has many children. */
  nameIndex: Map<string, number> | null;
};

const arrayState = ownStateBits;
const duplicateNamesState = ownStateBits * 2;
const shapeStates = arrayState | duplicateNamesState;
// Its plain records are parts of a value given from outside, which may change and may hold anything.
const outsideRecordsState = ownStateBits * 4;
// Below this many children, names are searched by a scan; above, through an index.
const scannedChildrenCount = 64;

export class SerializerElement extends CoreObject {
  static handedOutCount = 0;
  _kind: ValueKind;
  _value: boolean | number | string;
  /** Children with their names, interleaved: name, child, name, child… */
  _entries: (string | ChildSlot)[] | null;
  _extra: ElementExtra | null;

  constructor(creation?: typeof internalObject) {
    super(creation);
    this._kind = ValueKind.None;
    this._value = '';
    this._entries = null;
    this._extra = null;
  }

  setBoolValue(value: boolean): void {
    setElementValue(this, ValueKind.Boolean, !!value);
  }
  setDoubleValue(value: number): void {
    setElementValue(this, ValueKind.Double, Number(value));
  }
  setIntValue(value: number): void {
    setElementValue(this, ValueKind.Int, Math.trunc(value));
  }
  setStringValue(value: string): void {
    setElementValue(this, ValueKind.String, String(value));
  }
  getBoolValue(): boolean {
    return boolOfHolder(this);
  }
  getDoubleValue(): number {
    return numberOfHolder(this);
  }
  getIntValue(): number {
    return Math.trunc(numberOfHolder(this));
  }
  getStringValue(): string {
    return stringOfHolder(this);
  }
  getValue(): SerializerValue {
    const extra = extraOf(this);
    if (!extra.valueView || isDestroyed(extra.valueView)) extra.valueView = new SerializerValue(this);
    return extra.valueView;
  }
  isValueUndefined(): boolean {
    return this._kind === ValueKind.None;
  }
  considerAsArray(): void {
    this._state |= arrayState;
  }
  consideredAsArray(): boolean {
    return isArrayElement(this);
  }
  addChild(name: string): SerializerElement {
    return exposed(addChildTo(this, name));
  }
  /** The child of that name (the last one when several share it), added when there is none. */
  getChild(name: string): SerializerElement {
    return exposed(childNamed(this, name) ?? addChildTo(this, name));
  }
  hasChild(name: string): boolean {
    return childNamed(this, name) !== undefined;
  }
  getChildrenCount(): number {
    return childCount(this);
  }
  removeChild(name: string): void {
    removeChildrenNamed(this, name);
  }
  setBoolAttribute(name: string, value: boolean): SerializerElement {
    setAttributeValue(this, name, ValueKind.Boolean, !!value);
    return this;
  }
  setDoubleAttribute(name: string, value: number): SerializerElement {
    setAttributeValue(this, name, ValueKind.Double, Number(value));
    return this;
  }
  setIntAttribute(name: string, value: number): SerializerElement {
    setAttributeValue(this, name, ValueKind.Int, Math.trunc(value));
    return this;
  }
  setStringAttribute(name: string, value: string): SerializerElement {
    setAttributeValue(this, name, ValueKind.String, String(value));
    return this;
  }
  hasAttribute(name: string): boolean {
    return attributesOf(this)?.has(name) ?? false;
  }
  getAllChildren(): SerializerElementChildren {
    const extra = extraOf(this);
    if (!extra.childrenView || isDestroyed(extra.childrenView)) extra.childrenView = new SerializerElementChildren(this);
    return extra.childrenView;
  }
  getAllAttributes(): SerializerAttributes {
    const extra = extraOf(this);
    if (!extra.attributesView || isDestroyed(extra.attributesView))
      extra.attributesView = new SerializerAttributes(this);
    return extra.attributesView;
  }
  __destroy__(): void {
    destroyElementContent(this);
  }
}
coreClass(SerializerElement);

const extraOf = (element: SerializerElement): ElementExtra =>
  (element._extra ??= { attributes: null, valueView: null, childrenView: null, attributesView: null, nameIndex: null });

export const isArrayElement = (element: SerializerElement): boolean => (element._state & arrayState) !== 0;
export const attributesOf = (element: SerializerElement): Map<string, ValueHolder> | null =>
  element._extra?.attributes ?? null;
/** Whether some name may be held by several children (the name "" aside, which is never noted). */
export const mayRepeatNames = (element: SerializerElement): boolean => (element._state & duplicateNamesState) !== 0;
export const childCount = (element: SerializerElement): number => (element._entries ? element._entries.length >> 1 : 0);

/** Whether some element or view other than this element has a handle the interface may hold. */
const othersHandedOut = (element: SerializerElement): boolean =>
  SerializerElement.handedOutCount +
    SerializerValue.handedOutCount +
    SerializerElementChildren.handedOutCount +
    SerializerAttributes.handedOutCount >
  (element._state & registeredState ? 1 : 0);

const destroyElementContent = (element: SerializerElement): void => {
  const entries = element._entries;
  // A tree that no handle reaches into is simply dropped: a project's save leaves millions of elements.
  if (entries && othersHandedOut(element))
    for (let i = 1; i < entries.length; i += 2) {
      const slot = entries[i] as ChildSlot;
      if (!isInlineSlot(slot)) destroyObject(slot);
    }
  element._entries = null;
  const extra = element._extra;
  if (!extra) return;
  element._extra = null;
  if (extra.valueView) destroyObject(extra.valueView);
  if (extra.childrenView) destroyObject(extra.childrenView);
  if (extra.attributesView) destroyObject(extra.attributesView);
  if (extra.attributes) for (const holder of extra.attributes.values()) if (holder._view) destroyObject(holder._view);
};

/** A new element made inside the core (no handle refers to it until it is handed out). */
export const newElement = (): SerializerElement => new SerializerElement(internalObject);

export const setElementValue = (element: SerializerElement, kind: ValueKind, value: boolean | number | string): void => {
  element._kind = kind;
  element._value = value;
};

export const markAsArray = (element: SerializerElement): void => {
  element._state |= arrayState;
};

const setAttributeValue = (element: SerializerElement, name: string, kind: ValueKind, value: boolean | number | string) => {
  const extra = extraOf(element);
  extra.attributes ??= new Map();
  const holder = extra.attributes.get(name);
  if (holder) {
    holder._kind = kind;
    holder._value = value;
  } else extra.attributes.set(name, { _kind: kind, _value: value, _view: null });
};

/** Gives an element without children its children (the binary reader rebuilds them this way). */
export const setChildren = (element: SerializerElement, entries: (string | ChildSlot)[]): void => {
  element._entries = entries.length ? entries : null;
  let duplicates = false;
  if (!(element._state & arrayState)) {
    const names = new Set<string>();
    for (let i = 0; i < entries.length && !duplicates; i += 2) {
      const name = entries[i] as string;
      duplicates = name !== '' && names.has(name);
      names.add(name);
    }
    if (entries.length > scannedChildrenCount * 2) extraOf(element).nameIndex = indexNames(entries);
  }
  if (duplicates) element._state |= duplicateNamesState;
};

/** Replaces the attributes of an element (the binary reader rebuilds them this way). */
export const setAttributes = (element: SerializerElement, attributes: Map<string, ValueHolder>): void => {
  extraOf(element).attributes = attributes;
};

const indexNames = (entries: (string | ChildSlot)[]): Map<string, number> => {
  const index = new Map<string, number>();
  for (let i = 0; i < entries.length; i += 2) index.set(entries[i] as string, i >> 1);
  return index;
};

const hasChildNamed = (entries: (string | ChildSlot)[], name: string): boolean => {
  for (let i = 0; i < entries.length; i += 2) if (entries[i] === name) return true;
  return false;
};

/** Appends a child slot under a name, noting repeated names and indexing many children. */
export const appendSlot = (element: SerializerElement, name: string, slot: ChildSlot): void => {
  const entries = element._entries;
  if (!entries) {
    // Not a literal: the engine would soon make this line's arrays in the old generation (most
    // elements live long while a project opens), and each one dropped there would keep the records
    // of a save alive through the next minor collections.
    element._entries = Array.of<string | ChildSlot>(name, slot);
    return;
  }
  if (!(element._state & (arrayState | duplicateNamesState)) && name !== '') {
    const nameIndex = element._extra?.nameIndex;
    if (nameIndex ? nameIndex.has(name) : hasChildNamed(entries, name)) element._state |= duplicateNamesState;
  }
  entries.push(name, slot);
  const extra = element._extra;
  if (extra?.nameIndex) extra.nameIndex.set(name, (entries.length >> 1) - 1);
  else if (entries.length > scannedChildrenCount * 2 && !(element._state & arrayState))
    extraOf(element).nameIndex = indexNames(entries);
};

/** Appends children whose names differ from each other (the fields of a record) in one step. */
export const appendDistinctChildren = (element: SerializerElement, added: (string | ChildSlot)[]): void => {
  if (!added.length) return;
  if (element._entries) {
    for (let i = 0; i < added.length; i += 2) appendSlot(element, added[i] as string, added[i + 1] as ChildSlot);
    return;
  }
  element._entries = added;
  if (added.length > scannedChildrenCount * 2 && !(element._state & arrayState)) extraOf(element).nameIndex = indexNames(added);
};

/** Appends the fields of a plain record the core wrote, as children (records and lists shared, never changed). */
export const appendPlainFields = (element: SerializerElement, record: { [name: string]: PlainField }): void => {
  const added: (string | ChildSlot)[] = [];
  for (const name in record) added.push(name, record[name]);
  appendDistinctChildren(element, added);
};

export const addChildTo = (element: SerializerElement, name: string): SerializerElement => {
  const child = newElement();
  appendSlot(element, name, child);
  return child;
};

/** The child at a position as an element (a child stored as its value or as a plain record becomes one). */
export const childAt = (element: SerializerElement, index: number): SerializerElement => {
  const slot = element._entries![index * 2 + 1] as ChildSlot;
  if (!isInlineSlot(slot)) return slot;
  const child = viewOfChildAt(element, index);
  element._entries![index * 2 + 1] = child;
  return child;
};

/**
 * The child at a position as an element, as `childAt` gives it, without keeping in the parent an
 * element made for it: a reading that views each item of a large list once lets its element, and the
 * elements made below it, go as soon as the item is read, young, instead of keeping them until the
 * whole record is read.
 */
export const viewOfChildAt = (element: SerializerElement, index: number): SerializerElement => {
  const slot = element._entries![index * 2 + 1] as ChildSlot;
  if (!isInlineSlot(slot)) return slot;
  const child = newElement();
  if (typeof slot === 'object')
    fillFromPlain(child, slot, element._state & outsideRecordsState ? PlainChildren.FromOutside : PlainChildren.FromCore);
  else setElementValue(child, kindOfInline(slot), slot);
  return child;
};

/** The position of the last child of that name, -1 when there is none. */
export const positionOfChild = (element: SerializerElement, name: string): number => {
  const entries = element._entries;
  if (!entries) return -1;
  const nameIndex = element._extra?.nameIndex;
  if (nameIndex) return nameIndex.get(name) ?? -1;
  for (let i = entries.length - 2; i >= 0; i -= 2) if (entries[i] === name) return i >> 1;
  return -1;
};

/** The last child of that name as an element, if any. */
export const childNamed = (element: SerializerElement, name: string): SerializerElement | undefined => {
  const position = positionOfChild(element, name);
  return position < 0 ? undefined : childAt(element, position);
};

/** The last child of that name as its parent stores it, if any. */
export const childSlotNamed = (element: SerializerElement, name: string): ChildSlot | undefined => {
  const position = positionOfChild(element, name);
  return position < 0 ? undefined : (element._entries![position * 2 + 1] as ChildSlot);
};

const removeChildrenNamed = (element: SerializerElement, name: string) => {
  const entries = element._entries;
  if (!entries) return;
  const kept: (string | ChildSlot)[] = [];
  for (let i = 0; i < entries.length; i += 2) {
    const slot = entries[i + 1] as ChildSlot;
    if (entries[i] === name) {
      if (!isInlineSlot(slot)) destroyObject(slot);
    } else kept.push(entries[i], slot);
  }
  element._entries = kept.length ? kept : null;
  if (element._extra) element._extra.nameIndex = kept.length > scannedChildrenCount * 2 ? indexNames(kept) : null;
};

/** Calls `visit` with each child (as an element) and its name, in order. */
export const forEachChild = (element: SerializerElement, visit: (child: SerializerElement, name: string) => void): void => {
  const count = childCount(element);
  for (let i = 0; i < count; i++) visit(childAt(element, i), element._entries![i * 2] as string);
};

/** What becomes of the records and lists inside a plain value that fills an element. */
export const PlainChildren = {
  /** Each becomes an element, at once. */
  AsElements: 0,
  /** Each stays a plain record until read as an element; they are the core's own, never changed. */
  FromCore: 1,
  /**
   * Each stays a plain record until read as an element; they belong to whoever gave the value, so what
   * keeps or writes them copies them as elements would be.
   */
  FromOutside: 2,
} as const;
type PlainChildren = (typeof PlainChildren)[keyof typeof PlainChildren];

/**
 * Fills an empty element from a plain value (what JSON text parses into): a number, text or boolean
 * becomes its value, a list an array of nameless children, a record its own fields as children in
 * their order; anything else leaves it empty. Children that only hold a value are stored as that value,
 * records and lists inside as `children` says, and no child joins the address table until it is handed
 * out: a large project opens with few objects to make and collect.
 */
export const fillFromPlain = (
  element: SerializerElement,
  value: unknown,
  children: PlainChildren = PlainChildren.AsElements
): void => {
  if (children === PlainChildren.FromOutside) element._state |= outsideRecordsState;
  switch (typeof value) {
    case 'number':
      setElementValue(element, ValueKind.Double, value);
      return;
    case 'string':
      setElementValue(element, ValueKind.String, value);
      return;
    case 'boolean':
      setElementValue(element, ValueKind.Boolean, value);
      return;
    case 'object': {
      if (value === null) return;
      if (Array.isArray(value)) {
        markAsArray(element);
        if (!value.length) return;
        const items: (string | ChildSlot)[] = new Array(value.length * 2);
        for (let i = 0; i < value.length; i++) {
          items[i * 2] = '';
          items[i * 2 + 1] = slotOfPlain(value[i], children);
        }
        element._entries = items;
        return;
      }
      // The fields of a record have distinct names, so there are no repeated names to note.
      const entries: (string | ChildSlot)[] = [];
      for (const key in value)
        if (isOwnName(value, key)) entries.push(key, slotOfPlain((value as Record<string, unknown>)[key], children));
      if (!entries.length) return;
      element._entries = entries;
      if (entries.length > scannedChildrenCount * 2) extraOf(element).nameIndex = indexNames(entries);
      return;
    }
    default:
    // No value at all, or a function: the element stays empty.
  }
};

const slotOfPlain = (value: unknown, children: PlainChildren): ChildSlot => {
  switch (typeof value) {
    case 'number':
    case 'string':
    case 'boolean':
      return value;
    case 'object': {
      if (value === null) return null;
      if (children !== PlainChildren.AsElements) return value as PlainRecord;
      const child = newElement();
      fillFromPlain(child, value);
      return child;
    }
    default:
      return null;
  }
};

/** Reading helper for core code: a child's value, or the default when the child is missing. */
const readChild = <T>(
  element: SerializerElement,
  name: string,
  defaultValue: T,
  expected: ValueKind,
  read: (kind: ValueKind, value: boolean | number | string) => T
): T => {
  const slot = childSlotNamed(element, name);
  if (slot === undefined || slot === null) return defaultValue;
  const kind = isInlineSlot(slot) ? kindOfInline(slot) : slot._kind;
  if (kind !== expected && !(expected === ValueKind.Double && kind === ValueKind.Int)) noteUnreadField(name);
  if (kind === ValueKind.None) return defaultValue;
  return read(kind, isInlineSlot(slot) ? (slot as boolean | number | string) : slot._value);
};
export const stringChild = (element: SerializerElement, name: string, defaultValue = ''): string =>
  readChild(element, name, defaultValue, ValueKind.String, stringOf);
/** A number as a field reads it: one that JSON cannot hold is read as the field's default. */
export const finiteOrDefault = (number: number, defaultValue: number): number => {
  if (Number.isFinite(number)) return number;
  console.warn(`[Serializer] A number that JSON cannot hold (${number}) was read as the field's default.`);
  return defaultValue;
};
export const numberChild = (element: SerializerElement, name: string, defaultValue = 0): number => {
  const number = readChild(element, name, defaultValue, ValueKind.Double, numberOf);
  if (Number.isFinite(number)) return number;
  // Held as the default from now on, so that the first save already writes what later ones will.
  const position = positionOfChild(element, name);
  if (position >= 0) element._entries![position * 2 + 1] = defaultValue;
  return finiteOrDefault(number, defaultValue);
};
export const boolChild = (element: SerializerElement, name: string, defaultValue = false): boolean =>
  readChild(element, name, defaultValue, ValueKind.Boolean, boolOf);


/** Reading helpers for a field of a plain record, as the helpers above read a child. */
const readPlain = <T>(value: unknown, defaultValue: T, read: (kind: ValueKind, value: boolean | number | string) => T): T =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? read(kindOfInline(value), value)
    : defaultValue;
export const stringOfPlain = (value: unknown, defaultValue = ''): string => readPlain(value, defaultValue, stringOf);
export const boolOfPlain = (value: unknown, defaultValue = false): boolean => readPlain(value, defaultValue, boolOf);

/** A list as the core reads it: an element, or a plain list inside a plain record. */
export type ListSource = SerializerElement | readonly unknown[];

/** What a reading of a list's items is told of them: whether each one read as a record was read exactly. */
export type ItemsExactness = {
  /** Set by `fromRecord` for the item it read (see `Exactness`). */
  exact: boolean;
  /** Whether every item so far was read from a record, exactly. */
  all: boolean;
  /** Whether to keep, for each item, whether it was (in `flags`). */
  keepsFlags: boolean;
  /**
   * For each item so far, whether it was, in order; made at the first item that was not (null while
   * every one was, as in most lists).
   */
  flags: boolean[] | null;
};

/** Tells a reading's `noting` whether the item at `index` was read exactly. */
const noteItem = (noting: ItemsExactness, index: number, exact: boolean): void => {
  if (noting.flags) noting.flags.push(exact);
  else if (!exact && noting.keepsFlags) {
    noting.flags = new Array<boolean>(index).fill(true);
    noting.flags.push(false);
  }
  noting.all &&= exact;
};

/**
 * The items read from a list: one stored as a plain record is first offered to `fromRecord`, which
 * reads it as it is or gives null; any other, or one it declines, is read by `fromElement` as an element.
 * `noting`, when given, is handed to `fromRecord` and told which items were read exactly.
 */
export const readListItems = <T>(
  list: ListSource,
  fromRecord: (record: PlainRecord, exactness?: ItemsExactness) => T | null,
  fromElement: (child: SerializerElement) => T,
  noting?: ItemsExactness
): T[] => {
  // Of their exact length: a list grown item by item keeps room for many more, and a project holds
  // lists by the hundred thousand, most of one or two items.
  const plain = isPlainList(list);
  const count = plain ? list.length : childCount(list);
  const items = new Array<T>(count);
  for (let i = 0; i < count; i++) {
    const slot = plain ? list[i] : list._entries![i * 2 + 1];
    const read = slot !== null && typeof slot === 'object' && !(slot instanceof SerializerElement) ? fromRecord(slot as PlainRecord, noting) : null;
    if (read) {
      items[i] = read;
      if (noting) noteItem(noting, i, noting.exact);
      continue;
    }
    if (noting) noteItem(noting, i, false);
    if (!plain) {
      items[i] = fromElement(childAt(list, i));
      continue;
    }
    // An element of its own, made as one read from outside would be (what it keeps, it copies).
    const child = newElement();
    fillFromPlain(child, slot, PlainChildren.FromOutside);
    items[i] = fromElement(child);
  }
  return items;
};

const isPlainList = (list: ListSource): list is readonly unknown[] => Array.isArray(list);

/** Writing helpers for core code. */
export const addStringChild = (element: SerializerElement, name: string, value: string): void =>
  appendSlot(element, name, String(value));
export const addNumberChild = (element: SerializerElement, name: string, value: number): void =>
  appendSlot(element, name, Number(value));
export const addBoolChild = (element: SerializerElement, name: string, value: boolean): void =>
  appendSlot(element, name, !!value);

/** Appends a record the core wrote in one go (it is never changed after). */
export const addPlainRecordChild = (element: SerializerElement, name: string, record: PlainRecord): void =>
  appendSlot(element, name, record);

export const addArrayChild = (element: SerializerElement, name: string): SerializerElement => {
  const child = addChildTo(element, name);
  markAsArray(child);
  return child;
};

/** Whether the plain records among the element's children came from outside (see `PlainChildren`). */
export const hasOutsideRecords = (element: SerializerElement): boolean => (element._state & outsideRecordsState) !== 0;

/** Sets a field of a record being built, "__proto__" included (as a field of its own). */
export const setPlainField = <T>(record: { [name: string]: T }, name: string, value: T): void => {
  if (name === '__proto__') Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
  else record[name] = value;
};

/** Whether a value is a text, a boolean or a number JSON can write: a value an element holds as it is. */
export const isPlainScalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** A child given from outside as the core's own plain value: what an element made from it would hold. */
const ownPlainOf = (value: unknown): PlainField => {
  if (isPlainScalar(value)) return value;
  // Nothing, a number JSON cannot write, or what holds no field (a function): an element without value or children.
  if (value === null || typeof value !== 'object') return {};
  if (Array.isArray(value)) return Array.from(value, ownPlainOf);
  const record: { [name: string]: PlainField } = {};
  for (const key in value) if (Object.hasOwn(value, key)) setPlainField(record, key, ownPlainOf((value as Record<string, unknown>)[key]));
  return record;
};

/** A plain record given from outside, as a record of the core's own. */
export const ownPlainRecordOf = (record: PlainRecord): PlainRecord => ownPlainOf(record) as PlainRecord;

/**
 * A copy of a child slot of an element; a child that only holds a text, double, boolean or nothing is
 * stored as that, and a plain record is shared when it is the core's own (it never changes).
 */
const copySlot = (slot: ChildSlot, fromOutside: boolean): ChildSlot => {
  // Copied as the null that JSON writes it as, which a later reading keeps as read.
  if (typeof slot === 'number' && !Number.isFinite(slot)) return writtenNull;
  if (isInlineSlot(slot)) return fromOutside && slot !== null && typeof slot === 'object' ? ownPlainRecordOf(slot) : slot;
  if (!slot._entries && !slot._extra && !(slot._state & shapeStates) && slot._kind !== ValueKind.Int)
    return slot._kind === ValueKind.None ? null : slot._value;
  const copy = newElement();
  copyElementInto(slot, copy);
  return copy;
};

/** Copies the content of an element (value, array mark, attributes, children) into an empty one. */
export const copyElementInto = (source: SerializerElement, target: SerializerElement): void => {
  target._kind = source._kind;
  target._value = source._value;
  target._state = (target._state & ~shapeStates) | (source._state & shapeStates);
  const attributes = attributesOf(source);
  if (attributes) {
    const copies = new Map<string, ValueHolder>();
    for (const [name, holder] of attributes) copies.set(name, { _kind: holder._kind, _value: holder._value, _view: null });
    setAttributes(target, copies);
  }
  const entries = source._entries;
  if (!entries) return;
  const copies: (string | ChildSlot)[] = new Array(entries.length);
  const fromOutside = hasOutsideRecords(source);
  for (let i = 0; i < entries.length; i += 2) {
    copies[i] = entries[i];
    copies[i + 1] = copySlot(entries[i + 1] as ChildSlot, fromOutside);
  }
  target._entries = copies;
  const nameIndex = source._extra?.nameIndex;
  if (nameIndex) extraOf(target).nameIndex = new Map(nameIndex);
};

/** Appends to `target` a copy of each child of `source` whose name `skip` does not refuse. */
export const copyChildrenInto = (
  source: SerializerElement,
  target: SerializerElement,
  skip?: (name: string) => boolean
): void => {
  const entries = source._entries;
  if (!entries) return;
  const fromOutside = hasOutsideRecords(source);
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    if (skip?.(name)) continue;
    appendSlot(target, name, copySlot(entries[i + 1] as ChildSlot, fromOutside));
  }
};
