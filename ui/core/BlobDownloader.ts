// Downloads of many web addresses into blobs, as exports and asset packs need them.
import type { UrlFile } from './LocalFileSystem.ts';
import { checkIfCredentialsRequired } from './ProjectResourcesUrls.ts';
import { truncate } from './utils/truncate.ts';
import { redactSecrets } from '@ui/core/SecretRedaction.ts';
import type { BlobFile } from './ZipArchives.ts';

export type UrlContainer = { url: string };
export type DownloadResult<Item extends UrlContainer> =
  | { item: Item; blob: Blob; error?: undefined }
  | { item: Item; error: unknown; blob?: undefined };
export type DownloadProgress = (settledCount: number, totalCount: number) => void;

export type ResourceDownloadItem = UrlContainer & { resource: { getName(): string }; filename: string };

const maxDownloadsInFlight = 20;
const maxErrorsTextLength = 300;

/** The address as it is fetched: web addresses say that they are fetched for an export. */
export const withUsageParameter = (url: string): string => {
  if (url.startsWith('data:') || url.startsWith('blob:')) return url;
  return url + (url.includes('?') ? '&' : '?') + 'tzUsage=export';
};

const downloadBlob = async (url: string): Promise<Blob> => {
  const finalUrl = withUsageParameter(url);
  const response = await fetch(finalUrl, {
    credentials: checkIfCredentialsRequired(finalUrl) ? 'include' : 'same-origin',
  });
  if (!response.ok) throw new Error(`Error while downloading "${redactSecrets(finalUrl)}" (status: ${response.status})`);
  return response.blob();
};

/** Downloads every item, at most 20 at a time; a failed item gets its error and never stops the others. */
export const downloadUrlsToBlobs = async <Item extends UrlContainer>({
  urlContainers,
  onProgress,
}: {
  urlContainers: Item[];
  onProgress?: DownloadProgress;
}): Promise<DownloadResult<Item>[]> => {
  const results: DownloadResult<Item>[] = new Array(urlContainers.length);
  let nextIndex = 0;
  let settledCount = 0;
  const settle = (index: number, result: DownloadResult<Item>) => {
    results[index] = result;
    onProgress?.(settledCount++, urlContainers.length);
  };
  const downloadNextItems = async () => {
    while (nextIndex < urlContainers.length) {
      const index = nextIndex++;
      const item = urlContainers[index];
      try {
        settle(index, { item, blob: await downloadBlob(item.url) });
      } catch (error) {
        settle(index, { item, error });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(maxDownloadsInFlight, urlContainers.length) }, downloadNextItems));
  return results;
};

/** Files of the downloaded resources; each failed download is reported by its resource's name. */
export const convertBlobsToFiles = (
  results: DownloadResult<ResourceDownloadItem>[],
  onError: (resourceName: string, error: unknown) => void
): { resource: ResourceDownloadItem['resource']; file: File }[] =>
  results.flatMap(({ item, blob, error }) => {
    if (error !== undefined || !blob) {
      onError(item.resource.getName(), error ?? new Error('Unknown error during download'));
      return [];
    }
    return [{ resource: item.resource, file: new File([blob], item.filename, { type: blob.type }) }];
  });

const errorMessage = (error: unknown): string =>
  error === undefined || error === null
    ? 'Unknown error during download.'
    : error instanceof Error
      ? error.message
      : String(error);

/**
 * Downloads the files of an export. Addresses listed in `skippedUrls` are not downloaded and come back
 * in `skippedUrlFiles`; any failed download fails the whole call.
 */
export const downloadUrlFilesToBlobFiles = async ({
  urlFiles,
  onProgress,
  skippedUrls = [],
}: {
  urlFiles: UrlFile[];
  onProgress?: DownloadProgress;
  skippedUrls?: string[];
}): Promise<{ blobFiles: BlobFile[]; skippedUrlFiles: UrlFile[] }> => {
  const skipped = new Set(skippedUrls);
  const skippedUrlFiles = urlFiles.filter(({ url }) => skipped.has(url));
  const results = await downloadUrlsToBlobs({
    urlContainers: urlFiles.filter(({ url }) => !skipped.has(url)),
    onProgress,
  });
  const blobFiles = results.flatMap(({ item, blob }) => (blob ? [{ blob, filePath: item.filePath }] : []));
  const failed = results.filter(({ blob }) => !blob);
  if (failed.length) {
    const messages = failed.map(({ error }) => errorMessage(error)).filter((message) => message !== '');
    throw new Error(
      `Could not download ${failed.length} files:\n ${truncate(messages.join(',\n'), maxErrorsTextLength)}`
    );
  }
  return { blobFiles, skippedUrlFiles };
};
