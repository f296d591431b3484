/*
 * Runs the export screen against a fake pipeline, a fake builds watcher and a real project, and
 * reads the result from the rendered text. The fake flow prints the props it receives as one
 * string separated by bars, so a single comparison checks step, activity, disabling, failure and
 * build status together. Exports start either from the flow's button or through the ref handle,
 * which also exposes the returned promise. The watcher does no polling: tests call the recorded
 * callback themselves to play the part of the build service. Tests about finished builds use fake
 * timers, as those updates are delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsPackageStoreContext, type CreditsPackageStore } from '@ui/shop/CreditsPackageStoreContext.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import type { AnyExportPipeline, BuildsWatcher, ExportFlowProps, GameAndBuildsManager } from './ExportPipeline.ts';
import { ExportLauncher, isBuildOfKindRunning, type ExportLauncherHandle, type ExportLauncherProps } from './ExportLauncher.tsx';

let project: Project;
// A fresh project for each test, since an export may raise its version. The version 1.2.3 is what
// makes 1.2.4 the expected next patch further down.
beforeEach(() => {
  project = new tz.Project();
  project.setName('My game');
  project.setPackageName('com.acme.game');
  project.setVersion('1.2.3');
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  // Failures are provoked on purpose in some tests, so error reports go to a sender that does
  // nothing and the console stays quiet.
  setErrorMessageSender(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Undoes the global changes of the setup and of the test: the error sender, the spies and the fake
// timers would otherwise leak into the next test.
afterEach(() => {
  project.delete();
  setErrorMessageSender(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The flow shows what the runner hands it, and its button launches the export.
const Flow = (props: ExportFlowProps) => (
  <div>
    <span data-testid="flow">{`${props.exportStep}|${props.isExporting}|${props.disabled}|${props.errored}|${props.build?.status ?? ''}`}</span>
    <button onClick={props.launchExport}>launch</button>
  </div>
);

/**
 * A pipeline whose steps succeed at once. Without an onlineBuildType it stands for a manual
 * export; tests turn it into an online one by overriding that field and, where a build is needed,
 * the upload and build launch.
 */
const pipeline = (overrides: Partial<AnyExportPipeline> = {}): AnyExportPipeline => ({
  name: 'fake',
  // This same object is expected in the header's JSON and as the first argument of the online
  // build launch.
  getInitialExportState: () => ({ target: 'a' }),
  canLaunchBuild: () => true,
  // Locks navigation while a step is under way and frees it when idle, done or failed, which gives
  // the sequence of flags checked in the manual export test.
  isNavigationDisabled: (step, errored) => step !== '' && step !== 'done' && !errored,
  renderHeader: ({ exportState }) => <span data-testid="header">{JSON.stringify(exportState)}</span>,
  renderExportFlow: (props) => <Flow {...props} />,
  // Prints the output of the compression, so the footer's text proves which value reached it.
  renderDoneFooter: ({ compressionOutput }) => <span data-testid="footer">{String(compressionOutput)}</span>,
  // Every stage resolves to a different word, so a result handed on from the wrong stage would
  // show up in the footer.
  prepareExporter: async () => 'prepared',
  launchExport: async () => 'exported',
  launchResourcesDownload: async () => 'downloaded',
  launchCompression: async () => 'compressed',
  ...overrides,
});

/**
 * With the default null limits the user has no quota at all, which does not disable the flow. A
 * quota of 0 does.
 */
const signedIn = (limits: unknown = null): AuthenticatedUser => ({
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'user-1', username: 'ann' } as never,
  limits: limits as never,
  onRefreshLimits: vi.fn(async () => {}),
});

/**
 * By default nothing is registered, no build is listed and the game is available; the two refresh
 * functions are mocks so that calls can be counted.
 */
const manager = (overrides: Partial<GameAndBuildsManager> = {}): GameAndBuildsManager => ({
  game: null,
  setGame: () => {},
  refreshGame: vi.fn(),
  gameAvailabilityError: null,
  registerGameIfNeeded: async () => {},
  gameBuilds: null,
  refreshGameBuilds: vi.fn(),
  ...overrides,
});

/**
 * Keeps the options of every start call. A test then calls onBuildUpdated on the first of them to
 * deliver an update at the moment it chooses.
 */
const watcher = () => {
  const started: Parameters<BuildsWatcher['start']>[0][] = [];
  return { started, start: vi.fn((options) => void started.push(options)), stop: vi.fn() } satisfies BuildsWatcher & { started: unknown[] };
};

/**
 * Overrides come last and win over the defaults. The merged props are returned as well, so that a
 * test can inspect the default mocks it did not create itself.
 */
const renderLauncher = (props: Partial<ExportLauncherProps> = {}) => {
  const ref = createRef<ExportLauncherHandle>();
  const all: ExportLauncherProps = {
    i18n: sourceLanguageI18n,
    project,
    exportPipeline: pipeline(),
    authenticatedUser: signedIn(),
    eventsFunctionsExtensionsState: { ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) },
    gameAndBuildsManager: manager(),
    buildsWatcher: watcher(),
    onSaveProject: () => {},
    isSavingProject: false,
    setIsNavigationDisabled: vi.fn(),
    ...props,
  };
  // The ref gives access to launchWholeExport, whose promise the flow's button swallows.
  return { ref, props: all, ...render(<ExportLauncher {...all} ref={ref} />) };
};

/**
 * Reads step|isExporting|disabled|errored|build status. For example
 * "done|false|false|false|pending" is an export that ended while its online build still runs.
 */
const flow = () => screen.getByTestId('flow').textContent;

test('a manual export runs to "done", unlocks navigation again and opens the done footer with the compression output', async () => {
  const onExportSucceeded = vi.fn();
  const { props } = renderLauncher({ onExportSucceeded });
  // The limits are refreshed on mount, before anything is launched.
  expect(props.authenticatedUser.onRefreshLimits).toHaveBeenCalled();
  expect(screen.getByTestId('header').textContent).toBe('{"target":"a"}');
  expect(screen.queryByTestId('footer')).toBeNull();
  fireEvent.click(screen.getByText('launch'));
  expect(await screen.findByTestId('footer')).toHaveProperty('textContent', 'compressed');
  expect(flow()).toBe('done|false|false|false|');
  expect(onExportSucceeded).toHaveBeenCalledWith({ build: null });
  // Navigation is unlocked by an effect of the last render, which a loaded machine may run a little later.
  await vi.waitFor(() => {
    // The whole history of flags matters here: it must have held true during the run, and its last
    // entry must be false.
    const navigation = vi.mocked(props.setIsNavigationDisabled).mock.calls.map(([flag]) => flag);
    expect(navigation).toContain(true);
    expect(navigation.at(-1)).toBe(false);
  });
});

test('a failed step leaves the step, marks the flow failed and the launch handle rejects', async () => {
  const onExportErrored = vi.fn();
  const { ref } = renderLauncher({
    exportPipeline: pipeline({ launchCompression: async () => Promise.reject(new Error('boom')) }),
    onExportErrored,
  });
  // The handle rejects with the pipeline's own error, and act lets the state updates of the failed
  // run reach the screen before the checks.
  await act(async () => {
    await expect(ref.current!.launchWholeExport({ payWithCredits: false })).rejects.toThrow('boom');
  });
  // The step stays at the one that failed, while isExporting falls back to false because an
  // errored export no longer counts as running.
  expect(flow()).toBe('compress|false|false|true|');
  expect(onExportErrored).toHaveBeenCalled();
  expect(screen.queryByTestId('footer')).toBeNull();
});

test('an online build is watched: a pending update shows at once, a finished one 3 seconds later with limits and builds refreshed', async () => {
  // Just the two timeout functions are faked, as the delay of a finished build relies on them;
  // promises go on resolving normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const builds = watcher();
  const games = manager();
  const user = signedIn();
  const created: GameBuild = { id: 'b1', status: 'pending' };
  const launchOnlineBuild = vi.fn(async () => created);
  const { ref, unmount } = renderLauncher({
    exportPipeline: pipeline({ onlineBuildType: 'cordova-build', launchUpload: async () => 'key', launchOnlineBuild }),
    buildsWatcher: builds,
    gameAndBuildsManager: games,
    authenticatedUser: user,
  });
  // The promise gives back the very object the pipeline created, without waiting for the build to
  // finish.
  await act(async () => {
    await expect(ref.current!.launchWholeExport({ payWithCredits: true })).resolves.toBe(created);
  });
  // Pins the order of the arguments: export state, user, upload key, project uuid, the names for
  // the build, and last the flag for paying with credits.
  expect(launchOnlineBuild.mock.calls[0]).toEqual([{ target: 'a' }, user, 'key', project.getProjectUuid(), { gameName: 'My game', gameVersion: '1.2.3' }, true]);
  expect(builds.started[0]!.builds).toEqual([created]);
  expect(flow()).toBe('done|false|false|false|pending');
  // A pending update is applied immediately, whereas the complete one right after it is held back,
  // so the status on screen is still "pending".
  act(() => builds.started[0]!.onBuildUpdated({ id: 'b1', status: 'pending', progress: 1 }));
  act(() => builds.started[0]!.onBuildUpdated({ id: 'b1', status: 'complete' }));
  expect(flow()).toBe('done|false|false|false|pending');
  // Mounting already refreshed the limits. The counters are emptied so that the single calls
  // expected below can come from the delayed update alone.
  vi.mocked(games.refreshGameBuilds).mockClear();
  vi.mocked(user.onRefreshLimits).mockClear();
  // Exactly the length of the delay; the timer fires at 3000 ms, and the status, the limits and
  // the builds list change together.
  act(() => void vi.advanceTimersByTime(3000));
  expect(flow()).toBe('done|false|false|false|complete');
  expect(games.refreshGameBuilds).toHaveBeenCalledTimes(1);
  expect(user.onRefreshLimits).toHaveBeenCalledTimes(1);
  // Leaving the screen must stop the watch, or updates would go on arriving for a component that
  // is gone.
  unmount();
  expect(builds.stop).toHaveBeenCalled();
});

test('a build that fails shows its reason, and the version raised for it', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const builds = watcher();
  // The quota belongs to cordova-build while the pipeline is electron-build, so no quota is found
  // and no version switch is shown. The raise still happens, as the switch starts turned on.
  const { ref } = renderLauncher({
    authenticatedUser: quotaUser(3, 0),
    exportPipeline: pipeline({
      onlineBuildType: 'electron-build',
      shouldSuggestBumpingVersionNumber: () => true,
      launchUpload: async () => 'key',
      launchOnlineBuild: async () => ({ id: 'b1', status: 'pending' }),
    }),
    buildsWatcher: builds,
  });
  await act(async () => {
    await ref.current!.launchWholeExport({ payWithCredits: false });
  });
  expect(screen.queryByText('Something wrong happened :(')).toBeNull();
  // A failure counts as finished, so it goes through the same 3 second delay before its reason
  // appears.
  act(() => builds.started[0]!.onBuildUpdated({ id: 'b1', status: 'error', failureReason: 'No desktop packager is set up on this machine.' }));
  act(() => void vi.advanceTimersByTime(3000));
  expect(screen.getByText('Something wrong happened :(')).toBeTruthy();
  expect(screen.getByText('No desktop packager is set up on this machine.')).toBeTruthy();
  // The project still holds 1.2.4 after the failure, which is the condition for this message.
  expect(screen.getByText(/The project's version was raised to 1\.2\.4 for this build/)).toBeTruthy();
});

test('an online kind asks a signed-out user to log in, with no header nor flow; other kinds show everything', () => {
  const { unmount } = renderLauncher({ exportPipeline: pipeline({ onlineBuildType: 'web-build' }), authenticatedUser: defaultAuthenticatedUser });
  expect(screen.getByText('Create an account or login first to export your game using online services.')).toBeTruthy();
  expect(screen.queryByTestId('header')).toBeNull();
  expect(screen.queryByTestId('flow')).toBeNull();
  // Without an onlineBuildType no account is needed, so the same signed-out user gets the flow.
  // The first render is unmounted beforehand to keep the two screens apart.
  unmount();
  renderLauncher({ authenticatedUser: defaultAuthenticatedUser });
  expect(screen.getByTestId('flow')).toBeTruthy();
});

/**
 * Builds a quota for cordova-build alone. For example (2, 1) leaves one build, and (2, 5) is over
 * the limit and leaves none.
 */
const quotaUser = (max: number, current: number) =>
  signedIn({ capabilities: {}, quotas: { 'cordova-build': { max, current, period: '30days', limitReached: current >= max } } });
test.each([
  ['a remaining build', quotaUser(2, 1), () => true, false],
  ['no remaining build', quotaUser(2, 5), () => true, true],
  ['a quota of 0', quotaUser(0, 0), () => true, true],
  ['a remaining build and a refused launch', quotaUser(2, 1), () => false, true],
  ['no quota and a refused launch', signedIn(), () => false, true],
])('with %s the flow is disabled: %s', (_name, user, canLaunchBuild, disabled) => {
  // Either cause is enough to disable: no build left in a known quota, or a pipeline that refuses
  // the launch. The step is still empty, so the expected string begins with a bar.
  renderLauncher({ authenticatedUser: user, exportPipeline: pipeline({ onlineBuildType: 'cordova-build', canLaunchBuild }) });
  expect(flow()).toBe(`|false|${disabled}|false|`);
});

test('the version switch offers the next patch; turned off, the export keeps the version', async () => {
  const { ref } = renderLauncher({
    authenticatedUser: quotaUser(3, 0),
    exportPipeline: pipeline({ onlineBuildType: 'cordova-build', shouldSuggestBumpingVersionNumber: () => true }),
  });
  // The switch needs a quota above 0 to be shown, hence the user with 3 builds and none used.
  const toggle = screen.getByLabelText('Increase version number to 1.2.4');
  expect(toggle).toHaveProperty('checked', true);
  fireEvent.click(toggle);
  await act(async () => {
    await ref.current!.launchWholeExport({ payWithCredits: false });
  });
  expect(project.getVersion()).toBe('1.2.3');
  // The switch disappears once the export is done with no build pending.
  expect(screen.queryByLabelText('Increase version number to 1.2.4')).toBeNull();
});

test('warnings: a project owned by someone else for online kinds, and a com.example package name', () => {
  // Both warnings need a condition of their own: the not-owned one an online kind, the package one
  // a name starting with com.example. The mobile type selects the wording about app stores.
  project.setPackageName('com.example.game');
  renderLauncher({
    exportPipeline: pipeline({ onlineBuildType: 'cordova-build', packageNameWarningType: 'mobile' }),
    gameAndBuildsManager: manager({ gameAvailabilityError: 'not-owned' }),
  });
  expect(screen.getByText(/registered online but you don't have access to it/)).toBeTruthy();
  expect(screen.getByText(/to be able to publish your game on app stores/)).toBeTruthy();
});

test.each([
  ['a recent pending build of the kind', { status: 'pending', type: 'cordova-build', createdAt: 1_000_000 - 599_999 }, true],
  ['a pending build over 10 minutes old', { status: 'pending', type: 'cordova-build', createdAt: 1_000_000 - 600_000 }, false],
  ['a pending build of another kind', { status: 'pending', type: 'web-build', createdAt: 1_000_000 }, false],
  ['a finished build', { status: 'complete', type: 'cordova-build', createdAt: 1_000_000 }, false],
])('%s counts as running: %s', (_name, build, running) => {
  // With now at 1,000,000 and a limit of 600,000 ms, a build created at 400,001 is 599,999 ms old
  // and counts, while one created at 400,000 has reached the limit and does not.
  expect(isBuildOfKindRunning([{ id: 'b', ...build }], 'cordova-build', 1_000_000)).toBe(running);
});

test('the credits offer starts the export paid with credits; its confirmation resolves only once the build exists', async () => {
  // Filled when the offer opens the usage dialog; calling it plays the user's confirmation.
  let confirmUsage: (() => Promise<void>) | null = null;
  // Spreading null adds no property, so the store holds just the two mocked dialog openers.
  const credits = { ...(null as unknown as CreditsPackageStore), openCreditsPackageDialog: vi.fn(), openCreditsUsageDialog: vi.fn((options) => void (confirmUsage = options.onConfirm)) };
  // The quota is used up, 2 of 2, and the balance of 50 covers the price of 50 exactly, which is
  // the case where paying is offered and possible.
  const user = {
    ...signedIn({ quotas: { 'cordova-build': { max: 2, current: 2, period: '30days', limitReached: true } }, credits: { prices: { 'cordova-build': { priceInCredits: 50 } }, userBalance: { amount: 50 } } }),
    subscription: { userId: 'user-1', planId: null },
  };
  const launchOnlineBuild = vi.fn(async () => ({ id: 'b1', status: 'pending' }));
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <CreditsPackageStoreContext.Provider value={credits}>
        <ExportLauncher
          i18n={sourceLanguageI18n}
          project={project}
          exportPipeline={pipeline({ onlineBuildType: 'cordova-build', limitedBuilds: true, launchUpload: async () => 'key', launchOnlineBuild })}
          authenticatedUser={user}
          eventsFunctionsExtensionsState={{ ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) }}
          gameAndBuildsManager={manager()}
          buildsWatcher={watcher()}
          onSaveProject={() => {}}
          isSavingProject={false}
          setIsNavigationDisabled={() => {}}
        />
      </CreditsPackageStoreContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  fireEvent.click(screen.getByRole('button', { name: 'Purchase with 50 credits' }));
  // Awaiting the confirmation waits for the whole launch. If it resolved earlier, the build call
  // checked next might not have happened yet.
  await act(async () => {
    await confirmUsage!();
  });
  expect(launchOnlineBuild).toHaveBeenCalledTimes(1);
  // Among the arguments, true can only be the payment flag, as the others are objects and strings.
  expect(launchOnlineBuild.mock.calls[0]).toContain(true);
  // The build is pending: no second offer while it runs.
  expect(screen.queryByRole('button', { name: 'Purchase with 50 credits' })).toBeNull();
});
