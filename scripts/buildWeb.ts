// Builds the page of every window with Vite into a folder.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

export const defaultWebOutputFolder = fileURLToPath(new URL('../dist/www/', import.meta.url));

export const buildWeb = async (outDir = defaultWebOutputFolder): Promise<string> => {
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
};
