// The installation of one store asset as every screen runs it: fetch, required extensions, the cloud
// project check of paid assets, the installation itself, then the storage of its new files. Any failure
// after the installation began takes out what it added.
import { useCallback, useContext } from 'react';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { isPrivateAsset } from '@ui/services/AssetApiClient.ts';
import { PrivateAssetsAuthorizationContext } from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AssetStoreNavigatorContext } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { checkRequiredExtensionsForAssets } from './checkRequiredExtensionsForAssets.ts';
import { complyVariantsOfInstalledObjects } from './complyVariantsOfInstalledObjects.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { ExtensionStoreContext } from './ExtensionStoreContext.ts';
import { installAsset, removeAssetInstallation, type InstallAssetOutput } from './installAsset.ts';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';
import { useFetchAssets } from './useFetchAssets.ts';
import { useInstallExtension } from './useInstallExtension.ts';
import { isLockedPrivateAsset } from './lockedPrivateAssets.ts';

/** The resource operations of the editors that an installation uses. */
export type AssetInstallResourceManagement = {
  /** Absent: the project cannot receive paid assets. */
  canInstallPrivateAsset?: () => Promise<boolean>;
  /**
   * Has to be finished when its promise resolves: the installation checks right afterwards that
   * none of its new files is still in memory.
   */
  onFetchNewlyAddedResources: () => Promise<void>;
  /**
   * Called only once the new files have passed that check, so it isn't told about resources that
   * are taken out again.
   */
  onNewResourcesAdded: () => void;
};

/**
 * When `global` is true the hook ignores the folder and installs without a target.
 */
export type InstallAssetTarget = { objectFolderOrObject: ObjectFolderOrObject; global: boolean };

/**
 * `isTheFirstOfItsTypeInProject` describes the project as it was before the objects were added.
 */
export type InstallAssetHookResult = { createdObjects: tzObject[]; isTheFirstOfItsTypeInProject: boolean };

type UseInstallAssetArgs = InstallCallbacks & {
  project: Project | null;
  resourceManagementProps: AssetInstallResourceManagement;
  targetObjectFolderOrObjectWithContext?: InstallAssetTarget | null;
};

/**
 * Null covers a missing project, a refusal, a cancelled extension installation and a caught
 * failure. The user messages are shown by the installation itself, so callers needn't add one.
 */
type InstallOneAsset = (args: {
  assetShortHeader: AssetShortHeader;
  objectsContainer: ObjectsContainer;
  requestedObjectName?: string | null;
  setIsAssetBeingInstalled: (isBeingInstalled: boolean) => void;
}) => Promise<InstallAssetHookResult | null>;

/** Files still held in memory after the storage step were not stored: the installation cannot stay. */
const checkResourcesWereStored = (project: Project, { changes }: InstallAssetOutput): void => {
  const resources = project.getResourcesManager();
  // Looks only at the resources this installation added. If it added `a.png` and `b.png` and just
  // `b.png` still has a `blob:` file, the error names `b.png`; in-memory files from elsewhere
  // don't matter.
  const unstored = changes.resourceNames.filter((name) => resources.getResource(name).getFile().startsWith('blob:'));
  // Thrown inside the caller's try, so it leads to the removal of the installation. A `blob:`
  // address is valid only in the running page and would be dead once the project is reopened.
  if (unstored.length) throw new Error(`The files of ${unstored.join(', ')} could not be stored in the project.`);
};

export const useInstallAsset = ({
  project,
  resourceManagementProps,
  targetObjectFolderOrObjectWithContext,
  onWillInstallExtension,
  onExtensionInstalled,
}: UseInstallAssetArgs): InstallOneAsset => {
  const { showAlert } = useAlertDialog();
  const fetchAssets = useFetchAssets();
  const installExtension = useInstallExtension();
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const { installPrivateAsset } = useContext(PrivateAssetsAuthorizationContext);
  const { getCurrentPage } = useContext(AssetStoreNavigatorContext);
  const { receivedAssetShortHeaders } = useContext(AuthenticatedUserContext);

  // The callback is rebuilt whenever one of its inputs changes. A caller that passes a new
  // `resourceManagementProps` object on each render therefore gets a new function each time.
  return useCallback<InstallOneAsset>(
    async ({ assetShortHeader, objectsContainer, requestedObjectName, setIsAssetBeingInstalled }) => {
      if (!project) return null;
      setIsAssetBeingInstalled(false);
      const isPrivate = isPrivateAsset(assetShortHeader);
      // Declared outside the try so that the catch can tell whether there is something to take
      // out. Null means the install call hasn't returned a result.
      let installation: InstallAssetOutput | null = null;
      // Ownership is checked first, so a locked asset causes neither a fetch nor an extension
      // installation.
      if (isLockedPrivateAsset(assetShortHeader, receivedAssetShortHeaders)) {
        void showAlert({
          title: t`Get the pack first`,
          message: t`This asset is part of a paid pack. Get the pack to add it to your scenes.`,
        });
        return null;
      }
      try {
        // Free assets skip the question entirely. For paid ones a missing `canInstallPrivateAsset`
        // gives undefined, which refuses the asset just like an answer of false.
        if (isPrivate && !(await resourceManagementProps.canInstallPrivateAsset?.())) {
          void showAlert({
            title: t`Save your project`,
            message: t`You need to save this project as a cloud project to install this asset. Please save your project and try again.`,
          });
          return null;
        }
        setIsAssetBeingInstalled(true);
        // The fetch works on lists, so the single header goes in as a list of one. A failed fetch
        // rejects and ends in the catch, with nothing yet to remove.
        const [asset] = await fetchAssets([assetShortHeader]);
        // Needs the full asset, not just its header, and so has to follow the fetch.
        const requiredExtensionInstallation = await checkRequiredExtensionsForAssets({
          assets: [asset],
          project,
          extensionShortHeadersByName: translatedExtensionShortHeadersByName,
        });
        // The flag is lowered while the extensions are handled, as that step may wait for the
        // user, and raised again for the installation itself.
        setIsAssetBeingInstalled(false);
        const extensionsInstalled = await installExtension({
          project,
          requiredExtensionInstallation,
          importedSerializedExtensions: [],
          updateMode: 'all',
          reason: 'asset',
          onWillInstallExtension,
          onExtensionInstalled,
        });
        // The extensions have to be in place before objects that depend on them are added. Without
        // them the installation ends here with no further alert.
        if (!extensionsInstalled) return null;

        setIsAssetBeingInstalled(true);
        const objectTypes = [...new Set(asset.objectAssets.map(({ object }) => object.type))];
        // Has to run before the installation, since afterwards the new objects would make their
        // own types count as used. One new type is enough: an asset with types A and B, in a
        // project that uses only A, gives true. An asset without objects gives false.
        const isTheFirstOfItsTypeInProject = objectTypes.some((type) => !tz.UsedObjectTypeFinder.scanProject(project, type));
        // A folder is passed on only for a target that isn't global; otherwise null leaves the
        // placement to `installAsset`.
        const target =
          targetObjectFolderOrObjectWithContext && !targetObjectFolderOrObjectWithContext.global
            ? targetObjectFolderOrObjectWithContext.objectFolderOrObject
            : null;
        const installArgs = { asset, project, objectsContainer, requestedObjectName, targetObjectFolderOrObject: target };
        // The private route receives `installAsset` as an argument, so both routes share one
        // installer and return the same kind of output.
        installation = isPrivate ? await installPrivateAsset(installArgs, installAsset) : await installAsset(installArgs);
        // The private route can answer with nothing. Throwing brings that case to the same alert
        // as the other failures.
        if (!installation) throw new Error('Unable to install private Asset.');

        // The page is read through a function at this moment, so the event names the pack open now
        // and not the one open when the callback was made.
        const { openedAssetPack } = getCurrentPage();
        recordStoreUsageEvent({
          name: 'asset-added-to-project',
          id: assetShortHeader.id,
          assetName: assetShortHeader.name,
          assetPackName: openedAssetPack?.name ?? null,
          assetPackTag: openedAssetPack?.tag ?? null,
          assetPackId: openedAssetPack && 'id' in openedAssetPack ? openedAssetPack.id : null,
          assetPackKind: isPrivate ? 'private' : 'public',
        });
        // Takes the types from the objects actually created, so it can only run after the
        // installation.
        complyVariantsOfInstalledObjects(project, installation.createdObjects.map((object) => object.getType()));
        // The order of these three calls matters: store the files, check that none is left in
        // memory, then announce the resources. Checking earlier would reject files that were
        // merely waiting to be stored.
        await resourceManagementProps.onFetchNewlyAddedResources();
        checkResourcesWereStored(project, installation);
        resourceManagementProps.onNewResourcesAdded();
        return { createdObjects: installation.createdObjects, isTheFirstOfItsTypeInProject };
      } catch (error) {
        console.error('Error while installing the asset:', error);
        // `installation` is set once the install call has returned. A storage failure therefore
        // removes what `changes` lists, while a failed fetch or extension check leaves it null and
        // removes nothing.
        if (installation) removeAssetInstallation(project, objectsContainer, installation.changes);
        // Not awaited, so the caller gets its null while the dialog is still open.
        void showAlert({
          title: t`Could not install the asset`,
          message: {
            id: 'There was an error while installing the asset "{0}". Verify your internet connection or try again later.',
            values: { 0: assetShortHeader.name },
          },
        });
        return null;
      }
    },
    [
      project,
      resourceManagementProps,
      targetObjectFolderOrObjectWithContext,
      onWillInstallExtension,
      onExtensionInstalled,
      showAlert,
      fetchAssets,
      installExtension,
      translatedExtensionShortHeadersByName,
      installPrivateAsset,
      getCurrentPage,
      receivedAssetShortHeaders,
    ]
  );
};
