// Stand-ins of the cloud and URL storage providers, whose own behaviour is not built yet: their names
// and flags, and no operations, so that neither ever becomes the current provider.
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from './StorageProvider.ts';

export const UrlStorageProvider: StorageProvider = {
  internalName: 'UrlStorageProvider',
  name: t`URL`,
  hiddenInOpenDialog: true,
  hiddenInSaveDialog: true,
  createOperations: () => ({}),
};

export const CloudStorageProvider: StorageProvider = {
  internalName: 'Cloud',
  name: t`Tessarin Cloud`,
  needUserAuthentication: true,
  createOperations: () => ({}),
};
