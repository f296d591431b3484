/*
 * Renders the gameplay test tab on a small real project and checks it from the user's side:
 * finding the test, editing it, running and stopping it, copying errors and asking the assistant.
 * The runner and the code editor are replaced, while the panel, the toolbar and the name parsing
 * stay real. The tab hands its toolbar to a callback instead of drawing it, so renderTab collects
 * each one and the tests render the latest on demand. The mocks are shared by the whole file and
 * the runner's are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tz } from '@test/core/testTz.ts';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { makeGameplayTestErrorResult, type GameplayTestResult } from '../GameplayTestStatus.ts';
import { GameplayTestEditorContainer } from './GameplayTestEditorContainer.tsx';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be created with
 * `vi.hoisted` to exist by then.
 */
const runner = vi.hoisted(() => ({ run: vi.fn(), stop: vi.fn() }));
// The real code editor needs a worker; here the script is edited in a plain text area.
const codeEditor = vi.hoisted(() => ({ suppressed: [] as string[][] }));
vi.mock('@ui/events-sheet/code-editor/CodeEditor.tsx', () => ({
  CodeEditor: (props: { value: string; onChange: (value: string) => void; suppressedDiagnosticsMessages?: string[] }) => {
    // Records the list received at each render, so a test can check what the editor was asked to
    // hide without a real parser.
    codeEditor.suppressed.push(props.suppressedDiagnosticsMessages ?? []);
    return <textarea aria-label="Code" value={props.value} onChange={(event) => props.onChange(event.target.value)} />;
  },
}));
// Just the two functions that start and stop a game are replaced; the others, such as the full
// name's parsing and the container lookup, come from the real module.
vi.mock('../GameplayTests.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  runGameplayTests: runner.run,
  stopGameplayTests: runner.stop,
}));

/**
 * One test on each side of the naming rule: `Dash` belongs to the extension `Tools` and is
 * addressed as `Tools::Dash`, while `Jump` belongs to the project and is addressed by its bare
 * name.
 */
const makeProject = () => {
  const project = new tz.Project();
  const test = project.insertNewEventsFunctionsExtension('Tools', 0).getTests().insertNewTest('Dash', 0);
  test.setSource('await harness.step(1);');
  project.getTests().insertNewTest('Jump', 0);
  return project;
};

/**
 * Mounts the tab as the workbench would, active by default; `extra` comes last so that it can
 * override any property.
 */
const renderTab = (projectItemName: string, extra: Partial<EditorContainerProps> = {}) => {
  const toolbars: ReactNode[] = [];
  const onOpenAskAi = vi.fn();
  const project = makeProject();
  const props = {
    ref: null,
    project,
    projectItemName,
    isActive: true,
    setToolbar: (toolbar: ReactNode) => void toolbars.push(toolbar),
    unsavedChanges: { triggerUnsavedChanges: vi.fn() },
    onOpenAskAi,
    ...extra,
  } as unknown as EditorContainerProps;
  render(<GameplayTestEditorContainer {...props} />);
  // Renders the most recent toolbar in a container of its own and limits queries to it. A toolbar
  // rendered earlier keeps the properties it was made with, so `toolbar()` must be called again
  // after a state change.
  const toolbar = () => within(render(<>{toolbars.at(-1)}</>).container);
  return { project, onOpenAskAi, toolbar, props };
};

/**
 * Starts from an error result to get every field, then overrides the ones shown. It carries errors
 * although it passed, which gives the copy test two lines to work with.
 */
const passedResult = (testName: string): GameplayTestResult => ({
  ...makeGameplayTestErrorResult(testName, ''),
  status: 'passed',
  errors: ['first error', 'second error'],
  durationMs: 1500,
  framesExecuted: 90,
});

// mockReset drops both the recorded calls and the implementations, so `mock.calls[0]` belongs to
// the current test and no result leaks into the next.
afterEach(() => {
  runner.run.mockReset();
  runner.stop.mockReset();
});

describe('GameplayTestEditorContainer', () => {
  it('edits the test of the extension named before "::", or says none was found', () => {
    renderTab('Tools::Dash');
    expect((screen.getByRole('textbox', { name: 'Code' }) as HTMLTextAreaElement).value).toBe('await harness.step(1);');
    // A script may wait at its top level: the editor hides that diagnostic.
    expect(codeEditor.suppressed.at(-1)).toEqual(['only allowed within an async function']);
    expect(screen.getByText('Test of the extension Tools')).toBeTruthy();
    renderTab('Tools::Gone');
    expect(screen.getByText('No gameplay test called Tools::Gone was found.')).toBeTruthy();
  });

  it('opens the assistant with the request to finish', () => {
    const { onOpenAskAi } = renderTab('Tools::Dash');
    fireEvent.click(screen.getByRole('button', { name: 'Edit with AI' }));
    // The request ends with `to ` and its space, ready for the user to type the rest.
    expect(onOpenAskAi).toHaveBeenCalledWith({ prefilledUserRequest: 'Edit the gameplay test "Dash" in the extension "Tools" to ' });
  });

  it.each([
    { entry: 'Run as quickly as possible', speedFactor: undefined },
    { entry: 'Run at 4x speed', speedFactor: 4 },
    { entry: 'Run at normal speed', speedFactor: 1 },
  ])('runs "$entry" with the speed factor $speedFactor', async ({ entry, speedFactor }) => {
    runner.run.mockResolvedValue([passedResult('Jump')]);
    const { toolbar, project } = renderTab('Jump');
    toolbar();
    fireEvent.click(document.getElementById('gameplay-test-run-menu')!);
    fireEvent.click(await screen.findByText(entry));
    await vi.waitFor(() => expect(runner.run).toHaveBeenCalled());
    const [runProject, tests, options] = runner.run.mock.calls[0];
    expect(runProject).toBe(project);
    expect(tests).toEqual([{ scope: { type: 'project' }, testName: 'Jump' }]);
    expect(options.speedFactor).toBe(speedFactor);
    // Checks the key itself, not just its value: running as quickly as possible must leave
    // `speedFactor` out of the options, which an explicit undefined would not do.
    expect('speedFactor' in options).toBe(speedFactor !== undefined);
  });

  it('offers "Stop the test" instead of "Run the test" while running, then shows the run in "Last run"', async () => {
    let finish: (results: GameplayTestResult[]) => void = () => {};
    // Reports frame 12 at once, then returns a promise that stays pending until `finish` is
    // called, which holds the tab in its running state for the checks in between.
    runner.run.mockImplementation((_project, _tests, options) => {
      options.onProgress({}, 12);
      return new Promise((resolve) => (finish = resolve));
    });
    const { toolbar } = renderTab('Jump');
    fireEvent.click(toolbar().getByRole('button', { name: 'Run the test' }));
    expect(await screen.findByText('Playing the game - frame 12')).toBeTruthy();
    // Taken anew, because the toolbar clicked above was made while nothing was running and would
    // still offer to run.
    const runningBar = toolbar();
    expect(runningBar.queryByRole('button', { name: 'Run the test' })).toBeNull();
    fireEvent.click(runningBar.getByRole('button', { name: 'Stop the test' }));
    expect(runner.stop).toHaveBeenCalled();
    // Settling the promise updates state, so it is wrapped in `act` to have the result rendered
    // before the checks. The 1500 ms of the result then read `1.50s`.
    await act(async () => finish([passedResult('Jump')]));
    expect(screen.getByText('1.50s')).toBeTruthy();
    expect(screen.getByText('90')).toBeTruthy();
    expect(toolbar().getByRole('button', { name: 'Run the test' })).toBeTruthy();
  });

  it('copies two error lines as two lines without prefix', async () => {
    const writeText = vi.fn(async () => {});
    // The clipboard is replaced by a spy; `configurable` allows the property to be defined again
    // later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    runner.run.mockResolvedValue([passedResult('Jump')]);
    const { toolbar } = renderTab('Jump');
    fireEvent.click(toolbar().getByRole('button', { name: 'Run the test' }));
    await screen.findByText('first error');
    // The errors section comes before the console one, so the first copy button is that of the
    // errors.
    fireEvent.click(screen.getAllByRole('button', { name: 'Copy the output' })[0]);
    expect(writeText).toHaveBeenCalledWith('first error\nsecond error');
  });

  it('writes script and description edits on the test and marks the project changed', () => {
    const { project, props } = renderTab('Jump');
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: 'harness.assert(true);' } });
    fireEvent.change(screen.getByPlaceholderText('What does this test verify?'), { target: { value: 'Jumps' } });
    expect(project.getTests().getTest('Jump').getSource()).toBe('harness.assert(true);');
    expect(project.getTests().getTest('Jump').getDescription()).toBe('Jumps');
    // One call for the script edit and one for the description edit.
    expect((props.unsavedChanges as { triggerUnsavedChanges: () => void }).triggerUnsavedChanges).toHaveBeenCalledTimes(2);
  });
});
