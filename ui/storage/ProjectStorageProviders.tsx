// The storage-provider selector: wraps the main frame, picks the provider that understands the app
// arguments, creates and caches the operations of the current provider and shows the dialog an
// operation asks for.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { EmptyStorageProvider } from './EmptyStorageProvider.ts';
import type {
  AppArgumentsRecord,
  FileMetadata,
  RenderDialog,
  StorageProvider,
  StorageProviderOperations,
  StorageProviderResourceOperations,
} from '@ui/workbench/storage/StorageProvider.ts';

export type ProjectStorageProvidersChildProps = {
  storageProviders: StorageProvider[];
  initialFileMetadataToOpen: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  getStorageProviderResourceOperations: () => StorageProviderResourceOperations | null;
};

type Props = {
  appArguments: AppArgumentsRecord;
  storageProviders: StorageProvider[];
  defaultStorageProvider: StorageProvider;
  children: (props: ProjectStorageProvidersChildProps) => ReactNode;
};

export type InitialStorageChoice = { storageProvider: StorageProvider; fileMetadata: FileMetadata | null };

/** The provider that understands the app arguments (the first in list order), or the default one. */
export const chooseInitialStorageProvider = (
  storageProviders: StorageProvider[],
  defaultStorageProvider: StorageProvider,
  appArguments: AppArgumentsRecord
): InitialStorageChoice => {
  const understanding = storageProviders.flatMap((storageProvider) => {
    const fileMetadata = storageProvider.getFileMetadataFromAppArguments?.(appArguments) ?? null;
    return fileMetadata ? [{ storageProvider, fileMetadata }] : [];
  });
  if (understanding.length === 0) return { storageProvider: defaultStorageProvider, fileMetadata: null };
  if (understanding.length > 1)
    console.warn('More than one storage provider can understand the app arguments. Selecting the first one.');
  return understanding[0];
};

type Current = {
  storageProvider: StorageProvider;
  operations: StorageProviderOperations | null;
  resourceOperations: StorageProviderResourceOperations | null;
  /** The user the cached operations were created with. */
  authenticatedUser: AuthenticatedUser;
};

export const ProjectStorageProviders = ({ appArguments, storageProviders, defaultStorageProvider, children }: Props) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [renderDialog, setRenderDialog] = useState<RenderDialog | null>(null);
  const setDialog = useCallback((render: RenderDialog) => setRenderDialog(() => render), []);
  const closeDialog = useCallback(() => setRenderDialog(null), []);

  const [initialChoice] = useState(() => chooseInitialStorageProvider(storageProviders, defaultStorageProvider, appArguments));
  const userRef = useRef(authenticatedUser);
  userRef.current = authenticatedUser;

  const createFor = useCallback(
    (storageProvider: StorageProvider, user: AuthenticatedUser) => ({
      operations: storageProvider.createOperations({ setDialog, closeDialog, authenticatedUser: user }),
      resourceOperations: storageProvider.createResourceOperations?.({ authenticatedUser: user }) ?? null,
    }),
    [setDialog, closeDialog]
  );

  // Made during the first render, so that the main frame's first effects already open with the chosen
  // provider. Operations that cannot open a project are not kept: the first request then gets Empty's.
  const currentRef = useRef<Current | null>(null);
  if (!currentRef.current) {
    const created = createFor(initialChoice.storageProvider, authenticatedUser);
    currentRef.current = created.operations.onOpen
      ? { storageProvider: initialChoice.storageProvider, ...created, authenticatedUser }
      : { storageProvider: initialChoice.storageProvider, operations: null, resourceOperations: null, authenticatedUser };
  }

  // Every operation must see the current user: signing in or out creates them again.
  useEffect(() => {
    const current = currentRef.current!;
    if (current.authenticatedUser === authenticatedUser || !current.operations) return;
    currentRef.current = { storageProvider: current.storageProvider, ...createFor(current.storageProvider, authenticatedUser), authenticatedUser };
  }, [authenticatedUser, createFor]);

  const getStorageProviderOperations = useCallback(
    (storageProvider?: StorageProvider | null): StorageProviderOperations => {
      const current = currentRef.current!;
      const user = userRef.current;
      if (!storageProvider) {
        if (current.operations) return current.operations;
        const operations = EmptyStorageProvider.createOperations({ setDialog, closeDialog, authenticatedUser: user });
        currentRef.current = { storageProvider: EmptyStorageProvider, operations, resourceOperations: null, authenticatedUser: user };
        return operations;
      }
      if (storageProvider === current.storageProvider && current.operations) return current.operations;
      const created = createFor(storageProvider, user);
      // A provider that cannot open projects (a download) is used once and never becomes current.
      if (created.operations.onOpen) currentRef.current = { storageProvider, ...created, authenticatedUser: user };
      return created.operations;
    },
    [createFor, setDialog, closeDialog]
  );

  const childProps = useMemo<ProjectStorageProvidersChildProps>(
    () => ({
      storageProviders,
      initialFileMetadataToOpen: initialChoice.fileMetadata,
      getStorageProvider: () => currentRef.current?.storageProvider ?? EmptyStorageProvider,
      getStorageProviderOperations,
      getStorageProviderResourceOperations: () => currentRef.current?.resourceOperations ?? null,
    }),
    [storageProviders, initialChoice, getStorageProviderOperations]
  );

  return (
    <>
      {children(childProps)}
      {renderDialog?.()}
    </>
  );
};
