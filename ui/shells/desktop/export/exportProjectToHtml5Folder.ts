// The command "Export HTML5 (external websites)": the open project exported as a web game into a
// folder, with no dialog, through the shell's HTML5 pipeline; its failure goes to the caller.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ExportPipelineContext } from '@ui/export/ExportPipeline.ts';
import { defaultBuildFolder, getLocalExportHost, makeLocalHtml5ExportPipeline, type FolderExportState } from './localManualExportPipelines.tsx';
import type { LocalExportHost } from './stagedLocalExport.ts';

/**
 * Runs the four pipeline steps in order and resolves with the folder used. The host and the
 * include file hashes come through functions, which lets a test supply its own.
 */
export const exportProjectToHtml5Folder = async (
  { project, i18n, outputDir }: { project: Project; i18n: I18n; outputDir?: string },
  getHost: () => LocalExportHost = () => getLocalExportHost(globalThis.tz),
  getIncludeFileHashes: () => Record<string, number> = () => ({})
): Promise<{ outputDir: string }> => {
  // An empty `outputDir` counts as none given, and falls back to the default folder too.
  const folder = outputDir || defaultBuildFolder(project);
  if (!folder) throw new Error('Cannot derive a default build folder: project has no file path on disk. Save the project first or pass an explicit outputDir.');
  // Recorded before the export starts, so the project keeps this folder even when a later step
  // fails.
  project.setLastCompilationDirectory(folder);
  const pipeline = makeLocalHtml5ExportPipeline(getHost);
  const context: ExportPipelineContext<FolderExportState> = {
    project,
    i18n,
    exportState: { outputDir: folder },
    // No dialog shows the progress, so it is dropped.
    updateStepProgress: () => {},
    getIncludeFileHashes,
  };
  // Each step needs the result of the one before. The last one's result is not used, but it is
  // awaited so that its failure rejects this call.
  const prepared = await pipeline.prepareExporter(context);
  const exported = await pipeline.launchExport(context, prepared, null);
  const downloaded = await pipeline.launchResourcesDownload(context, exported);
  await pipeline.launchCompression(context, downloaded);
  return { outputDir: folder };
};
