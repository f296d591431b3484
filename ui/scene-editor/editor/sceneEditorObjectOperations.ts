// The scene editor's changes of objects, groups and layers that reach the rest of the project through
// the core's refactorer before the panel that asked completes its own part.
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { ObjectWithContext, SceneEditorScope } from './SceneEditorScope.ts';

export type GroupWithContext = { group: ObjectGroup; global: boolean };

const hasObjectOrGroup = (container: ObjectsContainer, name: string) =>
  container.hasObjectNamed(name) || container.getObjectGroups().has(name);

/** The scenes other than the edited one, in project order, with an object or a group of that name. */
export const getOtherScenesUsingName = (project: Project, layout: Layout, name: string): string[] =>
  mapFor(0, project.getLayoutsCount(), (index) => project.getLayoutAt(index))
    .filter((scene) => scene.getName() !== layout.getName() && hasObjectOrGroup(scene.getObjects(), name))
    .map((scene) => scene.getName());

/** A free, safe name: free in the scope's objects, groups and variables, and, for a global one, in the other scenes. */
export const getValidatedObjectOrGroupName = (scope: SceneEditorScope, wantedName: string, global: boolean): string => {
  const containers = scope.projectScopedContainersAccessor.get();
  try {
    const objects = containers.getObjectsContainersList();
    const variables = containers.getVariablesContainersList();
    return makeUniqueName(
      tz.Project.getSafeName(wantedName),
      (name) =>
        objects.hasObjectOrGroupNamed(name) ||
        variables.has(name) ||
        (global && !!scope.layout && getOtherScenesUsingName(scope.project, scope.layout, name).length > 0)
    );
  } finally {
    containers.delete();
  }
};

/** The warning shown before a name is made global while other scenes use it. */
export const makeGlobalConflictMessage = (name: string, sceneNames: string[]): string =>
  `Making "${name}" global would conflict with the following scenes that have a group or an object with the same name:` +
  `\n\n - ${sceneNames.join('\n\n - ')}\n\n` +
  "Continue only if you know what you're doing.";

/** Whether the object or group may become global: always outside conflicts, else the user's choice. */
export const canObjectOrGroupBeGlobal = async (
  scope: Pick<SceneEditorScope, 'project' | 'layout'>,
  name: string,
  confirm: (message: string) => Promise<boolean>
): Promise<boolean> => {
  if (!scope.layout) return false;
  const conflicts = getOtherScenesUsingName(scope.project, scope.layout, name);
  return conflicts.length === 0 || confirm(makeGlobalConflictMessage(name, conflicts));
};

const renamedInScope = (scope: SceneEditorScope, oldName: string, newName: string, global: boolean, isGroup: boolean) => {
  const { project, layout, eventsBasedObject } = scope;
  if (layout) {
    if (global) tz.WholeProjectRefactorer.globalObjectOrGroupRenamed(project, oldName, newName, isGroup);
    else tz.WholeProjectRefactorer.objectOrGroupRenamedInScene(project, layout, oldName, newName, isGroup);
  } else if (eventsBasedObject) {
    const containers = scope.projectScopedContainersAccessor.get();
    try {
      tz.WholeProjectRefactorer.objectOrGroupRenamedInEventsBasedObject(project, containers, eventsBasedObject, oldName, newName, isGroup);
    } finally {
      containers.delete();
    }
  }
};

/** Renames an object and what names it in the project; false when the name is unchanged. */
export const renameObject = (scope: SceneEditorScope, { object, global }: ObjectWithContext, newName: string): boolean => {
  const oldName = object.getName();
  if (oldName === newName) return false;
  renamedInScope(scope, oldName, newName, global, false);
  object.setName(newName);
  return true;
};

/** What names the group follows its new name; the groups list renames the group itself. */
export const groupRenamed = (scope: SceneEditorScope, { group, global }: GroupWithContext, newName: string): void => {
  const oldName = group.getName();
  // In a variant the object's functions are refactored even for an unchanged name.
  if (scope.layout && oldName === newName) return;
  renamedInScope(scope, oldName, newName, global, true);
};

/** Before objects leave their container: their instances, groups and the other uses go. */
export const objectsWillBeRemoved = (scope: SceneEditorScope, objects: ObjectWithContext[]): void => {
  const { project, layout, eventsBasedObject } = scope;
  for (const { object, global } of objects) {
    const name = object.getName();
    if (layout) {
      if (global) tz.WholeProjectRefactorer.globalObjectRemoved(project, name);
      else tz.WholeProjectRefactorer.objectRemovedInScene(project, layout, name);
    } else if (eventsBasedObject) tz.WholeProjectRefactorer.objectRemovedInEventsBasedObject(project, eventsBasedObject, name);
  }
};

/** Behaviours added to an object: the scenes get the shared data they need. */
export const behaviorsAddedToObject = (scope: SceneEditorScope, { object, global }: ObjectWithContext): void => {
  const { project, layout } = scope;
  if (!layout) return;
  if (global) tz.WholeProjectRefactorer.behaviorsAddedToGlobalObject(project, object.getName());
  else tz.WholeProjectRefactorer.behaviorsAddedToObjectInScene(project, layout, object.getName());
};

/** Removes the layer's instances with it, or moves them to the target layer, before the layer goes. */
export const layerWillBeRemoved = (scope: SceneEditorScope, layerName: string, targetLayerName: string | null): void => {
  const { project, layout, eventsBasedObjectVariant, eventsBasedObject } = scope;
  const variantOrObject = eventsBasedObjectVariant ?? eventsBasedObject;
  if (targetLayerName === null) {
    if (layout) tz.WholeProjectRefactorer.removeLayerInScene(project, layout, layerName);
    else if (variantOrObject) tz.WholeProjectRefactorer.removeLayerInEventsBasedObject(variantOrObject, layerName);
  } else if (layout) tz.WholeProjectRefactorer.mergeLayersInScene(project, layout, layerName, targetLayerName);
  else if (variantOrObject) tz.WholeProjectRefactorer.mergeLayersInEventsBasedObject(variantOrObject, layerName, targetLayerName);
};
