// Where the bytes of stored files live, named by their SHA-256: a folder of the data folder today; an
// object store could stand behind the same calls.
import type { Readable } from 'node:stream';

export type BlobInfo = { sha256: string; size: number };

export interface BlobStore {
  /** Streams the bytes in; resolves once they are durable under their digest, which names them. */
  put(source: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<BlobInfo>;
  /** The bytes of a blob, or null when it is absent. */
  open(sha256: string): Promise<Readable | null>;
  /** Every blob, with when it was last written. */
  list(): AsyncIterable<{ sha256: string; writtenAt: number }>;
  remove(sha256: string): Promise<void>;
  /** Drops what writes that never finished (a crash mid-upload) left, when written before this date. */
  removeUnfinished(writtenBefore: number): Promise<void>;
}
