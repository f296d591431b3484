// The data folder holds accounts, sessions and purchases: only the account that runs the services may
// read or change it. The embedded database writes its files readable and writable by all, so every
// start takes the folder back (folders 0700, files 0600); the closed top folder also keeps out the files
// made while running.
import { lstatSync, readdirSync, chmodSync } from 'node:fs';
import path from 'node:path';

const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;

const tighten = (entry: string): void => {
  const stat = lstatSync(entry);
  // A link is not followed: what it points to is not the folder's to change.
  if (stat.isSymbolicLink()) return;
  const mode = stat.isDirectory() ? FOLDER_MODE : FILE_MODE;
  if ((stat.mode & 0o777) !== mode) chmodSync(entry, mode);
  if (stat.isDirectory()) for (const name of readdirSync(entry)) tighten(path.join(entry, name));
};

/** Refuses a folder of another account, then makes the folder and all in it its owner's only. */
export const keepDataFolderPrivate = (folder: string): void => {
  const owner = lstatSync(folder).uid;
  if (process.getuid && owner !== process.getuid())
    throw new Error(`The data folder ${folder} belongs to another account (user id ${owner}): the services keep their data in a folder of their own account only.`);
  tighten(folder);
};
