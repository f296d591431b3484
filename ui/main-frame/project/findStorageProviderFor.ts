// The storage provider that stored a recent file, looked up by its internal name.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { FileMetadataAndStorageProviderName, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * Matches the entry's provider name against each provider's internal name, first match winning;
 * when none matches, it reports the failure itself and returns null, so callers only have to stop.
 */
export const findStorageProviderFor = (
  i18n: I18n,
  storageProviders: StorageProvider[],
  { storageProviderName }: FileMetadataAndStorageProviderName
): StorageProvider | null => {
  const storageProvider = storageProviders.find(({ internalName }) => internalName === storageProviderName);
  if (storageProvider) return storageProvider;
  // The dialog text is translated, while the raw error stays in English and quotes the name.
  reportErrorWithDialog({
    message: i18n._(
      t`Unable to open the project because this provider is unknown: ${storageProviderName}. Try to open the project again from another location.`
    ),
    rawError: new Error(`Can't find storage provider called "${storageProviderName}"`),
    errorId: 'unknown-storage-provider',
  });
  return null;
};
