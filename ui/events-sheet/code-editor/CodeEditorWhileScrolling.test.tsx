/*
 * Counts how often a stubbed editor is created and disposed while the real CodeEditor is rendered
 * under a scrolling state the test controls. The stub replaces codeEditorModule, so no CodeMirror
 * view or worker is involved. The component, the context and the list are imported dynamically,
 * after the spies have their values. Both tests share the two spies, so the second clears them
 * before it counts.
 */
import { act, render } from '@testing-library/react';
import type { ListScrolling } from './ListScrolling.ts';

const made = vi.fn();
const disposed = vi.fn();
// Vitest hoists this call above the spies' declarations. The factory reads them only inside the
// returned functions, which run after they are set.
vi.mock('./codeEditorModule.ts', () => ({
  createCodeEditorModule: () => ({}),
  setUpCodeEditorThemes: () => {},
  setupRuntimeAutocompletions: () => Promise.resolve(),
  enableJsTypeErrors: () => {},
  setIgnoredDiagnostics: () => {},
  releaseCodeEditorModel: () => {},
  createCodeEditor: () => {
    made();
    return { model: {}, setValue: () => {}, setTheme: () => {}, setFontSize: () => {}, getEditorState: () => ({}), dispose: disposed };
  },
}));

const { CodeEditor } = await import('./CodeEditor.tsx');
const { ListScrollingContext } = await import('./ListScrolling.ts');
const { KeptRowsList } = await import('../KeptRowsList.tsx');

/** A list whose scrolling the test starts and stops. */
const controlledScrolling = () => {
  // Starts as scrolling, so an editor mounted under this list has to wait.
  let scrolling = true;
  const listeners = new Set<() => void>();
  const list: ListScrolling & { set(value: boolean): void } = {
    onScroll: () => {},
    isScrolling: () => scrolling,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (value) => {
      // The flag changes before the listeners run, because each of them reads isScrolling again to
      // learn the new state.
      scrolling = value;
      listeners.forEach((listener) => listener());
    },
  };
  return list;
};

describe('a code editor in a scrolled list', () => {
  it('is made only once the list rests, then kept while it scrolls again', async () => {
    const list = controlledScrolling();
    const view = render(
      <ListScrollingContext.Provider value={list}>
        <CodeEditor value="let a = 1;" onChange={() => {}} />
      </ListScrollingContext.Provider>
    );
    // The component loads a frame later; the editor still waits for the list.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(view.container.querySelector('.code-editor-loading')).not.toBeNull();
    expect(made).not.toHaveBeenCalled();
    act(() => list.set(false));
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    act(() => list.set(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([made.mock.calls.length, disposed.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('is released while its row is kept out of view, and made again back in view once the list rests', async () => {
    made.mockClear();
    disposed.mockClear();
    const list = controlledScrolling();
    list.set(false);
    // Only row 0 holds an editor, so the two counts concern that single row.
    const CodeRow = ({ index }: { index: number }) => (index === 0 ? <CodeEditor value="let a = 1;" onChange={() => {}} height={10} /> : null);
    const view = render(
      <ListScrollingContext.Provider value={list}>
        <KeptRowsList<object>
          className="list"
          width={100}
          height={50}
          rowCount={100}
          rowHeight={() => 10}
          rowKey={(index) => index}
          rowIdentity={(index) => index}
          rowComponent={CodeRow}
          rowProps={{}}
          overscanCount={0}
        />
      </ListScrollingContext.Provider>
    );
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const scroller = view.container.querySelector('.list') as HTMLElement;
    const scrollTo = (top: number) =>
      act(() => {
        // Marked as scrolling before the scroll event, so a row coming back into view already
        // finds the list moving.
        list.set(true);
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // With rows of 10 pixels, a view 50 pixels high at offset 500 covers rows 50 to 54, which
    // leaves row 0 far outside.
    scrollTo(500);
    expect(disposed).toHaveBeenCalledTimes(1);
    scrollTo(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Row 0 is back in view, but the list still counts as scrolling, so no second editor exists
    // yet.
    expect(made).toHaveBeenCalledTimes(1);
    act(() => list.set(false));
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    view.unmount();
  });
});
