// What every editor is given to choose, add and store resources, passed on to its resource fields.
import type { ResourceCustomPropertyConfig } from '@ui/workbench/project-settings/ProjectSettings.ts';
import type { StorageProvider, StorageProviderResourceOperations } from '@ui/workbench/storage/StorageProvider.ts';
import type { ChooseResourceOptions, ChooseResourceResult, ResourceExternalEditor, ResourceSource } from './ResourceSources.ts';

export type ResourceManagementProps = {
  resourceSources: readonly ResourceSource[];
  onChooseResource: (options: ChooseResourceOptions) => Promise<ChooseResourceResult>;
  getStorageProvider: () => StorageProvider;
  getStorageProviderResourceOperations: () => StorageProviderResourceOperations | null;
  /** Stores the resources held only in memory (blob addresses) and points them at the stored files. */
  onFetchNewlyAddedResources: () => Promise<void>;
  onNewResourcesAdded: () => void;
  /** Whether assets of paid packs may be added: their files must be kept by a cloud project. */
  canInstallPrivateAsset?: () => Promise<boolean>;
  onResourceUsageChanged?: () => void;
  resourceCustomPropertyConfigs: readonly ResourceCustomPropertyConfig[];
  resourceExternalEditors: readonly ResourceExternalEditor[];
};
