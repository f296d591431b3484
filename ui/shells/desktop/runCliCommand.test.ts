/*
 * Checks how a command-line run turns a command name, its arguments and a project into log lines
 * and an exit code, and which gameplay tests are collected from a project. Projects are built from
 * lists of names, and a scripted game plays their tests with the status each case chooses. A case
 * that plays tests has to register that game before it starts the command, because the runner host
 * is cleared after each case. Console output is gathered in one shared list that starts empty for
 * each case, so the expectations can compare whole logs.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { makeScriptedGame, makeTestsProject } from '@test/fixtures/gameplay-tests/scriptedGameplayTestGame.ts';
import { registerGameplayTestsRunnerHost, type GameplayTestResult } from '@ui/preview/GameplayTests.ts';
import type { CliProject } from '@ui/main-frame/MainFrameOperations.ts';
import { collectGameplayTests } from './cliCommands.ts';
import { parseCommandArgs, runCliCommand, type RunCliCommandOptions } from './runCliCommand.ts';

/**
 * The source of a test records where it belongs: `projectWith(['Land'], { Platformer: ['Land'] })`
 * gives two tests named `Land`, with the sources `Land` and `Platformer/Land`.
 */
const projectWith = (projectTests: string[], extensions: Record<string, string[]> = {}): CliProject =>
  makeTestsProject(
    projectTests.map((name) => ({ name, source: name })),
    Object.fromEntries(
      Object.entries(extensions).map(([name, tests]) => [name, tests.map((testName) => ({ name: testName, source: `${name}/${testName}` }))])
    )
  ).project;

/**
 * Resolves with the exit code given to `onFinished`, so a command that never reports one leaves
 * the case waiting until it times out. The options are spread last and replace any default.
 */
const run = (options: Partial<RunCliCommandOptions>) =>
  new Promise<number>((resolve) => {
    void runCliCommand({
      project: projectWith([]),
      i18n: sourceLanguageI18n,
      commandName: 'RUN_ALL_TESTS',
      commandArgs: [],
      eventsFunctionsExtensionsState: { ensureLoadFinished: async () => {}, eventsFunctionsExtensionsError: null, getIncludeFileHashs: () => ({}) },
      preferences: defaultPreferencesValues,
      commandPaletteRef: { current: null },
      ensureProjectSettingsApplied: async () => {},
      onFinished: resolve,
      ...options,
    });
  });

let logged: string[];
beforeEach(() => {
  logged = [];
  // Arguments are joined as strings, so an error object is logged as `Error: bad extension`,
  // without its stack.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});
// Runs after a failed case too, so a registered host, a silenced console or fake timers cannot
// reach the next one.
afterEach(() => {
  registerGameplayTestsRunnerHost(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The tests played, told apart by their sources: "Jump", or "Platformer/Land" for an extension's. */
const launcherAnswering = (statusOf: (testName: string) => GameplayTestResult['status']) => {
  // The proxy answers for whatever test name is asked, so no script has to be listed per test. Its
  // 60 frames are the ones seen in the log lines.
  const answered = new Proxy({}, { get: (_, testName: string) => ({ result: { status: statusOf(testName), framesExecuted: 60, durationMs: 1000 } }) });
  const game = makeScriptedGame({ scripts: answered });
  registerGameplayTestsRunnerHost({ getPreviewLauncher: () => game.launcher, onTestsRunFinished: () => {} });
  return {
    // A getter, because the messages are sent only after this object is returned; a plain property
    // would keep the list from before the run.
    get ran() {
      return game.sentOf('gameplayTest.run').map(({ payload }) => String(payload!.source));
    },
    // True when no run message carries `maxScreenshots`. It is also true when nothing was sent, so
    // the list of played tests is checked first.
    screenshotsOn: () => game.sentOf('gameplayTest.run').every(({ payload }) => !('maxScreenshots' in payload!)),
  };
};

describe('runCliCommand', () => {
  it('runs every test of the project and then of its extensions, and ends with 0 when all pass', async () => {
    const game = launcherAnswering(() => 'passed');
    // `Empty` has no tests and must add neither a run nor a log line.
    expect(await run({ project: projectWith(['Jump', 'Fall'], { Platformer: ['Land'], Empty: [] }) })).toBe(0);
    expect(game.ran).toEqual(['Jump', 'Fall', 'Platformer/Land']);
    expect(game.screenshotsOn()).toBe(true);
    // The log gives only the test name, `Land`, even for an extension; the source checked above is
    // what shows the scope.
    expect(logged).toEqual([
      '[CLI] PASSED (passed): Jump (60 frames)',
      '[CLI] PASSED (passed): Fall (60 frames)',
      '[CLI] PASSED (passed): Land (60 frames)',
      '[CLI] 3/3 gameplay tests passed.',
      '[CLI] Command "RUN_ALL_TESTS" finished successfully.',
    ]);
  });

  it('keeps only the tests named by the command arguments, in either scope, and ends with 1 on a failure', async () => {
    const game = launcherAnswering((name) => (name === 'Land' ? 'failed' : 'passed'));
    const project = projectWith(['Jump', 'Land'], { Platformer: ['Land', 'Jump2'] });
    // The text is split into ` Land`, a blank and `Nothing `, then trimmed and cleared of blanks,
    // leaving `Land` and `Nothing`. A name that matches no test is passed over without an error.
    expect(await run({ project, commandArgs: parseCommandArgs(' Land, ,Nothing ') })).toBe(1);
    expect(game.ran).toEqual(['Land', 'Platformer/Land']);
    // Both tests fail because the scripted status is looked up by the name `Land`, not by the
    // source.
    expect(logged).toContain('[CLI] 0/2 gameplay tests passed.');
    expect(logged).toContain('[CLI] Command "RUN_ALL_TESTS" failed: Error: 2 gameplay test(s) failed.');
  });

  it('ends with 0 when there is no test to run', async () => {
    // No runner host is registered here, so an empty project must succeed without needing one.
    expect(await run({ project: projectWith([]) })).toBe(0);
    expect(logged).toEqual(['[CLI] No gameplay tests to run.', '[CLI] Command "RUN_ALL_TESTS" finished successfully.']);
  });

  it('ends with 1 when the extensions failed to load or the runner is missing, without running anything', async () => {
    const error = new Error('bad extension');
    const state = { ensureLoadFinished: async () => {}, eventsFunctionsExtensionsError: error, getIncludeFileHashs: () => ({}) };
    const settings = vi.fn(async () => {});
    // A load error has to end the run before project settings are applied, and leave a single log
    // line.
    expect(await run({ eventsFunctionsExtensionsState: state, ensureProjectSettingsApplied: settings })).toBe(1);
    expect(settings).not.toHaveBeenCalled();
    expect(logged).toEqual(['[CLI] Project extensions failed to load: Error: bad extension']);

    // Unlike the empty project, one test is enough to need a runner host. The log still holds the
    // line of the first run, so only the last entry is compared.
    expect(await run({ project: projectWith(['Jump']) })).toBe(1);
    expect(logged.at(-1)).toBe(
      '[CLI] Command "RUN_ALL_TESTS" failed: Error: Gameplay tests can not be run (no editor registered to run them).'
    );
  });

  it('launches other names in the command palette and ends with 0 after 1500 ms, or 1 without a palette', async () => {
    // Fake timers must be in place before the command starts, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    const launchCommand = vi.fn();
    const finished = vi.fn();
    // Called directly instead of through `run`, because the state before `onFinished` has to be
    // examined as well.
    void runCliCommand({
      project: projectWith([]),
      i18n: sourceLanguageI18n,
      commandName: 'OPEN_PROJECT_PROPERTIES',
      commandArgs: [],
      eventsFunctionsExtensionsState: { ensureLoadFinished: async () => {}, eventsFunctionsExtensionsError: null, getIncludeFileHashs: () => ({}) },
      preferences: defaultPreferencesValues,
      commandPaletteRef: { current: { launchCommand } },
      ensureProjectSettingsApplied: async () => {},
      onFinished: finished,
    });
    // The async form also lets the awaited steps before the dispatch complete. One millisecond
    // short of 1500, the command is launched but no exit code is given.
    await vi.advanceTimersByTimeAsync(1499);
    expect(launchCommand).toHaveBeenCalledWith('OPEN_PROJECT_PROPERTIES');
    expect(finished).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toHaveBeenCalledWith(0);
    expect(logged).toContain('[CLI] Command "OPEN_PROJECT_PROPERTIES" dispatched (fire-and-forget).');
    vi.useRealTimers();

    // Every object inherits `toString`, so a plain lookup in the command table would find a
    // function. It must count as unknown and, without a palette, end with 1.
    expect(await run({ commandName: 'toString' })).toBe(1);
    expect(logged.at(-1)).toBe('[CLI] Command "toString" could not be dispatched: command palette not ready.');
  });

  it('collects test references with their scopes', () => {
    expect(collectGameplayTests(projectWith(['A'], { Ext: ['B'] }))).toEqual([
      { scope: { type: 'project' }, testName: 'A' },
      { scope: { type: 'extension', extensionName: 'Ext' }, testName: 'B' },
    ]);
  });

  it("collects the tests of the core's project and of its extensions, as saved and read back", () => {
    const original = new tz.Project();
    original.getTests().insertNewTest('Jump', 0);
    original.getTests().insertNewTest('Fall', 1);
    original.insertNewEventsFunctionsExtension('Ext', 0).getTests().insertNewTest('Climb', 0);
    const project = new tz.Project();
    unserializeFromJSObject(project, JSON.parse(serializeToJSON(original)));
    // Deleted before collecting, so the result can come only from the project that was read back.
    original.delete();
    expect(collectGameplayTests(project)).toEqual([
      { scope: { type: 'project' }, testName: 'Jump' },
      { scope: { type: 'project' }, testName: 'Fall' },
      { scope: { type: 'extension', extensionName: 'Ext' }, testName: 'Climb' },
    ]);
    project.delete();
  });
});
