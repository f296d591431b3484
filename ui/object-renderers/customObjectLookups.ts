// What the custom object renderers look up in the project: the events-based object and variant drawn,
// the configuration each child is drawn with, and the edge anchors of a child's Anchor behaviour.
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

export const asCustomObject = (configuration: ObjectConfiguration): CustomObjectConfiguration =>
  tz.asCustomObjectConfiguration(configuration) as unknown as CustomObjectConfiguration;

export const findEventsBasedObject = (project: Project, configuration: CustomObjectConfiguration): EventsBasedObject | null => {
  const type = configuration.getType();
  return project.hasEventsBasedObject(type) ? project.getEventsBasedObject(type) : null;
};

export const findVariant = (eventsBasedObject: EventsBasedObject, configuration: CustomObjectConfiguration): EventsBasedObjectVariant => {
  const variants = eventsBasedObject.getVariants();
  const name = configuration.getVariantName();
  return variants.hasVariantNamed(name) ? variants.getVariant(name) : eventsBasedObject.getDefaultVariant();
};

/**
 * The configuration a child is drawn with: the custom object's own one when it overrides its children's
 * configurations, else the variant's object of that name; null when the variant has no such object.
 */
export const findChildObjectConfiguration = (
  childName: string,
  _eventsBasedObject: EventsBasedObject,
  configuration: CustomObjectConfiguration,
  variant: EventsBasedObjectVariant
): ObjectConfiguration | null => {
  const objects = variant.getObjects();
  if (!objects.hasObjectNamed(childName)) return null;
  if (configuration.isMarkedAsOverridingEventsBasedObjectChildrenConfiguration())
    return configuration.getChildObjectConfiguration(childName);
  return objects.getObject(childName).getConfiguration();
};

const edgeAnchors: Record<string, number> = {
  None: 0,
  WindowLeft: 1,
  WindowTop: 1,
  WindowRight: 2,
  WindowBottom: 2,
  Proportional: 3,
  WindowCenter: 4,
};

const propertyValue = (properties: MapStringPropertyDescriptor, name: string): string | null =>
  properties.has(name) ? properties.get(name)!.getValue() : null;

/** One of `NoAnchor`, `MinEdge`, `MaxEdge`, `Proportional`, `Center`; an overriding's value wins. */
export const readEdgeAnchor = (
  edgePropertyName: string,
  anchorBehaviorProperties: MapStringPropertyDescriptor,
  anchorOverriding: Behavior | null
): number => {
  let value: string | null = null;
  if (anchorOverriding) {
    const overridden = anchorOverriding.getProperties();
    value = propertyValue(overridden, edgePropertyName);
    overridden.delete();
  }
  value ??= propertyValue(anchorBehaviorProperties, edgePropertyName);
  return (value !== null && edgeAnchors[value]) || 0;
};
