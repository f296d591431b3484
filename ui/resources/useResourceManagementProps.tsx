// The main frame's resource operations handed to every editor, with the new resource dialog behind
// `onChooseResource`.
import { useContext, useMemo } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { ResourceCustomPropertyConfig } from '@ui/workbench/project-settings/ProjectSettings.ts';
import type { ResourceFetcher } from '@ui/workbench/storage/ResourceTransfer.ts';
import type {
  FileMetadata,
  StorageProvider,
  StorageProviderOperations,
  StorageProviderResourceOperations,
} from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceManagementProps } from './ResourceManagementProps.ts';
import type { ResourceExternalEditor, ResourceSource } from './ResourceSources.ts';
import { triggerResourcesHaveChanged } from './useResourcesChangedWatcher.ts';
import { useNewResourceDialog } from './useNewResourceDialog.tsx';

/**
 * The getters are called when an operation runs, so an operation works with the provider and
 * project of that moment, not with those of the last render. The plain values and lists are fixed
 * into the props object until one of them changes.
 */
type Props = {
  resourceSources: readonly ResourceSource[];
  resourceExternalEditors: readonly ResourceExternalEditor[];
  resourceCustomPropertyConfigs: readonly ResourceCustomPropertyConfig[] | undefined;
  resourceFetcher: ResourceFetcher;
  getStorageProvider: () => StorageProvider;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  getStorageProviderResourceOperations: () => StorageProviderResourceOperations | null;
  /** The open project and its file, read when an operation runs. */
  getCurrentProject: () => { project: Project | null; fileMetadata: FileMetadata | null };
};

/**
 * One shared array for the undefined case, so a rebuilt props object still carries the same list,
 * and an editor comparing it by identity sees no change.
 */
const noCustomProperties: ResourceCustomPropertyConfig[] = [];

export const useResourceManagementProps = (props: Props) => {
  const { onChooseResource, renderNewResourceDialog } = useNewResourceDialog();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { resourceSources, resourceExternalEditors, resourceCustomPropertyConfigs, resourceFetcher } = props;
  const { getStorageProvider, getStorageProviderOperations, getStorageProviderResourceOperations, getCurrentProject } = props;

  // The object keeps its identity while its inputs hold, so editors are not handed new props on
  // each render. That needs stable getters from the caller: a getter created anew on each render
  // would rebuild the object each time. `onChooseResource` is stable by itself, made with an empty
  // dependency list.
  const resourceManagementProps = useMemo(
    (): ResourceManagementProps => ({
      resourceSources,
      onChooseResource,
      getStorageProvider,
      getStorageProviderResourceOperations,
      onFetchNewlyAddedResources: async () => {
        // Without an open project or its file the promise resolves with nothing fetched.
        const { project, fileMetadata } = getCurrentProject();
        if (!project || !fileMetadata) return;
        // Read once, so the fetch and the operations passed along with it belong to the same
        // provider even if the current one changes while waiting.
        const storageProvider = getStorageProvider();
        const { erroredResources } = await resourceFetcher.fetchAllProjectResources({
          project,
          fileMetadata,
          storageProvider,
          storageProviderOperations: getStorageProviderOperations(storageProvider),
          authenticatedUser,
          onProgress: () => {},
        });
        // Resources that could not be stored are logged one by one and do not reject the promise,
        // so the caller goes on. A rejection of the fetch itself still reaches the caller.
        for (const { resourceName, error } of erroredResources)
          console.error(`[useResourceManagementProps] Unable to store the resource ${resourceName}:`, error);
      },
      canInstallPrivateAsset: async () => getStorageProvider().internalName === 'Cloud',
      // Calls the watchers subscribed for the current project; with no project open it does
      // nothing.
      onNewResourcesAdded: () => {
        const { project } = getCurrentProject();
        if (project) triggerResourcesHaveChanged(project);
      },
      resourceCustomPropertyConfigs: resourceCustomPropertyConfigs ?? noCustomProperties,
      resourceExternalEditors,
    }),
    [
      resourceSources,
      onChooseResource,
      getStorageProvider,
      getStorageProviderOperations,
      getStorageProviderResourceOperations,
      getCurrentProject,
      resourceFetcher,
      authenticatedUser,
      resourceCustomPropertyConfigs,
      resourceExternalEditors,
    ]
  );

  // The caller has to render the dialog through `renderNewResourceDialog`: a choice asked for
  // through `onChooseResource` stays pending until that dialog answers or another request replaces
  // it. The function is new on each render, so it is kept outside the memoized props.
  return { resourceManagementProps, renderNewResourceDialog };
};
