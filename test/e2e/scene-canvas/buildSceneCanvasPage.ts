// Builds the scene canvas tests' page: the core script, the page and the application's own images.
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { unlinkedFontFiles } from '@test/fixtures/fontFileLoaders.ts';

/**
 * Bundles a test page into a folder and serves it to a browser. useSceneCanvasPage registers the
 * hooks: the first makes a temporary folder, has buildSceneCanvasPage fill it, then starts the
 * server and Chromium; the last closes both and deletes the folder. The getters it returns are
 * usable only once the first hook has run.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

export const buildSceneCanvasPage = async (
  folder: string,
  entryPoint = 'test/fixtures/scene-canvas/sceneCanvasPage.tsx'
): Promise<string> => {
  await mkdir(folder, { recursive: true });
  await cp(path.join(root, 'app/www/public'), folder, { recursive: true });
  await buildCoreLibrary(path.join(folder, 'rozOD.js'));
  await build({
    bundle: true,
    format: 'esm',
    jsx: 'automatic',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
    entryPoints: [path.join(root, entryPoint)],
    outfile: path.join(folder, 'page.js'),
    loader: unlinkedFontFiles,
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  // The core is a classic script, so it runs before page.js, a module and therefore deferred.
  // Written after the copy, this index.html replaces one of that name from the public folder.
  await writeFile(
    path.join(folder, 'index.html'),
    '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
  );
  return folder;
};

/** Serves the page (the scene canvas's, or the given one) and launches Chromium for the tests of one file; both go after them. */
export const useSceneCanvasPage = (folderPrefix: string, entryPoint?: string): { url: () => string; browser: () => Browser } => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
    server = await serveFolder(await buildSceneCanvasPage(folder, entryPoint));
    browser = await launchChromium();
  });
  afterAll(async () => {
    // If beforeAll failed midway, the browser or server may be unassigned, hence the optional
    // calls.
    await browser?.close();
    await server?.close();
    await rm(folder, { recursive: true, force: true });
  });
  // Functions rather than values, because server and browser are still unassigned when this
  // returns.
  return { url: () => server.url, browser: () => browser };
};
