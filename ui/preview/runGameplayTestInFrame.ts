// Stand-in of the gameplay test runner's single run: launches the test preview in the gameplay test
// frame, waits for its game to answer, runs the test script there and waits for its result.
import type { Project } from '@platform/core-library/project/Project.ts';
import { GAMEPLAY_TEST_FRAME_ID, type DebuggerMessage } from './DebuggerProtocol.ts';
import { hideGameplayTestFrame, setGameplayTestRunStatus } from './GameplayTestFrame.tsx';
import { completeGameplayTestResult, makeGameplayTestErrorResult, type GameplayTestResult } from './GameplayTestStatus.ts';
import type { GameplayTestReference, GameplayTestsOptions } from './GameplayTests.ts';
import { getGameplayTestsContainer } from './getGameplayTestsContainer.ts';
import { defaultPreviewLaunchOptions, type PreviewDebuggerServer, type PreviewLauncherInterface } from './PreviewLauncher.ts';

/**
 * Sent to the game as the test's budget; the wait here lasts 60,000 + 15,000 = 75,000 ms.
 */
export const GAME_TEST_TIMEOUT_MS = 60_000;
const STATUS_POLL_MS = 300;
/**
 * Counted from the end of launchPreview, so the launch itself is not included.
 */
const BOOT_TIMEOUT_MS = 60_000;
// Past the test's own budget, the game is given this long to report before the run gives up on it.
const RESULT_GRACE_MS = 15_000;

/**
 * Gives each run its own message id, so a late result of an earlier run is not taken for the
 * current one.
 */
let nextRunNumber = 1;

/** Resolves with the first frame message that `accept` takes, or fails after `timeoutMs`. */
const waitForFrameMessage = (
  server: PreviewDebuggerServer,
  accept: (message: DebuggerMessage) => boolean,
  timeoutMs: number,
  whileWaiting?: () => void
): Promise<DebuggerMessage> =>
  new Promise((resolve, reject) => {
    let poll: ReturnType<typeof setInterval> | null = null;
    // The callback may name finish before its declaration because a timer fires after this
    // function has run to its end.
    const timer = setTimeout(() => finish(() => reject(new Error('The test game did not answer in time.'))), timeoutMs);
    const unregister = server.registerCallbacks({
      onErrorReceived: () => {},
      onConnectionOpened: () => {},
      onConnectionErrored: () => {},
      onServerStateChanged: () => {},
      onConnectionClosed: ({ id }) => {
        // A closed connection fails the wait for the result at once. While polling for the boot it
        // is ignored, and the wait goes on until an answer or the timeout.
        if (id === GAMEPLAY_TEST_FRAME_ID && !whileWaiting) finish(() => reject(new Error('The test preview was closed.')));
      },
      onHandleParsedMessage: ({ id, parsedMessage }) => {
        if (id === GAMEPLAY_TEST_FRAME_ID && accept(parsedMessage)) finish(() => resolve(parsedMessage));
      },
    });
    // The single way out for answer, closure and timeout: timers and callbacks are released before
    // the promise settles, so nothing of this wait stays registered.
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      if (poll) clearInterval(poll);
      unregister();
      settle();
    };
    // Asks once right away, then at each interval.
    if (whileWaiting) {
      whileWaiting();
      poll = setInterval(whileWaiting, STATUS_POLL_MS);
    }
  });

/**
 * Failures come back as error results rather than rejections, whether the test is missing, the
 * launch throws or the game stays silent, so callers read the outcome from the result.
 */
export const runGameplayTestInFrame = async (
  launcher: PreviewLauncherInterface,
  project: Project,
  { scope, testName }: GameplayTestReference,
  options: GameplayTestsOptions
): Promise<GameplayTestResult> => {
  const test = getGameplayTestsContainer(project, scope);
  // The optional call also covers an extension that no longer exists, for which the container is
  // null. This return and the next come before the try, so they leave the frame untouched.
  if (!test?.hasTestNamed(testName)) return makeGameplayTestErrorResult(testName, `The test "${testName}" was not found.`);
  const server = launcher.getPreviewDebuggerServer();
  if (!server) return makeGameplayTestErrorResult(testName, 'No debugger server to run the test with.');
  const source = test.getTest(testName).getSource();
  const messageId = `gameplay-test-${nextRunNumber++}`;
  const startedAt = performance.now();
  try {
    setGameplayTestRunStatus({ testName, status: 'launching', testIndex: 0, testsCount: 1 });
    await launcher.launchPreview({ ...defaultPreviewLaunchOptions(project), isForGameplayTest: true, numberOfWindows: 0 });
    // Any status message from the frame proves that its game is answering. The question is sent
    // only once the frame is among the server's debugger ids.
    await waitForFrameMessage(server, ({ command }) => command === 'status', BOOT_TIMEOUT_MS, () => {
      if (server.getExistingDebuggerIds().includes(GAMEPLAY_TEST_FRAME_ID)) server.sendMessage(GAMEPLAY_TEST_FRAME_ID, { command: 'getStatus' });
    });
    const loadingMs = performance.now() - startedAt;
    // Starts listening before the run command is sent, so that a very quick result can't be
    // missed; it is awaited further down.
    const result = waitForFrameMessage(
      server,
      (message) => message.command === 'gameplayTest.result' && message.messageId === messageId,
      GAME_TEST_TIMEOUT_MS + RESULT_GRACE_MS
    );
    server.sendMessage(GAMEPLAY_TEST_FRAME_ID, {
      command: 'gameplayTest.run',
      messageId,
      payload: {
        testName,
        source,
        timeoutMs: GAME_TEST_TIMEOUT_MS,
        stateInspectors: { behaviors: {}, objects: {} },
        freezeWhenFinished: true,
        ...(options.screenshots === 'never' ? { maxScreenshots: 0 } : {}),
      },
    });
    const { payload } = await result;
    const completed = completeGameplayTestResult(testName, payload as Partial<GameplayTestResult>);
    // A time that is missing or 0 in the game's result is replaced by the one measured here. The
    // replacement duration counts from before the launch, so it includes loading.
    return { ...completed, loadingMs: completed.loadingMs || loadingMs, durationMs: completed.durationMs || performance.now() - startedAt };
  } catch (error) {
    return makeGameplayTestErrorResult(testName, error instanceof Error ? error.message : String(error));
  } finally {
    // Runs after success and failure alike, once the result to return is ready.
    hideGameplayTestFrame();
  }
};
