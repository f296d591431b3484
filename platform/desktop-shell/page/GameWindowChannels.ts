// The channels through which a desktop game acts on its own window, given to its page in the start
// data under this key: the game's runtime learns them from there, as it builds on nothing of the host's.
import { shellCalls } from './ShellChannels.ts';

export const gameWindowChannels = {
  isMaximized: shellCalls.isMaximized,
  maximize: shellCalls.maximize,
  unmaximize: shellCalls.unmaximize,
  setAlwaysOnTop: shellCalls.setAlwaysOnTop,
  getOpacity: shellCalls.getOpacity,
  setOpacity: shellCalls.setOpacity,
} as const;

export const GAME_WINDOW_START_DATA_KEY = 'gameWindow';
