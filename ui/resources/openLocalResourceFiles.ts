// The desktop's local file opener: files chosen in the host's open-file dialog become new resources,
// copied into the project folder first when the user agrees, with the files they embed.
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import Window from '@ui/core/Window.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { getNativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import { dirnameOf } from '@ui/core/utils/pagePaths.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { allResourceKindsAndMetadata, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { contentsMismatchMessage, findContentsMismatch, isContentsChecked } from './fileContents.ts';
import { copyAllToProjectFolder, isPathInProjectFolder, projectFolderOf, relativePathFrom } from './ResourceFiles.ts';
import {
  addEmbeddedResourcesToProject,
  copyEmbeddedResourcesToProjectFolder,
  readEmbeddedResourcesOfFiles,
} from './EmbeddedResources.ts';
import type { ChooseResourceProps } from './ResourceSources.ts';

const askToCopyMessage = t`This/these file(s) are outside the project folder. Would you like to make a copy of them in your project folder first (recommended)?`;

/**
 * The preferences "relative" and "import" settle the matter without a question; otherwise the user
 * decides.
 */
const shouldCopyOutsideFiles = async ({ i18n, resourcesImporationBehavior }: ChooseResourceProps): Promise<boolean> => {
  if (resourcesImporationBehavior === 'relative') return false;
  if (resourcesImporationBehavior === 'import') return true;
  return Window.showConfirmDialog(i18n._(askToCopyMessage), 'question');
};

/**
 * atob gives one character per byte, with codes from 0 to 255, so each code is the byte itself.
 */
const bytesOfBase64 = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));

/** The chosen files whose bytes are of the kind, after telling the user of those that are not. */
const keepFilesOfKind = async ({ i18n }: ChooseResourceProps, kind: ResourceKind, filePaths: string[]): Promise<string[]> => {
  const disk = getHostDiskAccess();
  // Without disk access, or for a kind whose contents aren't checked, the files pass unread.
  if (!disk || !isContentsChecked(kind)) return filePaths;
  // The files are read in parallel and the results keep the order of the choice. One unreadable
  // file rejects the whole choice.
  const checked = await Promise.all(
    filePaths.map(async (filePath) => ({ filePath, mismatch: findContentsMismatch(kind, bytesOfBase64(await disk.readBase64(filePath))) }))
  );
  // Splitting on both separators gives the bare file name for Windows and POSIX paths alike. The
  // refusals go into one box, a line for each file.
  const refusals = checked.flatMap(({ filePath, mismatch }) =>
    mismatch ? [contentsMismatchMessage(i18n, filePath.split(/[\\/]/).pop()!, mismatch)] : []
  );
  if (refusals.length) await Window.showMessageBox(refusals.join('\n'), 'error');
  return checked.filter(({ mismatch }) => !mismatch).map(({ filePath }) => filePath);
};

/**
 * Returns the new resources for the chosen files without adding them to the project, in the order
 * of the choice; the resources they embed are added here. An empty list means that the user
 * cancelled or that no chosen file was of the kind.
 */
export const openLocalResourceFiles = async (props: ChooseResourceProps): Promise<Resource[]> => {
  const { i18n, options, project } = props;
  const dialogs = getNativeFileDialogs();
  if (!dialogs) throw new Error('The file dialog is not available in this environment.');
  const kind = allResourceKindsAndMetadata.find((metadata) => metadata.kind === options.resourceKind);
  if (!kind) throw new Error(`Unknown resource kind: ${options.resourceKind}`);

  const projectFolder = projectFolderOf(project);
  const chosenFilePaths = await dialogs.showOpenDialog({
    title: i18n._(t`Choose a file`),
    properties: options.multiSelection ? ['openFile', 'multiSelections'] : ['openFile'],
    filters: [{ name: i18n._(t`Supported files`), extensions: kind.fileExtensions }],
    defaultPath: props.getLastUsedPath(project, kind.kind) || projectFolder,
  });
  if (!chosenFilePaths.length) return [];
  // Recorded before the contents are checked, so the folder is remembered even when the files in
  // it are refused.
  props.setLastUsedPath(project, kind.kind, dirnameOf(chosenFilePaths[0]));
  const filePaths = await keepFilesOfKind(props, kind.kind, chosenFilePaths);
  if (!filePaths.length) return [];

  // Read while the files are in their original place, because embedded paths are relative to it.
  // The result is keyed by these original paths.
  const embedded = await readEmbeddedResourcesOfFiles(project, kind.kind, filePaths);
  // Only the files a chosen file embeds directly count: those further down were chosen with them.
  const hasFilesOutside =
    filePaths.some((filePath) => !isPathInProjectFolder(project, filePath)) ||
    filePaths.some((filePath) => embedded.get(filePath)?.hasAnyEmbeddedResourceOutsideProjectFolder);

  let chosenPaths = filePaths;
  // The question comes up only when something lies outside, either a chosen file or one it embeds.
  // Declining keeps the original paths.
  if (hasFilesOutside && (await shouldCopyOutsideFiles(props))) {
    const newToOldFilePaths = new Map<string, string>();
    chosenPaths = await copyAllToProjectFolder(project, filePaths, newToOldFilePaths);
    await copyEmbeddedResourcesToProjectFolder(project, embedded);
  }
  // Has to follow the copying, so that the mappings name the copies: two outside files called
  // tiles.png end up as tiles.png and tiles2.png.
  const mappings = addEmbeddedResourcesToProject(project, embedded);

  return chosenPaths.map((chosenPath, index) => {
    const resource = kind.createNewResource();
    // The path relative to the project folder serves as both file and name, such as
    // sprites/hero.png, or ../elsewhere/hero.png for a file left outside.
    const name = relativePathFrom(projectFolder, chosenPath);
    resource.setFile(name);
    resource.setName(name);
    // Looked up by the original path, not the copy's, which relies on chosenPaths and filePaths
    // having the same order and length.
    const mapping = mappings.get(filePaths[index]);
    // An empty mapping object still counts and is written; a file without a mapping keeps its
    // metadata unset.
    if (mapping) resource.setMetadata(JSON.stringify({ embeddedResourcesMapping: mapping }));
    return resource;
  });
};
