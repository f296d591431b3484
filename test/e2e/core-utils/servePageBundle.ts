// Bundles a small page script that exposes interface modules to an end-to-end test, and serves it
// with extra files on a loopback port.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { unlinkedFontFiles } from '@test/fixtures/fontFileLoaders.ts';

const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

export type ServedPage = { url: string; close: () => Promise<void> };

export const servePageBundle = async (
  entrySource: string,
  extraFiles: Record<string, string> = {}
): Promise<ServedPage> => {
  // mkdtemp adds a random suffix, so test files running at the same time each get their own
  // folder.
  const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-core-utils-'));
  // Source given through stdin has no path of its own; resolveDir makes its './ui/...' imports
  // resolve from the repository root.
  await build({
    stdin: { contents: entrySource, resolveDir: repositoryRoot, loader: 'ts' },
    bundle: true,
    format: 'esm',
    outfile: path.join(folder, 'page.js'),
    loader: unlinkedFontFiles,
    tsconfig: path.join(repositoryRoot, 'tsconfig.json'),
    logLevel: 'warning',
  });
  await writeFile(
    path.join(folder, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./page.js"></script></body></html>'
  );
  // Written after page.js and index.html, so an extra file with either name replaces it. Names
  // must be plain file names, since no subfolder is created.
  for (const [name, content] of Object.entries(extraFiles)) await writeFile(path.join(folder, name), content);
  const server = await serveFolder(folder);
  return {
    url: server.url,
    // The caller must call this to free the port and the folder. The server stops first, so it
    // never serves from a folder being deleted.
    close: async () => {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
};
