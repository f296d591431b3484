/*
 * Drives useEditorTabsStateSaving through a small component inside PreferencesProvider, so that
 * tabs are saved to the preferences and read back from them. Most reopening cases save a set of
 * tabs, render the home page alone with no current project, then ask the hook to reopen and
 * compare tab keys, current index and returned count. Other cases store damaged or unknown values
 * by hand. The last block calls canReopenEditorTab directly with a fake lookup and renders
 * nothing. Where the delayed save has to run, fake timers must be on before mounting, because the
 * first render already starts the timer.
 */
import { act, render } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type PreferencesState } from '@ui/core/contracts/Preferences.ts';
import { openTabs, type TabToOpen } from '@test/fixtures/editor-tabs/editorTabsFixtures.tsx';
import { PreferencesProvider } from '../preferences/PreferencesProvider.tsx';
import { getEditorOpeningOptions } from './getEditorOpeningOptions.tsx';
import { selectEditorTab, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { canReopenEditorTab, useEditorTabsStateSaving, type EditorOpeningRequest } from './useEditorTabsStateSaving.ts';

const makeProject = () => {
  const project = new tz.Project();
  // Saved tabs are filed under the project's uuid, so it is set before anything reads it.
  project.resetProjectUuid();
  project.insertNewLayout('Level 1', 0);
  project.insertNewLayout('Level 2', 1);
  project.insertNewExternalEvents('Shared', 0);
  return project;
};

const openingOptions = (request: EditorOpeningRequest) => getEditorOpeningOptions(request, sourceLanguageI18n);

const mount = (initial: EditorTabsState, projectId: string | null) => {
  // Empty until Reader first renders, hence the cast. Each render refreshes preferences and hook,
  // so tests must read them from seen each time rather than keep a copy.
  const seen = {} as {
    preferences: PreferencesState;
    hook: ReturnType<typeof useEditorTabsStateSaving>;
    tabs: EditorTabsState;
  };
  // Only records the state it is given and does not feed it back to Reader; a test that wants
  // other tabs rendered has to call rerender.
  const setEditorTabs = vi.fn((state: EditorTabsState) => {
    seen.tabs = state;
  });
  const Reader = ({ editorTabs, currentProjectId }: { editorTabs: EditorTabsState; currentProjectId: string | null }) => {
    seen.preferences = usePreferencesState();
    seen.hook = useEditorTabsStateSaving({ currentProjectId, editorTabs, getEditorOpeningOptions: openingOptions, setEditorTabs });
    return null;
  };
  const view = render(
    <PreferencesProvider disableCheckForUpdates>
      <Reader editorTabs={initial} currentProjectId={projectId} />
    </PreferencesProvider>
  );
  // Leaving out the second argument keeps the mounted project. Passing null does mean no project,
  // since a default value replaces only undefined.
  const rerender = (editorTabs: EditorTabsState, currentProjectId = projectId) =>
    view.rerender(
      <PreferencesProvider disableCheckForUpdates>
        <Reader editorTabs={editorTabs} currentProjectId={currentProjectId} />
      </PreferencesProvider>
    );
  return { seen, rerender, setEditorTabs };
};

const keysAndCurrent = (state: EditorTabsState) => ({
  keys: state.panes.center.editors.map((tab) => tab.key),
  currentTab: state.panes.center.currentTab,
});

const savedTabs = (preferences: PreferencesState, uuid: string) => preferences.getEditorStateForProject(uuid)?.editorTabs;

/**
 * The ask-ai tab opens last in the center pane and so is current, at index 4 counting the start
 * page as 0. The debugger goes to the right pane and must not appear among the saved tabs.
 */
const centerTabs: TabToOpen[] = [
  { kind: 'start page' },
  { kind: 'layout', name: 'Level 1' },
  { kind: 'layout events', name: 'Level 2' },
  { kind: 'gameplay-test', name: 'Jumps' },
  { kind: 'ask-ai' },
  { kind: 'debugger', paneIdentifier: 'right' },
];

beforeEach(() => localStorage.clear());
// Several tests turn fake timers on and leave it to this hook to turn them off.
afterEach(() => vi.useRealTimers());

describe('saving the center pane tabs', () => {
  it('writes them 1000 ms after the last change, and nothing while the home page is shown', () => {
    vi.useFakeTimers();
    const tabs = openTabs(centerTabs);
    const { seen, rerender } = mount(tabs, 'uuid-1');
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(savedTabs(seen.preferences, 'uuid-1')).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    // The start page is missing from the list but still counts in currentTab: index 4 points at
    // the fourth saved editor, not at a fifth.
    expect(savedTabs(seen.preferences, 'uuid-1')).toEqual({
      currentTab: 4,
      editors: [
        { projectItemName: 'Level 1', editorKind: 'layout' },
        { projectItemName: 'Level 2', editorKind: 'layout events' },
        { projectItemName: 'Jumps', editorKind: 'gameplay-test' },
        { projectItemName: '', editorKind: 'ask-ai' },
      ],
    });

    // One more tab is open but the home page is selected, so the timer runs out without writing
    // and the earlier save, with index 4, stays.
    rerender(selectEditorTab(openTabs([{ kind: 'resources' }], tabs), 'center', 0));
    act(() => vi.advanceTimersByTime(1000));
    expect((savedTabs(seen.preferences, 'uuid-1') as { currentTab: number }).currentTab).toBe(4);
  });
});

describe('reopening saved tabs', () => {
  // Saves the center tabs for the project, lets the caller change the project, then reopens. The
  // project is not deleted here; the caller does that once it has finished with it.
  const saveThenReopen = (project: InstanceType<typeof tz.Project>, beforeReopening = () => {}) => {
    vi.useFakeTimers();
    const uuid = project.getProjectUuid();
    const { seen, rerender } = mount(openTabs(centerTabs), uuid);
    act(() => vi.advanceTimersByTime(1000));
    beforeReopening();
    // The project is opened again later, in a window showing only the home page.
    rerender(openTabs([{ kind: 'start page' }]), null);
    let count = 0;
    expect(seen.hook.hasAPreviousSaveForEditorTabsState(project)).toBe(true);
    act(() => {
      count = seen.hook.openEditorTabsFromPersistedState(project);
    });
    return { count, state: keysAndCurrent(seen.tabs) };
  };

  it('reopens what exists, never gameplay tests nor the AI chat, showing the first one when some are gone', () => {
    const project = makeProject();
    // Four tabs were saved and two come back, as the gameplay test and the AI chat are refused.
    // Because some are missing, the saved index 4 is dropped and index 1 is selected.
    expect(saveThenReopen(project)).toEqual({
      count: 2,
      state: { keys: ['start page', 'layout Level 1', 'layout events Level 2'], currentTab: 1 },
    });
    project.delete();
  });

  it('shows the saved current tab when every tab came back', () => {
    vi.useFakeTimers();
    const project = makeProject();
    const tabs: TabToOpen[] = [{ kind: 'start page' }, { kind: 'layout', name: 'Level 1' }, { kind: 'external events', name: 'Shared' }];
    // Level 1 is selected before mounting, so the save holds currentTab 1 with two editors. Both
    // reopen, giving three center tabs; 1 lies within 0 to 2 and is kept.
    const { seen, rerender } = mount(selectEditorTab(openTabs(tabs), 'center', 1), project.getProjectUuid());
    act(() => vi.advanceTimersByTime(1000));
    rerender(openTabs([{ kind: 'start page' }]), null);
    act(() => {
      seen.hook.openEditorTabsFromPersistedState(project);
    });
    expect(keysAndCurrent(seen.tabs)).toEqual({ keys: ['start page', 'layout Level 1', 'external events Shared'], currentTab: 1 });
    project.delete();
  });

  it('shows the home page when nothing can be reopened, and says 0 when nothing was saved', () => {
    const project = makeProject();
    // The layouts go away after the save and before the reopening, so all four saved tabs fail and
    // only the start page is left, at index 0.
    const { count, state } = saveThenReopen(project, () => {
      project.removeLayout('Level 1');
      project.removeLayout('Level 2');
    });
    expect({ count, state }).toEqual({ count: 0, state: { keys: ['start page'], currentTab: 0 } });

    const other = new tz.Project();
    other.resetProjectUuid();
    const { seen, setEditorTabs } = mount(openTabs([{ kind: 'start page' }]), null);
    expect(seen.hook.hasAPreviousSaveForEditorTabsState(other)).toBe(false);
    expect(seen.hook.openEditorTabsFromPersistedState(other)).toBe(0);
    // A count of 0 has two meanings: above, saved tabs existed and the state was still replaced;
    // here nothing was saved and the open tabs must not be touched.
    expect(setEditorTabs).not.toHaveBeenCalled();
    project.delete();
    other.delete();
  });
});

describe('damaged saved tabs', () => {
  // Each value fails a different check: not an object, a currentTab that is not a number, and
  // editors that are not an array.
  it.each([['a text'], [{ currentTab: 'first', editors: [] }], [{ currentTab: 1, editors: 'all' }]])(
    'treats %j as nothing saved',
    (damaged) => {
      const project = makeProject();
      const { seen, setEditorTabs } = mount(openTabs([{ kind: 'start page' }]), null);
      act(() => seen.preferences.setEditorStateForProject(project.getProjectUuid(), { editorTabs: damaged }));
      expect(seen.hook.hasAPreviousSaveForEditorTabsState(project)).toBe(false);
      expect(seen.hook.openEditorTabsFromPersistedState(project)).toBe(0);
      expect(setEditorTabs).not.toHaveBeenCalled();
      project.delete();
    }
  );

  it('skips saved tabs of unknown kinds and reopens the others', () => {
    const project = makeProject();
    const { seen } = mount(openTabs([{ kind: 'start page' }]), null);
    // The unknown kind still counts as saved, so one of two reopens. The saved index 2 is
    // therefore ignored and the first tab after the home page, at index 1, is shown.
    const saved = { currentTab: 2, editors: [{ editorKind: 'hologram' }, { editorKind: 'layout', projectItemName: 'Level 1' }] };
    act(() => seen.preferences.setEditorStateForProject(project.getProjectUuid(), { editorTabs: saved }));
    act(() => {
      expect(seen.hook.openEditorTabsFromPersistedState(project)).toBe(1);
    });
    expect(keysAndCurrent(seen.tabs)).toEqual({ keys: ['start page', 'layout Level 1'], currentTab: 1 });
    project.delete();
  });
});

describe('canReopenEditorTab for custom objects', () => {
  // Knows a single object type and the given variants. getVariant may answer with a boolean
  // because the code under test looks only at whether the result is truthy.
  const lookup = (variants: string[]) => ({
    hasLayoutNamed: () => false,
    hasExternalLayoutNamed: () => false,
    hasExternalEventsNamed: () => false,
    hasEventsFunctionsExtensionNamed: () => false,
    hasEventsBasedObject: (type: string) => type === 'Ext::Obj',
    getEventsBasedObject: () => ({ getVariants: () => ({ getVariant: (name: string) => variants.includes(name) }) }),
  });

  // A name without a variant needs only its type to exist. With a variant, both must exist: Red is
  // found in the second row and missing in the third. The last row fails on the type, before
  // variants are looked at.
  it.each([
    ['Ext::Obj', [], true],
    ['Ext::Obj::Red', ['Red'], true],
    ['Ext::Obj::Red', [], false],
    ['Ext::Gone', [], false],
  ])('reopens %s with variants %j: %s', (name, variants, expected) => {
    expect(canReopenEditorTab(lookup(variants as string[]), { editorKind: 'custom object', projectItemName: name as string })).toBe(expected);
  });
});
