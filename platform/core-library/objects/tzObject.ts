// An object of a scene or of the project: its name and type, its configuration, variables, behaviours
// and effects.
import { Behavior } from './Behavior.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { createObjectConfiguration, extensionsHolderOf, type ExtensionsHolder } from './createObjectConfiguration.ts';
import { EffectsContainer, serializeEffectsContainer, unserializeEffectsContainer } from '../project/EffectsContainer.ts';
import { newUuid } from '../project/newUuid.ts';
import {
  configurationFromPlain,
  configurationWrittenAs,
  copyConfiguration,
  plainConfigurationRecord,
  serializeConfiguration,
  unserializeConfiguration,
  type ObjectConfiguration,
} from './ObjectConfiguration.ts';
import { OwnedList, byItsName } from '../binding/OwnedList.ts';
import {
  copyPropertiesContent,
  plainPropertiesContentRecord,
  propertiesContentFromPlain,
  propertiesContentWrittenAs,
  serializePropertiesContent,
  unserializePropertiesContent,
} from './PropertiesContent.ts';
import {
  addPlainFields,
  emptyRecord,
  fieldsWrittenIn,
  isFieldsRecord,
  knownNames,
  listWrittenAs,
  readFields,
  writeFields,
  type Exactness,
} from '../serialization/RecordFields.ts';
import {
  addChildTo,
  addStringChild,
  childNamed,
  stringChild,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { plainRecordsOf, readListChild, writeListChild } from '../serialization/listRecords.ts';
import { plainVariableRecords, variablesFromPlain, type Variable } from '../variables/Variable.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { noteWrittenAlways, plainItemsIn, typedPlainFields } from '../serialization/typedPlainFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import {
  defineFieldOperations,
  defineNameOperations,
  definePartOperations,
  type FieldOperations,
  type NameOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';

const defaults = { assetStoreId: '', persistentUuid: '' };
const knownFields = knownNames(defaults, 'name', 'type', 'variables', 'behaviors', 'effects', 'configuration');

const partOperations = { getConfiguration: '_configuration', getVariables: '_variables', getEffects: '_effects' } as const;
const fieldOperations = {
  assetStoreId: ['getAssetStoreId', 'setAssetStoreId'],
  persistentUuid: ['getPersistentUuid'],
} as const;
const behaviorsOperations = {
  names: 'getAllBehaviorNames',
  has: 'hasBehaviorNamed',
  get: 'getBehavior',
  remove: 'removeBehavior',
} as const;

export interface tzObject
  extends NameOperations,
    PartOperations<tzObject, typeof partOperations>,
    FieldOperations<typeof defaults, typeof fieldOperations>,
    CollectionOperations<Behavior, typeof behaviorsOperations> {}

export class tzObject extends CoreObject {
  static memoryTrackedAs = 'tzObject';
  _name = '';
  _fields = { ...defaults };
  _configuration: ObjectConfiguration;
  // Its containers join the address table (and the tracked ones) when a getter hands them out.
  _variables = new VariablesContainer(VariablesContainer.Object, internalObject);
  _behaviors = new OwnedList<Behavior>(byItsName);
  _effects = new EffectsContainer(internalObject);
  _unknownFields: SerializerElement | null = null;

  constructor(name = '', type = '', project: CoreObject | ExtensionsHolder | null = null, creation?: typeof internalObject) {
    super(creation);
    this._name = String(name);
    this._configuration = createObjectConfiguration(extensionsHolderOf(project), String(type), internalObject);
  }
  getType(): string {
    return this._configuration._type;
  }
  /** Adds a behaviour of a type under a name (a name already used gives the existing behaviour). */
  addNewBehavior(_project: CoreObject | null, type: string, name: string): Behavior {
    if (this._behaviors.has(name)) return exposed(this._behaviors.get(name));
    const behavior = new Behavior();
    behavior._type = String(type);
    behavior._name = String(name);
    return this._behaviors.insert(behavior, -1);
  }
  /** Stores a copy of a behaviour and gives the stored one. */
  addBehavior(behavior: Behavior): Behavior {
    this._behaviors.remove(behavior._name);
    return exposed(this._behaviors.insert(copyPropertiesContent(behavior), -1));
  }
  renameBehavior(oldName: string, newName: string): boolean {
    if (!this._behaviors.has(oldName) || this._behaviors.has(newName)) return false;
    this._behaviors.get(oldName)._name = newName;
    return true;
  }
  resetPersistentUuid(): void {
    this._fields.persistentUuid = newUuid();
  }
  serializeTo(element: SerializerElement): void {
    serializeObject(this, element);
  }
  unserializeFrom(project: CoreObject | null, element: SerializerElement): void {
    unserializeObject(this, extensionsHolderOf(project), element);
  }
  /** A copy that the caller owns. */
  clone(): tzObject {
    return copyObject(this);
  }
  __destroy__(): void {
    destroyObjectContent(this);
  }
}
defineNameOperations(tzObject);
defineFieldOperations(tzObject, (object) => object._fields, defaults, fieldOperations);
defineCollectionOperations(tzObject, behaviorsOperations, { list: (object) => object._behaviors });
definePartOperations(tzObject, partOperations);
coreClass(tzObject);

const destroyObjectContent = (object: tzObject): void => {
  destroyObject(object._configuration);
  destroyObject(object._variables);
  object._behaviors.destroyAll();
  destroyObject(object._effects);
  object._unknownFields = releaseUnknownFields(object._unknownFields);
};

export const serializeObject = (object: tzObject, element: SerializerElement): void => {
  addStringChild(element, 'name', object._name);
  addStringChild(element, 'type', object._configuration._type);
  writeFields(object._fields, defaults, element);
  if (object._variables._variables.count()) serializeVariablesContainer(object._variables, addChildTo(element, 'variables'));
  writeListChild(element, 'behaviors', object._behaviors, serializePropertiesContent);
  if (object._effects._effects.count()) serializeEffectsContainer(object._effects, addChildTo(element, 'effects'));
  serializeConfiguration(object._configuration, addChildTo(element, 'configuration'));
  writeUnknownFields(object._unknownFields, element);
};

/** The record `serializeObject` writes, as a plain record, when every part of it can be one (as most can); null otherwise. */
export const plainObjectRecord = (object: tzObject): PlainRecord | null => {
  if (object._unknownFields || object._effects._effects.count()) return null;
  const configuration = plainConfigurationRecord(object._configuration);
  if (!configuration) return null;
  const record: { [name: string]: PlainField } = { name: object._name, type: object._configuration._type };
  addPlainFields(record, object._fields, defaults);
  const variables = object._variables._variables.items;
  if (variables.length) {
    const variableRecords = plainVariableRecords(variables, true);
    if (!variableRecords) return null;
    record.variables = variableRecords;
  }
  if (object._behaviors.count()) {
    const behaviorRecords = plainRecordsOf(object._behaviors.items, plainPropertiesContentRecord);
    if (!behaviorRecords) return null;
    record.behaviors = behaviorRecords;
  }
  record.configuration = configuration;
  return record;
};

/**
 * Whether `serializeObject` gives `record` exactly (fields in any order); false for what it does not
 * check (variables, effects, unknown fields, behaviours holding more than plain values).
 */
export const objectWrittenAs = (object: tzObject, record: unknown): boolean => {
  if (!isFieldsRecord(record) || object._unknownFields || object._variables._variables.count() || object._effects._effects.count()) return false;
  if (record.name !== object._name || record.type !== object._configuration._type) return false;
  const behaviors = object._behaviors.items;
  if (behaviors.length && !listWrittenAs(behaviors, record.behaviors, propertiesContentWrittenAs)) return false;
  const count = fieldsWrittenIn(object._fields, defaults, record);
  return (
    count >= 0 &&
    configurationWrittenAs(object._configuration, record.configuration) &&
    Object.keys(record).length === count + (behaviors.length ? 4 : 3)
  );
};

/** Reads an object in place (its variables and effects keep their handles); its type comes from the record. */
export const unserializeObject = (object: tzObject, project: ExtensionsHolder | null, element: SerializerElement): void => {
  object._unknownFields = releaseUnknownFields(object._unknownFields);
  object._name = stringChild(element, 'name');
  object._fields = readFields(defaults, element);
  destroyObject(object._configuration);
  object._configuration = createObjectConfiguration(project, stringChild(element, 'type'), internalObject);
  const configuration = childNamed(element, 'configuration');
  if (configuration) unserializeConfiguration(object._configuration, configuration);
  unserializeVariablesContainer(object._variables, childNamed(element, 'variables') ?? emptyRecord);
  readListChild(element, 'behaviors', object._behaviors, () => new Behavior(internalObject), unserializePropertiesContent);
  unserializeEffectsContainer(object._effects, childNamed(element, 'effects') ?? emptyRecord);
  object._unknownFields = keepUnknownFields(element, knownFields);
};

const objectHead = { name: '', type: '', ...defaults };
const objectParts = ['variables', 'behaviors', 'configuration'];

const behaviorFromPlain = (record: unknown, exactness?: Exactness): Behavior | null => {
  const behavior = new Behavior(internalObject);
  return propertiesContentFromPlain(behavior, record, exactness) ? behavior : null;
};
const objectWrittenAlways = ['name', 'type', 'configuration'];

/** The variables of an object's record, each as writing it gives (see `variableFromPlain`); null otherwise. */
const objectVariablesFromPlain = (record: Record<string, unknown>, exactness?: Exactness): Variable[] | null => {
  const variables = record.variables;
  if (variables === undefined) return [];
  if (!Array.isArray(variables)) return null;
  // An empty list is not written.
  if (exactness && !variables.length) exactness.exact = false;
  return variablesFromPlain(variables, true);
};

/**
 * A new object read from a plain record, as `unserializeObject` reads one, when it holds no effects or
 * unknown fields and its variables, behaviours and configuration read as plain (see
 * `variableFromPlain`, `configurationFromPlain`); null otherwise. What it made before giving up was
 * never handed out. `exactness`, when given, is told whether writing the object surely gives the
 * record back (as `objectWrittenAs` tells; an object it is not told of is still written and compared).
 */
export const objectFromPlain = (record: unknown, project: ExtensionsHolder | null, exactness?: Exactness): tzObject | null => {
  if (exactness) exactness.exact = true;
  const head = typedPlainFields(objectHead, record, objectParts, exactness);
  // None at all is written as none; an empty list, not at all.
  const behaviors = head && plainItemsIn(record as Record<string, unknown>, 'behaviors', behaviorFromPlain, exactness);
  if (!behaviors) return null;
  const variables = objectVariablesFromPlain(record as Record<string, unknown>, exactness);
  if (!variables) return null;
  noteWrittenAlways(record as Record<string, unknown>, objectWrittenAlways, exactness);
  const object = new tzObject(head!.name, head!.type, project, internalObject);
  const configuration = (record as Record<string, unknown>).configuration;
  if (configuration !== undefined && !configurationFromPlain(object._configuration, configuration, exactness)) return null;
  object._fields = { assetStoreId: head!.assetStoreId, persistentUuid: head!.persistentUuid };
  object._behaviors.items = behaviors;
  object._variables._variables.items = variables;
  return object;
};

export const objectCodec = (project: ExtensionsHolder | null): RecordCodec<tzObject> => ({
  create: () => new tzObject('', '', project, internalObject),
  write: serializeObject,
  read: (object, element) => unserializeObject(object, project, element),
});

/** A copy with a copy of the same configuration (even of a class that the type alone would not give). */
export const copyObject = (source: tzObject): tzObject => {
  const copy = copyBySerialization(source, objectCodec(null));
  destroyObject(copy._configuration);
  copy._configuration = copyConfiguration(source._configuration);
  return copy;
};
