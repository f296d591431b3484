/*
 * Checks which pairs of storage providers the browser shell can move resources between, and the
 * errors it gives for the others. Stub providers are enough, because the lookup goes by internal
 * name and these cases end without using the project or the operations.
 */
import { browserResourceFetcher, browserResourceMover } from '@ui/shells/browser/browserResourceTransfer.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { MoveAllProjectResourcesOptions } from './ResourceTransfer.ts';

/**
 * Only `internalName` decides the lookup; the other members are there to satisfy the type.
 */
const provider = (internalName: string): StorageProvider => ({
  internalName,
  name: { id: internalName },
  createOperations: () => ({}),
});

/**
 * `satisfies` checks the record against the options type, so a member added there as required
 * shows up here as a type error.
 */
const moveOptions = (from: string, to: string) =>
  ({
    project: {},
    oldStorageProvider: provider(from),
    newStorageProvider: provider(to),
    oldFileMetadata: { fileIdentifier: 'a' },
    newFileMetadata: { fileIdentifier: 'b' },
    oldStorageProviderOperations: {},
    newStorageProviderOperations: {},
    authenticatedUser: null,
    onProgress: () => {},
  }) satisfies MoveAllProjectResourcesOptions;

describe('the browser resource mover', () => {
  it.each([
    ['DownloadFile', 'Cloud'],
    ['DownloadFile', 'UrlStorageProvider'],
    ['Cloud', 'UrlStorageProvider'],
    ['toString', 'Cloud'],
  ])('has no mover from %s to %s', async (from, to) => {
    // The failed lookup has to arrive as a rejected promise, not as a synchronous throw, and name
    // both providers in the order of the move.
    await expect(browserResourceMover.moveAllProjectResources(moveOptions(from, to))).rejects.toThrow(
      `Can't find a ResourceMover for ${from} to ${to}.`
    );
  });

  // The project is a bare object without methods, so a mover that called one would fail here
  // instead of giving an empty list.
  it.each([['Cloud'], ['UrlStorageProvider']])('moves nothing from %s to a download', async (from) => {
    await expect(browserResourceMover.moveAllProjectResources(moveOptions(from, 'DownloadFile'))).resolves.toEqual({
      erroredResources: [],
    });
  });
});

describe('the browser resource fetcher', () => {
  it('names the provider it has no fetcher for', async () => {
    await expect(
      browserResourceFetcher.fetchAllProjectResources({
        project: {},
        fileMetadata: { fileIdentifier: 'x' },
        storageProvider: provider('X'),
        storageProviderOperations: {},
        authenticatedUser: null,
        onProgress: () => {},
      })
    ).rejects.toThrow("Can't find a ResourceFetcher for X - have you registered the storage provider here?");
  });
});
