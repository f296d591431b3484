// The JSON files of a data folder, read at start: one that cannot be read stops the start with its
// path and reason, and is left as it is.
import { readFileSync } from 'node:fs';

export const readDataFile = (file: string): unknown => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The data file ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
};
