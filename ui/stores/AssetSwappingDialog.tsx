// "Swap assets": the asset store restricted to what can replace the object's look. The chosen asset is
// installed as a temporary object, its look moved into the object, and the temporary object removed
// (the resources it brought stay in the project).
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingModal } from '@ui/kit/progress/LoadingModal.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { AssetStore, type AssetStoreInterface } from './AssetStore.tsx';
import { AssetStoreNavigatorContext } from './AssetStoreNavigatorContext.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';
import { swapAsset, type TextureSizes } from './swapAsset.ts';
import { useInstallAsset, type AssetInstallResourceManagement } from './useInstallAsset.ts';

/**
 * Lets the user pick an asset in the embedded store and runs `swap` on it, from the Swap button
 * or, in the minimal screen, as soon as an asset is open. `swap` takes the asset from the
 * navigator, installs it into `objectsContainer`, has `swapAsset` change the object, and removes
 * what was installed. The busy state ties the parts together: it disables the button, shows the
 * loading modal and holds back the minimal screen's effect. The caller hears the outcome once the
 * store has done its own closing, except when the error boundary closes the dialog.
 */
export type AssetSwappingDialogProps = Partial<InstallCallbacks> & {
  project: Project;
  objectsContainer: ObjectsContainer;
  object: tzObject;
  resourceManagementProps: AssetInstallResourceManagement;
  /** The renderer's textures, which give the sizes of sprite frames. */
  textures: TextureSizes;
  /**
   * There is no Swap button and no apply action then, since opening an asset already starts the
   * swap.
   */
  minimalUI?: boolean;
  /**
   * `swappingDone` is true only after a swap that ran to its end; Back, a refusal and a crash
   * caught by the boundary give false.
   */
  onClose: (result: { swappingDone: boolean }) => void;
};

/** The swap was refused: the asset's object is of another type. */
class RefusedSwapError extends Error {}

/**
 * The body is a component of its own because an error boundary catches only what is thrown below
 * it, hooks of the body included. After a crash the store may no longer be mounted, so the
 * boundary calls `props.onClose` directly and not through `close`.
 */
export const AssetSwappingDialog = (props: AssetSwappingDialogProps) => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Asset store dialog`)} scope="new-object-dialog" onClose={() => props.onClose({ swappingDone: false })}>
      <AssetSwappingDialogBody {...props} />
    </ErrorBoundary>
  );
};

const AssetSwappingDialogBody = ({
  project,
  objectsContainer,
  object,
  resourceManagementProps,
  textures,
  minimalUI = false,
  onWillInstallExtension = () => {},
  onExtensionInstalled = () => {},
  onClose,
}: AssetSwappingDialogProps) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const navigator = useContext(AssetStoreNavigatorContext);
  const assetStore = useRef<AssetStoreInterface>(null);
  const [isBusy, setIsBusy] = useState(false);
  const installAsset = useInstallAsset({ project, resourceManagementProps, onWillInstallExtension, onExtensionInstalled });
  const chosenAsset = navigator.getCurrentPage().openedAssetShortHeader;

  const { openAssetSwapping } = navigator;
  // The navigator lives above the dialog and outlasts it, so it has to be told at each opening
  // that a swap begins. Running this on later renders would navigate again under the user and
  // record further start events.
  useEffect(() => {
    openAssetSwapping();
    recordStoreUsageEvent({ name: 'asset-swap-start', originalObjectName: object.getName(), objectType: object.getType() });
    // Once per opening of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store goes first, while it is still mounted and its ref is set; the caller may unmount the
  // whole dialog in `onClose`.
  const close = (swappingDone: boolean) => {
    assetStore.current?.onClose();
    onClose({ swappingDone });
  };

  // Does nothing without an open asset, which is how the apply action stays harmless on the
  // store's other pages.
  const swap = useCallback(async () => {
    const assetShortHeader = navigator.getCurrentPage().openedAssetShortHeader;
    if (!assetShortHeader) return;
    setIsBusy(true);
    // Kept from before the swap, for the finished event and the refusal's message.
    const originalObjectName = object.getName();
    let swappingDone = false;
    try {
      const result = await installAsset({ assetShortHeader, objectsContainer, setIsAssetBeingInstalled: setIsBusy });
      // An installation without a result takes the path of a thrown error: the alert shows, and
      // the dialog stays open for another choice.
      if (!result) throw new Error('Failed to install asset');
      const [installed] = result.createdObjects;
      const isSwapped = !installed || swapAsset(project, textures, object, installed, assetShortHeader);
      // After `swapAsset`, which still needs the installed object, and before the refusal is
      // thrown, so that a refused swap leaves no temporary object behind either.
      for (const created of result.createdObjects) objectsContainer.removeObject(created.getName());
      if (!isSwapped) throw new RefusedSwapError(`The asset ${assetShortHeader.name} cannot replace the look of ${originalObjectName}.`);
      recordStoreUsageEvent({
        name: 'asset-swap-finished',
        originalObjectName,
        newObjectName: object.getName(),
        objectType: object.getType(),
      });
      swappingDone = true;
    } catch (error) {
      console.error('Error while installing asset:', error);
      // Not awaited: the dialog goes on to close or to step back while the alert is showing.
      void showAlert({
        title: t`Could not swap asset`,
        message: t`Something went wrong while swapping the asset. Please try again.`,
      });
      // A refused swap changed nothing: the dialog closes as after Back.
      if (error instanceof RefusedSwapError) {
        setIsBusy(false);
        close(false);
        return;
      }
    }
    // Reached after a finished swap and after a failed installation. Leaving the asset's page
    // matters in the minimal screen: the effect below swaps whenever an asset is open and nothing
    // is busy, so staying here after a failure would start the same installation again.
    navigator.backToPreviousPage();
    setIsBusy(false);
    if (swappingDone) close(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator, object, installAsset, objectsContainer, project, textures, showAlert]);

  // In the minimal screen, choosing an asset swaps at once.
  useEffect(() => {
    // `swap` sets the busy state before it first waits, and that change runs this effect again;
    // the check on `isBusy` is what prevents a second installation of the same asset.
    if (minimalUI && chosenAsset && !isBusy) void swap();
  }, [minimalUI, chosenAsset, isBusy, swap]);

  return (
    <>
      <Dialog
        open
        id="asset-swapping-dialog"
        title={i18n._({ id: 'Swap {0} with another asset', values: { 0: object.getName() } })}
        fullHeight
        flexColumnBody
        onRequestClose={() => close(false)}
        onApply={minimalUI ? undefined : () => void swap()}
        actions={[
          <FlatButton key="back" id="close-button" label={i18n._(t`Back`)} onClick={() => close(false)} />,
          chosenAsset && !minimalUI ? (
            <RaisedButton
              key="swap"
              id="swap-asset-button"
              primary
              label={i18n._(isBusy ? t`Adding...` : t`Swap`)}
              disabled={isBusy}
              onClick={() => void swap()}
            />
          ) : null,
        ]}
      >
        <AssetStore ref={assetStore} onlyShowAssets assetSwappedObject={object} minimalUI={minimalUI} />
      </Dialog>
      <LoadingModal showImmediately={isBusy} />
    </>
  );
};
