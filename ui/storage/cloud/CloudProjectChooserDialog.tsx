// Lets the signed-in user pick one of their cloud projects, or one shared with them, to open.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { List } from '@ui/kit/lists/List.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { listCloudProjects, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { FileMetadata, StorageProviderOperationsFactoryArguments } from '@ui/workbench/storage/StorageProvider.ts';

/**
 * A project without a string ownerId counts as the user's own. For the user 'u1', an ownerId of
 * 'u2' gives true, while 'u1' or a missing one gives false. The type guard lets callers read
 * ownerId as a string after the check.
 */
const isSharedWith = (cloudProject: CloudProject, userId: string): cloudProject is CloudProject & { ownerId: string } =>
  typeof cloudProject.ownerId === 'string' && cloudProject.ownerId !== userId;

/** The file metadata of a project of the user's listing. */
export const fileMetadataOfCloudProject = (cloudProject: CloudProject, userId: string): FileMetadata => {
  // The modification date wins over the commit date. With neither, the text is empty and
  // Date.parse gives NaN, which the check below keeps out of the metadata.
  const lastModified = Date.parse(String(cloudProject.lastModifiedAt ?? cloudProject.committedAt ?? ''));
  const fileMetadata: FileMetadata = {
    fileIdentifier: cloudProject.id,
    name: typeof cloudProject.name === 'string' ? cloudProject.name : undefined,
    gameId: typeof cloudProject.gameId === 'string' ? cloudProject.gameId : undefined,
    version: cloudProject.currentVersion ?? undefined,
  };
  // lastModifiedDate is left off, not set to NaN, when the date is missing or cannot be parsed.
  if (!Number.isNaN(lastModified)) fileMetadata.lastModifiedDate = lastModified;
  // Another owner's project opens through the owner's projects, and is never saved over.
  if (isSharedWith(cloudProject, userId)) fileMetadata.ownerId = cloudProject.ownerId;
  return fileMetadata;
};

type Props = {
  /**
   * May contain deleted projects; the dialog leaves them out itself.
   */
  cloudProjects: CloudProject[];
  userId: string;
  onChoose: (cloudProject: CloudProject) => void;
  onClose: () => void;
};

export const CloudProjectChooserDialog = ({ cloudProjects, userId, onChoose, onClose }: Props) => {
  const i18n = useI18n();
  // Filtered before the length check, so a user whose projects are all deleted sees the empty
  // message and not an empty list.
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
              secondaryText={isSharedWith(project, userId) ? i18n._(t`Shared with you`) : undefined}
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

/**
 * Turns the dialog into a promise: it fetches the list, shows the chooser through setDialog and
 * resolves with the chosen file's metadata. Null stands both for a cancelled choice and for a user
 * without a profile id.
 */
export const chooseCloudProjectToOpen = async ({
  authenticatedUser,
  setDialog,
  closeDialog,
}: Pick<StorageProviderOperationsFactoryArguments, 'authenticatedUser' | 'setDialog' | 'closeDialog'>): Promise<FileMetadata | null> => {
  const userId = authenticatedUser.profile?.id ?? null;
  // Returns before any request or dialog, since the listing and the ownership check both need the
  // id.
  if (!userId) return null;
  // The list as it is now: the user may just have signed in, or saved elsewhere.
  const cloudProjects = await listCloudProjects(authenticatedUser.getAuthorizationHeader, userId).catch((error: unknown) => {
    // A failed request does not stop the opening: the list already held for the user is shown
    // instead, or an empty one if there is none.
    console.error('Unable to fetch the cloud projects:', error);
    return (authenticatedUser.cloudProjects ?? []) as CloudProject[];
  });
  // The promise stays pending while the dialog is open and settles from one of the two callbacks
  // below.
  return new Promise((resolve) =>
    setDialog(() => (
      <CloudProjectChooserDialog
        cloudProjects={cloudProjects}
        userId={userId}
        onChoose={(cloudProject) => {
          // closeDialog clears the selector's single dialog slot. It runs before the promise
          // resolves, so it cannot remove a dialog that the awaiting code opens next.
          closeDialog();
          // The user id is the one the list was fetched with, so ownership is judged for the same
          // user.
          resolve(fileMetadataOfCloudProject(cloudProject, userId));
        }}
        onClose={() => {
          closeDialog();
          // Cancelling resolves with null and does not reject, so callers need no error handling
          // for it.
          resolve(null);
        }}
      />
    ))
  );
};
