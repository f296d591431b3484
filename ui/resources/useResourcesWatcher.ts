// The main frame's watching of the open project's files, through its storage provider's watcher.
import { useContext, useEffect } from 'react';
import { PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { notifyResourcesChanged } from './ResourcesWatcher.ts';

/**
 * The provider getter may give null and the file may be missing; in both cases nothing is watched.
 */
export type ResourcesWatcherInputs = {
  getStorageProvider: () => StorageProvider | null;
  fileMetadata: FileMetadata | null;
  isProjectSplitInMultipleFiles: boolean;
};

/** Whether the project's files are watched: local ones only while the preference is on. */
export const shouldWatchProjectResources = (
  storageProvider: StorageProvider | null,
  fileIdentifier: string | undefined,
  watchLocalProjects: boolean
): storageProvider is StorageProvider & Required<Pick<StorageProvider, 'setupResourcesWatcher'>> =>
  !!fileIdentifier &&
  !!storageProvider?.setupResourcesWatcher &&
  (storageProvider.internalName !== 'LocalFile' || watchLocalProjects);

export const useResourcesWatcher = ({ getStorageProvider, fileMetadata, isProjectSplitInMultipleFiles }: ResourcesWatcherInputs) => {
  const { values } = useContext(PreferencesContext);
  const watchLocalProjects = values.watchProjectFolderFilesForLocalProjects;
  // Read while rendering, so a change of provider takes effect at the next render of the component
  // using this hook.
  const storageProvider = getStorageProvider();
  // The identifier, not the metadata object, is what the effect compares: new metadata for the
  // same file leaves the watcher running.
  const fileIdentifier = fileMetadata?.fileIdentifier;

  useEffect(() => {
    // Besides deciding, this check narrows the type, so `setupResourcesWatcher` can be called
    // below without a test of its own.
    if (!shouldWatchProjectResources(storageProvider, fileIdentifier, watchLocalProjects)) return;
    // The stop function of the provider becomes the effect's cleanup: React calls it before
    // watching starts again with changed inputs, and on unmount.
    return storageProvider.setupResourcesWatcher({
      fileIdentifier: fileIdentifier!,
      callback: ({ path }) => notifyResourcesChanged({ identifier: path }),
      options: { isProjectSplitInMultipleFiles },
    });
  }, [storageProvider, fileIdentifier, isProjectSplitInMultipleFiles, watchLocalProjects]);
};
