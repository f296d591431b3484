// The host's side of the disk channels: the editor windows' project files read and written on the local
// disk. Only editor windows are answered: a game preview runs the user's and extensions' code, which must
// not reach the disk.
import { copyFile, mkdir, readdir, readFile, readlink, realpath, rename, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { diskChannels, type DiskOperations } from '@platform/host-contracts/DiskChannels.ts';

const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0'))
    throw new Error('[DiskHandlers] Expected an absolute path.');
  return path.normalize(value);
};

const text = (value: unknown): string => {
  if (typeof value !== 'string') throw new Error('[DiskHandlers] Expected the text to write.');
  return value;
};

const errorCode = (error: unknown) => (error as NodeJS.ErrnoException)?.code;
const isMissing = (error: unknown) => errorCode(error) === 'ENOENT';

// As many links as the system itself follows in one path before it gives up.
const MAX_LINK_HOPS = 40;

const resolveLinks = async (filePath: string, hops = 0): Promise<string> => {
  try {
    return await realpath(filePath);
  } catch (error) {
    if (!isMissing(error) && errorCode(error) !== 'ENOTDIR') throw error;
  }
  // Nothing is there, or a link whose target is missing: a write would create that target.
  try {
    const target = await readlink(filePath);
    if (hops >= MAX_LINK_HOPS) throw new Error(`[DiskHandlers] Too many symbolic links in ${filePath}.`);
    return await resolveLinks(path.resolve(path.dirname(filePath), target), hops + 1);
  } catch (error) {
    // EINVAL: the path is no link.
    if (!isMissing(error) && errorCode(error) !== 'EINVAL' && errorCode(error) !== 'ENOTDIR') throw error;
  }
  const parent = path.dirname(filePath);
  if (parent === filePath) return filePath;
  return path.join(await resolveLinks(parent, hops), path.basename(filePath));
};

/** The disk operations over Node's file system, each checking what it is given. */
export const nodeDiskOperations: DiskOperations = {
  readText: async (filePath) => readFile(absolutePath(filePath), 'utf8'),
  readBase64: async (filePath) => (await readFile(absolutePath(filePath))).toString('base64'),
  writeText: async (filePath, content) => writeFile(absolutePath(filePath), text(content), 'utf8'),
  copyFile: async (from, to) => copyFile(absolutePath(from), absolutePath(to)),
  rename: async (from, to) => rename(absolutePath(from), absolutePath(to)),
  stat: async (filePath) => {
    try {
      const status = await stat(absolutePath(filePath));
      return { isFile: status.isFile(), isFolder: status.isDirectory(), modifiedTime: status.mtimeMs, size: status.size };
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  listFolder: async (folderPath) =>
    (await readdir(absolutePath(folderPath), { withFileTypes: true })).map((entry) => ({
      name: entry.name,
      isFile: entry.isFile(),
      isFolder: entry.isDirectory(),
    })),
  makeFolder: async (folderPath) => {
    await mkdir(absolutePath(folderPath), { recursive: true });
  },
  removeFile: async (filePath) => {
    try {
      await unlink(absolutePath(filePath));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  resolveLinks: async (filePath) => resolveLinks(absolutePath(filePath)),
};

export type DiskHandlersContext = {
  shell: DesktopShell;
  /** The editor windows open now. */
  editorWindows: () => readonly ShellWindow[];
};

export const registerDiskHandlers = ({ shell, editorWindows }: DiskHandlersContext): void => {
  for (const operation of Object.keys(diskChannels) as (keyof DiskOperations)[]) {
    const run = nodeDiskOperations[operation] as (...args: unknown[]) => Promise<unknown>;
    shell.ipc.handle(diskChannels[operation], (event: IpcEvent, ...args: unknown[]) => {
      if (!editorWindows().includes(event.window))
        throw new Error(`[DiskHandlers] Refused "${diskChannels[operation]}" from a window that is not an editor window.`);
      return run(...args);
    });
  }
};
