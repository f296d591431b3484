// What a desktop game may do with the player's files: texts read and written whole, folders made,
// files deleted and paths checked. Paths are absolute (a relative one would depend on where the game
// was started), and texts are bounded so that a game cannot exhaust the host's memory.
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gameFileChannels } from './page/GameFileChannels.ts';

export const MAX_GAME_TEXT_BYTES = 16 * 1024 * 1024;

const absolutePath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value)) throw new Error(`[GameFiles] "${String(value)}" is not an absolute path.`);
  return path.normalize(value);
};

const text = (value: unknown): string => {
  if (typeof value !== 'string') throw new Error('[GameFiles] Only texts are written.');
  if (Buffer.byteLength(value) > MAX_GAME_TEXT_BYTES) throw new Error(`[GameFiles] A text over ${MAX_GAME_TEXT_BYTES} bytes is not written.`);
  return value;
};

/** The handlers of the channels, by channel; each one throws, saying why, when it cannot do its job. */
export const gameFileHandlers: Record<string, (...args: unknown[]) => Promise<unknown>> = {
  [gameFileChannels.pathExists]: async (target) => stat(absolutePath(target)).then(() => true, () => false),
  [gameFileChannels.makeDirectory]: async (target) => void (await mkdir(absolutePath(target), { recursive: true })),
  [gameFileChannels.writeText]: async (target, content) => writeFile(absolutePath(target), text(content), 'utf8'),
  [gameFileChannels.readText]: async (target) => {
    const file = absolutePath(target);
    if ((await stat(file)).size > MAX_GAME_TEXT_BYTES) throw new Error(`[GameFiles] ${file} is over ${MAX_GAME_TEXT_BYTES} bytes: it is not read.`);
    return readFile(file, 'utf8');
  },
  // Files only: a folder, with all it holds, is not a game's to delete.
  [gameFileChannels.deleteFile]: async (target) => {
    const file = absolutePath(target);
    if ((await stat(file)).isDirectory()) throw new Error(`[GameFiles] ${file} is a folder: only files are deleted.`);
    await rm(file);
  },
};
