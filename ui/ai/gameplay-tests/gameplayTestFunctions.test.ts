/*
 * Exercises both editor functions end to end against a real project and the real test runner, with
 * a scripted game standing in for the preview and the test frame mocked away. Before each test a
 * fresh project gets the tests Walk, Jump and Land plus an extension Tools holding Dash; the
 * expected counts, orders and indexes below rest on that. Run tests go through runTest, which
 * registers a host for the scripted game, moves the fake clock and hands back both the function's
 * result and what the game was sent. Change tests need no game and read the project afterwards.
 */
import '@test/core/testTz.ts';
import { vi } from 'vitest';
import { makeScriptedGame, type TestScript } from '@test/fixtures/gameplay-tests/scriptedGameplayTestGame.ts';
import {
  getGameplayTestFullName,
  getGameplayTestScopeLabel,
  getGameplayTestsContainer,
  registerGameplayTestsRunnerHost,
  runGameplayTests,
  toGameplayTestResultRecord,
} from '@ui/preview/GameplayTests.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import { editorFunctions, getFunctionCallTitle } from '../editor-functions/editorFunctionTable.ts';
import type { AiGameplayTestsOperations } from './AiGameplayTestsOperations.ts';

// The test frame is drawn by the editor; here only the runner and the scripted game take part.
vi.mock('@ui/preview/GameplayTestFrame.tsx', () => ({ hideGameplayTestFrame: vi.fn(), setGameplayTestRunStatus: vi.fn(), setGameplayTestHiddenPause: vi.fn() }));

/**
 * Hands the runner's own functions over in the shape the editor functions expect, so the calls
 * below go through the same contract the main frame uses.
 */
const gameplayTests: AiGameplayTestsOperations = {
  runGameplayTests: (project, tests, options) => runGameplayTests(project, tests, options),
  getGameplayTestsContainer: (project, scope) => getGameplayTestsContainer(project, scope),
  // The contract only promises a result with a status, while the runner's function wants its own
  // fuller type; the cast bridges the two.
  toGameplayTestResultRecord: (result) => toGameplayTestResultRecord(result as never),
  getGameplayTestScopeLabel,
  getGameplayTestFullName,
};

let project: Project;
/**
 * The count is read again for each name, so every test is appended and the list keeps the order of
 * the names. The source is a comment with the test's name, which lets a payload show whose code
 * was run.
 */
const addTests = (tests: ReturnType<Project['getTests']>, names: string[]) =>
  names.forEach((name) => tests.insertNewTest(name, tests.getTestsCount()).setSource(`// ${name}`));
beforeEach(() => {
  // The runner waits on timers, so the clock must be fake before a run starts; runTest then moves
  // it by hand.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  project = new tz.Project();
  project.insertNewLayout('Level', 0);
  addTests(project.getTests(), ['Walk', 'Jump', 'Land']);
  addTests(project.insertNewEventsFunctionsExtension('Tools', 0).getTests(), ['Dash']);
});
afterEach(() => {
  // The host is registered outside the project, so it would outlive a test. Clearing it is what
  // lets the case without a registered editor find no runner.
  registerGameplayTestsRunnerHost(null);
  project.delete();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The extra options come last, so a test can add callbacks or replace a default such as
 * gameplayTests.
 */
const launchOptions = (args: Record<string, unknown>, extra: Record<string, unknown> = {}): EditorFunctionLaunchOptions => ({
  project,
  args,
  i18n: {} as I18n,
  editorCallbacks: { onOpenLayout: () => {}, onCreateProject: async () => ({ exampleSlug: null, createdProject: null }) },
  toolsVersion: 'v15',
  toolOptions: null,
  relatedAiRequestId: 'r1',
  getRelatedAiRequestLastMessages: () => ({ lastUserMessage: null, lastAssistantMessages: [] }),
  gameplayTests,
  ...extra,
});

/** Runs run_gameplay_test against a game that answers each test as scripted. */
const runTest = async (args: Record<string, unknown>, scripts: Record<string, TestScript> = {}) => {
  const game = makeScriptedGame({ scripts });
  registerGameplayTestsRunnerHost({ getPreviewLauncher: () => game.launcher, onTestsRunFinished: () => {} });
  // The call is left pending on purpose: awaiting it here would hang, since the run only goes on
  // once the clock is moved on the next line.
  const answer = editorFunctions.run_gameplay_test.launchFunction(launchOptions(args));
  await vi.advanceTimersByTimeAsync(300);
  // The payloads are what the game received, so they show the source and limits after the function
  // and the runner have both worked on them.
  return { result: await answer, payloads: game.sentOf('gameplayTest.run').map((message) => message.payload!) };
};
const passed = { result: { status: 'passed', framesExecuted: 30 } } as const;

describe('run_gameplay_test', () => {
  // 500 is raised to 1000 and 999999 lowered to 120000, while a missing limit is left to the
  // runner, which sends 30000. Any screenshots value other than 'on-failure' turns them off, seen
  // as a maxScreenshots of 0.
  test.each([
    [{ timeout_ms: 500 }, 1000, 0],
    [{ timeout_ms: 999999 }, 120000, 0],
    [{}, 30000, 0],
    [{ screenshots: 'always' }, 30000, 0],
    [{ screenshots: 'on-failure' }, 30000, undefined],
  ] as const)('%o runs with a time limit of %i ms and maxScreenshots %s', async (extraArgs, timeoutMs, maxScreenshots) => {
    const { result, payloads } = await runTest({ test_name: 'Walk', ...extraArgs }, { Walk: passed });
    expect(result).toMatchObject({ success: true, status: 'passed', testName: 'Walk', framesExecuted: 30 });
    // Running a stored test without passing a source changes nothing, so the result must not claim
    // a modified project.
    expect(result.meta).toBeUndefined();
    expect(payloads[0]).toMatchObject({ testName: 'Walk', source: '// Walk', timeoutMs });
    expect(payloads[0].maxScreenshots).toBe(maxScreenshots);
  });

  // Both runs share one project. The first adds Climb as the fourth test; the second finds equal
  // source and description, sets neither and so carries no meta.
  test('a new source is stored in a new test and run; the same source again changes nothing', async () => {
    const args = { test_name: 'Climb', source: 'harness.assert(true)', description: 'climbs' };
    const first = await runTest(args, { Climb: passed });
    expect(first.result).toMatchObject({ success: true, meta: { didModifyProject: true } });
    expect(first.payloads[0].source).toBe('harness.assert(true)');
    const stored = project.getTests().getTest('Climb');
    expect([stored.getSource(), stored.getDescription(), project.getTests().getTestsCount()]).toEqual(['harness.assert(true)', 'climbs', 4]);
    expect((await runTest(args, { Climb: passed })).result.meta).toBeUndefined();
  });

  test('with persist false the given source runs and nothing is stored', async () => {
    const { result, payloads } = await runTest({ test_name: 'Walk', source: 'try()', persist: false }, { Walk: passed });
    expect(payloads[0].source).toBe('try()');
    expect(project.getTests().getTest('Walk').getSource()).toBe('// Walk');
    expect(result.meta).toBeUndefined();
  });

  // No source is passed, so the '// Walk' in the result comes from the stored test. A failed run
  // leaves the key out altogether, which is why the last check looks for the key and not its
  // value.
  test.each([
    ['failed', { success: false, status: 'failed' }, false],
    ['error', { success: false, status: 'error', source: '// Walk' }, true],
    ['timeout', { success: false, status: 'timeout', source: '// Walk' }, true],
  ] as const)('a %s run carries the code only when it may help', async (status, expected, hasSource) => {
    const { result } = await runTest({ test_name: 'Walk' }, { Walk: { result: { status } } });
    expect(result).toMatchObject(expected);
    expect('source' in result).toBe(hasSource);
  });

  // The status stays 'paused' in the result, but the message is the function's own explanation,
  // matched here by its beginning only.
  test('a paused run is no failure of the game: the AI is told to run it again', async () => {
    const { result } = await runTest({ test_name: 'Walk' }, { Walk: { result: { status: 'paused' } } });
    expect(result).toMatchObject({ success: false, status: 'paused' });
    expect(result.message).toMatch(/^The test was PAUSED, not failed: /);
  });

  // Each row stops at a check before the run. The exact comparison also proves that no meta slips
  // in, so nothing was stored on the way.
  test.each([
    [{}, 'Missing or invalid `test_name` argument.'],
    [{ test_name: 'Fly' }, 'No test named "Fly" in the project - pass its code as `source` to create it.'],
    [{ test_name: 'Walk', scope: 'extension:Gone' }, 'Unknown scope: the extension "Gone" does not exist in the project.'],
    [{ test_name: 'Walk', scope: 42 }, 'Invalid `scope` 42: use "project" or "extension:<extension name>".'],
    [{ test_name: 'Walk', source: 12 }, 'Invalid `source` argument: provide the test code as a string.'],
  ])('%o fails with its message', async (args, message) => {
    expect((await runTest(args)).result).toEqual({ success: false, message });
  });

  test('a runner that cannot run is a failure result', async () => {
    // No host is registered here, so the runner's error reaches the function's catch and comes
    // back as a message. No clock needs moving, because the call ends before any timed wait.
    const result = await editorFunctions.run_gameplay_test.launchFunction(launchOptions({ test_name: 'Walk' }));
    expect(result).toEqual({ success: false, message: 'Unable to run the gameplay test: Gameplay tests can not be run (no editor registered to run them).' });
  });

  test('its chat line says whether code is saved', () => {
    // The title is built from the arguments as JSON text, the form in which a function call
    // arrives, and nothing is launched.
    const title = (args: Record<string, unknown>) =>
      getFunctionCallTitle({ functionCall: { name: 'run_gameplay_test', arguments: JSON.stringify(args) }, project, editorCallbacks: launchOptions({}).editorCallbacks });
    expect([title({ test_name: 'Walk' }), title({ test_name: 'Walk', source: 'x' })]).toEqual(['Run the gameplay test Walk.', 'Save and run the gameplay test Walk.']);
  });
});

describe('change_gameplay_tests', () => {
  const change = async (changes: unknown, extraArgs: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    editorFunctions.change_gameplay_tests.launchFunction(launchOptions({ changes, ...extraArgs }, extra));
  // The default container is looked up at each call, so the names reflect the project as it is at
  // that moment, even in the middle of a change.
  const names = (tests = project.getTests()) => Array.from({ length: tests.getTestsCount() }, (_, index) => tests.getTestAt(index).getName());
  const moveWalk = (index: string) => [{ test_name: 'Walk', changed_properties: [{ property_name: 'index', new_value: index }] }];

  // With three tests the last index is 2, so 99 becomes 2. The -3 becomes 0, where Walk already
  // is: the line is still written but the project does not count as modified. The text ' 1.7' is
  // read as 1.
  test.each([
    ['99', ['Jump', 'Land', 'Walk'], 'Moved "Walk" to index 2.'],
    ['-3', ['Walk', 'Jump', 'Land'], 'Moved "Walk" to index 0.'],
    [' 1.7', ['Jump', 'Walk', 'Land'], 'Moved "Walk" to index 1.'],
  ])('index %j moves the test within the scope', async (index, order, line) => {
    const result = await change(moveWalk(index));
    expect(names()).toEqual(order);
    expect(result).toMatchObject({ success: true, message: line, meta: { didModifyProject: index !== '-3' } });
  });

  test('a text without a number is refused', async () => {
    expect(await change(moveWalk('abc'))).toMatchObject({ success: false, message: 'Invalid index "abc" for "Walk": provide a number (as a string).' });
  });

  // The first rename is trimmed to Sprint; the second asks for the name the test now has and adds
  // no line, so the message holds a single one.
  test('renames tell the main frame with full names; refused and empty renames leave the next properties applying', async () => {
    const onProjectItemRenamedOutsideEditor = vi.fn();
    const result = await change(
      [
        { test_name: 'Dash', changed_properties: [{ property_name: 'name', new_value: ' Sprint ' }, { property_name: 'name', new_value: 'Sprint' }] },
      ],
      { scope: 'extension:Tools' },
      { onProjectItemRenamedOutsideEditor }
    );
    expect(onProjectItemRenamedOutsideEditor).toHaveBeenCalledWith({ kind: 'gameplay-test', oldName: 'Tools::Dash', newName: 'Tools::Sprint' });
    expect(result).toMatchObject({ success: true, message: 'Renamed "Dash" to "Sprint".', tests: [{ test_name: 'Sprint', description: '' }] });

    // Four properties of one test, of which only the description can be applied. The call as a
    // whole fails, yet the description must be stored.
    const refused = await change([
      {
        test_name: 'Walk',
        changed_properties: [
          { property_name: 'name', new_value: 'Jump' },
          { property_name: 'name', new_value: '  ' },
          { property_name: 'description', new_value: 'walks' },
          { property_name: 'source', new_value: 'x' },
        ],
      },
    ]);
    expect(refused.success).toBe(false);
    expect(String(refused.message).split('\n')).toEqual([
      'Cannot rename "Walk" to "Jump": a test with this name already exists in the project.',
      'Cannot rename "Walk" to an empty name.',
      'Updated the description of "Walk".',
      expect.stringMatching(/^Unknown property "source" for "Walk": only 'name', 'description' and 'index' can be changed\. In particular the source can NOT/),
    ]);
    expect(project.getTests().getTest('Walk').getDescription()).toBe('walks');
  });

  test('a deletion closes the test’s tab before removing it; unknown tests and empty changes are refused', async () => {
    const events: string[] = [];
    // The callback records how many tests exist when it is called. Seeing 3 proves that Jump was
    // still in the project while its tab was being closed.
    const onWillDeleteGameplayTest = vi.fn(async ({ gameplayTestProjectItemName }: { gameplayTestProjectItemName: string }) => {
      events.push(`closing ${gameplayTestProjectItemName} with ${names().length} tests`);
    });
    const result = await change(
      [{ test_name: 'Jump', delete_this_test: true }, { test_name: 'Fly' }, { test_name: 'Land' }, {}],
      {},
      { onWillDeleteGameplayTest }
    );
    expect(events).toEqual(['closing Jump with 3 tests']);
    expect(names()).toEqual(['Walk', 'Land']);
    // Changes apply in order, so the list of existing tests given for Fly no longer holds Jump.
    expect(String(result.message).split('\n')).toEqual([
      'Deleted the test "Jump".',
      'Unknown test "Fly" in the project. Existing tests: "Walk", "Land".',
      'No-op change for "Land": provide `changed_properties` or `delete_this_test: true`.',
      'Invalid change: missing `test_name`.',
    ]);
    // The deletion stands although later changes were refused: the call fails and still reports a
    // modified project.
    expect(result).toMatchObject({ success: false, meta: { didModifyProject: true } });
    expect(await change([])).toEqual({
      success: false,
      message: 'Missing or empty `changes` array: provide at least one change ({test_name, delete_this_test?, changed_properties?}).',
    });
  });

  // The three tests of the setup and 57 new ones make 60. The note about the cut list comes after
  // the lines of the changes, hence the look at the last line.
  test('a scope of 60 tests lists the first 50 and says so', async () => {
    addTests(project.getTests(), Array.from({ length: 57 }, (_, index) => `T${index}`));
    const result = await change([{ test_name: 'Walk', changed_properties: [{ property_name: 'description', new_value: 'd' }] }]);
    expect(result.tests).toHaveLength(50);
    expect(String(result.message).split('\n').at(-1)).toBe('(Only the first 50 of the 60 tests of the scope are listed.)');
  });
});
