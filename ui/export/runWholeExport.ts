// The whole export, step after step, as the export runner launches it: the settings check, the
// game's registration, then the pipeline's steps, each awaited and shown before the next one.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { sendExportLaunched } from '@ui/workbench/usage-analytics/UsageAnalytics.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { displayProjectErrorsBox } from './displayProjectErrorsBox.ts';
import type { AnyExportPipeline, ExportPipelineContext, ExportStep } from './ExportPipeline.ts';
import { getProjectPropertiesErrors } from './getProjectPropertiesErrors.ts';

/** The state the runner shows; the export writes it as it goes. */
export type ExportRunnerState = {
  setExportStep: (step: ExportStep) => void;
  setStepProgress: (current: number, max: number) => void;
  isErrored: () => boolean;
  setErrored: (errored: boolean) => void;
  setBuild: (build: GameBuild | null) => void;
  /** The export is done: the footer shows the result. */
  setDone: (compressionOutput: unknown) => void;
};

/** What an export needs of the project's extensions made of events: their code, loaded and written. */
export type ExportedExtensionsState = { ensureLoadFinished: () => Promise<unknown>; getIncludeFileHashs: () => Record<string, number> };

export type WholeExport = {
  i18n: I18n;
  project: Project;
  pipeline: AnyExportPipeline;
  exportState: unknown;
  authenticatedUser: AuthenticatedUser;
  gameAndBuildsManager: { registerGameIfNeeded: () => Promise<unknown>; refreshGame: () => unknown; refreshGameBuilds: () => unknown };
  eventsFunctionsExtensionsState: ExportedExtensionsState;
  /** Computed once per runner; null for a version that cannot be raised. */
  candidateVersion: string | null;
  shouldBumpVersionNumber: boolean;
  payWithCredits: boolean;
  state: ExportRunnerState;
  startBuildWatch: (build: GameBuild) => void;
  onExportLaunched?: () => void;
  onExportSucceeded?: (result: { build: GameBuild | null }) => void;
  onExportErrored?: () => void;
};

export const getExportStepErrorMessage = (i18n: I18n, step: ExportStep): string => {
  switch (step) {
    case 'resources-download':
      return i18n._(t`Error while downloading the game resources. Check your internet connection and that all resources of the game are valid in the Resources editor.`);
    case 'compress':
      return i18n._(t`Error while compressing the game.`);
    case 'upload':
      return i18n._(t`Error while uploading the game. Check your internet connection or try again later.`);
    case 'waiting-for-build':
    case 'build':
      return i18n._(t`Error while building the game. Try again later. Your internet connection may be slow or one of your resources may be corrupted.`);
    default:
      return i18n._(t`Error while exporting the game.`);
  }
};

const registerGame = async ({ i18n, gameAndBuildsManager }: WholeExport) => {
  try {
    await gameAndBuildsManager.registerGameIfNeeded();
  } catch (error) {
    // An unregistered game still gets its file or link.
    console.warn('Error while registering the game.', error);
    if (extractApiError(error)?.code === 'game-creation/too-many-games')
      reportErrorWithDialog({
        message: [
          i18n._(t`You have reached the maximum number of games you can register! You can unregister games in your Games Dashboard.`),
          i18n._(t`A link or file will be created but the game will not be registered.`),
        ].join('\n\n'),
        rawError: error,
        errorId: 'too-many-games-register',
      });
  }
};

/**
 * Resolves with the build this export created (null for a pipeline without online build), and
 * rejects when no build was created: the settings were refused or a step failed.
 */
export const runWholeExport = async (run: WholeExport): Promise<GameBuild | null> => {
  const { i18n, project, pipeline, state } = run;
  // Counted also when the settings then stop the launch.
  sendExportLaunched(pipeline.name);
  if (!displayProjectErrorsBox(i18n, getProjectPropertiesErrors(i18n, project))) throw new Error('The project settings are invalid.');
  run.onExportLaunched?.();
  let step: ExportStep = 'register';
  const enter = (next: ExportStep) => {
    step = next;
    state.setExportStep(next);
  };
  enter('register');
  await registerGame(run);
  const context: ExportPipelineContext<unknown> = {
    project,
    updateStepProgress: (current, max) => state.setStepProgress(current, max),
    exportState: run.exportState,
    i18n,
    getIncludeFileHashes: () => run.eventsFunctionsExtensionsState.getIncludeFileHashs(),
  };
  // Raised before the export and never put back, also when the export then fails.
  if (pipeline.shouldSuggestBumpingVersionNumber?.() && run.shouldBumpVersionNumber && run.candidateVersion) project.setVersion(run.candidateVersion);
  try {
    enter('export');
    state.setStepProgress(0, 0);
    state.setErrored(false);
    state.setBuild(null);
    const prepared = await pipeline.prepareExporter(context);
    const profile = run.authenticatedUser.profile;
    const fallbackAuthor = profile ? { id: profile.id, username: profile.username ?? '' } : null;
    await run.eventsFunctionsExtensionsState.ensureLoadFinished();
    const exportOutput = await pipeline.launchExport(context, prepared, fallbackAuthor);
    enter('resources-download');
    const downloadOutput = await pipeline.launchResourcesDownload(context, exportOutput);
    enter('compress');
    const compressionOutput = await pipeline.launchCompression(context, downloadOutput);
    let build: GameBuild | null = null;
    if (pipeline.launchUpload && pipeline.launchOnlineBuild) {
      enter('upload');
      const uploadOutput = await pipeline.launchUpload(context, compressionOutput);
      enter('waiting-for-build');
      build = await pipeline.launchOnlineBuild(
        run.exportState,
        run.authenticatedUser,
        uploadOutput,
        project.getProjectUuid(),
        { gameName: project.getName(), gameVersion: project.getVersion() },
        run.payWithCredits
      );
      enter('build');
      run.authenticatedUser.onRefreshLimits();
      state.setBuild(build);
      run.startBuildWatch(build);
      run.gameAndBuildsManager.refreshGame();
      run.gameAndBuildsManager.refreshGameBuilds();
    }
    enter('done');
    state.setDone(compressionOutput);
    run.onExportSucceeded?.({ build });
    return build;
  } catch (rawError) {
    console.error('An error happened during export:', rawError);
    if (!state.isErrored()) {
      state.setErrored(true);
      const message = rawError instanceof Error ? rawError.message : '';
      reportErrorWithDialog({
        message: getExportStepErrorMessage(i18n, step) + (message ? `\n\n${message}` : ''),
        rawError: { exportStep: step, rawError },
        errorId: 'export-error',
      });
    }
    run.onExportErrored?.();
    throw rawError;
  }
};
