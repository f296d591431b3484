// The browser's preview launcher when the service worker serves previews: the project is exported into
// the preview database under the tab's instance, then played in popups (opened beforehand, inside the
// user's click), in the in-game edition frame or the gameplay-test frame, or applied to running previews.
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import type { DebuggerId } from './DebuggerProtocol.ts';
import { BrowserPreviewLauncherState, type BrowserPreviewLauncherServicesBase } from './BrowserPreviewLauncherState.ts';
import { BrowserSWFileSystem, type BrowserSWPreviewStore } from './BrowserSWFileSystem.ts';
import { previewFolderNames, previewKindOf } from './LocalPreviewLauncher.ts';
import { projectResourcesUrlPrefixes } from '@ui/core/ProjectResourcesUrls.ts';
import type { PreviewWindow } from './openPreviewPopupWindow.ts';
import {
  sendHotReload,
  setPreviewSceneOptions,
  setHotReloadExportOptions,
  setLastPreviewExportOptions,
  type PreviewCore,
  type PreviewExporter,
  type PreviewExportOptionsHandle,
} from './PreviewCore.ts';
import type { PreviewLauncherInterface, PreviewLauncherProps, PreviewLaunchOptions, PreviewWindowsRequest } from './PreviewLauncher.ts';

/** The tab's previews at the preview origin: its instance, its store, and the popups that show them. */
export type BrowserSWPreviewInstanceAccess = {
  /**
   * Awaited before anything is exported, since the output folder is built from the id.
   */
  ensureInstanceId: () => Promise<string>;
  /**
   * The launcher starts this without waiting for it.
   */
  refresh: () => Promise<void>;
  getBaseUrl: () => string;
  /**
   * Root of one instance's files; the launcher adds the folder of the preview kind and index.html
   * below it.
   */
  getRootUrl: (instanceId: string) => string;
  store: BrowserSWPreviewStore;
  /** Where a popup opens, empty until shown a preview. */
  getPopupAddress: () => string;
  /**
   * Called only once the files are stored, with the address of the exported index.html.
   */
  showInPopup: (popup: Window, address: string) => void;
};

export type BrowserSWPreviewLauncherServices = BrowserPreviewLauncherServicesBase & {
  instance: BrowserSWPreviewInstanceAccess;
  /**
   * The address may carry a query, and the size is the project's game resolution in pixels.
   */
  showGameplayTestFrame: (previewIndexHtmlLocation: string, gameResolution: { width: number; height: number }) => void;
};

const log = '[BrowserSWPreviewLauncher]';

// Launches are numbered for the page's life: the logs and the gameplay-test address carry the number.
let nextLaunchNumber = 1;

/**
 * A launch takes two steps: immediatelyPreparePreviewWindows opens blank popups during the click,
 * then launchPreview exports and fills the windows passed back in its options. Both start the
 * debugger server and choose between frames and popups through consideredConnections.
 */
export class BrowserSWPreviewLauncher extends BrowserPreviewLauncherState implements PreviewLauncherInterface {
  constructor(
    private readonly services: BrowserSWPreviewLauncherServices,
    props: PreviewLauncherProps
  ) {
    super(services, props);
  }

  /**
   * The in-game edition frame and the popups are counted apart, so a running popup does not turn
   * an edition launch into a hot reload, nor the reverse.
   */
  private consideredConnections(isForInGameEdition: boolean): DebuggerId[] {
    const { debuggerServer } = this.services;
    return isForInGameEdition ? debuggerServer.getExistingEmbeddedGameFrameDebuggerIds() : debuggerServer.getExistingPreviewDebuggerIds();
  }

  /** Synchronous: runs inside the user's click, before anything is awaited. */
  immediatelyPreparePreviewWindows = ({ project, hotReload, numberOfWindows, isForInGameEdition }: PreviewWindowsRequest): PreviewWindow[] => {
    // The in-game edition plays in a frame, and a hot reload with a running preview reuses its
    // window. A hot reload with no preview connected still gets its popups here.
    if (isForInGameEdition || (hotReload && this.consideredConnections(false).length > 0)) return [];
    // Started before the popups register: their opening is reported to a listening server.
    void this.startDebuggerServer();
    return this.openPopups(
      project,
      numberOfWindows,
      `${log} Unable to open a new preview window - this window will be ignored:`,
      this.services.instance.getPopupAddress()
    );
  };

  /**
   * A failure is logged and swallowed, so the returned promise resolves either way and a preview
   * can launch without its debugger. Only the origin is passed on: a base address ending in
   * /browser_sw_preview loses that path.
   */
  private startDebuggerServer(): Promise<void> {
    return this.services.debuggerServer
      .startServer({ origin: new URL(this.services.instance.getBaseUrl()).origin })
      .catch((error: unknown) => console.error(`${log} Unable to start the Debugger Server for the preview:`, error));
  }

  /**
   * Failures inside the try block end up in setError instead of rejecting, so a caller has to look
   * at the launcher's error after awaiting.
   */
  launchPreview = async (options: PreviewLaunchOptions): Promise<void> => {
    const { services } = this;
    // Clears the error of an earlier launch, so one found afterwards belongs to this launch.
    this.setError(null);
    const startTime = performance.now();
    // Taken before the first await, so two overlapping launches can't share a number.
    const launchNumber = nextLaunchNumber++;
    console.info(`${log} Launching preview #${launchNumber} with options:`, options);
    const kind = previewKindOf(options);
    // Read once, before the awaits: the list that decides on a hot reload is also the list of
    // games it is sent to.
    const connectionIds = this.consideredConnections(kind === 'in-game-edition');
    // A gameplay test is always launched afresh. For the other kinds, a hot reload asked for with
    // no connection becomes an ordinary launch.
    const isHotReload = options.hotReload && kind !== 'gameplay-test' && connectionIds.length > 0;

    // Waited for here, so the server has had its chance to start before any game page loads and
    // tries to connect.
    await this.startDebuggerServer();

    // Declared outside the try block so that the finally block can free whichever of the three
    // were created.
    let exporter: PreviewExporter | null = null;
    let exportOptions: PreviewExportOptionsHandle | null = null;
    let abstractFileSystem: InstanceType<PreviewCore['AbstractFileSystemJS']> | null = null;
    try {
      const instanceId = await services.instance.ensureInstanceId();
      void services.instance.refresh();
      const { vexoRoot, filesContent } = await services.downloadRuntimeFiles('preview');
      // The folder depends on the kind of preview, below the root of this tab's instance.
      const outputFolder = `${services.instance.getRootUrl(instanceId)}/${previewFolderNames[kind]}`;
      console.info(`${log} Preview will be served from:`, outputFolder);
      // The export runs synchronously while IndexedDB is asynchronous, so the writes are held by
      // this object until applyPendingOperations is awaited.
      const fileSystem = new BrowserSWFileSystem({ filesContent, rootUrl: `${services.instance.getBaseUrl()}/` }, services.instance.store);
      // The exporter calls back into fileSystem through this wrapper, which therefore has to
      // outlive the exporter.
      abstractFileSystem = createCoreImplementation(services.core.AbstractFileSystemJS, fileSystem);
      exporter = new services.core.Exporter(abstractFileSystem, vexoRoot);
      exporter.setCodeOutputDirectory(outputFolder);

      exportOptions = new services.core.PreviewExportOptions(options.project, outputFolder);
      setPreviewSceneOptions(exportOptions, options, services.isDev());
      // The game talks to the editor through window messages, which suits both popups and frames.
      exportOptions.useWindowMessageDebuggerClient();
      for (const [includeFile, hash] of Object.entries(this.props.getIncludeFileHashs())) exportOptions.setIncludeFileHash(includeFile, hash);
      if (isHotReload) setHotReloadExportOptions(exportOptions, options);
      setLastPreviewExportOptions(exportOptions, options, this.props, services.getIDEVersionWithHash(), services.isNativeMobileApp());
      const resourceToken = services.getProjectResourceToken();
      if (resourceToken) exportOptions.setTessarinResourceToken(resourceToken);
      // The file host answers the editor's credentials only: its files go into the preview.
      exportOptions.setCopiedUrlResourcePrefixes(projectResourcesUrlPrefixes());

      console.info(`${log} Exporting project for preview #${launchNumber}...`);
      // A failed export is reported by a false result, not by an exception. The generic message
      // stands in when the exporter left no error text.
      if (!exporter.exportProjectForPixiPreview(exportOptions))
        throw new Error(exporter.getLastError() || 'The preview could not be exported.');
      console.info(`${log} Storing preview files in IndexedDB for preview #${launchNumber}...`);
      // Has to finish before any page is given the address below, because the worker answers that
      // address from the database.
      await fileSystem.applyPendingOperations();

      const indexHtml = `${outputFolder}/index.html`;
      if (kind === 'in-game-edition') services.setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: indexHtml });
      // Tested first: isHotReload is false for this kind, and it needs no popup.
      if (kind === 'gameplay-test') {
        const { project } = options;
        // The launch number makes the address differ each time, as in index.html?previewId=3, so
        // the frame loads the new export although the path is the same. The query plays no part in
        // finding the stored file.
        services.showGameplayTestFrame(`${indexHtml}?previewId=${launchNumber}`, {
          width: project.getGameResolutionWidth(),
          height: project.getGameResolutionHeight(),
        });
      } else if (isHotReload) {
        // Uses the exporter and its options, so it has to run before the finally block frees them.
        sendHotReload({ core: services.core, exporter, exportOptions, options, connectionIds, launchNumber, debuggerServer: services.debuggerServer, log });
        for (const id of connectionIds) {
          // The connection may have no window, or the user may have closed it during the export.
          const previewWindow = services.debuggerServer.getPreviewWindow(id);
          if (previewWindow && !previewWindow.closed) BrowserPreviewLauncherState.bringToFront(previewWindow);
        }
      } else {
        // Null means that no windows were prepared and is an error here. An empty list, as when
        // the browser refused the popups, passes and simply opens nothing.
        const previewWindows = options.previewWindows as PreviewWindow[] | null;
        if (!previewWindows) throw new Error('Internal error: no preview windows to open and no hot reload to trigger.');
        if (kind === 'in-game-edition') services.setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: indexHtml });
        console.info(`${log} Opening new preview window(s)...`);
        for (const { id, window: previewWindow } of previewWindows) {
          // The popup has been open and blank since the click; only now does it receive the game.
          services.instance.showInPopup(previewWindow, indexHtml);
          BrowserPreviewLauncherState.bringToFront(previewWindow);
          this.watchCaptureOnClose(id, options.captureOptions);
        }
      }
      console.info(`${log} Preview ${launchNumber} launched successfully in ${Math.ceil(performance.now() - startTime)}ms.`);
    } catch (error) {
      console.error(`${log} Error launching preview ${launchNumber}:`, error);
      // Whatever was thrown is stored as an Error: a thrown string "x" becomes an Error with the
      // message "x".
      this.setError(error instanceof Error ? error : new Error(String(error)));
    } finally {
      // Freed in reverse order of creation, the file system last because the exporter was built on
      // it. A failed download leaves all three null, hence the optional calls.
      exportOptions?.delete();
      exporter?.delete();
      abstractFileSystem?.delete();
    }
  };
}
