/*
 * Drives the gameplay tests runner against a scripted game, with fake timers for the waits and
 * mocks for document visibility and the preview frame. A typical case registers a host, starts a
 * run, moves the clock past the 300 ms the scripted boot takes, then compares the results with the
 * messages the game was sent. The mocks and the count of finished runs are shared by the cases, so
 * they are reset around each one.
 */
import { makeScriptedGame, makeTestsProject, type ScriptedGame, type TestScript } from '@test/fixtures/gameplay-tests/scriptedGameplayTestGame.ts';
import {
  isGameplayTestRunning,
  registerGameplayTestsRunnerHost,
  runGameplayTests,
  stopGameplayTests,
  subscribeToGameplayTestRunning,
  type GameplayTestReference,
  type GameplayTestsOptions,
} from './GameplayTests.ts';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted as
 * well, or it would not exist yet when the mocked modules load.
 */
const visibility = vi.hoisted(() => ({ hidden: false, listeners: new Set<(hidden: boolean) => void>() }));
vi.mock('@ui/core/utils/DocumentVisibility.ts', () => ({
  isDocumentHidden: () => visibility.hidden,
  subscribeToVisibilityChange: (listener: (hidden: boolean) => void) => {
    visibility.listeners.add(listener);
    return () => visibility.listeners.delete(listener);
  },
}));
/**
 * The flag changes before the listeners are called, so one that asks isDocumentHidden gets the new
 * answer. The loop goes over a copy because a listener may unsubscribe while it runs.
 */
const setHidden = (hidden: boolean) => {
  visibility.hidden = hidden;
  for (const listener of [...visibility.listeners]) listener(hidden);
};

/**
 * Stands in for the preview frame: the cases read from these calls when it was hidden, what status
 * it showed and which pause banner it got.
 */
const frame = vi.hoisted(() => ({ hide: vi.fn(), runStatus: vi.fn(), hiddenPause: vi.fn() }));
vi.mock('./GameplayTestFrame.tsx', () => ({
  hideGameplayTestFrame: frame.hide,
  setGameplayTestRunStatus: frame.runStatus,
  setGameplayTestHiddenPause: frame.hiddenPause,
}));

const passed = { status: 'passed', framesExecuted: 60, durationMs: 1200 } as const;
/**
 * By default three tests in the project itself and "Dash" in the extension "Tools", so a project
 * reference to "Dash" finds nothing.
 */
const project = (names: string[] = ['Jump', 'Fall', 'Land']) => makeTestsProject(names.map((name) => ({ name })), { Tools: [{ name: 'Dash' }] });
const refs = (...names: string[]): GameplayTestReference[] => names.map((testName) => ({ scope: { type: 'project' }, testName }));

let finishedRuns = 0;
/**
 * A null game gives a host without a launcher, which is a different failure from having no host.
 * The counter goes up when the runner tells the host that a run is over.
 */
const host = (game: ScriptedGame | null) =>
  registerGameplayTestsRunnerHost({ getPreviewLauncher: () => game?.launcher ?? null, onTestsRunFinished: () => void finishedRuns++ });

/** Starts a run and lets its boot answer. */
const start = (game: ScriptedGame, tests: GameplayTestReference[], options: GameplayTestsOptions = {}, testsProject = project()) => {
  // The host must be registered first, since a run without one is rejected. The promise goes back
  // inside an object, not awaited, so that the caller can move the fake clock; awaiting it first
  // would leave most runs stuck on their timers.
  host(game);
  const results = runGameplayTests(testsProject.project, tests, options);
  return { results, lastRunOf: testsProject.lastRunOf };
};

beforeEach(() => {
  vi.useFakeTimers();
  visibility.hidden = false;
  visibility.listeners.clear();
  finishedRuns = 0;
  // Keeps failures logged by the runner out of the test output, and lets the boot timeout case
  // check the logged text.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The registered host outlives a case, so it is taken away here; the first case relies on there
  // being none.
  registerGameplayTestsRunnerHost(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  frame.hide.mockClear();
  frame.runStatus.mockClear();
  frame.hiddenPause.mockClear();
});

describe('runGameplayTests without a way to run', () => {
  it('fails without a host, and without a launcher or a debugger server (the host is still told)', async () => {
    const { project: testsProject } = project();
    await expect(runGameplayTests(testsProject, refs('Jump'))).rejects.toThrow(
      'Gameplay tests can not be run (no editor registered to run them).'
    );
    host(null);
    await expect(runGameplayTests(testsProject, refs('Jump'))).rejects.toThrow(
      'Gameplay tests can not be run (no preview launcher available).'
    );
    // Two runs were rejected but one was reported: the first had no host to tell, the second had
    // one and told it despite the failure.
    expect(finishedRuns).toBe(1);
  });
});

describe('a run', () => {
  it('launches one gameplay test preview, sends each test with its payload and records its last run', async () => {
    const game = makeScriptedGame({ scripts: { Jump: { result: passed }, Fall: { result: { status: 'failed', errors: ['fell'] } } } });
    // Fixes the fake clock, so the time of the last run can be compared exactly: the start plus
    // 300 ms of boot, as the scripted result takes no further time.
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
    const { results, lastRunOf } = start(game, refs('Jump', 'Fall'), { speedFactor: 4 });
    await vi.advanceTimersByTimeAsync(300);
    expect((await results).map(({ testName, status }) => `${testName}:${status}`)).toEqual(['Jump:passed', 'Fall:failed']);
    expect(game.launches).toHaveLength(1);
    expect(game.launches[0]).toMatchObject({ sceneName: 'Level', isForGameplayTest: true, numberOfWindows: 0, hotReload: false });
    const [jumpRun] = game.sentOf('gameplayTest.run');
    // Compares the exact keys and their order, so a field added to the payload fails here.
    // speedFactor is in the list because this run was given one.
    expect(Object.keys(jumpRun.payload!)).toEqual(['testName', 'source', 'timeoutMs', 'stateInspectors', 'freezeWhenFinished', 'speedFactor', 'maxScreenshots']);
    // No budget was given here: 300 000 ms is the default with a speed factor, against 30 000 ms
    // without one, as the first row of the next case shows.
    expect(jumpRun.payload).toMatchObject({ testName: 'Jump', source: '// Jump', timeoutMs: 300_000, speedFactor: 4, maxScreenshots: 0 });
    expect(lastRunOf('Jump')).toEqual({ status: 'passed', at: Date.parse('2026-12-28T10:00:00Z') + 300, durationMs: 1200, framesExecuted: 60 });
    expect(lastRunOf('Fall')).toMatchObject({ status: 'failed' });
    expect(finishedRuns).toBe(1);
    // A test was played: the frame stays open on its last picture.
    expect(frame.hide).toHaveBeenCalledTimes(1);
  });

  // The second row shows that even a factor of 1 brings the longer default budget. In the third,
  // the given 5000 ms is used and a null factor counts as not given. maxScreenshots is 0 when
  // screenshots are not asked for and left undefined for 'on-failure'.
  it.each([
    { options: {}, timeoutMs: 30_000, speedFactor: undefined, maxScreenshots: 0 },
    { options: { speedFactor: 1, screenshots: 'on-failure' }, timeoutMs: 300_000, speedFactor: 1, maxScreenshots: undefined },
    { options: { timeoutMs: 5000, speedFactor: null }, timeoutMs: 5000, speedFactor: undefined, maxScreenshots: 0 },
  ] as const)('sends the budget, the speed factor only when given and no screenshots only for "off": %o', async ({ options, ...expected }) => {
    const game = makeScriptedGame({ scripts: { Jump: { result: passed } } });
    const { results } = start(game, refs('Jump'), options);
    await vi.advanceTimersByTimeAsync(300);
    await results;
    const { payload } = game.sentOf('gameplayTest.run')[0];
    expect({ timeoutMs: payload!.timeoutMs, speedFactor: payload!.speedFactor, maxScreenshots: payload!.maxScreenshots }).toEqual(expected);
    // The comparison above can't tell a missing key from an undefined one, so the presence of the
    // key is checked apart.
    expect('speedFactor' in payload!).toBe(expected.speedFactor !== undefined);
  });

  it('reports unknown tests and scopes as errors, plays the others, and writes only on existing tests', async () => {
    const game = makeScriptedGame({ scripts: { Dash: { result: passed }, Free: { result: passed } } });
    // The first reference is found in its extension, the second looks in the wrong scope and the
    // third names an extension that does not exist. The last has no test behind it but brings its
    // own source, which is enough to play it.
    const tests: GameplayTestReference[] = [
      { scope: { type: 'extension', extensionName: 'Tools' }, testName: 'Dash' },
      { scope: { type: 'project' }, testName: 'Dash' },
      { scope: { type: 'extension', extensionName: 'Gone' }, testName: 'Dash' },
      { scope: { type: 'project' }, testName: 'Free', source: 'harness.assert(true)' },
    ];
    const { results, lastRunOf } = start(game, tests);
    await vi.advanceTimersByTimeAsync(300);
    const [dash, missing, noScope, free] = await results;
    expect(dash.status).toBe('passed');
    expect(missing).toMatchObject({ status: 'error', errors: ['No test named "Dash" in the project.'] });
    expect(noScope).toMatchObject({ status: 'error', errors: ['The scope (the extension "Gone") does not exist in the project.'] });
    expect(free.status).toBe('passed');
    // Two messages for four references: the unknown ones end as errors without reaching the game,
    // and the others keep their order.
    expect(game.sentOf('gameplayTest.run').map(({ payload }) => payload!.source)).toEqual(['// Dash', 'harness.assert(true)']);
    expect(lastRunOf('Dash', 'Tools')).toMatchObject({ status: 'passed' });
  });

  it('completes a result from its defaults: without status an error with empty errors; progress without frame is frame 0', async () => {
    const onProgress = vi.fn();
    // Jump answers without a status. Fall has no script, so it stays running until the messages
    // below are sent by hand.
    const game = makeScriptedGame({ scripts: { Jump: { progressFrames: [], result: { framesExecuted: 3 } } } });
    const { results } = start(game, refs('Jump', 'Fall'), { onProgress });
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(game.running()?.testName).toBe('Fall'));
    game.fromFrame({ command: 'gameplayTest.progress', messageId: game.running()!.messageId, payload: {} });
    game.fromFrame({ command: 'gameplayTest.progress', messageId: game.running()!.messageId });
    game.fromFrame({ command: 'gameplayTest.result', messageId: 'gameplay-test-0', payload: { status: 'passed' } });
    game.fromFrame({ command: 'gameplayTest.result', messageId: game.running()!.messageId, payload: { status: 'passed' } });
    const [jump, fall] = await results;
    expect(jump).toMatchObject({ status: 'error', errors: [], framesExecuted: 3 });
    expect(fall.status).toBe('passed');
    // Two progress messages without a frame lead to a single call, with frame 0.
    expect(onProgress.mock.calls).toEqual([[refs('Fall')[0], 0]]);
  });

  it('chains runs and numbers message ids across them without reset', async () => {
    const game = makeScriptedGame({ scripts: { Jump: { result: passed }, Fall: { result: passed } } });
    host(game);
    const first = runGameplayTests(project().project, refs('Jump'));
    const second = runGameplayTests(project().project, refs('Fall'));
    // Moving the clock by 0 lets pending promises go on without letting time pass: the first run
    // has launched, and the second still waits for it to end.
    await vi.advanceTimersByTimeAsync(0);
    expect(game.launches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    await first;
    expect(game.launches).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300);
    await second;
    const ids = game.sentOf('gameplayTest.run').map(({ messageId }) => Number(String(messageId).replace('gameplay-test-', '')));
    // Compares neighbours, not fixed numbers, because the counter also goes on from the earlier
    // cases of this file.
    expect(ids[1]).toBe(ids[0] + 1);
  });

  it('tells the running flag listeners once at the start and once at the end', async () => {
    const game = makeScriptedGame({ scripts: { Jump: { result: passed } } });
    const seen: boolean[] = [];
    // The flag is read inside the listener, so the case also shows that it has already changed
    // when the listeners are called.
    const unsubscribe = subscribeToGameplayTestRunning(() => seen.push(isGameplayTestRunning()));
    const { results } = start(game, refs('Jump'));
    await vi.advanceTimersByTimeAsync(300);
    await results;
    unsubscribe();
    expect(seen).toEqual([true, false]);
  });

  it('with no tests still boots the preview, then answers nothing and hides the frame', async () => {
    const game = makeScriptedGame();
    const { results } = start(game, []);
    await vi.advanceTimersByTimeAsync(300);
    expect(await results).toEqual([]);
    expect(game.launches).toHaveLength(1);
    // One call more than after a played run: with no last picture to keep, the frame is hidden
    // again at the end.
    expect(frame.hide).toHaveBeenCalledTimes(2);
  });
});

describe('timing of a run', () => {
  // With an empty script Jump never answers on its own, so the case decides when it reports or
  // ends; Fall passes at once.
  const silentTest = (script: TestScript = {}) => makeScriptedGame({ scripts: { Jump: script, Fall: { result: passed } } });

  it('ends a silent test after its budget plus 10 s, then plays the next one', async () => {
    const game = silentTest();
    const { results } = start(game, refs('Jump', 'Fall'), { timeoutMs: 5000 });
    // The limit is 5000 + 10 000 = 15 000 ms, counted from the end of the 300 ms boot. At 14 999
    // ms Fall has not been sent yet, and one more millisecond ends Jump.
    await vi.advanceTimersByTimeAsync(300 + 14_999);
    expect(game.sentOf('gameplayTest.run')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const [jump, fall] = await results;
    expect(jump).toMatchObject({
      status: 'error',
      errors: ['No result nor progress received from the game after 15000ms - the game may have crashed or been closed.'],
    });
    expect(fall.status).toBe('passed');
  });

  it('re-arms the watchdog at each progress', async () => {
    const game = silentTest();
    const { results } = start(game, refs('Jump'), { timeoutMs: 5000 });
    // The two waits make 28 000 ms, well past the limit of 15 000 ms. The test lives through them
    // because the progress sent at 14 000 ms starts the count again.
    await vi.advanceTimersByTimeAsync(300 + 14_000);
    game.fromFrame({ command: 'gameplayTest.progress', messageId: game.running()!.messageId, payload: { frame: 10 } });
    await vi.advanceTimersByTimeAsync(14_000);
    game.fromFrame({ command: 'gameplayTest.result', messageId: game.running()!.messageId, payload: passed });
    expect((await results)[0].status).toBe('passed');
    expect(frame.runStatus).toHaveBeenCalledWith({ testName: 'Jump', status: 'running', frame: 10, durationMs: null, testIndex: 0, testsCount: 1 });
  });

  // A spell of exactly 1500 ms is still too short. One millisecond more counts in full, as 1501
  // and not as the 1 ms above the limit.
  it.each([
    { hiddenMs: 1500, counted: 0 },
    { hiddenMs: 1501, counted: 1501 },
  ])('counts a hidden spell of $hiddenMs ms as $counted ms, with the banner when counted', async ({ hiddenMs, counted }) => {
    const game = silentTest();
    const { results } = start(game, refs('Jump'));
    await vi.advanceTimersByTimeAsync(300);
    setHidden(true);
    await vi.advanceTimersByTimeAsync(hiddenMs);
    setHidden(false);
    game.fromFrame({ command: 'gameplayTest.result', messageId: game.running()!.messageId, payload: passed });
    expect((await results)[0].hiddenStallMs).toBe(counted);
    // Calls without a pause are left out, so that just the banners really shown are compared.
    const banners = frame.hiddenPause.mock.calls.filter(([pause]) => pause);
    expect(banners).toEqual(counted ? [[{ pausedMs: counted, isRunInterrupted: false }]] : []);
  });

  it('pauses a test hidden through the 5-minute watchdog, and every later test, playing nothing more', async () => {
    const game = silentTest();
    const { results } = start(game, refs('Jump', 'Fall', 'Land'));
    await vi.advanceTimersByTimeAsync(300);
    setHidden(true);
    // A silent test in a visible window would end after 30 000 + 10 000 ms; this hidden one lasts
    // the full 300 000 ms and ends as paused, not as an error.
    await vi.advanceTimersByTimeAsync(300_000);
    const all = await results;
    expect(all.map(({ status }) => status)).toEqual(['paused', 'paused', 'paused']);
    // Fall and Land were never sent to the game, yet they carry the same stall as the test that
    // was cut off.
    expect(all.map(({ hiddenStallMs }) => hiddenStallMs)).toEqual([300_000, 300_000, 300_000]);
    expect(game.sentOf('gameplayTest.run')).toHaveLength(1);
    expect(frame.hiddenPause).toHaveBeenLastCalledWith({ pausedMs: 300_000, isRunInterrupted: true });
  });

  it('fails every test when the preview does not boot within 60 s', async () => {
    // With null the scripted preview never reports that it has booted, so the run waits until its
    // boot limit.
    const game = makeScriptedGame({ bootsAfterStatusRequests: null });
    const { results } = start(game, refs('Jump', 'Fall'));
    await vi.advanceTimersByTimeAsync(60_300);
    const message = 'Unable to run the gameplay tests: The game preview for the gameplay test did not boot in time.';
    expect((await results).map(({ status, errors }) => [status, errors])).toEqual([['error', [message]], ['error', [message]]]);
    expect(console.error).toHaveBeenCalledWith(`[GameplayTestRunner] ${message}`);
    // A failed boot must also take back the callbacks the run registered, or they would still hear
    // messages meant for later runs.
    expect(game.registeredCallbacksCount()).toBe(0);
    expect(frame.hide).toHaveBeenCalledTimes(2);
  });

  it('fails every test with the launch failure', async () => {
    const game = makeScriptedGame({ launchFails: 'Export failed.' });
    const { results } = start(game, refs('Jump'));
    // The clock is not moved here: a failed launch ends the run before it waits on a timer.
    expect((await results)[0].errors).toEqual(['Unable to run the gameplay tests: Export failed.']);
  });
});

describe('stopping and closing', () => {
  it('stops during the boot: every test "stopped", the frame hidden, the game told', async () => {
    const game = makeScriptedGame({ bootsAfterStatusRequests: null });
    const { results } = start(game, refs('Jump', 'Fall'));
    // 900 ms is well within the 60 s boot limit, so the stop comes while no test has been sent
    // yet.
    await vi.advanceTimersByTimeAsync(900);
    stopGameplayTests();
    expect((await results).map(({ status }) => status)).toEqual(['stopped', 'stopped']);
    // The stop message goes out even though the game has not reported its boot.
    expect(game.sentOf('gameplayTest.stop')).toHaveLength(1);
    expect(frame.hide).toHaveBeenCalledTimes(2);
    expect(game.registeredCallbacksCount()).toBe(0);
  });

  it('lets the test being played answer, and reports the later ones "stopped"', async () => {
    const game = makeScriptedGame({ scripts: { Jump: {} } });
    const { results } = start(game, refs('Jump', 'Fall'));
    await vi.advanceTimersByTimeAsync(300);
    // Stopping does not end Jump by itself. The run still waits for its answer, which the next
    // line gives, and then marks Fall as stopped without sending it.
    stopGameplayTests();
    game.fromFrame({ command: 'gameplayTest.result', messageId: game.running()!.messageId, payload: { status: 'stopped' } });
    expect((await results).map(({ status }) => status)).toEqual(['stopped', 'stopped']);
    expect(game.sentOf('gameplayTest.run')).toHaveLength(1);
  });

  it('ends a test whose preview closed with an error and still tries the next one', async () => {
    const game = makeScriptedGame({ scripts: { Jump: {}, Fall: { result: passed } } });
    // Tests are played here, so the frame would normally stay open; closeFrameWhenFinished is what
    // brings the second hide call expected below.
    const { results } = start(game, refs('Jump', 'Fall'), { closeFrameWhenFinished: true });
    await vi.advanceTimersByTimeAsync(300);
    // Ends Jump at once, without waiting for its watchdog. The closed preview does not end the
    // run, so Fall is still sent and passes.
    game.closeFrame();
    const [jump, fall] = await results;
    expect(jump.errors).toEqual(['The game preview was closed while the test was running.']);
    expect(fall.status).toBe('passed');
    expect(frame.hide).toHaveBeenCalledTimes(2);
  });
});
