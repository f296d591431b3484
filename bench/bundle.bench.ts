// The application's build, in bytes as stored (before compression): every chunk and file of some size,
// the rest summed, and the files stored more than once under different names; then, for each worker
// script, the chunks that start it and whether the index page loads any of them at start-up.
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb.ts';
import { goal } from './goal.ts';

// Below this, files are only summed: there are hundreds of small ones (icons, locale catalogues).
const listedFrom = 20 * 1024;
// The precompressed twins the build writes beside each file are not more to download.
const isPrecompressedTwin = (name: string) => name.endsWith('.gz') || name.endsWith('.br');

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-bundle-'));
try {
  await buildWeb(outDir);
  const files: { name: string; bytes: number; digest: string }[] = [];
  const texts = new Map<string, string>();
  for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || isPrecompressedTwin(entry.name)) continue;
    const full = path.join(entry.parentPath, entry.name);
    const content = await readFile(full);
    const name = path.relative(outDir, full);
    if (/\.(js|html)$/.test(name)) texts.set(name, content.toString('utf8'));
    files.push({
      name,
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
  console.log(`bundle files stored more than once: ${copies.length} (${megabytes(copiedBytes)}) ${goal(copies.length, { atMost: 0 }, '')}`);

  // At start-up: the scripts the index page names (its own and those it preloads), and their static imports.
  const startup = new Set<string>();
  const scriptsNamedIn = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => `assets/${match[1]}`);
  const visit = (name: string) => {
    if (startup.has(name) || !texts.has(name)) return;
    startup.add(name);
    scriptsNamedIn(texts.get(name)!, /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g).forEach(visit);
  };
  scriptsNamedIn(texts.get('index.html') ?? '', /\.\/assets\/([\w.-]+\.js)/g).forEach(visit);
  const startupFiles = files.filter((file) => startup.has(file.name));
  console.log(
    `bundle start-up scripts: ${startupFiles.length}, ${(startupFiles.reduce((sum, file) => sum + file.bytes, 0) / 1024).toFixed(0)} KB raw ` +
      `(${startupFiles.map((file) => `${path.basename(file.name)} ${(file.bytes / 1024).toFixed(0)} KB`).join(', ')})`
  );
  for (const worker of files.filter((file) => /Worker-[\w-]+\.js$/.test(file.name))) {
    const base = path.basename(worker.name);
    // The service worker only keeps a copy for offline use: it starts nothing.
    const starters = [...texts]
      .filter(([name, text]) => name !== worker.name && name !== 'service-worker.js' && text.includes(base))
      .map(([name]) => name);
    const atStartup = starters.filter((name) => startup.has(name));
    // The code editor's worker is for when a code editor opens: at start-up, none of it.
    const target = base.startsWith('codeEditorWorker-') ? ` ${goal(atStartup.length, { atMost: 0 }, ' scripts starting it at start-up')}` : '';
    console.log(
      `bundle worker ${worker.name} (${(worker.bytes / 1024).toFixed(0)} KB): started from ${starters.join(', ') || 'nothing'}; ` +
        `loaded at start-up: ${atStartup.length ? `yes, by ${atStartup.join(', ')}` : 'no'}${target}`
    );
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
