// Writes a zip archive of a folder's content (the folder's own name is no entry), compressed at the
// highest level and streamed: no file is held whole in memory, nor the archive.
import { createReadStream, createWriteStream } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { Zip, ZipDeflate } from 'fflate';
import type { ArchiveLocalFolderRequest } from '@platform/host-contracts/ExportChannels.ts';
import type { HostLog } from './Utils/HostLog.ts';


const filesIn = async (folder: string): Promise<string[]> =>
  (await readdir(folder, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();

const megabytes = (bytes: number) => Math.round(bytes / 1_000_000);

/** Resolves with `outputFilename`; an archive above `sizeLimit` stays on disk and fails with its size. */
export const archiveLocalFolder = async ({ path: folder, outputFilename, sizeLimit }: ArchiveLocalFolderRequest, log: HostLog): Promise<string> => {
  const files = await filesIn(folder);
  const output = createWriteStream(outputFilename);
  const closed = new Promise<void>((resolve, reject) => {
    output.on('close', resolve);
    output.on('error', reject);
  });
  // Awaited below, once the entries are in; a failure before then must not count as unhandled.
  closed.catch(() => {});
  let failure: Error | null = null;
  const zip = new Zip((error, chunk, final) => {
    if (error) {
      failure = error;
      output.destroy(error);
      return;
    }
    output.write(chunk);
    if (final) output.end();
  });
  try {
    for (const file of files) {
      if (output.destroyed) break;
      const entry = new ZipDeflate(file, { level: 9 });
      zip.add(entry);
      let pending: Buffer | null = null;
      for await (const chunk of createReadStream(path.join(folder, file))) {
        if (pending) entry.push(pending);
        pending = chunk as Buffer;
        // Wait for the file to take in what was written, so a large folder never piles up in memory.
        if (output.writableNeedDrain) await new Promise<void>((resolve) => output.once('drain', () => resolve()));
      }
      entry.push(pending ?? new Uint8Array(0), true);
    }
    zip.end();
  } catch (error) {
    zip.terminate();
    output.destroy(error as Error);
  }
  await closed;
  if (failure) throw failure;
  const bytes = output.bytesWritten;
  log.info(`Archive written at ${outputFilename}, ${bytes} total bytes.`);
  if (sizeLimit !== undefined && bytes > sizeLimit)
    throw new Error(`Archive is of size ${megabytes(bytes)} MB, which is above the limit allowed of ${sizeLimit / 1_000_000} MB.`);
  return outputFilename;
};
