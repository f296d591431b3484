// The host's side of the system opener channels. Only editor windows are answered: a game preview runs
// the user's and extensions' code, which must not launch programs on the machine.
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import { openWebPageWindow } from './WebPageWindow.ts';

const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0'))
    throw new Error('[SystemOpenerHandlers] Expected an absolute path.');
  return path.normalize(value);
};

export type SystemOpenerHandlersContext = {
  shell: Pick<DesktopShell, 'ipc' | 'opener' | 'createWindow' | 'tellNotOpened'>;
  /** The editor windows open now. */
  editorWindows: () => readonly ShellWindow[];
};

export const registerSystemOpenerHandlers = ({ shell, editorWindows }: SystemOpenerHandlersContext): void => {
  const refuseOtherWindows = (channel: string, event: IpcEvent) => {
    if (!editorWindows().includes(event.window))
      throw new Error(`[SystemOpenerHandlers] Refused "${channel}" from a window that is not an editor window.`);
  };
  /** `run` answers whether the system opened the path; when it did not, the window says so, with the path. */
  const handle = <Answer>(channel: string, run: (filePath: string) => Promise<Answer>, opened: (answer: Answer) => boolean) =>
    shell.ipc.handle(channel, async (event: IpcEvent, filePath: unknown) => {
      refuseOtherWindows(channel, event);
      const target = absolutePath(filePath);
      const answer = await run(target);
      if (!opened(answer)) shell.tellNotOpened(event.window, target, false);
      return answer;
    });
  handle(systemOpenerChannels.showItemInFolder, (filePath) => shell.opener.showItemInFolder(filePath), (shown) => shown);
  // The system's error text, empty once opened.
  handle(systemOpenerChannels.openPath, (filePath) => shell.opener.openPath(filePath), (error) => !error);
  shell.ipc.handle(systemOpenerChannels.openWebPageWindow, (event: IpcEvent, url: unknown) => {
    refuseOtherWindows(systemOpenerChannels.openWebPageWindow, event);
    void openWebPageWindow(shell, url, event.window);
  });
};
