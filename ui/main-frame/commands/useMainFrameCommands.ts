// The main frame's own commands, each registered while its condition holds.
import { useCallback } from 'react';
import { useCommand, useCommandWithChoices } from '@ui/workbench/commands/useCommand.ts';
import {
  generateProjectItemOptions,
  projectItemKinds,
  type ProjectItemsOfOneKind,
  type ProjectWithItems,
} from './generateProjectItemOptions.ts';
import type { CommandName } from '@ui/workbench/commands/CommandsList.ts';

type Callback = () => void;

/** A command whose operation is not given stays unregistered: the screen behind it is not there. */
type MainFrameCommandOperations = {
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

/**
 * Operations may be left out, but the project and the four flags must be given, since they decide
 * which commands are on. A null or undefined project counts as no open project.
 */
export type MainFrameCommandsProps = Partial<MainFrameCommandOperations> & {
  project: ProjectWithItems | null | undefined;
  previewEnabled: boolean;
  hasPreviewsRunning: boolean;
  allowNetworkPreview: boolean;
  canInstallCliInPath: boolean;
};

/**
 * Fills the handler field of a command whose operation is missing. Such a command is passed on as
 * not enabled, so this exists to satisfy the type and is one shared function rather than a new one
 * per render.
 */
const noOperation = () => {};

/**
 * The hook runs on each render even when the handler is missing, because React needs the same
 * hooks in the same order. Absence is therefore expressed through the enabled argument: enabled
 * true with an undefined handler gives false.
 */
const useOptionalCommand = (name: CommandName, enabled: boolean, handler: Callback | undefined) =>
  useCommand(name, enabled && !!handler, { handler: handler ?? noOperation });

/**
 * The counterpart of useOptionalCommand for commands that first ask which item is meant. It is
 * enabled by an open project and a callback; a project with no items of the kind still enables it,
 * with an empty list of choices.
 */
const useProjectItemCommand = (
  name: CommandName,
  project: ProjectWithItems | null | undefined,
  itemsOfOneKind: ProjectItemsOfOneKind,
  callback: ((name: string) => void) | undefined
) => {
  // Memoized so that the function keeps its identity until the project, the kind or the callback
  // changes. The item names are read when it is called, not when it is made, so items added to the
  // same project object show up without a new render.
  const generateOptions = useCallback(
    () => (project && callback ? generateProjectItemOptions(project, itemsOfOneKind, callback) : []),
    [project, itemsOfOneKind, callback]
  );
  useCommandWithChoices(name, !!project && !!callback, { generateOptions });
};

/**
 * Conditions are passed as arguments and not written as if statements around the calls, which
 * would change the number of hooks between renders. A new command needs its own unconditional line
 * here and an entry in the operations type.
 */
export const useMainFrameCommands = (props: MainFrameCommandsProps): void => {
  const { project, previewEnabled, hasPreviewsRunning, allowNetworkPreview, canInstallCliInPath } = props;
  const hasProject = !!project;
  const { onSaveProject, onRestartInGameEditor, onRunGameplayTest } = props;
  // Saved with no argument, whatever the caller of the handler passes.
  const saveProject = useCallback(() => void onSaveProject?.(), [onSaveProject]);
  // The reason is fixed here, so the runner learns that the restart came from the command and not
  // from elsewhere, and arguments given to the handler are dropped.
  const restartInGameEditor = useCallback(() => onRestartInGameEditor?.('relaunched-manually'), [onRestartInGameEditor]);
  // The name is the only argument the runner gets.
  const runGameplayTest = useCallback((name: string) => onRunGameplayTest?.(name), [onRunGameplayTest]);

  useOptionalCommand('QUIT_APP', true, props.onCloseApp);
  useOptionalCommand('OPEN_PROFILE', true, props.onOpenProfile);
  useOptionalCommand('OPEN_PROJECT_MANAGER', true, props.onOpenProjectManager);
  useOptionalCommand('LAUNCH_NEW_PREVIEW', previewEnabled, props.onLaunchPreview);
  // Depends on running previews alone: with previewEnabled false and a preview running, this
  // command is on while LAUNCH_NEW_PREVIEW is off.
  useOptionalCommand('HOT_RELOAD_PREVIEW', hasPreviewsRunning, props.onHotReloadPreview);
  useOptionalCommand('LAUNCH_DEBUG_PREVIEW', previewEnabled && allowNetworkPreview, props.onLaunchDebugPreview);
  useOptionalCommand('LAUNCH_NETWORK_PREVIEW', previewEnabled && allowNetworkPreview, props.onLaunchNetworkPreview);
  // Offered only before a preview runs. With previewEnabled and hasPreviewsRunning both true, a
  // new preview and a hot reload are available but this one is not.
  useOptionalCommand('LAUNCH_PREVIEW_WITH_DIAGNOSTIC_REPORT', previewEnabled && !hasPreviewsRunning, props.onLaunchPreviewWithDiagnosticReport);
  useOptionalCommand('OPEN_DIAGNOSTIC_REPORT', hasProject, props.onOpenDiagnosticReport);
  useOptionalCommand('OPEN_HOME_PAGE', true, props.onOpenHomePage);
  useOptionalCommand('CREATE_NEW_PROJECT', true, props.onCreateProject);
  useOptionalCommand('OPEN_PROJECT', true, props.onOpenProject);
  // The wrapper saveProject exists even when onSaveProject does not, so passing it alone would
  // enable a command that does nothing. The && hands over undefined in that case, and the same
  // guard is used for the other two wrapped operations.
  useOptionalCommand('SAVE_PROJECT', hasProject, onSaveProject && saveProject);
  useOptionalCommand('SAVE_PROJECT_AS', hasProject, props.onSaveProjectAs);
  useOptionalCommand('CLOSE_PROJECT', hasProject, props.onCloseProject);
  useOptionalCommand('RELOAD_PROJECT', hasProject, props.onReloadProject);
  useOptionalCommand('EXPORT_GAME', hasProject, props.onExportGame);
  useOptionalCommand('EXPORT_HTML5_EXTERNAL', hasProject, props.onExportHtml5External);
  useOptionalCommand('INVITE_COLLABORATORS', hasProject, props.onInviteCollaborators);
  useOptionalCommand('OPEN_COMMAND_PALETTE', true, props.onOpenCommandPalette);
  useOptionalCommand('OPEN_GLOBAL_SEARCH', hasProject, props.onOpenGlobalSearch);
  useOptionalCommand('IMPORT_EXTENSION', hasProject, props.onImportExtension);
  useOptionalCommand('RESTART_IN_GAME_EDITOR', true, onRestartInGameEditor && restartInGameEditor);
  useOptionalCommand('OPEN_MEMORY_TRACKER_REGISTRY', true, props.onOpenMemoryTrackerRegistry);
  // The flag comes in as a prop, so the caller decides whether there is a host that can do the
  // installation.
  useOptionalCommand('INSTALL_CLI_IN_PATH', canInstallCliInPath, props.onInstallCliInPath);
  useProjectItemCommand('OPEN_LAYOUT', project, projectItemKinds.layouts, props.onOpenLayout);
  useProjectItemCommand('OPEN_EXTERNAL_EVENTS', project, projectItemKinds.externalEvents, props.onOpenExternalEvents);
  useProjectItemCommand('OPEN_GAMEPLAY_TEST', project, projectItemKinds.gameplayTests, props.onOpenGameplayTest);
  useProjectItemCommand('RUN_GAMEPLAY_TEST', project, projectItemKinds.gameplayTests, onRunGameplayTest && runGameplayTest);
  // Needs an open project but does not look at its tests, so it stays on when the project has
  // none.
  useOptionalCommand('RUN_ALL_GAMEPLAY_TESTS', hasProject, props.onRunAllGameplayTests);
  useProjectItemCommand('OPEN_EXTERNAL_LAYOUT', project, projectItemKinds.externalLayouts, props.onOpenExternalLayout);
  useProjectItemCommand('OPEN_EXTENSION', project, projectItemKinds.eventsFunctionsExtensions, props.onOpenEventsFunctionsExtension);
};
