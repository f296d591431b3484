// Looks for the newest older version of a cloud project that still opens, for the recovery dialog.
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { isCloudProjectVersionValid, listProjectVersions } from '@ui/services/ProjectApiClient.ts';
import type { CloudProjectVersion } from '@ui/storage/cloud/OpenedVersionStatus.ts';

/**
 * The first version after the latest, newest first, that downloads, unzips and parses; null when none
 * does. A version that cannot even be downloaded is one that does not open: the scan goes on. Only a
 * failed listing fails the scan.
 */
export const scanForFunctioningVersion = async (
  authenticatedUser: AuthenticatedUser,
  cloudProjectId: string
): Promise<CloudProjectVersion | null> => {
  const versions = (await listProjectVersions(authenticatedUser, cloudProjectId)) as CloudProjectVersion[] | undefined;
  if (!versions) throw new Error("We couldn't get the project last versions.");
  for (const version of versions.slice(1)) {
    try {
      if (await isCloudProjectVersionValid(authenticatedUser, cloudProjectId, version.id)) return version;
    } catch (error) {
      console.warn(`The version ${version.id} could not be checked; it does not count as functioning:`, error);
    }
  }
  return null;
};
