// The records that travel between the storage providers, their selector and the main frame.
import type { ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { ShowAlertDialogOptions, ShowConfirmDialogOptions } from '@ui/kit/alerts/AlertContext.ts';

// Kept in the preferences contract, which the recent files need below this layer.
export type { FileMetadata, FileMetadataAndStorageProviderName };

/** The place chosen for a save as. The cloud provider fills only `name`. */
export type SaveAsLocation = {
  name?: string;
  fileIdentifier?: string;
};

export type SaveAsOptions = {
  /** Give the saved project a new UUID, so that it starts a new game. */
  generateNewProjectUuid?: boolean;
};

export type SaveProjectOptions = {
  useBackgroundSerializer?: boolean;
  canonicalEventSerialization?: boolean;
  skipNewVersionWarning?: boolean;
  previousVersion?: string | null;
  restoredFromVersionId?: string | null;
};

/** The main frame's dialogs, so that a provider can ask the user. */
export type StorageProviderAlerts = {
  showAlert: (options: ShowAlertDialogOptions) => Promise<void>;
  showConfirmation: (options: ShowConfirmDialogOptions) => Promise<boolean>;
};

export type SaveResult = {
  wasSaved: boolean;
  fileMetadata: FileMetadata | null;
  /** The save as did what was asked without storing the project (a downloaded copy): no failure. */
  handledWithoutStoring?: boolean;
};

export type OpenProgressCallback = (percentage: number, message: TranslatableMessage) => void;

export type SaveAsCallbacks = {
  /** Lets the main frame show "Saving...". */
  onStartSaving: () => void;
  /** Moves the project's resources to the new location. */
  onMoveResources: (options: { newFileMetadata: FileMetadata }) => Promise<void>;
};

export type ChooseSaveAsLocationArguments = {
  project: Project;
  fileMetadata: FileMetadata | null;
  displayOptionToGenerateNewProjectUuid: boolean;
};

export type ChosenSaveAsLocation = {
  saveAsLocation: SaveAsLocation | null;
  saveAsOptions: SaveAsOptions | null;
};

/** A missing member means the provider does not support that step. */
export type StorageProviderOperations = {
  onOpen?: (
    fileMetadata: FileMetadata,
    onProgress?: OpenProgressCallback
  ) => Promise<{ content: Record<string, unknown> }>;
  getOpenErrorMessage?: (error: unknown) => TranslatableMessage;
  /** With `compareLastModified`, only a copy newer than the last save counts. */
  getAutoSaveCreationDate?: (fileMetadata: FileMetadata, compareLastModified: boolean) => Promise<number | null>;
  onGetAutoSave?: (fileMetadata: FileMetadata) => Promise<FileMetadata>;
  /** Write an auto-saved copy beside the stored project. */
  onAutoSaveProject?: (project: Project, fileMetadata: FileMetadata) => Promise<void>;
  /** Whether an auto-saved copy exists, newer than the last save when `compareLastModified` is set. */
  hasAutoSave?: (fileMetadata: FileMetadata, compareLastModified: boolean) => Promise<boolean>;
  doesInitialOpenRequireUserInteraction?: boolean;
  onEnsureCanAccessResources?: (project: Project, fileMetadata: FileMetadata) => Promise<void>;
  onSaveProject?: (
    project: Project,
    fileMetadata: FileMetadata,
    options: SaveProjectOptions,
    alerts: StorageProviderAlerts
  ) => Promise<SaveResult>;
  onChooseSaveProjectAsLocation?: (args: ChooseSaveAsLocationArguments) => Promise<ChosenSaveAsLocation>;
  /** Lets the user pick a project of this provider to open: its file metadata, or null when cancelled. */
  onChooseProjectToOpen?: () => Promise<FileMetadata | null>;
  canFileMetadataBeSafelySavedAs?: (fileMetadata: FileMetadata, alerts: StorageProviderAlerts) => Promise<boolean>;
  onSaveProjectAs?: (project: Project, saveAsLocation: SaveAsLocation | null, callbacks: SaveAsCallbacks) => Promise<SaveResult>;
  getWriteErrorMessage?: (error: unknown) => TranslatableMessage;
};

/** Renders a dialog that an operation waits on; the selector shows at most one. */
export type RenderDialog = () => ReactNode;

export type StorageProviderOperationsFactoryArguments = {
  setDialog: (render: RenderDialog) => void;
  closeDialog: () => void;
  authenticatedUser: AuthenticatedUser;
};

/** Storage-specific entries of the resources' context menu. */
export type StorageProviderResourceOperations = Record<string, unknown>;

export type AppArgumentsRecord = Record<string, unknown>;

export type ProjectLocationArguments = {
  projectName: string;
  saveAsLocation: SaveAsLocation | null;
  newProjectsDefaultFolder?: string;
};

export type ResourcesWatcherArguments = {
  fileIdentifier: string;
  callback: (event: { path: string }) => void;
  options?: { isProjectSplitInMultipleFiles?: boolean };
};

export type StorageProvider = {
  /** Stable key: "LocalFile", "Cloud", "UrlStorageProvider", "DownloadFile", "Empty". */
  internalName: string;
  name: TranslatableMessage;
  renderIcon?: (props: { size?: number }) => ReactNode;
  hiddenInOpenDialog?: boolean;
  hiddenInSaveDialog?: boolean;
  disabled?: boolean;
  needUserAuthentication?: boolean;
  getFileMetadataFromAppArguments?: (appArguments: AppArgumentsRecord) => FileMetadata | null;
  getProjectLocation?: (args: ProjectLocationArguments) => SaveAsLocation;
  renderNewProjectSaveAsLocationChooser?: (
    args: ProjectLocationArguments & { setSaveAsLocation: (location: SaveAsLocation | null) => void }
  ) => ReactNode;
  /** Gives the function that stops watching. */
  setupResourcesWatcher?: (args: ResourcesWatcherArguments) => () => void;
  createOperations: (args: StorageProviderOperationsFactoryArguments) => StorageProviderOperations;
  createResourceOperations?: (args: { authenticatedUser: AuthenticatedUser }) => StorageProviderResourceOperations;
};
