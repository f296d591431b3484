// The "New object" dialog of scenes, external layouts and custom objects: the asset store, where an
// asset or a pack's assets are added, and the object types to make from scratch. It creates no object
// from scratch itself: it hands the chosen type to its caller once its extensions are installed.
import { useContext, useMemo, useRef, useState } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingModal } from '@ui/kit/progress/LoadingModal.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { AssetPackInstallDialog } from './AssetPackInstallDialog.tsx';
import { AssetStore, type AssetStoreInterface } from './AssetStore.tsx';
import { AssetStoreContext } from './AssetStoreContext.ts';
import { AssetStoreNavigatorContext } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import { AssetsOfTag } from './AssetsOfTag.tsx';
import { getAssetShortHeadersToDisplay } from './assetStorePaging.ts';
import { ExtensionStoreContext } from './ExtensionStoreContext.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { getAssetStoreIdsUsedInProject } from './getAssetStoreIdsUsedInProject.ts';
import { getInstalledObjectShortHeaders } from './installedObjectShortHeaders.ts';
import type { ObjectShortHeader } from './ObjectStoreContext.ts';
import { ObjectTypesList } from './ObjectTypesList.tsx';
import { getRequiredExtensionInstallation } from './RequiredExtensionInstallation.ts';
import { recordStoreUsageEvent } from './storeUsageEvents.ts';
import { useInstallExtension } from './useInstallExtension.ts';
import { withHeaderMissing } from './useInstallExtensionWithDependencies.ts';
import {
  useInstallAsset,
  type AssetInstallResourceManagement,
  type InstallAssetHookResult,
  type InstallAssetTarget,
} from './useInstallAsset.ts';

/**
 * The chosen value goes to the preferences in changeTab and is read back as the initial tab, so
 * the dialog reopens on the tab used last.
 */
export type NewObjectDialogTab = 'asset-store' | 'new-object';

/**
 * The two install callbacks are optional: the body replaces a missing one with a function that
 * does nothing, so everything below can pass them on without checking.
 */
export type NewObjectDialogProps = Partial<InstallCallbacks> & {
  project: Project;
  layout: Layout | null;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  /** The custom object whose children are edited, when it is one. */
  eventsBasedObject: EventsBasedObject | null;
  /**
   * Receives the objects made from assets, and is searched together with the project for asset ids
   * already in use.
   */
  objectsContainer: ObjectsContainer;
  resourceManagementProps: AssetInstallResourceManagement;
  /** Where new objects go in the objects list. */
  targetObjectFolderOrObjectWithContext: InstallAssetTarget | null;
  onClose: () => void;
  /** An object of that type, made by the caller. */
  onCreateNewObject: (objectType: string) => void;
  /**
   * Called after assets were installed, from the asset store, a pack or the tag list. Creation
   * from scratch goes through onCreateNewObject instead.
   */
  onObjectsAddedFromAssets: (result: InstallAssetHookResult) => void;
};

/**
 * The boundary wraps a separate body because an error boundary catches errors of its children, not
 * of the component that renders it. The body's hooks and rendering therefore have to stay inside
 * NewObjectDialogBody to be covered.
 */
export const NewObjectDialog = (props: NewObjectDialogProps) => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`New Object dialog`)} scope="new-object-dialog" onClose={props.onClose}>
      <NewObjectDialogBody {...props} />
    </ErrorBoundary>
  );
};

const NewObjectDialogBody = ({
  project,
  eventsFunctionsExtension = null,
  eventsBasedObject,
  objectsContainer,
  resourceManagementProps,
  targetObjectFolderOrObjectWithContext,
  onClose,
  onCreateNewObject,
  onObjectsAddedFromAssets,
  onWillInstallExtension = () => {},
  onExtensionInstalled = () => {},
}: NewObjectDialogProps) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const { showAlert } = useAlertDialog();
  const navigator = useContext(AssetStoreNavigatorContext);
  const store = useContext(AssetStoreContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const installExtension = useInstallExtension();
  const installAsset = useInstallAsset({
    project,
    resourceManagementProps,
    targetObjectFolderOrObjectWithContext,
    onWillInstallExtension,
    onExtensionInstalled,
  });
  // Filled while the asset store tab is shown and null on the other tab, where AssetStore is not
  // mounted; hence the optional call in close.
  const assetStore = useRef<AssetStoreInterface>(null);
  const [currentTab, setCurrentTab] = useState<NewObjectDialogTab>(() => preferences.getNewObjectDialogDefaultTab());
  // One flag for every installation started here: it disables the main buttons, makes apply return
  // early and shows the loading modal. Each path that sets it must also release it, or the dialog
  // stays blocked.
  const [isBusy, setIsBusy] = useState(false);
  // Set for a type that has an asset store tag, which replaces the list of types with the assets
  // of that tag. Switching tabs keeps it, so coming back shows the same assets; onBack clears it.
  const [chosenType, setChosenType] = useState<ObjectShortHeader | null>(null);
  // The assets of the pack page as they were when the user asked to add them. Null means that no
  // pack installation is open, and an empty array shows no dialog either.
  const [packAssets, setPackAssets] = useState<AssetShortHeader[] | null>(null);

  // Memoized because ObjectTypesList publishes this array to the object store in an effect that
  // depends on its identity: a new array on each render would publish and merge the list again
  // each time.
  const installedObjects = useMemo(
    () => getInstalledObjectShortHeaders(project, eventsFunctionsExtension, eventsBasedObject),
    [project, eventsFunctionsExtension, eventsBasedObject]
  );

  const changeTab = (tab: NewObjectDialogTab) => {
    setCurrentTab(tab);
    preferences.setNewObjectDialogDefaultTab(tab);
  };

  // The asset store is told first, while it is still mounted and its ref is set; the caller's
  // onClose may remove the whole dialog.
  const close = () => {
    assetStore.current?.onClose();
    onClose();
  };

  // Finds which extensions the type requires, installs them, then hands the type to the caller.
  // Both the list of types and the "Skip and create from scratch" button end here. The order
  // matters: the caller can make the object only once the extension defining its type is in the
  // project.
  const createFromScratch = async (entry: ObjectShortHeader) => {
    setIsBusy(true);
    try {
      const registry = translatedExtensionShortHeadersByName;
      const installation = await getRequiredExtensionInstallation({
        requiredExtensions: entry.requiredExtensions,
        project,
        extensionShortHeadersByName: registry,
      });
      // A store entry comes with the extension that defines it.
      const ownExtension = !entry.isInstalled && Object.hasOwn(registry, entry.extensionName) ? registry[entry.extensionName] : null;
      // A falsy result means that the installation did not go through: no object is requested and
      // the dialog stays open. No alert is shown here for that case, as the one below is for
      // thrown errors.
      const installed = await installExtension({
        project,
        requiredExtensionInstallation: ownExtension ? withHeaderMissing(installation, ownExtension) : installation,
        importedSerializedExtensions: [],
        onWillInstallExtension,
        onExtensionInstalled,
        updateMode: 'safeOnly',
        reason: 'asset',
      });
      // The caller makes the object from its type; the entry's name is only its short label.
      if (installed) onCreateNewObject(entry.type);
    } catch (error) {
      // Errors thrown by onCreateNewObject land here too, since it is called inside the try block.
      console.error('Error while creating the object:', error);
      // Not awaited, so that the finally block releases the busy state right away instead of when
      // the alert is dismissed.
      void showAlert({
        title: t`Could not create the object`,
        message: {
          id: 'There was an error while creating the object "{0}". Verify your internet connection or try again later.',
          values: { 0: entry.fullName },
        },
      });
    } finally {
      // Runs on success, on a refused installation and on an error alike, so the buttons become
      // usable again in each case.
      setIsBusy(false);
    }
  };

  const chooseType = (entry: ObjectShortHeader) => {
    recordStoreUsageEvent({ name: 'new-object-type-chosen', objectType: entry.name });
    // A type with a tag first offers ready-made assets, and its creation from scratch moves to the
    // main button. With an empty tag there is nothing to browse, so the installation starts at
    // once.
    if (entry.assetStoreTag) setChosenType(entry);
    else void createFromScratch(entry);
  };

  // Installs one asset and reduces the hook's result to a boolean, which lets the tag list decide
  // whether to close. The caller is told of added objects only when there is a result; otherwise
  // false is returned and nothing is reported.
  const installOneAsset = async (assetShortHeader: AssetShortHeader): Promise<boolean> => {
    setIsBusy(true);
    const result = await installAsset({ assetShortHeader, objectsContainer, setIsAssetBeingInstalled: setIsBusy });
    setIsBusy(false);
    if (result) onObjectsAddedFromAssets(result);
    return !!result;
  };

  const page = navigator.getCurrentPage();
  const { openedAssetPack, openedAssetShortHeader } = page;
  const results = store.assetShortHeadersSearchResults;
  // The first page of the pack decides the main button's wording and whether it is enabled: 0
  // assets disable it, 1 gives "this asset", 2 or more "these assets". It stays empty until the
  // search results are loaded.
  const firstPackPage = openedAssetPack && results ? getAssetShortHeadersToDisplay(results, page.selectedFolders, 0) : [];
  // Reads the navigator again on click, so the assets taken are those of the page shown at that
  // moment: with a pageBreakIndex of 2 page 2 is used, and without one page 0. This installs
  // nothing yet; it opens the pack dialog by filling packAssets.
  const addPackAssets = () => {
    const current = navigator.getCurrentPage();
    if (!results) return;
    setPackAssets(getAssetShortHeadersToDisplay(results, current.selectedFolders, current.pageBreakIndex ?? 0));
  };
  // The project is searched only while an asset or the pack dialog is open; otherwise an empty set
  // stands in. Having packAssets among the dependencies makes the ids fresh each time the pack
  // dialog opens.
  const usedAssetIds = useMemo(
    () => (openedAssetShortHeader || packAssets ? getAssetStoreIdsUsedInProject(project, objectsContainer) : new Set<string>()),
    [openedAssetShortHeader, packAssets, project, objectsContainer]
  );

  // Picks the single main button for what is on screen. An opened asset comes before an opened
  // pack, so when both are set the button adds the asset; apply must keep the same order.
  const mainAction = (() => {
    if (currentTab === 'asset-store') {
      if (openedAssetShortHeader) {
        // A used asset can still be added: this changes the label to "Add again" and removes the
        // emphasis, without disabling the button.
        const isUsed = usedAssetIds.has(openedAssetShortHeader.id);
        return (
          <RaisedButton
            key="add-asset"
            id="add-asset-button"
            primary={!isUsed}
            label={i18n._(isBusy ? t`Adding...` : isUsed ? t`Add again` : t`Add to the scene`)}
            disabled={isBusy}
            onClick={() => void installOneAsset(openedAssetShortHeader)}
          />
        );
      }
      if (openedAssetPack)
        return (
          <RaisedButton
            key="add-pack"
            id="add-pack-assets-button"
            primary
            label={i18n._(firstPackPage.length === 1 ? t`Add this asset to my scene` : t`Add these assets to my scene`)}
            disabled={!firstPackPage.length || isBusy}
            onClick={addPackAssets}
          />
        );
      // With neither an asset nor a pack open there is nothing to add, and the place is used in
      // development for switching between live and staging assets.
      if (Window.isDev())
        return (
          <FlatButton
            key="environment"
            id="asset-store-environment-button"
            label={i18n._(store.environment === 'staging' ? t`Show live assets` : t`Show staging assets`)}
            onClick={() => store.setEnvironment(store.environment === 'staging' ? 'live' : 'staging')}
          />
        );
      return null;
    }
    if (chosenType)
      return (
        <RaisedButton
          key="skip"
          id="skip-and-create-button"
          primary
          label={i18n._(isBusy ? t`Adding...` : t`Skip and create from scratch`)}
          disabled={isBusy}
          onClick={() => void createFromScratch(chosenType)}
        />
      );
    return null;
  })();

  // The dialog's apply action does not pass through the main button, so its disabled state has to
  // be repeated here as the isBusy check. On the "from scratch" tab it does nothing, even with a
  // type chosen.
  const apply = () => {
    if (currentTab !== 'asset-store' || isBusy) return;
    if (openedAssetShortHeader) void installOneAsset(openedAssetShortHeader);
    else if (openedAssetPack) addPackAssets();
  };

  return (
    <>
      <Dialog
        open
        id="new-object-dialog"
        title={i18n._(t`New object`)}
        fullHeight
        flexColumnBody
        onRequestClose={close}
        onApply={apply}
        secondaryActions={[<HelpButton key="help" helpPagePath="/objects" />]}
        actions={[<FlatButton key="close" id="close-button" label={i18n._(t`Close`)} onClick={close} />, mainAction]}
        fixedContent={
          <Tabs
            value={currentTab}
            onChange={changeTab}
            options={[
              { value: 'asset-store', label: i18n._(t`Asset Store`), id: 'asset-store-tab' },
              { value: 'new-object', label: i18n._(t`New object from scratch`), id: 'new-object-from-scratch-tab' },
            ]}
          />
        }
      >
        {currentTab === 'asset-store' ? (
          <AssetStore ref={assetStore} onlyShowAssets />
        ) : chosenType ? (
          <AssetsOfTag
            tag={chosenType.assetStoreTag}
            isInstalling={isBusy}
            onBack={() => setChosenType(null)}
            onInstall={(header) => {
              // Adding from the tag list closes the dialog on success, while adding from the asset
              // store leaves it open. Calling onClose directly is enough, as the asset store is
              // not mounted on this tab.
              void installOneAsset(header).then((installed) => {
                if (installed) onClose();
              });
            }}
          />
        ) : (
          <ObjectTypesList project={project} installedObjects={installedObjects} onChoose={chooseType} />
        )}
      </Dialog>
      <LoadingModal showImmediately={isBusy} />
      {packAssets && packAssets.length > 0 && openedAssetPack && (
        <AssetPackInstallDialog
          assetPack={openedAssetPack}
          assetShortHeaders={packAssets}
          addedAssetIds={usedAssetIds}
          project={project}
          objectsContainer={objectsContainer}
          resourceManagementProps={resourceManagementProps}
          targetObjectFolderOrObjectWithContext={targetObjectFolderOrObjectWithContext}
          onWillInstallExtension={onWillInstallExtension}
          onExtensionInstalled={onExtensionInstalled}
          onClose={() => setPackAssets(null)}
          onAssetsAdded={(result) => {
            // Clearing the assets unmounts the pack dialog; onClose does the same when nothing was
            // added, but without telling the caller.
            setPackAssets(null);
            onObjectsAddedFromAssets(result);
          }}
        />
      )}
    </>
  );
};
