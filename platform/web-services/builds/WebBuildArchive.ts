// The uploaded archive of a web build, checked and unpacked into the files the games platform hosts.
// The archive comes from the user: every entry name and size is checked before a byte is inflated.
import { unzipSync } from 'fflate';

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

/** The files of a web build archive; fails with the reason when the archive may not be hosted. */
export const unpackWebBuildArchive = (archive: Uint8Array, maxUnpackedBytes = MAX_UNPACKED_BYTES): HostedFile[] => {
  let declaredBytes = 0;
  let entries = 0;
  let refusal: string | null = null;
  let unpacked: Record<string, Uint8Array>;
  try {
    unpacked = unzipSync(archive, {
      filter: (entry) => {
        if (refusal) return false;
        refusal = problemOfName(entry.name);
        entries++;
        declaredBytes += entry.originalSize;
        if (!refusal && entries > MAX_ENTRIES) refusal = `it holds more than ${MAX_ENTRIES} entries`;
        if (!refusal && declaredBytes > maxUnpackedBytes)
          refusal = `it unpacks to more than ${Math.round(maxUnpackedBytes / 1024 / 1024)} MB`;
        return !refusal && !isDirectoryEntry(entry.name);
      },
    });
  } catch (error) {
    if (refusal) throw new InvalidArchiveError(`The archive is refused: ${refusal}.`);
    throw new InvalidArchiveError(`The archive is not a valid zip file (${error instanceof Error ? error.message : String(error)}).`);
  }
  if (refusal) throw new InvalidArchiveError(`The archive is refused: ${refusal}.`);
  // A size that lies in the entry's header is caught here, once inflated.
  const unpackedBytes = Object.values(unpacked).reduce((total, bytes) => total + bytes.length, 0);
  if (unpackedBytes > maxUnpackedBytes)
    throw new InvalidArchiveError(`The archive is refused: it unpacks to more than ${Math.round(maxUnpackedBytes / 1024 / 1024)} MB.`);
  if (!Object.hasOwn(unpacked, 'index.html'))
    throw new InvalidArchiveError('The archive is refused: it has no "index.html" at its root.');
  return Object.entries(unpacked).map(([path, bytes]) => ({ path, bytes }));
};
