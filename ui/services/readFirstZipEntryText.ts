// Reads the text of an archive's first entry (a cloud project version holds "game.json" first).
import { strFromU8, unzipSync } from 'fflate';

export const readFirstZipEntryText = (archive: ArrayBuffer | Uint8Array): string => {
  let seen = 0;
  // Only the first entry is inflated: the others may be large resources.
  const entries = unzipSync(archive instanceof Uint8Array ? archive : new Uint8Array(archive), {
    filter: () => seen++ === 0,
  });
  const [first] = Object.values(entries);
  if (!first) throw new Error('The archive has no entry.');
  return strFromU8(first);
};
