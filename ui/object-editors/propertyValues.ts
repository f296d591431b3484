// Reading the properties of a core object whose `getProperties` gives a new map each time.
import { useEffect } from 'react';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';

export type PropertiesOwner = {
  getProperties(): MapStringPropertyDescriptor;
  updateProperty(name: string, value: string): unknown;
};

/** Runs `read` on the owner's properties, then frees the map. */
export const withProperties = <T>(owner: PropertiesOwner, read: (properties: MapStringPropertyDescriptor) => T): T => {
  const properties = owner.getProperties();
  try {
    return read(properties);
  } finally {
    properties.delete();
  }
};

/** The property's value as text; empty when the owner has no such property. */
export const getPropertyValue = (owner: PropertiesOwner, name: string): string =>
  withProperties(owner, (properties) => (properties.has(name) ? properties.get(name)!.getValue() : ''));

/**
 * The owner's properties for this render: children drawn from them read descriptors after the
 * caller returned, so the map lives until the next render or unmount.
 */
export const useProperties = (owner: PropertiesOwner): MapStringPropertyDescriptor => {
  const properties = owner.getProperties();
  useEffect(() => () => properties.delete(), [properties]);
  return properties;
};
