// The application's build, in bytes as stored (before compression): every chunk and file of some size,
// the rest summed, and the files stored more than once under different names.
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb.ts';

// Below this, files are only summed: there are hundreds of small ones (icons, locale catalogues).
const listedFrom = 20 * 1024;
// The precompressed twins the build writes beside each file are not more to download.
const isPrecompressedTwin = (name: string) => name.endsWith('.gz') || name.endsWith('.br');

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-bundle-'));
try {
  await buildWeb(outDir);
  const files: { name: string; bytes: number; digest: string }[] = [];
  for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || isPrecompressedTwin(entry.name)) continue;
    const full = path.join(entry.parentPath, entry.name);
    const content = await readFile(full);
    files.push({
      name: path.relative(outDir, full),
      bytes: content.length,
      digest: createHash('sha256').update(content).digest('hex'),
    });
  }
  files.sort((a, b) => b.bytes - a.bytes);
  const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  console.log(`bundle: ${files.length} files, ${megabytes(total)} raw`);
  const listed = files.filter((file) => file.bytes >= listedFrom);
  for (const file of listed) console.log(`  ${(file.bytes / 1024).toFixed(0).padStart(6)} KB  ${file.name}`);
  const rest = files.slice(listed.length);
  console.log(`  ${(rest.reduce((sum, file) => sum + file.bytes, 0) / 1024).toFixed(0).padStart(6)} KB  ${rest.length} smaller files`);

  const byDigest = new Map<string, typeof files>();
  for (const file of files) byDigest.set(file.digest, [...(byDigest.get(file.digest) ?? []), file]);
  const copies = [...byDigest.values()].filter((same) => same.length > 1);
  const copiedBytes = copies.reduce((sum, same) => sum + same[0].bytes * (same.length - 1), 0);
  for (const same of copies) console.log(`  stored ${same.length} times: ${same.map((file) => file.name).join(', ')}`);
  console.log(`bundle files stored more than once: ${copies.length} (${megabytes(copiedBytes)}; target 0)`);
} finally {
  await rm(outDir, { recursive: true, force: true });
}
