// The browser shell: the application of a browser tab, with the browser's plug-ins.
import { deferredObjectsRenderingService } from '@ui/object-renderers/deferredObjectsRenderingService.ts';
import Window from '@ui/core/Window.ts';
import { BrowserJsExtensionsLoader } from '@ui/core/BrowserJsExtensionsLoader.ts';
import { BrowserLoginProvider } from '@ui/account/BrowserLoginProvider.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { CloudStorageProvider } from '@ui/storage/cloud/CloudStorageProvider.tsx';
import { UrlStorageProvider } from '@ui/storage/url/UrlStorageProvider.ts';
import { DownloadFileStorageProvider } from '@ui/storage/download-file/DownloadFileStorageProvider.tsx';
import { browserResourceExternalEditors, browserResourceSources } from '@ui/resources/ResourceSources.ts';
import { ShellApp } from '../ShellApp.tsx';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { BrowserEventsFunctionsExtensionOpener } from './BrowserEventsFunctionsExtensionOpener.ts';
import { BrowserEventsFunctionsExtensionWriter } from './BrowserEventsFunctionsExtensionWriter.ts';
import { browserResourceFetcher, browserResourceMover } from './browserResourceTransfer.ts';
import { makeBrowserS3EventsFunctionCodeWriter } from '@ui/preview/BrowserS3EventsFunctionCodeWriter.ts';
import { makeBrowserSWEventsFunctionCodeWriter } from '@ui/events-functions/BrowserSWEventsFunctionCodeWriter.ts';
import { getPagePreviewHost } from '@ui/preview/PreviewHost.ts';
import { gamePreviewsBaseUrl, makePreviewUploader } from '@ui/preview/previewUploader.ts';
import { uploadObjectsToSignedUrls } from '@ui/preview/uploadObjectsToSignedUrls.ts';
import { BrowserPreviewLauncher, usesServiceWorkerPreview } from './BrowserPreviewLauncher.tsx';
import { extensionsLoaderWithObjectEditors } from '../extensionsLoaderOnDemand.ts';


// Its exports load when the dialog first opens.
const BrowserShareDialog = onDemand(() => import('./export/BrowserShareDialog.tsx').then((m) => m.BrowserShareDialog));
/**
 * The providers offered in a tab. The first one is also passed as the default in create.
 */
const storageProviders = [UrlStorageProvider, CloudStorageProvider, DownloadFileStorageProvider];

/**
 * Fills the command-line runner's place in the plugins. Being one constant function, it keeps the
 * same identity for every render.
 */
const doNothing = () => {};

// The writer matches the launcher: into the tab's preview instance, or uploaded beside the previews.
const makeBrowserCodeWriter = () => {
  // This is the same test that BrowserPreviewLauncher uses to pick its launcher. The two must stay
  // in step, or generated code would be written to one place while the preview is served from the
  // other.
  if (!usesServiceWorkerPreview()) {
    // One uploader is made per writer and kept by the upload function, so all of the writer's
    // uploads go through it. The upload launcher makes its own.
    const uploader = makePreviewUploader();
    return makeBrowserS3EventsFunctionCodeWriter({ bucketBaseUrl: gamePreviewsBaseUrl(), upload: (objects) => uploadObjectsToSignedUrls(objects, uploader) });
  }
  // The writer gets functions of the page's preview host, not an instance id, so building it here
  // does not itself ask for an instance.
  const host = getPagePreviewHost();
  return makeBrowserSWEventsFunctionCodeWriter({
    ensureInstanceId: host.ensureInstanceId,
    getInstanceId: host.store.getInstanceId,
    getBaseUrl: host.getBaseUrl,
    putBrowserSWPreviewFile: host.store.putBrowserSWPreviewFile,
  });
};

/**
 * Sets up the page and returns the application's element. This is a plain function and not a
 * component: the code writer, the extensions loader and the plugins object are made once per call
 * and stay the same while the returned element re-renders. Code for publishing comes in two steps,
 * first the online export module, then this shell's own export steps when the exporter asks for
 * them. The global core is read only in that second step, so it need not exist yet when create
 * runs.
 */
export const create = (authentication: Authentication) => {
  Window.setUpContextMenu();
  // The provider works on this same object's auth, and it is installed before the element is
  // returned, so the first render already finds it.
  authentication.setLoginProvider(new BrowserLoginProvider(authentication.auth));
  return (
    <ShellApp
      authentication={authentication}
      appArguments={Window.getArguments()}
      makeEventsFunctionCodeWriter={makeBrowserCodeWriter()}
      eventsFunctionsExtensionWriter={BrowserEventsFunctionsExtensionWriter}
      eventsFunctionsExtensionOpener={BrowserEventsFunctionsExtensionOpener}
      storageProviders={storageProviders}
      defaultStorageProvider={UrlStorageProvider}
      plugins={{
        useCliCommandRunner: doNothing,
        // The main frame decides when to mount the launcher, and gets the launcher object back
        // through onLauncher, which receives null on unmount.
        renderPreviewLauncher: (props, onLauncher) => <BrowserPreviewLauncher {...props} onLauncher={onLauncher} />,
        // Rendering this is what triggers the import of the dialog's module, so the tab does not
        // load it at start-up.
        renderShareDialog: (props) => <BrowserShareDialog {...props} />,
        loadQuickPublishOnlineWebExporter: loadOnce(() =>
          import('@ui/export/online/onlineExportPipelines.tsx').then(({ makeQuickPublishOnlineWebExporter }) =>
            makeQuickPublishOnlineWebExporter(() =>
              import('./export/browserManualExportPipelines.tsx').then((m) => m.browserOnlineExportSteps(globalThis.tz)('web'))
            )
          )
        ),
        resourceMover: browserResourceMover,
        resourceFetcher: browserResourceFetcher,
        resourceSources: browserResourceSources,
        resourceExternalEditors: browserResourceExternalEditors,
        extensionsLoader: extensionsLoaderWithObjectEditors(
          (objectsEditorService) =>
            new BrowserJsExtensionsLoader({ filterExamples: !Window.isDev(), objectsEditorService, objectsRenderingService: deferredObjectsRenderingService })
        ),
      }}
    />
  );
};
