// Makes a local project self-contained: resources named by an address get a file in the project's
// "assets" folder and are changed to point to it.
import { hostChannels } from '@platform/host-contracts/HostChannels.ts';
import { previewAndFilesChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { sanitizeFilename, sanitizeFilePath } from '@ui/core/utils/sanitizeFilename.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { extractFilenameFromProjectResourceUrl } from '@ui/services/ProjectApiClient.ts';
import { redactRequestError, redactSecrets } from '@ui/core/SecretRedaction.ts';
import { getPublicAssetResourceFileName, isPublicAssetResourceUrl } from '@ui/stores/getPublicAssetResourceFileName.ts';
import {
  addTokenToUrl,
  authorizeGameTemplateResourcesIfNeeded,
  extractDecodedFilenameFromUrl,
  isPrivateGameTemplateResourceUrl,
  isPrivateResourceUrl,
} from '@ui/services/ShopApiClient.ts';
import { isBlobUrl, isUrl } from '@ui/resources/ResourceAddresses.ts';
import { getResourceLocalFileMetadata } from '@ui/resources/ResourceMetadata.ts';
import { getAllResources, runInBatches } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, FetchAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import { getLocalResourcesHost, type LocalResourcesHost } from './localResourcesHost.ts';
import { joinPath, projectFolderOf, relativePathInside } from './localProjectFolder.ts';
import { dirname } from '@ui/storage/local/localPaths.ts';

const BATCH_SIZE = 50;
const DOWNLOAD_TRIES = 2;

const splitExtension = (name: string): [string, string] => {
  const dot = name.lastIndexOf('.');
  const slash = name.lastIndexOf('/');
  return dot > slash + 1 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
};

/**
 * Picks, for each name, a path in "assets" that is free on disk and not chosen before in this run. A path
 * is reserved before the disk is asked, so resources handled at the same time never share one.
 */
const makeAssetPathPicker = (disk: LocalResourcesHost['disk'], projectFolder: string) => {
  const chosen = new Set<string>();
  return async (name: string): Promise<string> => {
    const [stem, extension] = splitExtension(name || 'resource');
    for (let index = 1; ; index++) {
      const relativePath = `assets/${index === 1 ? stem : `${stem}-${index}`}${extension}`;
      const key = relativePath.toLowerCase();
      if (chosen.has(key)) continue;
      chosen.add(key);
      if (!(await disk.stat(joinPath(projectFolder, relativePath)))) return relativePath;
    }
  };
};

const fileNameOfUrl = (url: string): string =>
  isPrivateResourceUrl(url)
    ? extractDecodedFilenameFromUrl(url)
    : isPublicAssetResourceUrl(url)
      ? getPublicAssetResourceFileName(url)
      : extractFilenameFromProjectResourceUrl(url);

export const fetchLocalProjectResources = async (
  { project, fileMetadata, authenticatedUser, onProgress }: FetchAllProjectResourcesOptions,
  host: LocalResourcesHost | null = getLocalResourcesHost()
): Promise<ResourceTransferResult> => {
  if (!host) throw new Error('Unsupported');
  const { bridge, disk } = host;
  const resources = getAllResources(project).filter((resource) => isUrl(resource.getFile()));
  const token = await authorizeGameTemplateResourcesIfNeeded({
    authenticatedUser: authenticatedUser as AuthenticatedUser,
    allResourcePaths: resources.map((resource) => resource.getFile()),
  });
  const projectFolder = projectFolderOf(fileMetadata.fileIdentifier);
  const pickAssetPath = makeAssetPathPicker(disk, projectFolder);
  const erroredResources: ErroredResources = [];
  let count = 0;

  const saveBlob = async (resource: Resource, url: string) => {
    const { localFilePath, extension } = getResourceLocalFileMetadata(resource);
    // A stored path leaving the project folder would write anywhere on the disk: such a file goes to "assets".
    const storedPath = localFilePath ? relativePathInside(projectFolder, localFilePath) : null;
    const relativePath =
      storedPath ?? (await pickAssetPath(sanitizeFilePath(resource.getName() + (extension ?? '')).replace(/^assets\//, '')));
    const target = joinPath(projectFolder, relativePath);
    await disk.makeFolder(dirname(target));
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to read ${redactSecrets(url)} (status: ${response.status}).`);
    await bridge.invoke(hostChannels.localFileSaveFromArrayBuffer, await response.arrayBuffer(), target);
    resource.setFile(relativePath);
  };

  const download = async (resource: Resource, url: string) => {
    // The name comes from the address: a decoded "/" or ".." must not pick the folder.
    const relativePath = await pickAssetPath(sanitizeFilename(fileNameOfUrl(url)));
    const target = joinPath(projectFolder, relativePath);
    await retryIfFailed({ times: DOWNLOAD_TRIES }, async () => {
      await disk.makeFolder(joinPath(projectFolder, 'assets'));
      const address = token && isPrivateGameTemplateResourceUrl(url) ? addTokenToUrl(url, token) : url;
      await bridge.invoke(previewAndFilesChannels.localFileDownload, address, target);
    });
    resource.setFile(relativePath);
  };

  await runInBatches(resources, BATCH_SIZE, async (resource) => {
    const url = resource.getFile();
    try {
      // The host downloads web addresses only; in-memory ones are read here.
      await (isBlobUrl(url) || url.startsWith('data:') ? saveBlob(resource, url) : download(resource, url));
    } catch (error) {
      // The host's failure names the address it was given, token included.
      erroredResources.push({ resourceName: resource.getName(), error: redactRequestError(error) });
    }
    onProgress(count++, resources.length);
  });
  return { erroredResources };
};
