// The preview launchers and their debugger server as the main frame and the editors use them: the
// interface every shell's launcher implements, and what one launch is given.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { DebuggerId, DebuggerMessage } from './DebuggerProtocol.ts';

/**
 * Which scene, layout or object variant the in-game editor opens on. A launch carries the object,
 * editor id and camera fields flat in `PreviewLaunchOptions`; this grouped form is the one
 * `PreviewWindowsRequest` takes.
 */
export type InGameEditionRequest = {
  forcedSceneName: string | null;
  forcedExternalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
  editorId: string;
  editorCameraState3D: unknown;
};

export type AuthenticatedPlayer = { playerId: string; playerUsername: string; playerToken: string };

/**
 * The delay is in seconds, so it has to be multiplied by 1000 before it is handed to a timer.
 */
export type ScreenshotCapture = { delayTimeInSeconds: number; signedUrl: string; publicUrl: string };

/** The screenshots a preview takes and uploads. */
export type CaptureOptions = { screenshots?: ScreenshotCapture[] };

/** What the main frame gives the shell's launcher component. */
export type PreviewLauncherProps = {
  /** Generated include file path to the hash of its last written content. */
  getIncludeFileHashs: () => Record<string, number>;
  /** Verifies and attaches the screenshots of a finished preview. */
  onCaptureFinished: (captureOptions: CaptureOptions) => Promise<void>;
  /**
   * May be left out or null, so test it before calling.
   */
  onExport?: (() => void) | null;
  crashReportUploadLevel: string;
  previewContext: string;
  sourceGameId: string;
};

/** What the launcher's `launchPreview` is given. */
export type PreviewLaunchOptions = {
  project: Project;
  /**
   * A scene name, not an index. The defaults below take the first layout's name, or an empty
   * string when the project has no layout.
   */
  sceneName: string;
  externalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
  networkPreview: boolean;
  /**
   * Separate from the reload flags that follow: setting it to true on top of the defaults still
   * asks for project data, libraries and events code to be reloaded, so a narrower hot reload has
   * to turn those off itself.
   */
  hotReload: boolean;
  shouldReloadProjectData: boolean;
  shouldReloadLibraries: boolean;
  shouldGenerateScenesEventsCode: boolean;
  shouldReloadResources: boolean;
  shouldHardReload: boolean;
  fullLoadingScreen: boolean;
  fallbackAuthor: { username: string; id: string } | null;
  authenticatedPlayer: AuthenticatedPlayer | null;
  /**
   * A function rather than a value, as is the next one, so the setting is read when it is called
   * and not when the options are built.
   */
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
  /**
   * Accepts null as well, unlike the callback of the same name in `PreviewLauncherProps`: a
   * handler written for the props has to deal with null before it can serve here.
   */
  onCaptureFinished: (captureOptions: CaptureOptions | null) => Promise<void>;
  previewWindows: unknown;
};

export type PreviewWindowsRequest = {
  project: Project;
  hotReload: boolean;
  numberOfWindows: number;
  /**
   * Holds the request itself, or null for an ordinary preview, whereas `isForInGameEdition` in
   * `PreviewLaunchOptions` is a boolean.
   */
  isForInGameEdition: InGameEditionRequest | null;
};

export type { DebuggerId, DebuggerMessage } from './DebuggerProtocol.ts';
export { GAMEPLAY_TEST_FRAME_ID } from './DebuggerProtocol.ts';

export type DebuggerServerState = 'stopped' | 'starting' | 'started';

export type PreviewDebuggerServerCallbacks = {
  onErrorReceived: (error: unknown) => void;
  /**
   * `debuggerIds` is the list as it stands after the change. Its order matters: when the selected
   * game closes, the debugger panel moves to the last id in it.
   */
  onConnectionClosed: (event: { id: DebuggerId; debuggerIds: DebuggerId[] }) => void;
  onConnectionOpened: (event: { id: DebuggerId; debuggerIds: DebuggerId[] }) => void;
  onConnectionErrored: (event: { id: DebuggerId; errorMessage: string }) => void;
  /**
   * Carries no state: the listener reads it back with `getServerState`.
   */
  onServerStateChanged: () => void;
  onHandleParsedMessage: (event: { id: DebuggerId; parsedMessage: DebuggerMessage }) => void;
};

/** The page's one list of connections to running games, relay connections and frames alike. */
export type PreviewDebuggerServer = {
  startServer: (options?: { origin?: string; networkPreview?: boolean }) => Promise<void>;
  getServerState: () => DebuggerServerState;
  sendMessage: (id: DebuggerId, message: DebuggerMessage) => void;
  /**
   * Takes no id, unlike `sendMessage`, so the caller cannot choose which connection answers.
   */
  sendMessageWithResponse: (message: DebuggerMessage) => Promise<DebuggerMessage>;
  getExistingDebuggerIds: () => DebuggerId[];
  getExistingEmbeddedGameFrameDebuggerIds: () => DebuggerId[];
  getExistingPreviewDebuggerIds: () => DebuggerId[];
  /**
   * Returns the function that removes these callbacks. The caller keeps it and calls it when it
   * goes away, or it goes on being notified.
   */
  registerCallbacks: (callbacks: PreviewDebuggerServerCallbacks) => () => void;
  /**
   * Frames are registered by their window, while messages are addressed by `DebuggerId`;
   * unregister with the same window.
   */
  registerEmbeddedGameFrame: (frameWindow: Window) => void;
  unregisterEmbeddedGameFrame: (frameWindow: Window) => void;
  registerGameplayTestFrame: (frameWindow: Window) => void;
  unregisterGameplayTestFrame: (frameWindow: Window) => void;
  closeAllConnections: () => void;
};

export type PreviewLauncherInterface = {
  launchPreview: (options: PreviewLaunchOptions) => Promise<unknown>;
  /**
   * Optional and not declared as a promise: check that the launcher has it first.
   */
  immediatelyPreparePreviewWindows?: (request: PreviewWindowsRequest) => unknown;
  canDoNetworkPreview: () => boolean;
  /**
   * Null when the launcher has no debugger server, so callers check before registering callbacks.
   */
  getPreviewDebuggerServer: () => PreviewDebuggerServer | null;
  closePreview?: (windowId: number) => void;
  closeAllPreviews?: () => void;
};

/** A launch of the project's first scene in one window, nothing more asked: callers change what they need. */
export const defaultPreviewLaunchOptions = (project: Project): PreviewLaunchOptions => ({
  project,
  sceneName: project.getLayoutsCount() ? project.getLayoutAt(0).getName() : '',
  externalLayoutName: null,
  eventsBasedObjectType: null,
  eventsBasedObjectVariantName: null,
  networkPreview: false,
  hotReload: false,
  shouldReloadProjectData: true,
  shouldReloadLibraries: true,
  shouldGenerateScenesEventsCode: true,
  shouldReloadResources: false,
  shouldHardReload: false,
  fullLoadingScreen: false,
  fallbackAuthor: null,
  authenticatedPlayer: null,
  getIsMenuBarHiddenInPreview: () => true,
  getIsAlwaysOnTopInPreview: () => false,
  numberOfWindows: 1,
  isForInGameEdition: false,
  isForGameplayTest: false,
  editorId: '',
  editorCameraState3D: null,
  inGameEditorSettings: null,
  inAppTutorialMessageInPreview: '',
  inAppTutorialMessagePositionInPreview: '',
  captureOptions: null,
  // Resolves at once, so a launcher can await it without checking whether the caller gave a
  // handler.
  onCaptureFinished: async () => {},
  previewWindows: null,
});

