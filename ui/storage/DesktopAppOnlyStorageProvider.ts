// The row that browser choosers end with: files on the computer, which only the desktop app reaches.
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

export const DesktopAppOnlyStorageProvider: StorageProvider = {
  internalName: 'DesktopAppOnly',
  name: t`Your computer (with the desktop app)`,
  disabled: true,
  createOperations: () => ({}),
};
