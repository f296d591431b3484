// The page runtime as one script, bundled from its sources the first time a window needs it. An
// exported game's launcher has no sources: its build puts the script, bundled already, in place of
// this module.
import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';

export const pageRuntimeEntry = fileURLToPath(new URL('./pageRuntime/ShellPageRuntime.ts', import.meta.url));
export const pageRuntimeBuildOptions = { bundle: true, format: 'iife', target: 'es2022', minify: true, legalComments: 'none' } as const;

let bundled: string | null = null;

export const pageRuntimeBundle = (): string =>
  (bundled ??= buildSync({ entryPoints: [pageRuntimeEntry], write: false, ...pageRuntimeBuildOptions }).outputFiles[0].text);
