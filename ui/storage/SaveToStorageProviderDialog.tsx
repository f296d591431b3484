// Where to save a project to: the providers not hidden from saving.
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { StorageProviderChooserDialog } from './StorageProviderChooserDialog.tsx';

type Props = {
  storageProviders: StorageProvider[];
  onChooseProvider: (storageProvider: StorageProvider) => void;
  onClose: () => void;
};

export const SaveToStorageProviderDialog = ({ storageProviders, onChooseProvider, onClose }: Props) => {
  const { authenticated, cloudProjects } = useContext(AuthenticatedUserContext);
  // Saving to the cloud checks the user's projects, which must be fetched first.
  const cloudProjectsPending = authenticated && !cloudProjects;
  return (
    <StorageProviderChooserDialog
      id="save-to-storage-provider-dialog"
      title={t`Choose where to save the project to`}
      storageProviders={storageProviders.filter(({ hiddenInSaveDialog }) => !hiddenInSaveDialog)}
      isDisabled={({ internalName }) => internalName === 'Cloud' && cloudProjectsPending}
      onChooseProvider={onChooseProvider}
      onClose={onClose}
    />
  );
};
