// What every way of exporting a game gives the export runner: its steps, in a fixed order, each
// taking the result of the one before, and the pieces of screen it shows around them.
import type { ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';

export const exportSteps = ['', 'register', 'export', 'resources-download', 'compress', 'upload', 'waiting-for-build', 'build', 'done'] as const;
export type ExportStep = (typeof exportSteps)[number];

export type ExportPipelineContext<ExportState> = {
  project: Project;
  updateStepProgress: (current: number, max: number) => void;
  exportState: ExportState;
  i18n: I18n;
  /** The generated code files of the project's extensions made of events, with their hashes, once loaded. */
  getIncludeFileHashes: () => Record<string, number>;
};

/** One kind of online build's allowance, from the user's limits. */
export type Quota = { max: number; current: number; period: string; limitReached: boolean };

/** The game and builds of the open project, as the runner and the flows need them. */
export type GameAndBuildsManager = {
  game: Game | null;
  setGame: (game: Game | null) => void;
  refreshGame: () => unknown;
  gameAvailabilityError: 'not-found' | 'not-owned' | 'unexpected' | null;
  registerGameIfNeeded: () => Promise<unknown>;
  gameBuilds: GameBuild[] | null;
  refreshGameBuilds: () => unknown;
};

/** Follows builds in the build service until they leave "pending". */
export type BuildsWatcher = {
  start: (options: { authenticatedUser: AuthenticatedUser; builds: GameBuild[]; onBuildUpdated: (build: GameBuild) => void }) => void;
  stop: () => void;
};

export type FallbackAuthor = { id: string; username: string };

export type OnlineBuildType = 'web-build' | 'cordova-build' | 'cordova-ios-build' | 'electron-build';

/** The props the runner gives the header and the export flow; each pipeline's pieces pick what they show. */
export type HeaderProps<ExportState> = {
  project: Project;
  authenticatedUser: AuthenticatedUser;
  exportState: ExportState;
  updateExportState: (updater: (current: ExportState) => ExportState) => void;
  isExporting: boolean;
  exportStep: ExportStep;
  build: GameBuild | null;
  quota: Quota | null;
  uiMode: 'full' | 'minimal';
};

export type ExportFlowProps = {
  project: Project;
  gameAndBuildsManager: GameAndBuildsManager;
  disabled: boolean;
  launchExport: () => void;
  build: GameBuild | null;
  errored: boolean;
  exportStep: ExportStep;
  isSavingProject: boolean;
  onSaveProject: () => unknown;
  isExporting: boolean;
  stepCurrentProgress: number;
  stepMaxProgress: number;
  uiMode: 'full' | 'minimal';
};

export type ExportPipeline<ExportState, Prepared, ExportOutput, DownloadOutput, CompressionOutput, UploadOutput = unknown> = {
  /** A name that contains "web" marks a web export. */
  name: string;
  onlineBuildType?: OnlineBuildType;
  limitedBuilds?: boolean;
  packageNameWarningType?: string;
  shouldSuggestBumpingVersionNumber?: () => boolean;
  getInitialExportState: (project: Project) => ExportState;
  canLaunchBuild: (exportState: ExportState, errored: boolean, exportStep: ExportStep) => boolean;
  isNavigationDisabled: (exportStep: ExportStep, errored: boolean) => boolean;
  renderHeader: (props: HeaderProps<ExportState>) => ReactNode;
  renderExportFlow: (props: ExportFlowProps) => ReactNode;
  renderDoneFooter?: (props: { compressionOutput: CompressionOutput | null; exportState: ExportState }) => ReactNode;
  renderTutorial?: () => ReactNode;
  prepareExporter: (context: ExportPipelineContext<ExportState>) => Promise<Prepared>;
  launchExport: (context: ExportPipelineContext<ExportState>, prepared: Prepared, fallbackAuthor: FallbackAuthor | null) => Promise<ExportOutput>;
  launchResourcesDownload: (context: ExportPipelineContext<ExportState>, exportOutput: ExportOutput) => Promise<DownloadOutput>;
  launchCompression: (context: ExportPipelineContext<ExportState>, downloadOutput: DownloadOutput) => Promise<CompressionOutput>;
  launchUpload?: (context: ExportPipelineContext<ExportState>, compressionOutput: CompressionOutput) => Promise<UploadOutput>;
  launchOnlineBuild?: (
    exportState: ExportState,
    authenticatedUser: AuthenticatedUser,
    uploadOutput: UploadOutput,
    gameId: string,
    options: { gameName: string; gameVersion: string },
    payWithCredits: boolean
  ) => Promise<GameBuild>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyExportPipeline = ExportPipeline<any, any, any, any, any, any>;
