// A release export onto the desktop's disk, staged so that a failed export leaves the output folder as
// it was: the core's exporter writes into a picture of the disk held in memory, the files it names by
// address are downloaded into the temporary folder, and only once all of that succeeded is the output
// folder written, in one go.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import { LocalFileSystem, type UrlFile } from '@ui/core/LocalFileSystem.ts';
import type { Tz } from '@ui/core/Tz.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import type { ExportPipelineContext, FallbackAuthor } from '@ui/export/ExportPipeline.ts';
import { normalizeSlashedPath, StagedPreviewDisk } from '@ui/preview/StagedPreviewDisk.ts';
import { desktopLauncherDependencies, desktopLauncherFolder, desktopLauncherScript } from '@platform/core-library/codegen/runtimeFiles.ts';
import type { downloadUrlsToLocalFiles } from '@ui/storage/local/downloadUrlsToLocalFiles.ts';

export type LocalExportCore = Pick<Tz, 'AbstractFileSystemJS' | 'Exporter' | 'ExportOptions'>;
export type LocalExportDisk = Pick<DiskOperations, 'listFolder' | 'readText' | 'readBase64' | 'stat' | 'makeFolder' | 'writeText' | 'copyFile' | 'removeFile'>;

/** What the desktop's export pipelines reach of the host; each is missing in a browser tab. */
export type LocalExportHost = {
  core: LocalExportCore;
  disk: LocalExportDisk;
  /** The system's temporary folder. */
  tempFolder: string;
  findVexo: () => Promise<{ vexoRoot: string }>;
  downloadUrlsToLocalFiles: typeof downloadUrlsToLocalFiles;
};

export type PreparedLocalExport = { vexoRoot: string; outputFolder: string };
export type StagedExport = { staged: StagedPreviewDisk; fileSystem: LocalFileSystem; outputFolder: string; urlFiles: UrlFile[] };

const join = (...parts: string[]) => normalizeSlashedPath(parts.join('/'));

const exportFailed = (i18n: I18n) => new Error(i18n._(t`Export failed. Check that the output folder is accessible and that you have the necessary permissions.`));

/** The window's own folder of the temporary folder, as the file system of its exports names it. */
export const windowTempFolder = (tempFolder: string): string => new LocalFileSystem(StagedPreviewDisk.empty(tempFolder).access).getTempDir();

/** Clearing the output folder removes what is in it: only an empty folder or a former export is cleared. */
const ensureFolderMayBeCleared = async (disk: LocalExportDisk, folder: string, i18n: I18n) => {
  const entries = await disk.listFolder(folder).catch(() => null);
  if (!entries?.length) return;
  if (entries.some(({ name, isFile }) => isFile && (name === 'index.html' || name === 'config.xml'))) return;
  throw new Error(i18n._(t`The folder ${folder} is not empty and holds no exported game. Choose an empty folder or the folder of a former export.`));
};

export const prepareLocalExport = async (host: LocalExportHost, outputFolder: string, i18n: I18n): Promise<PreparedLocalExport> => {
  const { vexoRoot } = await host.findVexo();
  console.info(`Vexo found in ${vexoRoot}`);
  const folder = normalizeSlashedPath(outputFolder);
  await ensureFolderMayBeCleared(host.disk, folder, i18n);
  return { vexoRoot, outputFolder: folder };
};

/**
 * Runs the core's release export into the staged disk; nothing reaches the disk yet. The options and
 * the exporter are deleted whatever happens.
 */
export const runStagedExport = async (
  host: LocalExportHost,
  { project, i18n, getIncludeFileHashes }: Pick<ExportPipelineContext<unknown>, 'project' | 'i18n' | 'getIncludeFileHashes'>,
  { vexoRoot, outputFolder }: PreparedLocalExport,
  target: string,
  fallbackAuthor: FallbackAuthor | null,
  servicesAddress: string | null
): Promise<StagedExport> => {
  const includeFileHashes = getIncludeFileHashes();
  const runtimeScriptsFolder = join(vexoRoot, 'Runtime');
  // A desktop game also gets the launcher: the exporter reads its dependencies and copies its script.
  const launcherFolder = join(vexoRoot, desktopLauncherFolder);
  const isDesktop = target === 'electron';
  const staged = await StagedPreviewDisk.load(host.disk, {
    tempFolder: host.tempFolder,
    outputFolder,
    runtimeScriptsFolder,
    textFiles: [join(runtimeScriptsFolder, 'runtime-functions.json'), ...(isDesktop ? [join(launcherFolder, desktopLauncherDependencies)] : [])],
    copiedFiles: [...Object.keys(includeFileHashes), ...(isDesktop ? [join(launcherFolder, desktopLauncherScript)] : [])],
  });
  const fileSystem = new LocalFileSystem(staged.access, { downloadUrlsToLocalFiles: true });
  const { core } = host;
  const abstractFileSystem = createCoreImplementation(core.AbstractFileSystemJS, fileSystem);
  const exporter = new core.Exporter(abstractFileSystem, vexoRoot);
  const options = new core.ExportOptions(project, outputFolder).setTarget(target);
  let exported = false;
  try {
    if (fallbackAuthor) options.setFallbackAuthor(fallbackAuthor.id, fallbackAuthor.username);
    if (servicesAddress) options.setServicesAddress(servicesAddress);
    for (const [includeFile, hash] of Object.entries(includeFileHashes)) options.setIncludeFileHash(includeFile, hash);
    exported = exporter.exportWholePixiProject(options);
    if (!exported) console.error(`[LocalExport] ${exporter.getLastError()}`);
  } finally {
    for (const handle of [options, exporter, abstractFileSystem]) handle.delete();
  }
  if (!exported) throw exportFailed(i18n);
  return { staged, fileSystem, outputFolder, urlFiles: fileSystem.getAllUrlFilesIn(outputFolder) };
};

/**
 * Downloads the files the export named by address into the temporary folder, reporting progress;
 * fails, once every download has run, with the last failure. The output folder is not touched.
 */
export const downloadStagedExportFiles = async (
  host: LocalExportHost,
  exported: StagedExport,
  onProgress: (done: number, total: number) => void
): Promise<StagedExport> => {
  const downloadFolder = join(windowTempFolder(host.tempFolder), 'export-downloads', generateUniqueId());
  const downloads = exported.urlFiles.map(({ filePath, url }) => ({
    url,
    filePath: join(downloadFolder, filePath.slice(exported.outputFolder.length)),
    destination: filePath,
  }));
  for (const folder of new Set(downloads.map(({ filePath }) => filePath.slice(0, filePath.lastIndexOf('/'))))) await host.disk.makeFolder(folder);
  await host.downloadUrlsToLocalFiles({ urlContainers: downloads, onProgress, throwIfAnyError: true });
  // Recorded as copies, so that they reach the output folder with the rest.
  for (const { filePath, destination } of downloads) exported.staged.access.fs.cpSync(filePath, destination, { recursive: true });
  return exported;
};

/** Writes the staged export into its output folder; resolves with that folder. */
export const writeStagedExport = async (host: LocalExportHost, { staged, outputFolder }: StagedExport, i18n: I18n): Promise<string> => {
  try {
    await staged.flush(host.disk);
  } catch (error) {
    console.error('[LocalExport] The export could not be written:', error);
    throw exportFailed(i18n);
  }
  return outputFolder;
};
