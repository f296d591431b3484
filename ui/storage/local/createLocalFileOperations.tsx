// The operations of the local files provider: open, save, save as and the auto-saved copy of a project
// stored as files on the local disk.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import type {
  FileMetadata,
  StorageProviderOperations,
  StorageProviderOperationsFactoryArguments,
} from '@ui/workbench/storage/StorageProvider.ts';
import { dirname, joinPath } from './localPaths.ts';
import { isLocalProjectError } from './LocalProjectError.ts';
import { autoSavePathOf, getAutoSaveCreationDate, writeAutoSave } from './localAutoSave.ts';
import { readLocalProject } from './LocalProjectReader.ts';
import { writeLocalProjectFiles } from './LocalProjectWriter.ts';
import type { NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';

/**
 * Either of disk and fileDialogs may be null. Creating the operations still succeeds then, and an
 * operation that needs the missing one fails when it is called.
 */
export type LocalFileOperationsContext = {
  disk: DiskOperations | null;
  fileDialogs: NativeFileDialogs | null;
} & Pick<StorageProviderOperationsFactoryArguments, 'setDialog' | 'closeDialog'>;

/**
 * Both kinds of slash are included, so a project name cannot add a folder to the path it is joined
 * to.
 */
const unsafeFileNameCharacters = /[<>:"/\\|?*]/g;

/** The default path of a save as: beside the current file, named after the chosen name. */
export const getSaveAsDefaultPath = (currentFilePath: string | null | undefined, name: string): string =>
  currentFilePath ? joinPath(dirname(currentFilePath), name.replace(unsafeFileNameCharacters, '_') + '.json') : '';

/**
 * The operations keep no state between calls: each works from the metadata it receives and returns
 * new metadata for the caller to keep.
 */
export const createLocalFileOperations = ({
  disk,
  fileDialogs,
  setDialog,
  closeDialog,
}: LocalFileOperationsContext): StorageProviderOperations => ({
  onOpen: async (fileMetadata) => ({ content: await readLocalProject(disk, fileMetadata.fileIdentifier) }),

  onChooseProjectToOpen: async () => {
    if (!fileDialogs) throw new Error('Unsupported');
    const [filePath] = await fileDialogs.showOpenDialog({
      title: 'Open a project',
      properties: ['openFile'],
      filters: [{ name: 'Tessarin 5 project', extensions: ['json'] }],
    });
    // An empty list from the dialog leaves filePath undefined, which is reported as null, meaning
    // nothing was chosen.
    return filePath ? { fileIdentifier: filePath } : null;
  },

  // Errors raised by the local project code already explain themselves and are shown as they are.
  // Others, such as a permission error from the system, get a general hint instead.
  getOpenErrorMessage: (error) =>
    isLocalProjectError(error)
      ? t`${error.message}`
      : t`Check that the file exists, that it is a project saved with Tessarin and that you are allowed to read it.`,

  getWriteErrorMessage: (error) =>
    isLocalProjectError(error)
      ? t`${error.message}`
      : t`Check that the folder exists, that you are allowed to write in it and that the disk is not full, then try again.`,

  onSaveProject: async (project, fileMetadata, options) => {
    const filePath = fileMetadata.fileIdentifier;
    if (!filePath) throw new Error('Unable to find file path before saving.');
    // The spread comes first so that the fresh name, id and date win over the old ones while other
    // fields, such as a version, are kept. The caller's object is not changed.
    const newFileMetadata: FileMetadata = {
      ...fileMetadata,
      name: project.getName(),
      gameId: project.getProjectUuid(),
      lastModifiedDate: Date.now(),
    };
    // Options left undefined become false. Removing unused partial files is requested only here,
    // because a save in place writes to the project's own folder, where files of deleted parts
    // would otherwise stay.
    await writeLocalProjectFiles(disk, {
      project,
      filePath,
      projectPath: dirname(filePath),
      useBackgroundSerializer: !!options.useBackgroundSerializer,
      canonicalEventSerialization: !!options.canonicalEventSerialization,
      removeUnusedPartialFiles: true,
    });
    return { wasSaved: true, fileMetadata: newFileMetadata };
  },

  onChooseSaveProjectAsLocation: async ({ project, fileMetadata, displayOptionToGenerateNewProjectUuid }) => {
    // The dialog's code loads when a project is first saved under a new name.
    const { askSaveAsName } = await import('../CloudSaveAsDialog.tsx');
    const choice = await askSaveAsName({
      setDialog,
      closeDialog,
      nameSuggestion: fileMetadata ? `${project.getName()} - Copy` : project.getName(),
      mainActionLabel: t`Continue`,
      displayOptionToGenerateNewProjectUuid,
    });
    // A cancel in either dialog gives the same pair of nulls and is not an error.
    if (!choice) return { saveAsLocation: null, saveAsOptions: null };
    // Checked after the name is answered, so without native dialogs the name dialog still appears
    // and the call then rejects.
    if (!fileDialogs) throw new Error('Unsupported');
    const filePath = await fileDialogs.showSaveDialog({
      defaultPath: getSaveAsDefaultPath(fileMetadata?.fileIdentifier, choice.name),
      filters: [{ name: 'Tessarin 5 project', extensions: ['json'] }],
    });
    if (!filePath) return { saveAsLocation: null, saveAsOptions: null };
    return {
      saveAsLocation: { name: choice.name, fileIdentifier: filePath },
      saveAsOptions: { generateNewProjectUuid: choice.generateNewProjectUuid },
    };
  },

  onSaveProjectAs: async (project, saveAsLocation, { onStartSaving, onMoveResources }) => {
    if (!saveAsLocation) throw new Error('A location was not chosen before saving as.');
    const filePath = saveAsLocation.fileIdentifier;
    if (!filePath) throw new Error('A file path was not chosen before saving as.');
    // Called once the location is known to be usable, so a missing path rejects without a start
    // being announced.
    onStartSaving();
    const newFileMetadata: FileMetadata = {
      fileIdentifier: filePath,
      name: project.getName(),
      gameId: project.getProjectUuid(),
      lastModifiedDate: Date.now(),
    };
    // A failure while moving resources rejects here, before the project's file path is touched and
    // before anything is written.
    await onMoveResources({ newFileMetadata });
    const previousProjectFile = project.getProjectFile();
    // The project points at the new file during the write, so the old path is remembered first in
    // order to be restored on failure.
    project.setProjectFile(filePath);
    try {
      await writeLocalProjectFiles(disk, { project, filePath, projectPath: dirname(filePath) });
    } catch (error) {
      // The project stays where it was stored until a save as succeeds.
      project.setProjectFile(previousProjectFile);
      // Thrown again so that the caller learns of the failure instead of receiving a successful
      // result.
      throw error;
    }
    return { wasSaved: true, fileMetadata: newFileMetadata };
  },

  onAutoSaveProject: (project, fileMetadata) => writeAutoSave(disk, project, fileMetadata),

  getAutoSaveCreationDate: (fileMetadata, compareLastModified) =>
    getAutoSaveCreationDate(disk, fileMetadata, compareLastModified),

  // Compared with null and not tested for truth, so a modification time of 0 would still count as
  // a copy.
  hasAutoSave: async (fileMetadata, compareLastModified) =>
    (await getAutoSaveCreationDate(disk, fileMetadata, compareLastModified)) !== null,

  // Only the path is changed, and the disk is not consulted, so the copy may not exist. The result
  // can be given to onOpen like any other metadata.
  onGetAutoSave: async (fileMetadata) => ({ ...fileMetadata, fileIdentifier: autoSavePathOf(fileMetadata.fileIdentifier) }),
});
