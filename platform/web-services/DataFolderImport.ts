// A data folder written before the records and files had stores of their own: `web-services.json`,
// the whole state with every file inline as base64 ({ contentType, base64 } under "files", by path),
// and `sign-in.json`, the accounts and digests of the sign-in service. Each is imported once, at the
// first start on the folder, then renamed with ".imported", so that no later start imports it again.
// The outbox and the signing key stay the sign-in store's own files.
import { closeSync, existsSync, fsyncSync, openSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readDataFile } from './DataFile.ts';
import type { StoredFiles } from './StoredFiles.ts';
import { SIGN_IN_DATA_FILE_NAME } from './SignInStore.ts';
import { WEB_SERVICES_DATA_FILE_NAME } from './WebServicesStore.ts';

export const IMPORTED_SUFFIX = '.imported';

type InlineFile = { contentType?: unknown; base64?: unknown };
type Conversion = (saved: object) => Promise<object>;

const BASE64_PATTERN = /^[A-Za-z0-9+/]*={0,2}$/;

const syncFolder = (folder: string): void => {
  const handle = openSync(folder, 'r');
  try {
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
};

const writeDurably = (file: string, text: string): void => {
  writeFileSync(file, text, { mode: 0o600 });
  const handle = openSync(file, 'r+');
  try {
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
};

/**
 * Imports `oldName` into `newName`. The new state is written whole under a pending name first; renaming
 * the old file is the moment the import is done, so that a start cut short either imports again or
 * only finishes the renaming.
 */
const importOnce = async (folder: string, oldName: string, newName: string, convert: Conversion): Promise<void> => {
  const oldFile = path.join(folder, oldName);
  const newFile = path.join(folder, newName);
  const pending = `${newFile}.importing`;
  if (!existsSync(oldFile)) {
    if (existsSync(pending)) renameSync(pending, newFile);
    return;
  }
  const refuse = (reason: string) => new Error(`The data file ${oldFile} cannot be imported: ${reason}`);
  // Both names: an older server wrote the folder again after its import; which one is right is not ours to guess.
  if (existsSync(newFile)) throw refuse(`${newFile} holds the state already; move one of the two away.`);
  const saved = readDataFile(oldFile);
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) throw refuse('it holds no record object.');
  let state: object;
  try {
    state = await convert(saved);
  } catch (error) {
    throw refuse(error instanceof Error ? error.message : String(error));
  }
  writeDurably(pending, JSON.stringify(state));
  renameSync(oldFile, oldFile + IMPORTED_SUFFIX);
  renameSync(pending, newFile);
  syncFolder(folder);
};

/** Moves the inline files into the file store and gives back the records without them. */
const moveInlineFiles =
  (files: StoredFiles): Conversion =>
  async (saved) => {
    const { files: inline = {}, ...records } = saved as { files?: Record<string, InlineFile> };
    const entries = Object.entries(inline);
    // Every file is checked before any is kept, so that a refused folder leaves no half import behind.
    for (const [filePath, file] of entries)
      if (typeof file?.base64 !== 'string' || !BASE64_PATTERN.test(file.base64))
        throw new Error(`the file ${filePath} holds no base64 bytes.`);
    for (const [filePath, file] of entries)
      await files.put(filePath, typeof file.contentType === 'string' ? file.contentType : undefined, [
        Buffer.from(file.base64 as string, 'base64'),
      ]);
    return records;
  };

export const importDataFolder = async (folder: string, files: StoredFiles): Promise<void> => {
  await importOnce(folder, 'web-services.json', WEB_SERVICES_DATA_FILE_NAME, moveInlineFiles(files));
  await importOnce(folder, 'sign-in.json', SIGN_IN_DATA_FILE_NAME, async (saved) => saved);
};
