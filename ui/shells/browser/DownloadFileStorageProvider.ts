// The browser's "Download a copy" storage provider: only used to save a project as a download.
import type { StorageProvider } from '@ui/storage/StorageProvider.ts';

export const DownloadFileStorageProvider: StorageProvider = {
  internalName: 'DownloadFile',
  name: 'Download a copy',
  hiddenInOpenDialog: true,
};
