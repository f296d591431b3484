/*
 * Runs the whole tabs area under jsdom, inside the alert and drag and drop providers it needs.
 * Each test wraps the area in a small stateful component that holds the tabs state and feeds it
 * back through the pane props, so an operation on tabs leads to a real redraw. One test follows a
 * tab out to the external pane and back when the browser refuses the window. The other follows the
 * mounting of the project manager as its drawer opens and closes.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { makePaneProps, openTabs } from '@test/fixtures/editor-tabs/editorTabsFixtures.tsx';
import { EditorTabsArea } from './EditorTabsArea.tsx';
import type { EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { freeWindowClosingGuard } from './WindowClosingGuard.ts';

afterEach(() => vi.restoreAllMocks());

describe('EditorTabsArea', () => {
  it('gives a tab back to its pane when its window cannot open', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 800);
    // A null return is how a browser reports a blocked pop-up, so the pop out starts normally and
    // fails only at this step.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const states: EditorTabsState[] = [];
    const Frame = () => {
      const [editorTabs, setEditorTabs] = useState(() =>
        openTabs([{ kind: 'external events', name: 'My events' }, { kind: 'debugger' }])
      );
      states.push(editorTabs);
      return (
        <EditorTabsArea
          paneProps={makePaneProps(editorTabs, setEditorTabs)}
          projectManagerOpen={false}
          projectManager={<div id="project-manager" />}
          windowClosingGuard={freeWindowClosingGuard}
        />
      );
    };
    render(
      <AlertProvider>
        <DragAndDropProvider>
          <Frame />
        </DragAndDropProvider>
      </AlertProvider>
    );
    fireEvent.contextMenu(document.getElementById('tab-external-events-My-events-button')!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Pop out in a separate window (beta)' }));
    // The window's code loads when a tab is first popped out.
    await screen.findByText('Unable to open this window');
    expect(screen.getAllByText('Unable to open this window')).toHaveLength(1);
    // Reads the last recorded render at the time of the call, so the checks see the state after
    // the tab came back.
    const keys = (pane: 'center' | 'external') => states[states.length - 1].panes[pane].editors.map((tab) => tab.key);
    expect(keys('external')).toEqual([]);
    // The returned tab goes to the end instead of its old place: the pane began with the events
    // first and the debugger second.
    expect(keys('center')).toEqual(['debugger', 'external events My events']);
  });

  it('draws the project manager only once its drawer opened or a project needs it, then keeps it', () => {
    // Defined once, outside the frame helper, so that each rerender meets the same component type.
    // A new type per call would remount the area and forget that the drawer had been opened.
    const Frame = ({ open, keepMounted }: { open: boolean; keepMounted: boolean }) => {
      const [editorTabs, setEditorTabs] = useState(() => openTabs([]));
      return (
        <EditorTabsArea
          paneProps={makePaneProps(editorTabs, setEditorTabs)}
          projectManagerOpen={open}
          projectManager={<div id="project-manager" />}
          keepProjectManagerMounted={keepMounted}
          windowClosingGuard={freeWindowClosingGuard}
        />
      );
    };
    const frame = (open: boolean, keepMounted = false) => (
      <AlertProvider>
        <DragAndDropProvider>
          <Frame open={open} keepMounted={keepMounted} />
        </DragAndDropProvider>
      </AlertProvider>
    );
    const { rerender, unmount } = render(frame(false));
    expect(document.getElementById('project-manager')).toBeNull();
    rerender(frame(true));
    expect(document.getElementById('project-manager')).not.toBeNull();
    rerender(frame(false));
    expect(document.getElementById('project-manager')).not.toBeNull();
    // Unmounting drops the memory of the opened drawer, so the next render shows that keepMounted
    // alone is enough.
    unmount();
    render(frame(false, true));
    expect(document.getElementById('project-manager')).not.toBeNull();
  });
});
