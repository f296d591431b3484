// Turns the main frame's pane props into the props of one tab's editor, renaming the operations.
import type { ReactNode, Ref } from 'react';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { EditorContainer, EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EditorTabsPaneProps, MainFrameOperation } from './EditorTabsPaneProps.ts';

/** What differs from tab to tab. */
export type EditorTabOwnProps = {
  editorId: string;
  isActive: boolean;
  extraEditorProps: Record<string, unknown> | null;
  projectItemName: string | null;
  ref: Ref<EditorContainer>;
  setToolbar: (toolbar: ReactNode | null) => void;
  unsavedChanges: UnsavedChanges | null;
};

// Fields of the pane props that editors receive under the same name.
const sameNameFields = [
  'setGamesPlatformFrameShown', 'setPreviewedLayout', 'onOpenAskAi', 'onCloseAskAi', 'gameplayTestsCallbacks',
  'previewDebuggerServer', 'hotReloadPreviewButtonProps', 'onRestartInGameEditor',
  'showRestartInGameEditorAfterErrorButton', 'resourceManagementProps', 'canSave', 'onCheckoutVersion',
  'getOrLoadProjectVersion', 'onCreateEventsFunction', 'openInstructionOrExpression', 'onOpenCustomObjectEditor',
  'onOpenEventsFunctionsExtension', 'onRenamedEventsBasedObject', 'onDeletedEventsBasedObject', 'openObjectEvents',
  'onNavigateToEventFromGlobalSearch', 'canOpen', 'askToCloseProject', 'closeProject', 'selectInAppTutorial',
  'onLoadEventsFunctionsExtensions', 'openBehaviorEvents', 'onExtractAsExternalLayout', 'onExtractAsEventBasedObject',
  'onEventBasedObjectTypeChanged', 'onOpenEventBasedObjectEditor', 'onOpenEventBasedObjectVariantEditor',
  'onEventsBasedObjectChildrenEdited', 'onSceneObjectEdited', 'onSceneObjectsDeleted',
  'onSceneEventsModifiedOutsideEditor', 'onInstancesModifiedOutsideEditor', 'onObjectsModifiedOutsideEditor',
  'onObjectGroupsModifiedOutsideEditor', 'onProjectItemRenamedOutsideEditor', 'onWillDeleteScene',
  'onWillDeleteGameplayTest', 'onWillDeleteObject', 'onWillInstallExtension', 'onExtensionInstalled',
  'onCreateNewExtensionWithBehavior', 'onEffectAdded', 'onObjectListsModified', 'onExternalLayoutAssociationChanged',
  'triggerHotReloadInGameEditorIfNeeded', 'gamesList', 'gamesPlatformFrameTools',
] as const;

// Editor prop name, then the pane prop it is.
const renamedFields = [
  ['onOpenExternalEvents', 'openExternalEvents'],
  ['onOpenLayout', 'openLayout'],
  ['onOpenTemplateFromTutorial', 'openTemplateFromTutorial'],
  ['onOpenTemplateFromCourseChapter', 'openTemplateFromCourseChapter'],
  ['onSave', 'saveProject'],
  ['onSaveProjectAsWithStorageProvider', 'saveProjectAsWithStorageProvider'],
  ['onOpenRecentFile', 'openFromRecentFile'],
  ['onOpenNewProjectSetupDialog', 'openNewProjectDialog'],
  ['onOpenVersionHistory', 'openVersionHistoryPanel'],
  ['onCreateEmptyProject', 'createEmptyProject'],
  ['onCreateProjectFromExample', 'createProjectFromExample'],
  ['onOpenProfile', 'onOpenProfileDialog'],
  ['onDeleteEventsBasedObjectVariant', 'deleteEventsBasedObjectVariant'],
] as const;

/**
 * Looks the operation up by name when the editor asks for it, and passes the arguments and the
 * result through. When the pane has no function under that name, nothing runs and the result is
 * undefined, so the operations called this way may be left out of the pane props.
 */
const call = (props: EditorTabsPaneProps, name: string, ...args: unknown[]) => {
  const operation = props[name];
  if (typeof operation === 'function') return (operation as MainFrameOperation)(...args);
};

export const buildEditorContainerProps = (
  props: EditorTabsPaneProps,
  own: EditorTabOwnProps
): EditorContainerProps => {
  const sameName = Object.fromEntries(sameNameFields.map((name) => [name, props[name]]));
  // The editor's name comes first in each pair: ['onSave', 'saveProject'] gives onSave the value
  // of props.saveProject. The function is passed as it is, so the editor's arguments reach it
  // unchanged.
  const renamed = Object.fromEntries(renamedFields.map(([editorName, paneName]) => [editorName, props[paneName]]));
  const { currentProject } = props;
  // Order matters, as a later key wins: the tab's own values replace pane values of the same name,
  // and the fields written out below replace both. That is how setGamesPlatformFrameShown ends up
  // as a function that does nothing when the pane gives none, though the first spread carries
  // undefined for it.
  return {
    ...sameName,
    ...renamed,
    ...own,
    gameEditorMode: props.gameEditorMode,
    setGameEditorMode: props.setGameEditorMode,
    project: currentProject,
    fileMetadata: props.currentFileMetadata,
    storageProvider: props.getStorageProvider(),
    setGamesPlatformFrameShown: (sameName.setGamesPlatformFrameShown as MainFrameOperation) ?? (() => {}),
    canOpen: props.canOpen,
    canSave: props.canSave,
    onOpenLayout: props.openLayout,
    onOpenExternalEvents: props.openExternalEvents,
    // A scene and its events open through the same pane operation; these options ask for the
    // events editor alone and give it the focus.
    onOpenEvents: (sceneName: string) =>
      props.openLayout(sceneName, { openEventsEditor: true, openSceneEditor: false, focusWhenOpened: 'events' }),
    // The wrapper takes no parameters, so whatever an editor passes, such as a click event, does
    // not reach the operation.
    onChooseProject: () => call(props, 'openOpenFromStorageProviderDialog'),
    // Called directly and not through call, so the pane must supply openProjectManager.
    onOpenProjectManager: () => props.openProjectManager(true),
    onOpenLanguageDialog: () => call(props, 'openLanguageDialog', true),
    onOpenPreferences: () => call(props, 'openPreferencesDialog', true),
    onOpenAbout: () => call(props, 'openAboutDialog', true),
    // The pane operation takes one options object, so the bare header is wrapped in it along with
    // preventBackHome.
    onSelectExampleShortHeader: (exampleShortHeader: unknown) =>
      call(props, 'onSelectExampleShortHeader', { exampleShortHeader, preventBackHome: true }),
    onSelectPrivateGameTemplateListingData: (privateGameTemplateListingData: unknown) =>
      call(props, 'onSelectPrivateGameTemplateListingData', { privateGameTemplateListingData, preventBackHome: true }),
    onOpenPrivateGameTemplateListingData: (privateGameTemplateListingData: unknown) =>
      call(props, 'onSelectPrivateGameTemplateListingData', { privateGameTemplateListingData, preventBackHome: true }),
    onReloadEventsFunctionsExtensionMetadata: (extension: unknown) => {
      // The flag and the project are the ones these props were built with: after the project
      // changes, the props must be built again for this check to see it.
      if (props.isProjectClosedSoAvoidReloadingExtensions || !currentProject) return;
      props.eventsFunctionsExtensionsState?.reloadProjectEventsFunctionsExtensionMetadata(currentProject, extension);
    },
    onDeleteResource: (_resource: unknown, done: (allowed: boolean) => void) => done(true),
    onRenameResource: (resource: { getName: () => string }, newName: string, done: (allowed: boolean) => void) => {
      // The map goes from old name to new: renaming hero.png to player.png passes { 'hero.png':
      // 'player.png' }. The old name is read before done is called, because the caller may change
      // the resource once it has its answer.
      if (currentProject) props.renameResourcesInProject?.(currentProject, { [resource.getName()]: newName });
      // Reached without a project too, so the caller is answered even when there was nothing to
      // rename.
      done(true);
    },
  };
};
