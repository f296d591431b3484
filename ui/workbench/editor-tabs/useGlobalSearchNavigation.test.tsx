/*
 * Drives the global search navigation hook inside a small frame that holds the tabs state and
 * renders a real center pane, so the editors mount and give the handles the hook talks to. A
 * request opens a tab through the frame's callbacks, and the results reach the editor later, on
 * timers. The tests therefore run on fake time: navigate, put spies on the mounted editor, then
 * advance the clock. Whether the target tab can open at all depends on the item names given when
 * mounting.
 */
import { useCallback, useRef, useState } from 'react';
import { act, render } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { loneCenterPaneArguments, makePaneProps, openTabs } from '@test/fixtures/editor-tabs/editorTabsFixtures.tsx';
import { EditorTabsPane } from '@ui/main-frame/editor-tabs/EditorTabsPane.tsx';
import { filterEditorTabs, getAllEditorTabs, openEditorTab, type EditorTabsState } from './EditorTabsState.ts';
import { getEditorOpeningOptions } from '@ui/main-frame/editor-tabs/getEditorOpeningOptions.tsx';
import { useGlobalSearchNavigation, type GlobalSearchNavigationRequest } from './useGlobalSearchNavigation.ts';
import type { EditorKind } from './EditorKind.ts';

type State = { editorTabs: EditorTabsState };

const filters = {
  matchCase: false,
  searchInConditions: true,
  searchInActions: true,
  searchInEventStrings: false,
  searchInInstructionNames: false,
};

const request = (overrides: Partial<GlobalSearchNavigationRequest>): GlobalSearchNavigationRequest => ({
  locationType: 'layout',
  name: 'Level 1',
  eventPath: [0, 1],
  highlightedEventPaths: [[0], [0, 1]],
  searchText: 'Jump',
  searchFilterParams: filters,
  ...overrides,
});

const mount = ({ existingItems = ['Level 1', 'Tools'] } = {}) => {
  // Filled by each render of the frame, so read its fields at the time of use: a copy of
  // `navigation` taken earlier would belong to an older render.
  const seen = {} as {
    navigation: ReturnType<typeof useGlobalSearchNavigation<State>>;
    setState: (update: (state: State) => State) => void;
  };
  const setPendingEventNavigation = vi.fn();
  const Frame = () => {
    const [state, setReactState] = useState<State>(() => ({ editorTabs: openTabs([{ kind: 'global-search' }]) }));
    const latest = useRef(state);
    // Keeps one identity across renders, so passing it to the hook does not by itself make effects
    // or callbacks that depend on it change.
    const setState = useCallback((update: (current: State) => State) => {
      // The update is applied to the ref at once, not when React renders, so two updates in the
      // same `act` build on each other and the newest state can be read synchronously.
      latest.current = update(latest.current);
      setReactState(latest.current);
    }, []);
    const open = (kind: EditorKind, name: string) => {
      // A name outside `existingItems` leaves the tabs untouched, as for a deleted scene: no
      // editor ever appears for the hook to find.
      if (existingItems.includes(name))
        setState((current) => ({
          editorTabs: openEditorTab(current.editorTabs, getEditorOpeningOptions({ kind, name }, sourceLanguageI18n)),
        }));
    };
    seen.setState = setState;
    seen.navigation = useGlobalSearchNavigation<State>({
      editorTabs: state.editorTabs,
      setState,
      setPendingEventNavigation,
      openLayout: (name) => open('layout events', name),
      openExternalEvents: (name) => open('external events', name),
      openEventsFunctionsExtension: (name) => open('events functions extension', name),
    });
    // Rendering the pane is what mounts the editors and fills each tab's `editorRef`; with the
    // state alone, it would stay null.
    return (
      <DragAndDropProvider>
        <EditorTabsPane
          {...makePaneProps(state.editorTabs, (editorTabs) => setState(() => ({ editorTabs })))}
          {...loneCenterPaneArguments}
        />
      </DragAndDropProvider>
    );
  };
  render(<Frame />);
  return { seen, setPendingEventNavigation, latestTabs: () => {
    let tabs!: EditorTabsState;
    // Reads the state through an updater that returns the same object, so nothing changes in the
    // tabs.
    seen.setState((state) => ((tabs = state.editorTabs), state));
    return tabs;
  } };
};

// Must come before the hook schedules anything, or its timers would run on the real clock and
// advancing would not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useGlobalSearchNavigation', () => {
  it('opens the scene events and highlights the results once the sheet is there', () => {
    const { seen, setPendingEventNavigation, latestTabs } = mount();
    act(() => seen.navigation.navigateToEventFromGlobalSearch(request({})));
    // The handle exists once the `act` above has rendered the new tab. The spy has to be in place
    // before the clock moves, since the results come at 100 ms.
    const editor = getAllEditorTabs(latestTabs()).find((tab) => tab.kind === 'layout events')!.editorRef!;
    const setGlobalSearchResults = vi.spyOn(editor, 'setGlobalSearchResults');
    expect(setPendingEventNavigation).toHaveBeenCalledWith({
      name: 'Level 1',
      locationType: 'layout',
      eventPath: [0, 1],
      functionName: undefined,
      behaviorName: undefined,
      objectName: undefined,
    });
    expect(setGlobalSearchResults).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(setGlobalSearchResults).toHaveBeenCalledWith([[0], [0, 1]], [0, 1], 'Jump', filters);
  });

  it('selects the extension function before it gives the results', () => {
    const { seen, latestTabs } = mount();
    act(() => seen.navigation.navigateToEventFromGlobalSearch(request({ locationType: 'extension', name: 'Tools', functionName: 'Jump', behaviorName: 'Hero' })));
    const editor = getAllEditorTabs(latestTabs()).find((tab) => tab.kind === 'events functions extension')!.editorRef!;
    const calls: string[] = [];
    // Joining turns a missing object name into an empty string, hence the trailing comma in
    // "select Jump,Hero,".
    vi.spyOn(editor, 'selectEventsFunctionByName').mockImplementation((...args) => void calls.push(`select ${args.join(',')}`));
    vi.spyOn(editor, 'setGlobalSearchResults').mockImplementation(() => void calls.push('results'));
    act(() => vi.advanceTimersByTime(100));
    expect(calls).toEqual(['select Jump,Hero,']);
    // The results come in a separate step, within 50 ms after the selection, so the order and the
    // gap are both checked.
    act(() => vi.advanceTimersByTime(50));
    expect(calls).toEqual(['select Jump,Hero,', 'results']);
  });

  it('gives up silently after 26 tries when the sheet cannot open', () => {
    const { seen } = mount({ existingItems: [] });
    act(() => seen.navigation.navigateToEventFromGlobalSearch(request({ name: 'Deleted scene' })));
    act(() => vi.advanceTimersByTime(2500));
    // At 2500 ms, after 25 tries 100 ms apart, one timer is still pending; the 26th try at 2600 ms
    // schedules no other. The count covers all fake timers, including any the rendered pane would
    // leave.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(100));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the highlights away when the global search closes', () => {
    const { seen, latestTabs } = mount();
    act(() => seen.navigation.navigateToEventFromGlobalSearch(request({})));
    act(() => vi.advanceTimersByTime(100));
    const editor = getAllEditorTabs(latestTabs()).find((tab) => tab.kind === 'layout events')!.editorRef!;
    const clearGlobalSearchResults = vi.spyOn(editor, 'clearGlobalSearchResults');
    // Only the search tab is removed, so the events editor stays mounted to receive the call,
    // which is expected without advancing the clock.
    act(() => seen.setState((state) => ({ editorTabs: filterEditorTabs(state.editorTabs, (tab) => tab.kind !== 'global-search') })));
    expect(clearGlobalSearchResults).toHaveBeenCalled();
  });
});
