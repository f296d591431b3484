// The provider of a project stored nowhere: a new project not saved yet, or nothing opened.
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

export const EmptyStorageProvider: StorageProvider = {
  internalName: 'Empty',
  name: t`No storage`,
  createOperations: () => ({}),
};
