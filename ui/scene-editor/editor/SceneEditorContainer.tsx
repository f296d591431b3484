// The "layout" tab: the scene editor on a scene of the project.
import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { isInactiveBeforeAndAfter } from '@ui/events-sheet/isInactiveBeforeAndAfter.ts';
import type { InGameEditionTarget } from './InGameEditorBridge.ts';
import { SceneEditor } from './SceneEditor.tsx';
import type { ObjectWithContext } from './SceneEditorScope.ts';
import {
  gameResolutionReferenceSize,
  readEditorSettings,
  sceneEditorContainerOperations,
  scenePropsOf,
  writeEditorSettings,
  type PreviewedItem,
} from './sceneEditorContainerOperations.ts';

/**
 * Loose signature for main frame callbacks, which may be undefined; the cast in `call` gives up
 * argument checking.
 */
type MainFrameCall = ((...args: any[]) => unknown) | undefined;
/**
 * Optional chaining makes an absent callback a no-op that yields undefined, so a tab can report to
 * a main frame that passes no handler.
 */
const call = (operation: unknown, ...args: unknown[]) => (operation as MainFrameCall)?.(...args);

const SceneEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, projectItemName, isActive, setToolbar, editorId, gameEditorMode } = props;
  const i18n = useI18n();
  const editor = useRef<SceneEditor>(null);
  // The name is checked with `hasLayoutNamed` before `getLayout`, so an unknown or absent name
  // gives null here and ends in the message below instead of a lookup for a scene that isn't
  // there.
  const layout = project && projectItemName && project.hasLayoutNamed(projectItemName) ? project.getLayout(projectItemName) : null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const accessor = useMemo(() => (project && layout ? new ProjectScopedContainersAccessor({ project, layout }) : null), [project, projectItemName]);
  // A scene tab fills in only `sceneName`; the external layout and events-based object fields stay
  // null because this tab edits neither.
  const target: InGameEditionTarget = { editorId, sceneName: projectItemName, externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null };
  const reportPreviewedItem = () =>
    call(props.setPreviewedLayout, { layoutName: projectItemName || null, externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null } satisfies PreviewedItem);
  // Scenes are compared by identity, not by name. The `!!layout` guard keeps a tab without a scene
  // from matching a change whose scene is null too.
  const isThisScene = (changes: { scene: unknown }) => !!layout && changes.scene === layout;

  // The shared operations are spread first, so a method written below them wins if both define the
  // same name. The methods reach the editor through the ref at call time, and `?.` turns them into
  // no-ops while only the "not found" message is rendered.
  useImperativeHandle(ref, () => ({
    ...sceneEditorContainerOperations({ editor, project, setToolbar, target, isTargetComplete: !!projectItemName, gameEditorMode, reportPreviewedItem }),
    getLayout: () => layout,
    onSceneObjectEdited: (scene, objectWithContext, hasResourceChanged) => {
      const { object, global } = objectWithContext as ObjectWithContext;
      // A global object isn't tied to one scene, so its edit refreshes the rendered instances here
      // even when `scene` is another one. An object that isn't global matters only to the tab on
      // its own scene.
      if ((layout && scene === layout) || global) editor.current?.forceUpdateRenderedInstancesOfObject(object, !!hasResourceChanged);
    },
    onSceneObjectsDeleted: (scene) => {
      if (layout && scene === layout) editor.current?.forceUpdateObjectsList();
    },
    onInstancesModifiedOutsideEditor: (changes) => isThisScene(changes) && editor.current?.onInstancesModifiedOutsideEditor(),
    onObjectsModifiedOutsideEditor: (changes) => isThisScene(changes) && editor.current?.onObjectsModifiedOutsideEditor(),
    onWillDeleteObject: (changes) => isThisScene(changes) && editor.current?.onWillDeleteObject(changes as unknown as { objectName: string }),
    onObjectGroupsModifiedOutsideEditor: (changes) => isThisScene(changes) && editor.current?.onObjectGroupsModifiedOutsideEditor(),
    selectAllInsideEditor: () => editor.current?.selectAllInstances(),
    saveUiSettings: () => writeEditorSettings(layout, editor.current),
  }),
  // The handle stays the same while what it works on does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  [project, projectItemName, layout, accessor, gameEditorMode, setToolbar]);

  // On mount and whenever the tab turns active, previews are told what they start on.
  useLayoutEffect(() => {
    // A tab that mounts inactive reports nothing until `isActive` turns true, so it doesn't
    // replace the item reported by the active tab.
    if (isActive) reportPreviewedItem();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the scene is found. The check also narrows the three values to non-null
  // for the JSX.
  if (!project || !layout || !accessor) return <div>{i18n._(t`No layout called ${projectItemName ?? ''} found!`)}</div>;
  return (
    <SceneEditor
      {...scenePropsOf(props, project, layout)}
      ref={editor}
      initialInstances={layout.getInitialInstances()}
      projectScopedContainersAccessor={accessor}
      getInitialInstancesEditorSettings={() => readEditorSettings(layout, gameResolutionReferenceSize(project))}
      onEventsBasedObjectChildrenEdited={(eventsBasedObject) => call(props.onEventsBasedObjectChildrenEdited, eventsBasedObject)}
    />
  );
};

/**
 * `memo` skips a render when the comparator returns true. For such a change of props the handle
 * and the effect above keep working with the values of the last render.
 */
export const SceneEditorContainer = memo(SceneEditorContainerComponent, isInactiveBeforeAndAfter);
