/*
 * Runs whole exports against a real core-library project and a fake pipeline, and checks the order
 * of steps, the results handed along, and what the user and the callers are told on failure. The
 * hooks redirect message boxes, error reports and usage events into arrays that are renewed before
 * each test. A test starts a run through a shared launcher, which returns a live record of the
 * callbacks next to the run's promise, then awaits that promise before reading the record.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { defaultAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { setUsageEventSender, type UsageEvent } from '@ui/workbench/usage-analytics/UsageAnalytics.ts';
import type { AnyExportPipeline, ExportStep } from './ExportPipeline.ts';
import { candidateVersion } from './candidateVersion.ts';
import { runWholeExport, type WholeExport } from './runWholeExport.ts';

let project: Project;
let boxes: string[];
let reported: unknown[][];
let usageEvents: UsageEvent[];
// Everything is renewed here since the tests change the project's version and package name and
// append to the arrays. The spies also keep message boxes from opening and expected errors out of
// the test output.
beforeEach(() => {
  usageEvents = [];
  setUsageEventSender((event) => void usageEvents.push(event));
  project = new tz.Project();
  project.setName('My game');
  project.setPackageName('com.acme.game');
  project.setVersion('1.2.3');
  boxes = [];
  reported = [];
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async (message) => void boxes.push(message));
  setErrorMessageSender((...args) => void reported.push(args));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The project has to be deleted explicitly. Both senders are reset so that a later test does not
// push into arrays belonging to this one.
afterEach(() => {
  project.delete();
  setErrorMessageSender(null);
  setUsageEventSender(null);
  vi.restoreAllMocks();
});

const build = { id: 'build-1', status: 'pending' };

/**
 * Each step appends its own word to the output it received, so the final string proves both the
 * order and that every result was passed on. There is no launchUpload or launchOnlineBuild by
 * default, which makes this a local export; overrides are spread last so that a test can add or
 * replace any member.
 */
const fakePipeline = (overrides: Partial<AnyExportPipeline> = {}): AnyExportPipeline => ({
  name: 'fake',
  getInitialExportState: () => ({}),
  canLaunchBuild: () => true,
  isNavigationDisabled: () => false,
  renderHeader: () => null,
  renderExportFlow: () => null,
  prepareExporter: async () => 'prepared',
  launchExport: async (_context, prepared) => `${prepared}+exported`,
  launchResourcesDownload: async (_context, output) => `${output}+downloaded`,
  launchCompression: async (_context, output) => `${output}+compressed`,
  ...overrides,
});

/**
 * The extra members replace whole entries of the run, not parts of them: a test that passes its
 * own gameAndBuildsManager must supply all its functions.
 */
const launch = (pipeline: AnyExportPipeline, extra: Partial<WholeExport> = {}) => {
  const steps: ExportStep[] = [];
  // Changed in place while the run goes on, so its fields should be read after the result has
  // settled.
  const seen = { steps, done: null as unknown, errored: false, succeeded: [] as unknown[], erroredCalls: 0, watched: [] as unknown[] };
  const run: WholeExport = {
    i18n: sourceLanguageI18n,
    project,
    pipeline,
    exportState: {},
    authenticatedUser: { ...defaultAuthenticatedUser, profile: { id: 'user-1', username: 'ann' } as never, onRefreshLimits: async () => {} },
    gameAndBuildsManager: { registerGameIfNeeded: async () => {}, refreshGame: () => {}, refreshGameBuilds: () => {} },
    eventsFunctionsExtensionsState: { ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) },
    candidateVersion: candidateVersion(project.getVersion()),
    shouldBumpVersionNumber: true,
    payWithCredits: false,
    state: {
      setExportStep: (step) => steps.push(step),
      setStepProgress: () => {},
      // Reads back what setErrored wrote, so the run sees its own error flag as it would with real
      // state.
      isErrored: () => seen.errored,
      setErrored: (errored) => void (seen.errored = errored),
      setBuild: () => {},
      setDone: (output) => void (seen.done = output),
    },
    startBuildWatch: (watched) => void seen.watched.push(watched),
    onExportSucceeded: (result) => void seen.succeeded.push(result),
    onExportErrored: () => void seen.erroredCalls++,
    ...extra,
  };
  // The promise is returned without being awaited, leaving each test to expect either a resolved
  // build or a rejection.
  return { seen, result: runWholeExport(run) };
};

it('walks every step of an online build and resolves with the build, passing each result on', async () => {
  const launchOnlineBuild = vi.fn(async () => build);
  const { seen, result } = launch(fakePipeline({ launchUpload: async (_context, output) => `${output}+uploaded`, launchOnlineBuild }));
  await expect(result).resolves.toEqual(build);
  expect(seen.steps).toEqual(['register', 'export', 'resources-download', 'compress', 'upload', 'waiting-for-build', 'build', 'done']);
  // The version sent is still 1.2.3 although the launcher asks for a bump, because this pipeline
  // does not suggest one. The key is the upload's output, with the trace of all the earlier steps
  // in it.
  expect(launchOnlineBuild).toHaveBeenCalledWith({}, expect.anything(), 'prepared+exported+downloaded+compressed+uploaded', project.getProjectUuid(), { gameName: 'My game', gameVersion: '1.2.3' }, false);
  expect(seen.watched).toEqual([build]);
  expect(seen.succeeded).toEqual([{ build }]);
});

// The pipeline has a launchOnlineBuild but no launchUpload, and the run must not ask for a build
// in that case: it resolves with null and the compressed output becomes the final result.
it('goes from "compress" to "done" without an upload, with no build, and hands the signed-in user as fallback author', async () => {
  const hashesSeenByExport: unknown[] = [];
  const launchExport = vi.fn(async (context: { getIncludeFileHashes: () => unknown }) => {
    hashesSeenByExport.push(context.getIncludeFileHashes());
    return 'exported';
  });
  // The extensions' code is written once their load is over, before the export reads its files.
  let includeFileHashes = {};
  // Loading replaces the hashes object instead of filling it, so a run that read the hashes before
  // the load finished would hand the export the old empty object.
  const extensions = { ensureLoadFinished: async () => void (includeFileHashes = { '/tmp/code/ext.js': 7 }), getIncludeFileHashs: () => includeFileHashes };
  const { seen, result } = launch(fakePipeline({ launchExport, launchOnlineBuild: async () => build }), { eventsFunctionsExtensionsState: extensions });
  await expect(result).resolves.toBeNull();
  expect(seen.steps).toEqual(['register', 'export', 'resources-download', 'compress', 'done']);
  expect(seen.done).toBe('exported+downloaded+compressed');
  expect(seen.succeeded).toEqual([{ build: null }]);
  expect(launchExport).toHaveBeenCalledWith(expect.anything(), 'prepared', { id: 'user-1', username: 'ann' });
  expect(hashesSeenByExport).toEqual([{ '/tmp/code/ext.js': 7 }]);
});

// Each row names the failing method, the step reported at that moment and the start of the
// message. The first two rows share 'export' because preparing has no step of its own.
it.each([
  ['prepareExporter', 'export', 'Error while exporting the game.'],
  ['launchExport', 'export', 'Error while exporting the game.'],
  ['launchResourcesDownload', 'resources-download', 'Error while downloading the game resources.'],
  ['launchCompression', 'compress', 'Error while compressing the game.'],
  ['launchUpload', 'upload', 'Error while uploading the game.'],
  ['launchOnlineBuild', 'waiting-for-build', 'Error while building the game.'],
] as const)('a rejecting %s stops at "%s" and shows its text then the error, once', async (operation, step, text) => {
  const rawError = new Error('boom');
  // The upload and build stubs make the last two stages reachable; the computed key comes after
  // them so that the rejecting version wins.
  const pipeline = fakePipeline({ launchUpload: async () => 'key', launchOnlineBuild: async () => build, [operation]: async () => Promise.reject(rawError) });
  const { seen, result } = launch(pipeline, { shouldBumpVersionNumber: true });
  // Compares by identity: the caller receives the original error object, not a wrapped one.
  await expect(result).rejects.toBe(rawError);
  expect(seen.steps.at(-1)).toBe(step);
  expect(boxes).toHaveLength(1);
  // The text's dots are escaped so that they match literally, and the 's' flag lets the middle
  // part span line breaks. The box must begin with the step's text and end with a blank line and
  // the raw error's message.
  expect(boxes[0]).toMatch(new RegExp(`^${text.replace(/[.()]/g, '\\$&')}.*\\n\\nboom$`, 's'));
  // The report carries the very message shown in the box, and the outer array also proves there
  // was a single report.
  expect(reported).toEqual([[boxes[0], 'error', { exportStep: step, rawError }, 'export-error']]);
  expect(seen.erroredCalls).toBe(1);
});

it('raises the version before the export when the pipeline suggests it, and keeps it raised after a failure', async () => {
  let versionAtExport = '';
  const { result } = launch(
    fakePipeline({
      shouldSuggestBumpingVersionNumber: () => true,
      // Records the version as the export sees it; this step resolves with undefined, which the
      // next fake step simply joins into its string.
      launchExport: async (context) => void (versionAtExport = context.project.getVersion()),
      launchCompression: async () => Promise.reject(new Error('boom')),
    })
  );
  await expect(result).rejects.toThrow('boom');
  // The first value shows that 1.2.3 became 1.2.4 before the export ran, the second that the later
  // compression failure did not roll it back.
  expect([versionAtExport, project.getVersion()]).toEqual(['1.2.4', '1.2.4']);
  // Two-part and four-part versions have no candidate, whereas a leading "v" is dropped: 'v2.0.1'
  // gives '2.0.2'.
  expect([candidateVersion('1.2'), candidateVersion('1.0.0.0'), candidateVersion('v2.0.1')]).toEqual([null, null, '2.0.2']);
});

it('shows every settings problem in one box and runs no step', async () => {
  // Four characters of prefix and 251 letters make a name of 255 characters, which the settings
  // check rejects as too long.
  project.setPackageName(`com.${'a'.repeat(251)}`);
  const prepareExporter = vi.fn();
  const { seen, result } = launch(fakePipeline({ prepareExporter }));
  await expect(result).rejects.toThrow();
  expect(boxes).toEqual(['Your game has some invalid elements, please fix these before continuing:\n\n- The package name is too long.']);
  // Not even 'register' is reported, so the check comes before the game is registered.
  expect([seen.steps, prepareExporter.mock.calls]).toEqual([[], []]);
  // The launch is counted before the check stops it.
  expect(usageEvents).toEqual([{ name: 'export-launched', exportKind: 'fake' }]);
});

it('sends one usage event per launch, and a failing sender does not stop the export', async () => {
  setUsageEventSender(() => {
    throw new Error('analytics down');
  });
  // With the throwing sender still in place, the run must resolve normally with null.
  await expect(launch(fakePipeline({ name: 'local-html5' })).result).resolves.toBeNull();
  // Switches back to the recording sender; the single event expected below comes from the second
  // launch, as the first one's was lost in the throw.
  setUsageEventSender((event) => void usageEvents.push(event));
  await launch(fakePipeline({ name: 'local-html5' })).result;
  expect(usageEvents).toEqual([{ name: 'export-launched', exportKind: 'local-html5' }]);
});

it('goes on unregistered when the games service refuses, explaining a full games list', async () => {
  // Mimics the shape of a failed HTTP response, with the code under response.data, which is what
  // selects the message about the games limit.
  const tooMany = { response: { status: 400, data: { code: 'game-creation/too-many-games' } } };
  const { seen, result } = launch(fakePipeline(), {
    gameAndBuildsManager: { registerGameIfNeeded: async () => Promise.reject(tooMany), refreshGame: () => {}, refreshGameBuilds: () => {} },
  });
  // A refused registration is not an export failure: the run still resolves and reaches 'done',
  // and the one box shown only informs.
  await expect(result).resolves.toBeNull();
  expect(seen.steps.at(-1)).toBe('done');
  expect(boxes).toEqual([
    'You have reached the maximum number of games you can register! You can unregister games in your Games Dashboard.\n\nA link or file will be created but the game will not be registered.',
  ]);
});
