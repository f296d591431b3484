/*
 * Mounts the selector inside a user context and drives it only through the props it hands to its
 * render-function child. The mount helper keeps the latest of those props, so a test can ask for
 * operations and then check which provider became current. The fake providers record the arguments
 * they were created with, which gives the tests the user and the dialog callbacks that the
 * selector passed down. A provider counts as able to open when its operations have an onOpen, and
 * that difference decides which operations are cached and which are used once.
 */
import { act, render, screen } from '@testing-library/react';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProjectStorageProviders, type ProjectStorageProvidersChildProps } from './ProjectStorageProviders.tsx';
import type { StorageProvider, StorageProviderOperationsFactoryArguments } from '@ui/workbench/storage/StorageProvider.ts';

/** A provider that opens projects and claims the app arguments naming `claimedWord`. */
const openingProvider = (internalName: string, claimedWord?: string) => {
  // Holds the arguments of each createOperations call in order, so a test can call the very
  // setDialog and closeDialog that the selector passed.
  const created: StorageProviderOperationsFactoryArguments[] = [];
  const provider: StorageProvider = {
    internalName,
    name: { id: internalName },
    // Without a claimedWord the condition is falsy and the provider claims nothing. With
    // openingProvider('First', 'game.json') and the words ['game.json'], the result is {
    // fileIdentifier: 'First:game.json' }, so the identifier tells which provider answered.
    getFileMetadataFromAppArguments: (appArguments) =>
      claimedWord && (appArguments._ as string[]).includes(claimedWord) ? { fileIdentifier: `${internalName}:${claimedWord}` } : null,
    // A fresh object comes back from each call, so a toBe comparison of operations proves that the
    // selector cached them and did not create them again.
    createOperations: (args) => {
      created.push(args);
      // The presence of onOpen is what lets the selector keep these operations. createdFor is an
      // extra field that shows which user they were made for, hence the cast.
      return { onOpen: async () => ({ content: {} }), createdFor: args.authenticatedUser } as never;
    },
    createResourceOperations: ({ authenticatedUser }) => ({ resourcesOf: internalName, authenticatedUser }),
  };
  return { provider, created };
};

/**
 * Has no onOpen, so the selector hands its operations out without storing them.
 */
const downloadProvider: StorageProvider = { internalName: 'DownloadFile', name: { id: 'Download' }, createOperations: () => ({ onSaveProjectAs: vi.fn() }) };

const mount = (storageProviders: StorageProvider[], defaultStorageProvider: StorageProvider, words: string[] = [], user: AuthenticatedUser = signedOutUser) => {
  // The render function below assigns this during the synchronous first render, so it is set
  // before mount returns.
  let storage!: ProjectStorageProvidersChildProps;
  // Building both renders from one function keeps the element types and positions equal, so a
  // change of user updates the mounted selector and keeps its refs.
  const tree = (authenticatedUser: AuthenticatedUser) => (
    <AuthenticatedUserContext.Provider value={authenticatedUser}>
      <ProjectStorageProviders appArguments={{ _: words }} storageProviders={storageProviders} defaultStorageProvider={defaultStorageProvider}>
        {(props) => {
          storage = props;
          return <div>main frame</div>;
        }}
      </ProjectStorageProviders>
    </AuthenticatedUserContext.Provider>
  );
  const rendered = render(tree(user));
  // storage is a getter because a rerender may replace the props; a value read once here could go
  // stale.
  return { storage: () => storage, setUser: (next: AuthenticatedUser) => rendered.rerender(tree(next)) };
};

// Puts back the console.warn replaced in the two-claims test, so the silence does not spread to
// other tests.
afterEach(() => vi.restoreAllMocks());

describe('the storage-provider selector', () => {
  it('makes the default provider current and opens nothing when no provider understands the app arguments', () => {
    const local = openingProvider('LocalFile', 'game.json');
    const { storage } = mount([local.provider], local.provider, ['other.txt']);
    expect(storage().initialFileMetadataToOpen).toBeNull();
    expect(storage().getStorageProvider()).toBe(local.provider);
    expect(storage().getStorageProviderOperations().onOpen).toBeDefined();
    expect(storage().getStorageProviderResourceOperations()).toMatchObject({ resourcesOf: 'LocalFile' });
  });

  it('selects the first of two providers that understand the app arguments, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = openingProvider('First', 'game.json');
    const second = openingProvider('Second', 'game.json');
    const fallback = openingProvider('Default');
    // The fallback comes first in the list but claims no word, so list order counts only among the
    // providers that answer.
    const { storage } = mount([fallback.provider, first.provider, second.provider], fallback.provider, ['game.json']);
    expect(storage().getStorageProvider()).toBe(first.provider);
    expect(storage().initialFileMetadataToOpen).toEqual({ fileIdentifier: 'First:game.json' });
    // Comparing the whole call list also proves that the warning came once.
    expect(warn.mock.calls).toEqual([['More than one storage provider can understand the app arguments. Selecting the first one.']]);
  });

  it('uses the operations of a provider that cannot open once, without making it current', () => {
    const local = openingProvider('LocalFile');
    const { storage } = mount([local.provider, downloadProvider], local.provider);
    // Taken before the download is asked for, so the last line can show that the cached object
    // survived it.
    const current = storage().getStorageProviderOperations();
    expect(storage().getStorageProviderOperations(downloadProvider).onSaveProjectAs).toBeDefined();
    expect(storage().getStorageProvider()).toBe(local.provider);
    expect(storage().getStorageProviderOperations()).toBe(current);
  });

  it('makes a provider that can open current when its operations are asked for, and gives the cached ones after', () => {
    const local = openingProvider('LocalFile');
    const cloud = openingProvider('Cloud');
    const { storage } = mount([local.provider, cloud.provider], local.provider);
    // Asking is itself the switch: this call replaces the cached local operations before the next
    // lines read the current provider.
    const cloudOperations = storage().getStorageProviderOperations(cloud.provider);
    expect(storage().getStorageProvider()).toBe(cloud.provider);
    expect(storage().getStorageProviderOperations()).toBe(cloudOperations);
    expect(storage().getStorageProviderOperations(cloud.provider)).toBe(cloudOperations);
    expect(storage().getStorageProviderResourceOperations()).toMatchObject({ resourcesOf: 'Cloud' });
  });

  it('makes "Empty" current when asked for the current operations with none cached', () => {
    const { storage } = mount([downloadProvider], downloadProvider);
    // The download operations made in the first render were not kept, so this call finds null and
    // installs the Empty provider. The two checks below depend on this call having run first.
    expect(storage().getStorageProviderOperations()).toEqual({});
    expect(storage().getStorageProvider().internalName).toBe('Empty');
    expect(storage().getStorageProviderResourceOperations()).toBeNull();
  });

  it('creates the current operations again when the user signs in; those made before keep the old user', () => {
    const cloud = openingProvider('Cloud');
    const { storage, setUser } = mount([cloud.provider], cloud.provider);
    const before = storage().getStorageProviderOperations() as unknown as { createdFor: AuthenticatedUser };
    const signedIn = { ...signedOutUser, authenticated: true };
    // The rerender also flushes effects, and the new operations are made in an effect, so they are
    // in place when the next line reads them.
    setUser(signedIn);
    const after = storage().getStorageProviderOperations() as unknown as { createdFor: AuthenticatedUser };
    expect(before.createdFor).toBe(signedOutUser);
    expect(after.createdFor).toBe(signedIn);
    expect(storage().getStorageProviderResourceOperations()).toMatchObject({ authenticatedUser: signedIn });
  });

  it('shows after the children the one dialog an operation asked for, until it is closed', () => {
    const local = openingProvider('LocalFile');
    mount([local.provider], local.provider);
    // Entry 0 comes from the first render, where the initial provider's operations are created.
    const { setDialog, closeDialog } = local.created[0];
    act(() => setDialog(() => <p>first dialog</p>));
    // There is one slot for a dialog, so the second replaces the first and is not stacked on it.
    act(() => setDialog(() => <p>second dialog</p>));
    expect(screen.queryByText('first dialog')).toBeNull();
    // The result is a bit mask. Equality with FOLLOWING alone means the dialog comes later in the
    // document and neither element contains the other.
    expect(screen.getByText('main frame').compareDocumentPosition(screen.getByText('second dialog'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    act(() => closeDialog());
    expect(screen.queryByText('second dialog')).toBeNull();
  });
});
