// Stand-ins of the storage providers whose Parts are not built yet: their names and flags only.
import type { StorageProvider } from './StorageProvider.ts';

export const LocalFileStorageProvider: StorageProvider = { internalName: 'LocalFile', name: 'Your computer' };
export const UrlStorageProvider: StorageProvider = { internalName: 'UrlStorageProvider', name: 'URL', hiddenInOpenDialog: true };
export const CloudStorageProvider: StorageProvider = { internalName: 'Cloud', name: 'Tessarin Cloud' };
