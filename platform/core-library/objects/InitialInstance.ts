// An instance placed in a scene before it starts: which object, where, how it is turned, sized and
// flipped, its layer and Z order, its lock and seal, its own properties, variables and behaviour
// overridings, and its persistent identity.
import { Behavior } from './Behavior.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject, ownStateBits, unsetFieldsOnPrototype } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { newUuid } from '../project/newUuid.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { serializePropertiesContent, unserializePropertiesContent } from './PropertiesContent.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import {
  defaultsPrototype,
  knownNames,
  plainFields,
  readFields,
  readPlainFields,
  isWrittenFieldsRecord,
  sharesModelParts,
  writtenFields,
  type Exactness,
} from '../serialization/RecordFields.ts';
import {
  addChildTo,
  appendPlainFields,
  childNamed,
  forEachChild,
  numberChild,
  stringChild,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { readListRecords, writeListChild } from '../serialization/listRecords.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import { plainVariableRecords, variablesFromPlain } from '../variables/Variable.ts';

export const instanceDefaults = {
  persistentUuid: '',
  name: '',
  layer: '',
  x: 0,
  y: 0,
  z: 0,
  angle: 0,
  rotationX: 0,
  rotationY: 0,
  zOrder: 0,
  opacity: 255,
  flippedX: false,
  flippedY: false,
  flippedZ: false,
  customSize: false,
  customDepth: false,
  width: 0,
  height: 0,
  depth: 0,
  keepRatio: true,
  locked: false,
  sealed: false,
  hidden: false,
};
const knownFields = knownNames(instanceDefaults, 'numberProperties', 'stringProperties', 'initialVariables', 'behaviorOverridings');

type InstanceFields = typeof instanceDefaults;
// An instance holds only the fields that differ from their default: scenes hold instances by the thousand.
const newInstanceFields = defaultsPrototype(instanceDefaults);
type NumberField = { [K in keyof InstanceFields]: InstanceFields[K] extends number ? K : never }[keyof InstanceFields];

// Set while an instance holds the record it was read from in the place of its fields (see `_fields`).
const holdsReadRecordState = ownStateBits;

export class InitialInstance extends CoreObject {
  /**
   * Its fields, or the record it was read from when that holds just what writing them gives: scenes are
   * read with instances by the ten thousand, most of which are never asked for a field before they are
   * saved. Such a record is the giver's and is never changed: the fields are made from it when first asked.
   */
  declare _fieldsOrRecord: InstanceFields | PlainRecord;
  // What most instances never have, null or 0 on the prototype until set (see `unsetFieldsOnPrototype` below the class).
  declare _variables: VariablesContainer | null;
  /** The parts most instances never have, together in `_rareParts` (see `rarePartNames`). */
  declare _rareParts: RareParts | null;
  /** Made at the first property: most instances have none. */
  declare _numberProperties: Map<string, number> | null;
  declare _stringProperties: Map<string, string> | null;
  declare _behaviorOverridings: OwnedList<Behavior> | null;
  declare _unknownFields: SerializerElement | null;
  /** Made when first set: most instances never have one. */
  declare _defaultSize: [number, number, number] | null;
  /** Set by the container when it checks that its Z-ordered lists still hold. */
  declare _checkMark: number;
  declare _checkPosition: number;
  /**
   * Grows at every change (taken from a count shared by all instances), so that a reader can tell that
   * an instance it saw is unchanged.
   */
  _changeCount = 0;

  /** `fields` are those read from a file, for the instance to own (its defaults otherwise). */
  constructor(creation?: typeof internalObject, fields: InstanceFields = newInstanceFields()) {
    super(creation);
    this._fields = fields;
    markInstanceChanged(this);
  }
  get _fields(): InstanceFields {
    return this._state & holdsReadRecordState ? fieldsOfReadRecord(this) : (this._fieldsOrRecord as InstanceFields);
  }
  set _fields(fields: InstanceFields) {
    this._state &= ~holdsReadRecordState;
    this._fieldsOrRecord = fields;
  }
  getChangeCount(): number {
    return this._changeCount;
  }
  getObjectName(): string {
    return this._fields.name;
  }
  setObjectName(name: string): void {
    markInstanceChanged(this);
    this._fields.name = String(name);
  }
  getLayer(): string {
    return this._fields.layer;
  }
  setLayer(layer: string): void {
    markInstanceChanged(this);
    this._fields.layer = String(layer);
  }
  getX(): number {
    return this._fields.x;
  }
  setX(x: number): void {
    markInstanceChanged(this);
    setNumber(this, 'x', x);
  }
  getY(): number {
    return this._fields.y;
  }
  setY(y: number): void {
    markInstanceChanged(this);
    setNumber(this, 'y', y);
  }
  getZ(): number {
    return this._fields.z;
  }
  setZ(z: number): void {
    markInstanceChanged(this);
    setNumber(this, 'z', z);
  }
  getAngle(): number {
    return this._fields.angle;
  }
  setAngle(angle: number): void {
    markInstanceChanged(this);
    setNumber(this, 'angle', angle);
  }
  getRotationX(): number {
    return this._fields.rotationX;
  }
  setRotationX(angle: number): void {
    markInstanceChanged(this);
    setNumber(this, 'rotationX', angle);
  }
  getRotationY(): number {
    return this._fields.rotationY;
  }
  setRotationY(angle: number): void {
    markInstanceChanged(this);
    setNumber(this, 'rotationY', angle);
  }
  getZOrder(): number {
    return this._fields.zOrder;
  }
  setZOrder(zOrder: number): void {
    markInstanceChanged(this);
    this._fields.zOrder = Math.trunc(zOrder);
  }
  /** From 0 (transparent) to 255 (opaque). */
  getOpacity(): number {
    return this._fields.opacity;
  }
  setOpacity(opacity: number): void {
    markInstanceChanged(this);
    this._fields.opacity = Math.min(255, Math.max(0, Math.round(opacity)));
  }
  isFlippedX(): boolean {
    return this._fields.flippedX;
  }
  setFlippedX(flipped: boolean): void {
    markInstanceChanged(this);
    this._fields.flippedX = !!flipped;
  }
  isFlippedY(): boolean {
    return this._fields.flippedY;
  }
  setFlippedY(flipped: boolean): void {
    markInstanceChanged(this);
    this._fields.flippedY = !!flipped;
  }
  isFlippedZ(): boolean {
    return this._fields.flippedZ;
  }
  setFlippedZ(flipped: boolean): void {
    markInstanceChanged(this);
    this._fields.flippedZ = !!flipped;
  }
  hasCustomSize(): boolean {
    return this._fields.customSize;
  }
  setHasCustomSize(custom: boolean): void {
    markInstanceChanged(this);
    this._fields.customSize = !!custom;
  }
  hasCustomDepth(): boolean {
    return this._fields.customDepth;
  }
  setHasCustomDepth(custom: boolean): void {
    markInstanceChanged(this);
    this._fields.customDepth = !!custom;
  }
  getCustomWidth(): number {
    return this._fields.width;
  }
  setCustomWidth(width: number): void {
    markInstanceChanged(this);
    setNumber(this, 'width', width);
  }
  getCustomHeight(): number {
    return this._fields.height;
  }
  setCustomHeight(height: number): void {
    markInstanceChanged(this);
    setNumber(this, 'height', height);
  }
  getCustomDepth(): number {
    return this._fields.depth;
  }
  setCustomDepth(depth: number): void {
    markInstanceChanged(this);
    setNumber(this, 'depth', depth);
  }
  shouldKeepRatio(): boolean {
    return this._fields.keepRatio;
  }
  setShouldKeepRatio(keep: boolean): void {
    markInstanceChanged(this);
    this._fields.keepRatio = !!keep;
  }
  isLocked(): boolean {
    return this._fields.locked;
  }
  setLocked(locked: boolean): void {
    markInstanceChanged(this);
    this._fields.locked = !!locked;
  }
  /** A sealed instance cannot be selected in the editor (it is locked too). */
  isSealed(): boolean {
    return this._fields.sealed;
  }
  setSealed(sealed: boolean): void {
    markInstanceChanged(this);
    this._fields.sealed = !!sealed;
  }
  /** Hidden when the scene starts. */
  isHidden(): boolean {
    return this._fields.hidden;
  }
  setHidden(hidden: boolean): void {
    markInstanceChanged(this);
    this._fields.hidden = !!hidden;
  }
  getPersistentUuid(): string {
    return this._fields.persistentUuid;
  }
  resetPersistentUuid(): InitialInstance {
    markInstanceChanged(this);
    this._fields.persistentUuid = newUuid();
    return this;
  }
  /** The size the in-game editor measured for the instance without custom size; never saved. */
  getDefaultWidth(): number {
    return this._defaultSize?.[0] ?? 0;
  }
  getDefaultHeight(): number {
    return this._defaultSize?.[1] ?? 0;
  }
  getDefaultDepth(): number {
    return this._defaultSize?.[2] ?? 0;
  }
  setDefaultWidth(width: number): void {
    markInstanceChanged(this);
    (this._defaultSize ??= [0, 0, 0])[0] = Number(width);
  }
  setDefaultHeight(height: number): void {
    markInstanceChanged(this);
    (this._defaultSize ??= [0, 0, 0])[1] = Number(height);
  }
  setDefaultDepth(depth: number): void {
    markInstanceChanged(this);
    (this._defaultSize ??= [0, 0, 0])[2] = Number(depth);
  }
  getRawDoubleProperty(name: string): number {
    return this._numberProperties?.get(name) ?? 0;
  }
  setRawDoubleProperty(name: string, value: number): void {
    markInstanceChanged(this);
    (this._numberProperties ??= new Map()).set(name, Number(value));
  }
  getRawStringProperty(name: string): string {
    return this._stringProperties?.get(name) ?? '';
  }
  setRawStringProperty(name: string, value: string): void {
    markInstanceChanged(this);
    (this._stringProperties ??= new Map()).set(name, String(value));
  }
  /** The instance's own properties, as texts; a new map that the caller deletes. */
  getCustomProperties(): MapStringPropertyDescriptor {
    return rawProperties(this);
  }
  getVariables(): VariablesContainer {
    return exposed((this._variables ??= new VariablesContainer(VariablesContainer.Object)));
  }
  hasAnyBehaviorOverriding(): boolean {
    return !!this._behaviorOverridings?.count();
  }
  hasBehaviorOverridingNamed(name: string): boolean {
    return !!this._behaviorOverridings?.has(name);
  }
  getBehaviorOverriding(name: string): Behavior {
    if (!this._behaviorOverridings) throw new Error(`No behaviour overriding named "${name}".`);
    return exposed(this._behaviorOverridings.get(name));
  }
  addNewBehaviorOverriding(type: string, name: string): Behavior {
    markInstanceChanged(this);
    const overridings = (this._behaviorOverridings ??= new OwnedList<Behavior>((behavior) => behavior._name));
    if (overridings.has(name)) return exposed(overridings.get(name));
    const behavior = new Behavior();
    behavior._type = String(type);
    behavior._name = String(name);
    return overridings.insert(behavior, -1);
  }
  removeBehaviorOverriding(name: string): void {
    markInstanceChanged(this);
    this._behaviorOverridings?.remove(name);
  }
  serializeTo(element: SerializerElement): void {
    serializeInstance(this, element);
  }
  /** Reads the instance, keeping the record's persistent identity. */
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstance(this, element);
  }
  /** A copy that the caller owns (with the same persistent identity). */
  clone(): InitialInstance {
    return copyInstance(this);
  }
  __destroy__(): void {
    destroyInstanceContent(this);
  }
}
coreClass(InitialInstance);

// The change count last given, of all instances: it moves whenever any instance changes.
let lastChangeCount = 0;

export const lastInstanceChangeCount = (): number => lastChangeCount;

/** Called by every change of an instance, also by core code that writes its fields directly. */
export const markInstanceChanged = (instance: InitialInstance): void => {
  instance._changeCount = ++lastChangeCount;
};

type RareParts = {
  _numberProperties?: Map<string, number> | null;
  _stringProperties?: Map<string, string> | null;
  _behaviorOverridings?: OwnedList<Behavior> | null;
  _unknownFields?: SerializerElement | null;
  _defaultSize?: [number, number, number] | null;
};
unsetFieldsOnPrototype(InitialInstance, { _variables: null, _rareParts: null, _checkMark: 0, _checkPosition: 0 });
// Held apart from the instance, made when one is first set: a scene holds instances by the thousand.
const rarePartNames = ['_numberProperties', '_stringProperties', '_behaviorOverridings', '_unknownFields', '_defaultSize'] as const;
for (const name of rarePartNames)
  Object.defineProperty(InitialInstance.prototype, name, {
    get(this: InitialInstance) {
      return this._rareParts?.[name] ?? null;
    },
    set(this: InitialInstance, part: unknown) {
      if (part !== null || this._rareParts) (this._rareParts ??= {})[name] = part as never;
    },
    configurable: true,
  });

const setNumber = (instance: InitialInstance, field: NumberField, value: number) => {
  instance._fields[field] = Number(value);
};

const rawProperties = (instance: InitialInstance): MapStringPropertyDescriptor => {
  const properties = new MapStringPropertyDescriptor();
  const add = (name: string, value: string, type: string) => {
    const descriptor = new PropertyDescriptor(value);
    descriptor._name = name;
    descriptor._type = type;
    properties._entries.set(name, descriptor);
  };
  for (const [name, value] of instance._numberProperties ?? []) add(name, String(value), 'number');
  for (const [name, value] of instance._stringProperties ?? []) add(name, value, 'string');
  return properties;
};

const destroyInstanceContent = (instance: InitialInstance): void => {
  if (instance._variables) {
    destroyObject(instance._variables);
    instance._variables = null;
  }
  instance._behaviorOverridings?.destroyAll();
  instance._behaviorOverridings = null;
  instance._unknownFields = releaseUnknownFields(instance._unknownFields);
};

/** The fields and properties of an instance, as a plain record. */
const plainFieldsAndProperties = (instance: InitialInstance): { [name: string]: PlainField } => {
  const record: { [name: string]: PlainField } = plainFields(instance._fields, instanceDefaults);
  if (instance._numberProperties?.size)
    record.numberProperties = Array.from(instance._numberProperties, ([name, value]) => ({ name, value }));
  if (instance._stringProperties?.size)
    record.stringProperties = Array.from(instance._stringProperties, ([name, value]) => ({ name, value }));
  return record;
};

/**
 * The instance as a plain record, when it holds nothing but fields, properties and variables without
 * unknown fields (as most do).
 */
export const plainInstanceRecord = (instance: InitialInstance): PlainRecord | null => {
  if (instance._behaviorOverridings?.count() || instance._unknownFields) return null;
  const variables = instance._variables?._variables;
  if (variables?.count()) {
    const variableRecords = plainVariableRecords(variables.items, true);
    if (!variableRecords) return null;
    const record = plainFieldsAndProperties(instance);
    record.initialVariables = variableRecords;
    return record;
  }
  if (instance._numberProperties?.size || instance._stringProperties?.size) return plainFieldsAndProperties(instance);
  // The record read, never asked for its fields since, is what writing them gives.
  if (instance._state & holdsReadRecordState) return sharesModelParts() ? readRecordOf(instance) : { ...readRecordOf(instance) };
  // A record that is never changed nor walked by its names: the instance's own fields may be it.
  return writtenFields(instance._fields, instanceDefaults);
};

export const serializeInstance = (instance: InitialInstance, element: SerializerElement): void => {
  appendPlainFields(element, plainFieldsAndProperties(instance));
  if (instance._variables?._variables.count())
    serializeVariablesContainer(instance._variables, addChildTo(element, 'initialVariables'));
  if (instance._behaviorOverridings)
    writeListChild(element, 'behaviorOverridings', instance._behaviorOverridings, serializePropertiesContent);
  writeUnknownFields(instance._unknownFields, element);
};

/**
 * A new instance read from a plain record that holds only its fields (as most do), or its fields and
 * initial variables written as the editor writes them; null for any other record. `exactness`, when given, is told whether the instance's record is the one read.
 */
export const instanceFromPlainFields = (record: PlainRecord, exactness?: Exactness): InitialInstance | null => {
  // Most records hold just their fields as written, which tells at once that there are no variables.
  if (isWrittenFieldsRecord(instanceDefaults, record)) {
    if (exactness) exactness.exact = true;
    return instanceHoldingReadRecord(record);
  }
  const variables = Array.isArray(record) || !Object.hasOwn(record, 'initialVariables') ? undefined : record.initialVariables;
  if (variables === undefined) {
    const fields = readPlainFields(instanceDefaults, record, true, newInstanceFields, exactness);
    return fields ? new InitialInstance(internalObject, fields) : null;
  }
  // Initial variables, as some instances have, when each one is what writing it gives (an empty list is not written).
  if (!Array.isArray(variables) || !variables.length) return null;
  const fields = readPlainFields(instanceDefaults, record, true, newInstanceFields, exactness, 'initialVariables');
  const read = fields && variablesFromPlain(variables, true);
  if (!read) return null;
  const instance = new InitialInstance(internalObject, fields);
  instance._variables = new VariablesContainer(VariablesContainer.Object, internalObject);
  instance._variables._variables.items = read;
  return instance;
};

const instanceHoldingReadRecord = (record: PlainRecord): InitialInstance => {
  const instance = new InitialInstance(internalObject, record as unknown as InstanceFields);
  instance._state |= holdsReadRecordState;
  return instance;
};

const readRecordOf = (instance: InitialInstance): PlainRecord => instance._fieldsOrRecord as PlainRecord;

/** The fields of an instance holding its read record, made from it at this first request. */
const fieldsOfReadRecord = (instance: InitialInstance): InstanceFields => {
  // Every field of the record has its default's type: read as it is, nothing converted or noted.
  const fields = readPlainFields(instanceDefaults, readRecordOf(instance), true, newInstanceFields)!;
  instance._fields = fields;
  return fields;
};

const readProperties = <T>(
  list: SerializerElement,
  readValue: (property: SerializerElement, name: string) => T
): Map<string, T> => {
  const properties = new Map<string, T>();
  forEachChild(list, (property) => properties.set(stringChild(property, 'name'), readValue(property, 'value')));
  return properties;
};

export const unserializeInstance = (instance: InitialInstance, element: SerializerElement): void => {
  destroyInstanceContent(instance);
  markInstanceChanged(instance);
  instance._fields = readFields(instanceDefaults, element, newInstanceFields);
  const numbers = childNamed(element, 'numberProperties');
  instance._numberProperties = numbers ? readProperties(numbers, numberChild) : null;
  const strings = childNamed(element, 'stringProperties');
  instance._stringProperties = strings ? readProperties(strings, stringChild) : null;
  const variables = childNamed(element, 'initialVariables');
  if (variables) {
    instance._variables = new VariablesContainer(VariablesContainer.Object, internalObject);
    unserializeVariablesContainer(instance._variables, variables);
  }
  const overridings = childNamed(element, 'behaviorOverridings');
  if (overridings) {
    instance._behaviorOverridings = new OwnedList<Behavior>((behavior) => behavior._name);
    readListRecords(instance._behaviorOverridings, overridings, () => new Behavior(internalObject), unserializePropertiesContent);
  }
  instance._unknownFields = keepUnknownFields(element, knownFields);
};

const instanceCodec: RecordCodec<InitialInstance> = {
  create: () => new InitialInstance(internalObject),
  write: serializeInstance,
  read: unserializeInstance,
};

export const copyInstance = (source: InitialInstance): InitialInstance => copyBySerialization(source, instanceCodec);
