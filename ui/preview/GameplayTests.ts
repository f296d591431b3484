// Stand-in of the gameplay test runner: runs tests one by one through the preview launcher of the
// registered editor, and turns a result into its report record.

export type GameplayTestScope = { type: 'project' } | { type: 'extension'; extensionName: string };
export type GameplayTestReference = { scope: GameplayTestScope; testName: string };

export type GameplayTestStatus = 'passed' | 'failed' | 'error' | 'stopped' | 'timeout' | 'paused';

export type GameplayTestScreenshot = { frame: number; label?: string; jpegBase64: string };

export type GameplayTestConsoleLog = { level: string; message: string };

export type GameplayTestResult = {
  status: GameplayTestStatus;
  testName: string;
  framesExecuted: number;
  durationMs: number;
  loadingMs?: number;
  timeoutMs?: number;
  hiddenStallMs?: number;
  gameTimeMs?: number;
  assertions?: unknown[];
  errors: string[];
  consoleLogs?: GameplayTestConsoleLog[];
  eventLog?: unknown[];
  finalState?: unknown;
  screenshots: GameplayTestScreenshot[];
  profiles?: unknown[];
  performance?: unknown;
};

export type GameplayTestsOptions = { screenshots?: 'never' | 'on-failure' | 'always' };

/** The report record of a result; its console lines as "[level] message". */
export type GameplayTestResultRecord = Omit<GameplayTestResult, 'consoleLogs'> & { consoleLogs: string[] };

/** Runs one test of the project in a preview and answers its result. */
export type GameplayTestPreviewLauncher<Project = unknown> = {
  runGameplayTest: (project: Project, test: GameplayTestReference, options: GameplayTestsOptions) => Promise<GameplayTestResult>;
};

/** The editor that gameplay tests run in: the one whose preview launcher is at hand. */
export type GameplayTestsEditor = { getPreviewLauncher: () => GameplayTestPreviewLauncher | null };

let registeredEditor: GameplayTestsEditor | null = null;

/** Registers the editor that runs gameplay tests (null when it goes away). */
export const registerGameplayTestsEditor = (editor: GameplayTestsEditor | null): void => {
  registeredEditor = editor;
};

export const runGameplayTests = async (
  project: unknown,
  tests: GameplayTestReference[],
  options: GameplayTestsOptions
): Promise<GameplayTestResult[]> => {
  if (!registeredEditor) throw new Error('Gameplay tests can not be run (no editor registered to run them).');
  const launcher = registeredEditor.getPreviewLauncher();
  if (!launcher) throw new Error('Gameplay tests can not be run (no preview launcher available).');
  const results: GameplayTestResult[] = [];
  for (const test of tests) results.push(await launcher.runGameplayTest(project, test, options));
  return results;
};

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
  consoleLogs: (result.consoleLogs ?? []).map(({ level, message }) => `[${level}] ${message}`),
  eventLog: result.eventLog,
  finalState: result.finalState,
  screenshots: result.screenshots,
  profiles: result.profiles,
  performance: result.performance,
});
