// What every editor of a tab receives (`EditorContainerProps`) and answers (`EditorContainer`).
import type { ReactNode, Ref } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';

/** The operations of the main frame handed through; their own subsystems give their exact shapes. */
export type MainFrameOperation = (...args: any[]) => any;

export type GameEditorMode = 'instances-editor' | 'embedded-game';

export type OpenLayoutOptions = {
  openEventsEditor: boolean;
  openSceneEditor: boolean;
  focusWhenOpened: 'scene' | 'events';
};

/** A search result to highlight, as the global search gives it to an events editor. */
export type GlobalSearchFilters = {
  searchInConditions: boolean;
  searchInActions: boolean;
  searchInEventStrings: boolean;
  searchInInstructionNames: boolean;
  matchCase: boolean;
};

export type EventPath = number[];

export type EditorContainer = {
  getProject: () => Project | null;
  getLayout: () => unknown;
  updateToolbar: () => void;
  forceUpdateEditor: () => void;
  onEventsBasedObjectChildrenEdited: (eventsBasedObject: unknown, options?: unknown) => void;
  onSceneObjectEdited: (scene: unknown, objectWithContext: unknown, hasResourceChanged?: boolean) => void;
  onSceneObjectsDeleted: (scene: unknown) => void;
  onSceneEventsModifiedOutsideEditor: (changes: { scene: unknown; newOrChangedAiGeneratedEventIds: Set<string> }) => void;
  notifyChangesToInGameEditor: (changes: unknown) => void;
  switchInGameEditorIfNoHotReloadIsNeeded: () => void;
  onInstancesModifiedOutsideEditor: (changes: { scene: unknown }) => void;
  onObjectsModifiedOutsideEditor: (changes: { scene: unknown }) => void;
  onWillDeleteObject: (changes: { scene: unknown; [field: string]: unknown }) => void;
  onObjectGroupsModifiedOutsideEditor: (changes: { scene: unknown }) => void;
  selectAllInsideEditor?: () => void;
  focusInitialField?: () => void;
  saveUiSettings?: () => void;
  previewOrExportWillStart?: () => void;
  onResourceExternallyChanged?: (resourceInfo: unknown) => void;
  // Events editors.
  scrollToEventPath?: (eventPath: EventPath) => void;
  setGlobalSearchResults?: (
    highlightedEventPaths: EventPath[],
    focusedEventPath: EventPath,
    searchText: string,
    filters: GlobalSearchFilters
  ) => void;
  clearGlobalSearchResults?: () => void;
  // The extension editor.
  selectEventsFunctionByName?: (functionName: string, behaviorName: string | null, objectName: string | null) => void;
  selectEventsBasedBehaviorByName?: (name: string) => void;
  selectEventsBasedObjectByName?: (name: string) => void;
  getEventsFunctionsExtension?: () => unknown;
  getEventsFunctionsExtensionName?: () => string | null;
  hasAnyEventBasedObject?: () => boolean;
  // Kind-specific getters.
  getExternalEvents?: () => unknown;
  getExternalLayout?: () => unknown;
  getAssociatedLayoutName?: () => string | null;
  getEventsBasedObject?: () => unknown;
  getEventsBasedObjectType?: () => string | null;
  getVariant?: () => unknown;
  getVariantName?: () => string | null;
  getEventsBasedObjectName?: () => string | null;
  getScopeAndTestName?: () => unknown;
  getGameplayTest?: () => unknown;
};

const doNothing = () => {};

/** What an editor answers to changes of scenes and objects that it does not show: nothing to do. */
export const ignoredOutsideChanges = {
  forceUpdateEditor: doNothing,
  onEventsBasedObjectChildrenEdited: doNothing,
  onSceneObjectEdited: doNothing,
  onSceneObjectsDeleted: doNothing,
  onSceneEventsModifiedOutsideEditor: doNothing,
  // No editor is bridged to a running in-game editor yet: there is no game to tell.
  notifyChangesToInGameEditor: doNothing,
  switchInGameEditorIfNoHotReloadIsNeeded: doNothing,
  onInstancesModifiedOutsideEditor: doNothing,
  onObjectsModifiedOutsideEditor: doNothing,
  onWillDeleteObject: doNothing,
  onObjectGroupsModifiedOutsideEditor: doNothing,
} satisfies Partial<EditorContainer>;

export type EditorContainerProps = {
  editorId: string;
  gameEditorMode: GameEditorMode;
  setGameEditorMode: (mode: GameEditorMode) => void;
  isActive: boolean;
  extraEditorProps: Record<string, unknown> | null;
  project: Project | null;
  fileMetadata: FileMetadata | null;
  storageProvider: StorageProvider | null;
  ref: Ref<EditorContainer>;
  setToolbar: (toolbar: ReactNode | null) => void;
  setGamesPlatformFrameShown: MainFrameOperation;
  projectItemName: string | null;
  unsavedChanges: UnsavedChanges | null;
  canOpen: boolean;
  canSave: boolean;
  onOpenLayout: (name: string, options?: OpenLayoutOptions) => void;
  onOpenEvents: (sceneName: string) => void;
  onOpenExternalEvents: (name: string) => void;
  /** Every other operation, named as in the pane props or renamed by the pane. */
  [operation: string]: unknown;
};

/** Renders the editor of a tab; the home page and the AI chat pick their props from these. */
export type RenderEditorContainer = (props: EditorContainerProps) => ReactNode;
