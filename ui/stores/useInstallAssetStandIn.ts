// Stands in for the installation of store assets until it lands: the same signature, installing nothing.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';

export type AssetInstallResourceManagement = {
  /**
   * Optional, unlike the two callbacks below it, so code that uses it must handle its absence.
   */
  canInstallPrivateAsset?: () => Promise<boolean>;
  onFetchNewlyAddedResources: () => Promise<void>;
  onNewResourcesAdded: () => void;
};

export type InstallAssetTarget = { objectFolderOrObject: ObjectFolderOrObject; global: boolean };

export type InstallAssetHookResult = { createdObjects: tzObject[]; isTheFirstOfItsTypeInProject: boolean };

/**
 * The promise may resolve to null, so a caller has to tell "no result" apart from a result whose
 * createdObjects list is empty.
 */
type InstallOneAsset = (args: {
  assetShortHeader: AssetShortHeader;
  objectsContainer: ObjectsContainer;
  requestedObjectName?: string | null;
  setIsAssetBeingInstalled: (isBeingInstalled: boolean) => void;
}) => Promise<InstallAssetHookResult | null>;

/**
 * The arguments are ignored: no callback is called, and the returned function resolves to null for
 * every asset without calling setIsAssetBeingInstalled. Each call of the hook returns a new
 * function, so an effect or memo depending on it would run again on each render.
 */
export const useInstallAsset = (
  _args: InstallCallbacks & {
    project: Project | null;
    resourceManagementProps: AssetInstallResourceManagement;
    targetObjectFolderOrObjectWithContext?: InstallAssetTarget | null;
  }
): InstallOneAsset => async () => null;
