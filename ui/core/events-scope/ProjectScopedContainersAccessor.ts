// Builds the core's project-scoped containers for a place of editing and the events whose local
// variables are in view there.
import type { BaseEvent } from '@platform/core-library/events/BaseEvent.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { ProjectScopedContainers } from '@platform/core-library/project/ProjectScopedContainers.ts';
import type { ResourcesContainer } from '@platform/core-library/resources/ResourcesContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import type { EventsScope } from './EventsScope.ts';

/**
 * What an extension scope may need besides the scope itself. A null is legal until a branch asks
 * for that container: scenes, bare projects and bare extensions use none of them.
 */
type Containers = {
  parameterObjectsContainer: ObjectsContainer | null;
  parameterVariablesContainer: VariablesContainer | null;
  propertyVariablesContainer: VariablesContainer | null;
  parameterResourcesContainer: ResourcesContainer | null;
  propertyResourcesContainer: ResourcesContainer | null;
};

/**
 * Narrows the type from nullable to present, so the factories below receive real containers, and
 * otherwise throws the message that tells which one is lacking.
 */
const required = <T>(container: T | null, message: string): T => {
  if (!container) throw new Error(message);
  return container;
};

/**
 * Checks the three parameter containers first, since every function needs them, and the two
 * property containers only when the function belongs to a behaviour or an object.
 */
const containersForFunction = (
  scope: EventsScope,
  extension: EventsFunctionsExtension,
  eventsFunction: EventsFunction,
  containers: Containers
): ProjectScopedContainers => {
  const parameterObjects = required(containers.parameterObjectsContainer, 'Extension scope used without any ObjectsContainer');
  const parameterVariables = required(
    containers.parameterVariablesContainer,
    'Extension scope used without a VariablesContainer for parameters'
  );
  const parameterResources = required(
    containers.parameterResourcesContainer,
    'Extension scope used without a ResourcesContainer for parameters'
  );
  // A behaviour wins when the scope carries both; the factory choice below tests the behaviour
  // first too, so owner and factory always match.
  const owner = scope.eventsBasedBehavior ?? scope.eventsBasedObject;
  if (!owner)
    return tz.ProjectScopedContainers.makeNewProjectScopedContainersForFreeEventsFunction(
      scope.project,
      extension,
      eventsFunction,
      parameterObjects,
      parameterVariables,
      parameterResources
    );
  const propertyVariables = required(
    containers.propertyVariablesContainer,
    'Extension scope used without a VariablesContainer for properties'
  );
  const propertyResources = required(
    containers.propertyResourcesContainer,
    'Extension scope used without a ResourcesContainer for properties'
  );
  // Both factories take the same arguments in the same order, so only the name differs and one
  // call serves the two cases.
  const factory = scope.eventsBasedBehavior
    ? 'makeNewProjectScopedContainersForBehaviorEventsFunction'
    : 'makeNewProjectScopedContainersForObjectEventsFunction';
  return tz.ProjectScopedContainers[factory](
    scope.project,
    extension,
    owner,
    eventsFunction,
    parameterObjects,
    parameterVariables,
    propertyVariables,
    parameterResources,
    propertyResources
  );
};

/**
 * The order of the tests sets the priority: scene, project alone, function, events-based object,
 * then the extension. The function has to be tested before the object, or a function inside an
 * object would lose its parameters and properties.
 */
const containersForScope = (scope: EventsScope, containers: Containers): ProjectScopedContainers => {
  const { project, layout, eventsFunctionsExtension: extension, eventsFunction, eventsBasedObject } = scope;
  if (layout) return tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, layout);
  if (!extension) return tz.ProjectScopedContainers.makeNewProjectScopedContainersForProject(project);
  if (eventsFunction) return containersForFunction(scope, extension, eventsFunction, containers);
  if (eventsBasedObject)
    return tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsBasedObject(
      project,
      extension,
      eventsBasedObject,
      required(containers.parameterObjectsContainer, 'Extension scope used without any ObjectsContainer')
    );
  // Also reached by a behaviour without a function, which gets the extension's containers only.
  return tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsFunctionsExtension(project, extension);
};

/**
 * Keeps the ingredients of a place of editing and builds native containers from them on demand, so
 * an accessor holds none that would need deleting. Adding an event gives another accessor and
 * leaves this one unchanged.
 */
export class ProjectScopedContainersAccessor {
  readonly _scope: EventsScope;
  readonly _containers: Containers;
  /** From the outermost event to the innermost. */
  readonly _eventPath: readonly BaseEvent[];

  constructor(
    scope: EventsScope,
    parameterObjectsContainer: ObjectsContainer | null = null,
    parameterVariablesContainer: VariablesContainer | null = null,
    propertyVariablesContainer: VariablesContainer | null = null,
    parameterResourcesContainer: ResourcesContainer | null = null,
    propertyResourcesContainer: ResourcesContainer | null = null,
    eventPath: readonly BaseEvent[] = []
  ) {
    this._scope = scope;
    this._containers = {
      parameterObjectsContainer,
      parameterVariablesContainer,
      propertyVariablesContainer,
      parameterResourcesContainer,
      propertyResourcesContainer,
    };
    // The array is kept as given, not copied, so callers must not change it afterwards.
    this._eventPath = eventPath;
    // Built once here so that a scope lacking a container it needs fails where it is made, not at first use.
    this.get().delete();
  }

  getScope(): EventsScope {
    return this._scope;
  }

  /** New containers at every call; the caller deletes them. */
  get(): ProjectScopedContainers {
    let containers = containersForScope(this._scope, this._containers);
    for (const event of this._eventPath) {
      // The next containers are built from the current ones before these are deleted, and this
      // order must stay. With two events, three containers are made and two deleted, leaving the
      // caller a single one to delete. Later events are applied on top, so the innermost shadows
      // the others.
      const withLocals = tz.ProjectScopedContainers.makeNewProjectScopedContainersWithLocalVariables(containers, event);
      containers.delete();
      containers = withLocals;
    }
    return containers;
  }

  makeNewProjectScopedContainersWithLocalVariables(event: BaseEvent): ProjectScopedContainersAccessor {
    const {
      parameterObjectsContainer,
      parameterVariablesContainer,
      propertyVariablesContainer,
      parameterResourcesContainer,
      propertyResourcesContainer,
    } = this._containers;
    // The scope and containers are passed on as they are, while the path is a new array, so
    // several accessors can branch from one parent. The constructor builds once again, so each
    // added event costs a full trial build.
    return new ProjectScopedContainersAccessor(
      this._scope,
      parameterObjectsContainer,
      parameterVariablesContainer,
      propertyVariablesContainer,
      parameterResourcesContainer,
      propertyResourcesContainer,
      [...this._eventPath, event]
    );
  }

  /** Each object in view, container by container in the list's order, then in each container's order. */
  forEachObject(callback: (object: tzObject) => void): void {
    // These containers live only for the duration of the walk, so the callback must not rely on
    // them later.
    const containers = this.get();
    try {
      const list = containers.getObjectsContainersList();
      for (let index = 0; index < list.getObjectsContainersCount(); index++) {
        const objects = list.getObjectsContainerAt(index);
        // The count is read anew at each step while the position only grows, so the callback must
        // not remove objects: with the one at 0 gone, the next would move into its place and be
        // passed over.
        for (let position = 0; position < objects.getObjectsCount(); position++) callback(objects.getObjectAt(position));
      }
    } finally {
      // Runs also when the callback throws, and the error still reaches the caller.
      containers.delete();
    }
  }
}
