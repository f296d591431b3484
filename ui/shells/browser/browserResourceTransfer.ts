// The browser shell's resource mover and fetcher.
import { makeResourceFetcher, makeResourceMover, nothingToMove } from '../ResourceTransfer.ts';

// The cloud copy and the cloud and URL fetchers come with the cloud and URL providers.
export const browserResourceMover = makeResourceMover({
  'Cloud=>DownloadFile': nothingToMove,
  'UrlStorageProvider=>DownloadFile': nothingToMove,
});

export const browserResourceFetcher = makeResourceFetcher({});
