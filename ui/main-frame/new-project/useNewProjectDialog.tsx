// The new project dialog of the main frame: its selection, and its opening on an example by slug.
import { useCallback, useContext, useMemo, useState } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { LoadingModal } from '@ui/kit/progress/LoadingModal.tsx';
import { listAllExamples } from '@ui/services/AssetApiClient.ts';
import { PrivateGameTemplateStoreContext, type PrivateGameTemplateListingData } from '@ui/shop/ShopStoreContexts.ts';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import type { NewProjectSetupDialogProps } from './NewProjectSetupDialog.tsx';
import { onDemand } from '@ui/core/utils/onDemand.tsx';

// The dialog loads when first opened.
const NewProjectSetupDialog = onDemand(() => import('./NewProjectSetupDialog.tsx').then((m) => m.NewProjectSetupDialog));

/**
 * Picking these from the dialog's own props keeps the types in step with it. The open flag and its
 * setter belong to the caller, while the selection lives in the hook.
 */
type Props = Pick<
  NewProjectSetupDialogProps,
  | 'project'
  | 'fileMetadata'
  | 'resourceManagementProps'
  | 'isProjectOpening'
  | 'closeProject'
  | 'storageProviders'
  | 'storageProvider'
  | 'onOpenLayout'
  | 'onWillInstallExtension'
  | 'onExtensionInstalled'
> & {
  newProjectSetupDialogOpen: boolean;
  setNewProjectSetupDialogOpen: (open: boolean) => void;
  createEmptyProject: NewProjectSetupDialogProps['onCreateEmptyProject'];
  createProjectFromExample: NewProjectSetupDialogProps['onCreateFromExample'];
  createProjectFromPrivateGameTemplate: NewProjectSetupDialogProps['onCreateProjectFromPrivateGameTemplate'];
  closeAskAi: () => void;
  openAskAi: (...args: never[]) => unknown;
  /** The example list, replaced in tests. */
  listExamples?: () => Promise<{ exampleShortHeaders: ExampleShortHeader[] }>;
};

/**
 * Holds what the dialog has selected and gives the caller the functions that change it. Selecting
 * something also opens the dialog through the caller's setter, so the selection and the open flag
 * should be changed through these functions rather than separately.
 */
export const useNewProjectDialog = (props: Props) => {
  // The default is a module-level function and so keeps its identity between renders. A
  // replacement should be stable too, because the fetching callback below is rebuilt whenever it
  // changes.
  const { setNewProjectSetupDialogOpen, listExamples = listAllExamples as unknown as () => Promise<{ exampleShortHeaders: ExampleShortHeader[] }> } = props;
  const { removeRouteArguments } = useRouter();
  const { receivedGameTemplates } = useContext(AuthenticatedUserContext);
  const { privateGameTemplateListingDatas } = useContext(PrivateGameTemplateStoreContext);
  const [selectedExampleShortHeader, setSelectedExample] = useState<ExampleShortHeader | null>(null);
  const [selectedPrivateGameTemplateListingData, setSelectedTemplate] = useState<PrivateGameTemplateListingData | null>(null);
  // Goes to the dialog unchanged. It is true when an example is opened by slug, and false after a
  // plain open, a close or a choice made inside the dialog.
  const [preventBackHome, setPreventBackHome] = useState(true);
  // Kept apart from the open flag because the loading modal shows before there is an example to
  // open the dialog on.
  const [isFetchingExample, setIsFetchingExample] = useState(false);

  // Recreated on each render, yet the memoised callbacks below can keep an old copy: it touches
  // only state setters, whose identity React keeps stable. Reading a prop or a state value in here
  // would make those copies stale.
  const clearSelection = () => {
    setSelectedExample(null);
    setSelectedTemplate(null);
    setPreventBackHome(false);
  };
  // Clearing first makes the dialog open without an example or template left over from an earlier
  // use.
  const openNewProjectDialog = useCallback(() => {
    clearSelection();
    setNewProjectSetupDialogOpen(true);
  }, [setNewProjectSetupDialogOpen]);
  const closeNewProjectDialog = useCallback(() => {
    clearSelection();
    setNewProjectSetupDialogOpen(false);
  }, [setNewProjectSetupDialogOpen]);

  // Passing null clears the example but neither opens nor closes the dialog, so going back from an
  // example inside the dialog leaves it on screen.
  const onSelectExampleShortHeader = useCallback(
    ({ exampleShortHeader, preventBackHome }: { exampleShortHeader: ExampleShortHeader | null; preventBackHome: boolean }) => {
      setSelectedExample(exampleShortHeader);
      setPreventBackHome(preventBackHome);
      if (exampleShortHeader) setNewProjectSetupDialogOpen(true);
    },
    [setNewProjectSetupDialogOpen]
  );
  // The counterpart for private templates, with the same rule: only a real listing opens the
  // dialog.
  const onSelectPrivateGameTemplateListingData = useCallback(
    ({ privateGameTemplateListingData, preventBackHome }: { privateGameTemplateListingData: PrivateGameTemplateListingData | null; preventBackHome: boolean }) => {
      setSelectedTemplate(privateGameTemplateListingData);
      setPreventBackHome(preventBackHome);
      if (privateGameTemplateListingData) setNewProjectSetupDialogOpen(true);
    },
    [setNewProjectSetupDialogOpen]
  );

  // Shows the loading modal, fetches the whole list, looks for the slug and hands the match to the
  // normal selection path, which opens the dialog. The returned promise resolves even on failure,
  // so a caller cannot tell from it whether the dialog opened.
  const fetchAndOpenNewProjectSetupDialogForExample = useCallback(
    async (slug: string) => {
      setIsFetchingExample(true);
      try {
        const { exampleShortHeaders } = await listExamples();
        const found = exampleShortHeaders.find((example) => example.slug === slug);
        // Thrown into the catch just below, so an unknown slug ends like a failed request: logged,
        // with the dialog left as it was.
        if (!found) throw new Error(`Unable to find the example with slug "${slug}"`);
        onSelectExampleShortHeader({ exampleShortHeader: found, preventBackHome: true });
      } catch (error) {
        console.error('Error caught while opening example:', error);
      } finally {
        // Cleanup is in the finally block so that a failure cannot leave the loading modal up.
        setIsFetchingExample(false);
        // The argument is dropped on failure as well as success, so it does not stay in the route
        // once it has been handled.
        removeRouteArguments(['create-from-example']);
      }
    },
    [listExamples, onSelectExampleShortHeader, removeRouteArguments]
  );

  // Other listings of the selected template's seller, without the selected one and those the user
  // has already received, sorted by name. It is null, not an empty list, while there is no
  // selection or either source is not there yet; an empty list means the seller has nothing else
  // to offer.
  const privateGameTemplateListingDatasFromSameCreator = useMemo(() => {
    if (!selectedPrivateGameTemplateListingData || !privateGameTemplateListingDatas || !receivedGameTemplates) return null;
    // A set of ids makes the test for each listing a direct lookup instead of a scan of the
    // received templates.
    const received = new Set((receivedGameTemplates as { id: string }[]).map(({ id }) => id));
    // The filter returns a new array, so the in-place sort does not reorder the list held by the
    // shared store context.
    return privateGameTemplateListingDatas
      .filter(
        (listing) =>
          listing.sellerId === selectedPrivateGameTemplateListingData.sellerId &&
          listing.id !== selectedPrivateGameTemplateListingData.id &&
          !received.has(listing.id)
      )
      .sort((a, b) => a.name.localeCompare(b.name));
  }, [selectedPrivateGameTemplateListingData, privateGameTemplateListingDatas, receivedGameTemplates]);

  // A plain function for the caller to call in its own render, not a component. The dialog is
  // mounted only while open, so closing it discards its internal state; what the hook holds is
  // cleared separately by closeNewProjectDialog. Selections made inside the dialog come back with
  // preventBackHome false.
  const renderNewProjectDialog = () => (
    <>
      {isFetchingExample ? <LoadingModal showImmediately message={t`Loading the example...`} /> : null}
      {props.newProjectSetupDialogOpen ? (
        <NewProjectSetupDialog
          project={props.project}
          fileMetadata={props.fileMetadata}
          resourceManagementProps={props.resourceManagementProps}
          storageProvider={props.storageProvider}
          storageProviders={props.storageProviders}
          closeProject={props.closeProject}
          onOpenLayout={props.onOpenLayout}
          onWillInstallExtension={props.onWillInstallExtension}
          onExtensionInstalled={props.onExtensionInstalled}
          onCloseAskAi={props.closeAskAi}
          onOpenAskAi={props.openAskAi}
          isProjectOpening={props.isProjectOpening}
          onClose={closeNewProjectDialog}
          onCreateEmptyProject={props.createEmptyProject}
          onCreateFromExample={props.createProjectFromExample}
          onCreateProjectFromPrivateGameTemplate={props.createProjectFromPrivateGameTemplate}
          selectedExampleShortHeader={selectedExampleShortHeader}
          onSelectExampleShortHeader={(exampleShortHeader) => onSelectExampleShortHeader({ exampleShortHeader, preventBackHome: false })}
          selectedPrivateGameTemplateListingData={selectedPrivateGameTemplateListingData}
          onSelectPrivateGameTemplateListingData={(privateGameTemplateListingData) =>
            onSelectPrivateGameTemplateListingData({ privateGameTemplateListingData, preventBackHome: false })
          }
          privateGameTemplateListingDatasFromSameCreator={privateGameTemplateListingDatasFromSameCreator}
          preventBackHome={preventBackHome}
        />
      ) : null}
    </>
  );

  return {
    selectedExampleShortHeader,
    selectedPrivateGameTemplateListingData,
    openNewProjectDialog,
    closeNewProjectDialog,
    onSelectExampleShortHeader,
    onSelectPrivateGameTemplateListingData,
    fetchAndOpenNewProjectSetupDialogForExample,
    renderNewProjectDialog,
  };
};
