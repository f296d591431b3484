// The shells' resource mover and fetcher, looked up by the storage providers' internal names.
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * Failures of single resources, which do not reject the transfer. An empty list means that none
 * failed.
 */
export type ErroredResources = { resourceName: string; error: unknown }[];
export type ResourceTransferResult = { erroredResources: ErroredResources };

/**
 * The old members describe where the resources are now, the new ones where the project is going.
 * Project, operations and user are `unknown` here, so each mover has to narrow the ones it uses.
 */
export type MoveAllProjectResourcesOptions = {
  project: unknown;
  oldStorageProvider: StorageProvider;
  newStorageProvider: StorageProvider;
  oldFileMetadata: FileMetadata;
  newFileMetadata: FileMetadata;
  oldStorageProviderOperations: unknown;
  newStorageProviderOperations: unknown;
  authenticatedUser: unknown;
  onProgress: (count: number, total: number) => void;
};

export type FetchAllProjectResourcesOptions = {
  project: unknown;
  fileMetadata: FileMetadata;
  storageProvider: StorageProvider;
  storageProviderOperations: unknown;
  authenticatedUser: unknown;
  onProgress: (count: number, total: number) => void;
};

export type MoveFunction = (options: MoveAllProjectResourcesOptions) => Promise<ResourceTransferResult>;
export type FetchFunction = (options: FetchAllProjectResourcesOptions) => Promise<ResourceTransferResult>;

export type ResourceMover = { moveAllProjectResources: MoveFunction };
export type ResourceFetcher = { fetchAllProjectResources: FetchFunction };

/** A move between two providers that keep their resources where they are. */
export const nothingToMove: MoveFunction = async () => ({ erroredResources: [] });

/**
 * The table's keys have the form "old=>new", so a new pair of providers needs an entry of its own.
 */
export const makeResourceMover = (movers: Record<string, MoveFunction>): ResourceMover => ({
  moveAllProjectResources: async (options) => {
    // A move from "Cloud" to "DownloadFile" looks up "Cloud=>DownloadFile". The direction counts:
    // the reverse move is another key.
    const key = `${options.oldStorageProvider.internalName}=>${options.newStorageProvider.internalName}`;
    const mover = Object.hasOwn(movers, key) ? movers[key] : null;
    // A pair without a mover is an error, not an empty move; pairs with nothing to do are
    // registered with `nothingToMove`. As the function is async, the throw reaches the caller as a
    // rejection.
    if (!mover)
      throw new Error(
        `Can't find a ResourceMover for ${options.oldStorageProvider.internalName} to ${options.newStorageProvider.internalName}.`
      );
    return mover(options);
  },
});

export const makeResourceFetcher = (fetchers: Record<string, FetchFunction>): ResourceFetcher => ({
  fetchAllProjectResources: async (options) => {
    const name = options.storageProvider.internalName;
    // Only the table's own entries count. A plain lookup of a name such as "toString" would find
    // the function every object inherits and call it as a fetcher.
    const fetcher = Object.hasOwn(fetchers, name) ? fetchers[name] : null;
    if (!fetcher)
      throw new Error(`Can't find a ResourceFetcher for ${name} - have you registered the storage provider here?`);
    return fetcher(options);
  },
});
