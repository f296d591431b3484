// The core as it ships: its browser script, built (as a production build makes it) and run here, then
// published as the global `tz`. Sources loaded through tsx keep function names with a helper that makes
// every construction of a derived class, and every closure made in a loop, many times slower, which
// would measure the loader, not the core.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInThisContext } from 'node:vm';
import type { Tz } from '@ui/core/Tz.ts';
import { buildCoreLibrary } from '../scripts/buildCoreLibrary.ts';

export const loadShippedCore = async (): Promise<Tz> => {
  const folder = await mkdtemp(path.join(tmpdir(), 'tessarin-bench-'));
  try {
    runInThisContext(await readFile(await buildCoreLibrary(path.join(folder, 'rozOD.js'), { production: true }), 'utf8'));
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
  if (!globalThis.initializeTessarinJs) throw new Error('The core script did not define initializeTessarinJs.');
  const module = await globalThis.initializeTessarinJs();
  globalThis.tz = module;
  return module;
};
