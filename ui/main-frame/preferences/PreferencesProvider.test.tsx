/*
 * Checks preferences from the stored text up to the operations that components call. The loading
 * tests call the loader directly on prepared storage; the provider tests mount a small reader
 * component, run operations inside act and compare both the live state and the stored record. A
 * separate group uses the context with no provider around it. The update checks run on fake timers
 * with a fake host bridge that records what is sent. Storage is cleared before each test, and it
 * must be filled before mounting, since the provider starts from what it finds there.
 */
import { act, render } from '@testing-library/react';
import {
  PreferencesContext,
  usePreferencesState,
  type PreferencesState,
} from '@ui/core/contracts/Preferences.ts';
import { useContext } from 'react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  FIRST_UPDATE_CHECK_DELAY_MS,
  PreferencesProvider,
  UPDATE_CHECK_INTERVAL_MS,
} from './PreferencesProvider.tsx';
import {
  loadPreferencesFromLocalStorage,
  PREFERENCES_STORAGE_KEY,
} from './loadPreferencesFromLocalStorage.ts';
import { computePreferencesDefaults } from './computePreferencesDefaults.ts';

/**
 * A string is written as it is, which lets a test store broken JSON; other values are serialised
 * first.
 */
const store = (value: unknown) =>
  localStorage.setItem(PREFERENCES_STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * Gives null when nothing has been written.
 */
const stored = () => JSON.parse(localStorage.getItem(PREFERENCES_STORAGE_KEY) ?? 'null');

/**
 * Returns a getter instead of the state itself, because each render replaces the state object.
 * Calling it after act gives the latest values, whereas a state kept in a variable would still
 * show the old ones.
 */
const mountProvider = () => {
  const seen: { state: PreferencesState | null } = { state: null };
  const Reader = () => {
    seen.state = usePreferencesState();
    return null;
  };
  // Automatic checks are turned off so that no timer or host message interferes with the state
  // tests.
  render(
    <PreferencesProvider disableCheckForUpdates>
      <Reader />
    </PreferencesProvider>
  );
  return () => seen.state as PreferencesState;
};

beforeEach(() => localStorage.clear());

describe('loading the stored preferences', () => {
  // Each row is a stored record, the key to read back and the value expected for it. Some rows
  // cover old values that are converted, such as the theme Dark becoming Blue Dark or a boolean
  // becoming a word. Others cover values kept as they are, including an unknown theme name and a
  // null position. The last row reads a key that was not stored and so gets its default.
  it.each([
    [{ themeName: 'Dark' }, 'themeName', 'Blue Dark'],
    [{ themeName: 'Tessarin default' }, 'themeName', 'Tessarin default Light'],
    [{ themeName: 'Solarized' }, 'themeName', 'Solarized'],
    [{ showDeprecatedInstructionWarning: true }, 'showDeprecatedInstructionWarning', 'icon'],
    [{ showDeprecatedInstructionWarning: false }, 'showDeprecatedInstructionWarning', 'no'],
    [{ gameplayTestFramePosition: null }, 'gameplayTestFramePosition', null],
    [{ gameplayTestFrameZoomFactor: 1.5 }, 'gameplayTestFrameZoomFactor', 1.5],
    [{ themeName: 'Blue Dark' }, 'canonicalEventSerialization', false],
  ])('%j loads %s as %j', (record, key, expected) => {
    store(record);
    expect((loadPreferencesFromLocalStorage() as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('fills every missing key with its default and keeps the stored ones', () => {
    store({ language: 'fr_FR', eventsSheetZoomLevel: 20 });
    expect(loadPreferencesFromLocalStorage()).toEqual({
      ...computePreferencesDefaults(),
      language: 'fr_FR',
      eventsSheetZoomLevel: 20,
    });
  });

  it('gives null for nothing stored, an empty text or a text that is not a JSON record', () => {
    expect(loadPreferencesFromLocalStorage()).toBeNull();
    // Two of these are not valid JSON at all, while the array and the number parse well but are
    // not records. The loader has to reject both kinds.
    for (const text of ['', '{', '[1]', '12']) {
      store(text);
      expect(loadPreferencesFromLocalStorage()).toBeNull();
    }
  });

  it('puts back the default of a value of the wrong type and keeps the others', () => {
    // Four values have the wrong type and one is right, which shows that a bad value costs only
    // its own key and not the whole record.
    store({ language: null, eventsSheetZoomLevel: 'big', recentProjectFiles: {}, themeName: 'Blue Dark', lastLaunchedVersion: 3 });
    const values = loadPreferencesFromLocalStorage()!;
    expect(values.language).toBe('en');
    expect(values.eventsSheetZoomLevel).toBe(14);
    expect(values.recentProjectFiles).toEqual([]);
    expect(values.themeName).toBe('Blue Dark');
    // This key ends up absent rather than filled in.
    expect('lastLaunchedVersion' in values).toBe(false);
  });
});

describe('PreferencesProvider', () => {
  it('starts from the defaults when the stored text is broken, and replaces it at the first change', () => {
    // A lone brace cannot be parsed, so the provider has to start as if nothing were stored.
    store('{');
    const preferences = mountProvider();
    expect(preferences().values).toEqual(computePreferencesDefaults());
    act(() => preferences().setLanguage('de_DE'));
    // The write holds the complete set of values, not just the changed one, so the broken text is
    // fully replaced.
    expect(stored()).toEqual({ ...computePreferencesDefaults(), language: 'de_DE' });
  });

  it('keeps unknown stored keys through every later write', () => {
    // One key the code does not know and one old theme name: the first must survive untouched, the
    // second must be stored in its converted form.
    store({ futurePreference: { a: 1 }, themeName: 'Dark' });
    const preferences = mountProvider();
    act(() => preferences().setEventsSheetZoomLevel(18));
    // The call says whether to show the message, while the record keeps the hidden ones, so false
    // here is stored as true.
    act(() => preferences().showAlertMessage('too-much-effects', false));
    expect(stored()).toMatchObject({
      futurePreference: { a: 1 },
      themeName: 'Blue Dark',
      eventsSheetZoomLevel: 18,
      hiddenAlertMessages: { 'too-much-effects': true },
    });
  });

  it('applies several changes made in one go, keeping the operations the same', () => {
    const preferences = mountProvider();
    // Kept to compare identity after the changes: components can list an operation in hook
    // dependencies without running again on each preference change.
    const before = preferences().setThemeName;
    // All three calls happen before React renders again. Each must build on the one before it;
    // starting from the last rendered values would lose the earlier changes.
    act(() => {
      preferences().setThemeName('Blue Dark');
      preferences().setAutosaveOnPreview(false);
      preferences().setMultipleValues({ eventsSheetIndentScale: 2, showJsTypeError: true });
    });
    expect(preferences().values).toMatchObject({
      themeName: 'Blue Dark',
      autosaveOnPreview: false,
      eventsSheetIndentScale: 2,
      showJsTypeError: true,
    });
    expect(preferences().setThemeName).toBe(before);
    // With a provider this getter follows the stored preference; without one it answers true, as a
    // later test shows.
    expect(preferences().getIsAlwaysOnTopInPreview()).toBe(false);
  });

  it('stores tutorial progress per user, under "anonymous" without one', () => {
    const preferences = mountProvider();
    act(() => {
      // A null user and an empty one both land under the anonymous key, so the third call replaces
      // the first one's progress, while u1 keeps its own entry.
      preferences().saveTutorialProgress({ tutorialId: 'flingGame', userId: null, progress: [100, 20] });
      preferences().saveTutorialProgress({ tutorialId: 'flingGame', userId: 'u1', progress: [10] });
      preferences().saveTutorialProgress({ tutorialId: 'flingGame', userId: '', progress: [100, 40] });
    });
    expect(stored().inAppTutorialsProgress).toEqual({
      flingGame: { anonymous: { progress: [100, 40] }, u1: { progress: [10] } },
    });
    // Leaving the user out reads the same anonymous entry.
    expect(preferences().getTutorialProgress({ tutorialId: 'flingGame' })).toEqual({ progress: [100, 40] });
    expect(preferences().getTutorialProgress({ tutorialId: 'other', userId: 'u1' })).toBeNull();
  });

  it('completes, merges and removes the editor state of a project', () => {
    const preferences = mountProvider();
    // Only part of a state is given: no editor tabs, and a scene without its collapsed sections.
    act(() =>
      preferences().setEditorStateForProject('uuid-1', {
        propertiesPanel: { scene: { Level1: { scrollPosition: 120 } as never } },
      })
    );
    // The missing parts come back filled in, so readers need not check for them.
    expect(preferences().getEditorStateForProject('uuid-1')).toEqual({
      editorTabs: null,
      propertiesPanel: { scene: { Level1: { scrollPosition: 120, collapsedSections: {} } } },
    });
    // The second call gives only the tabs. The scroll position of 120 from the first call must
    // still be there, which shows that a partial state is merged and does not replace the earlier
    // one.
    act(() => preferences().setEditorStateForProject('uuid-1', { editorTabs: { tabs: 1 } }));
    expect(preferences().getEditorStateForProject('uuid-1')?.editorTabs).toEqual({ tabs: 1 });
    expect(preferences().getEditorStateForProject('uuid-1')?.propertiesPanel.scene.Level1.scrollPosition).toBe(120);
    act(() => preferences().setEditorStateForProject('uuid-1', null));
    expect(preferences().getEditorStateForProject('uuid-1')).toBeNull();
    // Passing null removes the project's key altogether instead of leaving a null entry behind.
    expect(stored().editorStateByProject).toEqual({});
  });

  it('sets, clears and resets user shortcuts', () => {
    const preferences = mountProvider();
    act(() => {
      preferences().setShortcutForCommand('OPEN_COMMAND_PALETTE', 'CmdOrCtrl+P');
      // An empty shortcut is kept as an entry, whereas undefined, two lines further on, deletes
      // the entry.
      preferences().setShortcutForCommand('QUIT_APP', '');
      preferences().setShortcutForCommand('LAUNCH_PREVIEW', 'F5');
      preferences().setShortcutForCommand('LAUNCH_PREVIEW', undefined);
    });
    // LAUNCH_PREVIEW was set to F5 and then unset in the same batch, so it leaves no trace.
    expect(preferences().values.userShortcutMap).toEqual({ OPEN_COMMAND_PALETTE: 'CmdOrCtrl+P', QUIT_APP: '' });
    act(() => preferences().resetShortcutsToDefault());
    expect(preferences().values.userShortcutMap).toEqual({});
  });

  it('keeps the recent files newest first, once each', () => {
    const preferences = mountProvider();
    // Builds a new object on each call, so the removal below can only work by comparing contents,
    // not object identity.
    const file = (fileIdentifier: string) => ({ fileMetadata: { fileIdentifier }, storageProviderName: 'LocalFile' });
    // Inserting a, b and a again must give a, b: the repeated file moves to the front and its
    // older entry goes away.
    act(() => {
      preferences().insertRecentProjectFile(file('/a.json'));
      preferences().insertRecentProjectFile(file('/b.json'));
      preferences().insertRecentProjectFile(file('/a.json'));
    });
    expect(preferences().getRecentProjectFiles().map((entry) => entry.fileMetadata.fileIdentifier)).toEqual(['/a.json', '/b.json']);
    act(() => preferences().removeRecentProjectFile(file('/a.json')));
    expect(preferences().getRecentProjectFiles()).toEqual([file('/b.json')]);
  });

  it('tells a new version once, and not on the very first launch', () => {
    // An earlier version has to be stored for a launch to count as an upgrade.
    store({ lastLaunchedVersion: '0.0.1' });
    const preferences = mountProvider();
    let answers: boolean[] = [];
    act(() => {
      // Both questions are asked before React renders again, so the first has to record the
      // current version at once for the second to answer false.
      answers = [preferences().verifyIfIsNewVersion(), preferences().verifyIfIsNewVersion()];
    });
    expect(answers).toEqual([true, false]);
    // With no recorded version, the next mount is a first launch, which must not be announced as
    // an update.
    localStorage.clear();
    const fresh = mountProvider();
    act(() => {
      answers = [fresh().verifyIfIsNewVersion()];
    });
    expect(answers).toEqual([false]);
  });
});

describe('the preferences without a provider', () => {
  it('answers the fixed getters of screens shown alone', () => {
    let preferences: PreferencesState | null = null;
    const Reader = () => {
      preferences = useContext(PreferencesContext) as PreferencesState;
      return null;
    };
    // No provider is rendered, so the reader receives the context's default value.
    render(<Reader />);
    const alone = preferences!;
    expect(alone.values.isAlwaysOnTopInPreview).toBe(false);
    // The getter answers true although the value just above is false: these defaults are fixed
    // answers and do not read the values.
    expect(alone.getIsAlwaysOnTopInPreview()).toBe(true);
    expect(alone.getShareDialogDefaultTab()).toBe('invite');
    expect(alone.getTutorialProgress({ tutorialId: 'x' })).toBeNull();
  });
});

describe('the update checks of the preferences provider', () => {
  // Shared by the tests of this group and emptied in place before each, since it is a constant
  // that the fake bridge pushes into.
  const sent: [string, unknown][] = [];
  beforeEach(() => {
    sent.length = 0;
    // The fake clock has to be in place before a provider mounts, otherwise its timers would be
    // scheduled on the real one.
    vi.useFakeTimers();
    // A minimal host bridge. Only send records anything; the other functions are there to satisfy
    // callers, and on returns an unsubscribe function that does nothing.
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: {},
      invoke: async () => undefined,
      send: (channel: string, payload: unknown) => sent.push([channel, payload]),
      on: () => () => {},
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    // The bridge is a global, so it is removed to keep later tests from finding a host.
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  // Differs from mountProvider in letting the test choose whether automatic checks run, and in
  // returning the view so that it can be unmounted.
  const mountWith = (disableCheckForUpdates: boolean) => {
    const seen: { state: PreferencesState | null } = { state: null };
    const Reader = () => {
      seen.state = usePreferencesState();
      return null;
    };
    const view = render(
      <PreferencesProvider disableCheckForUpdates={disableCheckForUpdates}>
        <Reader />
      </PreferencesProvider>
    );
    return { preferences: () => seen.state as PreferencesState, view };
  };

  it('checks after a delay, then every hour, downloading as the preference says', () => {
    // With automatic download off, the timed check must use the channel that only checks.
    store({ autoDownloadUpdates: false });
    const { view } = mountWith(false);
    // Stops one millisecond short of the delay, so the next step of 1 pins the first check to that
    // exact moment.
    act(() => vi.advanceTimersByTime(FIRST_UPDATE_CHECK_DELAY_MS - 1));
    expect(sent).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(sent).toEqual([['updates-check', { explicit: false }]]);
    act(() => vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS));
    expect(sent).toHaveLength(2);
    // After unmounting, three more intervals pass and the count stays at 2, so the repeating timer
    // must have been cancelled.
    view.unmount();
    act(() => vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS * 3));
    expect(sent).toHaveLength(2);
  });

  it('never checks by itself when told not to, but does on the user\'s demand', () => {
    const { preferences } = mountWith(true);
    // Long enough for both the first check and a repeated one to have shown up if the flag were
    // ignored.
    act(() => vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS * 2));
    expect(sent).toEqual([]);
    // The argument chooses whether to download as well, and so selects the channel. Both calls are
    // marked explicit, unlike the timed checks, which send false.
    act(() => preferences().checkUpdates(true));
    act(() => preferences().checkUpdates(false));
    expect(sent).toEqual([
      ['updates-check-and-download', { explicit: true }],
      ['updates-check', { explicit: true }],
    ]);
  });
});
