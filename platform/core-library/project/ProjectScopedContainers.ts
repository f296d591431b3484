// What a place of the project can name: its objects containers and variables containers, built for a
// project, a scene, an events-based extension and its functions, and the events whose local variables
// are in view; with the names of that place (scene, external events, extension, function…), which
// walkers of events report. The caller owns what a `makeNew…` gives.
import { definePartOperations, type PartOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import type { BaseEvent } from '../events/BaseEvent.ts';
import type { EventsFunctionsExtension } from './EventsFunctionsExtension.ts';
import type { Layout } from './Layout.ts';
import { ObjectsContainersList } from '../objects/ObjectsContainersList.ts';
import type { Project } from './Project.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { VariablesContainer } from '../variables/VariablesContainer.ts';
import type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsFunction } from '../events-based/EventsFunction.ts';
import { VariablesContainersList } from '../variables/VariablesContainersList.ts';

/** The names of the place the containers are for; empty when not in such a place. */
export type ContainersScope = {
  sceneName: string;
  externalEventsName: string;
  extensionName: string;
  functionName: string;
  behaviorName: string;
  objectName: string;
};

const noScope: ContainersScope = {
  sceneName: '',
  externalEventsName: '',
  extensionName: '',
  functionName: '',
  behaviorName: '',
  objectName: '',
};

/** A function, behaviour or object of an extension, of which the scope reads the name. */
type NamedRecord = EventsFunction | EventsBasedBehavior | EventsBasedObject;
const nameOf = (item: NamedRecord | null | undefined): string => item?._fields.name ?? '';

export const scopedContainers = (
  objects: ObjectsContainer[],
  variables: VariablesContainer[],
  scope: Partial<ContainersScope> = {}
): ProjectScopedContainers => {
  const containers = new ProjectScopedContainers();
  containers._objectsList._containers = objects;
  containers._variablesList._containers = variables;
  containers._scope = { ...noScope, ...scope };
  return containers;
};

/**
 * The containers of code in an extension: the objects given (parameters, or an object's children),
 * the extension's variables, then those given for properties and parameters, nearest last.
 */
const extensionScopedContainers = (
  extension: EventsFunctionsExtension,
  objects: ObjectsContainer[],
  variables: VariablesContainer[],
  scope: Partial<ContainersScope>
): ProjectScopedContainers => {
  const containers = scopedContainers(objects, [extension._globalVariables, extension._sceneVariables, ...variables], {
    extensionName: extension._fields.name,
    ...scope,
  });
  ownContainers(containers, []);
  return containers;
};

/** Containers made for some scoped containers alone, destroyed with the last of them. */
type OwnedContainers = { users: number; containers: CoreObject[] };

/** Makes containers owned by the scoped containers (and by those later made from them). */
const ownContainers = (scoped: ProjectScopedContainers, containers: CoreObject[]): void => {
  scoped._owned = { users: 1, containers };
};

/** The factory for the functions of a behaviour or of an object, which see their owner's properties. */
const ownerFunctionContainersFactory =
  (owner: 'behaviorName' | 'objectName') =>
  (
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehaviorOrObject: NamedRecord | null,
    eventsFunction: NamedRecord | null,
    parameterObjects: ObjectsContainer,
    parameterVariables: VariablesContainer,
    propertyVariables: VariablesContainer,
    _parameterResources: CoreObject,
    _propertyResources: CoreObject
  ): ProjectScopedContainers =>
    extensionScopedContainers(extension, [parameterObjects], [propertyVariables, parameterVariables], {
      [owner]: nameOf(eventsBasedBehaviorOrObject),
      functionName: nameOf(eventsFunction),
    });

const partOperations = {
  getObjectsContainersList: '_objectsList',
  getVariablesContainersList: '_variablesList',
} as const;

export interface ProjectScopedContainers extends PartOperations<ProjectScopedContainers, typeof partOperations> {}

export class ProjectScopedContainers extends CoreObject {
  _objectsList = new ObjectsContainersList();
  _variablesList = new VariablesContainersList();
  _scope: ContainersScope = noScope;
  _owned: OwnedContainers | null = null;

  static makeNewProjectScopedContainersForProject(project: Project): ProjectScopedContainers {
    return scopedContainers([project._objects], [project._variables]);
  }
  /** The project's objects and variables, then the scene's, which shadow them. */
  static makeNewProjectScopedContainersForProjectAndLayout(project: Project, layout: Layout): ProjectScopedContainers {
    return scopedContainers([project._objects, layout._objects], [project._variables, layout._variables], {
      sceneName: layout._name,
    });
  }
  /** Code of an extension outside any function: its variables, no object. */
  static makeNewProjectScopedContainersForEventsFunctionsExtension(
    _project: Project,
    extension: EventsFunctionsExtension
  ): ProjectScopedContainers {
    return extensionScopedContainers(extension, [], [], {});
  }
  /** A free function: the objects and variables of its parameters (filled by the extension editor). */
  static makeNewProjectScopedContainersForFreeEventsFunction(
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsFunction: NamedRecord | null,
    parameterObjects: ObjectsContainer,
    parameterVariables: VariablesContainer,
    _parameterResources: CoreObject
  ): ProjectScopedContainers {
    return extensionScopedContainers(extension, [parameterObjects], [parameterVariables], { functionName: nameOf(eventsFunction) });
  }
  /** A behaviour's function: its parameters, and the behaviour's properties as variables. */
  static makeNewProjectScopedContainersForBehaviorEventsFunction = ownerFunctionContainersFactory('behaviorName');
  /** An object's function: its parameters and the object's children, and the object's properties as variables. */
  static makeNewProjectScopedContainersForObjectEventsFunction = ownerFunctionContainersFactory('objectName');
  /** An object defined with events, edited as a whole: the objects it is made of. */
  static makeNewProjectScopedContainersForEventsBasedObject(
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedObject: NamedRecord | null,
    objects: ObjectsContainer
  ): ProjectScopedContainers {
    return extensionScopedContainers(extension, [objects], [], { objectName: nameOf(eventsBasedObject) });
  }
  /** The same containers with an event's local variables in view, nearest of all. */
  static makeNewProjectScopedContainersWithLocalVariables(
    containers: ProjectScopedContainers,
    event: BaseEvent
  ): ProjectScopedContainers {
    const variables = [...containers._variablesList._containers];
    if (event._variables) variables.push(event._variables);
    const scoped = scopedContainers([...containers._objectsList._containers], variables, containers._scope);
    // Containers made for these stay alive while any scoped containers made from them are.
    scoped._owned = containers._owned;
    if (scoped._owned) scoped._owned.users++;
    return scoped;
  }
  getScopeSceneName(): string {
    return this._scope.sceneName;
  }
  getScopeExternalEventsName(): string {
    return this._scope.externalEventsName;
  }
  getScopeExtensionName(): string {
    return this._scope.extensionName;
  }
  getScopeFunctionName(): string {
    return this._scope.functionName;
  }
  getScopeBehaviorName(): string {
    return this._scope.behaviorName;
  }
  getScopeObjectName(): string {
    return this._scope.objectName;
  }
  __destroy__(): void {
    destroyObject(this._objectsList);
    destroyObject(this._variablesList);
    if (this._owned && --this._owned.users === 0) for (const container of this._owned.containers) destroyObject(container);
    this._owned = null;
  }
}
definePartOperations(ProjectScopedContainers, partOperations);
coreClass(ProjectScopedContainers);
