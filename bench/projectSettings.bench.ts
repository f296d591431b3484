// Reading a settings file of 40,000 keys against one of 4,000: a reader that compares every key with every
// other one takes about a hundred times longer for ten times the keys, a linear one about ten times.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { readProjectSettings } from '@ui/main-frame/project-settings/readProjectSettings.ts';

const runs = 3;
const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-settings-bench-'));
console.info = () => {};

const bestReadMs = async (keys: number): Promise<number> => {
  const content = 'preferences:\n' + Array.from({ length: keys }, (_, index) => `  key${index}: v\n`).join('');
  await writeFile(path.join(folder, 'tessarin-settings.yaml'), content);
  let best = Infinity;
  for (let run = 0; run < runs; run++) {
    const startedAt = performance.now();
    const settings = await readProjectSettings(path.join(folder, 'game.json'), nodeDiskOperations);
    if (Object.keys(settings?.preferences ?? {}).length !== keys) throw new Error('The settings were not read whole.');
    best = Math.min(best, performance.now() - startedAt);
  }
  return best;
};

try {
  await bestReadMs(4_000); // warm-up
  const small = await bestReadMs(4_000);
  const large = await bestReadMs(40_000);
  console.log(`4,000 keys: ${small.toFixed(0)} ms, 40,000 keys: ${large.toFixed(0)} ms`);
  console.log(`ratio (40,000 / 4,000 keys): ${(large / small).toFixed(1)}`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
