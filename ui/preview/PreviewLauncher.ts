// Stand-in of the preview launchers and their debugger server as the main frame uses them: the
// launchers are not built yet, so no shell gives one and the main frame says so at each launch.
import type { Project } from '@platform/core-library/project/Project.ts';

export type InGameEditionRequest = {
  forcedSceneName: string | null;
  forcedExternalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
  editorId: string;
  editorCameraState3D: unknown;
};

export type AuthenticatedPlayer = { playerId: string; playerUsername: string; playerToken: string };

export type CaptureOptions = { screenshots?: { delayTimeInSeconds: number }[]; [field: string]: unknown };

/** What the launcher's `launchPreview` is given. */
export type PreviewLaunchOptions = {
  project: Project;
  sceneName: string;
  externalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
  networkPreview: boolean;
  hotReload: boolean;
  shouldReloadProjectData: boolean;
  shouldReloadLibraries: boolean;
  shouldGenerateScenesEventsCode: boolean;
  shouldReloadResources: boolean;
  shouldHardReload: boolean;
  fullLoadingScreen: boolean;
  fallbackAuthor: { username: string; id: string } | null;
  authenticatedPlayer: AuthenticatedPlayer | null;
  getIsMenuBarHiddenInPreview: () => boolean;
  getIsAlwaysOnTopInPreview: () => boolean;
  numberOfWindows: number;
  isForInGameEdition: boolean;
  isForGameplayTest: boolean;
  editorId: string;
  editorCameraState3D: unknown;
  inGameEditorSettings: unknown;
  inAppTutorialMessageInPreview: string;
  inAppTutorialMessagePositionInPreview: string;
  captureOptions: CaptureOptions | null;
  onCaptureFinished: (captureOptions: CaptureOptions | null) => Promise<void>;
  previewWindows: unknown;
};

export type PreviewWindowsRequest = {
  project: Project;
  hotReload: boolean;
  numberOfWindows: number;
  isForInGameEdition: InGameEditionRequest | null;
};

export type DebuggerId = string | number;

export type DebuggerMessage = { command: string; payload?: Record<string, unknown> };

export type PreviewDebuggerServerCallbacks = {
  onErrorReceived: (error: unknown) => void;
  onConnectionClosed: (event: { id: DebuggerId; debuggerIds: DebuggerId[] }) => void;
  onConnectionOpened: (event: { id: DebuggerId; debuggerIds: DebuggerId[] }) => void;
  onConnectionErrored: (event: { id: DebuggerId }) => void;
  onServerStateChanged: () => void;
  onHandleParsedMessage: (event: { id: DebuggerId; parsedMessage: DebuggerMessage }) => void;
};

export type PreviewDebuggerServer = {
  registerCallbacks: (callbacks: PreviewDebuggerServerCallbacks) => () => void;
  sendMessage: (id: DebuggerId, message: { command: string }) => void;
  getExistingDebuggerIds: () => DebuggerId[];
};

/** The frame that runs gameplay tests: never a preview of the user. */
export const GAMEPLAY_TEST_FRAME_ID = 'gameplay-test-frame';

export type PreviewLauncherInterface = {
  launchPreview: (options: PreviewLaunchOptions) => Promise<unknown>;
  immediatelyPreparePreviewWindows?: (request: PreviewWindowsRequest) => unknown;
  canDoNetworkPreview: () => boolean;
  getPreviewDebuggerServer: () => PreviewDebuggerServer | null;
};

/** No capture until the preview launchers are built. */
export const createCaptureOptionsForPreview = async (): Promise<CaptureOptions | null> => null;
