// Stand-in of the storage-provider selector: it hands its children the providers it was given and
// picks the first one that understands the app arguments, the default otherwise.
import { useMemo, useState, type ReactNode } from 'react';
import type { FileMetadata, StorageProvider, StorageProviderOperations } from './StorageProvider.ts';

export type ProjectStorageProvidersChildProps = {
  storageProviders: StorageProvider[];
  initialFileMetadataToOpen: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  getStorageProviderResourceOperations: () => StorageProviderOperations | null;
};

type Props = {
  appArguments: Record<string, unknown>;
  storageProviders: StorageProvider[];
  defaultStorageProvider: StorageProvider;
  children: (props: ProjectStorageProvidersChildProps) => ReactNode;
};

export const ProjectStorageProviders = ({ appArguments, storageProviders, defaultStorageProvider, children }: Props) => {
  const [initial] = useState(() => {
    for (const storageProvider of storageProviders) {
      const fileMetadata = storageProvider.getProjectLocation?.(appArguments) ?? null;
      if (fileMetadata) return { storageProvider, fileMetadata };
    }
    return { storageProvider: defaultStorageProvider, fileMetadata: null };
  });
  const childProps = useMemo<ProjectStorageProvidersChildProps>(
    () => ({
      storageProviders,
      initialFileMetadataToOpen: initial.fileMetadata,
      getStorageProvider: () => initial.storageProvider,
      getStorageProviderOperations: (storageProvider) =>
        (storageProvider ?? initial.storageProvider).createOperations?.() ?? {},
      getStorageProviderResourceOperations: () => null,
    }),
    [storageProviders, initial]
  );
  return <>{children(childProps)}</>;
};
