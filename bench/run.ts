// `npm run bench`: runs every benchmark under bench/ (files named *.bench.ts), one after the other.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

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
