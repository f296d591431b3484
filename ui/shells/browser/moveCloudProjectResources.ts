// A project saved as a cloud project: files of another cloud project and of bought game templates are
// copied into the new project's storage; its own files and public addresses stay as they are.
import type { StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import {
  extractFilenameFromProjectResourceUrl,
  extractProjectIdFromProjectResourceUrl,
} from '@ui/services/ProjectApiClient.ts';
import {
  addTokenToUrl,
  authorizeGameTemplateResourcesIfNeeded,
  extractDecodedFilenameFromUrl,
  isPrivateGameTemplateResourceUrl,
} from '@ui/services/ShopApiClient.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { isBlobUrl, isUrl } from '@ui/resources/ResourceAddresses.ts';
import { getAllResources } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, MoveAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import {
  cloudResourcesClient,
  copyResourcesToCloudProject,
  type CloudResourcesClient,
  type ResourceToCopy,
} from '../uploadResourcesToCloudProject.ts';

/**
 * A resource that cannot be moved is reported in the result instead of stopping the others. The
 * client parameter lets a caller replace the cloud access.
 */
export const moveCloudProjectResources = async (
  {
    project,
    oldFileMetadata,
    oldStorageProviderOperations,
    newFileMetadata,
    authenticatedUser,
    onProgress,
  }: MoveAllProjectResourcesOptions,
  client: CloudResourcesClient = cloudResourcesClient
): Promise<ResourceTransferResult> => {
  // The cast checks nothing: the caller must pass a signed-in user.
  const user = authenticatedUser as AuthenticatedUser;
  const cloudProjectId = newFileMetadata.fileIdentifier;
  const allResources = getAllResources(project);
  // Asked once for all resources before the loop, so each template file below can reuse the same
  // token.
  const token = await authorizeGameTemplateResourcesIfNeeded({
    authenticatedUser: user,
    allResourcePaths: allResources.map((resource) => resource.getFile()),
  });
  // This list is shared: the loop adds the files it rejects, and the copy step receives the same
  // array for its own failures.
  const erroredResources: ErroredResources = [];
  const resources: ResourceToCopy[] = [];
  for (const resource of allResources) {
    const url = resource.getFile();
    const fail = (message: string) => erroredResources.push({ resourceName: resource.getName(), error: new Error(message) });
    // A relative path names no address to copy from, so it is reported and skipped.
    if (!isUrl(url)) {
      fail('Unsupported relative file.');
      continue;
    }
    // Moving from project A to B, a file owned by B is skipped and one owned by A is copied. A
    // public address has no owner, fails the later tests too and stays untouched.
    const ownerProjectId = extractProjectIdFromProjectResourceUrl(url);
    if (ownerProjectId === cloudProjectId) continue;
    if (ownerProjectId) resources.push({ resource, url, filename: extractFilenameFromProjectResourceUrl(url) });
    else if (token && isPrivateGameTemplateResourceUrl(url))
      resources.push({ resource, url: addTokenToUrl(url, token), filename: extractDecodedFilenameFromUrl(url) });
    else if (isBlobUrl(url)) fail('Unsupported blob URL.');
  }
  // The old storage may be absent or may not offer this hook, so both are optional.
  const operations = oldStorageProviderOperations as Partial<StorageProviderOperations> | null;
  // Awaited before any copying, because the old project's files may need access to be granted
  // first. It runs even when no resource has to be copied.
  await operations?.onEnsureCanAccessResources?.(project as Project, oldFileMetadata);
  // With nothing to copy the client is never called, but rejected files are still reported.
  if (!resources.length) return { erroredResources };
  await copyResourcesToCloudProject(
    { resources, cloudProjectId, authenticatedUser: user, onProgress, erroredResources },
    client
  );
  return { erroredResources };
};
