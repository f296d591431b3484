// Writes a project to the local disk, as one file or as a folder project, so that a save stopped at any
// point leaves on disk either the previous version or the new one, never a mix and never nothing.
//
// A folder project is saved in steps: every split item and the project file are first written and
// verified under temporary names; renaming the project file's temporary copy to its commit name is the
// moment the new version exists; then the items and the project file are renamed into place. A save
// stopped after that moment is finished when the project is next opened (`completeInterruptedSave`).
import type { DiskOperations } from '@app/contracts/DiskChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObjectInBackground } from '@ui/core/BackgroundSerializer.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { isPathInsideFolder, joinPath } from './localPaths.ts';
import {
  makeProjectSplitWriterOptions,
  projectReferencesOf,
  splitCollectionKeys,
  splitObject,
  type PartialObject,
} from './projectSplitting.ts';
import {
  EMPTY_CONTENT_MESSAGE,
  replaceFileWithVerifiedText,
  requireDisk,
  stagingPathOf,
  verifyFileContent,
  writeAndVerifyFile,
} from './verifiedWrites.ts';

export type LocalProjectWriteOptions = {
  project: Project;
  filePath: string;
  /** The folder of the project file. */
  projectPath: string;
  useBackgroundSerializer?: boolean;
  canonicalEventSerialization?: boolean;
  /**
   * Removes, once the new version is in place, the files of the split folders that it does not use. Only
   * for a save in place: a save as may go to a folder holding another project's files.
   */
  removeUnusedPartialFiles?: boolean;
};

/** The project file's new version once every file of it is written: its existence commits the save. */
const commitPathOf = (filePath: string): string => `${filePath}.commit`;

export const toJsonText = (record: unknown): string => JSON.stringify(record, null, 2) ?? '';

/** The file of a split item; refuses anything outside the project folder. */
export const partialFilePathOf = (projectPath: string, reference: string): string => {
  const path = joinPath(projectPath, reference + '.json');
  if (!isPathInsideFolder(projectPath, path)) throw new Error(`The file of "${reference}" would lie outside the project folder.`);
  return path;
};

const serialize = async (options: LocalProjectWriteOptions): Promise<unknown> =>
  options.useBackgroundSerializer
    ? serializeToJSObjectInBackground(options.project)
    : serializeToJSObject(options.project, 'serializeTo', { canonicalEventSerialization: options.canonicalEventSerialization });

type PartialFile = { path: string; content: string };

/** Runs the writes together and, once all are settled, fails with the first failure. */
const settleAll = async (writes: Promise<void>[]): Promise<void> => {
  const failure = (await Promise.allSettled(writes)).find((result) => result.status === 'rejected');
  if (failure) throw (failure as PromiseRejectedResult).reason;
};

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Removes the files of the split folders that the project file does not refer to; sub-folders stay. Paths
 * are compared ignoring case: on a disk that ignores it, a renamed file may keep its former case.
 */
const removeUnusedPartialFiles = async (disk: DiskOperations, projectPath: string, usedPaths: string[]): Promise<void> => {
  const used = new Set(usedPaths.map((path) => path.toLowerCase()));
  for (const collection of splitCollectionKeys) {
    const folder = joinPath(projectPath, collection);
    if (!(await disk.stat(folder))?.isFolder) continue;
    for (const entry of await disk.listFolder(folder)) {
      const path = joinPath(folder, entry.name);
      const isPartialFile = entry.name.endsWith('.json') || entry.name.endsWith('.json.saving');
      if (!entry.isFile || !isPartialFile || used.has(path.toLowerCase())) continue;
      try {
        await disk.removeFile(path);
      } catch (error) {
        throw new Error(`Unable to remove file ${entry.name}: ${errorMessage(error)}`);
      }
    }
  }
};

const writeFolderProject = async (disk: DiskOperations, options: LocalProjectWriteOptions, record: unknown): Promise<void> => {
  const { filePath, projectPath } = options;
  const partials: PartialObject[] = splitObject(record, makeProjectSplitWriterOptions());
  const partialFiles: PartialFile[] = partials.map(({ reference, object }) => ({
    path: partialFilePathOf(projectPath, reference),
    content: toJsonText(object),
  }));
  const projectContent = toJsonText(record);
  if (!projectContent || partialFiles.some(({ content }) => !content)) throw new Error(EMPTY_CONTENT_MESSAGE);

  try {
    await settleAll(partialFiles.map(({ path, content }) => writeAndVerifyFile(disk, content, stagingPathOf(path))));
  } catch (error) {
    console.error('[LocalProjectWriter] Unable to write a partial file:', error);
    throw error;
  }
  try {
    await writeAndVerifyFile(disk, projectContent, stagingPathOf(filePath));
    await disk.rename(stagingPathOf(filePath), commitPathOf(filePath));
  } catch (error) {
    console.error('[LocalProjectWriter] Unable to write the split project:', error);
    throw error;
  }
  await putCommittedFilesInPlace(disk, filePath, projectPath, record);
  await verifyFileContent(disk, filePath, projectContent);
  await settleAll(partialFiles.map(({ path, content }) => verifyFileContent(disk, path, content)));

  if (!options.removeUnusedPartialFiles) return;
  try {
    await removeUnusedPartialFiles(disk, projectPath, partialFiles.map(({ path }) => path));
  } catch (error) {
    console.warn('[LocalProjectWriter] Unable to clean project folder after saving project: ', error);
  }
};

/** Renames the committed version's files into place; the project file goes last. */
const putCommittedFilesInPlace = async (disk: DiskOperations, filePath: string, projectPath: string, committedRecord: unknown) => {
  for (const reference of projectReferencesOf(committedRecord)) {
    const path = partialFilePathOf(projectPath, reference);
    if ((await disk.stat(stagingPathOf(path)))?.isFile) await disk.rename(stagingPathOf(path), path);
  }
  await disk.rename(commitPathOf(filePath), filePath);
};

/**
 * Finishes a folder project's save that was stopped after its commit, so that the project opens as the
 * version that was saved. Does nothing when there is none.
 */
export const completeInterruptedSave = async (disk: DiskOperations, filePath: string, projectPath: string): Promise<void> => {
  const commitPath = commitPathOf(filePath);
  if (!(await disk.stat(commitPath))?.isFile) return;
  const committedRecord: unknown = JSON.parse(await disk.readText(commitPath));
  await putCommittedFilesInPlace(disk, filePath, projectPath, committedRecord);
  console.info(`[LocalProjectWriter] Completed the interrupted save of ${filePath}.`);
};

export const writeLocalProjectFiles = async (disk: DiskOperations | null, options: LocalProjectWriteOptions): Promise<void> => {
  const checkedDisk = requireDisk(disk);
  const start = performance.now();
  const record = await serialize(options);
  // A version committed earlier but not yet in place would otherwise win over this one at the next opening.
  await completeInterruptedSave(checkedDisk, options.filePath, options.projectPath);
  const serializationTime = performance.now() - start;
  if (options.project.isFolderProject()) await writeFolderProject(checkedDisk, options, record);
  else await replaceFileWithVerifiedText(checkedDisk, toJsonText(record), options.filePath);
  console.info(
    `[LocalProjectWriter] Project file(s) written in ${Math.round(performance.now() - start)}ms ` +
      `(serialization: ${Math.round(serializationTime)}ms on the ${options.useBackgroundSerializer ? 'background' : 'main'} thread).`
  );
};
