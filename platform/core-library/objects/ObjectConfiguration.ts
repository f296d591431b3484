// The type-specific part of an object. A type's plain fields come from its table and its other parts
// from its codec; whatever else the record holds is kept as read, so a type that no class models
// keeps its whole record.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, type CoreClass } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import {
  fieldsWrittenIn,
  isFieldsRecord,
  plainFields,
  readFields,
  writeFields,
  type Exactness,
  type FieldsRecord,
  type FieldTable,
  type FieldValue,
} from '../serialization/RecordFields.ts';
import {
  childNamed,
  forEachChild,
  stringChild,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { typedPlainFields } from '../serialization/typedPlainFields.ts';

/** How a configuration class writes and reads the parts that are not plain fields. */
export type ConfigurationCodec = {
  parts: string[];
  write: (configuration: ObjectConfiguration, element: SerializerElement) => void;
  read: (configuration: ObjectConfiguration, element: SerializerElement) => void;
  destroy: (configuration: ObjectConfiguration) => void;
  /** How many fields of `record` writing the parts gives exactly, -1 when it gives them otherwise. */
  writtenAs?: (configuration: ObjectConfiguration, record: FieldsRecord) => number;
  /** Adds the parts to a plain record as `write` writes them; false when one cannot be written as plain. */
  plainParts?: (configuration: ObjectConfiguration, record: { [name: string]: PlainField }) => boolean;
  animationNames?: (configuration: ObjectConfiguration) => string[];
  /**
   * Reads the parts from a plain record into a new configuration, as `read` would, when they hold only
   * what it reads without conversion; false otherwise (the configuration is then dropped).
   * `exactness`, when given, is made false unless writing the parts surely gives them back.
   */
  readPlain?: (configuration: ObjectConfiguration, record: FieldsRecord, exactness?: Exactness) => boolean;
};

/** A codec that takes the whole writing and reading over (the interface's own implementations). */
export type ReplacingCodec = Omit<ConfigurationCodec, 'parts'> & {
  replaces: true;
  copy: (configuration: ObjectConfiguration) => ObjectConfiguration;
};

const codecs = new Map<Function, ConfigurationCodec | ReplacingCodec>();
const knownFieldsByClass = new Map<Function, ReadonlySet<string>>();

export const registerConfigurationCodec = (Class: CoreClass, codec: ConfigurationCodec | ReplacingCodec): void => {
  codecs.set(Class, codec);
};

const codecOf = (configuration: ObjectConfiguration) => codecs.get(configuration.constructor);

const knownFieldsOf = (configuration: ObjectConfiguration): ReadonlySet<string> => {
  const Class = configuration.constructor as typeof ObjectConfiguration;
  let known = knownFieldsByClass.get(Class);
  if (!known) {
    const codec = codecs.get(Class);
    known = new Set([...Object.keys(Class.fields), ...(codec && !('replaces' in codec) ? codec.parts : [])]);
    knownFieldsByClass.set(Class, known);
  }
  return known;
};

const fieldsTableOf = (configuration: ObjectConfiguration): FieldTable =>
  (configuration.constructor as typeof ObjectConfiguration).fields;

/** "characterSize" → "Character size": the label of a plain field shown as a property. */
const labelOf = (name: string): string => {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** How a configuration shows its resources to a worker: set by the resource tools, which know every type. */
export const configurationResourcesHook = { expose: (_configuration: ObjectConfiguration, _worker: CoreObject): void => {} };

const ownFields = { _type: '' };
const ownFieldOperations = {
  _type: ['getType'],
} as const;

export interface ObjectConfiguration extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class ObjectConfiguration extends CoreObject {
  /** The plain fields of the class, with their defaults. */
  static fields: FieldTable = {};
  _type = '';
  _fields: FieldTable;
  _unknownFields: SerializerElement | null = null;

  constructor(creation?: ConstructorParameters<typeof CoreObject>[0]) {
    super(creation);
    this._fields = { ...fieldsTableOf(this) };
  }
  setType(type: string): void {
    this._type = type;
  }
  /** The object's plain fields as properties; a new map that the caller deletes. */
  getProperties(): MapStringPropertyDescriptor {
    return fieldProperties(this);
  }
  /** Sets a plain field from its text; false for a name that is not one. */
  updateProperty(name: string, value: string): boolean {
    return updateField(this, name, value);
  }
  getInitialInstanceProperties(_instance: CoreObject): MapStringPropertyDescriptor {
    return new MapStringPropertyDescriptor();
  }
  updateInitialInstanceProperty(_instance: CoreObject, _name: string, _value: string): boolean {
    return false;
  }
  getAnimationsCount(): number {
    return animationNamesOf(this).length;
  }
  getAnimationName(index: number): string {
    return animationNamesOf(this)[index] ?? '';
  }
  /** Shows a resource worker (a renamer, an in-use helper…) each resource the configuration names. */
  exposeResources(worker: CoreObject): void {
    configurationResourcesHook.expose(this, worker);
  }
  serializeTo(element: SerializerElement): void {
    serializeConfiguration(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeConfiguration(this, element);
  }
  /** A copy that the caller owns. */
  clone(): ObjectConfiguration {
    return copyConfiguration(this);
  }
  __destroy__(): void {
    destroyConfigurationContent(this);
  }
}
defineFieldOperations(ObjectConfiguration, (record) => record, ownFields, ownFieldOperations);
coreClass(ObjectConfiguration);

export const copyConfiguration = (source: ObjectConfiguration): ObjectConfiguration => {
  const codec = codecOf(source);
  if (codec && 'replaces' in codec) return codec.copy(source);
  return copyBySerialization(source, {
    create: () => {
      const copy = new (source.constructor as new () => ObjectConfiguration)();
      copy._type = source._type;
      return copy;
    },
    write: serializeConfiguration,
    read: unserializeConfiguration,
  });
};

const fieldProperties = (configuration: ObjectConfiguration): MapStringPropertyDescriptor => {
  const properties = new MapStringPropertyDescriptor();
  for (const [name, value] of Object.entries(configuration._fields)) {
    const descriptor = new PropertyDescriptor(String(value));
    descriptor._name = name;
    descriptor._label = labelOf(name);
    descriptor._type = typeof value === 'number' ? 'number' : typeof value === 'boolean' ? 'boolean' : 'string';
    properties._entries.set(name, descriptor);
  }
  return properties;
};

const updateField = (configuration: ObjectConfiguration, name: string, text: string): boolean => {
  const defaults = fieldsTableOf(configuration);
  if (!Object.hasOwn(defaults, name)) return false;
  const kind = typeof defaults[name];
  let value: FieldValue = String(text);
  if (kind === 'number') {
    value = Number.parseFloat(text);
    if (Number.isNaN(value)) return false;
  } else if (kind === 'boolean') value = text === 'true' || text === '1';
  configuration._fields[name] = value;
  return true;
};

/** Names of the animations: the class's own, or those of an "animations" list the record holds. */
const animationNamesOf = (configuration: ObjectConfiguration): string[] => {
  const codec = codecOf(configuration);
  if (codec?.animationNames) return codec.animationNames(configuration);
  const names: string[] = [];
  const animations = configuration._unknownFields && childNamed(configuration._unknownFields, 'animations');
  if (animations) forEachChild(animations, (animation) => names.push(stringChild(animation, 'name')));
  return names;
};

export const serializeConfiguration = (configuration: ObjectConfiguration, element: SerializerElement): void => {
  const codec = codecOf(configuration);
  if (codec && 'replaces' in codec) return codec.write(configuration, element);
  writeFields(configuration._fields, fieldsTableOf(configuration), element);
  codec?.write(configuration, element);
  writeUnknownFields(configuration._unknownFields, element);
};

/** The record `serializeConfiguration` writes, as a plain record; null when unknown fields are kept or a part cannot be plain. */
export const plainConfigurationRecord = (configuration: ObjectConfiguration): PlainRecord | null => {
  const codec = codecOf(configuration);
  if (configuration._unknownFields || (codec && ('replaces' in codec || !codec.plainParts))) return null;
  const record = plainFields(configuration._fields, fieldsTableOf(configuration));
  return !codec || (codec as ConfigurationCodec).plainParts!(configuration, record) ? record : null;
};

export const unserializeConfiguration = (configuration: ObjectConfiguration, element: SerializerElement): void => {
  const codec = codecOf(configuration);
  if (codec && 'replaces' in codec) return codec.read(configuration, element);
  destroyConfigurationContent(configuration);
  configuration._fields = readFields(fieldsTableOf(configuration), element);
  codec?.read(configuration, element);
  configuration._unknownFields = keepUnknownFields(element, knownFieldsOf(configuration));
};

/**
 * Reads a new configuration from a plain record, as `unserializeConfiguration` does, when its class
 * reads plain records and the record holds only fields of their type and parts it reads; false otherwise.
 * `exactness`, when given, is made false unless writing the configuration surely gives the record back.
 */
export const configurationFromPlain = (configuration: ObjectConfiguration, record: unknown, exactness?: Exactness): boolean => {
  const codec = codecOf(configuration);
  if (!codec || 'replaces' in codec || !codec.readPlain) return false;
  const fields = typedPlainFields(fieldsTableOf(configuration), record, codec.parts, exactness);
  if (!fields || !codec.readPlain(configuration, record as FieldsRecord, exactness)) return false;
  configuration._fields = fields;
  return true;
};

/**
 * Whether `serializeConfiguration` gives `record` exactly (fields in any order); false for a codec
 * that cannot tell.
 */
export const configurationWrittenAs = (configuration: ObjectConfiguration, record: unknown): boolean => {
  const codec = codecOf(configuration);
  if (!isFieldsRecord(record) || configuration._unknownFields || (codec && ('replaces' in codec || !codec.writtenAs))) return false;
  const count = fieldsWrittenIn(configuration._fields, fieldsTableOf(configuration), record);
  const partsCount = codec ? (codec as ConfigurationCodec).writtenAs!(configuration, record) : 0;
  return count >= 0 && partsCount >= 0 && Object.keys(record).length === count + partsCount;
};

const destroyConfigurationContent = (configuration: ObjectConfiguration): void => {
  codecOf(configuration)?.destroy(configuration);
  configuration._unknownFields = releaseUnknownFields(configuration._unknownFields);
};
