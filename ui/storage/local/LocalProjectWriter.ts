// Writes a project to the local disk, as one file or as a folder project, so that a save stopped at any
// point leaves on disk either the previous version or the new one, never a mix and never nothing.
//
// A folder project is saved in steps: every split item and the project file are first written and
// verified under temporary names; renaming the project file's temporary copy to its commit name is the
// moment the new version exists; then the items and the project file are renamed into place. A save
// stopped after that moment is finished when the project is next opened (`completeInterruptedSave`).
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObjectInBackground } from '@ui/core/BackgroundSerializer.ts';
import { failingClearlyWhenTooDeep } from '@ui/core/recordNesting.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { LocalProjectError } from './LocalProjectError.ts';
import { basename, dirname, isPathInsideFolder, joinPath } from './localPaths.ts';
import { checkSplitFolders, resolveProjectFolder, type ProjectFolder } from './projectFolderPaths.ts';
import {
  makeProjectSplitWriterOptions,
  parseProjectReference,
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
  writeStagedFile,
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

export const toJsonText = (record: unknown): string =>
  failingClearlyWhenTooDeep('The project', () => JSON.stringify(record, null, 2) ?? '');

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

const isPartialFileName = (name: string) => name.endsWith('.json') || name.endsWith('.json.saving');

/**
 * The names of a listing that are files in use. A used name is compared exactly, except where the listing
 * lacks it: a disk that ignores case keeps a replaced file under its former case.
 */
const namesInUse = (listedNames: string[], usedNames: string[]): ((name: string) => boolean) => {
  const used = new Set(usedNames);
  const listed = new Set(listedNames);
  const storedUnderAnotherCase = new Set(usedNames.filter((name) => !listed.has(name)).map((name) => name.toLowerCase()));
  return (name) => used.has(name) || storedUnderAnotherCase.has(name.toLowerCase());
};

/** Removes the files of the split folders that the project file does not refer to; sub-folders stay. */
const removeUnusedPartialFiles = async (disk: DiskOperations, folder: ProjectFolder, usedPaths: string[]): Promise<void> => {
  for (const collection of splitCollectionKeys) {
    const collectionPath = await folder.resolveInside(joinPath(folder.realPath, collection));
    if (!(await disk.stat(collectionPath))?.isFolder) continue;
    const entries = await disk.listFolder(collectionPath);
    const isUsed = namesInUse(
      entries.map(({ name }) => name),
      usedPaths.filter((path) => dirname(path) === collectionPath).map(basename)
    );
    for (const entry of entries) {
      if (!entry.isFile || !isPartialFileName(entry.name) || isUsed(entry.name)) continue;
      try {
        await disk.removeFile(joinPath(collectionPath, entry.name));
      } catch (error) {
        throw new Error(`Unable to remove file ${entry.name}: ${errorMessage(error)}`);
      }
    }
  }
};

const writeFolderProject = async (
  disk: DiskOperations,
  options: LocalProjectWriteOptions,
  folder: ProjectFolder,
  record: unknown
): Promise<void> => {
  const filePath = folder.fileInFolder(options.filePath);
  await checkSplitFolders(disk, folder);
  const partials: PartialObject[] = splitObject(record, makeProjectSplitWriterOptions());
  const partialFiles: PartialFile[] = await Promise.all(
    partials.map(async ({ reference, object }) => ({
      path: await folder.resolveInside(partialFilePathOf(folder.realPath, reference)),
      content: toJsonText(object),
    }))
  );
  const projectContent = toJsonText(record);
  if (!projectContent || partialFiles.some(({ content }) => !content)) throw new Error(EMPTY_CONTENT_MESSAGE);

  try {
    await settleAll(partialFiles.map(({ path, content }) => writeStagedFile(disk, content, path)));
  } catch (error) {
    console.error('[LocalProjectWriter] Unable to write a partial file:', error);
    throw error;
  }
  try {
    await writeStagedFile(disk, projectContent, filePath);
    await disk.rename(stagingPathOf(filePath), commitPathOf(filePath));
  } catch (error) {
    console.error('[LocalProjectWriter] Unable to write the split project:', error);
    throw error;
  }
  await putCommittedFilesInPlace(
    disk,
    partialFiles.map(({ path }) => path),
    filePath
  );
  await verifyFileContent(disk, filePath, projectContent);
  await settleAll(partialFiles.map(({ path, content }) => verifyFileContent(disk, path, content)));

  if (!options.removeUnusedPartialFiles) return;
  try {
    await removeUnusedPartialFiles(disk, folder, partialFiles.map(({ path }) => path));
  } catch (error) {
    console.warn('[LocalProjectWriter] Unable to clean project folder after saving project: ', error);
  }
};

/** Renames the committed version's files into place; the project file goes last. */
const putCommittedFilesInPlace = async (disk: DiskOperations, partialPaths: string[], filePath: string) => {
  for (const path of partialPaths) if ((await disk.stat(stagingPathOf(path)))?.isFile) await disk.rename(stagingPathOf(path), path);
  await disk.rename(commitPathOf(filePath), filePath);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The files that a commit record puts in place, once the whole record is checked: readable, a project,
 * every reference one of the project's files, each file written. Nothing moves before that.
 */
const readCommitRecord = async (disk: DiskOperations, folder: ProjectFolder, commitPath: string): Promise<string[]> => {
  const refusal = (reason: string) =>
    new LocalProjectError(
      `The last save of this project was interrupted, and the file it left to complete it, "${commitPath}", ${reason}. ` +
        'Nothing was changed: move that file out of the project folder to open the project as it was before that save.'
    );
  let record: unknown;
  try {
    record = JSON.parse(await disk.readText(await folder.resolveInside(commitPath)));
  } catch (error) {
    if (error instanceof LocalProjectError) throw error;
    throw refusal('cannot be read: it is cut short or corrupted');
  }
  if (!isRecord(record)) throw refusal('does not hold a project');
  const paths: string[] = [];
  for (const reference of projectReferencesOf(record)) {
    try {
      parseProjectReference(reference);
    } catch {
      throw refusal(`names "${reference}", which is not a file of the project`);
    }
    const path = await folder.resolveInside(partialFilePathOf(folder.realPath, reference));
    const written = (await disk.stat(stagingPathOf(path)))?.isFile || (await disk.stat(path))?.isFile;
    if (!written) throw refusal(`names "${reference}", whose file is missing`);
    paths.push(path);
  }
  return paths;
};

/**
 * Finishes a folder project's save that was stopped after its commit, so that the project opens as the
 * version that was saved. Does nothing when there is none.
 */
export const completeInterruptedSave = async (disk: DiskOperations, filePath: string, folder: ProjectFolder): Promise<void> => {
  const realFilePath = folder.fileInFolder(filePath);
  const commitPath = commitPathOf(realFilePath);
  if (!(await disk.stat(commitPath))?.isFile) return;
  await putCommittedFilesInPlace(disk, await readCommitRecord(disk, folder, commitPath), realFilePath);
  console.info(`[LocalProjectWriter] Completed the interrupted save of ${filePath}.`);
};

export const writeLocalProjectFiles = async (disk: DiskOperations | null, options: LocalProjectWriteOptions): Promise<void> => {
  const checkedDisk = requireDisk(disk);
  const start = performance.now();
  const record = await serialize(options);
  const folder = await resolveProjectFolder(checkedDisk, options.projectPath);
  // A version committed earlier but not yet in place would otherwise win over this one at the next opening.
  await completeInterruptedSave(checkedDisk, options.filePath, folder);
  const serializationTime = performance.now() - start;
  if (options.project.isFolderProject()) await writeFolderProject(checkedDisk, options, folder, record);
  else await replaceFileWithVerifiedText(checkedDisk, toJsonText(record), options.filePath);
  console.info(
    `[LocalProjectWriter] Project file(s) written in ${Math.round(performance.now() - start)}ms ` +
      `(serialization: ${Math.round(serializationTime)}ms on the ${options.useBackgroundSerializer ? 'background' : 'main'} thread).`
  );
};
