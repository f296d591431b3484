// Where to open a project from: the providers not hidden from opening.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { StorageProviderChooserDialog } from './StorageProviderChooserDialog.tsx';

/**
 * Takes the full list of providers, hidden ones included; the filtering happens in the component.
 */
type Props = {
  storageProviders: StorageProvider[];
  onChooseProvider: (storageProvider: StorageProvider) => void;
  onClose: () => void;
};

/**
 * Passes the chosen provider and the closing straight to the owner, and keeps no state of its own.
 */
export const OpenFromStorageProviderDialog = ({ storageProviders, onChooseProvider, onClose }: Props) => {
  const i18n = useI18n();
  // Looked up in the unfiltered list, so the notice about cloud projects also shows when the
  // 'Cloud' provider is hidden from opening and has no row here.
  const hasCloud = storageProviders.some(({ internalName }) => internalName === 'Cloud');
  return (
    <StorageProviderChooserDialog
      id="open-from-storage-provider-dialog"
      title={t`Choose where to load the project from`}
      header={
        hasCloud ? (
          <AlertMessage kind="info">{i18n._(t`You can find your cloud projects in the Create section of the homepage.`)}</AlertMessage>
        ) : undefined
      }
      storageProviders={storageProviders.filter(({ hiddenInOpenDialog }) => !hiddenInOpenDialog)}
      onChooseProvider={onChooseProvider}
      onClose={onClose}
    />
  );
};
