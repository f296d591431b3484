// What a behaviour and a behaviour's shared data have in common: a name, a type, and their property
// content as an element. When the interface implements the type, its operations get the content.
import { CoreObject, destroyObject } from '../binding/CoreObject.ts';
import {
  asHandle,
  callDefinedOperation,
  callPropertiesGetter,
  copyOwnOperations,
} from '../binding/JsImplementationGlue.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import {
  addStringChild,
  appendDistinctChildren,
  isPlainScalar,
  attributesOf,
  type ChildSlot,
  copyChildrenInto,
  copyElementInto,
  isArrayElement,
  mayRepeatNames,
  newElement,
  SerializerElement,
  setPlainField,
  stringChild,
  ValueKind,
  type PlainField,
  type PlainRecord,
} from '../serialization/SerializerElement.ts';
import { isFieldsRecord, type Exactness } from '../serialization/RecordFields.ts';
import { isOwnName } from '../serialization/ownNames.ts';

/** The class and name of an interface implementation, for its callbacks. */
export type JsImplementationOf = { Class: abstract new (...args: never[]) => CoreObject; className: string };

const implementedOperations = ['getProperties', 'updateProperty', 'initializeContent'] as const;

/** The properties that a type's metadata declares, for types the interface does not implement; set by the project tools. */
export const declaredPropertiesHook = {
  properties: (_owner: PropertiesContent): MapStringPropertyDescriptor | null => null,
  update: (_owner: PropertiesContent, _name: string, _value: string): boolean => false,
};
const ownFields = new Set(['name', 'type']);

export abstract class PropertiesContent extends CoreObject {
  _name = '';
  _type = '';
  _content: SerializerElement = newElement();
  _jsImplementation: JsImplementationOf | null = null;

  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = name;
  }
  getTypeName(): string {
    return this._type;
  }
  setTypeName(type: string): void {
    this._type = type;
  }
  /** The properties shown to the user; a new map that the caller deletes. */
  getProperties(): MapStringPropertyDescriptor {
    return propertiesOf(this);
  }
  updateProperty(name: string, value: string): boolean {
    return updatePropertyOf(this, name, value);
  }
  initializeContent(): void {
    initializeContentOf(this);
  }
  serializeTo(element: SerializerElement): void {
    serializePropertiesContent(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializePropertiesContent(this, element);
  }
  __destroy__(): void {
    destroyObject(this._content);
  }
}

export const propertiesOf = (owner: PropertiesContent): MapStringPropertyDescriptor => {
  const implementation = owner._jsImplementation;
  if (!implementation) return declaredPropertiesHook.properties(owner) ?? new MapStringPropertyDescriptor();
  return callPropertiesGetter(implementation.Class, implementation.className, owner.ptr, 'getProperties', [
    asHandle(owner._content, SerializerElement),
  ]);
};

export const updatePropertyOf = (owner: PropertiesContent, name: string, value: string): boolean => {
  const implementation = owner._jsImplementation;
  if (!implementation) return declaredPropertiesHook.update(owner, name, value);
  callDefinedOperation(implementation.Class, implementation.className, owner.ptr, 'updateProperty', [
    asHandle(owner._content, SerializerElement),
    name,
    value,
  ]);
  return true;
};

export const initializeContentOf = (owner: PropertiesContent): void => {
  const implementation = owner._jsImplementation;
  if (!implementation) return;
  callDefinedOperation(implementation.Class, implementation.className, owner.ptr, 'initializeContent', [
    asHandle(owner._content, SerializerElement),
  ]);
};

export const serializePropertiesContent = (owner: PropertiesContent, element: SerializerElement): void => {
  addStringChild(element, 'name', owner._name);
  addStringChild(element, 'type', owner._type);
  copyChildrenInto(owner._content, element, (name) => ownFields.has(name));
};

/** The record `serializePropertiesContent` writes, as a plain record, when the content holds only texts, numbers and booleans. */
export const plainPropertiesContentRecord = (owner: PropertiesContent): PlainRecord | null => {
  const content = owner._content;
  if (content._kind !== ValueKind.None || isArrayElement(content) || mayRepeatNames(content) || attributesOf(content)) return null;
  const record: { [name: string]: PlainField } = { name: owner._name, type: owner._type };
  const entries = content._entries ?? [];
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    const slot = entries[i + 1];
    if (ownFields.has(name)) continue;
    // A number JSON cannot write is copied as nothing (see `copyChildrenInto`): left to the element.
    if (!isPlainScalar(slot)) return null;
    setPlainField(record, name, slot);
  }
  return record;
};

/**
 * Whether `serializePropertiesContent` gives `record` exactly (fields in any order); false for content
 * that holds more than texts, numbers and booleans.
 */
export const propertiesContentWrittenAs = (owner: PropertiesContent, record: unknown): boolean => {
  const content = owner._content;
  if (!isFieldsRecord(record) || record.name !== owner._name || record.type !== owner._type) return false;
  if (content._kind !== ValueKind.None || isArrayElement(content) || mayRepeatNames(content) || attributesOf(content)) return false;
  const entries = content._entries ?? [];
  for (let i = 0; i < entries.length; i += 2) {
    const name = entries[i] as string;
    const slot = entries[i + 1];
    if (typeof slot !== 'string' && typeof slot !== 'number' && typeof slot !== 'boolean') return false;
    if (ownFields.has(name) || !Object.hasOwn(record, name) || record[name] !== slot) return false;
  }
  return Object.keys(record).length === 2 + entries.length / 2;
};

export const unserializePropertiesContent = (owner: PropertiesContent, element: SerializerElement): void => {
  owner._name = stringChild(element, 'name');
  owner._type = stringChild(element, 'type');
  destroyObject(owner._content);
  owner._content = newElement();
  copyChildrenInto(element, owner._content, (name) => ownFields.has(name));
};

/**
 * Reads a new owner from a plain record, as `unserializePropertiesContent` does, when the record holds
 * its name and type as texts and otherwise only texts, finite numbers and booleans; false otherwise.
 * `exactness`, when given, is made false unless the record holds its name and type, which are always written.
 */
export const propertiesContentFromPlain = (owner: PropertiesContent, record: unknown, exactness?: Exactness): boolean => {
  if (!isFieldsRecord(record)) return false;
  const { name, type } = record;
  if ((name !== undefined && typeof name !== 'string') || (type !== undefined && typeof type !== 'string')) return false;
  const content: (string | ChildSlot)[] = [];
  for (const key in record) {
    if (!isOwnName(record, key) || ownFields.has(key)) continue;
    const value = record[key];
    if (!isPlainScalar(value)) return false;
    content.push(key, value);
  }
  if (exactness && (name === undefined || type === undefined)) exactness.exact = false;
  owner._name = name ?? '';
  owner._type = type ?? '';
  // A new owner's content is empty, as its reading would make it.
  appendDistinctChildren(owner._content, content);
  return true;
};

/** A copy of the same class, with its own content; an interface implementation's operations come along. */
export const copyPropertiesContent = <T extends PropertiesContent>(source: T): T => {
  const copy = new (source.constructor as new () => T)();
  copy._name = source._name;
  copy._type = source._type;
  copyElementInto(source._content, copy._content);
  if (source._jsImplementation) copyOwnOperations(source, copy, implementedOperations);
  return copy;
};

