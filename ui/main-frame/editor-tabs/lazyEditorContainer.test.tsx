/*
 * Follows a lazily loaded editor from its first render to the drawn editor, its reuse by a later
 * tab, and a failed import. Each test builds an import that settles only when told to, so the
 * loading state can be looked at for as long as needed. A small fixture editor attaches a handle
 * to the ref it is given, and a shared spy on that handle counts the requests for a toolbar. Fake
 * timers drive the spinner's delay; they and the spy are reset after each test.
 */
import { Component, useImperativeHandle, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ignoredOutsideChanges, type EditorContainer, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { lazyEditorContainer } from './lazyEditorContainer.tsx';

const updateToolbar = vi.fn();
const FixtureEditor = ({ ref, projectItemName }: EditorContainerProps) => {
  useImperativeHandle(ref, (): EditorContainer => ({
    ...ignoredOutsideChanges,
    getProject: () => null,
    getLayout: () => null,
    updateToolbar,
  }));
  return <div>Editing {projectItemName}</div>;
};

/** A module import answered when the test says so. */
const deferredModule = () => {
  // These do nothing until importModule has been called, when the promise puts its own functions
  // in their place.
  let answer: (module: { FixtureEditor: typeof FixtureEditor }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const importModule = vi.fn(
    () =>
      new Promise<{ FixtureEditor: typeof FixtureEditor }>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      })
  );
  // The arrows read answer and fail when called; handing the variables over directly would fix the
  // empty functions they start with.
  return { importModule, resolve: () => answer({ FixtureEditor }), reject: (error: Error) => fail(error) };
};

const propsFor = (ref: (editor: EditorContainer | null) => void, isActive = true) =>
  ({ ref, isActive, projectItemName: 'Level 1' }) as unknown as EditorContainerProps;

/**
 * React lets only a class component catch errors thrown while rendering, which is how a loading
 * failure is passed on.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError = (error: Error) => ({ error });
  render = () => (this.state.error ? <p>Failed: {this.state.error.message}</p> : this.props.children);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  updateToolbar.mockReset();
});

describe('lazyEditorContainer', () => {
  it('shows nothing for a short load, a spinner for a long one, then the editor, which gives its toolbar', async () => {
    const { importModule, resolve } = deferredModule();
    const renderEditor = lazyEditorContainer(importModule, 'FixtureEditor');
    let attached: EditorContainer | null = null;
    render(<>{renderEditor(propsFor((editor) => (attached = editor)))}</>);

    // The labelled element is there from the start; only its content waits for the delay, hence 0
    // children now and 1 after 200 ms.
    expect(screen.getByRole('progressbar', { name: 'Loading the editor' }).childElementCount).toBe(0);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('progressbar', { name: 'Loading the editor' }).childElementCount).toBe(1);
    expect(attached).toBeNull();

    // The async act lets the import's promise callbacks run and their state updates draw before
    // the checks.
    await act(async () => resolve());
    expect(screen.getByText('Editing Level 1')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading the editor' })).toBeNull();
    expect(attached).not.toBeNull();
    expect(updateToolbar).toHaveBeenCalledTimes(1);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('draws at once, importing nothing again, once the editor has loaded; an inactive tab asks for no toolbar', async () => {
    const { importModule, resolve } = deferredModule();
    const renderEditor = lazyEditorContainer(importModule, 'FixtureEditor');
    const first = render(<>{renderEditor(propsFor(() => {}, false))}</>);
    await act(async () => resolve());
    expect(updateToolbar).not.toHaveBeenCalled();
    first.unmount();

    let attached: EditorContainer | null = null;
    render(<>{renderEditor(propsFor((editor) => (attached = editor)))}</>);
    // Found without waiting: the loaded component is the new tab's first state.
    expect(screen.getByText('Editing Level 1')).toBeTruthy();
    expect(attached).not.toBeNull();
    // The tab itself asks a drawn editor for its toolbar.
    expect(updateToolbar).not.toHaveBeenCalled();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to the tab error boundary, and tries again with the next tab', async () => {
    const { importModule, reject } = deferredModule();
    const renderEditor = lazyEditorContainer(importModule, 'FixtureEditor');
    const first = render(<Boundary>{renderEditor(propsFor(() => {}))}</Boundary>);
    // React reports errors caught by a boundary on the console too; this keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => reject(new Error('offline')));
    expect(screen.getByText('Failed: offline')).toBeTruthy();
    first.unmount();

    // This second import stays unanswered; only the fact that it started matters.
    render(<Boundary>{renderEditor(propsFor(() => {}))}</Boundary>);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
