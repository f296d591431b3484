// The manual export kinds on the desktop: the game exported into a folder the user picks (web, desktop
// and mobile packaging), or into a temporary folder zipped into the file chosen for Facebook Instant Games.
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { findVexo } from '@ui/core/findVexo.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { ExportPipeline, HeaderProps } from '@ui/export/ExportPipeline.ts';
import { exporterEntries, type ExporterEntry } from '@ui/export/exportKinds.ts';
import { exportServicesAddress, onlineBuildServicesAddress } from '@ui/export/exportServicesAddress.ts';
import { ManualDonePanel, ManualExportExplanation, ManualLaunchButton, type ManualExporterKey } from '@ui/export/ManualExportScreens.tsx';
import type { OnlineExportStepsFor, OnlineExportTarget } from '@ui/export/online/onlineExportPipelines.tsx';
import { normalizeSlashedPath } from '@ui/preview/StagedPreviewDisk.ts';
import { downloadUrlsToLocalFiles } from '@ui/storage/local/downloadUrlsToLocalFiles.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { archiveLocalFolder } from './archiveLocalFolder.ts';
import { LocalFilePicker } from './LocalFilePicker.tsx';
import {
  downloadStagedExportFiles,
  prepareLocalExport,
  runStagedExport,
  windowTempFolder,
  writeStagedExport,
  type LocalExportCore,
  type LocalExportHost,
  type PreparedLocalExport,
  type StagedExport,
} from './stagedLocalExport.ts';

/**
 * The kinds that leave a plain folder behind. folderKinds is a Record over this type, so a key
 * added to ManualExporterKey does not compile until it gets an entry there.
 */
type FolderKey = Exclude<ManualExporterKey, 'facebookinstantgamesexport'>;
/**
 * An empty string stands for "nothing picked yet" in both states, and keeps the build from being
 * launched.
 */
export type FolderExportState = { outputDir: string };
export type FacebookInstantGamesExportState = { archiveOutputFilename: string };

/**
 * The target is what the core's exporter is told to build. runStagedExport also compares it with
 * 'electron' to decide whether the launcher's files are loaded, so a changed spelling here would
 * leave them out.
 */
const folderKinds: Record<FolderKey, { name: string; target: string; packageNameWarningType?: string }> = {
  webexport: { name: 'local-html5-web', target: '' },
  electronexport: { name: 'local-electron', target: 'electron', packageNameWarningType: 'desktop' },
  cordovaexport: { name: 'local-cordova', target: 'cordova', packageNameWarningType: 'mobile' },
};

/** The host's parts the exports use, or an error naming what is missing when the page runs in no host. */
export const getLocalExportHost = (core: LocalExportCore): LocalExportHost => {
  const disk = getHostDiskAccess();
  const tempFolder = getHostBridge()?.startData[hostStartDataKeys.tempFolder];
  // The pipelines take a getHost function and call it inside their steps, so they can be built and
  // listed on a page without a host; this error then appears only when a step runs.
  if (!disk || typeof tempFolder !== 'string') throw new Error('Exports to the disk are made only in the desktop application.');
  return { core, disk, tempFolder, findVexo: () => findVexo(), downloadUrlsToLocalFiles };
};

/**
 * For '/home/a/game.json' the last slash is at 7, which gives '/home/a'. For '/game.json' it is at
 * 0, and Math.max keeps one character, so the result is '/' and not an empty string.
 */
const dirnameOf = (path: string) => {
  const normalized = normalizeSlashedPath(path);
  return normalized.slice(0, Math.max(normalized.lastIndexOf('/'), 1));
};

/** The project's last export folder, else "build" beside its file; null for a project never saved on disk. */
export const defaultBuildFolder = (project: Project): string | null => {
  const last = project.getLastCompilationDirectory();
  if (last) return last;
  const projectFile = project.getProjectFile();
  return projectFile ? `${dirnameOf(projectFile)}/build` : null;
};

/**
 * The call is not awaited and its result is dropped. Without a bridge nothing happens. The channel
 * decides between opening a folder and pointing at a file in its folder.
 */
const openInFileManager = (channel: string, path: string) => void getHostBridge()?.invoke(channel, path);

function OpenFolderButton({ onClick }: { onClick: () => void }) {
  const i18n = useI18n();
  return <RaisedButton primary label={i18n._(t`Open folder`)} onClick={onClick} />;
}

/**
 * The updater builds a new state without reading the former one, which works as long as outputDir
 * is its one field; a second field would have to be carried over in onChange.
 */
function FolderHeader({ exporterKey, exportState, updateExportState, exportStep }: HeaderProps<FolderExportState> & { exporterKey: FolderKey }) {
  const i18n = useI18n();
  // Once the export is done, the explanation and the picker go away and the done footer takes
  // their place.
  if (exportStep === 'done') return null;
  return (
    <>
      <ManualExportExplanation exporterKey={exporterKey} />
      <LocalFilePicker
        folder
        fullWidth
        title={i18n._(t`Export folder`)}
        message={i18n._(t`Choose the folder where the game is exported`)}
        value={exportState.outputDir}
        defaultPath={exportState.outputDir}
        onChange={(outputDir) => updateExportState(() => ({ outputDir }))}
      />
    </>
  );
}

// The folder kinds write the output folder at their compression step: until then nothing is on disk.
const makeLocalFolderExportPipeline = (
  getHost: () => LocalExportHost,
  exporterKey: FolderKey
): ExportPipeline<FolderExportState, PreparedLocalExport, StagedExport, StagedExport, string> => {
  const { name, target, packageNameWarningType } = folderKinds[exporterKey];
  return {
    name,
    packageNameWarningType,
    // A project without a last export folder and without a file starts with an empty path, so
    // canLaunchBuild stays false until the user picks a folder.
    getInitialExportState: (project) => ({ outputDir: defaultBuildFolder(project) ?? '' }),
    canLaunchBuild: (exportState) => !!exportState.outputDir,
    isNavigationDisabled: () => false,
    renderHeader: (props) => <FolderHeader exporterKey={exporterKey} {...props} />,
    renderExportFlow: (props) => <ManualLaunchButton exporterKey={exporterKey} exportPipelineName={name} {...props} />,
    // The compression output is the folder that writeStagedExport resolves with. It is empty until
    // that step has succeeded, so the button has a written folder to open.
    renderDoneFooter: ({ compressionOutput }) =>
      compressionOutput ? (
        <ManualDonePanel
          exporterKey={exporterKey}
          renderGameButton={() => <OpenFolderButton onClick={() => openInFileManager(systemOpenerChannels.openPath, compressionOutput)} />}
        />
      ) : null,
    // Refuses a folder that holds files but no former export before any export work starts. The
    // checked, normalized path travels in the prepared value, and the later steps use that path
    // instead of reading the export state again.
    prepareExporter: ({ exportState, i18n }) => prepareLocalExport(getHost(), exportState.outputDir, i18n),
    launchExport: (context, prepared, fallbackAuthor) => runStagedExport(getHost(), context, prepared, target, fallbackAuthor, exportServicesAddress()),
    // Resolves with the same staged export it was given, now with the downloaded files recorded as
    // copies; skipping this step would leave them out of the written folder.
    launchResourcesDownload: ({ updateStepProgress }, exported) => downloadStagedExportFiles(getHost(), exported, updateStepProgress),
    // Nothing is compressed for a folder: this step writes the staged disk out and passes the
    // folder on as the pipeline's output.
    launchCompression: ({ i18n }, downloaded) => writeStagedExport(getHost(), downloaded, i18n),
  };
};

/** The folder of the HTML5 export run by the command "Export HTML5 (external websites)". */
export const makeLocalHtml5ExportPipeline = (getHost: () => LocalExportHost) => makeLocalFolderExportPipeline(getHost, 'webexport');

function FacebookInstantGamesHeader({ exportState, updateExportState, exportStep }: HeaderProps<FacebookInstantGamesExportState>) {
  const i18n = useI18n();
  if (exportStep === 'done') return null;
  return (
    <>
      <ManualExportExplanation exporterKey="facebookinstantgamesexport" />
      <LocalFilePicker
        fullWidth
        title={i18n._(t`Facebook Instant Games export zip file`)}
        message={i18n._(t`Choose where to save the exported file for Facebook Instant Games`)}
        filters={[{ name: i18n._(t`Compressed file for Facebook Instant Games`), extensions: ['zip'] }]}
        value={exportState.archiveOutputFilename}
        defaultPath=""
        onChange={(archiveOutputFilename) => updateExportState(() => ({ archiveOutputFilename }))}
      />
    </>
  );
}

const facebookInstantGamesName = 'local-facebook-instant-games';

export const makeLocalFacebookInstantGamesExportPipeline = (
  getHost: () => LocalExportHost
): ExportPipeline<FacebookInstantGamesExportState, PreparedLocalExport, StagedExport, StagedExport, string> => ({
  name: facebookInstantGamesName,
  // The host gives no documents folder: the user picks where the archive goes.
  getInitialExportState: () => ({ archiveOutputFilename: '' }),
  canLaunchBuild: (exportState) => !!exportState.archiveOutputFilename,
  isNavigationDisabled: () => false,
  renderHeader: (props) => <FacebookInstantGamesHeader {...props} />,
  renderExportFlow: (props) => <ManualLaunchButton exporterKey="facebookinstantgamesexport" exportPipelineName={facebookInstantGamesName} {...props} />,
  // The output here is an archive and not a folder, so the file manager is asked to show the item
  // where it lies instead of opening it.
  renderDoneFooter: ({ compressionOutput }) =>
    compressionOutput ? (
      <ManualDonePanel
        exporterKey="facebookinstantgamesexport"
        renderGameButton={() => <OpenFolderButton onClick={() => openInFileManager(systemOpenerChannels.showItemInFolder, compressionOutput)} />}
      />
    ) : null,
  // The export goes to a fixed folder inside the window's temporary folder, not to the user's
  // choice. The check of prepareLocalExport applies here as well: the folder must be missing,
  // empty or hold the index.html or config.xml of a former export.
  prepareExporter: ({ i18n }) => {
    const host = getHost();
    return prepareLocalExport(host, `${windowTempFolder(host.tempFolder)}/FacebookInstantGamesExport`, i18n);
  },
  launchExport: (context, prepared, fallbackAuthor) => runStagedExport(getHost(), context, prepared, 'facebookInstantGames', fallbackAuthor, exportServicesAddress()),
  launchResourcesDownload: ({ updateStepProgress }, exported) => downloadStagedExportFiles(getHost(), exported, updateStepProgress),
  // The folder has to be written completely before it is zipped, hence the await inside the
  // argument. The archive's name is read from the export state at this step, because the prepared
  // value knows just the temporary folder.
  launchCompression: async ({ i18n, exportState }, downloaded) =>
    archiveLocalFolder({ path: await writeStagedExport(getHost(), downloaded, i18n), outputFilename: exportState.archiveOutputFilename }),
});

/** The desktop shell's manual exporters, in the order the share dialog lists them. */
export const makeLocalManualExporters = (i18n: I18n, getHost: () => LocalExportHost): ExporterEntry[] => {
  const entries = exporterEntries(i18n);
  return [
    { ...entries.webexport, exportPipeline: makeLocalHtml5ExportPipeline(getHost) },
    { ...entries.electronexport, exportPipeline: makeLocalFolderExportPipeline(getHost, 'electronexport') },
    { ...entries.cordovaexport, exportPipeline: makeLocalFolderExportPipeline(getHost, 'cordovaexport') },
    { ...entries.facebookinstantgamesexport, exportPipeline: makeLocalFacebookInstantGamesExportPipeline(getHost) },
  ];
};

/**
 * Translates the online targets into the core's names, the same strings as in folderKinds: the web
 * target is the empty string there.
 */
const coreTargetOfOnlineTarget: Record<OnlineExportTarget, string> = { web: '', electron: 'electron', cordova: 'cordova' };

/** The online kinds export into a temporary folder, zipped and read back to be uploaded. */
export const localOnlineExportSteps =
  (getHost: () => LocalExportHost): OnlineExportStepsFor =>
  (target) => ({
    prepareExporter: ({ i18n }) => {
      const host = getHost();
      return prepareLocalExport(host, `${windowTempFolder(host.tempFolder)}/OnlineExport`, i18n);
    },
    // Unlike the manual kinds, the services address depends on the target being built.
    launchExport: (context, prepared, fallbackAuthor) => runStagedExport(getHost(), context, prepared, coreTargetOfOnlineTarget[target], fallbackAuthor, onlineBuildServicesAddress(target)),
    launchResourcesDownload: ({ updateStepProgress }, exported) => downloadStagedExportFiles(getHost(), exported, updateStepProgress),
    // The order is fixed: write the folder, zip it, then read the archive back. The result is a
    // Blob held in memory, so the upload does not depend on the temporary file.
    launchCompression: async ({ i18n }, downloaded) => {
      const host = getHost();
      const folder = await writeStagedExport(host, downloaded, i18n);
      // The archive lies beside the OnlineExport folder and not in it, so it cannot become part of
      // its own content.
      const archive = await archiveLocalFolder({ path: folder, outputFilename: `${windowTempFolder(host.tempFolder)}/online-export.zip` });
      // atob gives one character per byte, with codes from 0 to 255, and each code becomes one
      // byte: 'UEs=' decodes to 'PK' and gives 80 and 75. Encoding that string as UTF-8 instead
      // would turn every byte above 127 into two.
      const bytes = Uint8Array.from(atob(await host.disk.readBase64(archive)), (character) => character.charCodeAt(0));
      return new Blob([bytes], { type: 'application/zip' });
    },
  });
