// Makes an opened project's resources usable by its provider through the shell's fetcher, in the
// resources import process and its dialog.
import { useCallback } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { ResourceFetcher } from '@ui/workbench/storage/ResourceTransfer.ts';
import type { FileMetadata, StorageProvider, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import { useResourcesImportProcess } from '@ui/workbench/resources-import/useResourcesImportProcess.tsx';

export type ResourceFetchingState = {
  project: Project | null;
  fileMetadata: FileMetadata | null;
  storageProvider: StorageProvider;
  storageProviderOperations: StorageProviderOperations;
  authenticatedUser: AuthenticatedUser;
};

export const useResourceFetcher = (resourceFetcher: ResourceFetcher) => {
  const { ensureProcessIsDone, renderProcessDialog } = useResourcesImportProcess<() => ResourceFetchingState>({
    // The state is read on each run, so a retry fetches for the project open now.
    onDoProcess: async (getState, onProgress) => {
      const { project, fileMetadata, storageProvider, storageProviderOperations, authenticatedUser } = getState();
      if (!project || !fileMetadata) return { erroredResources: [] };
      return resourceFetcher.fetchAllProjectResources({
        project,
        fileMetadata,
        storageProvider,
        storageProviderOperations,
        authenticatedUser,
        onProgress,
      });
    },
  });

  const ensureResourcesAreFetched = useCallback(
    async (getState: () => ResourceFetchingState): Promise<void> => {
      const { project, fileMetadata } = getState();
      if (!project || !fileMetadata) return;
      await ensureProcessIsDone(getState);
    },
    [ensureProcessIsDone]
  );

  return { ensureResourcesAreFetched, renderResourceFetcherDialog: renderProcessDialog };
};
