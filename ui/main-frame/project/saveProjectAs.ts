// Saves the project at a new location, possibly with another storage provider, carrying its resources.
// Whatever ends it early, the project keeps its name and UUID and the previous provider is current again.
import { t } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, SaveAsLocation, SaveAsOptions } from '@ui/workbench/storage/StorageProvider.ts';
import { alreadySavingMessage } from './saveProject.ts';
import { sealChangesMadeBefore, type ProjectSavingContext, type SaveAsArguments } from './ProjectSavingContext.ts';

/** Resolves with the new file metadata when saved, else with null. */
export const saveProjectAsWithStorageProvider = async (
  context: ProjectSavingContext,
  { createdProject, requestedStorageProvider, forcedSavedAsLocation }: SaveAsArguments = {}
): Promise<FileMetadata | null> => {
  const project = createdProject ?? context.getState().currentProject;
  if (!project || context.isSavingDisabled()) return null;
  context.saveUiSettings();
  // Refused before any provider is asked for, so that a second call cannot switch the provider
  // under the running save.
  if (context.isSavingProject()) {
    console.info(alreadySavingMessage);
    return null;
  }

  // A project just created and not open yet has no stored location: the open project's is not its own.
  const state = context.getState();
  const currentFileMetadata = state.currentProject === project ? state.currentFileMetadata : null;
  // Both must be read before the requested provider is asked for: that call may replace the
  // current provider, and the old one is needed to move resources and to go back.
  const oldStorageProvider = context.getStorageProvider();
  const oldStorageProviderOperations = context.getStorageProviderOperations();
  // Asking for a provider's operations makes it current when it can open projects.
  const newStorageProviderOperations = context.getStorageProviderOperations(requestedStorageProvider);
  const newStorageProvider = context.getStorageProvider();
  // Asking for the old provider's operations is itself what makes it current again; nothing is
  // asked when it never changed.
  const restoreOldStorageProvider = () => {
    if (context.getStorageProvider() !== oldStorageProvider) context.getStorageProviderOperations(oldStorageProvider);
  };
  const { onSaveProjectAs } = newStorageProviderOperations;
  if (!onSaveProjectAs) {
    // This exit lies before the try, so the finally below will not give the provider back for it.
    restoreOldStorageProvider();
    return null;
  }

  context.setIsSavingProject(true);
  const oldName = project.getName();
  const oldProjectUuid = project.getProjectUuid();
  // Decides how everything ends: while false, the finally undoes the name, UUID and provider; once
  // true, they stay even if a later step throws.
  let wasSaved = false;
  try {
    let location: SaveAsLocation | null = forcedSavedAsLocation ?? null;
    let saveAsOptions: SaveAsOptions | null = null;
    // A forced location skips the question and leaves the options null, so the UUID is kept. With
    // no forced location and no question to ask, the provider receives a null location.
    if (!location && newStorageProviderOperations.onChooseSaveProjectAsLocation) {
      const chosen = await newStorageProviderOperations.onChooseSaveProjectAsLocation({
        project,
        fileMetadata: currentFileMetadata,
        displayOptionToGenerateNewProjectUuid:
          !!currentFileMetadata?.gameId && oldStorageProvider.internalName !== 'UrlStorageProvider',
      });
      if (!chosen.saveAsLocation) return null;
      location = chosen.saveAsLocation;
      saveAsOptions = chosen.saveAsOptions;
    }
    const alerts = { showAlert: context.showAlert, showConfirmation: context.showConfirmation };
    if (newStorageProviderOperations.canFileMetadataBeSafelySavedAs && currentFileMetadata) {
      if (!(await newStorageProviderOperations.canFileMetadataBeSafelySavedAs(currentFileMetadata, alerts)))
        return null;
    }
    // Both changes go on the project before the write because the provider is given the project
    // itself: 'My game' saved as 'My copy' must be stored under the new name.
    if (saveAsOptions?.generateNewProjectUuid) project.resetProjectUuid();
    if (location?.name) project.setName(location.name);

    // Counted after the questions and just before the write, so edits made during the write remain
    // unsaved.
    const changesCountBefore = context.unsavedChanges.getChangesCount();
    // The provider decides when to call these two, so 'Saving...' appears only if and when it
    // reports the start.
    const result = await onSaveProjectAs(project, location, {
      onStartSaving: () => context.showStatusMessage(t`Saving...`, { keep: true }),
      onMoveResources: async ({ newFileMetadata }) => {
        // Without an earlier file there is no place to bring resources from.
        if (!currentFileMetadata) return;
        const { erroredResources } = await context.resourceMover.moveAllProjectResources({
          project,
          newFileMetadata,
          newStorageProvider,
          newStorageProviderOperations,
          oldFileMetadata: currentFileMetadata,
          oldStorageProvider,
          oldStorageProviderOperations,
          authenticatedUser: context.authenticatedUser,
          onProgress: (count, total) => console.info(`[MainFrame] Moved ${count} of ${total} resources.`),
        });
        // Resources left behind are logged and do not fail the save.
        if (erroredResources.length)
          console.warn('[MainFrame] Some resources could not be moved to the new location:', erroredResources);
      },
    });
    if (!result.wasSaved) {
      // A downloaded copy changes nothing of the open project, its storage or its saved state.
      if (result.handledWithoutStoring) context.hideStatusMessage();
      else context.showStatusMessage(t`An error occurred. Please try again.`);
      return null;
    }
    // Set before the bookkeeping, so that a failure there cannot rename a project that is already
    // written.
    wasSaved = true;
    sealChangesMadeBefore(context.unsavedChanges, changesCountBefore);
    context.showStatusMessage(t`Project properly saved`);
    context.versions.forgetRestoredVersion();
    const { fileMetadata } = result;
    if (!fileMetadata) return null;
    if (fileMetadata.gameId && context.markGameAsSavedIfRelevant)
      await context.markGameAsSavedIfRelevant(fileMetadata.gameId);
    const savedFile = { fileMetadata, storageProviderName: newStorageProvider.internalName };
    context.insertRecentProjectFile(savedFile);
    context.saveTutorialProgressWith?.(savedFile);
    // Not awaited: the save does not depend on this refresh, and a rejection is logged here
    // instead of reaching the catch below.
    context.authenticatedUser
      .onCloudProjectsChanged()
      .catch((error: unknown) => console.error('[MainFrame] Unable to refresh the cloud projects:', error));
    context.clearResourcesUrlsCache?.();
    // A created project that is not open must not put its metadata on the open one.
    if (context.getState().currentProject === project) await context.setCurrentFileMetadata(fileMetadata);
    return fileMetadata;
  } catch (error) {
    if (wasSaved) {
      // The project is written; what failed is the bookkeeping after it.
      console.error('[MainFrame] Unable to finish the save as:', error);
      return null;
    }
    context.hideStatusMessage();
    // The provider's explanation of the error comes first, and the general text is used when it
    // gives none.
    context.reportSaveAsError(
      newStorageProviderOperations.getWriteErrorMessage?.(error) ??
        t`An error occurred when saving the project. Please try again later.`,
      error
    );
    return null;
  } finally {
    // Cancelling, a refused check, an unsaved result and a thrown error all pass here, and are
    // undone alike.
    if (!wasSaved) {
      project.setName(oldName);
      project.setProjectUuid(oldProjectUuid);
      restoreOldStorageProvider();
    }
    context.setIsSavingProject(false);
  }
};
