// A ready, adapted core module for Node tests, published as the global `tz`: `import { tz } from '@test/core/testTz.ts'`.
import { initializeTessarinJs } from '@ui/core/initializeTessarinJs.ts';
import type { Tz } from '@ui/core/Tz.ts';

export const loadTestTz = async (): Promise<Tz> => {
  const module = await initializeTessarinJs();
  globalThis.tz = module;
  return module;
};

export const tz: Tz = await loadTestTz();
