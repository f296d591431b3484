// The vocabulary of gameplay test outcomes: statuses and how a stored one reads back, the result record
// of every run (sent by the game or made up by the editor), the report record, and the duration text.

export type GameplayTestFinalStatus = 'passed' | 'failed' | 'error' | 'timeout' | 'stopped' | 'paused';
export type GameplayTestInProgressStatus = 'launching' | 'running';
/**
 * A result may carry a final status only; the in-progress ones and 'never-run' describe a test,
 * and completing a result turns them into 'error'.
 */
export type GameplayTestStatus = GameplayTestFinalStatus | GameplayTestInProgressStatus | 'never-run';

export type GameplayTestAssertion = { passed: boolean; message: string };
export type GameplayTestConsoleLog = { level: string; message: string };
export type GameplayTestScreenshot = { label: string; frame: number; jpegBase64: string };

export type GameplayTestResult = {
  testName: string;
  status: GameplayTestFinalStatus;
  framesExecuted: number;
  durationMs: number;
  loadingMs: number;
  timeoutMs: number;
  hiddenStallMs: number;
  gameTimeMs: number;
  assertions: GameplayTestAssertion[];
  errors: string[];
  consoleLogs: GameplayTestConsoleLog[];
  eventLog: unknown[];
  finalState: unknown;
  screenshots: GameplayTestScreenshot[];
  profiles: unknown[];
  performance: unknown;
};

/** A result for reports: its console lines as "[level] message". */
export type GameplayTestResultRecord = Omit<GameplayTestResult, 'consoleLogs'> & { consoleLogs: string[] };

/**
 * Typed as a set of plain strings so that has() takes any text, while the type argument still
 * checks the members. The compiler does not notice a missing member: a new final status must be
 * added here too, or it reads back as 'never-run' and a result sent with it becomes an 'error'.
 */
const storedStatuses: ReadonlySet<string> = new Set<GameplayTestFinalStatus>(['passed', 'failed', 'error', 'stopped', 'timeout', 'paused']);

/**
 * An in-progress status is not in the set, so a stored 'running' reads as 'never-run', just like
 * an empty or unknown text.
 */
export const getGameplayTestStatus = (test: { getLastRunStatus: () => string }): GameplayTestStatus => {
  const stored = test.getLastRunStatus();
  return storedStatuses.has(stored) ? (stored as GameplayTestFinalStatus) : 'never-run';
};

export const isGameplayTestInProgress = (status: string): status is GameplayTestInProgressStatus =>
  status === 'launching' || status === 'running';

/**
 * Zero, null and undefined all give '-'. The limits apply to the unrounded value: 432.4 gives
 * "432ms", 9994 gives "9.99s" and 65 432 gives "65.4s", with one decimal from 10 seconds on.
 */
export const formatGameplayTestDuration = (ms: number | null | undefined): string => {
  if (!ms) return '-';
  if (ms < 1000) return `${Math.round(ms)}ms`;
  return `${(ms / 1000).toFixed(ms < 10_000 ? 2 : 1)}s`;
};

/**
 * Makes new arrays at each call, so adding to one result can't change another; the errors array is
 * the one passed in.
 */
const emptyResult = (testName: string, status: GameplayTestFinalStatus, errors: string[]): GameplayTestResult => ({
  testName,
  status,
  framesExecuted: 0,
  durationMs: 0,
  loadingMs: 0,
  timeoutMs: 0,
  hiddenStallMs: 0,
  gameTimeMs: 0,
  assertions: [],
  errors,
  consoleLogs: [],
  eventLog: [],
  finalState: null,
  screenshots: [],
  profiles: [],
  performance: null,
});

export const makeGameplayTestErrorResult = (testName: string, message: string): GameplayTestResult =>
  emptyResult(testName, 'error', [message]);

export const makeGameplayTestStoppedResult = (testName: string): GameplayTestResult =>
  emptyResult(testName, 'stopped', ['The test was not run because the run was stopped.']);

/**
 * hiddenStallMs stands after the spread because the empty result would otherwise put its 0 back.
 */
export const makeGameplayTestPausedResult = (testName: string, hiddenStallMs: number): GameplayTestResult => ({
  ...emptyResult(testName, 'paused', [
    'The test did not finish: it was paused because Tessarin was left in the background, where the browser stops running games. This is not a test failure and says nothing about the game - run the test again with the Tessarin window visible.',
  ]),
  hiddenStallMs,
});

/** A result as the game sent it, completed with the defaults; without a known final status it is an error. */
export const completeGameplayTestResult = (testName: string, sent: Partial<GameplayTestResult> | null | undefined): GameplayTestResult => {
  // Later spreads win: what the game sent replaces the defaults, its testName included, and the
  // fields it left out keep them. Null or undefined gives a plain error result with no error text.
  const result = { ...emptyResult(testName, 'error', []), ...(sent ?? {}) };
  // Changes the copy made above, so the object that was sent stays as it was.
  if (!storedStatuses.has(String(result.status))) result.status = 'error';
  return result;
};

/**
 * Lists the fields by hand, which fixes the order of the keys and leaves out extra ones the game
 * may have sent. Apart from consoleLogs, the arrays are shared with the result, not copied.
 */
export const toGameplayTestResultRecord = (result: GameplayTestResult): GameplayTestResultRecord => ({
  status: result.status,
  testName: result.testName,
  framesExecuted: result.framesExecuted,
  durationMs: result.durationMs,
  loadingMs: result.loadingMs,
  timeoutMs: result.timeoutMs,
  hiddenStallMs: result.hiddenStallMs,
  gameTimeMs: result.gameTimeMs,
  assertions: result.assertions,
  errors: result.errors,
  consoleLogs: result.consoleLogs.map(({ level, message }) => `[${level}] ${message}`),
  eventLog: result.eventLog,
  finalState: result.finalState,
  screenshots: result.screenshots,
  profiles: result.profiles,
  performance: result.performance,
});
