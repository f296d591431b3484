// The main frame's own commands, each registered while its condition holds.
import { useCallback } from 'react';
import { useCommand, useCommandWithChoices } from './useCommand.ts';
import {
  generateProjectItemOptions,
  projectItemKinds,
  type ProjectItemsOfOneKind,
  type ProjectWithItems,
} from './generateProjectItemOptions.ts';
import type { CommandName } from './CommandsList.ts';

type Callback = () => void;

export type MainFrameCommandsProps = {
  project: ProjectWithItems | null | undefined;
  previewEnabled: boolean;
  hasPreviewsRunning: boolean;
  allowNetworkPreview: boolean;
  canInstallCliInPath: boolean;
  onCloseApp: Callback;
  onOpenProfile: Callback;
  onOpenProjectManager: Callback;
  onLaunchPreview: Callback;
  onHotReloadPreview: Callback;
  onLaunchDebugPreview: Callback;
  onLaunchNetworkPreview: Callback;
  onLaunchPreviewWithDiagnosticReport: Callback;
  onOpenDiagnosticReport: Callback;
  onOpenHomePage: Callback;
  onCreateProject: Callback;
  onOpenProject: Callback;
  onSaveProject: () => unknown;
  onSaveProjectAs: Callback;
  onCloseProject: Callback;
  onReloadProject: Callback;
  onExportGame: Callback;
  onExportHtml5External: Callback;
  onInviteCollaborators: Callback;
  onOpenCommandPalette: Callback;
  onOpenGlobalSearch: Callback;
  onImportExtension: Callback;
  onRestartInGameEditor: (reason: string) => void;
  onOpenMemoryTrackerRegistry: Callback;
  onInstallCliInPath: Callback;
  onOpenLayout: (name: string) => void;
  onOpenExternalEvents: (name: string) => void;
  onOpenGameplayTest: (name: string) => void;
  onRunGameplayTest: (name: string) => void;
  onRunAllGameplayTests: Callback;
  onOpenExternalLayout: (name: string) => void;
  onOpenEventsFunctionsExtension: (name: string) => void;
};

const useProjectItemCommand = (
  name: CommandName,
  project: ProjectWithItems | null | undefined,
  itemsOfOneKind: ProjectItemsOfOneKind,
  callback: (name: string) => void
) => {
  const generateOptions = useCallback(
    () => (project ? generateProjectItemOptions(project, itemsOfOneKind, callback) : []),
    [project, itemsOfOneKind, callback]
  );
  useCommandWithChoices(name, !!project, { generateOptions });
};

export const useMainFrameCommands = (props: MainFrameCommandsProps): void => {
  const { project, previewEnabled, hasPreviewsRunning, allowNetworkPreview, canInstallCliInPath } = props;
  const hasProject = !!project;
  const { onSaveProject, onRestartInGameEditor, onRunGameplayTest } = props;

  useCommand('QUIT_APP', true, { handler: props.onCloseApp });
  useCommand('OPEN_PROFILE', true, { handler: props.onOpenProfile });
  useCommand('OPEN_PROJECT_MANAGER', true, { handler: props.onOpenProjectManager });
  useCommand('LAUNCH_NEW_PREVIEW', previewEnabled, { handler: props.onLaunchPreview });
  useCommand('HOT_RELOAD_PREVIEW', hasPreviewsRunning, { handler: props.onHotReloadPreview });
  useCommand('LAUNCH_DEBUG_PREVIEW', previewEnabled && allowNetworkPreview, { handler: props.onLaunchDebugPreview });
  useCommand('LAUNCH_NETWORK_PREVIEW', previewEnabled && allowNetworkPreview, { handler: props.onLaunchNetworkPreview });
  useCommand('LAUNCH_PREVIEW_WITH_DIAGNOSTIC_REPORT', previewEnabled && !hasPreviewsRunning, {
    handler: props.onLaunchPreviewWithDiagnosticReport,
  });
  useCommand('OPEN_DIAGNOSTIC_REPORT', hasProject, { handler: props.onOpenDiagnosticReport });
  useCommand('OPEN_HOME_PAGE', true, { handler: props.onOpenHomePage });
  useCommand('CREATE_NEW_PROJECT', true, { handler: props.onCreateProject });
  useCommand('OPEN_PROJECT', true, { handler: props.onOpenProject });
  // Saved with no argument, whatever the caller of the handler passes.
  useCommand('SAVE_PROJECT', hasProject, { handler: useCallback(() => void onSaveProject(), [onSaveProject]) });
  useCommand('SAVE_PROJECT_AS', hasProject, { handler: props.onSaveProjectAs });
  useCommand('CLOSE_PROJECT', hasProject, { handler: props.onCloseProject });
  useCommand('RELOAD_PROJECT', hasProject, { handler: props.onReloadProject });
  useCommand('EXPORT_GAME', hasProject, { handler: props.onExportGame });
  useCommand('EXPORT_HTML5_EXTERNAL', hasProject, { handler: props.onExportHtml5External });
  useCommand('INVITE_COLLABORATORS', hasProject, { handler: props.onInviteCollaborators });
  useCommand('OPEN_COMMAND_PALETTE', true, { handler: props.onOpenCommandPalette });
  useCommand('OPEN_GLOBAL_SEARCH', hasProject, { handler: props.onOpenGlobalSearch });
  useCommand('IMPORT_EXTENSION', hasProject, { handler: props.onImportExtension });
  useCommand('RESTART_IN_GAME_EDITOR', true, {
    handler: useCallback(() => onRestartInGameEditor('relaunched-manually'), [onRestartInGameEditor]),
  });
  useCommand('OPEN_MEMORY_TRACKER_REGISTRY', true, { handler: props.onOpenMemoryTrackerRegistry });
  useCommand('INSTALL_CLI_IN_PATH', canInstallCliInPath, { handler: props.onInstallCliInPath });
  useProjectItemCommand('OPEN_LAYOUT', project, projectItemKinds.layouts, props.onOpenLayout);
  useProjectItemCommand('OPEN_EXTERNAL_EVENTS', project, projectItemKinds.externalEvents, props.onOpenExternalEvents);
  useProjectItemCommand('OPEN_GAMEPLAY_TEST', project, projectItemKinds.gameplayTests, props.onOpenGameplayTest);
  useProjectItemCommand(
    'RUN_GAMEPLAY_TEST',
    project,
    projectItemKinds.gameplayTests,
    // The name is the only argument the runner gets.
    useCallback((name: string) => onRunGameplayTest(name), [onRunGameplayTest])
  );
  useCommand('RUN_ALL_GAMEPLAY_TESTS', hasProject, { handler: props.onRunAllGameplayTests });
  useProjectItemCommand('OPEN_EXTERNAL_LAYOUT', project, projectItemKinds.externalLayouts, props.onOpenExternalLayout);
  useProjectItemCommand('OPEN_EXTENSION', project, projectItemKinds.eventsFunctionsExtensions, props.onOpenEventsFunctionsExtension);
};
