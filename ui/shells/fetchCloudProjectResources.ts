// A cloud project, opened in the browser or the desktop app, uses only its own storage: files of bought
// assets and in-memory files are copied into it.
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { extractDecodedFilenameFromUrl, isPrivateResourceUrl } from '@ui/services/ShopApiClient.ts';
import { isBlobUrl, isUrl } from '@ui/resources/ResourceAddresses.ts';
import { getResourceLocalFileMetadata } from '@ui/resources/ResourceMetadata.ts';
import { getAllResources } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, FetchAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import {
  cloudResourcesClient,
  copyResourcesToCloudProject,
  type CloudResourcesClient,
  type ResourceToCopy,
} from './uploadResourcesToCloudProject.ts';

/**
 * Sorts the resources by address: private files and blobs are queued for copying, relative files
 * become errors, and other addresses are left as they are. Problems with single resources are
 * returned, not thrown, but a rejected authorization or upload call rejects this one too.
 */
export const fetchCloudProjectResources = async (
  { project, fileMetadata, authenticatedUser, onProgress }: FetchAllProjectResourcesOptions,
  client: CloudResourcesClient = cloudResourcesClient
): Promise<ResourceTransferResult> => {
  const erroredResources: ErroredResources = [];
  const resources: ResourceToCopy[] = [];
  for (const resource of getAllResources(project)) {
    const url = resource.getFile();
    // A relative file cannot be fetched from here; it is noted and the loop goes on, so the other
    // resources are still copied.
    if (!isUrl(url)) {
      erroredResources.push({ resourceName: resource.getName(), error: new Error('Unsupported relative file.') });
    } else if (isPrivateResourceUrl(url)) {
      resources.push({ resource, url, filename: extractDecodedFilenameFromUrl(url) });
    } else if (isBlobUrl(url)) {
      // A blob address carries no file name, so one is built from the resource name and the stored
      // extension: `tree` with `.png` gives `tree.png`, and a missing extension adds nothing.
      const { extension } = getResourceLocalFileMetadata(resource);
      resources.push({ resource, url, filename: sanitizeFilename(resource.getName() + (extension ?? '')) });
    }
  }
  // With nothing to copy, the cloud project is not even authorized.
  if (!resources.length) return { erroredResources };
  // The same `erroredResources` array is handed on, so failed downloads and uploads are added to
  // the relative files found above.
  await copyResourcesToCloudProject(
    {
      resources,
      cloudProjectId: fileMetadata.fileIdentifier,
      authenticatedUser: authenticatedUser as AuthenticatedUser,
      onProgress,
      erroredResources,
    },
    client
  );
  return { erroredResources };
};
