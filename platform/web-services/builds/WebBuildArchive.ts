// The uploaded archive of a web build, checked and unpacked into the files the games platform hosts.
// The archive comes from the user: every entry name is checked before its bytes are inflated, and the
// inflated bytes are counted as they come.
import { Unzip, UnzipInflate } from 'fflate';

export type HostedFile = { path: string; bytes: Uint8Array };

export const MAX_UNPACKED_BYTES = 512 * 1024 * 1024;
export const MAX_ENTRIES = 20_000;

export class InvalidArchiveError extends Error {}

const isDirectoryEntry = (name: string): boolean => name.endsWith('/');

/** Why an entry name may not be unpacked, or null when it is a plain relative path. */
const problemOfName = (name: string): string | null => {
  if (name.includes('\\') || name.includes('\0')) return `the entry "${name}" has a backslash or a null character`;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return `the entry "${name}" is an absolute path`;
  const segments = (isDirectoryEntry(name) ? name.slice(0, -1) : name).split('/');
  if (segments.some((segment) => segment === '..')) return `the entry "${name}" goes up with ".."`;
  if (segments.some((segment) => segment === '' || segment === '.')) return `the entry "${name}" has an empty or "." part`;
  return null;
};

const tooLarge = (maxUnpackedBytes: number) => `it unpacks to more than ${Math.round(maxUnpackedBytes / 1024 / 1024)} MB`;

async function* chunksOf(archive: AsyncIterable<Uint8Array> | Uint8Array): AsyncIterable<Uint8Array> {
  if (archive instanceof Uint8Array) yield archive;
  else yield* archive;
}

/**
 * The files of a web build archive, inflated as its bytes arrive and given up as soon as they pass the
 * cap, whatever sizes its headers claim; fails with the reason when the archive may not be hosted.
 */
export const unpackWebBuildArchive = async (
  archive: AsyncIterable<Uint8Array> | Uint8Array,
  maxUnpackedBytes = MAX_UNPACKED_BYTES
): Promise<HostedFile[]> => {
  const files: Array<{ path: string; chunks: Uint8Array[] }> = [];
  let declaredBytes = 0;
  let inflatedBytes = 0;
  let entries = 0;
  let refusal: string | null = null;
  let failure: unknown = null;
  const unzipper = new Unzip((entry) => {
    if (refusal) return;
    refusal = problemOfName(entry.name);
    entries++;
    declaredBytes += entry.originalSize ?? 0;
    if (!refusal && entries > MAX_ENTRIES) refusal = `it holds more than ${MAX_ENTRIES} entries`;
    if (!refusal && declaredBytes > maxUnpackedBytes) refusal = tooLarge(maxUnpackedBytes);
    if (refusal || isDirectoryEntry(entry.name)) return;
    const chunks: Uint8Array[] = [];
    files.push({ path: entry.name, chunks });
    entry.ondata = (error, chunk) => {
      if (error) failure ??= error;
      else if ((inflatedBytes += chunk.length) > maxUnpackedBytes) {
        refusal ??= tooLarge(maxUnpackedBytes);
        entry.terminate();
      } else chunks.push(chunk);
    };
    entry.start();
  });
  unzipper.register(UnzipInflate);
  try {
    for await (const chunk of chunksOf(archive)) {
      unzipper.push(chunk);
      if (refusal || failure) break;
    }
    if (!refusal && !failure) unzipper.push(new Uint8Array(0), true);
  } catch (error) {
    failure ??= error;
  }
  if (refusal) throw new InvalidArchiveError(`The archive is refused: ${refusal}.`);
  if (failure || entries === 0)
    throw new InvalidArchiveError(`The archive is not a valid zip file${failure ? ` (${failure instanceof Error ? failure.message : String(failure)})` : ''}.`);
  if (!files.some(({ path }) => path === 'index.html'))
    throw new InvalidArchiveError('The archive is refused: it has no "index.html" at its root.');
  return files.map(({ path, chunks }) => ({ path, bytes: Buffer.concat(chunks) }));
};
