// The last steps shared by the cloud fetcher and movers: files of resources are uploaded into the cloud
// project's own storage and the resources are changed to point to them.
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { convertBlobsToFiles, downloadUrlsToBlobs, type ResourceDownloadItem } from '@ui/core/BlobDownloader.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { authorizeCloudProject, uploadProjectResourceFiles } from '@ui/services/ProjectApiClient.ts';
import { applyUploadResults } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources } from '@ui/workbench/storage/ResourceTransfer.ts';

/** The cloud services the transfers call, replaceable where no cloud is reachable. */
export type CloudResourcesClient = {
  authorizeCloudProject: typeof authorizeCloudProject;
  uploadProjectResourceFiles: typeof uploadProjectResourceFiles;
};

export const cloudResourcesClient: CloudResourcesClient = { authorizeCloudProject, uploadProjectResourceFiles };

export type ResourceToCopy = { resource: Resource; url: string; filename: string };

/** Where the files go and where the outcome is told. */
type CloudUploadTarget = {
  cloudProjectId: string;
  authenticatedUser: AuthenticatedUser;
  onProgress: (count: number, total: number) => void;
  erroredResources: ErroredResources;
};

/** Authorizes the project, then uploads the files; each upload sets its resource's file or adds an error. */
export const uploadFilesToCloudProject = async (
  {
    files,
    cloudProjectId,
    authenticatedUser,
    onProgress,
    erroredResources,
  }: CloudUploadTarget & { files: { resource: Resource; file: File }[] },
  client: CloudResourcesClient
): Promise<void> => {
  await client.authorizeCloudProject(authenticatedUser, cloudProjectId);
  const results = await client.uploadProjectResourceFiles(
    authenticatedUser,
    cloudProjectId,
    files.map(({ file }) => file),
    onProgress
  );
  applyUploadResults(
    results.map(({ url, error }, index) => ({ resource: files[index].resource, url, error })),
    erroredResources
  );
};

/** Downloads the addresses and uploads what came into the cloud project; progress runs over both halves. */
export const copyResourcesToCloudProject = async (
  {
    resources,
    cloudProjectId,
    authenticatedUser,
    onProgress,
    erroredResources,
  }: CloudUploadTarget & { resources: ResourceToCopy[] },
  client: CloudResourcesClient
): Promise<void> => {
  const total = resources.length;
  const downloads = await downloadUrlsToBlobs<ResourceDownloadItem & ResourceToCopy>({
    urlContainers: resources,
    onProgress: (done) => onProgress(done, 2 * total),
  });
  const files = convertBlobsToFiles(downloads, (resourceName, error) => erroredResources.push({ resourceName, error })) as {
    resource: Resource;
    file: File;
  }[];
  await uploadFilesToCloudProject(
    {
      files,
      cloudProjectId,
      authenticatedUser,
      onProgress: (done) => onProgress(total + done, 2 * total),
      erroredResources,
    },
    client
  );
};
