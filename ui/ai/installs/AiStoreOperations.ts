// What the editor functions' installs need of the stores and of the resources: the main frame, which
// sits above both, hands them in.
import type { Tz } from '@ui/core/Tz.ts';
import type { ObjectsContainer, Project, TzObject } from '../aiCoreTypes.ts';

export type Resource = InstanceType<Tz['Resource']>;

export type AiExtensionDependency = { extensionName: string; extensionVersion: string };
export type AiExtensionShortHeader = { name: string; version: string; requiredExtensions?: AiExtensionDependency[] };

/** The asset store's record of an asset; `objectType` is "sprite", "tiled", "9patch" or a core object type. */
export type AiAssetShortHeader = { id: string; objectType: string };

export type InstallAssetOptions<AssetHeader> = {
  assetShortHeader: AssetHeader;
  objectsContainer: ObjectsContainer;
  requestedObjectName: string;
  setIsAssetBeingInstalled: (isInstalling: boolean) => void;
};

/** Null when nothing was installed: the install has told the user why. */
export type InstallAssetOperation<AssetHeader = AiAssetShortHeader> = (
  options: InstallAssetOptions<AssetHeader>
) => Promise<{ createdObjects: TzObject[]; isTheFirstOfItsTypeInProject: boolean } | null>;

export type ExtensionCallbacks = {
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

/**
 * `Installation` is the stores' own record of what to install; the installs only pass it from one
 * store operation to the next.
 */
export type AiStoreOperations<Installation = unknown, ExtensionHeader extends AiExtensionShortHeader = AiExtensionShortHeader, AssetHeader extends AiAssetShortHeader = AiAssetShortHeader> = {
  fetchExtensionsAndFilters: () => void;
  /** The registry by name: the one held, else fetched; rejects with a message fit for the AI. */
  getExtensionShortHeadersByName: () => Promise<Record<string, ExtensionHeader>>;
  getRequiredExtensionInstallation: (options: {
    requiredExtensions: AiExtensionDependency[];
    project: Project;
    extensionShortHeadersByName: Record<string, ExtensionHeader>;
  }) => Promise<Installation>;
  /** False when the user aborted or the editor must be updated first. */
  installExtension: (
    options: ExtensionCallbacks & {
      project: Project;
      requiredExtensionInstallation: Installation;
      importedSerializedExtensions: [];
      updateMode: 'safeOnly';
      reason: 'extension';
    }
  ) => Promise<boolean>;
  getAssetShortHeaderFromId: (assetId: string) => AssetHeader | null;
  installAsset: InstallAssetOperation<AssetHeader>;
  fetchObjects: () => void;
  /** The object store's entries by object type. */
  getObjectShortHeadersByType: () => Record<string, { assetStoreTag?: string | null }>;
  createNewResourceOfKind: (kind: string) => Resource | null;
  applyResourceDefaults: (project: Project, resource: Resource) => void;
};

export type NewResourcesNotifications = {
  onNewResourcesAdded: () => void;
  onFetchNewlyAddedResources: () => Promise<void>;
};
