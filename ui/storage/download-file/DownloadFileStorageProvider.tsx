// The browser's "Download a copy": saves a project as a zip that the user downloads, stored nowhere.
import DownloadIcon from '@mui/icons-material/Download';
import { t } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { DownloadFileSaveAsDialog } from './DownloadFileSaveAsDialog.tsx';

export const DownloadFileStorageProvider: StorageProvider = {
  internalName: 'DownloadFile',
  name: t`Download a copy`,
  renderIcon: ({ size }) => <DownloadIcon style={{ fontSize: size }} />,
  hiddenInOpenDialog: true,
  createOperations: ({ setDialog, closeDialog }) => ({
    onSaveProjectAs: async (project, _saveAsLocation, { onStartSaving }) => {
      onStartSaving();
      await new Promise<void>((resolve) =>
        setDialog(() => <DownloadFileSaveAsDialog project={project} onDone={resolve} />)
      );
      closeDialog();
      // Nothing is stored: the project keeps its current storage, and this is no failure.
      return { wasSaved: false, fileMetadata: null, handledWithoutStoring: true };
    },
  }),
};
