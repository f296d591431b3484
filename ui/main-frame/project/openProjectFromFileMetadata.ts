// Opens a project through the current storage provider's operations: chooses between the file and a
// newer auto-saved copy, falls back to an auto-save when the file cannot be read, refuses records that
// are not projects, and hands the serialized project to the main frame's loader.
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { FileMetadata, StorageProviderAlerts, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import { getProjectContentRefusal } from './getProjectContentRefusal.ts';
import type { MainFrameState } from './useMainFrameState.ts';
import { withCoreLibrary } from '@ui/core/coreLibraryArrival.ts';

export type OpenFromFileMetadataOptions = {
  openingMessage?: TranslatableMessage | null;
  ignoreAutoSave?: boolean;
  doNotTrackAsProjectOpened?: boolean;
};

export type ProjectLoadingDisplay = {
  isLoading: boolean;
  message: TranslatableMessage | null;
  progress: { percentage: number; message: TranslatableMessage } | null;
};

export type ProjectOpeningContext = StorageProviderAlerts & {
  i18n: I18n;
  operations: StorageProviderOperations;
  setLoadingDisplay: (update: (display: ProjectLoadingDisplay) => ProjectLoadingDisplay) => void;
  /** Replaces the open project by the one of this element, recorded as stored at `fileMetadata`. */
  loadFromSerializedProject: (element: SerializerElement, fileMetadata: FileMetadata) => Promise<MainFrameState>;
  sealUnsavedChanges: () => void;
  openCloudProjectRecovery: (fileMetadata: FileMetadata) => void;
  wait: (milliseconds: number) => Promise<void>;
};

const formatDateAndTime = (i18n: I18n, date: number) => i18n.date(date, { dateStyle: 'medium', timeStyle: 'short' });

// Lets the loader be drawn before reading, and the previous dialog close before the next one.
const loaderDrawingDelay = 50;
const dialogClosingDelay = 200;

const readAutoSaveChoice = async (
  context: ProjectOpeningContext,
  fileMetadata: FileMetadata,
  onProgress: (percentage: number, message: TranslatableMessage) => void
) => {
  const { operations, i18n } = context;
  let fileMetadataToRead = fileMetadata;
  if (operations.getAutoSaveCreationDate && operations.onGetAutoSave) {
    const autoSaveDate = await operations.getAutoSaveCreationDate(fileMetadata, true);
    if (autoSaveDate !== null) {
      await context.wait(dialogClosingDelay);
      const dateText = formatDateAndTime(i18n, autoSaveDate);
      const openAutoSave = await context.showConfirmation({
        title: t`This project has an auto-saved version`,
        message: t`Tessarin automatically saved a newer version of this project on ${dateText}. This new version might differ from the one that you manually saved. Which version would you like to open?`,
        dismissButtonLabel: t`My manual save`,
        confirmButtonLabel: t`Tessarin auto-save`,
      });
      if (openAutoSave) fileMetadataToRead = await operations.onGetAutoSave(fileMetadata);
    }
  }
  return (await operations.onOpen!(fileMetadataToRead, onProgress)).content;
};

const readAnyAutoSave = async (context: ProjectOpeningContext, fileMetadata: FileMetadata) => {
  const { operations, i18n } = context;
  if (!operations.getAutoSaveCreationDate || !operations.onGetAutoSave) return null;
  const autoSaveDate = await operations.getAutoSaveCreationDate(fileMetadata, false);
  if (autoSaveDate === null) return null;
  await context.wait(dialogClosingDelay);
  const dateText = formatDateAndTime(i18n, autoSaveDate);
  const loadAutoSave = await context.showConfirmation({
    title: t`This project cannot be opened`,
    message: t`The project file appears to be corrupted, but an autosave file exists (backup made automatically by Tessarin on ${dateText}). Would you like to try to load it instead?`,
    confirmButtonLabel: t`Load autosave`,
  });
  if (!loadAutoSave) return null;
  const autoSaveFileMetadata = await operations.onGetAutoSave(fileMetadata);
  if (!autoSaveFileMetadata) return null;
  return (await operations.onOpen!(autoSaveFileMetadata)).content;
};

/** Resolves with the new state, or null when nothing was opened; other failures reach the caller. */
export const openProjectFromFileMetadata = async (
  context: ProjectOpeningContext,
  fileMetadata: FileMetadata,
  options: OpenFromFileMetadataOptions = {}
): Promise<MainFrameState | null> => {
  const { operations, i18n } = context;
  if (!operations.onOpen) {
    console.error('[MainFrame] The current storage provider cannot open projects.');
    return null;
  }
  try {
    context.setLoadingDisplay((display) => ({
      ...display,
      isLoading: true,
      message: options.openingMessage ?? display.message,
    }));
    await context.wait(loaderDrawingDelay);

    let content: unknown = null;
    let readError: unknown = null;
    try {
      const onProgress = (percentage: number, message: TranslatableMessage) =>
        context.setLoadingDisplay((display) => ({ ...display, progress: { percentage, message } }));
      try {
        content = options.ignoreAutoSave
          ? (await operations.onOpen(fileMetadata, onProgress)).content
          : await readAutoSaveChoice(context, fileMetadata, onProgress);
      } catch (error) {
        readError = error;
        if (!options.ignoreAutoSave) {
          try {
            content = await readAnyAutoSave(context, fileMetadata);
          } catch (autoSaveError) {
            // The file's own error is the one the user is shown.
            console.error('[MainFrame] Unable to read the auto-saved copy:', autoSaveError);
          }
        }
      }
    } finally {
      context.setLoadingDisplay(() => ({ isLoading: false, message: null, progress: null }));
    }
    if (!content) {
      throw readError ?? new Error('The project file content could not be read. It might be corrupted/malformed.');
    }

    const refusal = getProjectContentRefusal(content);
    if (refusal) {
      const message = refusal.lines.map((line) => i18n._(line)).join('\n');
      reportErrorWithDialog({ message, rawError: new Error(message), errorId: refusal.errorId, doNotReport: true });
      return null;
    }

    // A browser tab's first screen can open a file before the core has arrived.
    const element = await withCoreLibrary(() => tz.Serializer.fromJSObject(content));
    try {
      // Whichever copy was read, the project stays the one of the file that was asked for.
      return await context.loadFromSerializedProject(element, fileMetadata);
    } finally {
      context.sealUnsavedChanges();
      element.delete();
    }
  } catch (error) {
    if (error instanceof Error && error.name === 'CloudProjectReadingError') {
      context.openCloudProjectRecovery(fileMetadata);
      return null;
    }
    console.error('[MainFrame] Failed to open the project:', error);
    void context.showAlert({
      title: t`Unable to open the project`,
      message: operations.getOpenErrorMessage
        ? operations.getOpenErrorMessage(error)
        : t`Ensure that you are connected to internet and that the URL used is correct, then try again.`,
    });
    throw error;
  }
};
