// The manual export kinds in a browser tab: the game is exported into memory, the files it names by
// address are downloaded, and everything is offered as one zip to download.
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import { downloadUrlFilesToBlobFiles } from '@ui/core/BlobDownloader.ts';
import { openBlobDownloadUrl } from '@ui/core/openBlobDownloadUrl.ts';
import type { Tz } from '@ui/core/Tz.ts';
import { archiveFiles, type BlobFile } from '@ui/core/ZipArchives.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { ExportPipeline, ExportPipelineContext, FallbackAuthor } from '@ui/export/ExportPipeline.ts';
import { exporterEntries, type ExporterEntry } from '@ui/export/exportKinds.ts';
import { exportServicesAddress, onlineBuildServicesAddress } from '@ui/export/exportServicesAddress.ts';
import { ManualDonePanel, ManualExportExplanation, ManualLaunchButton, type ManualExporterKey } from '@ui/export/ManualExportScreens.tsx';
import type { OnlineExportStepsFor, OnlineExportTarget } from '@ui/export/online/onlineExportPipelines.tsx';
import { downloadRuntimeFiles, type DownloadedRuntimeFiles } from '@ui/preview/downloadRuntimeFiles.ts';
import { readBrowserSWWrittenCode } from '@ui/events-functions/BrowserSWEventsFunctionCodeWriter.ts';
import { BrowserFileSystem } from './BrowserFileSystem.ts';

/**
 * Only the classes the export uses are asked for, so a caller can pass any object that has these
 * three.
 */
export type BrowserExportCore = Pick<Tz, 'AbstractFileSystemJS' | 'Exporter' | 'ExportOptions'>;

/**
 * The trailing slash matters: files are collected by text prefix, and the zip takes this as its
 * base path, so "/export/index.html" is stored as "index.html".
 */
const outputDir = '/export/';
/**
 * Kept outside outputDir so that the entries made only for listing the scripts are never collected
 * into the zip.
 */
const runtimeListingDir = '/runtime-listing/';

/**
 * The export writes into this file system, so one Prepared value serves one export.
 */
type Prepared = { fileSystem: BrowserFileSystem; vexoRoot: string };
type Exported = { textFiles: { filePath: string; text: string }[]; urlFiles: { filePath: string; url: string }[] };
type Downloaded = { textFiles: Exported['textFiles']; blobFiles: BlobFile[] };

/**
 * The key order is the order of the share dialog. The target goes unchanged to the export options,
 * where the web kind passes an empty one.
 */
const manualKinds: Record<ManualExporterKey, { name: string; target: string; archiveName: string }> = {
  webexport: { name: 'local-html5-web', target: '', archiveName: 'game.zip' },
  electronexport: { name: 'local-electron', target: 'electron', archiveName: 'game-electron.zip' },
  cordovaexport: { name: 'local-cordova', target: 'cordova', archiveName: 'game-cordova.zip' },
  facebookinstantgamesexport: { name: 'local-facebook-instant-games', target: 'facebookInstantGames', archiveName: 'game-facebook-instant-games.zip' },
};

/** Writes the release export of the project into the file system; the options and exporter never outlive it. */
export const exportIntoBrowserFileSystem = (
  core: BrowserExportCore,
  { fileSystem, vexoRoot }: Prepared,
  { project, getIncludeFileHashes }: Pick<ExportPipelineContext<unknown>, 'project' | 'getIncludeFileHashes'>,
  target: string,
  fallbackAuthor: FallbackAuthor | null,
  servicesAddress: string | null
): Exported => {
  const abstractFileSystem = createCoreImplementation(core.AbstractFileSystemJS, fileSystem);
  // vexoRoot is the address the runtime was fetched from, so runtime files the exporter copies are
  // recorded as downloads instead of being read here.
  const exporter = new core.Exporter(abstractFileSystem, vexoRoot);
  const options = new core.ExportOptions(project, outputDir).setTarget(target);
  try {
    // A missing author, and a null or empty services address, leave the option unset.
    if (fallbackAuthor) options.setFallbackAuthor(fallbackAuthor.id, fallbackAuthor.username);
    if (servicesAddress) options.setServicesAddress(servicesAddress);
    // The extensions' code lies at addresses: the export records it to download beside the game.
    for (const [includeFile, hash] of Object.entries(getIncludeFileHashes())) options.setIncludeFileHash(includeFile, hash);
    // The core reports failure by returning false, which becomes an exception here. The message is
    // read before the finally block frees the exporter, and an empty one falls back to a general
    // text.
    if (!exporter.exportWholePixiProject(options)) throw new Error(exporter.getLastError() || 'The game could not be exported.');
  } finally {
    // Runs after success and failure alike, since these handles are not freed by garbage
    // collection; the options and exporter go before the file system they were using.
    for (const handle of [options, exporter, abstractFileSystem]) handle.delete();
  }
  // The results are plain arrays read from the JavaScript file system, so they stay valid once the
  // handles are gone.
  return { textFiles: fileSystem.getAllTextFilesIn(outputDir), urlFiles: fileSystem.getAllUrlFilesIn(outputDir) };
};

/**
 * The object URL is made on the click, not while rendering, so redrawing the button creates none.
 */
function DownloadGameButton({ archive, archiveName }: { archive: Blob; archiveName: string }) {
  const i18n = useI18n();
  return (
    <RaisedButton
      primary
      label={i18n._(t`Download the exported game`)}
      onClick={() => openBlobDownloadUrl(URL.createObjectURL(archive), archiveName)}
    />
  );
}

/**
 * The two function parameters let a caller replace where the runtime comes from and how generated
 * code is read. By default the Electron kind fetches the 'desktop' runtime files and the other
 * kinds the 'preview' ones.
 */
export const makeBrowserManualExportPipeline = (
  core: BrowserExportCore,
  exporterKey: ManualExporterKey,
  fetchRuntimeFiles: () => Promise<DownloadedRuntimeFiles> = () => downloadRuntimeFiles(exporterKey === 'electronexport' ? 'desktop' : 'preview'),
  // The code of extensions made of events is in the previews' storage, which this page cannot download from.
  readGeneratedCode: (url: string) => string | undefined = readBrowserSWWrittenCode
): ExportPipeline<null, Prepared, Exported, Downloaded, Blob> => {
  const { name, target, archiveName } = manualKinds[exporterKey];
  return {
    name,
    packageNameWarningType: exporterKey === 'cordovaexport' ? 'mobile' : exporterKey === 'electronexport' ? 'desktop' : undefined,
    // Manual exports keep no state between steps, so nothing has to be checked before launching or
    // leaving.
    getInitialExportState: () => null,
    canLaunchBuild: () => true,
    isNavigationDisabled: () => false,
    renderHeader: () => <ManualExportExplanation exporterKey={exporterKey} />,
    renderExportFlow: (props) => <ManualLaunchButton exporterKey={exporterKey} exportPipelineName={name} {...props} />,
    // compressionOutput is empty until the zip is ready; the footer shows nothing before that.
    renderDoneFooter: ({ compressionOutput }) =>
      compressionOutput ? (
        <ManualDonePanel exporterKey={exporterKey} renderGameButton={() => <DownloadGameButton archive={compressionOutput} archiveName={archiveName} />} />
      ) : null,
    prepareExporter: async () => {
      // These files are stored under the paths they came with, so the exporter can read them back
      // at once without a request.
      const { vexoRoot, filesContent } = await fetchRuntimeFiles();
      const fileSystem = new BrowserFileSystem({ textFiles: filesContent, readUrlText: readGeneratedCode });
      // The exporter finds the runtime's scripts by listing them, and this file system lists downloads.
      for (const { filePath } of filesContent.filter(({ filePath }) => filePath.endsWith('.js')))
        fileSystem.copyFile(filePath, `${runtimeListingDir}${filePath.slice(filePath.lastIndexOf('/') + 1)}`);
      // A script such as ".../Runtime/a.js" is now listed as "/runtime-listing/a.js" by readDir,
      // which sees downloads but not text files.
      return { fileSystem, vexoRoot };
    },
    // Being async turns an exception of the synchronous export into a rejected promise, which the
    // pipeline's caller can await like any other step.
    launchExport: async (context, prepared, fallbackAuthor) =>
      exportIntoBrowserFileSystem(core, prepared, context, target, fallbackAuthor, exportServicesAddress()),
    // Only files known by address are fetched; the generated texts pass straight through to the
    // compression step.
    launchResourcesDownload: async ({ updateStepProgress }, { textFiles, urlFiles }) => {
      const { blobFiles } = await downloadUrlFilesToBlobFiles({ urlFiles, onProgress: updateStepProgress });
      return { textFiles, blobFiles };
    },
    // Text files and downloaded blobs are joined in one archive, with outputDir cut from the front
    // of their paths.
    launchCompression: ({ updateStepProgress }, { textFiles, blobFiles }) =>
      archiveFiles({ textFiles, blobFiles, basePath: outputDir, onProgress: updateStepProgress }),
  };
};

/** The browser shell's manual exporters, in the order the share dialog lists them. */
export const makeBrowserManualExporters = (i18n: I18n, core: BrowserExportCore): ExporterEntry[] => {
  const entries = exporterEntries(i18n);
  // Each entry keeps its shared description from exporterEntries and gains the browser's own
  // pipeline for the same key.
  return (Object.keys(manualKinds) as ManualExporterKey[]).map((key) => ({ ...entries[key], exportPipeline: makeBrowserManualExportPipeline(core, key) }));
};

/**
 * The record type makes the compiler demand a manual kind for each online target. The Facebook
 * kind has no online counterpart.
 */
const manualKeyOfOnlineTarget: Record<OnlineExportTarget, ManualExporterKey> = { web: 'webexport', electron: 'electronexport', cordova: 'cordovaexport' };

/** The online kinds export and zip the game as the manual kind of the same target does. */
export const browserOnlineExportSteps =
  (core: BrowserExportCore): OnlineExportStepsFor =>
  (target) => {
    const key = manualKeyOfOnlineTarget[target];
    // Preparing, downloading and zipping are reused as they are. The export step is rebuilt below
    // because its services address depends on the online target.
    const { prepareExporter, launchResourcesDownload, launchCompression } = makeBrowserManualExportPipeline(core, key);
    return {
      prepareExporter,
      // For target "web" the key is "webexport", whose core target is the empty string; the online
      // target's own name goes only to onlineBuildServicesAddress.
      launchExport: async (context, prepared, fallbackAuthor) =>
        exportIntoBrowserFileSystem(core, prepared, context, manualKinds[key].target, fallbackAuthor, onlineBuildServicesAddress(target)),
      launchResourcesDownload,
      launchCompression,
    };
  };
