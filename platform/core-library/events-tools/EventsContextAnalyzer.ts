// Finds what some events use: the objects and groups they name (in object parameters, the events'
// own fields and expressions), every object that may be picked through them (the objects of the
// groups), and the behaviours named for each object or group.
import { coreClass, CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { SetString } from '../binding/SetString.ts';
import { forEachParameterSite } from '../refactoring/forEachParameterSite.ts';
import { isObjectType, parameterKindOf } from '../refactoring/parameterKinds.ts';
import { walkExpressionRoles } from '../refactoring/walkExpressionRoles.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
import { coreObjectOf } from './walkEvents.ts';

/**
 * Collects the objects, groups and behaviors that a list of events uses. The analyzer's launch
 * visits each parameter site of the events, sorts its value by kind, and parses expressions to
 * find names inside them. Names pass through the check below, so only objects and groups declared
 * in the project's containers are recorded. The results fill an EventsContext, which the analyzer
 * owns and replaces on each launch; launch therefore has to run before getEventsContext gives
 * anything but empty sets.
 */
const declares = (containers: readonly ObjectsContainer[], name: string) =>
  containers.some((container) => container._objects.has(name) || container._groups._groups.has(name));

export class EventsContext extends CoreObject {
  /**
   * Names as the events write them, groups included, while the next set holds the objects behind
   * them. For a group "Enemies" of "Orc" and "Goblin", this one has "Enemies" and the other "Orc"
   * and "Goblin".
   */
  _referenced = new SetString();
  _objects = new SetString();
  _behaviors = new Map<string, SetString>();

  getReferencedObjectOrGroupNames(): SetString {
    return this._referenced;
  }
  getObjectNames(): SetString {
    return this._objects;
  }
  /** The behaviours the events name for an object or group; an empty set for others. */
  getBehaviorNamesOfObjectOrGroup(name: string): SetString {
    let names = this._behaviors.get(name);
    // The new empty set is stored, not just returned, so that the context owns it and destroys it
    // with the others. Asking for an unknown name therefore adds an entry to the map.
    if (!names) this._behaviors.set(name, (names = new SetString()));
    return names;
  }
  __destroy__(): void {
    destroyObject(this._referenced);
    destroyObject(this._objects);
    for (const names of this._behaviors.values()) destroyObject(names);
    this._behaviors.clear();
  }
}
coreClass(EventsContext);

export class EventsContextAnalyzer extends CoreObject {
  _platform: Platform;
  _context = new EventsContext();

  constructor(platform: Platform) {
    super();
    this._platform = coreObjectOf(platform);
  }

  launch(events: EventsList, projectScopedContainers: ProjectScopedContainers): void {
    // The former context is destroyed with its sets, so results obtained from an earlier launch
    // must not be used after this.
    destroyObject(this._context);
    const context = (this._context = new EventsContext());
    const scoped = coreObjectOf(projectScopedContainers);
    const objects = scoped._objectsList._containers;
    const variables = scoped._variablesList._containers;
    const reference = (name: string) => {
      if (name && declares(objects, name)) context._referenced._items.add(name);
    };
    // A behavior counts only with a declared object or group, which is then recorded as referenced
    // too.
    const referenceBehavior = (objectName: string, behaviorName: string) => {
      if (!objectName || !behaviorName || !declares(objects, objectName)) return;
      reference(objectName);
      context.getBehaviorNamesOfObjectOrGroup(objectName)._items.add(behaviorName);
    };
    const scope = { layout: null, eventsLists: [coreObjectOf(events)], objects, variables, instances: [] };
    forEachParameterSite(this._platform, scope, (site) => {
      const kind = parameterKindOf(site.type);
      // An object parameter holds the name itself and needs no parsing. Behaviors are tested
      // before the plain kinds are dropped, and what remains is parsed as an expression.
      if (kind === 'object') return reference(site.value);
      if (site.type === 'behavior') return referenceBehavior(site.objectName, site.value);
      if (kind === 'plain' || !site.value) return;
      walkExpressionRoles(parseExpressionTree(site.value), site.type, site.objectName, this._platform, objects, {
        onCall: (call) => {
          reference(call._objectName);
          referenceBehavior(call._objectName, call._behaviorName);
        },
        onPath: (path, type, objectName) => {
          // A path such as "Player.Score" names an object only if no variable visible at the site
          // is called "Player", as the variable takes precedence. A lone name without children
          // counts only where the expected type is an object.
          if (type === 'behavior') referenceBehavior(objectName, path._name);
          else if (isObjectType(type) || (path._children.length && !site.variables.some((each) => each._variables.has(path._name))))
            reference(path._name);
        },
      });
    });
    // Done after the walk, once the set of names is complete, so each group is expanded a single
    // time however often the events name it.
    for (const name of context._referenced._items)
      for (const object of objectsNamed(objects, name, true)) context._objects._items.add(object._name);
  }
  getEventsContext(): EventsContext {
    return exposed(this._context);
  }
  __destroy__(): void {
    destroyObject(this._context);
  }
}
coreClass(EventsContextAnalyzer);
