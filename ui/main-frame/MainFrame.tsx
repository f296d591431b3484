// The main frame: the frame that holds the editors, with the plug-ins each shell gives it.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import type { JsExtensionsLoader } from '@ui/core/JsExtensionsLoader.ts';
import type {
  FileMetadata,
  FileMetadataAndStorageProviderName,
  StorageProvider,
  StorageProviderOperations,
  StorageProviderResourceOperations,
} from '@ui/storage/StorageProvider.ts';
import type { ResourceExternalEditor, ResourceSource } from '@ui/resources/ResourceSources.ts';
import type { UseCliCommandRunnerProps } from '@ui/shells/desktop/useCliCommandRunner.ts';
import type { ResourceFetcher, ResourceMover } from '@ui/shells/ResourceTransfer.ts';
import { useMainFrameProject } from './project/useMainFrameProject.tsx';
import { useVersionHistory } from './version-history/useVersionHistory.tsx';
import { loadExtensions } from './extensions-loading/loadExtensions.ts';
import { useExtensionLoadErrorDialog } from './extensions-loading/useExtensionLoadErrorDialog.tsx';
import { useShortcutMap } from './keyboard-shortcuts/useShortcutMap.ts';
import type { CommandPaletteInterface } from './command-palette/CommandPalette.tsx';
import { CommandPaletteWithShortcuts } from './command-palette/CommandPaletteWithShortcuts.tsx';
import { MainFrameEditorTabs } from './editor-tabs/MainFrameEditorTabs.tsx';
import { useMainFrameCommands } from './commands/useMainFrameCommands.ts';
import { useProjectSettings } from './project-settings/useProjectSettings.ts';
import { useProjectNpmScripts } from './project-settings/useProjectNpmScripts.tsx';
import type { ProjectToolbarButton } from './project-settings/ProjectSettings.ts';
import type { UpdateStatus } from '@app/contracts/MenuAndUpdatesChannels.ts';
import { MemoryTrackerRegistryDialog } from './MemoryTrackerRegistryDialog.tsx';
import { useResourcesWatcher } from '@ui/resources/useResourcesWatcher.ts';
import Window from '@ui/core/Window.ts';

export type MainFrameProps = {
  i18n: I18n;
  useCliCommandRunner: (props: UseCliCommandRunnerProps) => void;
  onExportHtml5External?: (project: unknown, i18n: I18n) => Promise<void>;
  renderMainMenu?: (props: any, callbacks: any, extraCallbacks: any) => ReactNode;
  /** Null until the preview launchers exist. */
  renderPreviewLauncher: ((props: unknown, ref: unknown) => ReactNode) | null;
  /** Null until the share dialog exists. */
  renderShareDialog: ((props: unknown) => ReactNode) | null;
  quickPublishOnlineWebExporter: unknown;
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

export const MainFrame = (props: MainFrameProps) => {
  const { i18n, useCliCommandRunner } = props;
  const project = useMainFrameProject(props);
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
  // No preview runs until the preview launchers exist.
  const { renderNpmScriptConfirmDialog } = useProjectNpmScripts({
    toolbarButtons: projectSettings?.toolbarButtons ?? noToolbarButtons,
    fileIdentifier: projectFilePath,
    previewCount: 0,
  });

  useEffect(() => {
    // Loading them keeps the thread busy for a while: the first screen is drawn before it starts.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => {
        loadExtensions(i18n, props.extensionsLoader, setExtensionLoadingResults).catch((error: unknown) =>
          console.warn('[MainFrame] The built-in extensions were not loaded:', error)
        );
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
    // Once per window: a change of language does not load them again.
  }, [props.extensionsLoader, setExtensionLoadingResults]);

  const onOpenCommandPalette = useCallback(() => commandPaletteRef.current?.open(), []);
  const [memoryTrackerRegistryOpen, setMemoryTrackerRegistryOpen] = useState(false);
  const onOpenMemoryTrackerRegistry = useCallback(() => setMemoryTrackerRegistryOpen(true), []);
  // The commands of screens that do not exist yet are left out, so that they stay unregistered.
  useMainFrameCommands({
    project: currentProject,
    previewEnabled: false,
    hasPreviewsRunning: false,
    allowNetworkPreview: false,
    canInstallCliInPath: false,
    onOpenCommandPalette,
    onOpenMemoryTrackerRegistry,
    onOpenProject: project.openOpenFromStorageProviderDialog,
    onSaveProject: project.saveProject,
    onSaveProjectAs: project.saveProjectAs,
    onCloseProject: project.askToCloseProject,
    // The host asks every window about unsaved changes before it quits.
    onCloseApp: Window.quit,
  });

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
      {props.renderMainMenu?.(
        {
          i18n,
          project: currentProject,
          canSaveProjectAs: !!currentProject,
          recentProjectFiles: preferences.getRecentProjectFiles(),
          shortcutMap,
          isApplicationTopLevelMenu: true,
        },
        {
          onChooseProject: project.openOpenFromStorageProviderDialog,
          onSaveProject: project.saveProject,
          onSaveProjectAs: project.saveProjectAs,
          onCloseProject: project.askToCloseProject,
          onCloseApp: Window.quit,
          onShowVersionHistory: versionHistory.operations.openVersionHistoryPanel,
          // A failed opening was shown to the user by the opening itself.
          onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => project.openFromRecentFile(file).catch(() => {}),
          setDesktopUpdateStatus: (updateStatus: UpdateStatus) => project.setState((state) => ({ ...state, updateStatus })),
        },
        {}
      )}
      <MainFrameEditorTabs
        project={{ ...project, ...versionHistory.operations }}
        i18n={i18n}
        storageProviders={props.storageProviders}
        getStorageProvider={props.getStorageProvider}
      />
      {project.renderProjectDialogs()}
      {versionHistory.renderVersionHistoryPanel()}
      {renderExtensionLoadErrorDialog()}
      {renderNpmScriptConfirmDialog()}
      {memoryTrackerRegistryOpen && <MemoryTrackerRegistryDialog onClose={() => setMemoryTrackerRegistryOpen(false)} />}
      <CommandPaletteWithShortcuts ref={commandPaletteRef} />
    </div>
  );
};
