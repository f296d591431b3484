// The editor tabs of the main frame: the tabs area over the main frame's state, the home page tab from
// the start, the tab openers of scenes and external events, and the saved tabs of each project.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { MainFrameProject } from '../project/useMainFrameProject.tsx';
import { getEditorOpeningOptions, type GetEditorOpeningOptionsArguments } from './getEditorOpeningOptions.tsx';
import { filterEditorTabs, getAllEditorTabs, getCurrentTabOfPane, hasEditorTabWithKey, homeTabKey, openEditorTab, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import type { GameEditorMode, OpenLayoutOptions } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';
import { EditorTabsArea } from './EditorTabsArea.tsx';
import { useEditorTabsStateSaving } from './useEditorTabsStateSaving.ts';
import { useGlobalSearchNavigation, type PendingEventNavigation } from '@ui/workbench/editor-tabs/useGlobalSearchNavigation.ts';
import { freeWindowClosingGuard, type WindowClosingGuard } from './WindowClosingGuard.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { getIssueNavigationRequest } from '@ui/project-manager/events-diagnostics/issueNavigationRequest.ts';
import { EventsFunctionsExtensionsContext } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import type { makeGameplayTestOperations } from '../previews/gameplayTestOperations.ts';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import type { PreviewLaunchRequest } from '../previews/launchPreviewWithOptions.ts';
import { inGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { ifEmbeddedGameFrame, notifyChangesToInGameEditor } from '@ui/scene-editor/editor/InGameEditorBridge.ts';

// Loaded the first time an editor turns to its 3D mode, and kept from then on.
const EmbeddedGameFrame = onDemand(() => import('@ui/scene-editor/editor/EmbeddedGameFrame.tsx').then((m) => m.EmbeddedGameFrame));

// Loaded when the events report first opens.
const DiagnosticReportDialog = onDemand(() =>
  import('@ui/project-manager/events-diagnostics/DiagnosticReportDialog.tsx').then((m) => m.DiagnosticReportDialog)
);

// Drawn once its drawer opens or a project is open.
const ProjectManager = onDemand(() => import('@ui/project-manager/project-tree/ProjectManager.tsx').then((m) => m.ProjectManager));

type Props = {
  project: MainFrameProject;
  i18n: I18n;
  storageProviders: StorageProvider[];
  getStorageProvider: () => StorageProvider;
  /** The desktop's file-system mutex; in a browser no file operation can run, so windows close freely. */
  windowClosingGuard?: WindowClosingGuard;
  /** The main frame's operations beyond the project's: previews, dialogs, sharing. */
  extraPaneProps?: Record<string, unknown>;
  /** Given by a main frame that opens the drawer itself; kept here otherwise. */
  projectManagerOpen?: boolean;
  /**
   * Takes a value or an updater, like a React state setter: opening passes a boolean, toggling
   * passes a function. Give it together with `projectManagerOpen`, because each falls back to the
   * local state separately, and a given value with a local setter would never change.
   */
  setProjectManagerOpen?: (update: boolean | ((open: boolean) => boolean)) => void;
  /** Drawn at the top of the project manager's drawer. */
  drawerMainMenu?: ReactNode;
  /** The report of the events' problems, whose links open event sheets. */
  diagnosticReportOpen?: boolean;
  /**
   * Called when the report asks to close; the main frame has to set `diagnosticReportOpen` back to
   * false itself, as no copy of it is kept here.
   */
  onCloseDiagnosticReport?: () => void;
};

/**
 * One project item can have tabs of several kinds: a scene has one for its instances and one for
 * its events. Closing the tabs of an item relies on this list, so a new kind of tab for one of
 * these items belongs here too.
 */
const tabKindsOfProjectItem: Record<'scene' | 'external-events' | 'external-layout', EditorKind[]> = {
  scene: ['layout', 'layout events'],
  'external-events': ['external events'],
  'external-layout': ['external layout'],
};

/**
 * Used when a scene is opened without options: both tabs open and the one of the scene editor gets
 * the focus.
 */
const defaultOpenLayoutOptions: OpenLayoutOptions = {
  openSceneEditor: true,
  openEventsEditor: true,
  focusWhenOpened: 'scene',
};

/**
 * Keeps no tabs of its own: they live in the project's state, and every opening or closing goes
 * through that state's setter. What is kept here is the drawer's fallback state, the mode of the
 * game editor and the embedded frame's progress. All of it is gathered in `paneProps` for the tabs
 * area, while the project manager gets its callbacks directly.
 */
export const MainFrameEditorTabs = ({
  project,
  i18n,
  storageProviders,
  getStorageProvider,
  windowClosingGuard = freeWindowClosingGuard,
  extraPaneProps,
  drawerMainMenu,
  diagnosticReportOpen,
  onCloseDiagnosticReport,
  ...props
}: Props) => {
  const [ownProjectManagerOpen, setOwnProjectManagerOpen] = useState(false);
  const projectManagerOpen = props.projectManagerOpen ?? ownProjectManagerOpen;
  const setProjectManagerOpen = props.setProjectManagerOpen ?? setOwnProjectManagerOpen;
  const { state, setState } = project;
  const { currentProject, currentFileMetadata, editorTabs } = state;

  // Replaces the tabs with a finished value. A change that starts from the present tabs should use
  // `updateEditorTabs`, or it could undo another one queued in the same render.
  const setEditorTabs = useCallback(
    (next: EditorTabsState) => setState((current) => ({ ...current, editorTabs: next })),
    [setState]
  );
  // Runs the update on the newest tabs, so several calls before a render build on each other.
  const updateEditorTabs = useCallback(
    (update: (tabs: EditorTabsState) => EditorTabsState) =>
      setState((current) => {
        const next = update(current.editorTabs);
        // An update that returns the very same tabs keeps the whole state object, and React then
        // has nothing to redraw. The home page effect counts on this, since it runs again with
        // each new `openingOptions`.
        return next === current.editorTabs ? current : { ...current, editorTabs: next };
      }),
    [setState]
  );
  // A `project` in the arguments overrides the current one, because the spread comes after it; the
  // storage providers are set last and cannot be overridden. The function changes identity with
  // the project, and so do the openers built on it.
  const openingOptions = useCallback(
    (args: Omit<GetEditorOpeningOptionsArguments, 'storageProviders'>) =>
      getEditorOpeningOptions({ project: currentProject, ...args, storageProviders }, i18n),
    [currentProject, i18n, storageProviders]
  );

  // The window starts on the home page.
  useEffect(() => {
    // The effect runs again when the project or the language changes, so the check keeps an
    // existing home tab as it is, and opens one when the tabs have none.
    updateEditorTabs((tabs) =>
      hasEditorTabWithKey(tabs, homeTabKey) ? tabs : openEditorTab(tabs, openingOptions({ kind: 'start page', name: '' }))
    );
  }, [openingOptions, updateEditorTabs]);

  const { hasAPreviousSaveForEditorTabsState, openEditorTabsFromPersistedState } = useEditorTabsStateSaving({
    currentProjectId: currentProject ? currentProject.getProjectUuid() : null,
    editorTabs,
    getEditorOpeningOptions: openingOptions,
    setEditorTabs,
  });
  // A project opens again on the tabs it had.
  const reopenedProject = useRef<typeof currentProject>(null);
  // The effect also runs when its callbacks change. The ref remembers the project object already
  // handled, so its saved tabs are restored once and do not replace the tabs opened since. It is
  // set even when nothing was saved, so tabs saved later in the session do not trigger a
  // reopening.
  useEffect(() => {
    if (!currentProject || reopenedProject.current === currentProject) return;
    reopenedProject.current = currentProject;
    if (hasAPreviousSaveForEditorTabsState(currentProject)) openEditorTabsFromPersistedState(currentProject);
  }, [currentProject, hasAPreviousSaveForEditorTabsState, openEditorTabsFromPersistedState]);

  // Both tabs are opened in one state update, the second on top of the result of the first. With
  // the default options the 'layout' tab is focused and the 'layout events' tab opens behind it;
  // `focusWhenOpened: 'events'` turns this round. Options given by the caller are taken as they
  // are and not merged with the defaults, so a flag left undefined opens nothing.
  const openLayout = useCallback(
    (name: string, { openSceneEditor, openEventsEditor, focusWhenOpened } = defaultOpenLayoutOptions) =>
      updateEditorTabs((tabs) => {
        let next = tabs;
        if (openSceneEditor)
          next = openEditorTab(next, openingOptions({ kind: 'layout', name, dontFocusTab: focusWhenOpened !== 'scene' }));
        if (openEventsEditor)
          next = openEditorTab(next, openingOptions({ kind: 'layout events', name, dontFocusTab: focusWhenOpened !== 'events' }));
        return next;
      }),
    [openingOptions, updateEditorTabs]
  );
  const openExternalEvents = useCallback(
    (name: string) => updateEditorTabs((tabs) => openEditorTab(tabs, openingOptions({ kind: 'external events', name }))),
    [openingOptions, updateEditorTabs]
  );

  // Each call returns a new function. A caller that needs a stable one, for a hook or a dependency
  // list, has to memoize it, as is done for the extensions below.
  const openTabOf = useCallback(
    (kind: EditorKind) => (name: string) =>
      updateEditorTabs((tabs) => openEditorTab(tabs, openingOptions({ kind, name }))),
    [openingOptions, updateEditorTabs]
  );
  // Kind and name must both match. Closing the scene 'Level 1' removes its 'layout' and 'layout
  // events' tabs, but leaves an 'external events' tab that is also named 'Level 1'.
  const closeProjectItemTabs = useCallback(
    (itemKind: keyof typeof tabKindsOfProjectItem, name: string) =>
      updateEditorTabs((tabs) =>
        filterEditorTabs(tabs, (tab) => !(tabKindsOfProjectItem[itemKind].includes(tab.kind) && tab.projectItemName === name))
      ),
    [updateEditorTabs]
  );
  const eventsFunctionsExtensions = useContext(EventsFunctionsExtensionsContext);
  // `extraPaneProps` is an untyped record, so its members are cast where they are read. Without
  // this one, the gameplay test callbacks further down do nothing.
  const gameplayTests = extraPaneProps?.gameplayTestsCallbacks as ReturnType<typeof makeGameplayTestOperations> | undefined;

  const openEventsFunctionsExtension = useMemo(() => openTabOf('events functions extension'), [openTabOf]);
  // Serves both the global search and the links of the events report, so that the two open event
  // sheets in the same way.
  const { navigateToEventFromGlobalSearch } = useGlobalSearchNavigation({
    editorTabs,
    setState,
    // The pending navigation is kept by the main frame, not here; this only hands it on when a
    // setter was given.
    setPendingEventNavigation: (navigation) =>
      (extraPaneProps?.setPendingEventNavigation as ((navigation: PendingEventNavigation | null) => void) | undefined)?.(navigation),
    openLayout,
    openExternalEvents,
    openEventsFunctionsExtension,
  });

  // One mode for all the tabs: an editor that switches it through the pane props switches it for
  // the others too.
  const [gameEditorMode, setGameEditorMode] = useState<GameEditorMode>('instances-editor');
  const [isEmbeddedGameFrameWanted, setEmbeddedGameFrameWanted] = useState(false);
  // Setting state while rendering makes React render this component again at once, before its
  // children. The second condition stops that from looping, and nothing sets the flag back, so
  // leaving the 3D mode does not unmount the frame.
  if (gameEditorMode === 'embedded-game' && !isEmbeddedGameFrameWanted) setEmbeddedGameFrameWanted(true);
  // Reported by the embedded frame through `onRegistered`; until it is true the editors are not
  // asked to switch.
  const [isEmbeddedGameFrameRegistered, setEmbeddedGameFrameRegistered] = useState(false);
  // In 3D mode the editor in front shows its own item in the in-game editor, once the frame is there.
  const frontTab = getCurrentTabOfPane(editorTabs, 'center');
  useEffect(() => {
    // Also runs when the front tab's `editorRef` appears, since a tab can come to the front before
    // its editor is mounted. Without that dependency, such an editor would miss its switch.
    if (gameEditorMode === 'embedded-game' && isEmbeddedGameFrameRegistered) frontTab?.editorRef?.switchInGameEditorIfNoHotReloadIsNeeded();
    // The tab in front, not each new record of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameEditorMode, isEmbeddedGameFrameRegistered, frontTab?.id, !!frontTab?.editorRef]);
  // When the main frame gives no launcher, the embedded frame is not drawn, even in 3D mode.
  const launchPreviewWithOptions = extraPaneProps?.launchPreviewWithOptions as ((request: PreviewLaunchRequest) => Promise<void>) | undefined;

  // Later entries win: `extraPaneProps` can replace an operation of the project, but neither can
  // replace the tabs, the mode or the openers set after them. The memo keeps one object between
  // renders that change none of its inputs, and its callbacks see the tabs of the render that made
  // them, which is why `editorTabs` is a dependency.
  const paneProps = useMemo(
    (): EditorTabsPaneProps => ({
      ...project,
      ...extraPaneProps,
      gameEditorMode,
      setGameEditorMode,
      editorTabs,
      currentProject,
      currentFileMetadata,
      canSave: project.canSave,
      toggleProjectManager: () => setProjectManagerOpen((open) => !open),
      openProjectManager: setProjectManagerOpen,
      setEditorTabs,
      getStorageProvider,
      openLayout,
      openExternalEvents,
      onNavigateToEventFromGlobalSearch: navigateToEventFromGlobalSearch,
      // Changes made outside the editors (by the AI) reach every open editor, each picks its scene's.
      onSceneEventsModifiedOutsideEditor: (changes: { scene: unknown; newOrChangedAiGeneratedEventIds: Set<string> }) => {
        // A tab whose editor is not mounted has no `editorRef`, and an editor may lack this
        // method; both are passed over.
        for (const tab of getAllEditorTabs(editorTabs)) tab.editorRef?.onSceneEventsModifiedOutsideEditor?.(changes);
      },
      onInstancesModifiedOutsideEditor: (changes: { scene: unknown }) => {
        for (const tab of getAllEditorTabs(editorTabs)) tab.editorRef?.onInstancesModifiedOutsideEditor?.(changes);
      },
      canOpen: storageProviders.some((provider) => !provider.hiddenInOpenDialog),
      // What the extension tabs ask after edits: the rest of the editor then sees the extension as it is,
      // and a running in-game editor its new code when asked.
      eventsFunctionsExtensionsState: eventsFunctionsExtensions as EditorTabsPaneProps['eventsFunctionsExtensionsState'],
      // Does nothing without a project. The reload is awaited first, so the in-game editor is told
      // of the new libraries only once they are loaded; if the reload fails, the notification is
      // not sent and the caller gets the rejection.
      onLoadEventsFunctionsExtensions: async ({ shouldHotReloadEditor }: { shouldHotReloadEditor: boolean }) => {
        if (!currentProject) return;
        await eventsFunctionsExtensions.reloadProjectEventsFunctionsExtensions(currentProject);
        if (shouldHotReloadEditor)
          ifEmbeddedGameFrame(() => notifyChangesToInGameEditor(inGameEditorChanges('reloaded-extensions', { libraries: true })));
      },
    }),
    [project, extraPaneProps, gameEditorMode, editorTabs, currentProject, currentFileMetadata, setEditorTabs, getStorageProvider, openLayout, openExternalEvents, navigateToEventFromGlobalSearch, storageProviders, setProjectManagerOpen, eventsFunctionsExtensions]
  );

  // The embedded frame and the report are siblings of the tabs area, so switching or closing tabs
  // does not unmount them. The project manager is passed as an element and placed by the tabs
  // area, which is told to keep it mounted while a project is open. Its gameplay test callbacks
  // apply to tests of the project itself, hence the fixed `{ type: 'project' }`.
  return (
    <>
    {isEmbeddedGameFrameWanted && launchPreviewWithOptions && (
      <EmbeddedGameFrame
        previewDebuggerServer={(extraPaneProps?.previewDebuggerServer as PreviewDebuggerServer | null | undefined) ?? null}
        launchInGameEditionPreview={launchPreviewWithOptions}
        onRegistered={setEmbeddedGameFrameRegistered}
      />
    )}
    {diagnosticReportOpen && currentProject && (
      <DiagnosticReportDialog
        project={currentProject}
        onClose={() => onCloseDiagnosticReport?.()}
        onNavigateToIssue={(issue) => navigateToEventFromGlobalSearch(getIssueNavigationRequest(issue))}
      />
    )}
    <EditorTabsArea
      paneProps={paneProps}
      projectManagerOpen={projectManagerOpen}
      keepProjectManagerMounted={!!currentProject}
      projectManager={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          {drawerMainMenu}
          <ProjectManager
            project={currentProject}
            onOpenLayout={openLayout}
            onOpenExternalEvents={openExternalEvents}
            onOpenExternalLayout={openTabOf('external layout')}
            onOpenGameplayTest={openTabOf('gameplay-test')}
            onOpenEventsFunctionsExtension={openEventsFunctionsExtension}
            onRenameLayout={project.onRenameLayout}
            onRenameExternalEvents={project.onRenameExternalEvents}
            onRenameExternalLayout={project.onRenameExternalLayout}
            onRenameEventsFunctionsExtension={project.onRenameEventsFunctionsExtension}
            onRenameGameplayTest={(oldName, newName) => gameplayTests?.renameGameplayTest({ type: 'project' }, oldName, newName)}
            onDeleteEventsFunctionsExtension={project.onDeleteEventsFunctionsExtension}
            onWillInstallExtension={project.onWillInstallExtension}
            onExtensionInstalled={project.onExtensionInstalled}
            onDeleteGameplayTest={(test) => gameplayTests?.deleteGameplayTest({ type: 'project' }, test)}
            onRunGameplayTest={(name) => (extraPaneProps?.onRunGameplayTest as ((name: string) => void) | undefined)?.(name)}
            closeProjectItemTabs={closeProjectItemTabs}
            onReloadEventsFunctionsExtensions={eventsFunctionsExtensions.ensureLoadFinished}
            onOpenResources={() => void openTabOf('resources')('')}
            hotReloadPreviewButtonProps={extraPaneProps?.hotReloadPreviewButtonProps as HotReloadPreviewButtonProps | undefined}
            resourceManagementProps={extraPaneProps?.resourceManagementProps as ResourceManagementProps}
          />
        </div>
      }
      windowClosingGuard={windowClosingGuard}
    />
    </>
  );
};
