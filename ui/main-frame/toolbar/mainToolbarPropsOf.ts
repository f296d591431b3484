// The main toolbar's props, read from the record the main frame gives each pane.
import type { OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import type { EditorTabsPaneProps } from '../editor-tabs/EditorTabsPaneProps.ts';
import type { NpmScriptEntry, ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { initialPreviewState, type PreviewOverride, type PreviewState } from '../previews/PreviewState.ts';
import type { MainToolbarProps } from './MainToolbar.tsx';

/**
 * One shared function, so that a missing operation gives the toolbar the same value on each call
 * instead of a new one.
 */
const doNothing = () => {};
/**
 * Shared for the same reason: a new empty array on each call would look like a changed prop.
 */
const noButtons: ProjectToolbarButton[] = [];

/**
 * With never[] as parameters, functions of any signature fit this constraint, which lets operation
 * take the precise type each prop needs.
 */
type Operation = (...args: never[]) => unknown;

/**
 * Only the project, preview, share and profile entries depend on isMainPane; saving and version
 * history are passed on for the other panes too. Operations without a doNothing fallback stay
 * undefined when the record lacks them.
 */
export const mainToolbarPropsOf = (
  props: EditorTabsPaneProps,
  isMainPane: boolean
): Omit<MainToolbarProps, 'ref' | 'hidden'> => {
  // The name is looked up at run time and the type is only a cast, so the compiler does not catch
  // a misspelt or renamed key: the prop would quietly become undefined or doNothing.
  const operation = <T extends Operation>(name: string): T | undefined => props[name] as T | undefined;
  // Also the default for isPreviewEnabled, but only when that is undefined; an explicit false
  // stays false. Sharing needs both its flag and an openShareDialog operation.
  const hasProject = !!props.currentProject;
  return {
    showProjectButtons: isMainPane && hasProject,
    showPreviewAndShareButtons: isMainPane && hasProject,
    onOpenProfile: isMainPane ? operation<() => void>('onOpenProfileDialog') : undefined,
    onSave: operation<() => unknown>('saveProject') ?? doNothing,
    canSave: props.canSave,
    onOpenVersionHistory: operation<() => void>('openVersionHistoryPanel'),
    checkedOutVersionStatus: (props.checkedOutVersionStatus as OpenedVersionStatus | null | undefined) ?? null,
    onQuitVersionHistory: operation<() => void>('onQuitVersionHistory') ?? doNothing,
    canQuitVersionHistory: !props.isSavingProject,
    toolbarButtons: (props.toolbarButtons as ProjectToolbarButton[] | undefined) ?? noButtons,
    projectPath: (props.projectPath as string | null | undefined) ?? null,
    triggerNpmScript: operation<(entry: NpmScriptEntry) => void>('triggerNpmScript'),
    onPreviewWithoutHotReload: operation<(options?: { numberOfWindows: number }) => void>('launchNewPreview') ?? doNothing,
    onOpenDebugger: operation<() => void>('launchDebuggerAndPreview') ?? doNothing,
    onNetworkPreview: operation<() => void>('launchNetworkPreview') ?? doNothing,
    onHotReloadPreview: operation<() => void>('launchHotReloadPreview') ?? doNothing,
    onLaunchPreviewWithDiagnosticReport: operation<() => void>('launchPreviewWithDiagnosticReport') ?? doNothing,
    setPreviewOverride: operation<(override: PreviewOverride) => void>('setPreviewOverride') ?? doNothing,
    canDoNetworkPreview: !!props.canDoNetworkPreview,
    isPreviewEnabled: props.isPreviewEnabled === undefined ? hasProject : !!props.isPreviewEnabled,
    previewState: (props.previewState as PreviewState | undefined) ?? initialPreviewState,
    hasPreviewsRunning: !!props.hasPreviewsRunning,
    openShareDialog: operation<() => void>('openShareDialog') ?? doNothing,
    isSharingEnabled: !!props.isSharingEnabled && !!props.openShareDialog,
  };
};
