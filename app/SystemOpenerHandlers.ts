// The host's side of the system opener channels. Only editor windows are answered: a game preview runs
// the user's and extensions' code, which must not launch programs on the machine.
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { systemOpenerChannels } from './contracts/SystemOpenerChannels.ts';

const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0'))
    throw new Error('[SystemOpenerHandlers] Expected an absolute path.');
  return path.normalize(value);
};

export type SystemOpenerHandlersContext = {
  shell: Pick<DesktopShell, 'ipc' | 'opener'>;
  /** The editor windows open now. */
  editorWindows: () => readonly ShellWindow[];
};

export const registerSystemOpenerHandlers = ({ shell, editorWindows }: SystemOpenerHandlersContext): void => {
  const handle = (channel: string, run: (filePath: string) => Promise<unknown>) =>
    shell.ipc.handle(channel, (event: IpcEvent, filePath: unknown) => {
      if (!editorWindows().includes(event.window))
        throw new Error(`[SystemOpenerHandlers] Refused "${channel}" from a window that is not an editor window.`);
      return run(absolutePath(filePath));
    });
  handle(systemOpenerChannels.showItemInFolder, (filePath) => shell.opener.showItemInFolder(filePath));
  handle(systemOpenerChannels.openPath, (filePath) => shell.opener.openPath(filePath));
};
