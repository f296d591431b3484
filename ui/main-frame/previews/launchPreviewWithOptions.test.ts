/*
 * Drives the launch function with a context whose members can each be replaced, and records the
 * options that reach the launcher. The tables check how a request and the preview state become
 * options and a start scene. The other cases check the refusals, the loading state that allows one
 * launch at a time, and what happens around a launch: auto-save, tutorial and diagnostic report.
 * Projects are real core objects, so scene lookup and the diagnostic check run for real.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { PreviewLaunchOptions, PreviewLauncherInterface } from '@ui/preview/PreviewLauncher.ts';
import { makeLaunchPreviewWithOptions, type PreviewLaunchContext, type PreviewLaunchRequest } from './launchPreviewWithOptions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { hasDiagnosticIssue } from './hasDiagnosticIssue.ts';
import { initialPreviewState, type PreviewLoading, type PreviewState } from './PreviewState.ts';

/**
 * Scenes are inserted in argument order, so the first name is the scene at index 0, the fallback
 * start scene. Without names the project has no scene.
 */
const makeProject = (...sceneNames: string[]) => {
  const project = new tz.Project() as unknown as Project;
  sceneNames.forEach((name, index) => project.insertNewLayout(name, index));
  return project;
};

// A scene whose only action comes from an extension the project does not have.
const projectWithMissingAction = () =>
  loadProject(tz, {
    tzVersion: '1.0.0',
    name: 'Broken',
    layouts: [
      {
        name: 'Level',
        events: [{ type: 'BuiltinCommonInstructions::Standard', conditions: [], actions: [{ type: 'Absent::Jump', parameters: [] }] }],
      },
    ],
  });

/**
 * By default every check lets the launch pass, nobody is signed in and no tutorial runs.
 * `overrides` is spread last, so a test replaces just the members it is about. The default project
 * has "First" before "Level", which tells the fallback scene from a named one.
 */
const setUp = (overrides: Partial<PreviewLaunchContext> = {}, project: Project | null = makeProject('First', 'Level')) => {
  const launched: PreviewLaunchOptions[] = [];
  // Kept here and reached through `getLoading` and `setLoading`, so it lasts between launches of
  // one setup as it would in a window.
  let loading: PreviewLoading = null;
  const launcher: PreviewLauncherInterface = {
    launchPreview: vi.fn(async (options: PreviewLaunchOptions) => void launched.push(options)),
    canDoNetworkPreview: () => true,
    getPreviewDebuggerServer: () => null,
  };
  const context: PreviewLaunchContext = {
    getProject: () => project,
    isGameplayTestRunning: () => false,
    blocksPreview: () => false,
    getLauncher: () => launcher,
    getLoading: () => loading,
    setLoading: (value) => {
      loading = value;
    },
    previewOrExportWillStart: vi.fn(),
    getPreviewState: () => initialPreviewState,
    autoSave: vi.fn(async () => {}),
    logInvalidRequiredBehaviorProperties: () => {},
    getSignedInProfile: () => null,
    getAuthenticatedPlayer: async () => null,
    createCaptureOptions: async () => null,
    ensureExtensionsLoaded: async () => {},
    getInAppTutorial: () => null,
    getIsMenuBarHiddenInPreview: () => true,
    getIsAlwaysOnTopInPreview: () => false,
    openDiagnosticReportAutomatically: () => false,
    hasDiagnosticIssue,
    openDiagnosticReport: vi.fn(),
    // A recognisable value: the in-game edition row expects exactly this object, the others null.
    inGameEditorSettings: () => ({ zoom: 1 }),
    onCaptureFinished: async () => {},
    sendPreviewStartedEvent: vi.fn(),
    getQuickCustomizationGameId: () => null,
    now: () => 0,
    ...overrides,
  };
  return { launch: makeLaunchPreviewWithOptions(context), launched, launcher, context, getLoading: () => loading };
};

/**
 * All fields are set, so the table can check that each one reaches its launcher option.
 */
const inGameEdition = {
  forcedSceneName: 'Level',
  forcedExternalLayoutName: 'Boss',
  eventsBasedObjectType: 'Ext::Button',
  eventsBasedObjectVariantName: 'Big',
  editorId: 'editor-1',
  editorCameraState3D: { x: 1 },
};

/**
 * What the launcher gets for an empty request. The three reload and code generation options that
 * default to true are the ones a request must switch off explicitly.
 */
const defaults = {
  networkPreview: false,
  hotReload: false,
  shouldReloadResources: false,
  shouldHardReload: false,
  fullLoadingScreen: false,
  shouldReloadProjectData: true,
  shouldReloadLibraries: true,
  shouldGenerateScenesEventsCode: true,
  numberOfWindows: 1,
  isForInGameEdition: false,
  isForGameplayTest: false,
  editorId: '',
  editorCameraState3D: null,
  inGameEditorSettings: null,
  eventsBasedObjectType: null,
  eventsBasedObjectVariantName: null,
};

describe('launchPreviewWithOptions', () => {
  // Each row gives a label, the request and the expected options. Rows spread `defaults` first, so
  // they also check that a request changes nothing else among those options.
  it.each<[string, PreviewLaunchRequest, Partial<PreviewLaunchOptions>]>([
    ['no option: the defaults', {}, defaults],
    ['network preview', { networkPreview: true }, { ...defaults, networkPreview: true }],
    ['hot reload of data only', { hotReload: true, shouldGenerateScenesEventsCode: false }, { ...defaults, hotReload: true, shouldGenerateScenesEventsCode: false }],
    ['hard reload of resources in 3 windows', { shouldHardReload: true, shouldReloadResources: true, numberOfWindows: 3 }, { ...defaults, shouldHardReload: true, shouldReloadResources: true, numberOfWindows: 3 }],
    ['no libraries nor project data', { shouldReloadLibraries: false, shouldReloadProjectData: false, fullLoadingScreen: true }, { ...defaults, shouldReloadLibraries: false, shouldReloadProjectData: false, fullLoadingScreen: true }],
    [
      'in-game edition',
      { isForInGameEdition: inGameEdition, hotReload: true },
      {
        ...defaults,
        hotReload: true,
        isForInGameEdition: true,
        sceneName: 'Level',
        externalLayoutName: 'Boss',
        eventsBasedObjectType: 'Ext::Button',
        eventsBasedObjectVariantName: 'Big',
        editorId: 'editor-1',
        editorCameraState3D: { x: 1 },
        inGameEditorSettings: { zoom: 1 },
        authenticatedPlayer: null,
        captureOptions: null,
      },
    ],
  ])('%s', async (_, request, expected) => {
    const { launch, launched, getLoading } = setUp();
    await launch(request);
    expect(launched).toHaveLength(1);
    // `toMatchObject` ignores options a row does not list, such as `previewWindows` or the
    // callbacks.
    expect(launched[0]).toMatchObject(expected);
    // Checked for every row, since in-game hot reload sets a different loading value that must be
    // cleared too.
    expect(getLoading()).toBeNull();
  });

  // In the first two rows the state names a scene on both sides, so picking the wrong pair would
  // give "First" instead of "Level".
  it.each<[string, Partial<PreviewState>, string, string | null]>([
    ['override on, while another editor is active', { isPreviewOverriden: true, overridenPreviewLayoutName: 'Level', previewLayoutName: 'First' }, 'Level', null],
    ['override off: the last activated editor', { isPreviewOverriden: false, overridenPreviewLayoutName: 'First', previewLayoutName: 'Level', previewExternalLayoutName: 'Boss' }, 'Level', 'Boss'],
    ['no scene named: the first scene', {}, 'First', null],
  ])('start scene with %s', async (_, state, sceneName, externalLayoutName) => {
    const { launch, launched } = setUp({ getPreviewState: () => ({ ...initialPreviewState, ...state }) });
    await launch({});
    expect(launched[0]).toMatchObject({ sceneName, externalLayoutName });
  });

  it('refuses a second launch while the first is loading', async () => {
    // Replaced by the promise's `resolve` below, which lets the test decide when the first launch
    // ends.
    let finish = () => {};
    const { launch, launcher } = setUp();
    // Only the first call hangs; later ones resolve at once, so the third launch can finish. The
    // launcher object is changed after setup, which works because the launch reads the method when
    // it calls it.
    launcher.launchPreview = vi
      .fn<PreviewLauncherInterface['launchPreview']>(async () => {})
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited, because it stays pending until `finish` is called.
    const first = launch({});
    // The launch awaits the player, the capture options and the extensions before it reaches the
    // launcher, so the call is not there yet when `launch` returns its promise.
    await vi.waitFor(() => expect(launcher.launchPreview).toHaveBeenCalledTimes(1));
    await launch({});
    expect(launcher.launchPreview).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('another preview is loading'));
    // Ending the first launch clears the loading state, and the third launch then gets through:
    // two launcher calls in all, for three requests.
    finish();
    await first;
    await launch({});
    expect(launcher.launchPreview).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('does not launch during a gameplay test, without a launcher, or without scenes', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const duringTest = setUp({ isGameplayTestRunning: () => true });
    await duringTest.launch({});
    expect(info).toHaveBeenCalledWith('Preview not launched: a gameplay test is running.');
    const withoutLauncher = setUp({ getLauncher: () => null });
    await withoutLauncher.launch({});
    expect(info).toHaveBeenCalledWith('Preview not launched: a gameplay test is running.');
    expect(info).toHaveBeenCalledWith('Preview launcher not found.');
    // A project with no scene is refused at the very start, so not even `previewOrExportWillStart`
    // runs.
    const withoutScenes = setUp({}, makeProject());
    await withoutScenes.launch({});
    expect([duringTest, withoutScenes].map(({ launched }) => launched.length)).toEqual([0, 0]);
    expect(withoutScenes.context.previewOrExportWillStart).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('frees the next launch when getting the player fails, and logs it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lets the same setup fail once and then succeed, so the second launch meets the loading state
    // the first one left.
    let fail = true;
    const { launch, launched, getLoading } = setUp({
      getAuthenticatedPlayer: async () => {
        if (fail) throw new Error('token service down');
        return null;
      },
    });
    // The launch resolves even though getting the player threw: the error is logged, not passed to
    // the caller.
    await launch({});
    expect(getLoading()).toBeNull();
    expect(error).toHaveBeenCalledWith('Error caught while launching preview, this should never happen.', expect.any(Error));
    fail = false;
    await launch({});
    expect(launched).toHaveLength(1);
    error.mockRestore();
  });

  it('is blocked by the check, and opens the diagnostic report when asked and there is an issue', async () => {
    const blocked = setUp({ blocksPreview: () => true });
    await blocked.launch({});
    expect(blocked.launched).toHaveLength(0);

    // The plain project has no issue, so even a forced report stays closed.
    const withoutIssue = setUp();
    await withoutIssue.launch({ forceDiagnosticReport: true });
    expect(withoutIssue.context.openDiagnosticReport).not.toHaveBeenCalled();

    // The unknown action gives the diagnostic report an issue. That alone opens nothing while the
    // automatic setting is off; the second launch asks for the report and gets it.
    const withIssue = setUp({}, projectWithMissingAction());
    await withIssue.launch({});
    expect(withIssue.context.openDiagnosticReport).not.toHaveBeenCalled();
    await withIssue.launch({ forceDiagnosticReport: true });
    expect(withIssue.context.openDiagnosticReport).toHaveBeenCalledTimes(1);
    expect(withIssue.context.sendPreviewStartedEvent).toHaveBeenLastCalledWith(expect.objectContaining({ forceDiagnosticReport: true }));
  });

  it('gives the signed-in author and the tutorial message; the failed auto-save does not stop the launch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tutorial = { getPreviewMessage: () => ({ message: 'Jump!', position: 'top' }), onPreviewLaunch: vi.fn() };
    const { launch, launched, context } = setUp({
      // A profile without a username must reach the launcher as an empty string, not null.
      getSignedInProfile: () => ({ id: 'u1', username: null }),
      autoSave: async () => {
        throw new Error('disk full');
      },
      getInAppTutorial: () => tutorial,
      // The report would open here, as the setting is on and the project has an issue; only the
      // running tutorial prevents it.
      openDiagnosticReportAutomatically: () => true,
    }, projectWithMissingAction());
    await launch({});
    expect(launched[0]).toMatchObject({
      fallbackAuthor: { username: '', id: 'u1' },
      inAppTutorialMessageInPreview: 'Jump!',
      inAppTutorialMessagePositionInPreview: 'top',
    });
    expect(tutorial.onPreviewLaunch).toHaveBeenCalled();
    // A running tutorial keeps the report closed.
    expect(context.openDiagnosticReport).not.toHaveBeenCalled();
    // The auto-save is not awaited by the launch, so its warning is waited for separately.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Error while auto-saving the project. Ignoring.', expect.any(Error)));
    warn.mockRestore();
  });
});
