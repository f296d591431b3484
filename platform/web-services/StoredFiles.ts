// Files of the hosts (uploads, project versions and resources, build files): a row per path in the
// database, the bytes in the blob store. Files that users uploaded are served from the same origin as
// the services and the cookie-protected project files: only media types that no browser runs are
// served as such, anything else is handed over as a download, and no served file may run script.
import { pipeline } from 'node:stream/promises';
import type { BlobStore } from './blobs/BlobStore.ts';
import type { Database } from './database/Database.ts';
import type { HttpExchange } from './HttpExchange.ts';

export type StoredFile = { path: string; contentType: string; sha256: string; size: number };

/** How long a blob no row names is kept: an upload's row is written just after its blob. */
const UNREFERENCED_BLOB_GRACE_MS = 60 * 60 * 1000;

export class StoredFiles {
  constructor(
    private readonly database: Database,
    readonly blobs: BlobStore
  ) {}

  /** Keeps the bytes as the file at `path`, replacing the one that was there. */
  async put(path: string, contentType: string | undefined, source: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<StoredFile> {
    const { sha256, size } = await this.blobs.put(source);
    const file = { path, contentType: contentType || 'application/octet-stream', sha256, size };
    await this.database.query(
      `INSERT INTO stored_files (path, content_type, sha256, size) VALUES ($1, $2, $3, $4)
       ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, sha256 = excluded.sha256,
         size = excluded.size, created_at = now()`,
      [file.path, file.contentType, file.sha256, file.size]
    );
    return file;
  }

  async get(path: string): Promise<StoredFile | null> {
    const [file] = await this.database.query<StoredFile>(
      'SELECT path, content_type AS "contentType", sha256, size FROM stored_files WHERE path = $1',
      [path]
    );
    return file ?? null;
  }

  /** Gives the file at `from` a second path too (the bytes are not copied). */
  async copy(from: StoredFile, to: string, contentType = from.contentType): Promise<void> {
    await this.database.query(
      `INSERT INTO stored_files (path, content_type, sha256, size) VALUES ($1, $2, $3, $4)
       ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, sha256 = excluded.sha256, size = excluded.size`,
      [to, contentType, from.sha256, from.size]
    );
  }

  async remove(path: string): Promise<void> {
    await this.database.query('DELETE FROM stored_files WHERE path = $1', [path]);
  }

  /** Removes every file whose path starts with `prefix`. */
  async removeUnder(prefix: string): Promise<void> {
    await this.database.query('DELETE FROM stored_files WHERE starts_with(path, $1)', [prefix]);
  }

  /** Removes the blobs that no file names, once they are older than the grace of a write in progress. */
  async sweep({ now = Date.now(), graceMs = UNREFERENCED_BLOB_GRACE_MS } = {}): Promise<number> {
    const writtenBefore = now - graceMs;
    let removed = 0;
    for await (const { sha256, writtenAt } of this.blobs.list()) {
      if (writtenAt >= writtenBefore) continue;
      const [named] = await this.database.query('SELECT 1 FROM stored_files WHERE sha256 = $1 LIMIT 1', [sha256]);
      if (named) continue;
      await this.blobs.remove(sha256);
      removed++;
    }
    await this.blobs.removeUnfinished(writtenBefore);
    return removed;
  }
}

const servedAsIs = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'image/svg+xml',
  'audio/mpeg',
  'audio/ogg',
  'audio/wav',
  'audio/x-wav',
  'audio/wave',
  'audio/webm',
  'audio/aac',
  'audio/mp4',
  'audio/flac',
  'font/ttf',
  'font/otf',
  'font/woff',
  'font/woff2',
  'application/json',
  'application/zip',
  'application/x-zip-compressed',
]);

/** The media type without its parameters, in lower case. */
const essenceOf = (contentType: string): string => contentType.split(';')[0].trim().toLowerCase();

/** Streams the file out of the blob store as the answer, with exactly these headers. */
export const streamStoredFile = async (
  exchange: HttpExchange,
  files: StoredFiles,
  file: StoredFile,
  headers: Record<string, string>
): Promise<void> => {
  const bytes = await files.blobs.open(file.sha256);
  if (!bytes) throw new Error(`The blob ${file.sha256} of ${file.path} is missing.`);
  exchange.response.writeHead(200, { 'Content-Length': String(file.size), ...headers, 'X-Content-Type-Options': 'nosniff' });
  // A HEAD is answered without its body.
  if (exchange.method === 'HEAD') {
    bytes.destroy();
    exchange.response.end();
    return;
  }
  await pipeline(bytes, exchange.response);
};

/** Streams the file out of the blob store as the answer, as a user upload that runs nothing. */
export const sendStoredFile = (
  exchange: HttpExchange,
  files: StoredFiles,
  file: StoredFile,
  headers: Record<string, string> = {}
): Promise<void> => {
  const type = essenceOf(file.contentType);
  const asIs = servedAsIs.has(type);
  return streamStoredFile(exchange, files, file, {
    'Content-Type': asIs ? type : 'application/octet-stream',
    ...headers,
    // An SVG opened on its own is a document: it gets no script, no plug-in and no same-origin access.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    ...(asIs ? {} : { 'Content-Disposition': 'attachment' }),
  });
};
