// Whether an object defined with events is made, directly or through other such objects, of objects of
// another object defined with events: its renderers must be redrawn when that one changes.
import { coreClass } from '../binding/CoreObject.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import type { Project } from '../project/Project.ts';
import { childObjectsOfObject } from './extensionContent.ts';
import { namespaceSeparator } from './extensionTypes.ts';

/** Every object defined with events of the project, by its full type. */
export const eventsBasedObjectsByType = (project: Project): Map<string, EventsBasedObject> => {
  const byType = new Map<string, EventsBasedObject>();
  for (const extension of coreObjectOf(project)._eventsFunctionsExtensions.items)
    for (const object of extension._objects._items.items)
      byType.set(extension._fields.name + namespaceSeparator + object._fields.name, object);
  return byType;
};

const typeOf = (byType: Map<string, EventsBasedObject>, object: EventsBasedObject): string | null => {
  for (const [type, candidate] of byType) if (candidate === object) return type;
  return null;
};

export class EventsBasedObjectDependencyFinder {
  static isDependentFromEventsBasedObject(
    project: Project,
    eventsBasedObject: EventsBasedObject,
    dependency: EventsBasedObject
  ): boolean {
    const byType = eventsBasedObjectsByType(project);
    const dependencyType = typeOf(byType, coreObjectOf(dependency));
    if (!dependencyType) return false;
    // Objects already visited: a cycle of objects made of each other ends here.
    const visited = new Set<EventsBasedObject>();
    const dependsOn = (object: EventsBasedObject): boolean => {
      if (visited.has(object)) return false;
      visited.add(object);
      return childObjectsOfObject(object).some((child) => {
        const childType = child._configuration._type;
        if (childType === dependencyType) return true;
        const childObject = byType.get(childType);
        return !!childObject && dependsOn(childObject);
      });
    };
    return dependsOn(coreObjectOf(eventsBasedObject));
  }
}
coreClass(EventsBasedObjectDependencyFinder);
