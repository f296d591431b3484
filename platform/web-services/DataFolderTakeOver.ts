// The data of a folder that earlier versions kept elsewhere, moved into the data folder once: only
// while the data folder holds nothing yet, so that data of its own is never mixed with or replaced.
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

const holdsNothing = (folder: string): boolean => !existsSync(folder) || readdirSync(folder).length === 0;

export type TakeOver = 'taken-over' | 'kept-apart' | 'nothing-to-take';

/** Moves `oldFolder` to `dataFolder` when the one has data and the other none; says what it did. */
export const takeOverDataFolder = (oldFolder: string, dataFolder: string): TakeOver => {
  if (holdsNothing(oldFolder)) return 'nothing-to-take';
  if (!holdsNothing(dataFolder)) return 'kept-apart';
  rmSync(dataFolder, { recursive: true, force: true });
  mkdirSync(path.dirname(dataFolder), { recursive: true });
  try {
    renameSync(oldFolder, dataFolder);
  } catch (error) {
    // Another file system: copied whole before the old folder goes.
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    cpSync(oldFolder, dataFolder, { recursive: true, preserveTimestamps: true });
    rmSync(oldFolder, { recursive: true });
  }
  return 'taken-over';
};
