// What the saves need of the main frame: its state, its storage providers, its dialogs and messages.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { ResourceMover } from '@ui/workbench/storage/ResourceTransfer.ts';
import type {
  FileMetadata,
  FileMetadataAndStorageProviderName,
  SaveAsLocation,
  StorageProvider,
  StorageProviderAlerts,
  StorageProviderOperations,
} from '@ui/workbench/storage/StorageProvider.ts';
import type { MainFrameState } from './useMainFrameState.ts';

/** The cloud versions being worked on, held by the main frame. */
export type ProjectVersionsState = {
  /** The version opened from the history, or null. */
  getCheckedOutVersionId: () => string | null;
  /** The version opened by the recovery, with whether the user chose to save it as the main version. */
  getRestoredVersion: () => { id: string; saveAsMainVersion: boolean } | null;
  openSaveAsMainVersionDialog: () => void;
  /** Closes the choice dialog and forgets the restored version. */
  forgetRestoredVersion: () => void;
};

export type SaveAsArguments = {
  createdProject?: Project | null;
  requestedStorageProvider?: StorageProvider | null;
  forcedSavedAsLocation?: SaveAsLocation | null;
};

export type ProjectSavingContext = StorageProviderAlerts & {
  getState: () => MainFrameState;
  setCurrentFileMetadata: (fileMetadata: FileMetadata) => Promise<unknown>;
  isSavingDisabled: () => boolean;
  /** Read and set synchronously: the only guard against overlapping saves. */
  isSavingProject: () => boolean;
  setIsSavingProject: (isSaving: boolean) => void;
  getStorageProvider: () => StorageProvider;
  getStorageProviderOperations: (storageProvider?: StorageProvider | null) => StorageProviderOperations;
  /** Lets every open editor write its display settings into the project. */
  saveUiSettings: () => void;
  /** A message kept until replaced, or shown for a while. */
  showStatusMessage: (message: TranslatableMessage, options?: { keep?: boolean }) => void;
  hideStatusMessage: () => void;
  reportSaveAsError: (message: TranslatableMessage, rawError: unknown) => void;
  unsavedChanges: UnsavedChanges;
  useBackgroundSerializer: boolean;
  canonicalEventSerialization: boolean;
  insertRecentProjectFile: (file: FileMetadataAndStorageProviderName) => void;
  /** Saves the running in-app tutorial's progress with this stored project, when one runs. */
  saveTutorialProgressWith?: (file: FileMetadataAndStorageProviderName) => void;
  markGameAsSavedIfRelevant: ((gameId: string) => Promise<void>) | null;
  authenticatedUser: AuthenticatedUser;
  resourceMover: ResourceMover;
  /** Forgets the resources loader's cached addresses of resource files, which a move may change. */
  clearResourcesUrlsCache?: () => void;
  versions: ProjectVersionsState;
  /** The save as without arguments: the user chooses the provider. */
  chooseProviderAndSaveAs: () => Promise<FileMetadata | null>;
};

/**
 * Seals the changes counted before `changesCountBefore` was taken; changes made while the save ran
 * were not in what was written, so they stay unsaved.
 */
export const sealChangesMadeBefore = (unsavedChanges: UnsavedChanges, changesCountBefore: number): void => {
  const changesMadeSince = unsavedChanges.getChangesCount() - changesCountBefore;
  unsavedChanges.sealUnsavedChanges();
  for (let change = 0; change < changesMadeSince; change++) unsavedChanges.triggerUnsavedChanges();
};
