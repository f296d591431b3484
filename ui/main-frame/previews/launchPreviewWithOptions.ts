// Launching a preview: the start scene, the checks that refuse a launch, and the launcher's options.
import type { Project } from '@platform/core-library/project/Project.ts';
import type {
  AuthenticatedPlayer,
  CaptureOptions,
  InGameEditionRequest,
  PreviewLauncherInterface,
} from '@ui/preview/PreviewLauncher.ts';
import type { PreviewLoading, PreviewState } from './PreviewState.ts';

/**
 * All fields are optional. The two reload flags for project data and libraries, and the events
 * code flag, count as true when left out; the other flags count as false, and `numberOfWindows` as
 * 1.
 */
export type PreviewLaunchRequest = {
  networkPreview?: boolean;
  hotReload?: boolean;
  shouldReloadResources?: boolean;
  shouldHardReload?: boolean;
  fullLoadingScreen?: boolean;
  forceDiagnosticReport?: boolean;
  shouldReloadProjectData?: boolean;
  shouldReloadLibraries?: boolean;
  shouldGenerateScenesEventsCode?: boolean;
  numberOfWindows?: number;
  /**
   * Not read by the launch itself: it goes with the whole request to `createCaptureOptions`.
   */
  launchCaptureOptions?: CaptureOptions;
  isForInGameEdition?: InGameEditionRequest;
};

type InAppTutorialInPreview = {
  getPreviewMessage: () => { message: string; position: string } | null | undefined;
  onPreviewLaunch: () => void;
};

/**
 * Members are functions so that each launch reads current values, although the launch function is
 * made once.
 */
export type PreviewLaunchContext = {
  getProject: () => Project | null;
  isGameplayTestRunning: () => boolean;
  /** True when the project may not be previewed now (it told the user why). */
  blocksPreview: (project: Project, reason: 'preview') => boolean;
  getLauncher: () => PreviewLauncherInterface | null;
  getLoading: () => PreviewLoading;
  setLoading: (loading: PreviewLoading) => void;
  previewOrExportWillStart: () => void;
  getPreviewState: () => PreviewState;
  /**
   * May reject: the launch only logs a warning and goes on.
   */
  autoSave: () => Promise<unknown>;
  logInvalidRequiredBehaviorProperties: (project: Project) => void;
  getSignedInProfile: () => { id: string; username?: string | null } | null;
  getAuthenticatedPlayer: () => Promise<AuthenticatedPlayer | null>;
  createCaptureOptions: (request: PreviewLaunchRequest) => Promise<CaptureOptions | null>;
  ensureExtensionsLoaded: () => Promise<void>;
  getInAppTutorial: () => InAppTutorialInPreview | null;
  getIsMenuBarHiddenInPreview: () => boolean;
  getIsAlwaysOnTopInPreview: () => boolean;
  openDiagnosticReportAutomatically: () => boolean;
  hasDiagnosticIssue: (project: Project) => boolean;
  openDiagnosticReport: () => void;
  inGameEditorSettings: () => unknown;
  onCaptureFinished: (captureOptions: CaptureOptions | null) => Promise<void>;
  sendPreviewStartedEvent: (event: Record<string, unknown>) => void;
  getQuickCustomizationGameId: () => string | null;
  now: () => number;
};

/** The scene and external layout a launch starts on; the first scene when none is named. */
export const getStartScene = (project: Project, state: PreviewState, inGameEdition: InGameEditionRequest | undefined) => {
  // The scene and external layout come as a pair from one source: in-game edition first, then the
  // override, then the last activated editor. With the override on for "Level" while "First" is
  // active, the result is "Level" with the override's external layout, even if that is null.
  const [layoutName, externalLayoutName] = inGameEdition
    ? [inGameEdition.forcedSceneName, inGameEdition.forcedExternalLayoutName]
    : state.isPreviewOverriden
      ? [state.overridenPreviewLayoutName, state.overridenPreviewExternalLayoutName]
      : [state.previewLayoutName, state.previewExternalLayoutName];
  // `||` treats an empty name like null. `getLayoutAt(0)` needs a project with at least one scene,
  // which the launch checks before it calls this.
  return { sceneName: layoutName || project.getLayoutAt(0).getName(), externalLayoutName: externalLayoutName || null };
};

export const makeLaunchPreviewWithOptions =
  (context: PreviewLaunchContext) =>
  async (request: PreviewLaunchRequest): Promise<void> => {
    const project = context.getProject();
    // Must come first: the start scene falls back to the scene at index 0.
    if (!project || project.getLayoutsCount() === 0) return;
    if (context.isGameplayTestRunning()) {
      console.info('Preview not launched: a gameplay test is running.');
      return;
    }
    if (context.blocksPreview(project, 'preview')) return;
    console.info('Launching a preview with options:', request);
    const launcher = context.getLauncher();
    if (!launcher) {
      console.info('Preview launcher not found.');
      return;
    }
    // There is no await between this check and `setLoading` below, so two calls made in a row
    // cannot both pass.
    if (context.getLoading()) {
      console.error('Preview not launched: another preview is loading (launching now could break it).');
      return;
    }
    const inGameEdition = request.isForInGameEdition;
    const hotReload = !!request.hotReload;
    // `??` replaces only a missing number, so an explicit 0 is kept.
    const numberOfWindows = request.numberOfWindows ?? 1;
    // Runs before the first await, so it is still within the call that asked for the preview.
    // Browsers may block windows opened later, outside the user's action. Launchers without this
    // method get null windows.
    const previewWindows = launcher.immediatelyPreparePreviewWindows
      ? launcher.immediatelyPreparePreviewWindows({ project, hotReload, numberOfWindows, isForInGameEdition: inGameEdition ?? null })
      : null;

    // Only in-game edition with hot reload gets its own value; in-game edition without it counts
    // as a plain preview.
    context.setLoading(inGameEdition && hotReload ? 'hot-reload-for-in-game-edition' : 'preview');
    const startTime = context.now();
    // Everything from here on runs with the loading state set: any failure must clear it, or no
    // preview could be launched again in this window.
    try {
      context.previewOrExportWillStart();
      const { sceneName, externalLayoutName } = getStartScene(project, context.getPreviewState(), inGameEdition);
      // Deliberately not awaited: a slow or failed save must not hold up the preview. In-game
      // edition does not save here.
      if (!inGameEdition)
        context.autoSave().catch((error: unknown) => console.warn('Error while auto-saving the project. Ignoring.', error));
      context.logInvalidRequiredBehaviorProperties(project);
      const profile = context.getSignedInProfile();
      const fallbackAuthor = profile ? { username: profile.username || '', id: profile.id } : null;
      // The two requests run side by side, and a failure of either ends the launch in the catch
      // block. In-game edition needs neither and skips the wait.
      const [authenticatedPlayer, captureOptions] = inGameEdition
        ? [null, null]
        : await Promise.all([context.getAuthenticatedPlayer(), context.createCaptureOptions(request)]);
      // Awaited before the launcher is called, so the preview is not built while extensions are
      // still loading.
      await context.ensureExtensionsLoaded();
      const tutorialMessage = context.getInAppTutorial()?.getPreviewMessage();
      await launcher.launchPreview({
        project,
        sceneName,
        externalLayoutName,
        eventsBasedObjectType: inGameEdition?.eventsBasedObjectType ?? null,
        eventsBasedObjectVariantName: inGameEdition?.eventsBasedObjectVariantName ?? null,
        networkPreview: !!request.networkPreview,
        hotReload,
        shouldReloadProjectData: request.shouldReloadProjectData ?? true,
        shouldReloadLibraries: request.shouldReloadLibraries ?? true,
        shouldGenerateScenesEventsCode: request.shouldGenerateScenesEventsCode ?? true,
        shouldReloadResources: !!request.shouldReloadResources,
        shouldHardReload: !!request.shouldHardReload,
        fullLoadingScreen: !!request.fullLoadingScreen,
        fallbackAuthor,
        authenticatedPlayer,
        getIsMenuBarHiddenInPreview: context.getIsMenuBarHiddenInPreview,
        getIsAlwaysOnTopInPreview: context.getIsAlwaysOnTopInPreview,
        numberOfWindows,
        isForInGameEdition: !!inGameEdition,
        isForGameplayTest: false,
        editorId: inGameEdition?.editorId ?? '',
        editorCameraState3D: inGameEdition?.editorCameraState3D ?? null,
        inGameEditorSettings: inGameEdition ? context.inGameEditorSettings() : null,
        inAppTutorialMessageInPreview: tutorialMessage?.message ?? '',
        inAppTutorialMessagePositionInPreview: tutorialMessage?.position ?? '',
        captureOptions,
        onCaptureFinished: context.onCaptureFinished,
        previewWindows,
      });
      // Cleared as soon as the launcher is done, so the event, the tutorial and the diagnostic
      // check below do not hold back the next launch.
      context.setLoading(null);
      // In-game edition sends no event. `projectDataOnlyExport` compares with `false` because a
      // missing flag means that code is generated. The duration covers everything since the
      // loading state was set, including the wait for the player and extensions.
      if (!inGameEdition)
        context.sendPreviewStartedEvent({
          projectUuid: project.getProjectUuid(),
          quickCustomizationGameId: context.getQuickCustomizationGameId(),
          networkPreview: !!request.networkPreview,
          hotReload,
          projectDataOnlyExport: request.shouldGenerateScenesEventsCode === false,
          fullLoadingScreen: !!request.fullLoadingScreen,
          numberOfWindows,
          forceDiagnosticReport: !!request.forceDiagnosticReport,
          previewLaunchDuration: context.now() - startTime,
        });
      // Asked again rather than kept from before the launch, as the tutorial may have started or
      // ended during the awaits.
      const tutorial = context.getInAppTutorial();
      tutorial?.onPreviewLaunch();
      // `hasDiagnosticIssue` comes last because it builds a report on the whole project, which is
      // wasted work when the report would stay closed anyway.
      if (
        !tutorial &&
        !inGameEdition &&
        (request.forceDiagnosticReport || context.openDiagnosticReportAutomatically()) &&
        context.hasDiagnosticIssue(project)
      )
        context.openDiagnosticReport();
    } catch (error) {
      // The error stops here: the returned promise resolves, so a caller cannot tell a failed
      // launch from a successful one.
      context.setLoading(null);
      console.error('Error caught while launching preview, this should never happen.', error);
    }
  };
