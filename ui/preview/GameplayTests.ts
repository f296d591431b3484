// The gameplay test runner: plays tests one after another in one preview shown in the gameplay test
// frame, watches for stalls, copes with the window being hidden, and records each test's last run.
import { isDocumentHidden, subscribeToVisibilityChange } from '@ui/core/utils/DocumentVisibility.ts';
import { GAMEPLAY_TEST_FRAME_ID, type DebuggerMessage } from './DebuggerProtocol.ts';
import { hideGameplayTestFrame, setGameplayTestHiddenPause, setGameplayTestRunStatus } from './GameplayTestFrame.tsx';
import { GameplayTestStallTracker } from './GameplayTestStallTracker.ts';
import {
  makeGameplayTestErrorResult,
  makeGameplayTestPausedResult,
  makeGameplayTestStoppedResult,
  type GameplayTestResult,
} from './GameplayTestStatus.ts';
import { readGameplayTestResult } from './readGameplayTestResult.ts';
import { getGameplayTestStateInspectors, type GameplayTestStateInspectors } from './getGameplayTestStateInspectors.ts';
import { asLaunchedProject, getGameplayTestsContainer, type GameplayTestsProject } from './GameplayTestsProject.ts';
import {
  defaultPreviewLaunchOptions,
  type PreviewDebuggerServer,
  type PreviewDebuggerServerCallbacks,
  type PreviewLauncherInterface,
  type PreviewLaunchOptions,
} from './PreviewLauncher.ts';

export type GameplayTestScope = { type: 'project' } | { type: 'extension'; extensionName: string };
/** One test of a run; a `source` is played instead of the stored test (which then need not exist). */
export type GameplayTestReference = { scope: GameplayTestScope; testName: string; source?: string };

export type { GameplayTestResult, GameplayTestResultRecord } from './GameplayTestStatus.ts';
export type { GameplayTestsProject } from './GameplayTestsProject.ts';
export {
  getAllGameplayTestReferences,
  getGameplayTestFullName,
  getGameplayTestsContainer,
  parseGameplayTestFullName,
} from './GameplayTestsProject.ts';
export { toGameplayTestResultRecord } from './GameplayTestStatus.ts';

export type GameplayTestsOptions = {
  /**
   * When absent, the limit is 30,000 ms without a speed factor and 300,000 ms with one. The value
   * goes to the game with the test and also sets how long the runner tolerates silence from it.
   */
  timeoutMs?: number;
  /** 1 plays at normal speed, 4 four times faster; null or absent as fast as possible. */
  speedFactor?: number | null;
  screenshots?: 'off' | 'on-failure';
  closeFrameWhenFinished?: boolean;
  onTestStarted?: (test: GameplayTestReference) => void;
  onProgress?: (test: GameplayTestReference, frame: number) => void;
};

/** The editor that runs the tests: the one whose preview launcher is at hand. */
export type GameplayTestsRunnerHost = {
  /**
   * Asked for when a run's turn comes, not when it is requested, so a run that waited in the queue
   * gets the launcher of that moment.
   */
  getPreviewLauncher: () => PreviewLauncherInterface | null;
  /**
   * Called after a run that returned results and after one that threw, including when no launcher
   * was available.
   */
  onTestsRunFinished: () => void;
};

const statusPollMs = 300;
const bootTimeoutMs = 60_000;
const watchdogGraceMs = 10_000;
/**
 * While the window is hidden this replaces the usual limit, whatever timeout the test was given.
 */
const hiddenWatchdogMs = 300_000;
const defaultTimeoutMs = 30_000;
const defaultTimeoutWithSpeedFactorMs = 300_000;

/**
 * One object per run. stopRequested is read between steps, while abortBootWait is swapped in by
 * waitForBoot so that a stop does not have to wait for the next poll; outside that wait it does
 * nothing.
 */
type RunState = { stopRequested: boolean; abortBootWait: () => void };

/**
 * Tail of the queue of runs: a new run waits for this promise, then becomes the tail itself.
 */
let runChain: Promise<unknown> = Promise.resolve();
let isRunning = false;
const runningListeners = new Set<() => void>();
let currentRun: RunState | null = null;
let host: GameplayTestsRunnerHost | null = null;
/**
 * Shared by all runs and never reset, so a late message from an earlier test cannot carry the id
 * of the one being played.
 */
let nextMessageNumber = 1;

/**
 * Lets playRun tell a requested stop from a real launch or boot failure, and so return stopped
 * results instead of errors.
 */
class StopRequestedError extends Error {}

const setRunning = (running: boolean) => {
  // Listeners hear only real changes. The loop below goes over a copy, so one that unsubscribes or
  // subscribes while being called does not alter the round in progress.
  if (isRunning === running) return;
  isRunning = running;
  for (const listener of [...runningListeners]) listener();
};

export const isGameplayTestRunning = (): boolean => isRunning;

/** Calls back at each change of the running flag; returns the unsubscribe function. */
export const subscribeToGameplayTestRunning = (listener: () => void): (() => void) => {
  // The listeners are a set, so the same function subscribed twice is called once, and the first
  // unsubscribe removes it.
  runningListeners.add(listener);
  return () => runningListeners.delete(listener);
};

/** At most one host: a new registration replaces the old one (null when it goes away). */
export const registerGameplayTestsRunnerHost = (newHost: GameplayTestsRunnerHost | null): void => {
  // Runs already requested keep the host they captured; only later calls see the new one.
  host = newHost;
};

export const getGameplayTestScopeLabel = (scope: GameplayTestScope): string =>
  scope.type === 'project' ? 'the project' : `the extension "${scope.extensionName}"`;

/**
 * Base to spread from, so that a registration only spells out the callbacks it cares about.
 */
const noCallbacks: PreviewDebuggerServerCallbacks = {
  onErrorReceived: () => {},
  onConnectionClosed: () => {},
  onConnectionOpened: () => {},
  onConnectionErrored: () => {},
  onServerStateChanged: () => {},
  onHandleParsedMessage: () => {},
};

/** Polls the test preview until it says anything; the run state can abort the wait. */
const waitForBoot = (server: PreviewDebuggerServer, run: RunState): Promise<void> =>
  new Promise((resolve, reject) => {
    const startedAt = Date.now();
    // Single way out of the wait. It stops the polling and the listening before settling, and
    // turns abortBootWait back into a no-op so that a stop arriving later does not touch a wait
    // that is over.
    const finish = (settle: () => void) => {
      clearInterval(poll);
      unregister();
      run.abortBootWait = () => {};
      settle();
    };
    const unregister = server.registerCallbacks({
      ...noCallbacks,
      // Any parsed message from the frame counts as booted, not just the answer to getStatus.
      // Messages of other previews on the same server are ignored by their id.
      onHandleParsedMessage: ({ id }) => {
        if (id === GAMEPLAY_TEST_FRAME_ID) finish(resolve);
      },
    });
    const poll = setInterval(() => {
      // The limit is checked on poll ticks only, so with exact 300 ms ticks the 200th, at 60,000
      // ms, still sends a request and the next one, at 60,300 ms, rejects.
      if (Date.now() - startedAt > bootTimeoutMs)
        return finish(() => reject(new Error('The game preview for the gameplay test did not boot in time.')));
      server.sendMessage(GAMEPLAY_TEST_FRAME_ID, { command: 'getStatus' });
    }, statusPollMs);
    run.abortBootWait = () => finish(() => reject(new StopRequestedError('The gameplay test run was stopped.')));
  });

type OneTestOptions = {
  testName: string;
  source: string;
  timeoutMs: number;
  screenshots: 'off' | 'on-failure';
  speedFactor: number | null;
  stateInspectors: GameplayTestStateInspectors;
  onProgress: (frame: number) => void;
};

/**
 * Sends one test to the already booted frame and waits for its result, a closed connection or the
 * watchdog. The promise has no reject path: these failures come back as results, so playRun can go
 * on to the next test.
 */
const runOneTest = (server: PreviewDebuggerServer, options: OneTestOptions): Promise<GameplayTestResult> =>
  new Promise((resolve) => {
    const { testName, timeoutMs } = options;
    const messageId = `gameplay-test-${nextMessageNumber++}`;
    // Told the visibility at the start because the change subscription below reports later changes
    // only.
    const tracker = new GameplayTestStallTracker(Date.now, isDocumentHidden());
    let watchdog: ReturnType<typeof setTimeout> | null = null;
    let ended = false;

    // The first ending wins: a connection closing after the result, for example, changes nothing.
    // The larger stall time is kept, so if the game reports 1,200 ms and the tracker 3,000 ms, the
    // result says 3,000 ms.
    const end = (result: GameplayTestResult) => {
      if (ended) return;
      ended = true;
      if (watchdog) clearTimeout(watchdog);
      stopFollowingVisibility();
      unregister();
      resolve({ ...result, hiddenStallMs: Math.max(result.hiddenStallMs || 0, tracker.getTotalStallMs()) });
    };

    // Restarted by progress and by visibility changes, so it limits silence and not the length of
    // the test. With the default timeout it allows 30,000 + 10,000 = 40,000 ms when visible, and
    // 300,000 ms when hidden.
    const armWatchdog = () => {
      if (watchdog) clearTimeout(watchdog);
      const wasHidden = isDocumentHidden();
      watchdog = setTimeout(
        () => {
          // The limit was chosen for the visibility at arming time. If that has changed without a
          // rearm yet, the wait starts over with the matching limit instead of ending the test on
          // the wrong one.
          if (isDocumentHidden() !== wasHidden) return armWatchdog();
          const totalStallMs = tracker.getTotalStallMs();
          // Silence in a hidden window is reported as a pause, not as a crash; playRun ends the
          // whole run on that status.
          if (wasHidden) {
            setGameplayTestHiddenPause({ pausedMs: totalStallMs, isRunInterrupted: true });
            return end(makeGameplayTestPausedResult(testName, totalStallMs));
          }
          end(
            makeGameplayTestErrorResult(
              testName,
              `No result nor progress received from the game after ${timeoutMs + watchdogGraceMs}ms - the game may have crashed or been closed.`
            )
          );
        },
        wasHidden ? hiddenWatchdogMs : timeoutMs + watchdogGraceMs
      );
    };

    const unregister = server.registerCallbacks({
      ...noCallbacks,
      onConnectionClosed: ({ id }) => {
        if (id === GAMEPLAY_TEST_FRAME_ID)
          end(makeGameplayTestErrorResult(testName, 'The game preview was closed while the test was running.'));
      },
      onHandleParsedMessage: ({ id, parsedMessage }) => {
        // The message id ties an answer to this very test, as the same frame plays all tests of
        // the run.
        if (id !== GAMEPLAY_TEST_FRAME_ID || parsedMessage.messageId !== messageId) return;
        if (parsedMessage.command === 'gameplayTest.progress') {
          tracker.reportProgress();
          armWatchdog();
          // A missing or non-numeric frame becomes 0, because Number gives NaN for the latter and
          // NaN || 0 is 0.
          if (parsedMessage.payload) options.onProgress(Number(parsedMessage.payload.frame ?? 0) || 0);
        } else if (parsedMessage.command === 'gameplayTest.result') {
          end(readGameplayTestResult(testName, parsedMessage.payload));
        }
      },
    });

    // Coming back shows the pause notice only if time was really lost. Both directions rearm the
    // watchdog, since the limit differs between hidden and visible.
    const stopFollowingVisibility = subscribeToVisibilityChange((hidden) => {
      if (hidden) tracker.reportHidden();
      else if (tracker.reportVisible() > 0)
        setGameplayTestHiddenPause({ pausedMs: tracker.getTotalStallMs(), isRunInterrupted: false });
      armWatchdog();
    });

    // The callbacks are registered and the watchdog runs before the request goes out, so a quick
    // answer is not missed and a game that never answers still ends the test.
    armWatchdog();
    // Optional fields are left out rather than sent as null: spreading false adds nothing. With
    // 'on-failure' no maxScreenshots is sent, and 'off' sends 0.
    const message: DebuggerMessage = {
      command: 'gameplayTest.run',
      messageId,
      payload: {
        testName,
        source: options.source,
        timeoutMs,
        stateInspectors: options.stateInspectors,
        freezeWhenFinished: true,
        ...(options.speedFactor !== null && { speedFactor: options.speedFactor }),
        ...(options.screenshots === 'off' && { maxScreenshots: 0 }),
      },
    };
    server.sendMessage(GAMEPLAY_TEST_FRAME_ID, message);
  });

type ResolvedTest = { reference: GameplayTestReference; source: string | null; error: string | null };

const resolveTest = (project: GameplayTestsProject, reference: GameplayTestReference): ResolvedTest => {
  // A given source skips the lookup entirely, so neither the scope nor the test has to exist in
  // the project.
  if (reference.source !== undefined) return { reference, source: reference.source, error: null };
  const { scope, testName } = reference;
  const container = getGameplayTestsContainer(project, scope);
  if (!container)
    return { reference, source: null, error: `The scope (${getGameplayTestScopeLabel(scope)}) does not exist in the project.` };
  if (!container.hasTestNamed(testName))
    return { reference, source: null, error: `No test named "${testName}" in ${getGameplayTestScopeLabel(scope)}.` };
  return { reference, source: container.getTest(testName).getSource(), error: null };
};

const recordLastRun = (project: GameplayTestsProject, { scope, testName }: GameplayTestReference, result: GameplayTestResult) => {
  const container = getGameplayTestsContainer(project, scope);
  // Looked up again because a test played from a given source may not be stored; there is then
  // nothing to write to.
  if (!container?.hasTestNamed(testName)) return;
  const test = container.getTest(testName);
  test.setLastRunStatus(result.status);
  test.setLastRunAt(Date.now());
  test.setLastRunDurationMs(result.durationMs);
  test.setLastRunFramesExecuted(result.framesExecuted);
};

/** One preview of the first scene, exported for the gameplay test frame and nothing else. */
const gameplayTestLaunchOptions = (project: GameplayTestsProject): PreviewLaunchOptions => {
  const defaults = defaultPreviewLaunchOptions(asLaunchedProject(project));
  // An empty first layout name falls back to the default scene.
  return { ...defaults, sceneName: project.getFirstLayout() || defaults.sceneName, isForGameplayTest: true, numberOfWindows: 0 };
};

const playRun = async (
  project: GameplayTestsProject,
  launcher: PreviewLauncherInterface,
  server: PreviewDebuggerServer,
  tests: GameplayTestReference[],
  options: GameplayTestsOptions
): Promise<GameplayTestResult[]> => {
  const speedFactor = options.speedFactor ?? null;
  const timeoutMs = options.timeoutMs ?? (speedFactor !== null ? defaultTimeoutWithSpeedFactorMs : defaultTimeoutMs);
  const run: RunState = { stopRequested: false, abortBootWait: () => {} };
  currentRun = run;
  setRunning(true);
  hideGameplayTestFrame();
  setGameplayTestHiddenPause(null);
  const results: GameplayTestResult[] = [];
  let aTestRan = false;
  try {
    // Inspectors and sources are read once, before the launch, so changes made to a stored test
    // during the run do not affect what is played.
    const stateInspectors = getGameplayTestStateInspectors(project);
    const resolved = tests.map((reference) => resolveTest(project, reference));
    const testsCount = tests.length;
    const setLaunching = (testIndex: number) =>
      setGameplayTestRunStatus({ testName: tests[testIndex].testName, status: 'launching', frame: null, durationMs: null, testIndex, testsCount });
    if (testsCount) setLaunching(0);
    try {
      await launcher.launchPreview(gameplayTestLaunchOptions(project));
      // A stop during the launch has no boot wait to abort, so the flag has to be checked here
      // before starting one.
      if (run.stopRequested) throw new StopRequestedError('The gameplay test run was stopped.');
      await waitForBoot(server, run);
    } catch (error) {
      // The flag is checked as well as the error type because the launch itself may fail after a
      // stop was asked for; that still counts as stopped. Either way the list gets one result per
      // test.
      const isStop = error instanceof StopRequestedError || run.stopRequested;
      const message = `Unable to run the gameplay tests: ${error instanceof Error ? error.message : String(error)}`;
      if (!isStop) console.error(`[GameplayTestRunner] ${message}`);
      return tests.map(({ testName }) =>
        isStop ? makeGameplayTestStoppedResult(testName) : makeGameplayTestErrorResult(testName, message)
      );
    }
    for (let testIndex = 0; testIndex < testsCount; testIndex++) {
      const { reference, source, error } = resolved[testIndex];
      const { testName } = reference;
      if (run.stopRequested) {
        results.push(makeGameplayTestStoppedResult(testName));
        continue;
      }
      // A test that could not be resolved fails alone, and the loop goes on with the next one.
      if (error || source === null) {
        results.push(makeGameplayTestErrorResult(testName, error ?? 'No source found.'));
        continue;
      }
      options.onTestStarted?.(reference);
      aTestRan = true;
      setLaunching(testIndex);
      const result = await runOneTest(server, {
        testName,
        source,
        timeoutMs,
        screenshots: options.screenshots ?? 'off',
        speedFactor,
        stateInspectors,
        onProgress: (frame) => {
          setGameplayTestRunStatus({ testName, status: 'running', frame, durationMs: null, testIndex, testsCount });
          options.onProgress?.(reference, frame);
        },
      });
      recordLastRun(project, reference, result);
      setGameplayTestRunStatus({
        testName,
        status: result.status,
        frame: result.framesExecuted,
        durationMs: result.durationMs,
        testIndex,
        testsCount,
      });
      results.push(result);
      // The tests left get a paused result without being played, keeping one result per test. With
      // 5 tests and a pause at index 1, slice(2) yields the 3 missing ones.
      if (result.status === 'paused') {
        for (const { testName: leftName } of tests.slice(testIndex + 1))
          results.push(makeGameplayTestPausedResult(leftName, result.hiddenStallMs));
        break;
      }
    }
    return results;
  } finally {
    currentRun = null;
    setRunning(false);
    // The frame stays up after the run to show the last test, unless the caller asked to close it
    // or no test was played. The next run hides it when it starts.
    if (!aTestRan || options.closeFrameWhenFinished) hideGameplayTestFrame();
  }
};

/** Plays the tests in order, one result each; runs wait for one another and never overlap. */
export const runGameplayTests = async (
  project: GameplayTestsProject,
  tests: GameplayTestReference[],
  options: GameplayTestsOptions = {}
): Promise<GameplayTestResult[]> => {
  // Captured at the call, so the host that was asked for the run is also the one told of its end,
  // even if another registers meanwhile.
  const runHost = host;
  if (!runHost) throw new Error('Gameplay tests can not be run (no editor registered to run them).');
  const previous = runChain;
  const thisRun = (async () => {
    await previous.catch(() => {});
    try {
      const launcher = runHost.getPreviewLauncher();
      const server = launcher?.getPreviewDebuggerServer();
      if (!launcher || !server) throw new Error('Gameplay tests can not be run (no preview launcher available).');
      return await playRun(project, launcher, server, tests, options);
    } finally {
      runHost.onTestsRunFinished();
    }
  })();
  // Set before any other call can run, as the function above only goes as far as its first await.
  // Failures are swallowed here so they do not block later runs; the caller still gets them
  // through thisRun.
  runChain = thisRun.catch(() => {});
  return thisRun;
};

/** Asks the current run to stop: the test being played ends when the game answers, the others are not played. */
export const stopGameplayTests = (): void => {
  const server = host?.getPreviewLauncher()?.getPreviewDebuggerServer();
  if (!server) return;
  // The flag comes first, so that it is already set when the aborted boot wait rejects. Runs still
  // waiting in the queue are not affected.
  if (currentRun) {
    currentRun.stopRequested = true;
    currentRun.abortBootWait();
  }
  server.sendMessage(GAMEPLAY_TEST_FRAME_ID, { command: 'gameplayTest.stop' });
};
