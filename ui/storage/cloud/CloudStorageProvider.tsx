// The "Cloud" storage provider: projects kept by the project service for signed-in users.
import CloudIcon from '@mui/icons-material/Cloud';
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { createCloudOperations } from './createCloudOperations.tsx';

export const CLOUD_STORAGE_PROVIDER_NAME = 'Cloud';

export const CloudStorageProvider: StorageProvider = {
  internalName: CLOUD_STORAGE_PROVIDER_NAME,
  name: t`Tessarin Cloud`,
  renderIcon: ({ size }) => <CloudIcon style={{ fontSize: size }} />,
  needUserAuthentication: true,
  // A cloud project's location is its name alone; whatever else is passed in is ignored.
  getProjectLocation: ({ projectName }) => ({ name: projectName }),
  // Nothing is rendered for a new project: the name is asked for later, in the dialog opened by
  // `onChooseSaveProjectAsLocation`.
  renderNewProjectSaveAsLocationChooser: () => null,
  createOperations: createCloudOperations,
};
