// Builds the core library's browser script `rozOD.js`, which defines the global `initializeTessarinJs`.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
export const defaultCoreLibraryScript = path.join(root, 'dist/core-library/rozOD.js');

export const buildCoreLibrary = async (outfile = defaultCoreLibraryScript): Promise<string> => {
  await build({
    entryPoints: [path.join(root, 'ui/core/coreLibraryScript.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return outfile;
};

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1]))
  console.log(`Built ${await buildCoreLibrary(process.argv[2])}`);
