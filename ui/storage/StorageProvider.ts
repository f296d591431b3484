// Stand-in of the storage providers' record as the shells and the main frame hand it around.
import type { FileMetadata } from '@ui/core/contracts/Preferences.ts';

export type { FileMetadata };

export type StorageProviderOperations = Record<string, unknown>;

export type StorageProvider = {
  internalName: string;
  name: string;
  hiddenInOpenDialog?: boolean;
  /** The file to open for these app arguments, when this provider understands them. */
  getProjectLocation?: (appArguments: Record<string, unknown>) => FileMetadata | null;
  createOperations?: () => StorageProviderOperations;
};
