// Lets the signed-in user pick one of their cloud projects to open.
import type { AuthenticatedUser } from '@ui/account/AuthenticatedUserContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { List } from '@ui/kit/lists/List.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { FileMetadata, StorageProviderOperationsFactoryArguments } from '../StorageProvider.ts';

/** The file metadata of a project of the user's listing. */
export const fileMetadataOfCloudProject = (cloudProject: CloudProject, userId: string | null): FileMetadata => {
  const lastModified = Date.parse(String(cloudProject.lastModifiedAt ?? cloudProject.committedAt ?? ''));
  const fileMetadata: FileMetadata = {
    fileIdentifier: cloudProject.id,
    name: typeof cloudProject.name === 'string' ? cloudProject.name : undefined,
    gameId: typeof cloudProject.gameId === 'string' ? cloudProject.gameId : undefined,
    version: cloudProject.currentVersion ?? undefined,
  };
  if (!Number.isNaN(lastModified)) fileMetadata.lastModifiedDate = lastModified;
  if (typeof cloudProject.ownerId === 'string' && cloudProject.ownerId !== userId) fileMetadata.ownerId = cloudProject.ownerId;
  return fileMetadata;
};

type Props = { cloudProjects: CloudProject[]; onChoose: (cloudProject: CloudProject) => void; onClose: () => void };

export const CloudProjectChooserDialog = ({ cloudProjects, onChoose, onClose }: Props) => {
  const i18n = useI18n();
  const projects = cloudProjects.filter((project) => !project.deletedAt);
  return (
    <Dialog
      open
      id="cloud-project-chooser-dialog"
      title={i18n._(t`Open a cloud project`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />]}
    >
      {projects.length ? (
        <List>
          {projects.map((project) => (
            <ListItem
              key={project.id}
              id={`cloud-project-${project.id}`}
              primaryText={String(project.name ?? project.id)}
              onClick={() => onChoose(project)}
            />
          ))}
        </List>
      ) : (
        <EmptyMessage>{i18n._(t`You have no cloud projects yet.`)}</EmptyMessage>
      )}
    </Dialog>
  );
};

export const chooseCloudProjectToOpen = ({
  authenticatedUser,
  setDialog,
  closeDialog,
}: Pick<StorageProviderOperationsFactoryArguments, 'authenticatedUser' | 'setDialog' | 'closeDialog'>): Promise<FileMetadata | null> => {
  const userId = authenticatedUser.profile?.id ?? null;
  if (!userId) return Promise.resolve(null);
  return new Promise((resolve) =>
    setDialog(() => (
      <CloudProjectChooserDialog
        cloudProjects={(authenticatedUser.cloudProjects ?? []) as CloudProject[]}
        onChoose={(cloudProject) => {
          closeDialog();
          resolve(fileMetadataOfCloudProject(cloudProject, userId));
        }}
        onClose={() => {
          closeDialog();
          resolve(null);
        }}
      />
    ))
  );
};
