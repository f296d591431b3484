// Holds the preferences of the window and every operation on them; each change is stored at once.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { menuAndUpdatesChannels } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  PreferencesContext,
  preferenceKeysWithSetter,
  setterNameOf,
  type FileMetadataAndStorageProviderName,
  type PreferencesState,
  type PreferencesValues,
  type PreferencesValueSetters,
  type ProjectEditorState,
  type PropertiesPanelState,
} from '@ui/core/contracts/Preferences.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { computePreferencesDefaults } from './computePreferencesDefaults.ts';
import {
  loadPreferencesFromLocalStorage,
  writePreferencesToLocalStorage,
} from './loadPreferencesFromLocalStorage.ts';

/**
 * insertRecentProjectFile puts the new file first and then cuts the list to this length, so a 21st
 * distinct file pushes out the last entry.
 */
export const MAX_RECENT_PROJECT_FILES = 20;
/**
 * Counted from the mounting of the provider. The interval below starts only once this first check
 * has run, so the second check comes after the sum of both times.
 */
export const FIRST_UPDATE_CHECK_DELAY_MS = startupPrefetchDelays.firstUpdateCheck;
export const UPDATE_CHECK_INTERVAL_MS = startupPrefetchDelays.updateCheckInterval;
/**
 * Key for tutorial progress saved without a user id. Progress stored under it is not found later
 * under a real user id, as the two are separate entries.
 */
export const ANONYMOUS_USER_KEY = 'anonymous';

/**
 * Records that map an identifier to a hidden flag: true means hidden, while a missing or false
 * entry means shown.
 */
type HiddenRecordKey =
  | 'hiddenAlertMessages'
  | 'hiddenTutorialHints'
  | 'hiddenAnnouncements'
  | 'hiddenAskAiStandAloneForms';

/**
 * Both parts must match: the same identifier under two storage providers counts as two files.
 * Other metadata is ignored, so inserting a known file again replaces its entry with the newer
 * metadata.
 */
const isSameFile = (a: FileMetadataAndStorageProviderName, b: FileMetadataAndStorageProviderName) =>
  a.storageProviderName === b.storageProviderName &&
  a.fileMetadata.fileIdentifier === b.fileMetadata.fileIdentifier;

/**
 * The stored fields are spread last and win over the fallbacks: { scrollPosition: 120 } becomes {
 * scrollPosition: 120, collapsedSections: {} }.
 */
const completePanelState = (state: Partial<PropertiesPanelState>): PropertiesPanelState => ({
  scrollPosition: 0,
  collapsedSections: {},
  ...state,
});

/**
 * Fills the gaps of a stored editor state while it is read; the store itself is not changed. The
 * panels are nested by kind and then by id. Each call builds new objects, so two reads of the same
 * state are not identical by reference.
 */
const normalizeEditorState = (stored: Partial<ProjectEditorState>): ProjectEditorState => ({
  editorTabs: stored.editorTabs ?? null,
  propertiesPanel: Object.fromEntries(
    Object.entries(stored.propertiesPanel ?? {}).map(([kind, panels]) => [
      kind,
      Object.fromEntries(Object.entries(panels).map(([id, state]) => [id, completePanelState(state)])),
    ])
  ),
});

/**
 * With || rather than ??, an empty user id also falls back to the anonymous key.
 */
const userKeyOf = (userId: string | null | undefined) => userId || ANONYMOUS_USER_KEY;

/**
 * The download flag picks the channel, and `explicit` tells the host whether the check was
 * requested through checkUpdates or came from the timer. Without a host bridge nothing is sent.
 */
const askHostForUpdates = (explicit: boolean, download: boolean) => {
  getHostBridge()?.send(
    download ? menuAndUpdatesChannels.updatesCheckAndDownload : menuAndUpdatesChannels.updatesCheck,
    { explicit }
  );
};

/**
 * disableCheckForUpdates stops only the timed checks; checkUpdates still reaches the host.
 */
type Props = { disableCheckForUpdates: boolean; children: ReactNode };

export const PreferencesProvider = ({ disableCheckForUpdates, children }: Props) => {
  const [values, setValues] = useState<PreferencesValues>(
    () => loadPreferencesFromLocalStorage() ?? computePreferencesDefaults()
  );
  // Every operation reads and changes the latest record, so changes made in one go all count.
  const latestValues = useRef(values);
  // useRef keeps the value of the first render, so opening a project now does not change what
  // hadProjectOpenedDuringLastSession answers.
  const hadProjectOpened = useRef(values.hasProjectOpened);

  // Built once, because the dependency list is empty. An operation that read `values` of the
  // component directly would therefore stay stuck on the first render; they go through the ref
  // instead.
  const state = useMemo<PreferencesState>(() => {
    const current = () => latestValues.current;
    // All changes pass through here. The ref is replaced before React renders, so two files
    // inserted in one handler both end up in the list. `change` must return a new object and leave
    // the old one untouched, since React skips the render when it gets the same reference.
    const update = (change: (values: PreferencesValues) => PreferencesValues) => {
      const next = change(latestValues.current);
      latestValues.current = next;
      setValues(next);
      writePreferencesToLocalStorage(next);
    };
    const set = <Key extends keyof PreferencesValues>(key: Key, value: PreferencesValues[Key]) =>
      update((values) => ({ ...values, [key]: value }));
    // Callers say whether to show, the record says whether to hide, hence the negation:
    // showTutorialHint('a', false) stores { a: true }. Showing it again stores false and keeps the
    // key.
    const showHidden = (key: HiddenRecordKey) => (identifier: string, show: boolean) =>
      update((values) => ({ ...values, [key]: { ...values[key], [identifier]: !show } }));
    const showAllHidden = (key: HiddenRecordKey) => () => set(key, {});

    // Builds one plain setter for each listed key. The cast is needed because Object.fromEntries
    // loses the link between a setter's name and its value type.
    const setters = Object.fromEntries(
      preferenceKeysWithSetter.map((key) => [
        setterNameOf(key),
        (value: PreferencesValues[typeof key]) => set(key, value),
      ])
    ) as PreferencesValueSetters;

    // The generated setters come first, so an operation written out below wins over one of the
    // same name. `values` here stays the record of the first render; the context value built at
    // the end replaces it with the rendered one.
    return {
      ...setters,
      values: latestValues.current,
      // These getters read the ref, not the rendered values, so they give the new value even right
      // after a setter in the same handler.
      getNewObjectDialogDefaultTab: () => current().newObjectDialogDefaultTab,
      getShareDialogDefaultTab: () => current().shareDialogDefaultTab,
      getIsMenuBarHiddenInPreview: () => current().isMenuBarHiddenInPreview,
      getIsAlwaysOnTopInPreview: () => current().isAlwaysOnTopInPreview,
      getOpenDiagnosticReportAutomatically: () => current().openDiagnosticReportAutomatically,
      getBlockPreviewAndExportOnDiagnosticErrors: () =>
        current().blockPreviewAndExportOnDiagnosticErrors,
      getShowDeprecatedInstructionWarning: () => current().showDeprecatedInstructionWarning,
      getUse3DEditor: () => current().use3DEditor,
      getAutoOpenMostRecentProject: () => current().autoOpenMostRecentProject,
      showAlertMessage: showHidden('hiddenAlertMessages'),
      showAllAlertMessages: showAllHidden('hiddenAlertMessages'),
      showTutorialHint: showHidden('hiddenTutorialHints'),
      showAllTutorialHints: showAllHidden('hiddenTutorialHints'),
      showAnnouncement: showHidden('hiddenAnnouncements'),
      showAllAnnouncements: showAllHidden('hiddenAnnouncements'),
      showAskAiStandAloneForm: showHidden('hiddenAskAiStandAloneForms'),
      showAllAskAiStandAloneForms: showAllHidden('hiddenAskAiStandAloneForms'),
      // Merges several keys with a single write and a single render; keys missing from the
      // argument keep their values.
      setMultipleValues: (partial) => update((values) => ({ ...values, ...partial })),
      getLastUsedPath: (project, kind) =>
        current().projectLastUsedPaths[project.getProjectFile()]?.[kind] ?? '',
      setLastUsedPath: (project, kind, folderPath) =>
        update((values) => {
          const projectFile = project.getProjectFile();
          const paths = values.projectLastUsedPaths;
          // Each level is copied so the previous record stays intact. For the first path of a
          // project paths[projectFile] is undefined, and spreading that adds nothing.
          return {
            ...values,
            projectLastUsedPaths: { ...paths, [projectFile]: { ...paths[projectFile], [kind]: folderPath } },
          };
        }),
      getDefaultEditorMosaicNode: (name) => current().defaultEditorMosaicNodes[name] ?? null,
      setDefaultEditorMosaicNode: (name, node) =>
        update((values) => ({
          ...values,
          defaultEditorMosaicNodes: { ...values.defaultEditorMosaicNodes, [name]: node },
        })),
      // A limit of 0 gives an empty list, since only undefined means no limit. Without a limit the
      // array of the record itself is returned, so callers must not change it.
      getRecentProjectFiles: (options) => {
        const files = current().recentProjectFiles;
        return options?.limit !== undefined ? files.slice(0, options.limit) : files;
      },
      // The old entry is removed before the cut. With 20 files stored, reopening one of them only
      // moves it to the front and loses none; cutting first would drop the last file needlessly.
      insertRecentProjectFile: (file) =>
        update((values) => ({
          ...values,
          recentProjectFiles: [
            file,
            ...values.recentProjectFiles.filter((other) => !isSameFile(other, file)),
          ].slice(0, MAX_RECENT_PROJECT_FILES),
        })),
      removeRecentProjectFile: (file) =>
        update((values) => ({
          ...values,
          recentProjectFiles: values.recentProjectFiles.filter((other) => !isSameFile(other, file)),
        })),
      hadProjectOpenedDuringLastSession: () => hadProjectOpened.current,
      // Any string is stored, the empty one too: it records that the user removed the shortcut. A
      // value that is not a string drops the entry, leaving the command with no choice of the
      // user.
      setShortcutForCommand: (commandName, shortcut) =>
        update((values) => {
          const { [commandName]: _previous, ...others } = values.userShortcutMap;
          return {
            ...values,
            userShortcutMap: typeof shortcut === 'string' ? { ...others, [commandName]: shortcut } : others,
          };
        }),
      resetShortcutsToDefault: () => set('userShortcutMap', {}),
      getEditorStateForProject: (projectUuid) => {
        const stored = current().editorStateByProject[projectUuid];
        return stored ? normalizeEditorState(stored) : null;
      },
      // Null forgets the project. Otherwise the given fields are laid over the stored ones, at the
      // top level only: passing editorTabs keeps the panels, but passing propertiesPanel replaces
      // the panels of every kind.
      setEditorStateForProject: (projectUuid, editorState) =>
        update((values) => {
          const { [projectUuid]: stored, ...others } = values.editorStateByProject;
          if (editorState === null) return { ...values, editorStateByProject: others };
          const base = stored ?? { editorTabs: null, propertiesPanel: {} };
          return {
            ...values,
            editorStateByProject: { ...others, [projectUuid]: { ...base, ...editorState } },
          };
        }),
      // The ids serve as keys and are split off from the progress. The user's earlier progress in
      // this tutorial is replaced as a whole, while that of other users stays.
      saveTutorialProgress: ({ tutorialId, userId, ...progress }) =>
        update((values) => ({
          ...values,
          inAppTutorialsProgress: {
            ...values.inAppTutorialsProgress,
            [tutorialId]: {
              ...values.inAppTutorialsProgress[tutorialId],
              [userKeyOf(userId)]: progress,
            },
          },
        })),
      getTutorialProgress: ({ tutorialId, userId }) =>
        current().inAppTutorialsProgress[tutorialId]?.[userKeyOf(userId)] ?? null,
      setAutomaticallyApplyAiRequestEditsForProjectId: (projectId, apply) =>
        update((values) => ({
          ...values,
          automaticallyApplyAiRequestEditsByProjectId: {
            ...values.automaticallyApplyAiRequestEditsByProjectId,
            [projectId]: apply,
          },
        })),
      checkUpdates: (forceDownload = false) => askHostForUpdates(true, forceDownload),
      // Asking also stores the running version, so the answer is true once per change: going from
      // 1.0 to 1.1, the first call returns true and the next false. Any difference counts, a
      // return to an older version included.
      verifyIfIsNewVersion: () => {
        const lastLaunchedVersion = current().lastLaunchedVersion;
        const version = getIDEVersion();
        if (lastLaunchedVersion === version) return false;
        set('lastLaunchedVersion', version);
        // A first launch ever has nothing new to tell.
        return lastLaunchedVersion !== undefined;
      },
    };
  }, []);

  useEffect(() => {
    if (disableCheckForUpdates || !getHostBridge()) return;
    // Reads the ref at each check, so switching autoDownloadUpdates takes effect at the next one
    // without restarting the timers.
    const check = () => askHostForUpdates(false, latestValues.current.autoDownloadUpdates);
    let interval: ReturnType<typeof setInterval> | null = null;
    const firstCheck = setTimeout(() => {
      check();
      interval = setInterval(check, UPDATE_CHECK_INTERVAL_MS);
    }, FIRST_UPDATE_CHECK_DELAY_MS);
    // The interval exists only after the first check, so both timers need clearing: before that
    // check the timeout is pending, afterwards the interval runs.
    return () => {
      clearTimeout(firstCheck);
      if (interval) clearInterval(interval);
    };
  }, [disableCheckForUpdates]);

  // The operations keep their identity; only the values change with each update.
  const value = useMemo(() => ({ ...state, values }), [state, values]);
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
};
