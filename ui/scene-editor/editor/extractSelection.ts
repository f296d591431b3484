// Moving the selected instances into a new project item: an external layout associated with the scene,
// or a new custom object whose one instance takes the selection's place.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { Rectangle } from '../instances-editor/Rectangle.ts';
import type { SceneEditorScope } from './SceneEditorScope.ts';

/** Runs `use` on a temporary instance filled from the record, then deletes it. */
const withInstanceFrom = <T>(project: Project, record: unknown, use: (instance: InitialInstance) => T): T => {
  const instance = new tz.InitialInstance();
  try {
    unserializeFromJSObject(instance, record, 'unserializeFrom', project);
    return use(instance);
  } finally {
    instance.delete();
  }
};

const insertCopy = (container: InitialInstancesContainer, instance: InitialInstance) =>
  container.insertInitialInstance(instance).resetPersistentUuid();

/** Copies the instances into a new external layout of the scene; gives its (unique) name. */
export const extractAsExternalLayout = (
  project: Project,
  layout: Layout,
  selectedInstances: readonly InitialInstance[],
  wantedName: string
): string => {
  const records = selectedInstances.map((instance) => serializeToJSObject(instance));
  const name = makeUniqueName(wantedName, (candidate) => project.hasExternalLayoutNamed(candidate));
  const externalLayout = project.insertNewExternalLayout(name, project.getExternalLayoutsCount());
  externalLayout.setAssociatedLayout(layout.getName());
  for (const record of records)
    withInstanceFrom(project, record, (instance) => insertCopy(externalLayout.getInitialInstances(), instance));
  return name;
};

export type ExtractAsCustomObjectRequest = {
  extensionName: string;
  isNewExtension: boolean;
  customObjectName: string;
  shouldRemoveSceneObjectsWithNoMoreInstances: boolean;
};

export type ExtractedCustomObject = {
  extensionName: string;
  customObjectName: string;
  /** The scene objects copied into the custom object, for the removal of those left without instances. */
  copiedObjectNames: string[];
};

/**
 * Copies the selected instances and their objects into a new custom object whose area is the box, and
 * adds one instance of it at the box's corner, on the last selected instance's layer, above the others.
 */
export const extractAsCustomObject = (
  scope: SceneEditorScope,
  selectedInstances: readonly InitialInstance[],
  box: Rectangle,
  request: ExtractAsCustomObjectRequest
): ExtractedCustomObject => {
  const { project, objectsContainer, globalObjectsContainer, initialInstances } = scope;
  let extensionName = request.extensionName;
  if (request.isNewExtension || !project.hasEventsFunctionsExtensionNamed(extensionName)) {
    extensionName = makeUniqueName(tz.Project.getSafeName(extensionName), (name) => project.hasEventsFunctionsExtensionNamed(name));
    project.insertNewEventsFunctionsExtension(extensionName, 0);
  }
  const extension = project.getEventsFunctionsExtension(extensionName);
  const records = selectedInstances.map((instance) => serializeToJSObject(instance));
  const eventsBasedObjects = extension.getEventsBasedObjects();
  const customObjectName = makeUniqueName(tz.Project.getSafeName(request.customObjectName), (name) => eventsBasedObjects.has(name));
  const eventsBasedObject = eventsBasedObjects.insertNew(customObjectName, eventsBasedObjects.getCount());
  eventsBasedObject.setAreaMinX(0);
  eventsBasedObject.setAreaMinY(0);
  eventsBasedObject.setAreaMinZ(0);
  eventsBasedObject.setAreaMaxX(box.width());
  eventsBasedObject.setAreaMaxY(box.height());
  eventsBasedObject.setAreaMaxZ(box.depth());

  const childObjects = eventsBasedObject.getObjects();
  const copiedObjectNames: string[] = [];
  let layerName = '';
  let highestZOrder = 0;
  let is3D: boolean | null = null;
  for (const record of records) {
    withInstanceFrom(project, record, (instance) => {
      layerName = instance.getLayer();
      highestZOrder = Math.max(highestZOrder, instance.getZOrder());
      instance.setX(instance.getX() - box.left);
      instance.setY(instance.getY() - box.top);
      instance.setZ(instance.getZ() - box.zMin);
      instance.setLayer('');
      const objectName = instance.getObjectName();
      if (!childObjects.hasObjectNamed(objectName)) {
        const object = getObjectByName(globalObjectsContainer, objectsContainer, objectName);
        if (object) {
          const type = object.getType();
          is3D ??= tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type).isRenderedIn3D();
          const copy = childObjects.insertNewObject(project, type, objectName, 0);
          unserializeFromJSObject(copy, serializeToJSObject(object), 'unserializeFrom', project);
          copy.resetPersistentUuid();
          copiedObjectNames.push(objectName);
        }
      }
      eventsBasedObject.markAsRenderedIn3D(!!is3D);
      insertCopy(eventsBasedObject.getInitialInstances(), instance);
    });
  }

  const type = tz.PlatformExtension.getObjectFullType(extensionName, customObjectName);
  const sceneObjectName = makeUniqueName(
    customObjectName,
    (name) => objectsContainer.hasObjectNamed(name) || !!globalObjectsContainer?.hasObjectNamed(name)
  );
  objectsContainer.insertNewObject(project, type, sceneObjectName, 0);
  const instance = initialInstances.insertNewInitialInstance();
  instance.setObjectName(sceneObjectName);
  instance.setX(box.left);
  instance.setY(box.top);
  instance.setZ(box.zMin);
  instance.setLayer(layerName);
  instance.setZOrder(highestZOrder);
  return { extensionName, customObjectName, copiedObjectNames };
};

/** Removes the copied objects that no instance of the edited instances uses any more. */
export const removeObjectsWithoutInstances = (scope: SceneEditorScope, objectNames: readonly string[]): void => {
  for (const name of objectNames)
    if (!scope.initialInstances.hasInstancesOfObject(name) && scope.objectsContainer.hasObjectNamed(name))
      scope.objectsContainer.removeObject(name);
};

