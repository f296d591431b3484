// The main frame's previews: the start scene, the launches through the shell's launcher, the running
// previews' status, gameplay tests' renaming and removal, and the desktop's update notifications.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { EventsFunctionsExtensionsContext } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import { logInvalidRequiredBehaviorProperties } from '@ui/export/logInvalidRequiredBehaviorProperties.ts';
import type { PreviewLauncherInterface, PreviewLauncherProps } from '@ui/preview/PreviewLauncher.ts';
import { useCapturesManager } from '@ui/preview/useCapturesManager.ts';
import { GameplayTestFrame } from '@ui/preview/GameplayTestFrame.tsx';
import { PreviewCrashDialog } from '@ui/preview/PreviewCrashDialog.tsx';
import { isGameplayTestRunning, registerGameplayTestsRunnerHost, stopGameplayTests } from '@ui/preview/GameplayTests.ts';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { getEditorOpeningOptions } from '../editor-tabs/getEditorOpeningOptions.tsx';
import { notifyPreviewOrExportWillStart, openEditorTab, closeGameplayTestTabs } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import type { MainFrameProject } from '../project/useMainFrameProject.tsx';
import { makeLaunchPreviewWithOptions, type PreviewLaunchRequest } from './launchPreviewWithOptions.ts';
import { applyPreviewOverrideToProject, initialPreviewState, type PreviewLoading, type PreviewOverride, type PreviewState } from './PreviewState.ts';
import { usePreviewsStatus } from './usePreviewsStatus.ts';
import { useAuthenticatedPlayerForPreview } from './useAuthenticatedPlayerForPreview.ts';
import { makeGameplayTestOperations } from './gameplayTestOperations.ts';
import { installUpdateAndQuit, notifyDesktopUpdateStatus, showSystemNotification } from './notifyDesktopUpdateStatus.ts';
import { usePendingEventNavigation } from './usePendingEventNavigation.ts';
import { hasDiagnosticIssue } from './hasDiagnosticIssue.ts';

/**
 * The ref is given a launcher or null. The hook passes its state setter there, so a launcher that
 * comes or goes renders the main frame again.
 */
export type RenderPreviewLauncher = (props: PreviewLauncherProps, ref: (launcher: PreviewLauncherInterface | null) => void) => ReactNode;

type Props = {
  project: MainFrameProject;
  i18n: I18n;
  getStorageProviderOperations: () => StorageProviderOperations;
  /**
   * When null, no launcher ever arrives through the ref: there is no debugger server and
   * canDoNetworkPreview stays false, while the gameplay test frame and the crash dialogs are still
   * rendered.
   */
  renderPreviewLauncher: RenderPreviewLauncher | null;
  gamesList?: { games: { id: string; screenshotUrls?: string[] | null }[] | null; onGameUpdated?: (game: Game) => void } | null;
  openDiagnosticReport: () => void;
  openAboutDialog: () => void;
  /** The running lesson, which gives each preview its message and hears of each launch; null when none runs. */
  getRunningInAppTutorial?: () => { getPreviewMessage: () => { message: string; position: string } | null; onPreviewLaunch: () => void } | null;
};

/**
 * Wires the parts together rather than launching by itself. The returned renderPreviewLauncher
 * must be rendered for a launcher to exist: its ref puts the launcher into state, latest carries
 * it on, and the launch reads it from there at the call. Until then getLauncher gives null.
 */
export const useMainFramePreviews = ({ project, i18n, getStorageProviderOperations, renderPreviewLauncher, gamesList = null, openDiagnosticReport, openAboutDialog, getRunningInAppTutorial }: Props) => {
  const { getState, setState } = project;
  const currentProject = project.state.currentProject;
  const preferences = usePreferencesState();
  const unsavedChanges = useUnsavedChanges();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const eventsFunctionsExtensions = useContext(EventsFunctionsExtensionsContext);
  const [previewState, setPreviewState] = useState<PreviewState>(initialPreviewState);
  const [previewLoading, setPreviewLoadingState] = useState<PreviewLoading>(null);
  // State and not just a ref, because the debugger server and canDoNetworkPreview are derived from
  // it and have to follow a new launcher.
  const [launcher, setLauncher] = useState<PreviewLauncherInterface | null>(null);
  const { getAuthenticatedPlayerForPreview } = useAuthenticatedPlayerForPreview({ project: currentProject, gamesList });
  // The captures manager is given an onGameUpdated in any case, so a list without one gets a
  // function that does nothing. A null list stays null.
  const captures = useCapturesManager({
    project: currentProject,
    gamesList: gamesList ? { games: gamesList.games, onGameUpdated: gamesList.onGameUpdated ?? (() => {}) } : null,
  });

  // The launch reads the loading state synchronously: two clicks in a row see the first launch.
  const loading = useRef<PreviewLoading>(null);
  // The ref changes at once, the state with the next render. Write both through this function: a
  // value set on the state alone would not be seen by the launch, and one set on the ref alone
  // would not be displayed.
  const setLoading = useCallback((value: PreviewLoading) => {
    loading.current = value;
    setPreviewLoadingState(value);
  }, []);
  // Collects the values that callbacks need as they are at the call. Reading them through
  // latest.current keeps them out of the dependency lists, so the callbacks aren't rebuilt
  // whenever one changes. Read latest.current inside the callback; a value taken out during a
  // render would be as old as that render.
  const latest = useLatestRef({
    previewState, preferences, authenticatedUser, getRunningInAppTutorial, eventsFunctionsExtensions,
    launcher, getAuthenticatedPlayerForPreview, openDiagnosticReport, i18n, unsavedChanges,
  });

  // The launch gets functions instead of values for what changes between launches, so it can stay
  // the same function while project, preferences and launcher move on. The launch callbacks below
  // depend on its identity.
  const launchPreviewWithOptions = useMemo(
    () =>
      makeLaunchPreviewWithOptions({
        getProject: () => getState().currentProject,
        isGameplayTestRunning,
        // Does more than answer: when the preference is on and the project has an issue, it opens
        // the diagnostic report before returning true. With the preference off, the project isn't
        // even examined.
        blocksPreview: (blockedProject) => {
          if (!latest.current.preferences.values.blockPreviewAndExportOnDiagnosticErrors || !hasDiagnosticIssue(blockedProject))
            return false;
          latest.current.openDiagnosticReport();
          return true;
        },
        getLauncher: () => latest.current.launcher,
        getLoading: () => loading.current,
        setLoading,
        // Takes the tabs from getState at the call, so editors opened since the last render are
        // told too.
        previewOrExportWillStart: () => notifyPreviewOrExportWillStart(getState().editorTabs),
        getPreviewState: () => latest.current.previewState,
        // An empty or unstored project has nothing to auto-save.
        autoSave: async () => {
          // Both values come from one getState call, so the project is saved with the metadata
          // that belongs to it.
          const { currentProject: savedProject, currentFileMetadata } = getState();
          if (savedProject && currentFileMetadata)
            await getStorageProviderOperations().onAutoSaveProject?.(savedProject, currentFileMetadata);
        },
        logInvalidRequiredBehaviorProperties,
        getSignedInProfile: () => latest.current.authenticatedUser.profile,
        getAuthenticatedPlayer: () => latest.current.getAuthenticatedPlayerForPreview(),
        createCaptureOptions: (request) => {
          const uuid = getState().currentProject?.getProjectUuid();
          // Needs a hot reload and an open project, because these options are looked up by the
          // project's uuid. They are only a fallback: options carried by the request win on the
          // next line, and with neither, null is passed on.
          const hotReloadRequest = request.hotReload && uuid ? captures.getHotReloadPreviewLaunchCaptureOptions(uuid) : null;
          return captures.createCaptureOptionsForPreview(request.launchCaptureOptions ?? hotReloadRequest);
        },
        ensureExtensionsLoaded: () => latest.current.eventsFunctionsExtensions.ensureLoadFinished(),
        // Null covers both cases, a main frame given no such callback and one where no lesson
        // runs.
        getInAppTutorial: () => latest.current.getRunningInAppTutorial?.() ?? null,
        getIsMenuBarHiddenInPreview: () => latest.current.preferences.getIsMenuBarHiddenInPreview(),
        getIsAlwaysOnTopInPreview: () => latest.current.preferences.getIsAlwaysOnTopInPreview(),
        openDiagnosticReportAutomatically: () => latest.current.preferences.values.openDiagnosticReportAutomatically,
        hasDiagnosticIssue,
        openDiagnosticReport: () => latest.current.openDiagnosticReport(),
        inGameEditorSettings: () => null,
        onCaptureFinished: async (captureOptions) => {
          // A preview may finish without capture options; there is nothing to hand to the captures
          // manager then.
          if (captureOptions) await captures.onCaptureFinished(captureOptions);
        },
        sendPreviewStartedEvent: (event) => console.info('Preview started:', event),
        getQuickCustomizationGameId: () => null,
        // A monotonic clock: the difference between two readings stays right even if the system
        // time is changed in between.
        now: () => performance.now(),
      }),
    [getState, setLoading, latest, getStorageProviderOperations, captures]
  );

  // One window is the default when the options or their count are missing. The ?? replaces only
  // null and undefined, so a count of 0 would be passed on as it is.
  const launchNewPreview = useCallback(
    (options?: { numberOfWindows?: number }) =>
      launchPreviewWithOptions({ numberOfWindows: options?.numberOfWindows ?? 1 }),
    [launchPreviewWithOptions]
  );
  const launchNetworkPreview = useCallback(() => launchPreviewWithOptions({ networkPreview: true }), [launchPreviewWithOptions]);
  const launchHotReloadPreview = useCallback(() => launchPreviewWithOptions({ hotReload: true }), [launchPreviewWithOptions]);
  // The order matters: the debugger tab opens, the running previews close, then the new one
  // starts. Closing after the launch could take the new preview down with the old ones.
  const launchDebuggerAndPreview = useCallback(async () => {
    // Awaited, so that the tab is in place when the launch reads the editor tabs through getState.
    // The launcher is read after this wait, which means one that was replaced meanwhile isn't
    // used.
    await setState((state) => ({
      ...state,
      editorTabs: openEditorTab(state.editorTabs, getEditorOpeningOptions({ kind: 'debugger', name: '' }, latest.current.i18n)),
    }));
    // The preview started with the debugger takes the place of those running, instead of a second one.
    latest.current.launcher?.closeAllPreviews?.();
    await launchPreviewWithOptions({});
  }, [setState, launchPreviewWithOptions, latest]);
  const launchPreviewWithDiagnosticReport = useCallback(
    () => launchPreviewWithOptions({ forceDiagnosticReport: true }),
    [launchPreviewWithOptions]
  );

  // Writes the override in two places: the state, which the next launch reads, and the open
  // project.
  const setPreviewOverride = useCallback(
    (override: PreviewOverride) => {
      // Merged over the current state, so fields the override doesn't mention keep their values.
      setPreviewState((state) => ({ ...state, ...override }));
      const openProject = getState().currentProject;
      // Without an open project only the state changes. With one, unsaved changes are reported
      // only if applying the override returned a truthy answer.
      if (openProject && applyPreviewOverrideToProject(openProject, override)) unsavedChanges.triggerUnsavedChanges();
    },
    [getState, unsavedChanges]
  );
  // Returns the very same state when both names are unchanged, which lets React skip the render.
  // For example, setting the layout "Level" with no external layout twice updates the state once;
  // a fresh object would render the main frame again for nothing.
  const setPreviewedLayout = useCallback(
    ({ layoutName, externalLayoutName }: { layoutName: string | null; externalLayoutName: string | null }) =>
      setPreviewState((state) =>
        state.previewLayoutName === layoutName && state.previewExternalLayoutName === externalLayoutName
          ? state
          : { ...state, previewLayoutName: layoutName, previewExternalLayoutName: externalLayoutName }
      ),
    []
  );

  // Asked again only when the launcher changes, and null while there is none. The previews' status
  // and the gameplay test frame share this one server.
  const previewDebuggerServer = useMemo(() => launcher?.getPreviewDebuggerServer() ?? null, [launcher]);
  // Gameplay tests (the command line's too) run in the gameplay test frame of the current launcher; a
  // run writes the last run on its tests, which the project keeps.
  useEffect(() => {
    // The launcher is handed over as a getter, so one registration also serves a launcher that
    // mounts later.
    registerGameplayTestsRunnerHost({
      getPreviewLauncher: () => latest.current.launcher,
      onTestsRunFinished: () => latest.current.unsavedChanges.triggerUnsavedChanges(),
    });
    // Withdraws the host at unmount, so that a test run can't reach the launcher of a main frame
    // that is gone.
    return () => registerGameplayTestsRunnerHost(null);
  }, [latest]);
  const previewsStatus = usePreviewsStatus(previewDebuggerServer);

  // Takes i18n as a value and not through latest, so a change of language builds new operations.
  const gameplayTestsCallbacks = useMemo(
    () =>
      makeGameplayTestOperations({
        getProject: () => getState().currentProject,
        i18n,
        confirm: (message) => Window.showConfirmDialog(message, 'warning'),
        closeGameplayTestTabs: (itemName) =>
          setState((state) => ({ ...state, editorTabs: closeGameplayTestTabs(state.editorTabs, itemName) })),
        // Hands the rename to the project's own handling for items renamed outside their editor,
        // instead of editing the tabs here as the closing above does.
        renameGameplayTestTabs: (oldName, newName) =>
          project.onProjectItemRenamedOutsideEditor({ kind: 'gameplay-test', oldName, newName }),
        onProjectChanged: () => unsavedChanges.triggerUnsavedChanges(),
      }),
    [getState, setState, i18n, project, unsavedChanges]
  );

  // Sends the status two ways, into the main frame's state and to the system notification. The
  // state update isn't awaited, because the notification is built from the status passed in and
  // not from the stored one.
  const setDesktopUpdateStatus = useCallback(
    (updateStatus: UpdateStatus) => {
      void setState((state) => ({ ...state, updateStatus }));
      notifyDesktopUpdateStatus(updateStatus, {
        i18n: latest.current.i18n,
        autoDownloadUpdates: latest.current.preferences.values.autoDownloadUpdates,
        showNotification: showSystemNotification,
        installUpdateAndQuit,
        openAboutDialog,
      });
    },
    [setState, latest, openAboutDialog]
  );

  const { setPendingEventNavigation } = usePendingEventNavigation({ editorTabs: project.state.editorTabs });

  const hasPreviewsRunning = previewsStatus.hasNonEditionPreviewsRunning;
  // Both entries hot reload and differ in a single option: the first asks for no generation of the
  // scenes' events code, the second asks for it. The promise of the launch is dropped, as the
  // button expects no result.
  const hotReloadPreviewButtonProps: HotReloadPreviewButtonProps = useMemo(
    () => ({
      launchProjectDataOnlyPreview: () => void launchPreviewWithOptions({ hotReload: true, shouldGenerateScenesEventsCode: false }),
      launchProjectCodeAndDataPreview: () => void launchPreviewWithOptions({ hotReload: true, shouldGenerateScenesEventsCode: true }),
      hasPreviewsRunning,
    }),
    [launchPreviewWithOptions, hasPreviewsRunning]
  );

  // Kept stable so the launcher doesn't receive new props at each render of the main frame. The
  // file hashes are read through latest for the same reason: a change in the extensions leaves
  // these props alone.
  const launcherProps: PreviewLauncherProps = useMemo(
    () => ({
      getIncludeFileHashs: () => latest.current.eventsFunctionsExtensions.getIncludeFileHashs(),
      onCaptureFinished: captures.onCaptureFinished,
      onExport: null,
      crashReportUploadLevel: '',
      previewContext: '',
      sourceGameId: '',
    }),
    [latest, captures]
  );

  // The launcher, the gameplay test frame and the crash dialog of a hot reload that could not apply.
  const renderLauncher = () => (
    <>
      {renderPreviewLauncher?.(launcherProps, setLauncher)}
      <GameplayTestFrame previewDebuggerServer={previewDebuggerServer} onStopRequested={stopGameplayTests} />
      <PreviewCrashDialog
        isForEditor={false}
        logs={previewsStatus.gameHotReloadLogs}
        onClose={previewsStatus.clearGameHotReloadLogs}
        onLaunchNewPreview={() => {
          // Cleared before the launch, so the clearing can't wipe out logs that the new preview
          // brings.
          previewsStatus.clearGameHotReloadLogs();
          void launchNewPreview();
        }}
      />
      <PreviewCrashDialog
        isForEditor
        logs={previewsStatus.editorHotReloadLogs}
        onClose={previewsStatus.clearEditorHotReloadLogs}
        onLaunchNewPreview={previewsStatus.clearEditorHotReloadLogs}
      />
    </>
  );

  // This object is new at each render, while the callbacks in it keep their identity as long as
  // their dependencies do. An effect should therefore list the members it uses and not the whole
  // object. A project without any layout counts as not previewable, even though it is open.
  return {
    /** The screenshots previews took, for the quick customization to give the game. */
    captures,
    previewState,
    previewLoading,
    isPreviewEnabled: !!currentProject && currentProject.getLayoutsCount() > 0,
    canDoNetworkPreview: !!launcher && launcher.canDoNetworkPreview(),
    hasPreviewsRunning,
    previewsStatus,
    previewDebuggerServer,
    launchPreviewWithOptions,
    launchNewPreview,
    launchNetworkPreview,
    launchHotReloadPreview,
    launchDebuggerAndPreview,
    launchPreviewWithDiagnosticReport,
    setPreviewOverride,
    setPreviewedLayout,
    gameplayTestsCallbacks,
    setDesktopUpdateStatus,
    setPendingEventNavigation,
    hotReloadPreviewButtonProps,
    renderPreviewLauncher: renderLauncher,
  };
};

/**
 * Derived from the hook, so a member added to its result reaches the users of this type without a
 * second declaration.
 */
export type MainFramePreviews = ReturnType<typeof useMainFramePreviews>;
export type { PreviewLaunchRequest, Project };
