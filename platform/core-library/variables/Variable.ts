// A variable: a text, a number or a flag, or a structure (named children, in order) or an array of
// variables. Folding and the persistent identity are the editor's.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { newUuid } from '../project/newUuid.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import {
  addArrayChild,
  addBoolChild,
  addChildTo,
  addNumberChild,
  addStringChild,
  boolChild,
  childNamed,
  childSlotNamed,
  forEachChild,
  isInlineSlot,
  kindOfInline,
  numberChild,
  stringChild,
  ValueKind,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { plainRecordsOf } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { VectorString } from '../binding/VectorString.ts';
import { isOwnName } from '../serialization/ownNames.ts';

/**
 * The numbers are also indexes into `typeNames`, and `typeOfName` casts an index straight back to
 * a type, so both lists must keep the same order: 3 is written as "structure", and "structure" is
 * found at index 3.
 */
export const VariableType = { String: 0, Number: 1, Boolean: 2, Structure: 3, Array: 4, MixedTypes: 5 } as const;
export type VariableType = (typeof VariableType)[keyof typeof VariableType];

const typeNames = ['string', 'number', 'boolean', 'structure', 'array', 'mixed'];
/**
 * Gives undefined for a name it does not know, and each caller picks its own fallback: `castTo`
 * keeps the current type, `typeOfRecord` looks at the value, and `variableFromPlain` declines the
 * record.
 */
const typeOfName = (name: string): VariableType | undefined => {
  const index = typeNames.indexOf(name);
  return index < 0 ? undefined : (index as VariableType);
};
/**
 * "Mixed" is not primitive, so writing and reading treat it like an array: a list of children
 * without names.
 */
const isPrimitiveType = (type: VariableType): boolean =>
  type === VariableType.String || type === VariableType.Number || type === VariableType.Boolean;

/**
 * Must name each field that `unserializeVariable` reads itself; the set tells `keepUnknownFields`
 * which parts of a record are already handled.
 */
const knownFields = new Set(['name', 'type', 'value', 'children', 'folded', 'persistentUuid']);

const ownFields = { _folded: false, _persistentUuid: '' };
/**
 * Maps a field to its getter and, where there is one, its setter. The identity has no setter here:
 * it changes through `resetPersistentUuid`, `clearPersistentUuid`, `ensureVariablePersistentUuid`
 * or reading a record.
 */
const ownFieldOperations = {
  _folded: ['isFolded', 'setFolded'],
  _persistentUuid: ['getPersistentUuid'],
} as const;

/**
 * Merged with the class below, so that the type checker knows the methods named in
 * `ownFieldOperations`, which have no body in the class.
 */
export interface Variable extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Variable extends CoreObject {
  static String = VariableType.String;
  static Number = VariableType.Number;
  static Boolean = VariableType.Boolean;
  static Structure = VariableType.Structure;
  static Array = VariableType.Array;
  static MixedTypes = VariableType.MixedTypes;

  /** Its name in the container or structure that holds it. */
  _name = '';
  /**
   * With the defaults below, a new variable is the number 0.
   */
  _type: VariableType = VariableType.Number;
  /**
   * Of the three values, the one matching `_type` counts; the others may be stale. After
   * `setValue(5)` and `setString('a')`, `_number` is still 5, but `getValue` goes by the type,
   * parses the text and gives 0.
   */
  _string = '';
  _number = 0;
  _bool = false;
  _folded = false;
  /**
   * Empty means no identity, and the field is then left out of the record.
   */
  _persistentUuid = '';
  /** Named children of a structure, items of an array (nameless); null for other types. */
  _children: OwnedList<Variable> | null = null;
  /**
   * What the record last read held beyond `knownFields`, written back after the known ones. While
   * it is set, `plainVariableRecord` gives null.
   */
  _unknownFields: SerializerElement | null = null;

  static isPrimitive(type: VariableType): boolean {
    return isPrimitiveType(type);
  }
  getType(): VariableType {
    return this._type;
  }
  /**
   * An unknown type name falls back to the current type, which makes the cast do nothing.
   */
  castTo(type: VariableType | string): void {
    castVariableTo(this, typeof type === 'string' ? (typeOfName(type) ?? this._type) : type);
  }
  /** The type's name as written in files: "string", "number", "boolean", "structure", "array". */
  typeAsString(): string {
    return typeNames[this._type];
  }
  getString(): string {
    return stringOfVariable(this);
  }
  /**
   * Setting a primitive value also changes the type and destroys any children, as do `setValue`
   * and `setBool`.
   */
  setString(value: string): void {
    setPrimitive(this, VariableType.String);
    this._string = String(value);
  }
  getValue(): number {
    return numberOfVariable(this);
  }
  setValue(value: number): void {
    setPrimitive(this, VariableType.Number);
    this._number = Number(value);
  }
  getBool(): boolean {
    return boolOfVariable(this);
  }
  setBool(value: boolean): void {
    setPrimitive(this, VariableType.Boolean);
    this._bool = !!value;
  }
  getChildrenCount(): number {
    return this._children ? this._children.count() : 0;
  }
  hasChild(name: string): boolean {
    return this._type === VariableType.Structure && !!this._children?.has(name);
  }
  /** The child of that name; a variable that is not a structure becomes one, a missing child is added. */
  getChild(name: string): Variable {
    // Even a mere lookup can change the variable: on the number 5 it leaves a structure with one
    // new child, and `getString` then gives an empty text.
    return exposed(childOrNew(this, name));
  }
  getAllChildrenNames(): VectorString {
    const names = new VectorString();
    if (this._type === VariableType.Structure && this._children) names._items = this._children.items.map((child) => child._name);
    return names;
  }
  /** Stores a copy under that name (replacing a child of that name) and gives the stored one. */
  insertChild(name: string, variable: Variable): Variable {
    // After the cast `_children` is set, which the assertion on the next line relies on.
    castVariableTo(this, VariableType.Structure);
    const children = this._children!;
    const position = children.position(name);
    // Copied before the removal below, so that passing the very child being replaced works: its
    // content is read while it is still in the list.
    const copy = copyVariable(variable);
    copy._name = name;
    // Removing and then inserting at the same position keeps the order: replacing b in a, b, c
    // leaves a, c and puts the copy at 1. For a new name the position is -1, which adds at the
    // end.
    if (position >= 0) children.removeAt(position);
    return exposed(children.insert(copy, position));
  }
  removeChild(name: string): void {
    if (this._type === VariableType.Structure) this._children?.remove(name);
  }
  /**
   * Gives false and changes nothing when the old name is missing or the new one is taken, so names
   * stay unique; renaming a child to its own name is false too. The child keeps its place in the
   * order.
   */
  renameChild(oldName: string, newName: string): boolean {
    if (this._type !== VariableType.Structure || !this._children?.has(oldName) || this._children.has(newName)) return false;
    this._children.get(oldName)._name = newName;
    return true;
  }
  /**
   * Throws on anything but an array, where `getChild` would convert the variable instead.
   */
  getAtIndex(index: number): Variable {
    if (this._type !== VariableType.Array || !this._children) throw new Error('The variable is not an array.');
    return exposed(this._children.at(index));
  }
  /** Stores a copy in the array at a position (past the end: at the end) and gives the stored one. */
  insertAtIndex(variable: Variable, index: number): Variable {
    castVariableTo(this, VariableType.Array);
    const copy = copyVariable(variable);
    // The copy brings its source's name along, but items of an array are nameless.
    copy._name = '';
    return exposed(this._children!.insert(copy, index));
  }
  pushNew(): Variable {
    castVariableTo(this, VariableType.Array);
    return exposed(this._children!.insert(new Variable(), -1));
  }
  removeAtIndex(index: number): void {
    if (this._type === VariableType.Array) this._children?.removeAt(index);
  }
  moveChildInArray(from: number, to: number): void {
    if (this._type === VariableType.Array) this._children?.move(from, to);
  }
  /** Whether the items of an array are not all of one type. */
  hasMixedValues(): boolean {
    if (this._type !== VariableType.Array || !this._children) return false;
    const items = this._children.items;
    // Comparing with the first item is enough to find a difference. An empty array gives false,
    // since the callback that reads `items[0]` then never runs.
    return items.some((item) => item._type !== items[0]._type);
  }
  /** Gives the variable and all its descendants new persistent identities. */
  resetPersistentUuid(): void {
    // Replaces identities that exist too, unlike `ensureVariablePersistentUuid`, which only fills
    // in missing ones.
    forEachVariable(this, (variable) => (variable._persistentUuid = newUuid()));
  }
  clearPersistentUuid(): void {
    forEachVariable(this, (variable) => (variable._persistentUuid = ''));
  }
  serializeTo(element: SerializerElement): void {
    serializeVariable(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeVariable(this, element);
  }
  /** A copy that the caller owns. */
  clone(): Variable {
    return copyVariable(this);
  }
  __destroy__(): void {
    // The variable owns its children and its unknown fields, so both go with it.
    this._children?.destroyAll();
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
// The fields lie on the variable itself, hence the function that returns its argument.
defineFieldOperations(Variable, (record) => record, ownFields, ownFieldOperations);
coreClass(Variable);

/**
 * Visits a variable before its children, at any depth, in structures and arrays alike.
 */
const forEachVariable = (variable: Variable, visit: (variable: Variable) => void): void => {
  visit(variable);
  if (variable._children) for (const child of variable._children.items) forEachVariable(child, visit);
};

/** Gives a variable and its descendants a persistent identity where they have none. */
export const ensureVariablePersistentUuid = (variable: Variable): void =>
  forEachVariable(variable, (each) => {
    if (!each._persistentUuid) each._persistentUuid = newUuid();
  });

/**
 * This and the two conversions below go by `_type`; anything that is not primitive gives the empty
 * text, 0 or false.
 */
const stringOfVariable = (variable: Variable): string => {
  if (variable._type === VariableType.String) return variable._string;
  if (variable._type === VariableType.Number) return String(variable._number);
  if (variable._type === VariableType.Boolean) return variable._bool ? 'true' : 'false';
  return '';
};

const numberOfVariable = (variable: Variable): number => {
  if (variable._type === VariableType.Number) return variable._number;
  if (variable._type === VariableType.String) {
    // Takes the number a text starts with: "12.5px" gives 12.5, while "abc" gives NaN and so 0.
    const number = Number.parseFloat(variable._string);
    return Number.isNaN(number) ? 0 : number;
  }
  if (variable._type === VariableType.Boolean) return variable._bool ? 1 : 0;
  return 0;
};

const boolOfVariable = (variable: Variable): boolean => {
  if (variable._type === VariableType.Boolean) return variable._bool;
  if (variable._type === VariableType.Number) return variable._number !== 0;
  // Exactly these two texts are true: "True" and "2" are false, although the number 2 is true.
  if (variable._type === VariableType.String) return variable._string === 'true' || variable._string === '1';
  return false;
};

/**
 * Drops the children and sets the type, leaving the values to the caller. `unserializeVariable`
 * also calls it with container types, to clear the old children before it makes a new list.
 */
const setPrimitive = (variable: Variable, type: VariableType): void => {
  if (variable._children) {
    variable._children.destroyAll();
    variable._children = null;
  }
  variable._type = type;
};

const nameOfVariable = (variable: Variable) => variable._name;

/** Converts the value: primitives into each other, structures and arrays into each other (children kept). */
export const castVariableTo = (variable: Variable, type: VariableType): void => {
  // Casting to the current type must leave children and values alone.
  if (type === variable._type) return;
  if (isPrimitiveType(type)) {
    // All three values are worked out before the type changes, because the conversions go by
    // `_type`. For the text "12.5" they are "12.5", 12.5 and false; after `setPrimitive` to
    // number, `numberOfVariable` would give the stale `_number` instead.
    const text = stringOfVariable(variable);
    const number = numberOfVariable(variable);
    const flag = boolOfVariable(variable);
    setPrimitive(variable, type);
    variable._string = text;
    variable._number = number;
    variable._bool = flag;
    return;
  }
  const wasContainer = variable._type === VariableType.Structure || variable._type === VariableType.Array;
  // A primitive starts with an empty list and its value is not carried into a child; between
  // structure and array the same list, with the same child objects, is kept.
  if (!wasContainer || !variable._children) variable._children = new OwnedList<Variable>(nameOfVariable);
  // An array's items take their indexes as names, "0", "1" and so on. Names are cleared on the way
  // to an array, so x and y come back from a round trip as "0" and "1".
  if (type === VariableType.Structure) variable._children.items.forEach((child, index) => (child._name ||= String(index)));
  else if (type === VariableType.Array) for (const child of variable._children.items) child._name = '';
  variable._type = type;
};

/**
 * Gives the stored child itself, so changes to it show in the parent; a missing name is added at
 * the end as the number 0.
 */
const childOrNew = (variable: Variable, name: string): Variable => {
  castVariableTo(variable, VariableType.Structure);
  const children = variable._children!;
  const position = children.position(name);
  if (position >= 0) return children.items[position];
  const child = new Variable();
  child._name = name;
  return children.insert(child, -1);
};

/** Writes a variable's record; `withName` for members of a container or structure. */
export const serializeVariable = (variable: Variable, element: SerializerElement, withName = false): void => {
  // The order of the fields is part of the result: `plainVariableRecord` must build its record in
  // this same order, and both must agree with what `variableFromPlain` accepts.
  if (withName) addStringChild(element, 'name', variable._name);
  addStringChild(element, 'type', typeNames[variable._type]);
  if (variable._type === VariableType.String) addStringChild(element, 'value', variable._string);
  else if (variable._type === VariableType.Number) addNumberChild(element, 'value', variable._number);
  else if (variable._type === VariableType.Boolean) addBoolChild(element, 'value', variable._bool);
  else {
    const children = addArrayChild(element, 'children');
    const named = variable._type === VariableType.Structure;
    // Children of a structure are written with their names, items of an array without.
    for (const child of variable._children?.items ?? []) serializeVariable(child, addChildTo(children, ''), named);
  }
  // Written only when set, which is why `variableFromPlain` declines a record holding `folded:
  // false` or an empty identity.
  if (variable._folded) addBoolChild(element, 'folded', true);
  if (variable._persistentUuid) addStringChild(element, 'persistentUuid', variable._persistentUuid);
  writeUnknownFields(variable._unknownFields, element);
};

/** The record `serializeVariable` writes, as a plain record; null when the variable or a child keeps unknown fields. */
export const plainVariableRecord = (variable: Variable, withName = false): PlainRecord | null => {
  // A plain record has no place for unknown fields, so null tells the caller to write through
  // `serializeVariable`.
  if (variable._unknownFields) return null;
  const type = typeNames[variable._type];
  const record: { [name: string]: PlainField } = withName ? { name: variable._name, type } : { type };
  if (variable._type === VariableType.String) record.value = variable._string;
  else if (variable._type === VariableType.Number) record.value = variable._number;
  else if (variable._type === VariableType.Boolean) record.value = variable._bool;
  else {
    const children = plainVariableRecords(variable._children?.items ?? [], variable._type === VariableType.Structure);
    // One descendant with unknown fields makes each variable above it null as well, up to the root
    // of the tree.
    if (!children) return null;
    record.children = children;
  }
  if (variable._folded) record.folded = true;
  if (variable._persistentUuid) record.persistentUuid = variable._persistentUuid;
  return record;
};

export const plainNamedVariable = (variable: Variable): PlainRecord | null => plainVariableRecord(variable, true);
const plainUnnamedVariable = (variable: Variable) => plainVariableRecord(variable, false);

/** The plain records of variables, as `plainVariableRecord` gives them; null when one has none. */
export const plainVariableRecords = (variables: readonly Variable[], withNames: boolean): PlainRecord[] | null =>
  plainRecordsOf(variables, withNames ? plainNamedVariable : plainUnnamedVariable);

/**
 * The type a record declares; a record without one is typed from its value. "mixed" is kept: the
 * variables merged from a group's objects are copied through records.
 */
const typeOfRecord = (element: SerializerElement): VariableType => {
  const declared = typeOfName(stringChild(element, 'type'));
  // Compared with undefined because the type of a text is 0, which a plain truth test would take
  // for missing.
  if (declared !== undefined) return declared;
  // Without a declared type, a list of children is read as a structure, never as an array.
  if (childNamed(element, 'children')) return VariableType.Structure;
  const value = childSlotNamed(element, 'value');
  // The slot may hold the value inline or as an element, and each tells its kind in its own way. A
  // missing value, or one neither text nor flag, makes the variable a number.
  const kind = value === undefined ? ValueKind.None : isInlineSlot(value) ? kindOfInline(value) : value._kind;
  return kind === ValueKind.String ? VariableType.String : kind === ValueKind.Boolean ? VariableType.Boolean : VariableType.Number;
};

/**
 * Overwrites the variable in place: type, values, children, flags and unknown fields all come from
 * the record, and what the record lacks is reset. The name changes only with `withName`.
 */
export const unserializeVariable = (variable: Variable, element: SerializerElement, withName = false): void => {
  if (withName) variable._name = stringChild(element, 'name');
  const type = typeOfRecord(element);
  setPrimitive(variable, type);
  variable._string = '';
  variable._number = 0;
  variable._bool = false;
  if (type === VariableType.String) variable._string = stringChild(element, 'value');
  else if (type === VariableType.Number) variable._number = numberChild(element, 'value');
  else if (type === VariableType.Boolean) variable._bool = boolChild(element, 'value');
  else {
    const children = new OwnedList<Variable>(nameOfVariable);
    variable._children = children;
    const named = type === VariableType.Structure;
    const list = childNamed(element, 'children');
    if (list)
      forEachChild(list, (childElement) => {
        // Made as an internal object; `getChild` and `getAtIndex` pass it through `exposed` when
        // they hand it out.
        const child = new Variable(internalObject);
        unserializeVariable(child, childElement, named);
        // Added at the end, so the children keep the order of the record, and already read, so the
        // child has its name when the list takes it.
        children.insert(child, -1);
      });
  }
  variable._folded = boolChild(element, 'folded');
  variable._persistentUuid = stringChild(element, 'persistentUuid');
  // The fields kept from an earlier reading are released before the new ones take their place.
  variable._unknownFields = releaseUnknownFields(variable._unknownFields);
  variable._unknownFields = keepUnknownFields(element, knownFields);
};

/**
 * A new variable read from a plain record that is exactly what `serializeVariable` writes (as the
 * variables of a file the editor saved are); null for any other record, for it to be read as an element.
 */
export const variableFromPlain = (record: unknown, withName: boolean): Variable | null => {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const { name, type, value, children, folded, persistentUuid } = record as Record<string, unknown>;
  const variableType = typeof type === 'string' ? typeOfName(type) : undefined;
  // A record with a missing, unknown or "mixed" type is left to the reading as an element.
  if (variableType === undefined || variableType === VariableType.MixedTypes) return null;
  // As many fields as writing gives: the name, the type, the value or children, and the set flags.
  let written = 2 + (withName ? 1 : 0);
  if (withName && typeof name !== 'string') return null;
  if (folded !== undefined) {
    if (folded !== true) return null;
    written++;
  }
  if (persistentUuid !== undefined) {
    if (typeof persistentUuid !== 'string' || persistentUuid === '') return null;
    written++;
  }
  let count = 0;
  // Any extra field makes the counts differ: a named number with `note` has 4 fields where writing
  // gives 3. The record is then read as an element, which keeps such fields.
  for (const field in record) if (isOwnName(record, field)) count++;
  // The count alone would let through a record of the right size with the wrong field, such as `{
  // type: 'number', children: [] }`.
  if (count !== written || !Object.hasOwn(record, isPrimitiveType(variableType) ? 'value' : 'children')) return null;
  let items: Variable[] | null = null;
  if (variableType === VariableType.String) {
    if (typeof value !== 'string') return null;
  } else if (variableType === VariableType.Number) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  } else if (variableType === VariableType.Boolean) {
    if (typeof value !== 'boolean') return null;
  } else if (!Array.isArray(children) || !(items = variablesFromPlain(children, variableType === VariableType.Structure))) return null;
  // No check comes after this point, so children already read always get an owner.
  const variable = new Variable(internalObject);
  variable._type = variableType;
  if (variableType === VariableType.String) variable._string = value as string;
  else if (variableType === VariableType.Number) variable._number = value as number;
  else if (variableType === VariableType.Boolean) variable._bool = value as boolean;
  else {
    variable._children = new OwnedList<Variable>(nameOfVariable);
    // Set directly, since the children already have their names and order from
    // `variablesFromPlain`.
    variable._children.items = items!;
  }
  if (withName) variable._name = name as string;
  if (folded) variable._folded = true;
  if (persistentUuid) variable._persistentUuid = persistentUuid as string;
  return variable;
};

/** The variables of a plain list, when each one is read by `variableFromPlain`; null otherwise. */
export const variablesFromPlain = (records: readonly unknown[], withNames: boolean): Variable[] | null => {
  const variables = new Array<Variable>(records.length);
  for (let i = 0; i < records.length; i++) {
    const variable = variableFromPlain(records[i], withNames);
    if (!variable) {
      // Variables read before the failing one have no owner yet, so they are destroyed here: a
      // failure at index 2 destroys 0 and 1. An empty list is no failure and gives an empty array.
      for (let read = 0; read < i; read++) destroyObject(variables[read]);
      return null;
    }
    variables[i] = variable;
  }
  return variables;
};

/**
 * Copies carry the name, and callers that store a copy elsewhere then set their own.
 */
const variableCodec: RecordCodec<Variable> = {
  create: () => new Variable(internalObject),
  write: (variable, element) => serializeVariable(variable, element, true),
  read: (variable, element) => unserializeVariable(variable, element, true),
};

/**
 * The copy takes over the persistent identity as well, so it shares its source's until one of them
 * is reset or cleared.
 */
export const copyVariable = (source: Variable): Variable => copyBySerialization(source, variableCodec);
