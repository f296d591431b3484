// Saves the open project in place through the current storage provider.
import { t } from '@ui/core/contracts/I18n.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import type { FileMetadata, SaveProjectOptions } from '@ui/workbench/storage/StorageProvider.ts';
import { sealChangesMadeBefore, type ProjectSavingContext } from './ProjectSavingContext.ts';

/**
 * Also logged by saveProjectAsWithStorageProvider, which refuses under the same flag.
 */
export const alreadySavingMessage = 'Project is already being saved, not triggering save.';

/** Resolves with the new file metadata when saved, else with null. */
export const saveProject = async (
  context: ProjectSavingContext,
  { skipNewVersionWarning = false }: { skipNewVersionWarning?: boolean } = {}
): Promise<FileMetadata | null> => {
  const { currentProject: project, currentFileMetadata } = context.getState();
  if (!project || context.isSavingDisabled()) return null;
  // With no file metadata there is no stored file to write over, so the save becomes a choice of
  // provider and location.
  if (!currentFileMetadata) return context.chooseProviderAndSaveAs();
  // Another user's cloud project, shared with this one: never written over.
  if (currentFileMetadata.ownerId) return null;
  const restoredVersion = context.versions.getRestoredVersion();
  // Opens the dialog and gives up: writing then takes another call, made once the restored version
  // carries saveAsMainVersion.
  if (restoredVersion && !restoredVersion.saveAsMainVersion) {
    context.versions.openSaveAsMainVersionDialog();
    return null;
  }
  const operations = context.getStorageProviderOperations();
  if (!operations.onSaveProject) return context.chooseProviderAndSaveAs();

  context.saveUiSettings();
  // A second caller does not wait for the running save. It gets null at once, though that save may
  // still succeed.
  if (context.isSavingProject()) {
    console.info(alreadySavingMessage);
    return null;
  }
  // Set before the first wait, the confirmation included, so that no second save slips in.
  context.setIsSavingProject(true);
  try {
    const checkedOutVersionId = context.versions.getCheckedOutVersionId();
    if (checkedOutVersionId) {
      const restore = await context.showConfirmation({
        title: t`Restore this version`,
        message: t`You're trying to save changes made to a previous version of your project. If you continue, it will be used as the new latest version.`,
      });
      // Refused before any status message is shown, so only the flag has to be put back, by the
      // outer finally.
      if (!restore) return null;
    }
    context.showStatusMessage(t`Saving...`, { keep: true });

    // A restored version takes precedence as previousVersion: restored 'v3' over a file at 'v7'
    // gives 'v3', no restored version gives 'v7', and neither gives null. A checked-out version
    // was just confirmed by the user, so the new version warning is skipped for it.
    const saveOptions: SaveProjectOptions = {
      useBackgroundSerializer: context.useBackgroundSerializer,
      skipNewVersionWarning: skipNewVersionWarning || !!checkedOutVersionId,
      canonicalEventSerialization: context.canonicalEventSerialization,
      previousVersion: restoredVersion ? restoredVersion.id : (currentFileMetadata.version ?? null),
    };
    if (checkedOutVersionId) saveOptions.restoredFromVersionId = checkedOutVersionId;

    const storageProviderName = context.getStorageProvider().internalName;
    const startTime = Date.now();
    // Counted before the write, so that a change made while it runs stays unsaved: with 4 at the
    // start and 5 at the end, 4 is what gets sealed.
    const changesCountBefore = context.unsavedChanges.getChangesCount();
    try {
      const { wasSaved, fileMetadata: returnedFileMetadata } = await context.getStorageProviderOperations().onSaveProject!(
        project,
        currentFileMetadata,
        saveOptions,
        { showAlert: context.showAlert, showConfirmation: context.showConfirmation }
      );
      if (!wasSaved) {
        context.hideStatusMessage();
        return null;
      }
      // A provider may save without returning metadata; the file is then still described by what
      // was known before.
      const fileMetadata = returnedFileMetadata ?? currentFileMetadata;
      console.info(`[MainFrame] Project saved in ${Date.now() - startTime}ms.`);
      if (fileMetadata.gameId && context.markGameAsSavedIfRelevant)
        await context.markGameAsSavedIfRelevant(fileMetadata.gameId);
      context.versions.forgetRestoredVersion();
      const savedFile = { fileMetadata, storageProviderName };
      context.insertRecentProjectFile(savedFile);
      context.saveTutorialProgressWith?.(savedFile);
      // Another project may have been opened during the write, and must not receive this file's
      // metadata.
      if (context.getState().currentProject === project) await context.setCurrentFileMetadata(fileMetadata);
      sealChangesMadeBefore(context.unsavedChanges, changesCountBefore);
      context.showStatusMessage(t`Project properly saved`);
      return fileMetadata;
    } catch (error) {
      console.error('[MainFrame] Unable to save the project:', error);
      context.hideStatusMessage();
      // Not awaited, so the saving flag is lowered without waiting for the user to close the
      // alert.
      void context.showAlert({
        title: t`Unable to save the project`,
        message:
          extractApiError(error)?.status === 403
            ? t`You don't have permissions to save this project. Please choose another location.`
            : t`An error occurred when saving the project. Please try again later.`,
      });
      return null;
    }
  } finally {
    // The early returns above lie outside this try, so a refused second save cannot lower the flag
    // of the running one.
    context.setIsSavingProject(false);
  }
};
