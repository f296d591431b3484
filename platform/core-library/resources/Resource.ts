// A file the game uses: its name, kind and file, the metadata and origin the editor records, and
// the kind's own settings (given as properties). A kind that no class declares keeps its record.
import { defineNameOperations, type NameOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { knownNames, readFields, writeFields, type FieldTable } from '../serialization/RecordFields.ts';
import { addStringChild, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

const commonDefaults = { file: '', metadata: '', originName: '', originIdentifier: '', userAdded: false };

/** "preloadAsMusic" → "Preload as music". */
const labelOf = (name: string): string => {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

const knownFieldsByClass = new Map<Function, ReadonlySet<string>>();

export interface Resource extends NameOperations {}

export class Resource extends CoreObject {
  /** The kind's name in files, and its own settings with their defaults. */
  static kind = '';
  static settings: FieldTable = {};
  _name = '';
  _kind: string;
  _common = { ...commonDefaults };
  _settings: FieldTable;
  _unknownFields: SerializerElement | null = null;

  constructor(creation?: ConstructorParameters<typeof CoreObject>[0]) {
    super(creation);
    const Class = this.constructor as typeof Resource;
    this._kind = Class.kind;
    this._settings = { ...Class.settings };
  }
  getKind(): string {
    return this._kind;
  }
  getFile(): string {
    return this._common.file;
  }
  setFile(file: string): void {
    this._common.file = String(file);
  }
  /** What the editor records about the file, as JSON text. */
  getMetadata(): string {
    return this._common.metadata;
  }
  setMetadata(metadata: string): void {
    this._common.metadata = String(metadata);
  }
  /** Where the file came from (an asset store, a generator…) and its identifier there. */
  setOrigin(name: string, identifier: string): void {
    this._common.originName = String(name);
    this._common.originIdentifier = String(identifier);
  }
  getOriginName(): string {
    return this._common.originName;
  }
  getOriginIdentifier(): string {
    return this._common.originIdentifier;
  }
  isUserAdded(): boolean {
    return this._common.userAdded;
  }
  setUserAdded(added: boolean): void {
    this._common.userAdded = !!added;
  }
  /** The kind's settings; a new map that the caller deletes. */
  getProperties(): MapStringPropertyDescriptor {
    return settingsProperties(this);
  }
  /** Sets a setting from its text; false for a name the kind does not have. */
  updateProperty(name: string, value: string): boolean {
    return updateSetting(this, name, value);
  }
  serializeTo(element: SerializerElement): void {
    serializeResource(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeResource(this, element);
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(Resource);
coreClass(Resource);

const settingsOf = (resource: Resource): FieldTable => (resource.constructor as typeof Resource).settings;

const settingsProperties = (resource: Resource): MapStringPropertyDescriptor => {
  const properties = new MapStringPropertyDescriptor();
  for (const [name, value] of Object.entries(resource._settings)) {
    const descriptor = new PropertyDescriptor(String(value));
    descriptor._name = name;
    descriptor._label = labelOf(name);
    descriptor._type = typeof value === 'boolean' ? 'boolean' : typeof value === 'number' ? 'number' : 'string';
    properties._entries.set(name, descriptor);
  }
  return properties;
};

const updateSetting = (resource: Resource, name: string, text: string): boolean => {
  const defaults = settingsOf(resource);
  if (!Object.hasOwn(defaults, name)) return false;
  const kind = typeof defaults[name];
  if (kind === 'boolean') resource._settings[name] = text === 'true' || text === '1';
  else if (kind === 'number') {
    const number = Number.parseFloat(text);
    if (Number.isNaN(number)) return false;
    resource._settings[name] = number;
  } else resource._settings[name] = String(text);
  return true;
};

const knownFieldsOf = (resource: Resource): ReadonlySet<string> => {
  let known = knownFieldsByClass.get(resource.constructor);
  if (!known) {
    known = knownNames({ ...commonDefaults, ...settingsOf(resource) }, 'name', 'kind');
    knownFieldsByClass.set(resource.constructor, known);
  }
  return known;
};

export const serializeResource = (resource: Resource, element: SerializerElement): void => {
  addStringChild(element, 'name', resource._name);
  addStringChild(element, 'kind', resource._kind);
  writeFields(resource._common, commonDefaults, element);
  writeFields(resource._settings, settingsOf(resource), element);
  writeUnknownFields(resource._unknownFields, element);
};

/** Reads a resource of this class; the kind read is kept (a kind no class declares stays as it was). */
export const unserializeResource = (resource: Resource, element: SerializerElement): void => {
  resource._unknownFields = releaseUnknownFields(resource._unknownFields);
  resource._name = stringChild(element, 'name');
  resource._kind = stringChild(element, 'kind', resource._kind);
  resource._common = readFields(commonDefaults, element);
  resource._settings = readFields(settingsOf(resource), element);
  resource._unknownFields = keepUnknownFields(element, knownFieldsOf(resource));
};
