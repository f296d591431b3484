// The open project of the main frame: its state record, opening, saving and saving as through the
// storage providers, and the project item operations, with the dialogs and messages they show.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { delay } from '@ui/core/utils/delay.ts';
import { MountedOnceShown } from '@ui/core/utils/onDemand.tsx';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { EventsFunctionsExtensionsContext } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { LoadingModal } from '@ui/kit/progress/LoadingModal.tsx';
import type { ResourceFetcher, ResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { SaveToStorageProviderDialog } from '@ui/storage/SaveToStorageProviderDialog.tsx';
import { OpenFromStorageProviderDialog } from '@ui/storage/OpenFromStorageProviderDialog.tsx';
import type {
  FileMetadata,
  FileMetadataAndStorageProviderName,
  StorageProvider,
  StorageProviderOperations,
} from '@ui/workbench/storage/StorageProvider.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getExample, type ExampleShortHeader } from '@ui/services/AssetApiClient.ts';
import { authorizeGameTemplates, privateGameTemplateProjectUrl } from '@ui/services/ShopApiClient.ts';
import type { PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { fetchUrlProjectRelativeResources } from '@ui/resources/fetchUrlProjectRelativeResources.ts';
import { readPrivateGameTemplateProject, readPublicProjectFile } from './readProjectFile.ts';
import { relocateLocalServicesAddresses } from '@ui/resources/relocateLocalServicesAddresses.ts';
import { allProjectResources } from '@ui/resources/allProjectResources.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { getEditorOpeningOptions } from '../editor-tabs/getEditorOpeningOptions.tsx';
import {
  closeProjectTabs,
  getAllEditorTabs,
  getCurrentTabOfPane,
  hasEditorTabWithKey,
  openEditorTab,
  saveUiSettings,
  type EditorTabsState,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { findStorageProviderFor } from './findStorageProviderFor.ts';
import type { InGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { makeProjectItemOperations } from './makeProjectItemOperations.ts';
import type { NewProjectSetup } from './NewProjectSetup.ts';
import {
  openProjectFromFileMetadata,
  type OpenFromFileMetadataOptions,
  type ProjectLoadingDisplay,
} from './openProjectFromFileMetadata.ts';
import type { ProjectSavingContext, ProjectVersionsState, SaveAsArguments } from './ProjectSavingContext.ts';
import { saveProject } from './saveProject.ts';
import { saveProjectAsWithStorageProvider } from './saveProjectAs.ts';
import { useMainFrameState } from './useMainFrameState.ts';
import { useOpenConfirmDialog } from './useOpenConfirmDialog.tsx';
import { useResourceFetcher } from './useResourceFetcher.tsx';
import { useStatusMessage } from './useStatusMessage.tsx';
import { CloudProjectRecoveryDialog } from '../version-history/CloudProjectRecoveryDialog.tsx';
import { SaveAsMainVersionDialog } from '../version-history/SaveAsMainVersionDialog.tsx';
import { withCoreLibrary } from '@ui/core/coreLibraryArrival.ts';

export type MainFrameProjectProps = {
  i18n: I18n;
  storageProviders: StorageProvider[];
  getStorageProvider: () => StorageProvider;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  resourceFetcher: ResourceFetcher;
  resourceMover: ResourceMover;
  initialFileMetadataToOpen: FileMetadata | null;
  /** Called after each save of a project whose file names its game. */
  markGameAsSavedIfRelevant?: (gameId: string) => Promise<void>;
  /** Keeps the running in-app tutorial's progress with each stored project. */
  saveTutorialProgressWith?: (file: FileMetadataAndStorageProviderName) => void;
  /** Tells a running in-app tutorial that the user gave a scene a new name. */
  onSceneRenamed?: (oldName: string, newName: string) => void;
};

export type AfterCreatingProjectArguments = {
  project: Project;
  /** The tabs the creation flow had open, before the new project was loaded. */
  editorTabs?: EditorTabsState | null;
  /** The project the new one was made from, for the follow-ups of a game made from another game. */
  oldProjectId?: string | null;
  fileMetadata: FileMetadata | null;
  options?: {
    openAllScenes?: boolean;
    openQuickCustomizationDialog?: boolean;
    /** The game of the template that the quick customization remixes. */
    quickCustomizationSourceGameId?: string | null;
    forceOpenAskAiEditor?: boolean;
  };
};

const notLoading: ProjectLoadingDisplay = { isLoading: false, message: null, progress: null };

type RestoredVersion = { id: string; saveAsMainVersion: boolean };

const resourceFilesOf = (project: Project): string[] => allProjectResources(project).map((resource) => resource.getFile());

export const useMainFrameProject = (props: MainFrameProjectProps) => {
  const { i18n, storageProviders, getStorageProvider, getStorageProviderOperations } = props;
  const { state, getState, setState } = useMainFrameState();
  const unsavedChanges = useUnsavedChanges();
  const preferences = usePreferencesState();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const eventsFunctionsExtensions = useContext(EventsFunctionsExtensionsContext);
  const { showAlert, showConfirmation, showYesNoCancel } = useAlertDialog();
  const { showStatusMessage, hideStatusMessage, renderStatusMessage } = useStatusMessage();
  const { ensureInteractionHappened, renderOpenConfirmDialog } = useOpenConfirmDialog();
  const { ensureResourcesAreFetched, renderResourceFetcherDialog } = useResourceFetcher(props.resourceFetcher);

  const [loadingDisplay, setLoadingDisplay] = useState<ProjectLoadingDisplay>(notLoading);
  const [isFinishingOpening, setIsFinishingOpening] = useState(false);
  const isLoadingProject = useRef(false);
  isLoadingProject.current = loadingDisplay.isLoading;
  const isSaving = useRef(false);
  const [isSavingProject, setIsSavingProjectState] = useState(false);
  const [checkedOutVersionId, setCheckedOutVersionId] = useState<string | null>(null);
  const [restoredVersion, setRestoredVersion] = useState<RestoredVersion | null>(null);
  const [isSaveAsMainVersionDialogOpen, setSaveAsMainVersionDialogOpen] = useState(false);
  const [recoveryFileMetadata, setRecoveryFileMetadata] = useState<FileMetadata | null>(null);
  const [saveAsProviderChoice, setSaveAsProviderChoice] = useState<((provider: StorageProvider | null) => void) | null>(null);
  /** Open while a project just made from a template is being remixed; it ends with that project. */
  const [quickCustomization, setQuickCustomization] = useState<{ project: Project; sourceGameId: string | null } | null>(null);
  const closeQuickCustomization = useCallback(() => setQuickCustomization(null), []);

  // Operations read the values of the latest render, without being made again at each one.
  const latest = useRef({ props, unsavedChanges, preferences, authenticatedUser, eventsFunctionsExtensions, checkedOutVersionId, restoredVersion });
  latest.current = { props, unsavedChanges, preferences, authenticatedUser, eventsFunctionsExtensions, checkedOutVersionId, restoredVersion };

  /** Puts `project` in place of the open one, whose tabs close, then deletes the old one. */
  const replaceOpenProject = useCallback(
    async (project: Project | null, fileMetadata: FileMetadata | null) => {
      const previousProject = getState().currentProject;
      const newState = await setState((current) => ({
        ...current,
        currentProject: project,
        currentFileMetadata: fileMetadata,
        editorTabs: closeProjectTabs(current.editorTabs),
      }));
      // Deleted once its editors are gone.
      if (previousProject !== project) previousProject?.delete();
      return newState;
    },
    [getState, setState]
  );

  const closeProject = useCallback(() => replaceOpenProject(null, null), [replaceOpenProject]);

  /**
   * Asks whether to save the open project before another takes its place, when it has unsaved changes;
   * resolves whether the user let it go (saved or not).
   */
  const confirmLeavingProject = useCallback(async () => {
    if (!getState().currentProject || !latest.current.unsavedChanges.hasUnsavedChanges) return true;
    const answer = await showYesNoCancel({
      title: t`Close project`,
      message: t`Save the changes to the project before closing it? Any changes that are not saved will be lost.`,
      yesButtonLabel: t`Save`,
      noButtonLabel: t`Don't save`,
      cancelButtonLabel: t`Cancel`,
    });
    if (answer === 2) return false;
    return answer !== 0 || !!(await saveProject(savingContextRef.current!));
  }, [getState, showYesNoCancel]);

  /** Closes the project, its unsaved changes saved or dropped as the user chooses; resolves whether it closed. */
  const askToCloseProject = useCallback(async () => {
    if (!(await confirmLeavingProject())) return false;
    await closeProject();
    return true;
  }, [confirmLeavingProject, closeProject]);

  const loadFromSerializedProject = useCallback(
    async (element: SerializerElement, fileMetadata: FileMetadata) => {
      const project = new tz.Project();
      try {
        project.unserializeFrom(element);
      } catch (error) {
        project.delete();
        throw error;
      }
      // Saved while the local services ran under another host or port.
      relocateLocalServicesAddresses(project);
      const unreadFields = project.getUnreadFields().toJSArray();
      if (unreadFields.length) {
        // Told once per opening, by the first few fields: a damaged file may hold thousands.
        const fields = unreadFields.slice(0, 5).join(', ') + (unreadFields.length > 5 ? ', …' : '');
        void showAlert({
          title: t`Parts of the project could not be read`,
          message: t`Parts of the project could not be read and are kept as they were: ${fields}. They are saved back unchanged.`,
        });
      }
      const storageProvider = getStorageProvider();
      // A local project finds its resources relative to its own file.
      if (storageProvider.internalName === 'LocalFile') project.setProjectFile(fileMetadata.fileIdentifier);
      // Until its extensions and resources are in, the project is not shared: a dialog opened in the
      // meantime would sit under the resources' import, which takes the clicks meant for it.
      setIsFinishingOpening(true);
      try {
        const newState = await replaceOpenProject(project, fileMetadata);
        await latest.current.eventsFunctionsExtensions.loadProjectEventsFunctionsExtensions(project);
        await ensureResourcesAreFetched(() => ({
          project,
          fileMetadata,
          storageProvider,
          storageProviderOperations: getStorageProviderOperations(),
          authenticatedUser: latest.current.authenticatedUser,
        }));
        return newState;
      } finally {
        setIsFinishingOpening(false);
      }
    },
    [replaceOpenProject, getStorageProvider, getStorageProviderOperations, ensureResourcesAreFetched, showAlert]
  );

  const openFromFileMetadata = useCallback(
    (fileMetadata: FileMetadata, options?: OpenFromFileMetadataOptions) =>
      openProjectFromFileMetadata(
        {
          i18n: latest.current.props.i18n,
          operations: getStorageProviderOperations(),
          setLoadingDisplay,
          loadFromSerializedProject,
          sealUnsavedChanges: () => latest.current.unsavedChanges.sealUnsavedChanges(),
          openCloudProjectRecovery: setRecoveryFileMetadata,
          showAlert,
          showConfirmation,
          wait: delay,
        },
        fileMetadata,
        options
      ),
    [getStorageProviderOperations, loadFromSerializedProject, showAlert, showConfirmation]
  );

  /** Opens a recent file with its own provider, which becomes current. */
  const openFromRecentFile = useCallback(
    async (recentFile: FileMetadataAndStorageProviderName, options?: OpenFromFileMetadataOptions) => {
      const storageProvider = findStorageProviderFor(latest.current.props.i18n, storageProviders, recentFile);
      if (!storageProvider || !(await confirmLeavingProject())) return null;
      getStorageProviderOperations(storageProvider);
      return openFromFileMetadata(recentFile.fileMetadata, options);
    },
    [storageProviders, getStorageProviderOperations, openFromFileMetadata, confirmLeavingProject]
  );

  const [openProviderChooserShown, setOpenProviderChooserShown] = useState(false);
  const openOpenFromStorageProviderDialog = useCallback(() => setOpenProviderChooserShown(true), []);
  /** Opens a project the user picks with this provider, which becomes current once it is open. */
  const openFromStorageProvider = useCallback(
    async (storageProvider: StorageProvider) => {
      setOpenProviderChooserShown(false);
      const previousStorageProvider = getStorageProvider();
      const fileMetadata = await getStorageProviderOperations(storageProvider).onChooseProjectToOpen?.();
      // Until the chosen project opens, the open project's own provider is the one that saves it.
      if (getStorageProvider() !== previousStorageProvider) getStorageProviderOperations(previousStorageProvider);
      if (!fileMetadata || !(await confirmLeavingProject())) return null;
      getStorageProviderOperations(storageProvider);
      // A failure was shown to the user by the opening itself.
      return openFromFileMetadata(fileMetadata).catch(() => null);
    },
    [getStorageProvider, getStorageProviderOperations, openFromFileMetadata, confirmLeavingProject]
  );

  const hasOpenedInitialFile = useRef(false);
  useEffect(() => {
    const { initialFileMetadataToOpen } = props;
    if (!initialFileMetadataToOpen || hasOpenedInitialFile.current) return;
    hasOpenedInitialFile.current = true;
    void (async () => {
      if (!(await ensureInteractionHappened(getStorageProviderOperations()))) return;
      // A failure was shown to the user by the opening itself.
      await openFromFileMetadata(initialFileMetadataToOpen).catch(() => {});
    })();
  }, [props.initialFileMetadataToOpen, ensureInteractionHappened, getStorageProviderOperations, openFromFileMetadata]);

  const notifyChangesToInGameEditor = useCallback(
    (changes: InGameEditorChanges) =>
      getCurrentTabOfPane(getState().editorTabs, 'center')?.editorRef?.notifyChangesToInGameEditor(changes),
    [getState]
  );

  const projectItemOperations = useMemo(
    () =>
      makeProjectItemOperations({
        getState,
        setState,
        i18n,
        showConfirmation,
        getEditorOpeningOptions: (args) =>
          getEditorOpeningOptions({ ...args, project: getState().currentProject, storageProviders }, latest.current.props.i18n),
        extensions: {
          loadProjectEventsFunctionsExtensions: (project) => latest.current.eventsFunctionsExtensions.loadProjectEventsFunctionsExtensions(project),
          reloadProjectEventsFunctionsExtensions: (project) => latest.current.eventsFunctionsExtensions.reloadProjectEventsFunctionsExtensions(project),
          unloadProjectEventsFunctionsExtension: (project, name) => latest.current.eventsFunctionsExtensions.unloadProjectEventsFunctionsExtension(project, name),
        },
        notifyChangesToInGameEditor,
        onProjectItemsChanged: () => {
          for (const tab of getAllEditorTabs(getState().editorTabs)) tab.editorRef?.forceUpdateEditor();
        },
        onSceneRenamed: (oldName, newName) => latest.current.props.onSceneRenamed?.(oldName, newName),
      }),
    [getState, setState, i18n, showConfirmation, storageProviders, notifyChangesToInGameEditor]
  );

  const versions: ProjectVersionsState = useMemo(
    () => ({
      getCheckedOutVersionId: () => latest.current.checkedOutVersionId,
      getRestoredVersion: () => latest.current.restoredVersion,
      openSaveAsMainVersionDialog: () => setSaveAsMainVersionDialogOpen(true),
      forgetRestoredVersion: () => {
        setSaveAsMainVersionDialogOpen(false);
        setRestoredVersion(null);
      },
    }),
    []
  );

  const savingContextRef = useRef<ProjectSavingContext | null>(null);
  const makeSavingContext = (): ProjectSavingContext => {
    const { props, preferences, authenticatedUser } = latest.current;
    return {
      getState,
      setCurrentFileMetadata: (currentFileMetadata) => setState((current) => ({ ...current, currentFileMetadata })),
      isSavingDisabled: () => isLoadingProject.current,
      isSavingProject: () => isSaving.current,
      setIsSavingProject: (saving) => {
        isSaving.current = saving;
        setIsSavingProjectState(saving);
      },
      getStorageProvider,
      getStorageProviderOperations,
      saveUiSettings: () => saveUiSettings(getState().editorTabs),
      showStatusMessage,
      hideStatusMessage,
      reportSaveAsError: (message, rawError) =>
        reportErrorWithDialog({ message: props.i18n._(message), rawError, errorId: 'project-save-as-error' }),
      showAlert,
      showConfirmation,
      unsavedChanges: latest.current.unsavedChanges,
      useBackgroundSerializer: preferences.values.useBackgroundSerializerForSaving,
      canonicalEventSerialization: preferences.values.canonicalEventSerialization,
      insertRecentProjectFile: preferences.insertRecentProjectFile,
      saveTutorialProgressWith: props.saveTutorialProgressWith,
      markGameAsSavedIfRelevant: props.markGameAsSavedIfRelevant ?? null,
      authenticatedUser,
      resourceMover: props.resourceMover,
      versions,
      chooseProviderAndSaveAs,
    };
  };
  savingContextRef.current = makeSavingContext();

  const saveProjectAsWith = useCallback(
    (args?: SaveAsArguments) => saveProjectAsWithStorageProvider(savingContextRef.current!, args),
    []
  );

  /** The save as without arguments: the user picks one of the providers offered for saving. */
  async function chooseProviderAndSaveAs(): Promise<FileMetadata | null> {
    const requestedStorageProvider = await new Promise<StorageProvider | null>((resolve) =>
      setSaveAsProviderChoice(() => resolve)
    );
    setSaveAsProviderChoice(null);
    return requestedStorageProvider ? saveProjectAsWith({ requestedStorageProvider }) : null;
  }

  /** The quick customization keeps its projects in the cloud. */
  const saveFromQuickCustomization = useCallback(async () => {
    const currentProviderName = getStorageProvider().internalName;
    if (currentProviderName === 'Cloud') return saveProject(savingContextRef.current!);
    if (currentProviderName !== 'Empty' && currentProviderName !== 'UrlStorageProvider')
      console.warn(`Unexpected storage provider ${currentProviderName} when saving project from quick customization dialog. Saving anyway as a new cloud project.`);
    const cloudStorageProvider = storageProviders.find(({ internalName }) => internalName === 'Cloud');
    const project = getState().currentProject;
    if (!cloudStorageProvider || !project) return null;
    return saveProjectAsWith({ requestedStorageProvider: cloudStorageProvider, forcedSavedAsLocation: { name: project.getName() } });
  }, [getStorageProvider, storageProviders, getState, saveProjectAsWith]);

  const save = useCallback(
    (options?: { skipNewVersionWarning?: boolean }) => saveProject(savingContextRef.current!, options),
    []
  );
  const saveAs = useCallback(() => savingContextRef.current!.chooseProviderAndSaveAs(), []);

  /** Opens the version the recovery found, as the restored version that the next save asks about. */
  const openRestoredVersion = useCallback(
    async (fileMetadata: FileMetadata, versionId: string) => {
      setRecoveryFileMetadata(null);
      const opened = await openFromFileMetadata({ ...fileMetadata, version: versionId }, { ignoreAutoSave: true }).catch(() => null);
      if (!opened) return;
      latest.current.restoredVersion = { id: versionId, saveAsMainVersion: false };
      setRestoredVersion(latest.current.restoredVersion);
    },
    [openFromFileMetadata]
  );

  const saveRestoredVersionAsMainVersion = useCallback(async () => {
    const restored = latest.current.restoredVersion;
    if (!restored) return;
    // Read by the save right away, before the next render.
    latest.current.restoredVersion = { ...restored, saveAsMainVersion: true };
    setRestoredVersion(latest.current.restoredVersion);
    // The user chose this version over the unreadable latest one: no question about overwriting it.
    await save({ skipNewVersionWarning: true });
  }, [save]);

  /** Completes the state once the creation flow has loaded a new project. */
  const afterCreatingProject = useCallback(
    async ({ project, editorTabs: createdTabs, fileMetadata, options = {} }: AfterCreatingProjectArguments) => {
      const allScenes = options.openAllScenes || options.openQuickCustomizationDialog;
      const layoutNames = Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());
      const firstLayout = project.hasLayoutNamed(project.getFirstLayout()) ? project.getFirstLayout() : layoutNames[0];
      const scenesToOpen = allScenes ? layoutNames : firstLayout ? [firstLayout] : [];
      const openAskAi = options.forceOpenAskAiEditor || (!!createdTabs && hasEditorTabWithKey(createdTabs, 'ask-ai'));
      await setState((current) => {
        let editorTabs = current.editorTabs;
        for (const name of scenesToOpen)
          editorTabs = openEditorTab(editorTabs, getEditorOpeningOptions({ kind: 'layout', name, project, storageProviders }, i18n));
        if (openAskAi)
          editorTabs = openEditorTab(
            editorTabs,
            getEditorOpeningOptions({ kind: 'ask-ai', name: '', paneIdentifier: 'right', continueProcessingFunctionCallsOnMount: true }, i18n)
          );
        const currentFileMetadata = fileMetadata
          ? { ...fileMetadata, name: project.getName(), gameId: project.getProjectUuid() }
          : current.currentFileMetadata;
        return { ...current, currentFileMetadata, editorTabs };
      });
      if (options.openQuickCustomizationDialog) setQuickCustomization({ project, sourceGameId: options.quickCustomizationSourceGameId ?? null });
    },
    [setState, storageProviders, i18n]
  );

  /**
   * Opens a created project in place of the open one, once the user let that one go, stores it where
   * the setup says, then completes the state. Resolves null when the user keeps the open project.
   */
  const openAndStoreCreatedProject = useCallback(
    async (project: Project, setup: NewProjectSetup, sourceGameId: string | null = null, { copyResources = false } = {}) => {
      if (!(await confirmLeavingProject())) {
        project.delete();
        return null;
      }
      const previousTabs = getState().editorTabs;
      await replaceOpenProject(project, null);
      latest.current.unsavedChanges.sealUnsavedChanges();
      const fileMetadata =
        setup.storageProvider.internalName === 'Empty'
          ? null
          : await saveProjectAsWith({ requestedStorageProvider: setup.storageProvider, forcedSavedAsLocation: setup.saveAsLocation });
      // Files held only in memory or behind a token are copied into the new project's storage at once.
      const filesBeforeCopy = copyResources && fileMetadata ? resourceFilesOf(project) : null;
      if (filesBeforeCopy)
        await ensureResourcesAreFetched(() => ({
          project,
          fileMetadata,
          storageProvider: getStorageProvider(),
          storageProviderOperations: getStorageProviderOperations(),
          authenticatedUser: latest.current.authenticatedUser,
        }));
      await afterCreatingProject({
        project,
        editorTabs: previousTabs,
        fileMetadata,
        options: { openQuickCustomizationDialog: setup.openQuickCustomizationDialog, quickCustomizationSourceGameId: sourceGameId },
      });
      // The first save named the files where they were: stored again, the project names its own copies.
      if (filesBeforeCopy && resourceFilesOf(project).some((file, index) => file !== filesBeforeCopy[index])) await save();
      return project;
    },
    [getState, confirmLeavingProject, replaceOpenProject, saveProjectAsWith, ensureResourcesAreFetched, getStorageProvider, getStorageProviderOperations, afterCreatingProject, save]
  );

  const applyPixelArtSettings = (project: Project) => {
    project.setScaleMode('nearest');
    project.setPixelsRounding(true);
    project.setAntialiasingMode('none');
  };

  /** Creates a project of the setup, opens it in place of the open one, stores it where chosen. */
  const createEmptyProject = useCallback(
    async (setup: NewProjectSetup) => {
      // The first screen can ask for one before a browser tab's core has arrived.
      const project = await withCoreLibrary(() => tz.ProjectHelper.createNewVexoProject());
      project.setName(setup.projectName);
      project.setGameResolutionSize(setup.width || 800, setup.height || 600);
      project.setOrientation(setup.orientation ?? 'default');
      if (setup.optimizeForPixelArt) applyPixelArtSettings(project);
      const firstSceneName = latest.current.props.i18n._(t`Untitled scene`);
      project.insertNewLayout(firstSceneName, 0);
      project.setFirstLayout(firstSceneName);
      return openAndStoreCreatedProject(project, setup);
    },
    [openAndStoreCreatedProject]
  );

  /**
   * Reads the project file at the address that `getProjectFileUrl` gives, as an opened file is read
   * (or as `readProjectFile` reads it), its relative files made absolute addresses beside it (the
   * caller gives it a game of its own). A failure is told to the user with `failureMessage`, then thrown.
   */
  const loadProjectFromUrl = useCallback(
    async (
      getProjectFileUrl: () => Promise<string>,
      { loadingMessage, failureMessage }: { loadingMessage: TranslatableMessage; failureMessage: TranslatableMessage },
      readProjectFile: (projectFileUrl: string) => Promise<unknown> = readPublicProjectFile
    ): Promise<Project> => {
      setLoadingDisplay({ isLoading: true, message: loadingMessage, progress: null });
      let project: Project | null = null;
      try {
        const projectFileUrl = await getProjectFileUrl();
        const record = await readProjectFile(projectFileUrl);
        project = await withCoreLibrary(() => new tz.Project());
        unserializeFromJSObject(project, record);
        const { erroredResources } = await fetchUrlProjectRelativeResources({
          project,
          fileMetadata: { fileIdentifier: projectFileUrl },
          storageProvider: getStorageProvider(),
          storageProviderOperations: null,
          authenticatedUser: latest.current.authenticatedUser,
          onProgress: () => {},
        });
        if (erroredResources.length)
          console.warn(`[MainFrame] ${erroredResources.length} files of the project could not be reached.`, erroredResources);
      } catch (error) {
        project?.delete();
        setLoadingDisplay(notLoading);
        await showAlert({ title: t`Unable to create the project`, message: failureMessage });
        throw error;
      }
      setLoadingDisplay(notLoading);
      return project;
    },
    [getStorageProvider, showAlert]
  );

  /** Creates a project from an example's file, named and stored as the setup says. */
  const createProjectFromExample = useCallback(
    async ({ exampleShortHeader, newProjectSetup }: { exampleShortHeader: ExampleShortHeader; newProjectSetup: NewProjectSetup }) => {
      const project = await loadProjectFromUrl(
        async () => {
          const { projectFileUrl } = await getExample(exampleShortHeader);
          if (!projectFileUrl) throw new Error(`The example "${exampleShortHeader.slug}" has no project file.`);
          return projectFileUrl;
        },
        {
          loadingMessage: t`Loading the example...`,
          failureMessage: t`The example could not be loaded. Verify your internet connection or try again later.`,
        }
      );
      // The example's own id is its game's: a remix copies that game's leaderboards and lobbies.
      const sourceGameId = project.getProjectUuid() || null;
      project.resetProjectUuid();
      project.setName(newProjectSetup.projectName);
      if (newProjectSetup.optimizeForPixelArt) applyPixelArtSettings(project);
      return openAndStoreCreatedProject(project, newProjectSetup, sourceGameId);
    },
    [loadProjectFromUrl, openAndStoreCreatedProject]
  );

  /** Opens, in place of the open one, a new project made from the project file at `url`; it is not stored until saved. */
  const createProjectFromUrl = useCallback(
    async (url: string) => {
      const project = await loadProjectFromUrl(async () => url, {
        loadingMessage: t`Loading the project...`,
        failureMessage: t`The project could not be loaded. Verify your internet connection or try again later.`,
      });
      project.resetProjectUuid();
      await replaceOpenProject(project, null);
      latest.current.unsavedChanges.sealUnsavedChanges();
      await afterCreatingProject({ project, fileMetadata: null });
      return project;
    },
    [loadProjectFromUrl, replaceOpenProject, afterCreatingProject]
  );

  /** Creates a project from a paid game template the user owns, read from the private host with the user's token. */
  const createProjectFromPrivateGameTemplate = useCallback(
    async (listing: PrivateGameTemplateListingData, newProjectSetup: NewProjectSetup) => {
      let token = '';
      const project = await loadProjectFromUrl(
        async () => {
          const { authenticatedUser } = latest.current;
          const userId = authenticatedUser.profile?.id;
          if (!userId) throw new Error('Only a signed-in owner of the game template can create a project from it.');
          token = await authorizeGameTemplates(authenticatedUser.getAuthorizationHeader, { userId });
          return privateGameTemplateProjectUrl(listing.id);
        },
        {
          loadingMessage: t`Loading the game template...`,
          failureMessage: t`The game template could not be loaded. Verify your internet connection or try again later.`,
        },
        (projectFileUrl) => readPrivateGameTemplateProject(projectFileUrl, token)
      );
      project.resetProjectUuid();
      project.setName(newProjectSetup.projectName);
      return openAndStoreCreatedProject(project, newProjectSetup, null, { copyResources: true });
    },
    [loadProjectFromUrl, openAndStoreCreatedProject]
  );

  const renderProjectDialogs = () => (
    <>
      {renderOpenConfirmDialog()}
      {renderResourceFetcherDialog()}
      {openProviderChooserShown && (
        <OpenFromStorageProviderDialog
          storageProviders={storageProviders}
          onChooseProvider={(provider) => void openFromStorageProvider(provider)}
          onClose={() => setOpenProviderChooserShown(false)}
        />
      )}
      {saveAsProviderChoice && (
        <SaveToStorageProviderDialog
          storageProviders={storageProviders}
          onChooseProvider={(provider) => saveAsProviderChoice(provider)}
          onClose={() => saveAsProviderChoice(null)}
        />
      )}
      {recoveryFileMetadata && (
        <CloudProjectRecoveryDialog
          cloudProjectId={recoveryFileMetadata.fileIdentifier}
          onClose={() => setRecoveryFileMetadata(null)}
          onOpenPreviousVersion={(versionId) => void openRestoredVersion(recoveryFileMetadata, versionId)}
        />
      )}
      {isSaveAsMainVersionDialogOpen && (
        <SaveAsMainVersionDialog
          isLoading={isSavingProject}
          onClose={() => setSaveAsMainVersionDialogOpen(false)}
          onSaveAsDuplicate={() => {
            setSaveAsMainVersionDialogOpen(false);
            void saveAs();
          }}
          onSaveAsMainVersion={() => void saveRestoredVersionAsMainVersion()}
        />
      )}
      {renderStatusMessage()}
      {/* Not mounted before the first load: the first screen does not draw it. */}
      <MountedOnceShown shown={loadingDisplay.isLoading}>
        <LoadingModal
          showImmediately={loadingDisplay.isLoading}
          progress={loadingDisplay.progress?.percentage}
          message={(loadingDisplay.progress?.message ?? loadingDisplay.message ?? undefined) as TranslatableMessage | undefined}
        />
      </MountedOnceShown>
    </>
  );

  return {
    state,
    getState,
    setState,
    isLoadingProject: loadingDisplay.isLoading,
    isSavingProject,
    canSave: !!state.currentProject && !isSavingProject && !loadingDisplay.isLoading,
    isSharingEnabled: !checkedOutVersionId && !restoredVersion && !isFinishingOpening,
    isSaveAsMainVersionDialogOpen,
    setCheckedOutVersionId,
    setRestoredVersion,
    openFromFileMetadata,
    openFromRecentFile,
    openOpenFromStorageProviderDialog,
    openFromStorageProvider,
    closeProject,
    askToCloseProject,
    afterCreatingProject,
    createEmptyProject,
    createProjectFromExample,
    createProjectFromUrl,
    createProjectFromPrivateGameTemplate,
    saveProject: save,
    saveProjectAs: saveAs,
    saveProjectAsWithStorageProvider: saveProjectAsWith,
    saveFromQuickCustomization,
    quickCustomization: quickCustomization?.project === state.currentProject ? quickCustomization : null,
    closeQuickCustomization,
    ...projectItemOperations,
    renderProjectDialogs,
  };
};

export type MainFrameProject = ReturnType<typeof useMainFrameProject>;
