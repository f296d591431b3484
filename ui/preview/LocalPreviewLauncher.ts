// The desktop shell's preview launcher: each launch exports the project into a folder of the temporary
// folder, then hot-reloads the running previews, hands the export to a frame of the editor page, opens
// preview windows through the host, or serves the export on the local network.
import { previewAndFilesChannels, previewAndFilesEvents, type PreviewOpenRequest, type ServedFolder } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import type { HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import type { LocalFileSystem } from '@ui/core/LocalFileSystem.ts';
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import type { DebuggerId } from './DebuggerProtocol.ts';
import type { LocalPreviewDebuggerServer } from './LocalPreviewDebuggerServer.ts';
import { sendHotReload, setHotReloadExportOptions, setLastPreviewExportOptions, setPreviewSceneOptions, type PreviewCore, type PreviewExportOptionsHandle } from './PreviewCore.ts';
import type { CaptureOptions, PreviewLauncherInterface, PreviewLauncherProps, PreviewLaunchOptions } from './PreviewLauncher.ts';

/**
 * The kind decides three things about a launch: the folder name it exports under, the debugger
 * client set in the export, and where the finished export is shown.
 */
export type PreviewKind = 'gameplay-test' | 'in-game-edition' | 'ordinary';

/**
 * These names go to makePreviewFileSystem, so a gameplay test and an ordinary preview ask for
 * different folders and one export need not overwrite the other.
 */
export const previewFolderNames: Record<PreviewKind, string> = {
  'gameplay-test': 'gameplay-test-preview',
  'in-game-edition': 'in-game-editor-preview',
  ordinary: 'preview',
};

/** The file system of one export, its output folder, and what completes the export once the core is done. */
export type PreviewFileSystem = { fileSystem: LocalFileSystem; outputFolder: string; finish: () => Promise<void> };

export type LocalPreviewLauncherProps = PreviewLauncherProps;

/**
 * getBridge may return null. The methods that talk to the host then skip their host calls instead
 * of failing.
 */
export type LocalPreviewLauncherServices = {
  core: PreviewCore;
  debuggerServer: LocalPreviewDebuggerServer;
  getBridge: () => HostBridge | null;
  findVexo: () => Promise<{ vexoRoot: string }>;
  /** The file system an export of that kind writes through, which knows the include files it copies. */
  makePreviewFileSystem: (folderName: string, runtimeFolder: string, includeFiles: string[]) => Promise<PreviewFileSystem>;
  getIDEVersionWithHash: () => string;
  isDev: () => boolean;
  setEmbeddedGameFramePreviewLocation: (location: { previewIndexHtmlLocation: string }) => void;
  showGameplayTestFrame: (previewIndexHtmlLocation: string, gameResolution: { width: number; height: number }) => void;
  /** Where a frame of the editor page loads an exported page from (its "file://" address by default). */
  toFramePageLocation?: (fileLocation: string, outputFolder: string) => Promise<string>;
  now?: () => number;
};

/**
 * The network fields describe the served address. The remaining fields keep the latest ordinary
 * opening, which lets openPreviewWindowsLocally open the same export again without a new launch.
 */
export type LocalPreviewLauncherState = {
  networkPreviewDialogOpen: boolean;
  networkPreviewHost: string | null;
  networkPreviewPort: number | null;
  networkPreviewError: unknown;
  previewGamePath: string | null;
  previewBrowserWindowOptions: PreviewOpenRequest['previewWindowOptions'] | null;
  hideMenuBar: boolean;
  alwaysOnTop: boolean;
  numberOfWindows: number;
  captureOptions: CaptureOptions | null;
};

/**
 * The null path and window options make openPreviewWindowsLocally return early until openPreview
 * has filled them.
 */
export const initialLocalPreviewLauncherState: LocalPreviewLauncherState = {
  networkPreviewDialogOpen: false,
  networkPreviewHost: null,
  networkPreviewPort: null,
  networkPreviewError: null,
  previewGamePath: null,
  previewBrowserWindowOptions: null,
  hideMenuBar: true,
  alwaysOnTop: true,
  numberOfWindows: 1,
  captureOptions: null,
};

/**
 * The gameplay test wins when both flags are set, and a launch with neither flag is ordinary.
 */
export const previewKindOf = (options: Pick<PreviewLaunchOptions, 'isForGameplayTest' | 'isForInGameEdition'>): PreviewKind =>
  options.isForGameplayTest ? 'gameplay-test' : options.isForInGameEdition ? 'in-game-edition' : 'ordinary';

/** The network preview's address: only once both the host and the port are known. */
export const networkPreviewAddress = ({ networkPreviewHost, networkPreviewPort }: LocalPreviewLauncherState): string | null =>
  networkPreviewHost && networkPreviewPort ? `${networkPreviewHost}:${networkPreviewPort}` : null;

// Launches are numbered for the page's life: the logs and the gameplay-test address carry the number.
let nextLaunchNumber = 1;

/**
 * launchPreview exports, then either updates the connected previews or passes the export to
 * openExport. Only an ordinary launch goes on to openPreview, which stores what to open in the
 * state before the local or network opener reads it back.
 */
export class LocalPreviewLauncher implements PreviewLauncherInterface {
  private state: LocalPreviewLauncherState = initialLocalPreviewLauncherState;
  private readonly listeners = new Set<() => void>();
  /**
   * Removers of the two network listeners. startNetworkPreview runs them before it listens again,
   * so one host event does not update the state twice.
   */
  private stopListeningToNetworkPreview: (() => void)[] = [];
  /**
   * Null until windows are first opened, then the remover of the latest window-closed listener.
   */
  private stopListeningToWindowsClosed: (() => void) | null = null;

  constructor(
    private readonly services: LocalPreviewLauncherServices,
    private props: LocalPreviewLauncherProps
  ) {}

  /**
   * Props are read when needed, not captured at launch, so a launch under way uses the new ones
   * after its next await.
   */
  setProps(props: LocalPreviewLauncherProps): void {
    this.props = props;
  }

  /**
   * The same object is returned until setState replaces it, so a subscriber can detect a change by
   * comparing references.
   */
  getState = (): LocalPreviewLauncherState => this.state;

  /**
   * Listeners sit in a set: subscribing the same function twice keeps one entry, and either
   * returned function removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(changes: Partial<LocalPreviewLauncherState>) {
    // A new object replaces the old one. Code that already holds the previous state, such as an
    // opener that destructured it, keeps its own values.
    this.state = { ...this.state, ...changes };
    // Iterating over a copy keeps a listener added during the round from being called in that same
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  canDoNetworkPreview = (): boolean => true;

  getPreviewDebuggerServer = (): LocalPreviewDebuggerServer => this.services.debuggerServer;

  closePreview = (windowId: number): void => {
    void this.services.getBridge()?.invoke(previewAndFilesChannels.previewClose, { windowId });
  };

  closeAllPreviews = (): void => {
    const bridge = this.services.getBridge();
    // Without a bridge the whole chain is skipped, catch included. The debugger connections below
    // are closed in either case, without waiting for the host to answer.
    bridge
      ?.invoke(previewAndFilesChannels.previewCloseAll)
      .catch((error: unknown) => console.error('Unable to close all preview windows - ignoring.', error));
    this.services.debuggerServer.closeAllConnections();
  };

  /**
   * This hides the dialog and leaves the host, port and error in the state.
   */
  closeNetworkPreviewDialog = (): void => this.setState({ networkPreviewDialogOpen: false });

  /**
   * Options are set in layers: the common ones, then the hot-reload ones, then the last ones. A
   * failed export rejects the returned promise, while a failed debugger server is only logged.
   */
  launchPreview = async (options: PreviewLaunchOptions): Promise<void> => {
    const { core, debuggerServer } = this.services;
    const now = this.services.now ?? (() => performance.now());
    // The number is taken before the first await, so overlapping launches get different numbers.
    const launchNumber = nextLaunchNumber++;
    console.info(`[LocalPreviewLauncher] Launching preview #${launchNumber} with options:`, options);

    // A preview can still run without a debugger, so the launch continues after this failure.
    await debuggerServer
      .startServer(options.networkPreview ? { networkPreview: true } : {})
      .catch((error: unknown) => console.error('Unable to start the Debugger Server for the preview:', error));

    const { vexoRoot } = await this.services.findVexo();
    const kind = previewKindOf(options);
    const { fileSystem: localFileSystem, outputFolder, finish } = await this.services.makePreviewFileSystem(
      previewFolderNames[kind],
      vexoRoot,
      Object.keys(this.props.getIncludeFileHashs())
    );
    const fileSystem = createCoreImplementation(core.AbstractFileSystemJS, localFileSystem);
    // The logged duration starts here and leaves out starting the debugger server and preparing
    // the file system.
    const startTime = now();
    // Both handles start as null so that the finally block can delete just those that were
    // created, for instance when the Exporter constructor throws.
    let exporter: InstanceType<PreviewCore['Exporter']> | null = null;
    let exportOptions: PreviewExportOptionsHandle | null = null;
    try {
      exporter = new core.Exporter(fileSystem, vexoRoot);
      exportOptions = new core.PreviewExportOptions(options.project, outputFolder);
      this.setFirstOptions(exportOptions, options, kind);

      // The in-game edition updates embedded frames, while the other kinds look at the preview
      // connections.
      const connectionIds: DebuggerId[] =
        kind === 'in-game-edition' ? debuggerServer.getExistingEmbeddedGameFrameDebuggerIds() : debuggerServer.getExistingPreviewDebuggerIds();
      // With hotReload set but no connection, the length is 0 and the launch becomes a normal
      // export that opens its own page. A gameplay test takes that path even when previews are
      // connected.
      const isHotReload = options.hotReload && kind !== 'gameplay-test' && connectionIds.length > 0;
      // For example, with shouldHardReload false and shouldGenerateScenesEventsCode true, the
      // export folder is kept, and both the libraries and the scene code are asked for again.
      if (isHotReload) setHotReloadExportOptions(exportOptions, options);
      this.setLastOptions(exportOptions, options);

      // The exporter reports failure by returning false. Throwing here skips both the reload and
      // the opening, so no page is pointed at a failed export.
      if (!exporter.exportProjectForPixiPreview(exportOptions))
        throw new Error(exporter.getLastError() || 'The preview could not be exported.');
      // This has to complete before any page is reloaded or opened, because those pages load their
      // files from the export.
      await finish();

      // hotReload is synchronous and serializes from the exporter and its options, so it is done
      // before the finally block deletes them. If it became asynchronous, it would have to be
      // awaited here.
      if (isHotReload) this.hotReload(exporter, exportOptions, options, connectionIds, launchNumber);
      else await this.openExport(options, kind, outputFolder, launchNumber);
    } finally {
      // Core objects are released by hand. The file system goes last because the exporter was
      // built on it.
      exporter?.delete();
      exportOptions?.delete();
      fileSystem.delete();
      console.info(`[LocalPreviewLauncher] Preview #${launchNumber} took ${Math.round(now() - startTime)}ms`);
    }
  };

  private setFirstOptions(exportOptions: PreviewExportOptionsHandle, options: PreviewLaunchOptions, kind: PreviewKind) {
    setPreviewSceneOptions(exportOptions, options, this.services.isDev());
    // The kinds shown in a frame of the editor page use window messages, and ordinary previews use
    // the relay.
    if (kind !== 'ordinary') exportOptions.useWindowMessageDebuggerClient();
    else {
      const relay = this.services.debuggerServer.getRelayAccess();
      // Without relay access, no debugger client is set on the export.
      if (relay) exportOptions.useWebsocketDebuggerClientWithServerAddress(relay.address, String(relay.port), relay.secret);
    }
    for (const [includeFile, hash] of Object.entries(this.props.getIncludeFileHashs())) exportOptions.setIncludeFileHash(includeFile, hash);
    // Preview windows get no host modules: the game reaches the editor through the relay only.
    exportOptions.setElectronRemoteRequirePath('');
  }

  private setLastOptions(exportOptions: PreviewExportOptionsHandle, options: PreviewLaunchOptions) {
    setLastPreviewExportOptions(exportOptions, options, this.props, this.services.getIDEVersionWithHash());
  }

  private hotReload(
    exporter: InstanceType<PreviewCore['Exporter']>,
    exportOptions: PreviewExportOptionsHandle,
    options: PreviewLaunchOptions,
    connectionIds: DebuggerId[],
    launchNumber: number
  ) {
    // Depending on shouldHardReload, each connection receives either a bare hardReload command or
    // a hotReload command carrying the serialized project data and game options.
    sendHotReload({ core: this.services.core, exporter, exportOptions, options, connectionIds, launchNumber, debuggerServer: this.services.debuggerServer, log: '[LocalPreviewLauncher]' });
  }

  private async openExport(options: PreviewLaunchOptions, kind: PreviewKind, outputFolder: string, launchNumber: number) {
    const { services } = this;
    // When the service is not provided, the optional call yields undefined and the file address is
    // used as it is.
    const framePage = (fileLocation: string) => services.toFramePageLocation?.(fileLocation, outputFolder) ?? Promise.resolve(fileLocation);
    // This kind matches neither condition below, so it opens no window.
    if (kind === 'in-game-edition')
      services.setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: await framePage(`file://${outputFolder}/index.html`) });
    if (kind === 'gameplay-test') {
      const { project } = options;
      // Launch 7 loads index.html?previewId=7 and launch 8 loads index.html?previewId=8, so the
      // address changes even when the folder stays the same.
      services.showGameplayTestFrame(await framePage(`file://${outputFolder}/index.html?previewId=${launchNumber}`), {
        width: project.getGameResolutionWidth(),
        height: project.getGameResolutionHeight(),
      });
      return;
    }
    // Zero windows means the project is exported and nothing is opened.
    if (kind === 'ordinary' && options.numberOfWindows >= 1) this.openPreview(options, outputFolder);
  }

  private openPreview(options: PreviewLaunchOptions, outputFolder: string) {
    const { project } = options;
    // The state must be filled first, since both openers below read the path from it rather than
    // from the options.
    this.setState({
      // Size, title and background only: the host opens preview windows with its own page settings.
      previewBrowserWindowOptions: {
        width: project.getGameResolutionWidth(),
        height: project.getGameResolutionHeight(),
        useContentSize: true,
        title: `Preview of ${project.getName()}`,
        backgroundColor: '#000000',
      },
      previewGamePath: outputFolder,
      hideMenuBar: !options.getIsMenuBarHiddenInPreview(),
      alwaysOnTop: options.getIsAlwaysOnTopInPreview(),
      numberOfWindows: options.numberOfWindows,
      captureOptions: options.captureOptions,
    });
    if (options.networkPreview) this.startNetworkPreview();
    else this.openPreviewWindowsLocally();
  }

  /** Opens the last export in windows of this computer ("Run on this computer" too). */
  openPreviewWindowsLocally = (): void => {
    const bridge = this.services.getBridge();
    const { previewBrowserWindowOptions, previewGamePath, alwaysOnTop, hideMenuBar, numberOfWindows, captureOptions } = this.state;
    // Nothing happens without a host or before a first ordinary export.
    if (!bridge || !previewBrowserWindowOptions || !previewGamePath) return;
    const request: PreviewOpenRequest = {
      previewWindowOptions: previewBrowserWindowOptions,
      previewGameIndexHtmlPath: `file://${previewGamePath}/index.html`,
      alwaysOnTop,
      hideMenuBar,
      numberOfWindows,
      captureOptions,
    };
    // The call is not awaited: the launch can finish before the windows are open, and a failure is
    // logged rather than thrown.
    bridge.invoke(previewAndFilesChannels.previewOpen, request).catch((error: unknown) => console.error('Unable to open the preview windows:', error));
    // Dropping the previous listener keeps one closed window from running the handler several
    // times after repeated openings.
    this.stopListeningToWindowsClosed?.();
    // The capture options of this opening, not those of a later one.
    this.stopListeningToWindowsClosed = bridge.on(previewAndFilesEvents.previewWindowClosed, () => {
      if (captureOptions) void this.props.onCaptureFinished(captureOptions).catch((error: unknown) => console.error('Unable to finish the preview capture:', error));
    });
  };

  /**
   * The host answers through two separate events, one with the port and one with the computer's
   * address, and either may come first.
   */
  private startNetworkPreview() {
    const bridge = this.services.getBridge();
    const { previewGamePath } = this.state;
    if (!bridge || !previewGamePath) return;
    for (const stop of this.stopListeningToNetworkPreview) stop();
    // Both listeners are in place before the requests are sent, so a quick answer is not missed.
    this.stopListeningToNetworkPreview = [
      bridge.on(previewAndFilesEvents.serveFolderDone, (error, servedFolder) => {
        if (error) {
          console.error('Unable to start the server for the network preview:', error);
          // The dialog opens on failure too, so that it can show the error, and the old host and
          // port are cleared with it.
          this.setState({ networkPreviewDialogOpen: true, networkPreviewHost: null, networkPreviewPort: null, networkPreviewError: error });
          return;
        }
        // If the port arrives before the host, networkPreviewAddress still returns null. It gives
        // an address once the other event has filled in the host.
        this.setState({ networkPreviewDialogOpen: true, networkPreviewPort: (servedFolder as ServedFolder).port, networkPreviewError: null });
      }),
      bridge.on(previewAndFilesEvents.localNetworkIp, (address) => this.setState({ networkPreviewHost: (address as string | null) ?? null })),
    ];
    bridge.send(previewAndFilesChannels.serveFolder, { root: previewGamePath, useHttps: false });
    bridge.send(previewAndFilesChannels.getLocalNetworkIp);
  }
}
