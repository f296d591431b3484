// The downloaded copy of a project: its cloud-hosted files fetched into archive paths, then the
// archive "tessarin-game.zip" of the project and those files.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { downloadUrlsToBlobs } from '@ui/core/BlobDownloader.ts';
import { isProjectResourcesUrl } from '@ui/core/ProjectResourcesUrls.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import { archiveFiles, type BlobFile } from '@ui/core/ZipArchives.ts';
import { isUrl } from '@ui/core/isUrl.ts';
import { extractFilenameFromProjectResourceUrl } from '@ui/services/ProjectApiClient.ts';
import { getAllResources } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources } from '@ui/workbench/storage/ResourceTransfer.ts';

export const DOWNLOADED_ARCHIVE_NAME = 'tessarin-game.zip';
const PROJECT_ENTRY = 'game.json';

/** A copy of the project that the downloaded copy may change; the caller deletes it. */
export const copyProject = (project: Project): Project => {
  const copy = tz.ProjectHelper.createNewVexoProject();
  const element = new tz.SerializerElement();
  try {
    project.serializeTo(element);
    copy.unserializeFrom(element);
  } catch (error) {
    copy.delete();
    throw error;
  } finally {
    element.delete();
  }
  return copy;
};

const splitExtension = (name: string): [string, string] => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
};

/** Gives each file a free path "assets/<kind>/<name>", the names made unique on their base. */
const makeArchivePathPicker = () => {
  const taken = new Set<string>([PROJECT_ENTRY]);
  return (kind: string, fileName: string): string => {
    const folder = `assets/${sanitizeFilename(kind)}/`;
    // Names come from addresses: a decoded "/" or ".." must not choose the folder.
    const [base, extension] = splitExtension(sanitizeFilename(fileName) || 'resource');
    const uniqueBase = makeUniqueName(base, (candidate) => taken.has(folder + candidate + extension));
    const path = folder + uniqueBase + extension;
    taken.add(path);
    return path;
  };
};

export type DownloadedResourceFiles = { erroredResources: ErroredResources; blobFiles: BlobFile[] };

/**
 * Downloads the copy's files kept on the cloud projects' host and points their resources to their
 * archive paths; other addresses stay as they are.
 */
export const downloadProjectResourceFiles = async (
  copy: Project,
  onProgress: (count: number, total: number) => void
): Promise<DownloadedResourceFiles> => {
  const erroredResources: ErroredResources = [];
  const taken: { url: string; resource: Resource }[] = [];
  for (const resource of getAllResources(copy)) {
    const file = resource.getFile();
    if (!isUrl(file))
      erroredResources.push({ resourceName: resource.getName(), error: new Error('Unsupported relative file when downloading a copy.') });
    else if (isProjectResourcesUrl(file)) taken.push({ url: file, resource });
  }
  const results = await downloadUrlsToBlobs({
    urlContainers: taken,
    onProgress: (count, total) => onProgress(count, 2 * total),
  });
  const pickPath = makeArchivePathPicker();
  const blobFiles: BlobFile[] = [];
  for (const { item, blob, error } of results) {
    if (!blob) {
      erroredResources.push({ resourceName: item.resource.getName(), error: error ?? new Error('Unknown error during download.') });
      continue;
    }
    const filePath = pickPath(item.resource.getKind(), extractFilenameFromProjectResourceUrl(item.url));
    item.resource.setFile(filePath);
    blobFiles.push({ filePath, blob });
  }
  return { erroredResources, blobFiles };
};

/** The archive: the resource files first, then the project as compact JSON. */
export const archiveProjectCopy = (copy: Project, blobFiles: BlobFile[]): Promise<Blob> =>
  archiveFiles({
    textFiles: [{ filePath: PROJECT_ENTRY, text: JSON.stringify(serializeToJSObject(copy)) }],
    blobFiles,
    basePath: '/',
  });
