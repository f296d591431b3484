// Stand-in of the share dialog until the export subsystem lands: it says so, but for its "Invite" tab.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { InviteCollaboratorsTab } from '@ui/account/teams/InviteCollaboratorsTab.tsx';
import { getCloudProjectIdFromFileMetadata, type FileMetadataLike } from '@ui/services/ProjectApiClient.ts';

export type ShareDialogProps = {
  project: unknown;
  onSaveProject: () => unknown;
  isSavingProject: boolean;
  onChangeSubscription: () => void;
  onClose: () => void;
  automatedExporters: unknown[];
  manualExporters: unknown[];
  onlineWebExporter: unknown;
  allExportersRequireOnline?: boolean;
  fileMetadata: unknown;
  storageProvider: unknown;
  initialTab?: string | null;
  gamesList: unknown;
};

export const ShareDialog = ({ onClose, initialTab, fileMetadata, storageProvider }: ShareDialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="share-dialog"
      title={i18n._(t`Share your game`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      {initialTab === 'invite' ? (
        <InviteCollaboratorsTab
          cloudProjectId={getCloudProjectIdFromFileMetadata(
            (storageProvider as { internalName?: string } | null)?.internalName ?? '',
            fileMetadata as FileMetadataLike
          )}
        />
      ) : (
        <EmptyMessage>{i18n._(t`Sharing and exporting games are not available yet.`)}</EmptyMessage>
      )}
    </Dialog>
  );
};
