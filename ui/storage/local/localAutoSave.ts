// The auto-saved copy of a local project: the whole project, in one file beside the project file.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { FileMetadata } from '@ui/workbench/storage/StorageProvider.ts';
import { toJsonText } from './LocalProjectWriter.ts';
import { replaceFileWithVerifiedText, requireDisk } from './verifiedWrites.ts';

/** A copy must be this much newer than the project file to be offered instead of it. */
export const AUTO_SAVE_NEWER_BY_MS = 5000;

export const autoSavePathOf = (filePath: string): string => `${filePath}.autosave`;

export const writeAutoSave = async (disk: DiskOperations | null, project: Project, fileMetadata: FileMetadata): Promise<void> => {
  const record = serializeToJSObject(project);
  await replaceFileWithVerifiedText(disk, toJsonText(record), autoSavePathOf(fileMetadata.fileIdentifier));
};

/**
 * When the copy was written, or null without one. With `compareWithProjectFile`, a copy not clearly
 * newer than the project file counts as none.
 */
export const getAutoSaveCreationDate = async (
  disk: DiskOperations | null,
  fileMetadata: FileMetadata,
  compareWithProjectFile: boolean
): Promise<number | null> => {
  const checkedDisk = requireDisk(disk);
  const autoSave = await checkedDisk.stat(autoSavePathOf(fileMetadata.fileIdentifier));
  if (!autoSave?.isFile) return null;
  if (!compareWithProjectFile) return autoSave.modifiedTime;
  const projectFile = await checkedDisk.stat(fileMetadata.fileIdentifier);
  if (projectFile && autoSave.modifiedTime <= projectFile.modifiedTime + AUTO_SAVE_NEWER_BY_MS) return null;
  return autoSave.modifiedTime;
};
