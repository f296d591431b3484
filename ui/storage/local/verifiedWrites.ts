// Writes to the local disk that count as done only once the file is read back with the very text written.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { dirname } from './localPaths.ts';

export const EMPTY_CONTENT_MESSAGE = 'The content to save on disk is empty. Aborting.';

/** The disk, or the error of a window that has none. */
export const requireDisk = (disk: DiskOperations | null): DiskOperations => {
  if (!disk) throw new Error('Filesystem is not supported.');
  return disk;
};

/** Fails unless the file holds exactly the text. */
export const verifyFileContent = async (disk: DiskOperations, path: string, content: string): Promise<void> => {
  const written = await disk.readText(path);
  if (!written) throw new Error('Written file is empty, did the write fail?');
  if (written !== content) throw new Error('Written file is not containing the expected content, did the write fail?');
};

export const writeAndVerifyFile = async (disk: DiskOperations | null, content: string, path: string): Promise<void> => {
  const checkedDisk = requireDisk(disk);
  if (!content) throw new Error(EMPTY_CONTENT_MESSAGE);
  const start = performance.now();
  await checkedDisk.makeFolder(dirname(path));
  await checkedDisk.writeText(path, content);
  await verifyFileContent(checkedDisk, path, content);
  console.info(`[LocalProjectWriter] Verified ${path} content in ${Math.round(performance.now() - start)}ms.`);
};

/** The temporary file a new content is written to before it replaces the file. */
export const stagingPathOf = (path: string): string => `${path}.saving`;

/**
 * Writes and verifies the text in the file's temporary file. Whatever a former save left there goes
 * first: writing through a link left under that name would write where the link leads.
 */
export const writeStagedFile = async (disk: DiskOperations, content: string, path: string): Promise<void> => {
  await disk.removeFile(stagingPathOf(path));
  await writeAndVerifyFile(disk, content, stagingPathOf(path));
};

/**
 * Replaces the file in one step: the text is written and verified beside it, then renamed over it, so
 * that the file is at any moment either the old one or the new one.
 */
export const replaceFileWithVerifiedText = async (disk: DiskOperations | null, content: string, path: string): Promise<void> => {
  const checkedDisk = requireDisk(disk);
  await writeStagedFile(checkedDisk, content, path);
  await checkedDisk.rename(stagingPathOf(path), path);
  await verifyFileContent(checkedDisk, path, content);
};
