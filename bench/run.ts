// `npm run bench`: runs every benchmark under bench/ (files named *.bench.ts), one after the other, each
// in a process of its own: a bench that loads the shipped core publishes it as a global, and two cores
// in one process answer each other's calls. Benches that report heap figures collect garbage first, so
// each runs under node's --expose-gc (through tsx's loader).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const benchmarks = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

if (!benchmarks.length) console.log('No benchmark found under bench/.');
const failed: string[] = [];
for (const name of benchmarks) {
  console.log(`# ${name}`);
  const { status, signal } = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(folder, name)], { stdio: 'inherit' });
  if (status !== 0) {
    failed.push(name);
    console.log(`${name} stopped (${signal ?? `exit code ${status}`}); the next benches run.`);
  }
}
if (failed.length) {
  console.log(`Benches that did not finish: ${failed.join(', ')}.`);
  process.exitCode = 1;
}
