// The user's preferences as every screen reads them; the main frame's preferences provider fills it.
import { createContext, useContext } from 'react';

/**
 * A union of string literals: a misspelt choice fails to compile, but nothing checks it at run
 * time, so a value that arrives as untyped data has to be tested before it is cast to this type.
 */
export type BackdropClickBehavior = 'nothing' | 'cancel' | 'apply';
export type ResourcesImporationBehavior = 'ask' | 'import' | 'relative';
export type DeprecatedInstructionWarning = 'no' | 'icon' | 'icon-and-deprecated-warning-text';
export type GamesDashboardOrderBy = 'lastModifiedAt' | 'totalSessions' | 'weeklySessions';

/** A project file's identity and dates. */
export type FileMetadata = {
  fileIdentifier: string;
  /**
   * From here down the fields are optional: `fileIdentifier` alone is sure to be present, so
   * readers need a fallback for a missing name or date.
   */
  name?: string;
  gameId?: string;
  lastModifiedDate?: number;
  version?: string;
  ownerId?: string;
};

/** A stored project: its file metadata and the internal name of its storage provider. */
export type FileMetadataAndStorageProviderName = {
  fileMetadata: FileMetadata;
  storageProviderName: string;
};

export type PropertiesPanelState = {
  scrollPosition: number;
  /**
   * A section that was never recorded has no entry and reads as undefined, which a plain truth
   * test treats like false.
   */
  collapsedSections: Record<string, boolean>;
};

/**
 * Both fields are required here, but `editorStateByProject` and `setEditorStateForProject` work
 * with a Partial, so a caller may save the tabs without the panels. `getEditorStateForProject`
 * promises the whole shape or null, so its type obliges the provider to complete a half-saved
 * state before handing it out.
 */
export type ProjectEditorState = {
  /** The saved editor tabs of the project, in the form the tabs persistence writes. */
  editorTabs: unknown;
  /** Panel kind, then panel id. */
  propertiesPanel: Record<string, Record<string, PropertiesPanelState>>;
};

export type InAppTutorialProgress = {
  progress: number[];
  fileMetadataAndStorageProviderName?: FileMetadataAndStorageProviderName;
  /**
   * Extra fields are accepted under any name and come out as `unknown`, so a reader must narrow
   * them before use.
   */
  [field: string]: unknown;
};

/**
 * The setters' types and the defaults both follow from this list. A new required key must get a
 * default in `defaultPreferencesValues`, and it gains a `set…` operation by itself unless it is
 * named in `KeysWithoutSetter` and in the filter of `preferenceKeysWithSetter`.
 */
export type PreferencesValues = {
  language: string;
  autoDownloadUpdates: boolean;
  themeName: string;
  codeEditorThemeName: string;
  hiddenAlertMessages: Record<string, boolean>;
  hiddenTutorialHints: Record<string, boolean>;
  hiddenAnnouncements: Record<string, boolean>;
  hiddenAskAiStandAloneForms: Record<string, boolean>;
  autoDisplayChangelog: boolean;
  /**
   * Optional because the defaults give it no value. `Object.keys` on the defaults therefore does
   * not yield it, which is why the filter of `preferenceKeysWithSetter` can leave it out while
   * `KeysWithoutSetter` must name it.
   */
  lastLaunchedVersion?: string;
  eventsSheetShowObjectThumbnails: boolean;
  autosaveOnPreview: boolean;
  useVexoDevelopmentWatcher: boolean;
  eventsSheetUseAssignmentOperators: boolean;
  eventsSheetZoomLevel: number;
  eventsSheetIndentScale: number;
  showEffectParameterNames: boolean;
  /** Project, then resource kind, to folder path. */
  projectLastUsedPaths: Record<string, Record<string, string>>;
  defaultEditorMosaicNodes: Record<string, unknown>;
  recentProjectFiles: FileMetadataAndStorageProviderName[];
  autoOpenMostRecentProject: boolean;
  hasProjectOpened: boolean;
  userShortcutMap: Record<string, string>;
  newObjectDialogDefaultTab: 'asset-store' | 'new-object';
  shareDialogDefaultTab: string;
  isMenuBarHiddenInPreview: boolean;
  isAlwaysOnTopInPreview: boolean;
  backdropClickBehavior: BackdropClickBehavior;
  resourcesImporationBehavior: ResourcesImporationBehavior;
  eventsSheetCancelInlineParameter: string;
  showExperimentalExtensions: boolean;
  showCreateSectionByDefault: boolean;
  showInAppTutorialDeveloperMode: boolean;
  openDiagnosticReportAutomatically: boolean;
  blockPreviewAndExportOnDiagnosticErrors: boolean;
  showDeprecatedInstructionWarning: DeprecatedInstructionWarning;
  use3DEditor: boolean;
  showBasicProfilingCounters: boolean;
  /** Tutorial id, then user id. */
  inAppTutorialsProgress: Record<string, Record<string, InAppTutorialProgress>>;
  newProjectsDefaultFolder: string;
  newProjectsDefaultStorageProviderName: string;
  useShortcutToClosePreviewWindow: boolean;
  watchProjectFolderFilesForLocalProjects: boolean;
  newFeaturesAcknowledgements: Record<string, unknown>;
  /**
   * The value is an object, so `setDisplaySaveReminder` takes `{ activated: false }` and not a
   * bare boolean.
   */
  displaySaveReminder: { activated: boolean };
  editorStateByProject: Record<string, Partial<ProjectEditorState>>;
  fetchPlayerTokenForPreviewAutomatically: boolean;
  previewCrashReportUploadLevel: string;
  gamesDashboardOrderBy: GamesDashboardOrderBy;
  takeScreenshotOnPreview: boolean;
  /**
   * Null is the default and means that no position is recorded, so test for it before reading
   * `left` or `bottom`.
   */
  gameplayTestFramePosition: { left: number; bottom: number } | null;
  gameplayTestFrameZoomFactor: number | null;
  showAiAskButtonInTitleBar: boolean;
  automaticallyUseCreditsForAiRequests: boolean;
  automaticallyApplyAiRequestEditsByProjectId: Record<string, boolean>;
  useBackgroundSerializerForSaving: boolean;
  disableNpmScriptConfirmation: boolean;
  showJsTypeError: boolean;
  canonicalEventSerialization: boolean;
};

/** The keys that have no plain setter: they change through their own operations. */
type KeysWithoutSetter =
  | 'hiddenAlertMessages'
  | 'hiddenTutorialHints'
  | 'hiddenAnnouncements'
  | 'hiddenAskAiStandAloneForms'
  | 'lastLaunchedVersion'
  | 'projectLastUsedPaths'
  | 'defaultEditorMosaicNodes'
  | 'recentProjectFiles'
  | 'userShortcutMap'
  | 'inAppTutorialsProgress'
  | 'editorStateByProject'
  | 'automaticallyApplyAiRequestEditsByProjectId';

/**
 * What remains of the keys after the exclusion. This exists only for the compiler:
 * `preferenceKeysWithSetter` repeats the selection at run time, and the two lists have to be
 * changed together.
 */
export type PreferenceKeyWithSetter = Exclude<keyof PreferencesValues, KeysWithoutSetter>;

export type PreferencesValueSetters = {
  /**
   * Renames each key and ties the setter's argument to the type of that same key:
   * `eventsSheetZoomLevel` gives `setEventsSheetZoomLevel`, which takes a number, and
   * `use3DEditor` gives `setUse3DEditor`, which takes a boolean.
   */
  [Key in PreferenceKeyWithSetter as `set${Capitalize<Key>}`]: (value: PreferencesValues[Key]) => void;
};

/** What identifies a project for its last used paths. */
export type ProjectWithFile = { getProjectFile: () => string };

/**
 * A flat form of what `inAppTutorialsProgress` nests: the two ids that select the entry, together
 * with the progress to put there. As the progress type admits any extra field, the compiler will
 * not object if the ids are left inside the stored entry.
 */
export type TutorialProgressRecord = {
  tutorialId: string;
  userId?: string | null;
} & InAppTutorialProgress;

/** What the kit and the core bridge need of the context; the provider gives a `PreferencesState`. */
export type Preferences = {
  values: PreferencesValues;
  /** Hides (show false) or shows again an alert message for good. */
  showAlertMessage: (identifier: string, show: boolean) => void;
  /**
   * Lets a full `PreferencesState` be used where this narrow type is expected. The price is that
   * every operation other than `showAlertMessage` reads as `unknown` and cannot be called without
   * a cast.
   */
  [otherOperation: string]: unknown;
};

/** The values with all their operations, as the preferences provider gives them. */
export type PreferencesState = PreferencesValueSetters & {
  values: PreferencesValues;
  getNewObjectDialogDefaultTab: () => PreferencesValues['newObjectDialogDefaultTab'];
  getShareDialogDefaultTab: () => string;
  getIsMenuBarHiddenInPreview: () => boolean;
  getIsAlwaysOnTopInPreview: () => boolean;
  getOpenDiagnosticReportAutomatically: () => boolean;
  getBlockPreviewAndExportOnDiagnosticErrors: () => boolean;
  getShowDeprecatedInstructionWarning: () => DeprecatedInstructionWarning;
  getUse3DEditor: () => boolean;
  getAutoOpenMostRecentProject: () => boolean;
  /** Hides (show false) or shows again an alert message for good. */
  showAlertMessage: (identifier: string, show: boolean) => void;
  showAllAlertMessages: () => void;
  showTutorialHint: (identifier: string, show: boolean) => void;
  showAllTutorialHints: () => void;
  showAnnouncement: (identifier: string, show: boolean) => void;
  showAllAnnouncements: () => void;
  showAskAiStandAloneForm: (identifier: string, show: boolean) => void;
  showAllAskAiStandAloneForms: () => void;
  /**
   * Accepts any of the values, including keys that have no plain setter, such as
   * `recentProjectFiles`. For those it is a way around the dedicated operations, so the caller
   * must supply the complete new value in its right shape.
   */
  setMultipleValues: (values: Partial<PreferencesValues>) => void;
  getLastUsedPath: (project: ProjectWithFile, kind: string) => string;
  setLastUsedPath: (project: ProjectWithFile, kind: string, folderPath: string) => void;
  getDefaultEditorMosaicNode: (name: string) => unknown;
  setDefaultEditorMosaicNode: (name: string, node: unknown) => void;
  getRecentProjectFiles: (options?: { limit?: number }) => FileMetadataAndStorageProviderName[];
  insertRecentProjectFile: (file: FileMetadataAndStorageProviderName) => void;
  removeRecentProjectFile: (file: FileMetadataAndStorageProviderName) => void;
  hadProjectOpenedDuringLastSession: () => boolean;
  setShortcutForCommand: (commandName: string, shortcut: string | null | undefined) => void;
  resetShortcutsToDefault: () => void;
  getEditorStateForProject: (projectUuid: string) => ProjectEditorState | null;
  setEditorStateForProject: (projectUuid: string, state: Partial<ProjectEditorState> | null) => void;
  saveTutorialProgress: (record: TutorialProgressRecord) => void;
  /**
   * Null stands for no progress to give. The user id may be missing or null in the request, so an
   * implementation has to handle a request without a user.
   */
  getTutorialProgress: (request: { tutorialId: string; userId?: string | null }) => InAppTutorialProgress | null;
  setAutomaticallyApplyAiRequestEditsForProjectId: (projectId: string, apply: boolean) => void;
  checkUpdates: (forceDownload?: boolean) => void;
  verifyIfIsNewVersion: () => boolean;
};

/** The defaults that need no look at the page (the provider adds the page's computed ones). */
export const defaultPreferencesValues: PreferencesValues = {
  language: 'en',
  autoDownloadUpdates: true,
  themeName: 'Tessarin default Dark',
  codeEditorThemeName: 'vs-dark',
  hiddenAlertMessages: {},
  hiddenTutorialHints: {},
  hiddenAnnouncements: {},
  hiddenAskAiStandAloneForms: {},
  autoDisplayChangelog: true,
  eventsSheetShowObjectThumbnails: true,
  autosaveOnPreview: true,
  useVexoDevelopmentWatcher: true,
  eventsSheetUseAssignmentOperators: false,
  eventsSheetZoomLevel: 14,
  eventsSheetIndentScale: 1,
  showEffectParameterNames: false,
  projectLastUsedPaths: {},
  defaultEditorMosaicNodes: {},
  recentProjectFiles: [],
  autoOpenMostRecentProject: true,
  hasProjectOpened: false,
  userShortcutMap: {},
  newObjectDialogDefaultTab: 'asset-store',
  shareDialogDefaultTab: 'publish',
  isMenuBarHiddenInPreview: true,
  isAlwaysOnTopInPreview: false,
  backdropClickBehavior: 'nothing',
  resourcesImporationBehavior: 'ask',
  eventsSheetCancelInlineParameter: 'apply',
  showExperimentalExtensions: false,
  showCreateSectionByDefault: false,
  showInAppTutorialDeveloperMode: false,
  openDiagnosticReportAutomatically: true,
  blockPreviewAndExportOnDiagnosticErrors: false,
  showDeprecatedInstructionWarning: 'no',
  use3DEditor: false,
  showBasicProfilingCounters: false,
  inAppTutorialsProgress: {},
  newProjectsDefaultFolder: '',
  newProjectsDefaultStorageProviderName: 'Cloud',
  useShortcutToClosePreviewWindow: true,
  watchProjectFolderFilesForLocalProjects: true,
  newFeaturesAcknowledgements: {},
  displaySaveReminder: { activated: true },
  editorStateByProject: {},
  fetchPlayerTokenForPreviewAutomatically: true,
  previewCrashReportUploadLevel: 'exclude-javascript-code-events',
  gamesDashboardOrderBy: 'lastModifiedAt',
  takeScreenshotOnPreview: true,
  gameplayTestFramePosition: null,
  gameplayTestFrameZoomFactor: null,
  showAiAskButtonInTitleBar: true,
  automaticallyUseCreditsForAiRequests: false,
  automaticallyApplyAiRequestEditsByProjectId: {},
  useBackgroundSerializerForSaving: false,
  disableNpmScriptConfirmation: false,
  showJsTypeError: false,
  canonicalEventSerialization: false,
};

/**
 * Built from the keys of the defaults, so a key without a default is missing here even if its type
 * promises a setter. The `key is` assertion is not verified by the compiler: a key dropped from
 * the array below but kept in `KeysWithoutSetter` would get a setter at run time that the types do
 * not know.
 */
export const preferenceKeysWithSetter = (
  Object.keys(defaultPreferencesValues) as (keyof PreferencesValues)[]
).filter(
  (key): key is PreferenceKeyWithSetter =>
    ![
      'hiddenAlertMessages',
      'hiddenTutorialHints',
      'hiddenAnnouncements',
      'hiddenAskAiStandAloneForms',
      'projectLastUsedPaths',
      'defaultEditorMosaicNodes',
      'recentProjectFiles',
      'userShortcutMap',
      'inAppTutorialsProgress',
      'editorStateByProject',
      'automaticallyApplyAiRequestEditsByProjectId',
    ].includes(key)
);

/**
 * The run-time counterpart of `Capitalize` in `PreferencesValueSetters`; both must build the same
 * name. For `themeName` it joins `set`, `T` and `hemeName` into `setThemeName`. The cast is needed
 * because `toUpperCase` and `slice` return plain strings.
 */
export const setterNameOf = (key: PreferenceKeyWithSetter) =>
  `set${key.charAt(0).toUpperCase()}${key.slice(1)}` as keyof PreferencesValueSetters;

/**
 * One shared function for all the operations without effect, so its identity stays the same
 * between renders and it can sit in a hook's dependency list without triggering it.
 */
const doNothing = () => {};

/**
 * Evaluated while the module loads, so it must stay below `preferenceKeysWithSetter`,
 * `setterNameOf` and `doNothing`, which are constants and cannot be read before their own lines
 * have run. `Object.fromEntries` forgets the individual names, hence the cast through `unknown`.
 */
const noProviderSetters = Object.fromEntries(
  preferenceKeysWithSetter.map((key) => [setterNameOf(key), doNothing])
) as unknown as PreferencesValueSetters;

/** What a screen shown without a provider above it reads. */
export const noProviderPreferences: PreferencesState = {
  ...noProviderSetters,
  values: defaultPreferencesValues,
  // These getters answer with literals of their own and do not look at `values`, so changing a
  // default above leaves their answers as they are.
  getNewObjectDialogDefaultTab: () => 'asset-store',
  getShareDialogDefaultTab: () => 'invite',
  getIsMenuBarHiddenInPreview: () => true,
  getIsAlwaysOnTopInPreview: () => true,
  getOpenDiagnosticReportAutomatically: () => true,
  getBlockPreviewAndExportOnDiagnosticErrors: () => false,
  getShowDeprecatedInstructionWarning: () => 'no',
  getUse3DEditor: () => false,
  getAutoOpenMostRecentProject: () => true,
  showAlertMessage: doNothing,
  showAllAlertMessages: doNothing,
  showTutorialHint: doNothing,
  showAllTutorialHints: doNothing,
  showAnnouncement: doNothing,
  showAllAnnouncements: doNothing,
  showAskAiStandAloneForm: doNothing,
  showAllAskAiStandAloneForms: doNothing,
  setMultipleValues: doNothing,
  getLastUsedPath: () => '',
  setLastUsedPath: doNothing,
  getDefaultEditorMosaicNode: () => null,
  setDefaultEditorMosaicNode: doNothing,
  // Makes a new array on each call, so a caller that sorts or extends its result affects neither
  // the next caller nor the list in the defaults.
  getRecentProjectFiles: () => [],
  insertRecentProjectFile: doNothing,
  removeRecentProjectFile: doNothing,
  hadProjectOpenedDuringLastSession: () => false,
  setShortcutForCommand: doNothing,
  resetShortcutsToDefault: doNothing,
  // Null tells the caller that nothing was saved for the project, whatever id it asks about.
  getEditorStateForProject: () => null,
  setEditorStateForProject: doNothing,
  saveTutorialProgress: doNothing,
  getTutorialProgress: () => null,
  setAutomaticallyApplyAiRequestEditsForProjectId: doNothing,
  checkUpdates: doNothing,
  verifyIfIsNewVersion: () => false,
};

/**
 * Typed with the narrow `Preferences` although its default is a full state. A provider that passed
 * only the narrow shape would compile, yet break the cast in `usePreferencesState`.
 */
export const PreferencesContext = createContext<Preferences>(noProviderPreferences);

/**
 * Enough for code that reads `values` or calls `showAlertMessage`. For any other operation use
 * `usePreferencesState`, where it has its real type. As with any context hook, the component
 * renders again when the provider's value changes.
 */
export const usePreferences = (): Preferences => useContext(PreferencesContext);

/** The full state: every provider of the context (the preferences provider, the default) gives one. */
export const usePreferencesState = (): PreferencesState =>
  useContext(PreferencesContext) as PreferencesState;
