// The host's side of the export channels, answered for editor windows only: a game preview must not
// write files where it likes.
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { exportChannels, type ArchiveLocalFolderRequest } from '@platform/host-contracts/ExportChannels.ts';
import { archiveLocalFolder } from './LocalFolderArchiver.ts';
import type { HostLog } from './Utils/HostLog.ts';

/**
 * Accepts only a string that is absolute on the host's platform and holds no NUL character, then
 * collapses dot segments: "/tmp/a/../game" becomes "/tmp/game" on Linux.
 */
const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0')) throw new Error('[ExportHandlers] Expected an absolute path.');
  return path.normalize(value);
};

const archiveRequest = (value: unknown): ArchiveLocalFolderRequest => {
  // A null or missing request becomes an empty object, so it is refused by absolutePath with its
  // message and not by a TypeError.
  const request = (value ?? {}) as Partial<ArchiveLocalFolderRequest>;
  const { sizeLimit } = request;
  // Written as !(sizeLimit >= 0) because NaN fails every comparison, and a test for sizeLimit < 0
  // would let it through; 0 and an absent limit pass.
  if (sizeLimit !== undefined && (typeof sizeLimit !== 'number' || !(sizeLimit >= 0))) throw new Error('[ExportHandlers] Expected a size limit in bytes.');
  return { path: absolutePath(request.path), outputFilename: absolutePath(request.outputFilename), sizeLimit };
};

export const registerExportHandlers = ({
  shell,
  editorWindows,
  log,
}: {
  shell: Pick<DesktopShell, 'ipc'>;
  editorWindows: () => readonly ShellWindow[];
  log: HostLog;
}): void => {
  shell.ipc.handle(exportChannels.archiveLocalFolder, (event: IpcEvent, request: unknown) => {
    // The list is asked for on every call, not once at registration, and the window is matched by
    // object identity before the request is looked at.
    if (!editorWindows().includes(event.window)) throw new Error('[ExportHandlers] Refused "archive-local-folder" from a window that is not an editor window.');
    return archiveLocalFolder(archiveRequest(request), log);
  });
};
