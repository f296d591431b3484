// The import aliases of the project's roots, shared by Vite and Vitest (tsconfig.json holds the same map for tsc and tsx).
import { fileURLToPath } from 'node:url';

const rootOf = (folder: string) => fileURLToPath(new URL(`./${folder}/`, import.meta.url));

export const aliases = {
  '@app/': rootOf('app'),
  '@ui/': rootOf('ui'),
  '@platform/': rootOf('platform'),
  '@test/': rootOf('test'),
};

export const viteAliases = Object.entries(aliases).map(([find, replacement]) => ({
  find,
  replacement,
}));
