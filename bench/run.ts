// `npm run bench`: runs every benchmark under bench/ (files named *.bench.ts), one after the other.
// Benches that report heap figures collect garbage first, so this runs under node's --expose-gc:
// started without it, it starts itself again with it (through tsx's loader).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

if (typeof (globalThis as { gc?: unknown }).gc !== 'function') {
  const { status, signal } = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', ...process.argv.slice(1)], {
    stdio: 'inherit',
  });
  process.exit(status ?? (signal ? 1 : 0));
}

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const benchmarks = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

if (!benchmarks.length) console.log('No benchmark found under bench/.');
for (const name of benchmarks) {
  console.log(`# ${name}`);
  await import(pathToFileURL(path.join(folder, name)).href);
}
