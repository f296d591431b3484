// Builds the script injected into every page: the page runtime bundled once per process, with the
// window's own configuration (its secret, id and start data) closed over, never put on a global.
import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { PageRuntimeConfig } from './pageRuntime/PageProtocol.ts';

let bundled: string | null = null;

const runtimeBundle = (): string => {
  if (bundled) return bundled;
  const result = buildSync({
    entryPoints: [fileURLToPath(new URL('./pageRuntime/ShellPageRuntime.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    minify: true,
    legalComments: 'none',
  });
  bundled = result.outputFiles[0].text;
  return bundled;
};

export const pageRuntimeScript = (config: PageRuntimeConfig): string =>
  `(() => { const __tessarinShellConfig = ${JSON.stringify(config)};\n${runtimeBundle()}\n})();`;
