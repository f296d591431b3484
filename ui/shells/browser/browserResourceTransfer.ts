// The browser shell's resource mover and fetcher.
import { makeResourceFetcher, makeResourceMover, nothingToMove } from '@ui/workbench/storage/ResourceTransfer.ts';
import { fetchCloudProjectResources } from '../fetchCloudProjectResources.ts';
import { fetchUrlProjectRelativeResources } from '@ui/resources/fetchUrlProjectRelativeResources.ts';
import { moveCloudProjectResources } from './moveCloudProjectResources.ts';

/**
 * Each key names the storage a project leaves and the one it goes to. Both routes into the cloud
 * share one function, while a downloaded copy leaves its resources where they are.
 */
export const browserResourceMover = makeResourceMover({
  'Cloud=>Cloud': (options) => moveCloudProjectResources(options),
  'UrlStorageProvider=>Cloud': (options) => moveCloudProjectResources(options),
  'Cloud=>DownloadFile': nothingToMove,
  'UrlStorageProvider=>DownloadFile': nothingToMove,
});

/**
 * Keyed by the storage the project is in, with a single name instead of a pair.
 */
export const browserResourceFetcher = makeResourceFetcher({
  Cloud: (options) => fetchCloudProjectResources(options),
  UrlStorageProvider: fetchUrlProjectRelativeResources,
});
