// Plays an exported desktop game: its folder served over loopback, shown in one window whose page
// may use its own window controls and the player's files, and no other channel of the host.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveAppFolder } from './AppFolderServer.ts';
import { DesktopShell, type DesktopShellOptions } from './DesktopShell.ts';
import { gameFileHandlers } from './GameFiles.ts';
import { GAME_FILES_START_DATA_KEY, gameFileChannels, type GameFilesStartData } from './page/GameFileChannels.ts';
import { GAME_WINDOW_START_DATA_KEY, gameWindowChannels } from './page/GameWindowChannels.ts';
import { ownWindowCalls } from './page/ShellChannels.ts';
import type { ShellWindow } from './ShellWindow.ts';

const gameChannels = new Set([...Object.keys(gameFileHandlers), ...ownWindowCalls]);

export type DesktopGame = { shell: DesktopShell; window: ShellWindow; quit(): Promise<void> };

export type DesktopGameOptions = Pick<DesktopShellOptions, 'headless' | 'userDataPath' | 'executablePath' | 'env' | 'exitProcess'> & {
  gameFolder: string;
  name?: string;
  width?: number;
  height?: number;
  /** Quit on SIGINT, SIGTERM and SIGHUP from the moment the shell is ready, while the window loads too. */
  quitOnTerminationSignals?: boolean;
};

export const startDesktopGame = async ({
  gameFolder,
  name = 'Game',
  width = 800,
  height = 600,
  quitOnTerminationSignals = false,
  ...shellOptions
}: DesktopGameOptions): Promise<DesktopGame> => {
  const server = await serveAppFolder(gameFolder);
  const shell = new DesktopShell({ appPath: gameFolder, name, ...shellOptions });
  try {
    await shell.app.whenReady();
  } catch (error) {
    await server.close();
    throw error;
  }
  for (const [channel, handler] of Object.entries(gameFileHandlers)) shell.ipc.handle(channel, (_event, ...args) => handler(...args));
  shell.setChannelAccessCheck((_window, channel) => {
    if (!gameChannels.has(channel)) throw new Error(`[DesktopGame] Refused "${channel}": a game reaches only its window and the player's files.`);
  });
  const { app } = shell;
  let quitting = false;
  app.once('before-quit', () => (quitting = true));
  if (quitOnTerminationSignals) app.quitOnTerminationSignals();
  const gameFiles: GameFilesStartData = {
    channels: gameFileChannels,
    folders: { desktop: app.getPath('desktop'), documents: app.getPath('documents'), userData: app.getPath('userData'), delimiter: path.sep },
  };
  const window = shell.createWindow({ width, height, title: name, startData: { [GAME_FILES_START_DATA_KEY]: gameFiles, [GAME_WINDOW_START_DATA_KEY]: { channels: gameWindowChannels } } });
  try {
    await window.loadURL(server.urlFor('/index.html'));
  } catch (error) {
    // A quit asked while the page loads closes its window: the quit ends the process, not this.
    if (!quitting) throw error;
  }
  return {
    shell,
    window,
    quit: async () => {
      await shell.app.quit();
      await server.close();
    },
  };
};

/**
 * Plays the game as a program of its own, as an exported desktop game's launcher does: without a
 * screen with `TESSARIN_HEADLESS=1`, keeping the player's data in `TESSARIN_USER_DATA_PATH` when set,
 * and quitting on termination signals.
 */
export const playDesktopGame = (options: Pick<DesktopGameOptions, 'gameFolder' | 'name' | 'width' | 'height'>, env = process.env): Promise<DesktopGame> =>
  startDesktopGame({ ...options, headless: env.TESSARIN_HEADLESS === '1', userDataPath: env.TESSARIN_USER_DATA_PATH || undefined, env, quitOnTerminationSignals: true });

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: tsx platform/desktop-shell/DesktopGame.ts <exported game folder>');
    process.exit(1);
  }
  await playDesktopGame({ gameFolder: path.resolve(folder) });
}
