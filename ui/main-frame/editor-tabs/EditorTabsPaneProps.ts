// The main frame's data and operations given to every pane of tabs, and what the panes container adds.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { EditorTab, EditorTabsState, PaneIdentifier } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { GameEditorMode, MainFrameOperation, OpenLayoutOptions } from '@ui/workbench/editor-tabs/EditorContainer.ts';

export type DrawerState = 'open' | 'closed';

/**
 * Because of the index signature at the end, reading an undeclared field compiles and gives
 * unknown. A misspelled name is therefore not reported, and a caller must cast before use, as
 * EditorTabsPane does with onOpenAskAi.
 */
export type EditorTabsPaneProps = {
  gameEditorMode: GameEditorMode;
  setGameEditorMode: (mode: GameEditorMode) => void;
  editorTabs: EditorTabsState;
  currentProject: Project | null;
  currentFileMetadata: FileMetadata | null;
  canSave: boolean;
  gamesPlatformFrameTools?: { iframeVisible?: boolean; [field: string]: unknown } | null;
  toggleProjectManager: () => void;
  openProjectManager: (open: boolean) => void;
  /**
   * Takes the whole next state, so compute it from the latest one.
   */
  setEditorTabs: (editorTabs: EditorTabsState) => void;
  getStorageProvider: () => StorageProvider | null;
  openLayout: (name: string, options?: OpenLayoutOptions) => void;
  openExternalEvents: (name: string) => void;
  /**
   * Called once for each tab about to close, before the state changes.
   */
  onEditorTabClosing?: (editorTab: EditorTab) => void;
  canOpen: boolean;
  isProjectClosedSoAvoidReloadingExtensions?: boolean;
  eventsFunctionsExtensionsState?: {
    reloadProjectEventsFunctionsExtensionMetadata: (project: Project, extension: unknown) => unknown;
  } | null;
  renameResourcesInProject?: (project: Project, renames: Record<string, string>) => void;
  /** Every other field of the record: the operations named by the main frame. */
  [operation: string]: unknown;
};

/** What the panes container gives each pane it renders. */
export type PaneArguments = {
  /**
   * Tabs of the external pane are drawn by ExternalPaneEditors instead.
   */
  paneIdentifier: Exclude<PaneIdentifier, 'external'>;
  isLeftMostPane: boolean;
  isRightMostPane: boolean;
  isDrawer: boolean;
  areSidePanesDrawers: boolean;
  /**
   * Receives true when the current tab must let the pointer through, and false again when that
   * ends.
   */
  onSetPointerEventsNone: (none: boolean) => void;
  onSetPaneDrawerState: (paneIdentifier: 'left' | 'right', state: DrawerState) => void;
  /**
   * The tabs stay in the pane until the given function is called; if it never is, they are not
   * removed.
   */
  onRequestPaneClose?: (emptyThePane: () => void) => void;
  drawerState?: DrawerState;
  rightPaneDrawerOpen?: boolean;
};

export type { MainFrameOperation };
