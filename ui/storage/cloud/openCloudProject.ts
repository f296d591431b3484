// Reads a cloud project: a version archive from the project service, or the auto-saved copy of
// this browser, with the progress messages of the opening.
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { unzipFirstFileAsText } from '@ui/core/ZipArchives.ts';
import {
  authorizeCloudProject,
  fetchCloudProjectVersionZip,
  getCloudProject,
  getOtherUserCloudProject,
} from '@ui/services/ProjectApiClient.ts';
import type { FileMetadata, OpenProgressCallback } from '@ui/workbench/storage/StorageProvider.ts';
import { getCloudProjectAutosaveCache } from '@ui/workbench/storage/CloudProjectAutosaveCache.ts';
import { CloudProjectReadingError } from './CloudProjectReadingError.ts';

/**
 * A file identifier that starts with these 15 characters names an entry of the browser's cache,
 * and the rest of it is the cloud project id: "cache-autosave:p1" stands for project "p1".
 */
export const AUTOSAVE_FILE_IDENTIFIER_PREFIX = 'cache-autosave:';

const openAutoSavedCopy = async (authenticatedUser: AuthenticatedUser, fileIdentifier: string) => {
  const cache = getCloudProjectAutosaveCache();
  if (!cache) throw new Error('Cache is not available.');
  const userId = authenticatedUser.profile?.id;
  if (!userId) throw new Error('User seems to not be logged in. Cannot retrieve autosaved file from cache.');
  const cloudProjectId = fileIdentifier.slice(AUTOSAVE_FILE_IDENTIFIER_PREFIX.length);
  // An entry is found by user and project together, so another account in the same browser does
  // not get this copy. An empty text counts as no entry.
  const text = await cache.get(userId, cloudProjectId);
  if (!text) throw new Error(`Could not find cache entry for project id ${cloudProjectId}.`);
  // Authorization comes after the cache lookup, so a missing entry fails without this call, and a
  // rejected authorization keeps the cached text from being returned.
  await authorizeCloudProject(authenticatedUser, cloudProjectId);
  return { content: JSON.parse(text) as Record<string, unknown> };
};

export const openCloudProject = async (
  authenticatedUser: AuthenticatedUser,
  fileMetadata: FileMetadata,
  onProgress?: OpenProgressCallback
): Promise<{ content: Record<string, unknown> }> => {
  // The cached copy is chosen by the identifier alone: this path ignores the owner and the version
  // and reports no progress.
  if (fileMetadata.fileIdentifier.startsWith(AUTOSAVE_FILE_IDENTIFIER_PREFIX))
    return openAutoSavedCopy(authenticatedUser, fileMetadata.fileIdentifier);

  onProgress?.(25, t`Calibrating sensors`);
  const cloudProjectId = fileMetadata.fileIdentifier;
  const cloudProject = fileMetadata.ownerId
    ? await getOtherUserCloudProject(authenticatedUser, cloudProjectId, fileMetadata.ownerId)
    : await getCloudProject(authenticatedUser, cloudProjectId);
  if (!cloudProject) throw new Error('Cloud project couldn\'t be fetched.');

  onProgress?.(50, t`Starting engine`);
  // Awaited before the archive is fetched, so a rejection here ends the opening with no download
  // started.
  await authorizeCloudProject(authenticatedUser, cloudProjectId);
  onProgress?.(75, t`Checking tools`);
  const archive = await fetchCloudProjectVersionZip(cloudProject, fileMetadata.version);

  onProgress?.(100, t`Opening portal`);
  try {
    const content: unknown = JSON.parse(await unzipFirstFileAsText(new Blob([archive])));
    // JSON such as "null" or "[]" parses well and has the type "object" too, hence the two extra
    // tests. The error thrown here is caught just below and wrapped like the others.
    if (typeof content !== 'object' || content === null || Array.isArray(content))
      throw new Error('The version holds no project record.');
    return { content: content as Record<string, unknown> };
  } catch (error) {
    // A damaged archive, invalid JSON and a wrong shape all reach the caller as this one error
    // type, with the original as its cause. Failures of the requests above pass through unchanged.
    throw new CloudProjectReadingError(undefined, { cause: error });
  }
};
