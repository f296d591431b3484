// The desktop shell's resource mover and fetcher.
import { makeResourceFetcher, makeResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import { fetchCloudProjectResources } from '../fetchCloudProjectResources.ts';
import { fetchLocalProjectResources } from './fetchLocalProjectResources.ts';
import { getLocalResourcesHost } from './localResourcesHost.ts';
import { moveLocalProjectResources } from './moveLocalProjectResources.ts';
import { moveLocalProjectResourcesToCloud } from './moveLocalProjectResourcesToCloud.ts';
import { readLocalFileThrough } from './readLocalFile.ts';

export const desktopResourceMover = makeResourceMover({
  'LocalFile=>LocalFile': (options) => moveLocalProjectResources(options),
  'LocalFile=>Cloud': async (options) => {
    const host = getLocalResourcesHost();
    if (!host) throw new Error('Unsupported');
    return moveLocalProjectResourcesToCloud(options, readLocalFileThrough(host.disk));
  },
});

export const desktopResourceFetcher = makeResourceFetcher({
  LocalFile: (options) => fetchLocalProjectResources(options),
  // A cloud project opened in the app, such as a version restored from the AI chat, reads its files from the cloud.
  Cloud: (options) => fetchCloudProjectResources(options),
});
