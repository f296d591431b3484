// The main frame: the frame that holds the editors, with the plug-ins each shell gives it.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useGamesPlatformFrame } from '@ui/home/play/useGamesPlatformFrame.tsx';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import type { JsExtensionsLoader } from '@ui/core/JsExtensionsLoader.ts';
import type {
  FileMetadata,
  FileMetadataAndStorageProviderName,
  StorageProvider,
  StorageProviderOperations,
  StorageProviderResourceOperations,
} from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceExternalEditor, ResourceSource } from '@ui/resources/ResourceSources.ts';
import type { UseCliCommandRunnerProps } from './MainFrameOperations.ts';
import type { ResourceFetcher, ResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { useMainFrameProject } from './project/useMainFrameProject.tsx';
import { useVersionHistory } from './version-history/useVersionHistory.tsx';
import { loadExtensions } from './extensions-loading/loadExtensions.ts';
import { useExtensionLoadErrorDialog } from './extensions-loading/useExtensionLoadErrorDialog.tsx';
import { useShortcutMap } from '@ui/workbench/keyboard-shortcuts/useShortcutMap.ts';
import type { CommandPaletteInterface } from './command-palette/CommandPalette.tsx';
import { CommandPaletteWithShortcuts } from './command-palette/CommandPaletteWithShortcuts.tsx';
import { MainFrameEditorTabs } from './editor-tabs/MainFrameEditorTabs.tsx';
import { ifEmbeddedGameFrame, notifyChangesToInGameEditor } from '@ui/scene-editor/editor/InGameEditorBridge.ts';
import { noInGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { useMainFrameCommands } from './commands/useMainFrameCommands.ts';
import { canInstallCliInPath, installCliInPath } from './commands/installCliInPath.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { useProjectSettings } from './project-settings/useProjectSettings.ts';
import { useProjectNpmScripts } from './project-settings/useProjectNpmScripts.tsx';
import type { ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { useResourcesWatcher } from '@ui/resources/useResourcesWatcher.ts';
import { useResourceManagementProps } from '@ui/resources/useResourceManagementProps.tsx';
import { renameResourcesInProject } from '@ui/resources/ResourceProjectOperations.ts';
import Window from '@ui/core/Window.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { useMainFramePreviews, type RenderPreviewLauncher } from './previews/useMainFramePreviews.tsx';
import { useSaveReminder } from './toolbar/useSaveReminder.tsx';
import { useNewProjectDialog } from './new-project/useNewProjectDialog.tsx';
import { useOpenInitialDialog } from './routing/useOpenInitialDialog.ts';
import { useOpenHomePageForRoute } from './routing/useOpenHomePageForRoute.ts';
import { MountedOnceShown, onDemand } from '@ui/core/utils/onDemand.tsx';
import { useAsyncLazyMemo } from '@ui/core/utils/hooks/useAsyncLazyMemo.ts';
import { useInAppTutorialHosting, useInAppTutorialProjectEvents } from './in-app-tutorials/useInAppTutorialHosting.tsx';
import type { NativeMainMenuCallbacks } from '@ui/workbench/main-menu/MainMenuModel.ts';
import { getEditorOpeningOptions, type GetEditorOpeningOptionsArguments } from './editor-tabs/getEditorOpeningOptions.tsx';
import { getCurrentTabOfPane, homeTabKey, openEditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { getAllGameplayTestReferences, runGameplayTests, type GameplayTestReference } from '@ui/preview/GameplayTests.ts';
import { withCoreLibrary } from '@ui/core/coreLibraryArrival.ts';
import type { ShareDialogHookProps } from '@ui/export/ShareDialog.tsx';
import { useGamesList } from '@ui/export/games/useGamesList.ts';
import { LeaderboardProvider } from '@ui/export/leaderboards/LeaderboardProvider.tsx';
import type { ExportedExtensionsState } from '@ui/export/runWholeExport.ts';
import { EventsFunctionsExtensionsContext } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import { useImportExtensionFilesOnDemand } from '@ui/stores/useImportExtensionFilesOnDemand.ts';
import type { ExporterEntry } from '@ui/export/exportKinds.ts';

// Dialogs load when first opened.
const MemoryTrackerRegistryDialog = onDemand(() => import('./MemoryTrackerRegistryDialog.tsx').then((m) => m.MemoryTrackerRegistryDialog));
const ProfileDialog = onDemand(() => import('@ui/account/profile/ProfileDialog.tsx').then((m) => m.ProfileDialog));
const ShareDialog = onDemand(() => import('@ui/export/ShareDialog.tsx').then((m) => m.ShareDialog));
const LanguageDialog = onDemand(() => import('@ui/locales/LanguageDialog.tsx').then((m) => m.LanguageDialog));
const PreferencesDialog = onDemand(() => import('./preferences/PreferencesDialog.tsx').then((m) => m.PreferencesDialog));
const AboutDialog = onDemand(() => import('./about/AboutDialog.tsx').then((m) => m.AboutDialog));
const WhatsNewDialog = onDemand(() => import('./about/WhatsNewDialog.tsx').then((m) => m.WhatsNewDialog));
const QuickCustomizationDialog = onDemand(() =>
  import('@ui/home/quick-customization/QuickCustomizationDialog.tsx').then((m) => m.QuickCustomizationDialog)
);
const StandaloneDialog = onDemand(() => import('./routing/StandaloneDialog.tsx').then((m) => m.StandaloneDialog));
// The menu of the project manager's drawer loads with the drawer's content, when the drawer is first drawn.
const ProjectManagerMainMenu = onDemand(() =>
  import('@ui/project-manager/project-tree/ProjectManagerMainMenu.tsx').then((m) => m.ProjectManagerMainMenu)
);

export type MainFrameProps = {
  i18n: I18n;
  useCliCommandRunner: (props: UseCliCommandRunnerProps) => void;
  /** The export carries the code of the project's extensions made of events, hence their state. */
  onExportHtml5External?: (project: unknown, i18n: I18n, eventsFunctionsExtensionsState: ExportedExtensionsState) => Promise<void>;
  renderMainMenu?: (props: any, callbacks: any, extraCallbacks: any) => ReactNode;
  /** Null until the preview launchers exist. */
  renderPreviewLauncher: RenderPreviewLauncher | null;
  /** Null in a shell that offers no exports: the dialog then has no export kind but the online web export. */
  renderShareDialog: ((props: ShareDialogHookProps) => ReactNode) | null;
  /** Loads the quick-publish exporter, whose code the first screen does not need; null in a shell without one. */
  loadQuickPublishOnlineWebExporter: (() => Promise<ExporterEntry>) | null;
  renderVexoDevelopmentWatcher?: ((props: { onVexoUpdated: () => void }) => ReactNode) | null;
  storageProviders: StorageProvider[];
  resourceMover: ResourceMover;
  resourceFetcher: ResourceFetcher;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  getStorageProviderResourceOperations: () => StorageProviderResourceOperations | null;
  getStorageProvider: () => StorageProvider;
  resourceSources: ResourceSource[];
  resourceExternalEditors: ResourceExternalEditor[];
  extensionsLoader: JsExtensionsLoader | null;
  initialFileMetadataToOpen: FileMetadata | null;
  initialExampleSlugToOpen: string | null;
};

const noToolbarButtons: ProjectToolbarButton[] = [];
const loadNoExporter = async () => null;

/** The main frame's own dialogs; one shows at a time. */
type MainFrameDialog =
  | { kind: 'about' }
  | { kind: 'preferences' }
  | { kind: 'language' }
  | { kind: 'profile' }
  | { kind: 'standalone' }
  | { kind: 'share'; initialTab: string | null };

export const MainFrame = (props: MainFrameProps) => {
  const { i18n, useCliCommandRunner } = props;
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const gamesList = useGamesList();
  // Loaded the first time a dialog that publishes is drawn.
  const quickPublishOnlineWebExporter = useAsyncLazyMemo<ExporterEntry>(props.loadQuickPublishOnlineWebExporter ?? loadNoExporter);
  const tutorialEvents = useInAppTutorialProjectEvents();
  const project = useMainFrameProject({
    ...props,
    markGameAsSavedIfRelevant: gamesList.markGameAsSavedIfRelevant,
    saveTutorialProgressWith: tutorialEvents.saveTutorialProgressWith,
    onSceneRenamed: tutorialEvents.onSceneRenamed,
  });
  const inAppTutorial = useInAppTutorialHosting({ events: tutorialEvents, project, i18n });
  const versionHistory = useVersionHistory(project, () => props.getStorageProvider().internalName);
  const { currentProject, currentFileMetadata } = project.state;
  const preferences = usePreferencesState();
  const shortcutMap = useShortcutMap();
  const commandPaletteRef = useRef<CommandPaletteInterface>(null);
  const { setExtensionLoadingResults, renderExtensionLoadErrorDialog } = useExtensionLoadErrorDialog();
  // Only a project kept as files on this disk has a folder to hold a settings file.
  const projectFilePath =
    currentFileMetadata && props.getStorageProvider().internalName === 'LocalFile' ? currentFileMetadata.fileIdentifier : null;
  const { projectSettings, ensureProjectSettingsApplied } = useProjectSettings({ projectFilePath });

  useEffect(() => {
    // Loading them keeps the thread busy for a while: the first screen is drawn before it starts.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const load = () =>
      loadExtensions(i18n, props.extensionsLoader, setExtensionLoadingResults).catch((error: unknown) =>
        console.warn('[MainFrame] The built-in extensions were not loaded:', error)
      );
    const frame = requestAnimationFrame(() => {
      // They are the core's: a browser tab's core may still be on its way.
      timeout = setTimeout(() => {
        void withCoreLibrary(() => {
          if (!cancelled) void load();
        });
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
    // Once per window: a change of language does not load them again.
  }, [props.extensionsLoader, setExtensionLoadingResults]);

  const onOpenCommandPalette = useCallback(() => commandPaletteRef.current?.open(), []);
  const [memoryTrackerRegistryOpen, setMemoryTrackerRegistryOpen] = useState(false);
  const onOpenMemoryTrackerRegistry = useCallback(() => setMemoryTrackerRegistryOpen(true), []);
  const [dialog, setDialog] = useState<MainFrameDialog | null>(null);
  const closeDialog = useCallback(() => setDialog(null), []);
  const openAboutDialog = useCallback(() => setDialog({ kind: 'about' }), []);
  const openPreferencesDialog = useCallback(() => setDialog({ kind: 'preferences' }), []);
  const openLanguageDialog = useCallback(() => setDialog({ kind: 'language' }), []);
  const openProfileDialog = useCallback(() => setDialog({ kind: 'profile' }), []);
  const openStandaloneDialog = useCallback(() => setDialog({ kind: 'standalone' }), []);
  const openShareDialog = useCallback((initialTab?: string | null) => setDialog({ kind: 'share', initialTab: initialTab ?? null }), []);
  const [diagnosticReportOpen, setDiagnosticReportOpen] = useState(false);
  const openDiagnosticReport = useCallback(() => setDiagnosticReportOpen(true), []);
  const importExtensionFiles = useImportExtensionFilesOnDemand();
  const importExtension = useCallback(() => {
    const { currentProject: importingProject } = project.getState();
    if (importingProject)
      void importExtensionFiles({
        i18n,
        project: importingProject,
        onWillInstallExtension: project.onWillInstallExtension,
        onExtensionInstalled: project.onExtensionInstalled,
      });
  }, [importExtensionFiles, i18n, project]);
  // A run's results are shown in the gameplay test frame and written on each test.
  const runGameplayTestsOf = useCallback(
    (select: (testsProject: NonNullable<typeof currentProject>) => GameplayTestReference[]) => {
      const testsProject = project.getState().currentProject;
      if (testsProject)
        void runGameplayTests(testsProject, select(testsProject), {}).catch((error) => console.error('Error while running the gameplay tests:', error));
    },
    [project]
  );
  const runGameplayTest = useCallback(
    (testName: string) => runGameplayTestsOf(() => [{ scope: { type: 'project' }, testName }]),
    [runGameplayTestsOf]
  );
  const runAllGameplayTests = useCallback(() => runGameplayTestsOf(getAllGameplayTestReferences), [runGameplayTestsOf]);
  const { showAlert } = useAlertDialog();
  const installCli = useCallback(async () => {
    const { status, message } = await installCliInPath();
    await showAlert({
      title: status === 'success' ? t`Tessarin CLI installed` : t`Tessarin CLI not installed`,
      message: t`${message}`,
    });
  }, [showAlert]);
  const [projectManagerOpen, setProjectManagerOpen] = useState(false);
  // Where the drawer's menu was walked to on a small screen: kept while the drawer closes and opens.
  const [drawerMenuIndexPath, setDrawerMenuIndexPath] = useState<number[]>([]);
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);
  // Checked once mounted: noting the version launched updates the preferences, which cannot change
  // while the main frame draws.
  useEffect(() => {
    if (preferences.values.autoDisplayChangelog && preferences.verifyIfIsNewVersion()) setWhatsNewOpen(true);
  }, []);

  const openTab = useCallback(
    (args: Omit<GetEditorOpeningOptionsArguments, 'storageProviders' | 'project'>) =>
      project.setState((state) => ({
        ...state,
        editorTabs: openEditorTab(
          state.editorTabs,
          getEditorOpeningOptions({ ...args, project: state.currentProject, storageProviders: props.storageProviders }, i18n)
        ),
      })),
    [project.setState, props.storageProviders, i18n]
  );
  const openHomePage = useCallback(() => void openTab({ kind: homeTabKey, name: '' }), [openTab]);
  const openAskAi = useCallback(
    () => void openTab({ kind: 'ask-ai', name: '', paneIdentifier: 'right', continueProcessingFunctionCallsOnMount: false }),
    [openTab]
  );
  const openDebugger = useCallback(() => void openTab({ kind: 'debugger', name: '' }), [openTab]);
  const openGlobalSearch = useCallback(() => void openTab({ kind: 'global-search', name: '' }), [openTab]);
  const openLayout = useCallback(
    async (name: string) => {
      await openTab({ kind: 'layout', name });
      await openTab({ kind: 'layout events', name, dontFocusTab: true });
    },
    [openTab]
  );
  const openExternalEvents = useCallback((name: string) => void openTab({ kind: 'external events', name }), [openTab]);
  const openExternalLayout = useCallback((name: string) => void openTab({ kind: 'external layout', name }), [openTab]);
  const openEventsFunctionsExtension = useCallback((name: string) => void openTab({ kind: 'events functions extension', name }), [openTab]);
  const openGameplayTest = useCallback((name: string) => void openTab({ kind: 'gameplay-test', name }), [openTab]);
  const selectAll = useCallback(
    () => getCurrentTabOfPane(project.getState().editorTabs, 'center')?.editorRef?.selectAllInsideEditor?.(),
    [project.getState]
  );
  const reloadProject = useCallback(async () => {
    const fileMetadata = project.getState().currentFileMetadata;
    if (!fileMetadata || !(await project.askToCloseProject())) return;
    await project.openFromFileMetadata(fileMetadata).catch(() => {});
  }, [project.getState, project.askToCloseProject, project.openFromFileMetadata]);

  const previews = useMainFramePreviews({
    project,
    i18n,
    getStorageProviderOperations: props.getStorageProviderOperations,
    renderPreviewLauncher: props.renderPreviewLauncher,
    gamesList,
    openDiagnosticReport,
    openAboutDialog,
    getRunningInAppTutorial: tutorialEvents.getRunningOrchestrator,
  });

  // The project's scripts may run as its previews start and end.
  const { renderNpmScriptConfirmDialog, triggerNpmScript } = useProjectNpmScripts({
    toolbarButtons: projectSettings?.toolbarButtons ?? noToolbarButtons,
    fileIdentifier: projectFilePath,
    previewCount: previews.previewsStatus.nonEditionPreviewsCount,
  });
  const { clearEditorUncaughtError } = previews.previewsStatus;
  // The in-game editor loads its page again; before any 3D editing there is none to restart.
  const restartInGameEditor = useCallback(
    (reason: string) => {
      clearEditorUncaughtError();
      ifEmbeddedGameFrame(() => notifyChangesToInGameEditor({ ...noInGameEditorChanges, shouldHardReload: true, reasons: [reason] }));
    },
    [clearEditorUncaughtError]
  );

  const getCurrentProject = useCallback(() => {
    const { currentProject, currentFileMetadata } = project.getState();
    return { project: currentProject, fileMetadata: currentFileMetadata };
  }, [project.getState]);
  const { resourceManagementProps, renderNewResourceDialog } = useResourceManagementProps({
    resourceSources: props.resourceSources,
    resourceExternalEditors: props.resourceExternalEditors,
    resourceCustomPropertyConfigs: projectSettings?.resourceCustomProperties,
    resourceFetcher: props.resourceFetcher,
    getStorageProvider: props.getStorageProvider,
    getStorageProviderOperations: props.getStorageProviderOperations,
    getStorageProviderResourceOperations: props.getStorageProviderResourceOperations,
    getCurrentProject,
  });

  const [newProjectSetupDialogOpen, setNewProjectSetupDialogOpen] = useState(false);
  const newProjectDialog = useNewProjectDialog({
    project: currentProject,
    fileMetadata: currentFileMetadata,
    resourceManagementProps,
    isProjectOpening: project.isLoadingProject,
    newProjectSetupDialogOpen,
    setNewProjectSetupDialogOpen,
    createEmptyProject: async (setup) => {
      // The dialog stays when the user keeps the open project.
      if (await project.createEmptyProject(setup)) setNewProjectSetupDialogOpen(false);
    },
    createProjectFromExample: async (args) => {
      // A failure was shown to the user by the creation itself; the dialog stays for another try.
      if (await project.createProjectFromExample(args).catch(() => null)) setNewProjectSetupDialogOpen(false);
    },
    createProjectFromPrivateGameTemplate: async (listing, setup) => {
      if (await project.createProjectFromPrivateGameTemplate(listing, setup).catch(() => null)) setNewProjectSetupDialogOpen(false);
    },
    closeAskAi: () => {},
    openAskAi,
    closeProject: project.closeProject,
    storageProviders: props.storageProviders,
    storageProvider: props.getStorageProvider(),
    onOpenLayout: openLayout as (...args: never[]) => unknown,
    onWillInstallExtension: project.onWillInstallExtension,
    onExtensionInstalled: project.onExtensionInstalled,
  });
  const { openNewProjectDialog, closeNewProjectDialog, fetchAndOpenNewProjectSetupDialogForExample } = newProjectDialog;

  const { tutorials } = useContext(TutorialsContext);
  // A lesson's or a course chapter's template becomes a new project, once the open one is let go.
  const openProjectFromTemplate = useCallback(
    async (projectFileUrl: string | null) => {
      if (!projectFileUrl) {
        await showAlert({ title: t`Unable to create the project`, message: t`This template is not available. Try again later.` });
        return;
      }
      if (project.getState().currentProject && !(await project.askToCloseProject())) return;
      // A failed opening was shown to the user by the opening itself.
      await project.createProjectFromUrl(projectFileUrl).catch(() => null);
    },
    [showAlert, project.getState, project.askToCloseProject, project.createProjectFromUrl]
  );
  const openTemplateFromTutorial = useCallback(
    (tutorialId: string) => {
      const templateUrl = tutorials?.find((tutorial) => tutorial.id === tutorialId)?.templateUrl;
      void openProjectFromTemplate(typeof templateUrl === 'string' ? templateUrl : null);
    },
    [tutorials, openProjectFromTemplate]
  );
  const openTemplateFromCourseChapter = useCallback(
    ({ projectFileUrl }: { projectFileUrl: string | null }) => void openProjectFromTemplate(projectFileUrl),
    [openProjectFromTemplate]
  );

  const closeDialogs = useCallback(() => {
    setDialog(null);
    closeNewProjectDialog();
  }, [closeNewProjectDialog]);
  useOpenInitialDialog({
    openInAppTutorialDialog: inAppTutorial.selectInAppTutorial,
    openProfileDialog,
    openAskAi,
    openStandaloneDialog,
  });
  useOpenHomePageForRoute({ openHomePage, closeDialogs });
  const openedExampleSlug = useRef(false);
  useEffect(() => {
    if (!props.initialExampleSlugToOpen || openedExampleSlug.current) return;
    openedExampleSlug.current = true;
    void fetchAndOpenNewProjectSetupDialogForExample(props.initialExampleSlugToOpen);
  }, [props.initialExampleSlugToOpen, fetchAndOpenNewProjectSetupDialogForExample]);

  const renderSaveReminder = useSaveReminder({ onSave: project.saveProject, project: currentProject, isInQuickCustomization: !!project.quickCustomization });

  const exportGame = useCallback(() => openShareDialog('publish'), [openShareDialog]);
  const inviteCollaborators = useCallback(() => openShareDialog('invite'), [openShareDialog]);
  const openProjectManager = useCallback(() => setProjectManagerOpen(true), []);
  useMainFrameCommands({
    project: currentProject,
    previewEnabled: previews.isPreviewEnabled,
    hasPreviewsRunning: previews.hasPreviewsRunning,
    allowNetworkPreview: previews.canDoNetworkPreview,
    canInstallCliInPath: canInstallCliInPath(),
    onInstallCliInPath: installCli,
    onImportExtension: importExtension,
    onRestartInGameEditor: restartInGameEditor,
    onRunGameplayTest: runGameplayTest,
    onRunAllGameplayTests: runAllGameplayTests,
    onOpenCommandPalette,
    onOpenMemoryTrackerRegistry,
    onOpenProfile: openProfileDialog,
    onOpenProjectManager: openProjectManager,
    onLaunchPreview: previews.launchNewPreview,
    onHotReloadPreview: previews.launchHotReloadPreview,
    onLaunchDebugPreview: previews.launchDebuggerAndPreview,
    onLaunchNetworkPreview: previews.launchNetworkPreview,
    onLaunchPreviewWithDiagnosticReport: previews.launchPreviewWithDiagnosticReport,
    onOpenDiagnosticReport: openDiagnosticReport,
    onOpenHomePage: openHomePage,
    onCreateProject: openNewProjectDialog,
    onOpenProject: project.openOpenFromStorageProviderDialog,
    onSaveProject: project.saveProject,
    onSaveProjectAs: project.saveProjectAs,
    onCloseProject: project.askToCloseProject,
    onReloadProject: reloadProject,
    onExportGame: exportGame,
    onExportHtml5External:
      props.onExportHtml5External && (() => currentProject && void props.onExportHtml5External?.(currentProject, i18n, eventsFunctionsExtensionsState)),
    onInviteCollaborators: inviteCollaborators,
    onOpenGlobalSearch: openGlobalSearch,
    onOpenLayout: openLayout,
    onOpenExternalEvents: openExternalEvents,
    onOpenGameplayTest: openGameplayTest,
    onOpenExternalLayout: openExternalLayout,
    onOpenEventsFunctionsExtension: openEventsFunctionsExtension,
    // The host asks every window about unsaved changes before it quits.
    onCloseApp: Window.quit,
  });

  const menuCallbacks: NativeMainMenuCallbacks = {
    onChooseProject: project.openOpenFromStorageProviderDialog,
    onSaveProject: project.saveProject,
    onSaveProjectAs: project.saveProjectAs,
    onShowVersionHistory: versionHistory.operations.openVersionHistoryPanel,
    onCloseProject: project.askToCloseProject,
    onCloseApp: Window.quit,
    // A failed opening was shown to the user by the opening itself.
    onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => project.openFromRecentFile(file).catch(() => {}),
    onExportProject: exportGame,
    onInviteCollaborators: inviteCollaborators,
    onCreateProject: openNewProjectDialog,
    onOpenProjectManager: openProjectManager,
    onOpenHomePage: openHomePage,
    onOpenDebugger: openDebugger,
    onOpenGlobalSearch: openGlobalSearch,
    onOpenAbout: openAboutDialog,
    onOpenPreferences: openPreferencesDialog,
    onOpenLanguage: openLanguageDialog,
    onOpenProfile: openProfileDialog,
    onOpenAskAi: openAskAi,
    onSelectAll: selectAll,
    setDesktopUpdateStatus: previews.setDesktopUpdateStatus,
  };
  const menuInputs = {
    i18n,
    project: currentProject,
    canSaveProjectAs: !!currentProject,
    recentProjectFiles: preferences.getRecentProjectFiles(),
    shortcutMap,
    isApplicationTopLevelMenu: true,
  };

  const isSharingEnabled = !!props.renderShareDialog && project.isSharingEnabled;
  const gamesPlatformFrameTools = useGamesPlatformFrame({ fetchAndOpenNewProjectSetupDialogForExample, onOpenProfileDialog: openProfileDialog });
  const extraPaneProps = {
    gamesPlatformFrameTools,
    ...previews,
    previewDebuggerServer: previews.previewDebuggerServer,
    openShareDialog,
    isSharingEnabled,
    isSavingProject: project.isSavingProject,
    toolbarButtons: projectSettings?.toolbarButtons ?? noToolbarButtons,
    projectPath: projectFilePath,
    triggerNpmScript,
    openNewProjectDialog,
    onSelectExampleShortHeader: newProjectDialog.onSelectExampleShortHeader,
    onSelectPrivateGameTemplateListingData: newProjectDialog.onSelectPrivateGameTemplateListingData,
    createProjectFromExample: project.createProjectFromExample,
    onOpenProfileDialog: openProfileDialog,
    openLanguageDialog,
    openPreferencesDialog,
    openAboutDialog,
    onOpenAskAi: openAskAi,
    openTemplateFromTutorial,
    openTemplateFromCourseChapter,
    selectInAppTutorial: inAppTutorial.selectInAppTutorial,
    gamesList,
    resourceManagementProps,
    renameResourcesInProject,
    onRunGameplayTest: runGameplayTest,
    onRestartInGameEditor: restartInGameEditor,
    showRestartInGameEditorAfterErrorButton: !!previews.previewsStatus.editorUncaughtError,
  };

  useResourcesWatcher({
    getStorageProvider: props.getStorageProvider,
    fileMetadata: currentFileMetadata,
    isProjectSplitInMultipleFiles: currentProject?.isFolderProject() ?? false,
  });

  useCliCommandRunner({
    project: currentProject,
    i18n,
    fileIdentifier: currentFileMetadata?.fileIdentifier ?? null,
    commandPaletteRef,
    ensureProjectSettingsApplied,
    saveProject: project.saveProject,
  });
  return (
    // The class tells the keyboard shortcuts that the focus is in the editor frame, not in a dialog.
    <div id="main-frame" className="main-frame" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {props.renderMainMenu?.(menuInputs, menuCallbacks, {})}
      {gamesPlatformFrameTools.renderGamesPlatformFrame()}
      {/* The leaderboard choosers of the editors read the leaderboards of the open project's game. */}
      <LeaderboardProvider gameId={currentProject?.getProjectUuid() ?? ''}>
        <MainFrameEditorTabs
          project={{ ...project, ...versionHistory.operations }}
          i18n={i18n}
          storageProviders={props.storageProviders}
          getStorageProvider={props.getStorageProvider}
          extraPaneProps={extraPaneProps}
          projectManagerOpen={projectManagerOpen}
          setProjectManagerOpen={setProjectManagerOpen}
          diagnosticReportOpen={diagnosticReportOpen}
          onCloseDiagnosticReport={() => setDiagnosticReportOpen(false)}
          drawerMainMenu={
            props.renderMainMenu ? null : (
              <ProjectManagerMainMenu
                inputs={{ ...menuInputs, hideAskAi: false }}
                callbacks={menuCallbacks}
                onClose={() => setProjectManagerOpen(false)}
                menuIndexPath={drawerMenuIndexPath}
                setMenuIndexPath={setDrawerMenuIndexPath}
              />
            )
          }
        />
      </LeaderboardProvider>
      {previews.renderPreviewLauncher()}
      {newProjectDialog.renderNewProjectDialog()}
      {renderNewResourceDialog({
        project: currentProject,
        fileMetadata: currentFileMetadata,
        getStorageProvider: props.getStorageProvider,
        i18n,
        resourceSources: props.resourceSources,
      })}
      {renderSaveReminder()}
      {dialog?.kind === 'about' && <AboutDialog onClose={closeDialog} updateStatus={project.state.updateStatus} />}
      {dialog?.kind === 'preferences' && <PreferencesDialog onClose={closeDialog} />}
      <MountedOnceShown shown={dialog?.kind === 'language'}>
        <LanguageDialog open={dialog?.kind === 'language'} onClose={closeDialog} />
      </MountedOnceShown>
      {dialog?.kind === 'profile' && <ProfileDialog onClose={closeDialog} />}
      {dialog?.kind === 'standalone' && <StandaloneDialog onClose={closeDialog} />}
      {dialog?.kind === 'share' &&
        (() => {
          const shareDialogProps: ShareDialogHookProps = {
            project: currentProject,
            onSaveProject: project.saveProject,
            isSavingProject: project.isSavingProject,
            onChangeSubscription: closeDialog,
            onClose: closeDialog,
            fileMetadata: currentFileMetadata,
            storageProvider: props.getStorageProvider(),
            initialTab: dialog.initialTab,
            gamesList,
            eventsFunctionsExtensionsState,
          };
          return (
            props.renderShareDialog?.(shareDialogProps) ?? (
              <ShareDialog
                {...shareDialogProps}
                automatedExporters={[]}
                manualExporters={[]}
                onlineWebExporter={quickPublishOnlineWebExporter()}
              />
            )
          );
        })()}
      {project.quickCustomization && currentProject && quickPublishOnlineWebExporter() && (
        <QuickCustomizationDialog
          project={currentProject}
          resourceManagementProps={resourceManagementProps}
          onLaunchPreview={() => void previews.launchNewPreview()}
          onClose={project.closeQuickCustomization}
          onlineWebExporter={quickPublishOnlineWebExporter()!}
          onSaveProject={project.saveFromQuickCustomization}
          isSavingProject={project.isSavingProject}
          canClose
          sourceGameId={project.quickCustomization.sourceGameId}
          gameScreenshotUrls={previews.captures.getGameUnverifiedScreenshotUrls(currentProject.getProjectUuid())}
          onScreenshotsClaimed={previews.captures.onGameScreenshotsClaimed}
          onWillInstallExtension={project.onWillInstallExtension}
          onExtensionInstalled={project.onExtensionInstalled}
        />
      )}
      {inAppTutorial.renderInAppTutorial()}
      <MountedOnceShown shown={whatsNewOpen && !dialog}>
        <WhatsNewDialog open={whatsNewOpen && !dialog} onClose={() => setWhatsNewOpen(false)} />
      </MountedOnceShown>
      {project.renderProjectDialogs()}
      {versionHistory.renderVersionHistoryPanel()}
      {renderExtensionLoadErrorDialog()}
      {renderNpmScriptConfirmDialog()}
      {memoryTrackerRegistryOpen && <MemoryTrackerRegistryDialog onClose={() => setMemoryTrackerRegistryOpen(false)} />}
      <CommandPaletteWithShortcuts ref={commandPaletteRef} />
    </div>
  );
};
