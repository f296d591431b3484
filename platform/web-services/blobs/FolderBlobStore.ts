// Blobs as files of a folder: "ab/abcdef…" by SHA-256. Each is written under a temporary name,
// flushed to the disk and only then renamed to its digest, so that a name always holds whole bytes.
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, open, readdir, rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { BlobInfo, BlobStore } from './BlobStore.ts';

const DIGEST_PATTERN = /^[0-9a-f]{64}$/;
const TEMPORARY_FOLDER = 'tmp';
/** How many bytes of a blob being put wait at most for the write before them. */
const MAX_QUEUED_BYTES = 1024 * 1024;

const syncFolder = async (folder: string): Promise<void> => {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
};

export class FolderBlobStore implements BlobStore {
  constructor(readonly folder: string) {}

  private pathOf(sha256: string): string {
    if (!DIGEST_PATTERN.test(sha256)) throw new Error(`"${sha256}" is not a SHA-256 digest.`);
    return path.join(this.folder, sha256.slice(0, 2), sha256);
  }

  async put(source: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<BlobInfo> {
    const temporaryFolder = path.join(this.folder, TEMPORARY_FOLDER);
    const temporary = path.join(temporaryFolder, randomBytes(12).toString('hex'));
    // The file is made while the first bytes are awaited, and bytes are written while the next ones
    // arrive: one write at a time, in order, of all the chunks that came during the one before.
    const opened = mkdir(temporaryFolder, { recursive: true }).then(() => open(temporary, 'wx', 0o600));
    opened.catch(() => {});
    const queue: Uint8Array[] = [];
    let queuedBytes = 0;
    let writing: Promise<void> = Promise.resolve();
    let draining = false;
    const drain = async () => {
      try {
        const handle = await opened;
        while (queue.length) {
          const chunks = queue.splice(0);
          const bytes = queuedBytes;
          queuedBytes = 0;
          // A file takes a write whole, unless its disk is full: then the blob is not kept.
          if ((await handle.writev(chunks)).bytesWritten !== bytes) throw new Error(`A blob was written short in ${this.folder}.`);
        }
      } finally {
        draining = false;
      }
    };
    const hash = createHash('sha256');
    let size = 0;
    let failure: unknown = null;
    try {
      for await (const chunk of source) {
        hash.update(chunk);
        size += chunk.length;
        queue.push(chunk);
        queuedBytes += chunk.length;
        if (!draining) {
          draining = true;
          writing = drain();
          writing.catch((error: unknown) => (failure ??= error));
        }
        // The bytes held waiting for the disk stay few.
        if (queuedBytes >= MAX_QUEUED_BYTES) await writing;
        if (failure) throw failure;
      }
      await writing;
      await (await opened).sync();
    } catch (error) {
      // What was made is closed and removed, once the write running on it is done.
      queue.length = 0;
      await writing.catch(() => {});
      const made = await opened.catch(() => undefined);
      if (made) {
        await made.close();
        await unlink(temporary).catch(() => {});
      }
      throw error;
    }
    await (await opened).close();
    const sha256 = hash.digest('hex');
    const final = this.pathOf(sha256);
    await mkdir(path.dirname(final), { recursive: true });
    // The same bytes under the same name: replacing a blob that is there already changes nothing but its date.
    await rename(temporary, final);
    await syncFolder(path.dirname(final));
    return { sha256, size };
  }

  async open(sha256: string): Promise<Readable | null> {
    try {
      return (await open(this.pathOf(sha256), 'r')).createReadStream();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async *list(): AsyncIterable<{ sha256: string; writtenAt: number }> {
    let prefixes: string[];
    try {
      prefixes = await readdir(this.folder);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    for (const prefix of prefixes.filter((name) => /^[0-9a-f]{2}$/.test(name)))
      for (const name of await readdir(path.join(this.folder, prefix)))
        if (DIGEST_PATTERN.test(name))
          yield { sha256: name, writtenAt: (await stat(path.join(this.folder, prefix, name))).mtimeMs };
  }

  async removeUnfinished(writtenBefore: number): Promise<void> {
    const temporaryFolder = path.join(this.folder, TEMPORARY_FOLDER);
    const names = await readdir(temporaryFolder).catch(() => []);
    for (const name of names) {
      const file = path.join(temporaryFolder, name);
      if ((await stat(file)).mtimeMs < writtenBefore) await unlink(file);
    }
  }

  async remove(sha256: string): Promise<void> {
    await unlink(this.pathOf(sha256)).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') throw error;
    });
  }
}
