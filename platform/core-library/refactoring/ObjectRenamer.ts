// Carries the rename of an object or a group into the events that can see it: object parameters, the
// objects of For Each and JavaScript events, and in expressions the calls and variables of the object
// (`Enemy.X()`, `Enemy.Life`) and object arguments; then the instances and group members of an
// object. A variable of the same name is nearer than the object, and text literals are never names.
// Called before the object itself takes its new name.
import { coreClass } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import type { Layout } from '../project/Layout.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { projectScopes, sceneScope, shadowsGlobalName, type EventsScope } from './EventsScope.ts';
import { forEachParameterSite } from './forEachParameterSite.ts';
import { isObjectGovernedType, isObjectType, parameterKindOf } from './parameterKinds.ts';
import { rewriteExpression } from './rewriteExpression.ts';
import { walkExpressionRoles } from './walkExpressionRoles.ts';

const renameInEvents = (scope: EventsScope, oldName: string, newName: string): void => {
  const platform = JsPlatform.get();
  forEachParameterSite(platform, scope, (site) => {
    const kind = parameterKindOf(site.type);
    if (kind === 'object') {
      if (site.value === oldName) site.set(newName);
      return;
    }
    // Most values cannot hold the name: they are not parsed.
    if (kind === 'plain' || !site.value.includes(oldName)) return;
    const isVariableName = site.variables.some((container) => container._variables.has(oldName));
    const renamed = rewriteExpression(site.value, (root, edits) =>
      walkExpressionRoles(root, site.type, site.objectName, platform, scope.objects, {
        onCall: (call) => {
          if (call._objectName === oldName)
            edits.push({ start: call._objectNameStart, end: call._objectNameEnd, text: newName });
        },
        onPath: (path, type) => {
          if (path._name !== oldName || isObjectGovernedType(type)) return;
          // Alone, a name is an object only where one is expected; with a child, unless a variable has it.
          const isObject = isObjectType(type) || (path._children.length > 0 && !isVariableName);
          if (isObject) edits.push({ start: path._start, end: path._nameEnd, text: newName });
        },
      })
    );
    if (renamed !== site.value) site.set(renamed);
  });
};

const renameGroupMembers = (containers: readonly ObjectsContainer[], oldName: string, newName: string): void => {
  for (const container of containers) for (const group of container._groups._groups.items) group.renameObject(oldName, newName);
};

export const renameInScope = (scope: EventsScope, oldName: string, newName: string, isObjectGroup: boolean, groupsOf: readonly ObjectsContainer[]) => {
  renameInEvents(scope, oldName, newName);
  if (isObjectGroup) return;
  for (const instances of scope.instances) instances.renameInstancesOfObject(oldName, newName);
  renameGroupMembers(groupsOf, oldName, newName);
};

export class ObjectRenamer {
  /** A global object or group: every place where no scene object or group of that name hides it. */
  static globalObjectOrGroupRenamed(project: Project, oldName: string, newName: string, isObjectGroup: boolean): void {
    if (oldName === newName) return;
    const coreProject = coreObjectOf(project);
    if (!isObjectGroup) renameGroupMembers([coreProject._objects], oldName, newName);
    for (const scope of projectScopes(coreProject)) {
      if (shadowsGlobalName(scope, oldName, isObjectGroup)) continue;
      renameInScope(scope, oldName, newName, isObjectGroup, scope.objects.slice(1));
    }
  }

  /** An object or group of a scene: the scene's events, its external events and its instances. */
  static objectOrGroupRenamedInScene(project: Project, layout: Layout, oldName: string, newName: string, isObjectGroup: boolean): void {
    if (oldName === newName) return;
    const coreLayout = coreObjectOf(layout);
    renameInScope(sceneScope(coreObjectOf(project), coreLayout), oldName, newName, isObjectGroup, [coreLayout._objects]);
  }

  /** An object or group of an events function: the function's events, seen through the given containers. */
  static objectOrGroupRenamedInEventsFunction(
    _project: Project,
    projectScopedContainers: ProjectScopedContainers,
    eventsFunction: { getEvents(): EventsList },
    objectsContainer: ObjectsContainer,
    oldName: string,
    newName: string,
    isObjectGroup: boolean
  ): void {
    if (oldName === newName) return;
    const containers = coreObjectOf(projectScopedContainers);
    const scope: EventsScope = {
      layout: null,
      eventsLists: [coreObjectOf(eventsFunction.getEvents())],
      objects: containers._objectsList._containers,
      variables: containers._variablesList._containers,
      instances: [],
    };
    renameInScope(scope, oldName, newName, isObjectGroup, [coreObjectOf(objectsContainer)]);
  }
}
coreClass(ObjectRenamer);
