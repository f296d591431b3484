// The desktop shell's resource mover and fetcher.
import { makeResourceFetcher, makeResourceMover } from '../ResourceTransfer.ts';
import { fetchLocalProjectResources } from './fetchLocalProjectResources.ts';
import { moveLocalProjectResources } from './moveLocalProjectResources.ts';

export const desktopResourceMover = makeResourceMover({
  'LocalFile=>LocalFile': (options) => moveLocalProjectResources(options),
});

export const desktopResourceFetcher = makeResourceFetcher({
  LocalFile: (options) => fetchLocalProjectResources(options),
});
