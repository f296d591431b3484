// The host's side of the system opener channels. Only editor windows are answered: a game preview runs
// the user's and extensions' code, which must not launch programs on the machine.
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { systemOpenerChannels } from './contracts/SystemOpenerChannels.ts';
import { openWebPageWindow } from './WebPageWindow.ts';

const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0'))
    throw new Error('[SystemOpenerHandlers] Expected an absolute path.');
  return path.normalize(value);
};

export type SystemOpenerHandlersContext = {
  shell: Pick<DesktopShell, 'ipc' | 'opener' | 'createWindow'>;
  /** The editor windows open now. */
  editorWindows: () => readonly ShellWindow[];
};

export const registerSystemOpenerHandlers = ({ shell, editorWindows }: SystemOpenerHandlersContext): void => {
  const handle = (channel: string, run: (value: unknown, window: ShellWindow) => Promise<unknown> | void) =>
    shell.ipc.handle(channel, (event: IpcEvent, value: unknown) => {
      if (!editorWindows().includes(event.window))
        throw new Error(`[SystemOpenerHandlers] Refused "${channel}" from a window that is not an editor window.`);
      return run(value, event.window);
    });
  handle(systemOpenerChannels.showItemInFolder, (filePath) => shell.opener.showItemInFolder(absolutePath(filePath)));
  handle(systemOpenerChannels.openPath, (filePath) => shell.opener.openPath(absolutePath(filePath)));
  handle(systemOpenerChannels.openWebPageWindow, (url, window) => void openWebPageWindow(shell, url, window));
};
