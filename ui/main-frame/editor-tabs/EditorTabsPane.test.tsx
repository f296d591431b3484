/*
 * Drives a single pane of tabs through its DOM: clicks, middle clicks, context menus and hovering.
 * A stateful harness stores the tabs and records the state of each render, so a test can act on
 * the page and then read the resulting state through latest(). Element widths are mocked because
 * jsdom does no layout, and both the sharing out of the strip and the detection of cut labels
 * depend on them.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { loneCenterPaneArguments, makePaneProps, openTabs, type TabToOpen } from '@test/fixtures/editor-tabs/editorTabsFixtures.tsx';
import { EditorTabsPane } from './EditorTabsPane.tsx';
import type { EditorTab, EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';

let stripWidth = 535;
// The getter reads stripWidth when it is called, so a test could change the variable after
// rendering. Resetting it here keeps such a change from reaching the next test.
beforeEach(() => {
  stripWidth = 535;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => stripWidth);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the pane with the given tabs and returns a reader of its newest state. The pane
 * identifier is written after the lone center pane's arguments, so that 'right' replaces their
 * value.
 */
const renderPane = (
  tabs: TabToOpen[],
  overrides: Partial<EditorTabsPaneProps & { onPopOutTab: (tab: EditorTab) => void; onRequestPaneClose: (empty: () => void) => void }> = {},
  paneIdentifier: 'center' | 'right' = 'center'
) => {
  const states: EditorTabsState[] = [];
  const Harness = () => {
    const [editorTabs, setEditorTabs] = useState(() => openTabs(tabs));
    // One entry per render, the newest last. A state object read earlier stays in the list, but it
    // does not show later changes to the tabs; call latest() again after each action.
    states.push(editorTabs);
    return (
      <DragAndDropProvider>
        <EditorTabsPane
          {...makePaneProps(editorTabs, setEditorTabs, overrides)}
          {...loneCenterPaneArguments}
          paneIdentifier={paneIdentifier}
          onPopOutTab={overrides.onPopOutTab}
          onRequestPaneClose={overrides.onRequestPaneClose}
        />
      </DragAndDropProvider>
    );
  };
  render(<Harness />);
  return { latest: () => states[states.length - 1] };
};

/**
 * The non-null assertion is for the compiler only: a wrong id still gives null and fails where the
 * element is used.
 */
const tabElement = (id: string) => document.getElementById(id)!;

describe('EditorTabsPane', () => {
  it('names tabs by their keys, marks the active one and shares out the strip width', () => {
    renderPane([{ kind: 'start page' }, { kind: 'external events', name: 'My events' }, { kind: 'layout', name: 'Level 1' }]);
    expect(tabElement('tab-external-events-My-events')).toBeTruthy();
    expect(tabElement('tab-external-events-My-events-button')).toBeTruthy();
    // Ids are made from the tab's key with dashes for spaces: 'layout Level 1' becomes
    // tab-layout-Level-1, and its inner button adds -button. The last tab opened is the active
    // one.
    const sceneButton = tabElement('tab-layout-Level-1-button');
    expect(sceneButton.dataset).toMatchObject({ scene: 'Level 1', type: 'layout', active: 'true' });
    // An inactive tab lacks the data-active attribute altogether; it does not carry the value
    // 'false'.
    expect(tabElement('tab-start-page-button').dataset.active).toBeUndefined();
    for (const id of ['tab-start-page', 'tab-external-events-My-events', 'tab-layout-Level-1'])
      expect(tabElement(id).style.maxWidth).toBe('250px');
    expect(within(tabElement('tab-start-page')).queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('gives each of ten tabs at least 80 px', () => {
    // An even share would be 535 / 10 = 53.5 px, which is below the minimum, so 80 px is expected
    // and the row becomes wider than the strip.
    renderPane(Array.from({ length: 10 }, (_, index) => ({ kind: 'layout' as const, name: `Scene ${index}` })));
    expect(tabElement('tab-layout-Scene-0').style.maxWidth).toBe('80px');
  });

  it('keeps every editor mounted and shows only the current one', () => {
    // B is opened last and becomes current, which leaves A mounted but hidden.
    const { latest } = renderPane([{ kind: 'layout', name: 'A' }, { kind: 'external events', name: 'B' }]);
    const [first, second] = latest().panes.center.editors;
    const firstEditor = first.editorRef;
    expect(firstEditor).not.toBeNull();
    expect(second.editorRef).not.toBeNull();
    // Without a project the scene tab says it finds no scene.
    const editorElement = screen.getByText('No layout called A found!');
    expect((editorElement.parentElement as HTMLElement).style.display).toBe('none');

    fireEvent.click(tabElement('tab-layout-A-button'));
    expect(latest().panes.center.currentTab).toBe(0);
    // Compares identity, not content: an editor that was unmounted and created again would be
    // another instance with another DOM node, and both checks here would fail.
    expect(latest().panes.center.editors[0].editorRef).toBe(firstEditor);
    expect(screen.getByText('No layout called A found!')).toBe(editorElement);
    expect(tabElement('tab-layout-A-button').dataset.active).toBe('true');
  });

  it('closes a tab on a middle click only when it can be closed, telling the main frame first', () => {
    const onEditorTabClosing = vi.fn();
    const { latest } = renderPane([{ kind: 'start page' }, { kind: 'debugger' }], { onEditorTabClosing });
    // Button 1 is the middle button, which browsers report as auxclick instead of click. The start
    // page cannot be closed, so both tabs remain.
    fireEvent(tabElement('tab-start-page-button'), new MouseEvent('auxclick', { bubbles: true, button: 1 }));
    expect(latest().panes.center.editors).toHaveLength(2);
    fireEvent(tabElement('tab-debugger-button'), new MouseEvent('auxclick', { bubbles: true, button: 1 }));
    expect(latest().panes.center.editors.map((tab) => tab.key)).toEqual(['start page']);
    expect(onEditorTabClosing).toHaveBeenCalledWith(expect.objectContaining({ key: 'debugger' }));
  });

  it('offers pop out disabled for scenes and enabled for event sheets', () => {
    const onPopOutTab = vi.fn();
    renderPane([{ kind: 'layout', name: 'Level 1' }, { kind: 'layout events', name: 'Level 1' }], { onPopOutTab });
    // Opens the tab's context menu and returns its pop out item. It expects no other menu to be
    // open, since getByRole throws when two items match.
    const popOutItem = (buttonId: string) => {
      fireEvent.contextMenu(tabElement(buttonId));
      return screen.getByRole('menuitem', { name: 'Pop out in a separate window (beta)' });
    };
    expect(popOutItem('tab-layout-Level-1-button').getAttribute('aria-disabled')).toBe('true');
    // Closes the scene's menu before the next one opens, so that the lookup finds a single item.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    const eventsItem = popOutItem('tab-layout-events-Level-1-button');
    expect(eventsItem.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(eventsItem);
    expect(onPopOutTab).toHaveBeenCalledWith(expect.objectContaining({ key: 'layout events Level 1' }));
  });

  it('lets a side pane animate away before its last tab is removed', () => {
    // Stands in for the panes container: it stores the function that empties the pane instead of
    // calling it, which freezes the moment when the animation would be running.
    const pending: (() => void)[] = [];
    const { latest } = renderPane(
      [{ kind: 'debugger', paneIdentifier: 'right' }],
      { onRequestPaneClose: (empty) => pending.push(empty) },
      'right'
    );
    fireEvent.click(within(tabElement('tab-debugger')).getByRole('button', { name: 'Close' }));
    // The tab is still in the state, so the pane has something to show while it animates.
    expect(latest().panes.right.editors).toHaveLength(1);
    // Calling the stored function sets React state from outside an event, hence the act.
    act(() => pending[0]());
    expect(latest().panes.right.editors).toEqual([]);
  });

  it('shows the tooltip of a cut label after 500 ms, then follows the pointer to the next tab after 100 ms', () => {
    vi.useFakeTimers();
    // A content width of 1000 against a visible width of 535 makes each label count as cut, which
    // the tooltip requires.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => 1000);
    renderPane([{ kind: 'layout', name: 'A very long scene name' }, { kind: 'external events', name: 'Shared events' }]);
    const tooltipText = () => document.getElementById('tabs-titlebar-tooltip')?.textContent ?? null;
    fireEvent.mouseEnter(tabElement('tab-layout-A-very-long-scene-name'));
    // Stops one millisecond short of the delay; the next advance makes 499 + 1 = 500.
    act(() => vi.advanceTimersByTime(499));
    expect(tooltipText()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The text content joins the tab's label and the name of its kind without a space.
    expect(tooltipText()).toBe('A very long scene nameScene');

    // Moving straight from one tab to the next, without leaving the strip.
    fireEvent.mouseOut(tabElement('tab-layout-A-very-long-scene-name'), {
      relatedTarget: tabElement('tab-external-events-Shared-events'),
    });
    act(() => vi.advanceTimersByTime(100));
    expect(tooltipText()).toBe('Shared eventsExternal events');
    // Restoring the mocks after each test does not bring back the real timers.
    vi.useRealTimers();
  });
});
