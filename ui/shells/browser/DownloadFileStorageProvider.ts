// The browser's "Download a copy" storage provider: only used to save a project as a download.
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/storage/StorageProvider.ts';

export const DownloadFileStorageProvider: StorageProvider = {
  internalName: 'DownloadFile',
  name: t`Download a copy`,
  hiddenInOpenDialog: true,
  createOperations: () => ({}),
};
