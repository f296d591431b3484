// "Create a new game": start from the AI, an empty project, an example or a held game template; name
// the project and choose where to store it.
import { useContext, useEffect, useRef, useState } from 'react';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LoginOrCreateAccountPrompt } from '@ui/account/LoginOrCreateAccountPrompt.tsx';
import { AiRequestContext } from '@ui/ai/AiRequestContext.ts';
import { AskAiStandAloneForm } from '@ui/ai/AskAiStandAloneForm.tsx';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { BundleStoreContext, PrivateGameTemplateStoreContext, type PrivateGameTemplateListingData } from '@ui/shop/ShopStoreContexts.ts';
import { PrivateGameTemplateInformationPage, PrivateGameTemplateLicensing } from '@ui/shop/PrivateGameTemplates.tsx';
import { getUserProductPurchaseUsageType, isProductReceived } from '@ui/shop/getUserProductPurchaseUsageType.ts';
import type { ReceivedProduct } from '@ui/shop/ProductListingData.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import type { FileMetadata, SaveAsLocation, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { ExampleInformation } from '@ui/stores/ExampleInformation.tsx';
import { ExamplesList } from '@ui/stores/ExamplesList.tsx';
import { ExampleStoreContext, type ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import { StartingPointsRow } from '@ui/stores/StartingPointsRow.tsx';
import { getHostApp } from '../project-folders/HostApp.ts';
import { getUniqueNewProjectFolderPath } from '../project-folders/getUniqueNewProjectFolderPath.ts';
import type { NewProjectSetup } from '../project/NewProjectSetup.ts';
import { chooseInitialStorageProvider } from './chooseInitialStorageProvider.ts';
import { getLinkedVersions, isLinkedVersionOfStartingPoint, isStartingPoint } from './exampleRelations.ts';
import { makeNewProjectName, maxProjectNameLength } from './generateRandomProjectName.ts';
import {
  defaultCustomHeight,
  defaultCustomWidth,
  resolutionPresets,
  ResolutionOptions,
  type ResolutionOptionKey,
} from './ResolutionOptions.tsx';

/**
 * The selected example and template belong to the parent, which the dialog asks to change them
 * through the onSelect callbacks; the choice of an empty project is the dialog's own state. The
 * project, its file metadata and the Ask AI callbacks are only passed through to the AI form.
 */
export type NewProjectSetupDialogProps = {
  project: unknown;
  fileMetadata: FileMetadata | null;
  resourceManagementProps: unknown;
  storageProvider: StorageProvider | null;
  closeProject: () => unknown;
  onOpenLayout: (...args: never[]) => unknown;
  onWillInstallExtension: (...args: never[]) => unknown;
  onExtensionInstalled: (...args: never[]) => unknown;
  onCloseAskAi: () => void;
  onOpenAskAi: (...args: never[]) => unknown;
  isProjectOpening: boolean;
  onClose: () => void;
  /**
   * The setup carries the size, orientation and pixel art flag here; the two other creation
   * callbacks receive a setup without them.
   */
  onCreateEmptyProject: (setup: NewProjectSetup) => Promise<unknown>;
  onCreateFromExample: (args: { exampleShortHeader: ExampleShortHeader; newProjectSetup: NewProjectSetup; i18n: I18n }) => Promise<unknown>;
  onCreateProjectFromPrivateGameTemplate: (
    listing: PrivateGameTemplateListingData,
    setup: NewProjectSetup,
    i18n: I18n
  ) => Promise<unknown>;
  selectedExampleShortHeader: ExampleShortHeader | null;
  onSelectExampleShortHeader: (example: ExampleShortHeader | null) => void;
  selectedPrivateGameTemplateListingData: PrivateGameTemplateListingData | null;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData | null) => void;
  privateGameTemplateListingDatasFromSameCreator: PrivateGameTemplateListingData[] | null;
  storageProviders: StorageProvider[];
  /**
   * Hides "Back" on every screen, for a selection made before the dialog opened that leaves
   * nowhere to return to.
   */
  preventBackHome: boolean;
};

/**
 * Identifies the AI form in the preferences. The form receives it and isAiHidden looks it up, so
 * both have to use the same value.
 */
const newProjectDialogIdentifier = 'new-project-setup-dialog';

/**
 * Shows one of four screens, derived on each render from the selection and local state instead of
 * being stored. The creation form serves empty projects, examples and held templates alike, and
 * create picks the callback from the same selection.
 */
export const NewProjectSetupDialog = (props: NewProjectSetupDialogProps) => {
  const { selectedExampleShortHeader: example, selectedPrivateGameTemplateListingData: template } = props;
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { aiRequestStorage } = useContext(AiRequestContext);
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const { exampleShortHeaders } = useContext(ExampleStoreContext);
  const { privateGameTemplateListingDatas } = useContext(PrivateGameTemplateStoreContext);
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const isOnline = useOnlineStatus();
  const { isMobile, isLandscape } = useWindowSizeClass();
  const isDesktop = !!getHostBridge();

  // Computed once on mount, so the proposed folder stays the same while the dialog is open. It is
  // an empty string in a browser, or when no folder path can be obtained.
  const [newProjectsDefaultFolder] = useState(() =>
    isDesktop ? (getUniqueNewProjectFolderPath(getHostApp(), preferences.values.newProjectsDefaultFolder || null) ?? '') : ''
  );
  // The initializer runs on mount only. Signing in or selecting a template later does not choose
  // the provider again; from then on it changes through chooseStorageProvider.
  const [storageProvider, setStorageProvider] = useState(() =>
    chooseInitialStorageProvider({
      storageProviders: props.storageProviders,
      isInAppTutorialRunning: !!currentlyRunningInAppTutorial,
      hasTemplateSelected: !!template,
      preferredName: preferences.values.newProjectsDefaultStorageProviderName,
      authenticated: authenticatedUser.authenticated,
    })
  );
  const [projectName, setProjectName] = useState(() => makeNewProjectName());
  const [nameError, setNameError] = useState<string | null>(null);
  // Derived from the first random name and the initial provider. It may go stale as the name is
  // edited, which is why create asks the provider for the location again.
  const [saveAsLocation, setSaveAsLocation] = useState<SaveAsLocation | null>(
    () => storageProvider.getProjectLocation?.({ projectName, saveAsLocation: null, newProjectsDefaultFolder }) ?? null
  );
  const [resolution, setResolution] = useState<ResolutionOptionKey>('desktopMobileLandscape');
  // Null stands for a cleared field. It is kept as it is while the user types, and create replaces
  // it with the default.
  const [customWidth, setCustomWidth] = useState<number | null>(defaultCustomWidth);
  const [customHeight, setCustomHeight] = useState<number | null>(defaultCustomHeight);
  const [optimizeForPixelArt, setOptimizeForPixelArt] = useState(false);
  const [emptyProjectChosen, setEmptyProjectChosen] = useState(false);
  const [showAllStartingPoints, setShowAllStartingPoints] = useState(false);

  // While true, the dialog cannot be dismissed and its fields and buttons are disabled, so the
  // selection cannot change under a running creation or AI request.
  const isBusy = props.isProjectOpening || aiRequestStorage.isSendingAiRequest('');
  // Templates and bundles are merged because either kind of received product is looked up by id. A
  // list that is null or undefined counts as empty.
  const receivedProducts = [
    ...((authenticatedUser.receivedGameTemplates ?? []) as ReceivedProduct[]),
    ...((authenticatedUser.receivedBundles ?? []) as ReceivedProduct[]),
  ];
  // Needed only for the licensing block of a template, hence null without one. Purchases and
  // listings of both templates and bundles are passed, as a template may have come with a bundle.
  const purchaseUsageType = template
    ? getUserProductPurchaseUsageType({
        productId: template.id,
        receivedProducts,
        productPurchases: [
          ...(authenticatedUser.gameTemplatePurchases ?? []),
          ...(authenticatedUser.bundlePurchases ?? []),
        ],
        allProductListingDatas: [...(privateGameTemplateListingDatas ?? []), ...(bundleListingDatas ?? [])],
      })
    : null;
  // The order decides. A held template goes straight to the form, while one not held shows its
  // information page first. Showing all starting points comes last, so it stays set underneath a
  // selection: going back from an example picked there returns to that list, not to the first
  // screen.
  const screen =
    emptyProjectChosen || example || (template && isProductReceived(template.id, receivedProducts))
      ? 'creation-form'
      : template
        ? 'template-information'
        : showAllStartingPoints
          ? 'all-starting-points'
          : 'first';

  // The proposed name follows what is chosen: examples to remix and templates lend theirs.
  const isFirstSelection = useRef(true);
  // Runs on mount and whenever the selection changes. Choosing the empty project, a starting point
  // or a linked version of one matches no branch, so the current name is kept. For example, "Brave
  // Badger" stays for an empty project, but remixing "Platformer" draws new words and appends
  // "(Platformer)".
  useEffect(() => {
    const wasFirst = isFirstSelection.current;
    isFirstSelection.current = false;
    if (!example && !template && !emptyProjectChosen) {
      // Skipped on the first run, as the state initializer has just made a name and the save
      // location was derived from it. On a later return to no selection, a fresh name replaces one
      // that may carry the name of the abandoned example.
      if (!wasFirst) setProjectName(makeNewProjectName());
    } else if (example && !isStartingPoint(example) && !isLinkedVersionOfStartingPoint(example, exampleShortHeaders ?? [])) {
      setProjectName(makeNewProjectName(example.name));
    } else if (!example && template) {
      setProjectName(makeNewProjectName(template.name));
    }
  }, [example, template, emptyProjectChosen, exampleShortHeaders]);

  // Covers providers that store online for a signed-out user: creation is blocked, the location
  // chooser is hidden and the sign-in prompt takes its place.
  const needsSignIn = !!storageProvider.needUserAuthentication && !authenticatedUser.authenticated;
  const isEmptyProvider = storageProvider.internalName === 'Empty';
  // Not saving is allowed only in a browser and without a template. With "Empty" as provider, a
  // browser user can create an empty project, but a desktop user, or one who picked a template,
  // must choose a real provider first.
  const canCreate = !isBusy && !needsSignIn && (!isEmptyProvider || (!isDesktop && !template));
  // Some examples exist as a pair, one for pixel art and one not. The counterpart found here
  // decides whether the checkbox is shown and what it does.
  const { pixelArtVersion, nonPixelArtVersion } = getLinkedVersions(example, exampleShortHeaders);
  const showPixelArtOption = screen === 'creation-form' && (emptyProjectChosen || !!pixelArtVersion || !!nonPixelArtVersion);

  // Undoes one level of selection, testing the empty project first, then the example, then the
  // template. The name is not touched here; the effect above renews it once nothing is selected.
  const goBack = () => {
    if (emptyProjectChosen) setEmptyProjectChosen(false);
    else if (example) props.onSelectExampleShortHeader(null);
    else if (template) props.onSelectPrivateGameTemplateListingData(null);
    else setShowAllStartingPoints(false);
  };

  // Also stores the choice as the default for the next new project, even if the dialog is then
  // cancelled.
  const chooseStorageProvider = (internalName: string) => {
    preferences.setNewProjectsDefaultStorageProviderName(internalName);
    // "Empty" may be missing from the providers passed in, so a name that is not found falls back
    // to the provider that saves nothing.
    setStorageProvider(props.storageProviders.find((provider) => provider.internalName === internalName) ?? EmptyStorageProvider);
    // The old location belongs to the previous provider and would mean nothing to the new one.
    // With null, the new provider proposes its own in create or through its chooser.
    setSaveAsLocation(null);
  };

  // For an example with a counterpart, ticking swaps the selected example and leaves the flag
  // alone; the checkbox then shows as ticked because a non pixel art version exists. Otherwise the
  // flag itself changes, and it is passed on for empty projects.
  const onPixelArtChecked = (checked: boolean) => {
    if (!checked && nonPixelArtVersion) props.onSelectExampleShortHeader(nonPixelArtVersion);
    else if (checked && pixelArtVersion) props.onSelectExampleShortHeader(pixelArtVersion);
    else setOptimizeForPixelArt(checked);
  };

  const create = async () => {
    // Repeats the button's condition because the dialog's onApply calls this function too, without
    // going through the disabled button.
    if (!canCreate) return;
    setNameError(null);
    if (!projectName) {
      setNameError(i18n._(t`Please enter a name for your project.`));
      return;
    }
    // Asked at the last moment so that the location follows the final name: one computed on
    // opening for "Brave Badger" must not be used after a rename. Providers without this function
    // use the location their chooser stored.
    const location = storageProvider.getProjectLocation
      ? storageProvider.getProjectLocation({ projectName, saveAsLocation, newProjectsDefaultFolder })
      : saveAsLocation;
    const setup = { projectName, storageProvider, saveAsLocation: location, creationSource: 'default' };
    // The example is tested before the template, in the same order as the naming effect and the
    // form, so what is created matches what is shown.
    if (example) {
      await props.onCreateFromExample({ exampleShortHeader: example, newProjectSetup: setup, i18n });
    } else if (template) {
      await props.onCreateProjectFromPrivateGameTemplate(template, setup, i18n);
    } else {
      // A preset gives its own size and orientation: portrait yields 720 by 1280 and "portrait".
      // The custom option has no preset and takes the fields' values with the orientation
      // "default". Since || is used, both null and 0 fall back to the default size, so a width
      // field cleared and never left still creates a project 800 wide.
      const preset = resolution === 'custom' ? null : resolutionPresets[resolution];
      await props.onCreateEmptyProject({
        ...setup,
        width: preset ? preset.width : customWidth || defaultCustomWidth,
        height: preset ? preset.height : customHeight || defaultCustomHeight,
        orientation: preset ? preset.orientation : 'default',
        optimizeForPixelArt,
      });
    }
  };

  // Hidden either by the user, who dismissed the form, or by a classroom setting of the account.
  // Here it affects only the title of the starting points row, which would otherwise read as an
  // alternative to an AI form that is not there.
  const isAiHidden =
    !!preferences.values.hiddenAskAiStandAloneForms[newProjectDialogIdentifier] ||
    !!authenticatedUser.limits?.capabilities.classrooms?.hideAskAi;
  const selectExample = (selected: ExampleShortHeader) => props.onSelectExampleShortHeader(selected);

  // A provider without a location chooser cannot be picked for a new project. The desktop app hint
  // and "Don't save this project now" are not taken from this list; the field adds them itself.
  const storageEntries = props.storageProviders.filter((provider) => !!provider.renderNewProjectSaveAsLocationChooser);

  // The create button and onApply exist on the creation form only, so confirming the dialog on
  // another screen does nothing. That screen is also the one that does not take the full height,
  // the others being lists or pages to browse.
  return (
    <Dialog
      open
      id="project-pre-creation-dialog"
      title={i18n._(t`Create a new game`)}
      maxWidth="md"
      flexColumnBody
      forceScrollVisible
      fullHeight={screen !== 'creation-form'}
      cannotBeDismissed={isBusy}
      onRequestClose={props.onClose}
      onApply={screen === 'creation-form' ? () => void create() : undefined}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} disabled={isBusy} onClick={props.onClose} />,
        ...(screen === 'creation-form'
          ? [
              <FlatButton
                key="create"
                id="create-project-button"
                primary
                label={i18n._(t`Create new game`)}
                disabled={!canCreate}
                onClick={() => void create()}
              />,
            ]
          : []),
      ]}
      secondaryActions={
        screen !== 'first' && !props.preventBackHome
          ? [<FlatButton key="back" label={i18n._(t`Back`)} disabled={isBusy} onClick={goBack} />]
          : undefined
      }
    >
      {screen === 'first' ? (
        <>
          <AskAiStandAloneForm
            i18n={i18n}
            project={props.project}
            fileMetadata={props.fileMetadata}
            resourceManagementProps={props.resourceManagementProps}
            storageProvider={props.storageProvider}
            onCreateProjectFromExample={props.onCreateFromExample as (args: unknown) => Promise<unknown>}
            onCreateEmptyProject={props.onCreateEmptyProject as (setup: unknown) => Promise<unknown>}
            onOpenLayout={props.onOpenLayout}
            onWillInstallExtension={props.onWillInstallExtension}
            onExtensionInstalled={props.onExtensionInstalled}
            onCloseAskAi={props.onCloseAskAi}
            onOpenAskAi={props.onOpenAskAi}
            onCloseDialog={props.onClose}
            closeProject={props.closeProject}
            dismissableIdentifier={newProjectDialogIdentifier}
          />
          <StartingPointsRow
            title={isAiHidden ? i18n._(t`Start from a template`) : i18n._(t`Continue with Human Intelligence`)}
            onSeeAll={() => setShowAllStartingPoints(true)}
            onSelectEmptyProject={() => setEmptyProjectChosen(true)}
            onSelectExampleShortHeader={selectExample}
            disabled={isBusy}
          />
          {isOnline ? (
            <>
              <Text size="block-title">{i18n._(t`Remix an existing game`)}</Text>
              <ExamplesList
                i18n={i18n}
                hideStartingPoints
                limitRowsTo={6}
                showLoadMore
                disabled={isBusy}
                getColumnsFromWindowSize={() => (isMobile && !isLandscape ? 2 : 4)}
                onSelectExampleShortHeader={selectExample}
                onSelectPrivateGameTemplateListingData={(listing) => props.onSelectPrivateGameTemplateListingData(listing)}
              />
            </>
          ) : (
            <EmptyMessage>{i18n._(t`Get back online to browse the huge library of free and premium examples.`)}</EmptyMessage>
          )}
        </>
      ) : screen === 'all-starting-points' ? (
        <StartingPointsRow
          title={i18n._(t`Start from a template`)}
          onSelectEmptyProject={() => setEmptyProjectChosen(true)}
          onSelectExampleShortHeader={selectExample}
          disabled={isBusy}
        />
      ) : screen === 'template-information' && template ? (
        <PrivateGameTemplateInformationPage
          privateGameTemplateListingData={template}
          privateGameTemplateListingDatasFromSameCreator={props.privateGameTemplateListingDatasFromSameCreator}
          onGameTemplateOpen={(listing) => props.onSelectPrivateGameTemplateListingData(listing)}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {example ? <ExampleInformation exampleShortHeader={example} /> : null}
          {!example && template ? (
            <PrivateGameTemplateLicensing
              privateGameTemplateListingData={template}
              purchaseUsageType={purchaseUsageType}
              onStoreProductOpened={props.onClose}
            />
          ) : null}
          {emptyProjectChosen && !example && !template ? (
            <ResolutionOptions
              selectedOption={resolution}
              onClick={setResolution}
              disabled={isBusy}
              customWidth={customWidth}
              customHeight={customHeight}
              onCustomWidthChange={setCustomWidth}
              onCustomHeightChange={setCustomHeight}
            />
          ) : null}
          <TextField
            id="project-name"
            floatingLabelText={i18n._(t`Project name`)}
            value={projectName}
            errorText={nameError}
            maxLength={maxProjectNameLength}
            autoFocus="desktop"
            fullWidth
            disabled={isBusy}
            onChange={(_event, text) => {
              // Stores the text as typed, even when empty, so the user can clear the field before
              // writing a new name; emptiness is checked in create.
              setProjectName(text);
              // Clears the message at the first edit instead of leaving it until the next attempt
              // to create.
              setNameError(null);
            }}
            endAdornment={
              <IconButton size="small" tooltip={t`Generate random name`} disabled={isBusy} onClick={() => setProjectName(makeNewProjectName())}>
                <AutorenewIcon fontSize="small" />
              </IconButton>
            }
          />
          <SelectField
            id="new-project-storage"
            floatingLabelText={i18n._(t`Where to store this project`)}
            value={storageProvider.internalName}
            disabled={isBusy}
            fullWidth
            onChange={(_event, _index, value) => chooseStorageProvider(value)}
          >
            {storageEntries.map((provider) => (
              <SelectOption key={provider.internalName} value={provider.internalName} label={provider.name} disabled={provider.disabled} />
            ))}
            {isDesktop ? null : (
              <SelectOption key="download-desktop-app" value="DesktopApp" label={t`Save on your computer: download Tessarin desktop app`} disabled />
            )}
            {isDesktop || template ? null : <SelectOption key="Empty" value="Empty" label={t`Don't save this project now`} />}
          </SelectField>
          {!needsSignIn && storageProvider.renderNewProjectSaveAsLocationChooser
            ? storageProvider.renderNewProjectSaveAsLocationChooser({ projectName, saveAsLocation, setSaveAsLocation, newProjectsDefaultFolder })
            : null}
          {showPixelArtOption ? (
            <Checkbox
              label={i18n._(t`Optimize for Pixel Art`)}
              checked={optimizeForPixelArt || !!nonPixelArtVersion}
              disabled={isBusy}
              onCheck={(_event, checked) => onPixelArtChecked(checked)}
            />
          ) : null}
          {needsSignIn ? (
            <div style={{ border: '1px solid currentColor', borderRadius: 8, padding: 16 }}>
              <LoginOrCreateAccountPrompt
                message={i18n._(t`Create an account to store your project online.`)}
                onOpenLoginDialog={authenticatedUser.onOpenLoginDialog}
                onOpenCreateAccountDialog={authenticatedUser.onOpenCreateAccountDialog}
              />
            </div>
          ) : null}
        </div>
      )}
    </Dialog>
  );
};
