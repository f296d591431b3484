// Builds the core library's browser script `rozOD.js`, which defines the global `initializeTessarinJs`.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
export const defaultCoreLibraryScript = path.join(root, 'dist/core-library/rozOD.js');

/** `production`: the build the application ships, without what only development needs. */
export const buildCoreLibrary = async (outfile = defaultCoreLibraryScript, { production = false } = {}): Promise<string> => {
  await build({
    entryPoints: [path.join(root, 'ui/core/coreLibraryScript.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { __TESSARIN_CORE_PRODUCTION__: String(production) },
    logLevel: 'warning',
  });
  return outfile;
};

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1]))
  console.log(`Built ${await buildCoreLibrary(process.argv[2])}`);
