// What a project's settings file holds once read, and which preferences it may override.
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';

export const PROJECT_SETTINGS_FILE_NAME = 'tessarin-settings.yaml';

export type ProjectSettingsHook = 'onEditorReady' | 'onPreviewStart' | 'onPreviewEnd';

export const projectSettingsHooks: readonly ProjectSettingsHook[] = ['onEditorReady', 'onPreviewStart', 'onPreviewEnd'];

export type ProjectToolbarButton = {
  name: string;
  icon: string;
  /** The name of a script of the project's package.json. */
  npmScript: string;
  hook?: ProjectSettingsHook;
  keepTerminalOpen?: true;
};

export type ResourceCustomPropertyConfig = {
  name: string;
  label: string;
  type: 'string' | 'boolean' | 'number';
  description?: string;
  /** Absent: every kind of resource. */
  resourceKinds?: string[];
  default?: number | string | boolean;
};

export type ProjectSettings = {
  preferences?: Record<string, number | string | boolean>;
  toolbarButtons?: ProjectToolbarButton[];
  shortcuts?: Record<string, string>;
  resourceCustomProperties?: ResourceCustomPropertyConfig[];
};

export type NpmScriptEntry = { script: string; keepTerminalOpen?: boolean };

// Left out on purpose, although a settings file could name them: spending the user's AI credits,
// fetching the player token (a secret) for previews, and uploading crash reports.
export const allowedProjectSettingsPreferenceKeys: readonly (keyof PreferencesValues)[] = [
  'language',
  'autoDownloadUpdates',
  'themeName',
  'codeEditorThemeName',
  'autoDisplayChangelog',
  'lastLaunchedVersion',
  'eventsSheetShowObjectThumbnails',
  'autosaveOnPreview',
  'useVexoDevelopmentWatcher',
  'eventsSheetUseAssignmentOperators',
  'eventsSheetIndentScale',
  'eventsSheetZoomLevel',
  'showEffectParameterNames',
  'autoOpenMostRecentProject',
  'hasProjectOpened',
  'newObjectDialogDefaultTab',
  'shareDialogDefaultTab',
  'isMenuBarHiddenInPreview',
  'isAlwaysOnTopInPreview',
  'backdropClickBehavior',
  'eventsSheetCancelInlineParameter',
  'showExperimentalExtensions',
  'showCreateSectionByDefault',
  'showInAppTutorialDeveloperMode',
  'showDeprecatedInstructionWarning',
  'openDiagnosticReportAutomatically',
  'blockPreviewAndExportOnDiagnosticErrors',
  'use3DEditor',
  'showBasicProfilingCounters',
  'newProjectsDefaultFolder',
  'newProjectsDefaultStorageProviderName',
  'useShortcutToClosePreviewWindow',
  'watchProjectFolderFilesForLocalProjects',
  'takeScreenshotOnPreview',
  'showAiAskButtonInTitleBar',
  'canonicalEventSerialization',
];
