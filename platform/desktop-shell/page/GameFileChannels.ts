// The channels through which a desktop game reaches the player's files, and the start data of its
// window: only the window of an exported desktop game gets them, never a preview.

export const gameFileChannels = {
  pathExists: 'game-file-path-exists',
  makeDirectory: 'game-file-make-directory',
  writeText: 'game-file-write-text',
  readText: 'game-file-read-text',
  deleteFile: 'game-file-delete',
} as const;

/**
 * The start data key under which the game's window finds these channels and the player's folders: the
 * game's runtime learns them from there, as it builds on nothing of the host's.
 */
export const GAME_FILES_START_DATA_KEY = 'gameFiles';

export type GameFolders = { desktop: string; documents: string; userData: string; delimiter: string };

export type GameFilesStartData = { channels: typeof gameFileChannels; folders: GameFolders };
