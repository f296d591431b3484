// Writes a file so that a reader sees either the former content or the whole new one, never a part:
// the bytes go to a temporary file beside it, which then takes its name.
import { randomBytes } from 'node:crypto';
import { rename, rm, writeFile } from 'node:fs/promises';

export const writeFileWhole = async (file: string, data: Uint8Array): Promise<void> => {
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, data);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
};
