// The operations of the "Cloud" storage provider for the signed-in user they are made for.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import {
  authorizeCloudProject,
  CLOUD_PROJECT_NAME_MAX_LENGTH,
  createCloudProject,
  updateCloudProject,
} from '@ui/services/ProjectApiClient.ts';
import type {
  FileMetadata,
  SaveProjectOptions,
  StorageProviderOperations,
  StorageProviderOperationsFactoryArguments,
} from '@ui/workbench/storage/StorageProvider.ts';
import { getCloudProjectAutosaveCache } from '@ui/workbench/storage/CloudProjectAutosaveCache.ts';
import { commitProjectAsNewVersion, checkCloudProjectVersionBeforeSave } from './CloudProjectWriter.ts';
import { AUTOSAVE_FILE_IDENTIFIER_PREFIX, openCloudProject } from './openCloudProject.ts';
import { chooseCloudProjectToOpen } from './CloudProjectChooserDialog.tsx';

/** An auto-save is offered before opening only when it is this much newer than the last save. */
const AUTOSAVE_NEWER_THAN_SAVE_MS = 5000;

/**
 * Without a cache the result is an empty object, so spreading it leaves the auto-save operations
 * undefined and callers have to check for them. The user's id is looked up in each call that
 * touches the cache, and a missing one means no auto-save is read or written.
 */
const autoSaveOperations = (authenticatedUser: AuthenticatedUser): StorageProviderOperations => {
  const cache = getCloudProjectAutosaveCache();
  if (!cache) return {};
  return {
    getAutoSaveCreationDate: async (fileMetadata, compareLastModified) => {
      const userId = authenticatedUser.profile?.id;
      if (!userId) return null;
      try {
        const createdAt = await cache.getCreationDate(userId, fileMetadata.fileIdentifier);
        // Without the comparison, the date is returned whatever the last save says; the main frame
        // uses this after a failed opening.
        if (createdAt === null || !compareLastModified) return createdAt;
        const { lastModifiedDate } = fileMetadata;
        // The limit itself does not count: with a save at 10000, an auto-save at 15000 gives null
        // and one at 15001 gives 15001. With no known save date there is nothing to compare, so
        // the answer is null as well.
        return lastModifiedDate && createdAt > lastModifiedDate + AUTOSAVE_NEWER_THAN_SAVE_MS ? createdAt : null;
      } catch (error) {
        // A cache that cannot be read counts as having no auto-save, so the error does not stop
        // the opening.
        console.error('An error occurred while getting autosave creation date:', error);
        return null;
      }
    },
    // A pure renaming, `p1` to `cache-autosave:p1`, with no look into the cache. Whether a copy
    // exists only shows when the result is opened, which fails if there is none.
    onGetAutoSave: async (fileMetadata) => ({
      ...fileMetadata,
      fileIdentifier: AUTOSAVE_FILE_IDENTIFIER_PREFIX + fileMetadata.fileIdentifier,
    }),
    onAutoSaveProject: async (project, fileMetadata) => {
      const userId = authenticatedUser.profile?.id;
      if (!userId) return;
      await cache.put({ userId, cloudProjectId: fileMetadata.fileIdentifier }, project);
    },
  };
};

/** The stored identity of the project after a save of it into that cloud project. */
const savedFileMetadata = (
  base: FileMetadata,
  project: Project,
  version: string,
  startedAt: number
): FileMetadata => ({
  ...base,
  name: project.getName(),
  gameId: project.getProjectUuid(),
  lastModifiedDate: startedAt,
  version,
});

/**
 * The operations hold on to the `authenticatedUser` given here, so a different user needs a new
 * set.
 */
export const createCloudOperations = ({
  authenticatedUser,
  setDialog,
  closeDialog,
}: StorageProviderOperationsFactoryArguments): StorageProviderOperations => {
  const commit = (project: Project, cloudProjectId: string, options: SaveProjectOptions) =>
    commitProjectAsNewVersion({ authenticatedUser, project, cloudProjectId, options });

  return {
    onOpen: (fileMetadata, onProgress) => openCloudProject(authenticatedUser, fileMetadata, onProgress),
    getOpenErrorMessage: () =>
      t`The project could not be opened from the cloud. Check your internet connection and that you are signed in, then try again.`,
    ...autoSaveOperations(authenticatedUser),
    onChooseProjectToOpen: () => chooseCloudProjectToOpen({ authenticatedUser, setDialog, closeDialog }),
    onEnsureCanAccessResources: async (_project, fileMetadata) => {
      await authorizeCloudProject(authenticatedUser, fileMetadata.fileIdentifier);
    },

    // The version check comes first because a commit makes the new version current. The name and
    // game are updated only after the commit, so a failed upload leaves the listing as it was.
    onSaveProject: async (project, fileMetadata, options, alerts) => {
      if (!(await checkCloudProjectVersionBeforeSave(authenticatedUser, fileMetadata, options, alerts)))
        return { wasSaved: false, fileMetadata };
      // Taken before the upload and stored as the last save's date. If a save runs from 0 to 8000
      // ms, an auto-save made at 6000 still counts as newer; the end time would hide it.
      const startedAt = Date.now();
      const cloudProjectId = fileMetadata.fileIdentifier;
      const version = await commit(project, cloudProjectId, options);
      // The listing shows the project's name and game as of its last save.
      if (fileMetadata.name !== project.getName() || fileMetadata.gameId !== project.getProjectUuid())
        await updateCloudProject(authenticatedUser, cloudProjectId, {
          name: project.getName(),
          gameId: project.getProjectUuid() || null,
        }).catch((error: unknown) => console.warn('Unable to update the cloud project name and game:', error));
      // Reached even if the name update failed, which is merely logged, since the version is
      // already committed. The new version in the metadata is what the next save compares with.
      return { wasSaved: true, fileMetadata: savedFileMetadata(fileMetadata, project, version, startedAt) };
    },

    onChooseSaveProjectAsLocation: async ({ project, fileMetadata, displayOptionToGenerateNewProjectUuid }) => {
      if (!authenticatedUser.profile) return { saveAsLocation: null, saveAsOptions: null };
      // The dialog's code loads when a project is first saved under a new name.
      const { askSaveAsName } = await import('../CloudSaveAsDialog.tsx');
      // The suggestion gets " - Copy" only if the project is already stored somewhere: "Game"
      // becomes "Game - Copy", while a project never saved keeps "Game".
      const choice = await askSaveAsName({
        setDialog,
        closeDialog,
        nameSuggestion: fileMetadata ? `${project.getName()} - Copy` : project.getName(),
        nameMaxLength: CLOUD_PROJECT_NAME_MAX_LENGTH,
        displayOptionToGenerateNewProjectUuid,
      });
      // Closing the dialog without a choice gives the same pair of nulls as having no signed-in
      // user.
      if (!choice) return { saveAsLocation: null, saveAsOptions: null };
      return {
        saveAsLocation: { name: choice.name },
        saveAsOptions: { generateNewProjectUuid: choice.generateNewProjectUuid },
      };
    },

    onSaveProjectAs: async (project, saveAsLocation, { onStartSaving, onMoveResources }) => {
      onStartSaving();
      const startedAt = Date.now();
      const gameId = project.getProjectUuid();
      // An empty chosen name falls back to the project's own, and an empty game id is left out of
      // the request altogether.
      const cloudProject = await createCloudProject(authenticatedUser, {
        name: saveAsLocation?.name || project.getName(),
        ...(gameId ? { gameId } : {}),
      });
      if (!cloudProject) throw new Error('The cloud project could not be created.');
      // Starts from the new id alone, so nothing of the place the project was stored before, such
      // as its version, is carried over.
      const newFileMetadata: FileMetadata = { fileIdentifier: cloudProject.id };
      // The movers upload into the new project, which must exist before them.
      await onMoveResources({ newFileMetadata });
      // Committed after the move, so changes the movers make to the project are part of the first
      // version. No options are passed: a new cloud project has no previous version to compare
      // with.
      const version = await commit(project, cloudProject.id, {});
      return { wasSaved: true, fileMetadata: savedFileMetadata(newFileMetadata, project, version, startedAt) };
    },
    getWriteErrorMessage: () =>
      t`The project could not be saved to the cloud. Check your internet connection and that you are signed in, then try again.`,
  };
};
