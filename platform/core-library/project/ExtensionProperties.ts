// The values, stored per project, of the properties that platform extensions declare, as texts.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { addChildTo, addStringChild, forEachChild, ValueKind, type SerializerElement } from '../serialization/SerializerElement.ts';

export class ExtensionProperties extends CoreObject {
  /** Extension → property → value. */
  _values = new Map<string, Map<string, string>>();

  /**
   * Gives '' when the extension or the property is unknown, the same as for a stored empty text;
   * `hasProperty` tells them apart.
   */
  getValue(extensionName: string, propertyName: string): string {
    return this._values.get(extensionName)?.get(propertyName) ?? '';
  }
  hasProperty(extensionName: string, propertyName: string): boolean {
    return this._values.get(extensionName)?.has(propertyName) ?? false;
  }
  setValue(extensionName: string, propertyName: string, value: string): void {
    let values = this._values.get(extensionName);
    // The inner map is made with the first value set for an extension, so looking up an unknown
    // extension adds nothing.
    if (!values) this._values.set(extensionName, (values = new Map()));
    values.set(propertyName, String(value));
  }
  /** The stored properties of an extension with their values; a new map that the caller deletes. */
  getAllExtensionProperties(extensionName: string, _project: CoreObject | null): MapStringPropertyDescriptor {
    // Stays empty for an extension with no stored values. The descriptors are made anew from the
    // texts, so changing one does not change the stored value; that takes `setValue`.
    const properties = new MapStringPropertyDescriptor();
    for (const [name, value] of this._values.get(extensionName) ?? []) {
      const descriptor = new PropertyDescriptor(value);
      descriptor._name = name;
      properties._entries.set(name, descriptor);
    }
    return properties;
  }
  serializeTo(element: SerializerElement): void {
    serializeExtensionProperties(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeExtensionProperties(this, element);
  }
}
coreClass(ExtensionProperties);

export const serializeExtensionProperties = (properties: ExtensionProperties, element: SerializerElement): void => {
  // Writes one child per extension, holding one text per property: after `setValue('Ads', 'appId',
  // '12')` the element has a child `Ads` with the text "12" under `appId`.
  for (const [extension, values] of properties._values) {
    const extensionElement = addChildTo(element, extension);
    for (const [name, value] of values) addStringChild(extensionElement, name, value);
  }
};

export const unserializeExtensionProperties = (properties: ExtensionProperties, element: SerializerElement): void => {
  // A new map, so values stored before the read do not mix with those of the element.
  properties._values = new Map();
  forEachChild(element, (extensionElement, extension) => {
    const values = new Map<string, string>();
    // All values are kept as texts: 5 becomes "5", true becomes "true", and a child with no value
    // becomes ''.
    forEachChild(extensionElement, (value, name) => values.set(name, value._kind === ValueKind.None ? '' : String(value._value)));
    properties._values.set(extension, values);
  });
};

/**
 * Counts extensions, not values: an extension read from an empty child is enough to make this
 * true.
 */
export const hasExtensionProperties = (properties: ExtensionProperties): boolean => properties._values.size > 0;
