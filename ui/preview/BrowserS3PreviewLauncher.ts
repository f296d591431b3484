// The browser's preview launcher where the service worker does not serve previews: each launch, a hot
// reload too, is a fresh export uploaded to the game previews service under a prefix of its own; a hot
// reload only reuses the last preview window. Gameplay tests are not run here.
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { BrowserPreviewLauncherState, type BrowserPreviewLauncherServicesBase } from './BrowserPreviewLauncherState.ts';
import { BrowserS3FileSystem } from './BrowserS3FileSystem.ts';
import type { PreviewWindow } from './openPreviewPopupWindow.ts';
import {
  setPreviewSceneOptions,
  setLastPreviewExportOptions,
  type PreviewCore,
  type PreviewExporter,
  type PreviewExportOptionsHandle,
} from './PreviewCore.ts';
import type { PreviewLauncherInterface, PreviewLauncherProps, PreviewLaunchOptions } from './PreviewLauncher.ts';
import type { UploadObject } from './uploadObjectsToSignedUrls.ts';

export type BrowserS3PreviewLauncherServices = BrowserPreviewLauncherServicesBase & {
  /** The base address of the game previews service, ending with "/". */
  bucketBaseUrl: string;
  /**
   * Called once per launch with all the files of the export. A rejection becomes the error of the
   * launch.
   */
  upload: (objects: UploadObject[]) => Promise<void>;
  /**
   * The clock behind the cache value of the scripts; `Date.now` is used when it is left out.
   */
  now?: () => number;
};

export class BrowserS3PreviewLauncher extends BrowserPreviewLauncherState implements PreviewLauncherInterface {
  constructor(
    private readonly services: BrowserS3PreviewLauncherServices,
    props: PreviewLauncherProps
  ) {
    super(services, props);
  }

  /**
   * Picks or opens the windows first, then exports into memory, uploads the result and only then
   * points the windows at it. Apart from the gameplay test refusal, failures after the windows are
   * ready do not reject: they end up in `getError`, so a resolved promise does not mean that the
   * preview is shown.
   */
  launchPreview = async (options: PreviewLaunchOptions): Promise<void> => {
    const { services } = this;
    const { debuggerServer } = services;
    // Drops the failure of the previous launch and notifies the listeners before anything new can
    // fail.
    this.setError(null);
    // Thrown before any window is opened and outside the `try`, so the caller gets the rejection
    // and the stored error stays null.
    if (options.isForGameplayTest) throw new Error('Gameplay tests are not supported with this legacy preview launcher.');

    const connectionIds = options.isForInGameEdition ? debuggerServer.getExistingEmbeddedGameFrameDebuggerIds() : debuggerServer.getExistingPreviewDebuggerIds();
    // With the connections `[a, b]`, a hot reload takes the window of `b`. Without a connection,
    // or when that connection has no window, the launch opens popups like a normal one.
    const reusedWindow = options.hotReload && connectionIds.length > 0 ? debuggerServer.getPreviewWindow(connectionIds[connectionIds.length - 1]) : null;
    // The popups are opened before the first `await`: browsers tend to block `window.open` once
    // the user's click is too far in the past, and the download and export take time.
    const windows: PreviewWindow[] = reusedWindow
      ? [{ id: String(connectionIds[connectionIds.length - 1]), window: reusedWindow }]
      : this.openPopups(options.project, options.numberOfWindows, 'Unable to open a new preview window - this window will be ignored:');

    await debuggerServer
      .startServer({ origin: new URL(services.bucketBaseUrl).origin })
      .catch((error: unknown) => console.error('Unable to start the Debugger Server for the preview:', error));

    // Declared outside the `try` so that `finally` can free whatever had been created when a step
    // failed.
    let exporter: PreviewExporter | null = null;
    let exportOptions: PreviewExportOptionsHandle | null = null;
    let abstractFileSystem: InstanceType<PreviewCore['AbstractFileSystemJS']> | null = null;
    try {
      const { vexoRoot, filesContent } = await services.downloadRuntimeFiles('preview');
      // A new prefix for each launch keeps its files apart from earlier ones and changes the page
      // address, so a reused window has a new page to load.
      const prefix = generateUniqueId();
      const outputFolder = services.bucketBaseUrl + prefix;
      const fileSystem = new BrowserS3FileSystem({ filesContent, bucketBaseUrl: services.bucketBaseUrl });
      abstractFileSystem = createCoreImplementation(services.core.AbstractFileSystemJS, fileSystem);
      exporter = new services.core.Exporter(abstractFileSystem, vexoRoot);
      exporter.setCodeOutputDirectory(outputFolder);

      exportOptions = new services.core.PreviewExportOptions(options.project, outputFolder);
      setPreviewSceneOptions(exportOptions, options, services.isDev());
      if (services.isNativeMobileApp()) exportOptions.useMinimalDebuggerClient();
      else exportOptions.useWindowMessageDebuggerClient();
      // The generated code of extensions is uploaded beside the previews: the export lists it by these.
      for (const [includeFile, hash] of Object.entries(this.props.getIncludeFileHashs())) exportOptions.setIncludeFileHash(includeFile, hash);
      exportOptions.setNonRuntimeScriptsCacheBurst((services.now ?? Date.now)());
      setLastPreviewExportOptions(exportOptions, options, this.props, services.getIDEVersionWithHash(), services.isNativeMobileApp());
      const resourceToken = services.getProjectResourceToken();
      if (resourceToken) exportOptions.setTessarinResourceToken(resourceToken);

      // A failed export is reported by a false result, not an exception, so it is turned into one
      // here to reach the `catch`.
      if (!exporter.exportProjectForPixiPreview(exportOptions))
        throw new Error(exporter.getLastError() || 'The preview could not be exported.');
      // Freed before the upload, which needs only the file contents held by `fileSystem`. Setting
      // each variable to null keeps `finally` from deleting the same object twice.
      exportOptions.delete();
      exportOptions = null;
      exporter.delete();
      exporter = null;
      // Must be over before the windows get the address, or they could ask for a page that is not
      // there yet.
      await fileSystem.uploadPendingObjects(services.upload);

      const indexHtml = `${outputFolder}/index.html`;
      if (options.isForInGameEdition) services.setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: indexHtml });
      for (const { window: previewWindow } of windows) BrowserPreviewLauncherState.showInWindow(previewWindow, indexHtml);
      if (!reusedWindow) for (const { id } of windows) this.watchCaptureOnClose(id, options.captureOptions);
    } catch (error) {
      console.error('Error while launching the preview:', error);
      this.setError(error instanceof Error ? error : new Error(String(error)));
    } finally {
      // Each is null if it was never created or is already freed. The file system goes last
      // because the exporter was built on it.
      exportOptions?.delete();
      exporter?.delete();
      abstractFileSystem?.delete();
    }
  };
}
