// What the folder server sends for a file: the build's pre-compressed copy beside it ("x.js.br",
// "x.js.gz") when the request accepts that encoding, and how long the answer may be cached.
import { stat } from 'node:fs/promises';
import path from 'node:path';

export type ServedVariant = { file: string; encoding: 'br' | 'gzip' | null };

const encodings = [
  { encoding: 'br', extension: '.br' },
  { encoding: 'gzip', extension: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows ("br;q=0" refuses br). */
const acceptedEncodings = (header: string | undefined): Set<string> => {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    if (name && (quality === undefined || Number(quality) > 0)) accepted.add(name);
  }
  return accepted;
};

const isFile = (file: string) =>
  stat(file).then(
    (stats) => stats.isFile(),
    () => false
  );

/** The pre-compressed copy of `file` to send, or the file itself. */
export const pickServedVariant = async (file: string, acceptEncoding: string | undefined): Promise<ServedVariant> => {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, extension } of encodings) {
    if (accepted.has(encoding) && (await isFile(file + extension))) return { file: file + extension, encoding };
  }
  return { file, encoding: null };
};

// The build names its bundled files "name-HASH.ext" under "assets/": a new content gets a new name.
const hashedAssetPattern = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Hashed files never change under their name; everything else (the index page first) is revalidated. */
export const cacheControlOf = (folder: string, file: string): string =>
  hashedAssetPattern.test(path.relative(folder, file).split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
