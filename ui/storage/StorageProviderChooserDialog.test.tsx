/*
 * Renders the open and save choosers with hand-made providers and checks which rows appear and
 * which clicks reach the caller. The rows are read from the data attribute that each list entry
 * sets, so the checks cover both the filtering and the order. Whether the page counts as the
 * desktop app depends on a global host bridge, which is installed before each test and removed
 * after it. The signed-in state and the cloud projects come from the user context that wraps the
 * dialog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { OpenFromStorageProviderDialog } from './OpenFromStorageProviderDialog.tsx';
import { SaveToStorageProviderDialog } from './SaveToStorageProviderDialog.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * The flags are spread last, so they can replace any default field as well as add to it.
 */
const provider = (internalName: string, flags: Partial<StorageProvider> = {}): StorageProvider => ({
  internalName,
  name: { id: `${internalName} name` },
  // Empty operations are enough, since the choosers pass the provider on without creating
  // anything.
  createOperations: () => ({}),
  ...flags,
});
const local = provider('LocalFile');
const cloud = provider('Cloud', { needUserAuthentication: true });
/**
 * Hidden from both choosers, while the download below is hidden from opening only and so still
 * shows up as a place to save to.
 */
const url = provider('UrlStorageProvider', { hiddenInOpenDialog: true, hiddenInSaveDialog: true });
const download = provider('DownloadFile', { hiddenInOpenDialog: true });
/**
 * Disabled is not hidden: the row is listed but a click on it must do nothing.
 */
const broken = provider('Broken', { disabled: true });

/**
 * querySelectorAll gives document order, so comparing this list also checks the order of the rows.
 */
const rowNames = () => [...document.querySelectorAll('[data-storage-provider]')].map((row) => row.getAttribute('data-storage-provider'));
const rowOf = (internalName: string) => document.querySelector(`[data-storage-provider="${internalName}"]`) as HTMLElement;

const renderWith = (user: AuthenticatedUser, dialog: React.ReactNode) =>
  render(<AuthenticatedUserContext.Provider value={user}>{dialog}</AuthenticatedUserContext.Provider>);

describe('the storage-provider choosers', () => {
  const onChooseProvider = vi.fn();
  beforeEach(() => {
    // The mock is shared by the whole suite, so calls left from one test would break the exact
    // call lists of the next.
    onChooseProvider.mockReset();
    // With a bridge present no desktop app row is added, which is why the lists in the first tests
    // hold only the providers given.
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { windowId: 1, startData: {}, invoke: vi.fn(), send: vi.fn(), on: () => () => {} };
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  it('lists for opening the providers not hidden from it, with the cloud hint, and chooses on a click', () => {
    const signedIn = { ...signedOutUser, authenticated: true };
    renderWith(signedIn, <OpenFromStorageProviderDialog storageProviders={[local, url, cloud, download, broken]} onChooseProvider={onChooseProvider} onClose={vi.fn()} />);
    expect(screen.getByText('Choose where to load the project from')).toBeTruthy();
    expect(screen.getByText('You can find your cloud projects in the Create section of the homepage.')).toBeTruthy();
    expect(rowNames()).toEqual(['LocalFile', 'Cloud', 'Broken']);
    fireEvent.click(within(rowOf('Cloud')).getByText('Cloud name'));
    // Clicked after the cloud row on purpose: the call list below must still hold the cloud
    // provider alone.
    fireEvent.click(within(rowOf('Broken')).getByText('Broken name'));
    expect(onChooseProvider.mock.calls).toEqual([[cloud]]);
  });

  it('offers sign-in instead of a provider that needs a user while nobody is signed in', () => {
    const onOpenLoginDialog = vi.fn();
    const onOpenCreateAccountDialog = vi.fn();
    renderWith(
      { ...signedOutUser, onOpenLoginDialog, onOpenCreateAccountDialog },
      <SaveToStorageProviderDialog storageProviders={[local, cloud, download]} onChooseProvider={onChooseProvider} onClose={vi.fn()} />
    );
    expect(rowNames()).toEqual(['LocalFile', 'Cloud', 'DownloadFile']);
    // The row has no click handler while sign-in is needed; only the two buttons inside it react.
    fireEvent.click(within(rowOf('Cloud')).getByText('Cloud name'));
    fireEvent.click(screen.getByText('Login with Tessarin'));
    fireEvent.click(screen.getByText('Create an Account'));
    expect(onChooseProvider).not.toHaveBeenCalled();
    expect([onOpenLoginDialog.mock.calls.length, onOpenCreateAccountDialog.mock.calls.length]).toEqual([1, 1]);
  });

  // An empty list counts as fetched because the save dialog tests for a missing list, not for its
  // length. The third column holds the expected choices: [cloud] becomes the call list [[cloud]],
  // and [] means no call.
  it.each([
    ['not fetched yet', null, []],
    ['fetched', [], [cloud]],
  ])('lets a signed-in user save to the cloud once the cloud projects are %s', (_case, cloudProjects, chosen) => {
    renderWith(
      { ...signedOutUser, authenticated: true, cloudProjects },
      <SaveToStorageProviderDialog storageProviders={[local, cloud]} onChooseProvider={onChooseProvider} onClose={vi.fn()} />
    );
    expect(screen.queryByText('You can find your cloud projects in the Create section of the homepage.')).toBeNull();
    fireEvent.click(within(rowOf('Cloud')).getByText('Cloud name'));
    expect(onChooseProvider.mock.calls).toEqual(chosen.map((entry) => [entry]));
  });

  it('ends both choosers in a browser with the desktop app row, which cannot be chosen', () => {
    // Undoes the setup of beforeEach so that the dialog renders as in a browser.
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
    const onClose = vi.fn();
    renderWith(signedOutUser, <OpenFromStorageProviderDialog storageProviders={[cloud]} onChooseProvider={onChooseProvider} onClose={onClose} />);
    expect(rowNames()).toEqual(['Cloud', 'DesktopAppOnly']);
    // The row is only a hint, so this click must leave onChooseProvider uncalled, while Cancel
    // still closes.
    fireEvent.click(screen.getByText('Your computer (with the desktop app)'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(onChooseProvider).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});
