// The property fields of a custom object: every property its events-based object declares, valued
// from the object's configuration, the declaration giving the defaults.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import type { PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import { withProperties } from '../propertyValues.ts';

/**
 * Returns a core map that the caller owns and must delete, or null when there is no events-based
 * object, in which case the configuration's own properties are used as they are.
 */
const declaredProperties = (eventsBasedObject: EventsBasedObject | null): MapStringPropertyDescriptor | null => {
  if (!eventsBasedObject) return null;
  const declared = eventsBasedObject.getPropertyDescriptors();
  const map = new tz.MapStringPropertyDescriptor();
  // Indexed by name, so that the functions below can look a declaration up without searching the
  // list.
  for (let index = 0; index < declared.getCount(); index++) map.set(declared.getAt(index).getName(), declared.getAt(index));
  return map;
};

/** The configuration's properties, with the declared ones it does not hold yet at their default. */
const valuedProperties = (configuration: CustomObjectConfiguration, defaults: MapStringPropertyDescriptor | null) => {
  const properties = configuration.getProperties();
  if (!defaults) return properties;
  const names = defaults.keys();
  for (let index = 0; index < names.size(); index++) {
    const name = names.at(index);
    const declared = defaults.get(name)!;
    // The value is read before the next line replaces the entry. A property held at '5' and
    // declared with default '1' ends up as the declared descriptor carrying '5'; one not held yet
    // ends up carrying '1'.
    const value = properties.has(name) ? properties.get(name)!.getValue() : declared.getValue();
    properties.set(name, declared);
    properties.get(name)!.setValue(value);
  }
  names.delete();
  return properties;
};

export const customObjectPropertiesSchema = (
  configuration: CustomObjectConfiguration,
  eventsBasedObject: EventsBasedObject | null,
  object: tzObject | null | undefined
): PropertiesEditorSchema => {
  const defaults = declaredProperties(eventsBasedObject);
  const properties = valuedProperties(configuration, defaults);
  // The declared defaults outlive the core map the schema is built from.
  const defaultValues = new Map<string, string>();
  // Copied into a plain Map because the value reader below runs long after the core map has been
  // deleted.
  if (defaults) {
    const names = defaults.keys();
    for (let index = 0; index < names.size(); index++) defaultValues.set(names.at(index), defaults.get(names.at(index))!.getValue());
    names.delete();
  }
  const schema = propertiesMapToSchema({
    properties,
    defaultValueProperties: defaults,
    // Reads the configuration afresh at each call, not the map built above. The order is the value
    // held, then the declared default, then an empty string for a name known to neither.
    getPropertyValue: (instance, name) =>
      withProperties(instance as CustomObjectConfiguration, (current) =>
        current.has(name) ? current.get(name)!.getValue() : (defaultValues.get(name) ?? '')
      ),
    onUpdateProperty: (instance, name, value) => (instance as CustomObjectConfiguration).updateProperty(name, value),
    object,
    visibility: 'All',
    layersContainer: null,
    shouldDisabledFieldsWithMixedValues: false,
  });
  // Released only once the schema is built. The two callbacks above rely on the configuration and
  // the copied defaults, so they keep working afterwards.
  properties.delete();
  defaults?.delete();
  return schema;
};
