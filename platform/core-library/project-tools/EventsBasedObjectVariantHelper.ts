// Keeps the variants of an object defined with events made of the same children as its definition (its
// default variant): the variants only change how those children look and where they stand.
import { VectorString } from '../binding/VectorString.ts';
import { coreClass } from '../binding/CoreObject.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '../events-based/EventsBasedObjectVariant.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import type { Project } from '../project/Project.ts';
import { eventsBasedObjectsByType } from './EventsBasedObjectDependencyFinder.ts';

const complyVariant = (definition: EventsBasedObjectVariant, variant: EventsBasedObjectVariant): void => {
  const children = definition._objects._objects;
  const variantChildren = variant._objects;
  for (const child of [...variantChildren._objects.items]) {
    const defined = children.has(child._name) ? children.get(child._name) : null;
    if (defined && defined._configuration._type === child._configuration._type) continue;
    variant._instances.removeInitialInstancesOfObject(child._name);
    variantChildren.removeObject(child._name);
  }
  children.items.forEach((child, position) => {
    if (!variantChildren._objects.has(child._name)) variantChildren.insertObject(child, position);
  });
};

export class EventsBasedObjectVariantHelper {
  /** The types of the objects defined with events that the object is made of, directly or further down, once each. */
  static findAllChildrenCustomObjectType(project: Project, eventsBasedObject: EventsBasedObject): VectorString {
    const byType = eventsBasedObjectsByType(coreObjectOf(project));
    const found: string[] = [];
    const visit = (object: EventsBasedObject) => {
      for (const child of object._defaultVariant._objects._objects.items) {
        const type = child._configuration._type;
        const childObject = byType.get(type);
        if (!childObject || found.includes(type)) continue;
        found.push(type);
        visit(childObject);
      }
    };
    visit(coreObjectOf(eventsBasedObject));
    const types = new VectorString();
    types._items = found;
    return types;
  }

  /**
   * Adds to each variant the children of the definition it lacks, and removes (with their instances)
   * those the definition no longer has or has with another type.
   */
  static complyVariantsToEventsBasedObject(_project: Project, eventsBasedObject: EventsBasedObject): void {
    const object = coreObjectOf(eventsBasedObject);
    for (const variant of object._variants._variants.items) complyVariant(object._defaultVariant, variant);
  }
}
coreClass(EventsBasedObjectVariantHelper);
