/*
 * Steps usePendingEventNavigation through fake time and checks when it scrolls, and in which tab's
 * editor. tabsWith builds a state with one tab in the center pane, and the editors are bare
 * objects of mocks whose calls are the observed effect. A navigation acts 300 ms after it was set;
 * for an extension, another 150 ms pass between selecting the function and scrolling.
 */
import { act, renderHook } from '@testing-library/react';
import type { EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { getEmptyEditorTabsState, type EditorTab, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { usePendingEventNavigation } from './usePendingEventNavigation.ts';

/**
 * Keeps the tab object itself, not a copy, so a test can mount an editor later by assigning
 * editorRef on the object it passed in.
 */
const tabsWith = (tab: Partial<EditorTab>): EditorTabsState => {
  const state = getEmptyEditorTabsState();
  return { panes: { ...state.panes, center: { editors: [tab as EditorTab], currentTab: 0 } } };
};

describe('navigation to an event', () => {
  // Set before the hook renders, as its waits would otherwise run on the real clock and
  // advanceTimersByTime would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('selects an extension function, then scrolls 150 ms later', () => {
    const editor = { selectEventsFunctionByName: vi.fn(), scrollToEventPath: vi.fn() } as unknown as EditorContainer;
    const { result } = renderHook(() =>
      usePendingEventNavigation({ editorTabs: tabsWith({ kind: 'events functions extension', projectItemName: 'Ext', editorRef: editor }) })
    );
    act(() => result.current.setPendingEventNavigation({ name: 'Ext', locationType: 'extension', eventPath: [1, 2], functionName: 'Jump', behaviorName: 'Hero' }));
    act(() => vi.advanceTimersByTime(300));
    expect(editor.selectEventsFunctionByName).toHaveBeenCalledWith('Jump', 'Hero', null);
    expect(editor.scrollToEventPath).not.toHaveBeenCalled();
    // At 300 ms the function is selected and nothing has scrolled. These 150 ms bring the total to
    // 450, where the scroll is due.
    act(() => vi.advanceTimersByTime(150));
    expect(editor.scrollToEventPath).toHaveBeenCalledWith([1, 2]);
  });

  it('scrolls a scene\'s events once, after the last of two settings', () => {
    const editor = { scrollToEventPath: vi.fn() } as unknown as EditorContainer;
    const { result } = renderHook(() =>
      usePendingEventNavigation({ editorTabs: tabsWith({ kind: 'layout events', projectItemName: 'Level', editorRef: editor }) })
    );
    act(() => result.current.setPendingEventNavigation({ name: 'Level', locationType: 'layout', eventPath: [0] }));
    act(() => vi.advanceTimersByTime(200));
    act(() => result.current.setPendingEventNavigation({ name: 'Level', locationType: 'layout', eventPath: [3] }));
    // The second setting came at 200 ms and started the wait anew, so the scroll falls at 500 ms.
    // Had the first timer survived, it would have fired at 300 ms and scrolled to [0], making two
    // calls.
    act(() => vi.advanceTimersByTime(300));
    expect(editor.scrollToEventPath).toHaveBeenCalledTimes(1);
    expect(editor.scrollToEventPath).toHaveBeenCalledWith([3]);
  });

  it('ends when the editor is not mounted 300 ms later, even if it mounts afterwards', () => {
    const tab: Partial<EditorTab> = { kind: 'layout events', projectItemName: 'Level', editorRef: null };
    const { result } = renderHook(() => usePendingEventNavigation({ editorTabs: tabsWith(tab) }));
    act(() => result.current.setPendingEventNavigation({ name: 'Level', locationType: 'layout', eventPath: [2] }));
    act(() => vi.advanceTimersByTime(300));
    // No timer left means that the navigation was given up and not put off for another try.
    expect(vi.getTimerCount()).toBe(0);
    const editor = { scrollToEventPath: vi.fn() } as unknown as EditorContainer;
    // Changes the tab the hook was given, so the editor is there to be found; the 5000 ms that
    // follow show that nobody looks for it any more.
    tab.editorRef = editor;
    act(() => vi.advanceTimersByTime(5000));
    expect(editor.scrollToEventPath).not.toHaveBeenCalled();
  });

  it('does nothing for a tab of another name or kind', () => {
    const editor = { scrollToEventPath: vi.fn() } as unknown as EditorContainer;
    // The name matches but the kind is "layout" and not "layout events", which shows that the name
    // alone doesn't select a tab.
    const { result } = renderHook(() =>
      usePendingEventNavigation({ editorTabs: tabsWith({ kind: 'layout', projectItemName: 'Level', editorRef: editor }) })
    );
    act(() => result.current.setPendingEventNavigation({ name: 'Level', locationType: 'layout', eventPath: [0] }));
    // Well past the 300 ms wait, so a scroll that was merely late would be caught too.
    act(() => vi.advanceTimersByTime(1000));
    expect(editor.scrollToEventPath).not.toHaveBeenCalled();
  });
});
