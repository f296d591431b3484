// The factory that the core script defines globally: builds the module, adapts its naming, installs
// the use-after-free guard and gives the module once it is ready.
import { createCoreModule } from '@platform/core-library/createCoreModule.ts';
import { adaptNamingConventions } from './adaptNamingConventions.ts';
import type { Tz, TzModuleOptions } from './Tz.ts';
import { patchClassesForUseAfterFreeDetection, trackedClassNames } from './useAfterFreeDetection.ts';

let ready: Promise<Tz> | null = null;

/**
 * `locateFile` is accepted for the module's own files; this core is one script and fetches none.
 * A realm holds one module: later calls give the same one.
 */
export const initializeTessarinJs = (_options: TzModuleOptions = {}): Promise<Tz> => {
  ready ??= (async () => {
    const module = adaptNamingConventions(createCoreModule());
    patchClassesForUseAfterFreeDetection(module, {
      skippedClassNames: new Set(),
      trackedClassNames,
      verbose: false,
    });
    return module as unknown as Tz;
  })();
  return ready;
};
