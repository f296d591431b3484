// What the three tab containers of the scene editor share: the operations of the editor contract that
// only pass on to the scene editor, the props they hand on unchanged, and the switch of the in-game editor.
import type { RefObject } from 'react';
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { EditorContainer, EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { inGameEditorChanges, type InGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { getDefaultInstancesEditorSettings, type InstancesEditorSettings, type SavedInstancesEditorSettings } from '../InstancesEditorSettings.ts';
import {
  ifEmbeddedGameFrame,
  notifyChangesToInGameEditor,
  switchEmbeddedGameFrameIfNoHotReloadIsNeeded,
  switchInGameEditionPreview,
  type InGameEditionTarget,
} from './InGameEditorBridge.ts';
import type { SceneEditor, SceneEditorProps } from './SceneEditor.tsx';

export type PreviewedItem = {
  layoutName: string | null;
  externalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
};

/** An item whose settings the scene editor starts with and stores back. */
type WithEditorSettings = { getAssociatedEditorSettings: () => CoreObject };

/**
 * Turns the stored settings into a plain object and lets the defaults complete it, so an item
 * saved without some setting still gives a full set.
 */
export const readEditorSettings = (item: WithEditorSettings, referenceSize: number): InstancesEditorSettings =>
  getDefaultInstancesEditorSettings(serializeToJSObject(item.getAssociatedEditorSettings()) as SavedInstancesEditorSettings, referenceSize);

/**
 * Writes into the item's own settings object. It does nothing when either side is null, so a
 * container can call it before its editor is mounted or after its item is gone.
 */
export const writeEditorSettings = (item: WithEditorSettings | null, editor: SceneEditor | null): void => {
  if (item && editor) unserializeFromJSObject(item.getAssociatedEditorSettings(), editor.getInstancesEditorSettings());
};

/**
 * The longer side of the game's resolution, whatever its orientation: 800 by 600 and 600 by 800
 * both give 800.
 */
export const gameResolutionReferenceSize = (project: Project): number =>
  Math.max(project.getGameResolutionWidth(), project.getGameResolutionHeight());

// Props every container hands to the scene editor as it got them.
const passedOnNames = [
  'editorId', 'gameEditorMode', 'setGameEditorMode', 'onRestartInGameEditor', 'showRestartInGameEditorAfterErrorButton',
  'setToolbar', 'resourceManagementProps', 'unsavedChanges', 'hotReloadPreviewButtonProps', 'isActive', 'previewDebuggerServer',
  'openBehaviorEvents', 'onExtractAsEventBasedObject', 'onOpenEventBasedObjectEditor', 'onOpenEventBasedObjectVariantEditor',
  'onWillInstallExtension', 'onExtensionInstalled', 'onDeleteEventsBasedObjectVariant', 'onEffectAdded', 'onObjectListsModified',
  'triggerHotReloadInGameEditorIfNeeded',
] as const;

/**
 * Copies the listed props by name. A prop that was not given still appears as a key with the value
 * undefined, so spread this before any prop set explicitly, as `scenePropsOf` does; spread later,
 * it would overwrite that prop. The cast narrows the type to names `SceneEditorProps` knows, while
 * at run time every listed name is copied.
 */
export const passedOnProps = (props: EditorContainerProps) =>
  Object.fromEntries(passedOnNames.map((name) => [name, props[name]])) as Pick<SceneEditorProps, (typeof passedOnNames)[number] & keyof SceneEditorProps>;

/**
 * Stands for a plain switch: a "switch" request with its reasons emptied. It is built anew on each
 * call, so no caller shares the object.
 */
const noChanges = (): InGameEditorChanges => ({ ...inGameEditorChanges('switch', {}), reasons: [] });

/** Shows the container's content in the in-game editor, or only tells it of the changes. */
export const switchToSceneEdition = ({
  changes,
  target,
  isComplete,
  gameEditorMode,
  editor,
  reportPreviewedItem,
}: {
  /**
   * Null when the container is only being shown and there is nothing to report.
   */
  changes: InGameEditorChanges | null;
  target: InGameEditionTarget;
  isComplete: boolean;
  gameEditorMode: string;
  editor: SceneEditor | null;
  reportPreviewedItem: () => void;
}): void => {
  // Called first and outside the callback below, so the previewed item is reported even if that
  // callback does not run.
  reportPreviewedItem();
  const request = changes ?? noChanges();
  ifEmbeddedGameFrame(() => {
    // The switch needs all four: the embedded mode, a complete target, a mounted editor and no
    // object being edited. If one fails, for instance while an object's editor is open, the game
    // only gets the changes and keeps what it shows.
    if (gameEditorMode === 'embedded-game' && isComplete && editor && !editor.isEditingObject()) {
      // `target` is spread last, so its fields win over fields of the same name in the request.
      switchInGameEditionPreview({ ...request, ...target });
      editor.onEditorReloaded();
    } else notifyChangesToInGameEditor(request);
  });
};

/** The editor contract's operations that only pass on to the mounted scene editor. */
export const sceneEditorContainerOperations = ({
  editor,
  project,
  setToolbar,
  target,
  isTargetComplete,
  gameEditorMode,
  reportPreviewedItem,
}: {
  /**
   * The ref is passed, not the editor, and read at each call. Operations created before the scene
   * editor mounts therefore reach it later, and do nothing or fall back while it is null.
   */
  editor: RefObject<SceneEditor | null>;
  project: Project | null;
  setToolbar: (toolbar: null) => void;
  target: InGameEditionTarget;
  isTargetComplete: boolean;
  gameEditorMode: string;
  reportPreviewedItem: () => void;
}): Omit<EditorContainer, 'getLayout' | 'onSceneObjectEdited' | 'onSceneObjectsDeleted' | 'onInstancesModifiedOutsideEditor' | 'onObjectsModifiedOutsideEditor' | 'onWillDeleteObject' | 'onObjectGroupsModifiedOutsideEditor'> => ({
  getProject: () => project,
  // Without a mounted editor the toolbar is cleared, so the one of another tab does not remain.
  updateToolbar: () => (editor.current ? editor.current.updateToolbar() : setToolbar(null)),
  forceUpdateEditor: () => {
    editor.current?.forceUpdateObjectsList();
    editor.current?.forceUpdateObjectGroupsList();
    editor.current?.forceUpdateLayersList();
  },
  // `target` and the mode are those of the time this object was built, so it must be rebuilt when
  // they change; only the editor is looked up at the call.
  notifyChangesToInGameEditor: (changes) =>
    switchToSceneEdition({ changes: changes as InGameEditorChanges, target, isComplete: isTargetComplete, gameEditorMode, editor: editor.current, reportPreviewedItem }),
  // An incomplete target is skipped: there would be nothing definite to switch to.
  switchInGameEditorIfNoHotReloadIsNeeded: () => {
    if (isTargetComplete) ifEmbeddedGameFrame(() => switchEmbeddedGameFrameIfNoHotReloadIsNeeded(target));
  },
  // `void` drops the result, so the caller cannot wait for the refresh.
  onEventsBasedObjectChildrenEdited: (eventsBasedObject, options) =>
    void editor.current?.forceUpdateCustomObjectRenderedInstances(eventsBasedObject as never, options as never),
  // Does nothing, but has to be present: the returned type does not omit it.
  onSceneEventsModifiedOutsideEditor: () => {},
});

/**
 * Calls a prop whose declared type is too loose to call directly. A missing one is skipped and
 * gives undefined. The cast also switches off argument checking, so order and number of arguments
 * are up to the callers below.
 */
const callOperation = (operation: unknown, ...args: unknown[]) => (operation as ((...args: unknown[]) => unknown) | undefined)?.(...args);

/** The scene editor's props over a scene's objects and layers, and its reports to the main frame about that scene. */
export const scenePropsOf = (props: EditorContainerProps, project: Project, layout: Layout) =>
  ({
    ...passedOnProps(props),
    project,
    layout,
    eventsFunctionsExtension: null,
    eventsBasedObject: null,
    eventsBasedObjectVariant: null,
    globalObjectsContainer: project.getObjects(),
    objectsContainer: layout.getObjects(),
    layersContainer: layout.getLayers(),
    onOpenEvents: props.onOpenEvents,
    // The editor reports without naming its scene; the layout is added in front so that the
    // receiver knows which scene is meant.
    onObjectEdited: (objectWithContext, hasResourceChanged) => callOperation(props.onSceneObjectEdited, layout, objectWithContext, hasResourceChanged),
    onObjectsDeleted: () => callOperation(props.onSceneObjectsDeleted, layout),
    onExtractAsExternalLayout: (name) => callOperation(props.onExtractAsExternalLayout, name),
    onCreateNewExtensionWithBehavior: (...args: unknown[]) => callOperation(props.onCreateNewExtensionWithBehavior, ...args),
  }) satisfies Partial<SceneEditorProps>;
