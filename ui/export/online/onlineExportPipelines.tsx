// The four online export kinds: the shell exports and zips the game, the archive goes to an upload
// address of the build service, and the service is asked for a build of it.
import { sourceLanguageI18n, t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  createAndroidBuild,
  createBuildUploadSignedUrl,
  createDesktopBuild,
  createIosBuild,
  createWebBuild,
  type GameBuild,
} from '@ui/services/BuildApiClient.ts';
import type { AnyExportPipeline, ExportPipeline, ExportStep, HeaderProps } from '../ExportPipeline.ts';
import { exporterEntries, type ExporterEntry } from '../exportKinds.ts';
import { uploadToSignedUrl } from '../builds/uploadToSignedUrl.ts';
import { AndroidHeader, androidTargetOf, DesktopHeader, type AndroidExportState, type DesktopExportState } from './AndroidAndDesktopHeaders.tsx';
import { hasIosSigning, IosHeader, type IosExportState } from './IosHeader.tsx';
import { OnlineBuildLaunchControl } from './OnlineBuildLaunchControl.tsx';
import { OnlineWebExportExplanation, OnlineWebExportFlow } from './OnlineWebExportFlow.tsx';

/** The export target of the core library each kind packages. */
export type OnlineExportTarget = 'web' | 'electron' | 'cordova';

/** What a shell gives an online kind: the game exported and zipped for one target. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OnlineExportSteps = Pick<ExportPipeline<any, any, any, any, Blob>, 'prepareExporter' | 'launchExport' | 'launchResourcesDownload' | 'launchCompression'>;
/**
 * Called per pipeline, so 'cordova' is asked for twice, once for Android and once for iOS.
 */
export type OnlineExportStepsFor = (target: OnlineExportTarget) => OnlineExportSteps;

type Signed = { getAuthorizationHeader: AuthenticatedUser['getAuthorizationHeader']; userId: string };
/**
 * Throws instead of returning null, so an upload or a build request without a profile rejects
 * before the build service is called. Having an authenticated user object is not enough: its
 * profile must be loaded, as the id comes from there.
 */
const signedIn = (user: AuthenticatedUser | null): Signed => {
  if (!user?.profile) throw new Error('Nobody is signed in.');
  return { getAuthorizationHeader: user.getAuthorizationHeader, userId: user.profile.id };
};

/** The dialog stays put while the game is exported and uploaded. */
export const isOnlineExportRunning = (exportStep: ExportStep, errored: boolean): boolean =>
  !errored && exportStep !== '' && exportStep !== 'done';

/**
 * The parts that differ between kinds. launchOnlineBuild is declared apart from the picked members
 * because a kind receives the already checked Signed pair, where the pipeline's own method
 * receives a user that may be null; makeOnlinePipeline converts between the two.
 */
type OnlineKind<State> = Pick<
  ExportPipeline<State, unknown, unknown, unknown, Blob, string>,
  'name' | 'onlineBuildType' | 'getInitialExportState' | 'canLaunchBuild' | 'renderHeader' | 'renderExportFlow'
> & {
  launchOnlineBuild: (exportState: State, signed: Signed, key: string, gameId: string, game: { gameName: string; gameVersion: string }, payWithCredits: boolean) => Promise<GameBuild>;
};

/**
 * Joins the shell's steps with one kind's parts and adds the upload, which is the same for all
 * kinds. The packaged flag drives the limits and suggestions: desktop gets the 'desktop' package
 * name warning from its build type, Android and iOS get 'mobile', and the web kind, passed as
 * false, gets no warning, no limited builds and no version bump suggestion.
 */
const makeOnlinePipeline = <State,>(steps: OnlineExportSteps, kind: OnlineKind<State>, packaged: boolean): ExportPipeline<State, unknown, unknown, unknown, Blob, string> => {
  // The runner hands the user to the header and the build request only; the upload needs it too.
  let user: AuthenticatedUser | null = null;
  // The order of the spreads matters: renderHeader and launchOnlineBuild below must come after the
  // kind's members of the same name, which they wrap. With the kind spread last, the user would
  // not be recorded and the kind would receive an unchecked user.
  return {
    ...steps,
    ...kind,
    limitedBuilds: packaged,
    packageNameWarningType: kind.onlineBuildType === 'electron-build' ? 'desktop' : packaged ? 'mobile' : undefined,
    // Stores refuse a package whose version they have seen.
    shouldSuggestBumpingVersionNumber: () => packaged,
    isNavigationDisabled: isOnlineExportRunning,
    // Each render of the header stores the current user in the closure, so launchUpload works with
    // the user of the latest render. The header therefore has to be rendered before an upload
    // starts; otherwise signedIn gets null and throws.
    renderHeader: (props: HeaderProps<State>) => {
      user = props.authenticatedUser;
      return kind.renderHeader(props);
    },
    // Asks for the signed address after compression, when the archive exists, then sends the
    // archive there with the content type the service answered. The returned key, not the address,
    // is this step's output and reaches launchOnlineBuild as its key argument, which is how the
    // service finds the archive to build.
    launchUpload: async ({ updateStepProgress }, archive) => {
      const { getAuthorizationHeader, userId } = signedIn(user);
      const { signedUrl, contentType, key } = await createBuildUploadSignedUrl(getAuthorizationHeader, userId);
      await uploadToSignedUrl(archive, { signedUrl, contentType }, updateStepProgress);
      return key;
    },
    // Checks the user the runner passes at this moment rather than the one recorded by the header.
    launchOnlineBuild: (exportState, authenticatedUser, key, gameId, game, payWithCredits) =>
      kind.launchOnlineBuild(exportState, signedIn(authenticatedUser), key, gameId, game, payWithCredits),
  };
};

/**
 * The same constants name the pipeline and are passed to its launch control or flow, so the two
 * cannot drift apart; "as const" keeps them as literal types.
 */
export const onlinePipelineNames = {
  web: 'online-web',
  android: 'online-cordova',
  desktop: 'online-electron',
  ios: 'online-cordova-ios',
} as const;

export const makeOnlineWebExportPipeline = (steps: OnlineExportSteps) =>
  makeOnlinePipeline<null>(
    steps,
    {
      name: onlinePipelineNames.web,
      onlineBuildType: 'web-build',
      // This kind has nothing to configure, so its state is null and a launch is possible from the
      // start.
      getInitialExportState: () => null,
      canLaunchBuild: () => true,
      renderHeader: ({ uiMode }) => <OnlineWebExportExplanation uiMode={uiMode} />,
      renderExportFlow: (props) => <OnlineWebExportFlow {...props} exportPipelineName={onlinePipelineNames.web} />,
      // The game's name and version are dropped here: the web build request takes the upload key
      // and the game id, unlike the packaged kinds, which send both.
      launchOnlineBuild: (_state, { getAuthorizationHeader, userId }, key, gameId, _game, payWithCredits) =>
        createWebBuild(getAuthorizationHeader, userId, key, gameId, payWithCredits),
    },
    false
  );

export const makeOnlineAndroidExportPipeline = (steps: OnlineExportSteps, i18n: I18n) =>
  makeOnlinePipeline<AndroidExportState>(
    steps,
    {
      name: onlinePipelineNames.android,
      onlineBuildType: 'cordova-build',
      // Begins with a complete choice, one APK target and the 'new' keystore, which is why
      // canLaunchBuild can be constantly true.
      getInitialExportState: () => ({ targets: ['androidApk'], keystore: 'new', signingDialogOpen: false }),
      canLaunchBuild: () => true,
      renderHeader: (props) => <AndroidHeader {...props} />,
      renderExportFlow: (props) => (
        <OnlineBuildLaunchControl {...props} exportPipelineName={onlinePipelineNames.android} label={i18n._(t`Create package for Android`)} />
      ),
      // androidTargetOf turns the state into one target, wrapped in an array because the request
      // takes a list. An Android launch therefore asks for a single package format.
      launchOnlineBuild: (state, { getAuthorizationHeader, userId }, key, gameId, { gameName, gameVersion }, payWithCredits) =>
        createAndroidBuild(getAuthorizationHeader, userId, key, [androidTargetOf(state)], state.keystore, gameId, gameName, gameVersion, payWithCredits),
    },
    true
  );

export const makeOnlineDesktopExportPipeline = (steps: OnlineExportSteps, i18n: I18n) =>
  makeOnlinePipeline<DesktopExportState>(
    steps,
    {
      name: onlinePipelineNames.desktop,
      onlineBuildType: 'electron-build',
      // Nothing is preselected, so canLaunchBuild answers false until the list holds a target;
      // with one entry, 1 > 0 allows the launch.
      getInitialExportState: () => ({ targets: [] }),
      canLaunchBuild: (state) => state.targets.length > 0,
      renderHeader: (props) => <DesktopHeader {...props} />,
      renderExportFlow: (props) => (
        <OnlineBuildLaunchControl {...props} exportPipelineName={onlinePipelineNames.desktop} label={i18n._(t`Create installation file`)} />
      ),
      // All the chosen targets go into one request and come back as one GameBuild, where Android
      // narrows its state to a single target.
      launchOnlineBuild: (state, { getAuthorizationHeader, userId }, key, gameId, { gameName, gameVersion }, payWithCredits) =>
        createDesktopBuild(getAuthorizationHeader, userId, key, state.targets, gameId, gameName, gameVersion, payWithCredits),
    },
    true
  );

export const makeOnlineIosExportPipeline = (steps: OnlineExportSteps, i18n: I18n) =>
  makeOnlinePipeline<IosExportState>(
    steps,
    {
      name: onlinePipelineNames.ios,
      onlineBuildType: 'cordova-ios-build',
      // The signing options start as null and are filled in later; hasIosSigning decides from this
      // state whether a launch is possible.
      getInitialExportState: () => ({ targets: ['iosAppStore'], signing: null }),
      canLaunchBuild: hasIosSigning,
      renderHeader: (props) => <IosHeader {...props} />,
      renderExportFlow: (props) => (
        <OnlineBuildLaunchControl {...props} exportPipelineName={onlinePipelineNames.ios} label={i18n._(t`Create package for iOS`)} />
      ),
      // The request takes a signing object, so a null signing is sent as an empty one. The type
      // allows null, though canLaunchBuild is meant to be asked first.
      launchOnlineBuild: (state, { getAuthorizationHeader, userId }, key, gameId, { gameName, gameVersion }, payWithCredits) =>
        createIosBuild(getAuthorizationHeader, userId, key, state.targets, state.signing ?? {}, gameId, gameName, gameVersion, payWithCredits),
    },
    true
  );

/** A shell's online kinds: the web one for the games platform, and the packaged ones. */
export const makeOnlineExporters = (
  i18n: I18n,
  stepsFor: OnlineExportStepsFor
): { onlineWebExporter: ExporterEntry; automatedExporters: ExporterEntry[] } => {
  const entries = exporterEntries(i18n);
  // Copies the catalogue entry and attaches the pipeline, leaving the shared entry unchanged.
  // Typing the key from the entries makes a misspelt kind a compile error.
  const entry = (key: keyof typeof entries, exportPipeline: AnyExportPipeline): ExporterEntry => ({ ...entries[key], exportPipeline });
  return {
    onlineWebExporter: entry('onlinewebexport', makeOnlineWebExportPipeline(stepsFor('web'))),
    automatedExporters: [
      entry('onlinecordovaexport', makeOnlineAndroidExportPipeline(stepsFor('cordova'), i18n)),
      entry('onlineelectronexport', makeOnlineDesktopExportPipeline(stepsFor('electron'), i18n)),
      entry('onlinecordovaiosexport', makeOnlineIosExportPipeline(stepsFor('cordova'), i18n)),
    ],
  };
};

/** Steps whose shell code is loaded when the first export starts, for exporters made at start-up. */
export const loadedOnFirstUse = (load: () => Promise<OnlineExportSteps>): OnlineExportSteps => {
  // Shared by the four steps below. The promise is stored before it settles, so steps called while
  // the load is still running wait for the same load instead of starting a second one.
  let loading: Promise<OnlineExportSteps> | null = null;
  const steps = () => (loading ??= load());
  return {
    // Each wrapper awaits the shared load and then calls the method on the loaded object, passing
    // its arguments on unchanged. Calling load inside the wrappers, not here, is what lets an
    // exporter be created at start-up without fetching the shell code.
    prepareExporter: async (context) => (await steps()).prepareExporter(context),
    launchExport: async (context, prepared, fallbackAuthor) => (await steps()).launchExport(context, prepared, fallbackAuthor),
    launchResourcesDownload: async (context, exported) => (await steps()).launchResourcesDownload(context, exported),
    launchCompression: async (context, downloaded) => (await steps()).launchCompression(context, downloaded),
  };
};

/**
 * The shells' quick-publish exporter, made at start-up: the runner embedding it shows none of the
 * entry's texts, so they stay in the source language.
 */
export const makeQuickPublishOnlineWebExporter = (load: () => Promise<OnlineExportSteps>): ExporterEntry => ({
  ...exporterEntries(sourceLanguageI18n).onlinewebexport,
  exportPipeline: makeOnlineWebExportPipeline(loadedOnFirstUse(load)),
});
