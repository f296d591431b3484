// The "custom object" tab: the scene editor on one variant of an object defined with events (the
// default variant when the tab names none, or one the object no longer has).
import { memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { isInactiveBeforeAndAfter } from '@ui/events-sheet/isInactiveBeforeAndAfter.ts';
import { parseCustomObjectEditorName } from '@ui/workbench/editor-tabs/CustomObjectEditorName.ts';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges, type ResourcesChange } from '@ui/resources/ResourcesWatcher.ts';
import type { InGameEditionTarget } from './InGameEditorBridge.ts';
import { SceneEditor } from './SceneEditor.tsx';
import { passedOnProps, readEditorSettings, sceneEditorContainerOperations, writeEditorSettings, type PreviewedItem } from './sceneEditorContainerOperations.ts';

/**
 * Draws the scene editor over one variant of an events-based object and answers the tab's requests
 * about it. The tab's name is parsed at each render into extension, object and variant names, and
 * what they find in the project feeds the scene editor, the handle given to the tab and the item
 * reported for previews. Edits of the object's children leave through
 * props.onEventsBasedObjectChildrenEdited. Callbacks that may be missing go through call, which
 * does nothing for undefined.
 */
const call = (operation: unknown, ...args: unknown[]) => (operation as ((...args: unknown[]) => unknown) | undefined)?.(...args);
const doNothing = () => {};

const CustomObjectEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, projectItemName, isActive, setToolbar, editorId, gameEditorMode } = props;
  const editor = useRef<SceneEditor>(null);
  // The accessor's own objects container, for the whole life of the tab.
  const [objectsContainer] = useState(() => new tz.ObjectsContainer() as ObjectsContainer);
  // The container has to be deleted by hand. The state is never replaced, so the cleanup waits for
  // the unmount.
  useEffect(() => () => objectsContainer.delete(), [objectsContainer]);

  const { extensionName, eventsBasedObjectName, variantName } = parseCustomObjectEditorName(projectItemName ?? '');
  const extension = project?.hasEventsFunctionsExtensionNamed(extensionName) ? project.getEventsFunctionsExtension(extensionName) : null;
  const eventsBasedObject = extension?.getEventsBasedObjects().has(eventsBasedObjectName)
    ? extension.getEventsBasedObjects().get(eventsBasedObjectName)
    : null;
  // Falling back to the default variant leaves variantName as it was parsed, so getVariantName can
  // answer a name the shown variant does not have.
  const variant = eventsBasedObject
    ? eventsBasedObject.getVariants().hasVariantNamed(variantName)
      ? eventsBasedObject.getVariants().getVariant(variantName)
      : eventsBasedObject.getDefaultVariant()
    : null;
  // Extension Ui and object Button give Ui::Button; without a tab name the type is empty rather
  // than a lone ::.
  const eventsBasedObjectType = projectItemName ? `${extensionName}::${eventsBasedObjectName}` : '';
  // Kept for as long as the project and the tab's name stay the same, so ordinary redraws hand the
  // scene editor the same accessor.
  const accessor = useMemo(
    () =>
      project && extension && eventsBasedObject && variant
        ? new ProjectScopedContainersAccessor({ project, eventsFunctionsExtension: extension, eventsBasedObject }, objectsContainer)
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, projectItemName]
  );
  const target: InGameEditionTarget = {
    editorId,
    sceneName: null,
    externalLayoutName: null,
    eventsBasedObjectType: eventsBasedObjectType || null,
    eventsBasedObjectVariantName: variantName,
  };
  const reportPreviewedItem = () =>
    call(props.setPreviewedLayout, {
      layoutName: null,
      externalLayoutName: null,
      // The plain type: the main frame reads the variant from its own field.
      eventsBasedObjectType,
      eventsBasedObjectVariantName: variantName,
    } satisfies PreviewedItem);
  // Does nothing once the object is gone. Edits of one object pass options; deletions and group
  // changes pass none.
  const onChildrenEdited = (options?: unknown) => eventsBasedObject && call(props.onEventsBasedObjectChildrenEdited, eventsBasedObject, options);

  // The entries after the spread win over shared operations of the same name. The editor is passed
  // as a ref, so operations can reach the one mounted at the time of the call.
  useImperativeHandle(ref, () => ({
    ...sceneEditorContainerOperations({ editor, project, setToolbar, target, isTargetComplete: !!projectItemName, gameEditorMode, reportPreviewedItem }),
    // No scene is edited here, so notices about a scene's objects, instances and groups have
    // nothing to refresh.
    getLayout: () => null,
    onSceneObjectEdited: doNothing,
    onSceneObjectsDeleted: doNothing,
    onInstancesModifiedOutsideEditor: doNothing,
    onObjectsModifiedOutsideEditor: doNothing,
    onWillDeleteObject: doNothing,
    onObjectGroupsModifiedOutsideEditor: doNothing,
    onResourceExternallyChanged: (change) => editor.current?.onResourceExternallyChanged(change as ResourcesChange),
    // Either argument can be null: the variant when the object is gone, the editor while nothing
    // is drawn.
    saveUiSettings: () => writeEditorSettings(variant, editor.current),
    getEventsFunctionsExtension: () => extension,
    getEventsFunctionsExtensionName: () => tz.PlatformExtension.getExtensionFromFullObjectType(eventsBasedObjectType),
    getEventsBasedObject: () => eventsBasedObject,
    getEventsBasedObjectType: () => eventsBasedObjectType,
    getVariantName: () => variantName,
    getVariant: () => variant,
    getEventsBasedObjectName: () => tz.PlatformExtension.getObjectNameFromFullObjectType(eventsBasedObjectType),
  }),
  // The handle stays the same while what it works on does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  [project, projectItemName, extension, eventsBasedObject, variant, accessor, gameEditorMode, setToolbar]);

  // Reports at mount if the tab is active, then at each activation; a redraw of an active tab
  // reports nothing.
  useLayoutEffect(() => {
    if (isActive) reportPreviewedItem();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);
  useEffect(() => {
    const id = subscribeToResourcesChanges((change) => editor.current?.onResourceExternallyChanged(change));
    return () => unsubscribeFromResourcesChanges(id);
  }, []);

  // Has to come after the hooks, which React needs in the same order at each render.
  if (!project || !extension || !eventsBasedObject || !variant || !accessor) return null;
  // The longer side of the variant's area: X from -50 to 150 and Y from 0 to 100 give max(200,
  // 100) = 200.
  const referenceSize = Math.max(variant.getAreaMaxX() - variant.getAreaMinX(), variant.getAreaMaxY() - variant.getAreaMinY());
  return (
    <div style={{ display: 'flex', flex: 1, height: '100%', width: '100%' }}>
      <SceneEditor
        {...passedOnProps(props)}
        ref={editor}
        project={project}
        layout={null}
        eventsFunctionsExtension={extension}
        eventsBasedObject={eventsBasedObject}
        eventsBasedObjectVariant={variant}
        globalObjectsContainer={null}
        objectsContainer={variant.getObjects()}
        layersContainer={variant.getLayers()}
        initialInstances={variant.getInitialInstances()}
        projectScopedContainersAccessor={accessor}
        getInitialInstancesEditorSettings={() => readEditorSettings(variant, referenceSize)}
        onOpenEvents={() => call(props.openObjectEvents, extension.getName(), eventsBasedObject.getName())}
        onObjectEdited={(objectWithContext, hasResourceChanged) =>
          onChildrenEdited({ editedObject: objectWithContext.object, hasResourceChanged })
        }
        onObjectsDeleted={() => onChildrenEdited()}
        onObjectGroupEdited={() => onChildrenEdited()}
        onObjectGroupsDeleted={() => onChildrenEdited()}
        onEventsBasedObjectChildrenEdited={(edited) => call(props.onEventsBasedObjectChildrenEdited, edited)}
        onCreateNewExtensionWithBehavior={null}
      />
    </div>
  );
};

/**
 * While the comparator answers true, React keeps the last render, so new props do not reach the
 * tab or its handle.
 */
export const CustomObjectEditorContainer = memo(CustomObjectEditorContainerComponent, isInactiveBeforeAndAfter);
