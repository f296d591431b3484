// Builds the input of an external edit from the project's resources: local files read from disk on the
// desktop, web and data addresses downloaded, in-memory (blob) files never sent.
import type { Project } from '@platform/core-library/project/Project.ts';
import { convertBlobToDataURL } from '@ui/core/BlobConversions.ts';
import { downloadUrlsToBlobs } from '@ui/core/BlobDownloader.ts';
import { dirnameOf, resolveFromFolder } from '@ui/core/utils/pagePaths.ts';
import { isBlobUrl, isUrl } from '../ResourceAddresses.ts';
import type { ExternalEditorInput, ExternalEditorInputResource } from './ExternalEditorProtocol.ts';
import { getExternalEditorDataFromMetadata } from './ExternalEditorSaveBack.ts';

/** Reads a file's bytes as Base64; null in a browser, where local paths are never sent. */
export type LocalFileReader = ((absolutePath: string) => Promise<string>) | null;

export type ExternalEditorExtraOptions = {
  /**
   * JSON text whose entry under the editor's metadataKey is sent back to it; text that is empty,
   * malformed or without that entry gives null.
   */
  existingMetadata: string;
  singleFrame: boolean;
  fps: number;
  name: string;
  isLooping: boolean;
};

/**
 * localFilePath is set only for files read from disk, and is the path as the project writes it,
 * not the resolved one.
 */
type GatheredContent = { dataUrl: string; localFilePath?: string };

/**
 * Fills the contents in two passes, local files inside the loop and addresses after it, then
 * builds the answer. A failed read or conversion is logged and leaves only that resource empty.
 */
export const gatherExternalEditorResources = async (
  project: Project,
  resourceNames: readonly string[],
  readLocalFile: LocalFileReader
): Promise<ExternalEditorInputResource[]> => {
  const resourcesManager = project.getResourcesManager();
  const contents = new Map<string, GatheredContent>();
  const downloads: { url: string; name: string }[] = [];

  for (const name of resourceNames) {
    // Names skipped here still get an entry in the answer, with an empty dataUrl.
    if (!name || !resourcesManager.hasResource(name) || contents.has(name)) continue;
    const file = resourcesManager.getResource(name).getFile();
    if (isUrl(file)) {
      if (isBlobUrl(file)) console.error('Unsupported blob URL for a resource - ignoring it.');
      else downloads.push({ url: file, name });
      continue;
    }
    if (!readLocalFile) {
      console.error('Unsupported local file for a resource - ignoring it.');
      continue;
    }
    // Paths are relative to the project file: "img/local.png" in "/games/hero/game.json" is read
    // from "/games/hero/img/local.png".
    const absolutePath = resolveFromFolder(file, dirnameOf(project.getProjectFile()));
    try {
      // The media type is text/plain whatever the file holds, as only the bytes are read.
      contents.set(name, { localFilePath: file, dataUrl: 'data:text/plain;base64,' + (await readLocalFile(absolutePath)) });
    } catch (error) {
      console.error(`[ExternalEditor] Unable to read ${absolutePath}:`, error);
    }
  }

  for (const result of await downloadUrlsToBlobs({ urlContainers: downloads })) {
    if (!result.blob) continue;
    try {
      contents.set(result.item.name, { dataUrl: await convertBlobToDataURL(result.blob) });
    } catch (error) {
      console.error(`[ExternalEditor] Unable to convert the content of ${result.item.name}:`, error);
    }
  }

  // Mapped from the requested names and not from the contents, so order and repeated names are
  // kept and the positions match the request.
  return resourceNames.map((name) => {
    const content = contents.get(name);
    return content ? { name, ...content } : { name, dataUrl: '' };
  });
};

/**
 * The name is chosen with ||, so an empty string counts as missing and falls through to the next
 * choice.
 */
export const buildExternalEditorInput = async ({
  project,
  resourceNames,
  extraOptions,
  metadataKey,
  defaultName,
  readLocalFile,
}: {
  project: Project;
  resourceNames: readonly string[];
  extraOptions: ExternalEditorExtraOptions;
  metadataKey: string;
  defaultName: string;
  readLocalFile: LocalFileReader;
}): Promise<ExternalEditorInput> => ({
  name: extraOptions.name || resourceNames[0] || defaultName,
  resources: await gatherExternalEditorResources(project, resourceNames, readLocalFile),
  singleFrame: extraOptions.singleFrame,
  fps: extraOptions.fps,
  isLooping: extraOptions.isLooping,
  externalEditorData: getExternalEditorDataFromMetadata(metadataKey, extraOptions.existingMetadata),
});
