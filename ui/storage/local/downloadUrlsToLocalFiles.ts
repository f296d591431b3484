// Downloads addresses into local files through the host, a few at a time, each retried once.
import { previewAndFilesChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

export type UrlContainer = { url: string; filePath: string };
export type UrlContainerResult<Item extends UrlContainer> = { item: Item; error?: Error };

export type DownloadUrlsOptions<Item extends UrlContainer> = {
  urlContainers: Item[];
  onProgress: (count: number, total: number) => void;
  throwIfAnyError: boolean;
};

const BATCH_SIZE = 20;
/**
 * Counts the first attempt too, so 2 means a single retry.
 */
const TRIES = 2;

/**
 * Encodes what a URL cannot hold, a space becoming %20 for example. Text that does not parse is
 * passed on unchanged, leaving the host to accept or refuse it.
 */
const normalizeUrl = (url: string): string => {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
};

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const downloadUrlsToLocalFiles = async <Item extends UrlContainer>(
  { urlContainers, onProgress, throwIfAnyError }: DownloadUrlsOptions<Item>,
  bridge: HostBridge | null = getHostBridge()
): Promise<UrlContainerResult<Item>[]> => {
  if (!bridge) throw new Error('Download to local files is not supported.');
  const results: UrlContainerResult<Item>[] = [];
  let count = 0;
  let lastError: Error | null = null;
  // Failures of the host are turned into results, not rejections, so one bad item does not make
  // Promise.all abandon its batch.
  const download = async (item: Item): Promise<UrlContainerResult<Item>> => {
    let failure: unknown = null;
    for (let attempt = 0; attempt < TRIES; attempt++) {
      try {
        await bridge.invoke(previewAndFilesChannels.localFileDownload, normalizeUrl(item.url), item.filePath);
        failure = null;
        break;
      } catch (error) {
        failure = error;
      }
    }
    // Reports the count before adding to it, for failed items too: with 45 items the values run
    // from 0 to 44, in order of completion.
    onProgress(count++, urlContainers.length);
    if (failure === null) return { item };
    const error = new Error(`Failed to download file from ${item.url}: ${errorMessage(failure)}`);
    console.error('[downloadUrlsToLocalFiles]', error.message);
    lastError = error;
    return { item, error };
  };
  // A batch starts only when the previous one has fully settled. Promise.all keeps the order of
  // its input, so results line up with urlContainers.
  for (let start = 0; start < urlContainers.length; start += BATCH_SIZE)
    results.push(...(await Promise.all(urlContainers.slice(start, start + BATCH_SIZE).map(download))));
  // Reached after every batch, so the other files are already downloaded when this throws.
  if (throwIfAnyError && lastError) throw lastError;
  return results;
};
