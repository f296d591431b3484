// The desktop shell's resource mover and fetcher; their rows come with the local and cloud providers.
import { makeResourceFetcher, makeResourceMover } from '../ResourceTransfer.ts';

export const desktopResourceMover = makeResourceMover({});
export const desktopResourceFetcher = makeResourceFetcher({});
