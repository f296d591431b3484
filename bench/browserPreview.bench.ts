// A 1,000-file preview in the browser: from the export (files stored in the preview database, the popup
// pointed at them, the worker serving every file) to the game running in the popup, against the same
// exported folder opened from a plain static server.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { buildWeb } from '../scripts/buildWeb.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { exportProject } from '@test/fixtures/game-runtime/exportProject.ts';

const scenes = 997;
const runs = 3;
const root = fileURLToPath(new URL('..', import.meta.url));

// Each scene is one generated script of the export: with the page, the runtime script and the data, a thousand files.
const project = {
  tzVersion: '1.0.0',
  name: 'Thousand files',
  layouts: Array.from({ length: scenes }, (_, index) => ({
    name: `Scene ${index + 1}`,
    layers: [{ name: '' }],
    objects: [{ name: 'Label', type: 'TextObject::Text', configuration: { text: `Scene ${index + 1}`, characterSize: 20 } }],
    instances: [{ name: 'Label', x: 10, y: 10, layer: '' }],
    events: [],
  })),
};

const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-browser-preview-bench-'));
const browser = await launchChromium();
try {
  const www = path.join(folder, 'www-build');
  await buildWeb(www);
  await build({
    entryPoints: [path.join(root, 'bench/pages/browserSWPreviewEntry.ts')],
    outfile: path.join(www, 'bench-preview.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  await writeFile(path.join(www, 'bench.html'), '<!doctype html><html><body><script src="./rozOD.js"></script><script>window.ready = initializeTessarinJs().then((tz) => { globalThis.tz = tz; });</script></body></html>');

  // The reference: the same export on disk, served as a plain folder.
  const staticFolder = path.join(folder, 'static');
  const exported = exportProject(project, { projectFile: path.join(folder, 'project.json'), runtimeFolder: path.join(www, 'Vexo'), outputFolder: staticFolder });
  if (!exported.exported) throw new Error(exported.error);
  const app = await serveFolder(www);
  const plain = await serveFolder(staticFolder);

  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(new URL('/index.html', app.url).href);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.goto(new URL('/bench.html', app.url).href);
  await page.evaluate(() => (window as unknown as { ready: Promise<void> }).ready);
  await page.addScriptTag({ url: new URL('/bench-preview.js', app.url).href });

  let serviceWorkerMs = Infinity;
  for (let run = 0; run < runs; run++) {
    const startedAt = performance.now();
    const [popup] = await Promise.all([
      // The preview host page cuts its opener: the popup is reported as a page of its own.
      page.context().waitForEvent('page'),
      page.evaluate((record) => (window as unknown as { launchBenchPreview: (record: unknown) => Promise<string> }).launchBenchPreview(record), project),
    ]);
    await popup.frameLocator('iframe').locator('canvas').first().waitFor({ timeout: 120_000 });
    serviceWorkerMs = Math.min(serviceWorkerMs, performance.now() - startedAt);
    await popup.close();
  }

  let staticMs = Infinity;
  for (let run = 0; run < runs; run++) {
    const game = await context.newPage();
    const startedAt = performance.now();
    await game.goto(new URL('/index.html', plain.url).href);
    await game.locator('canvas').first().waitFor({ timeout: 120_000 });
    staticMs = Math.min(staticMs, performance.now() - startedAt);
    await game.close();
  }

  console.log(`Service-worker preview of ${scenes + 3} files, export to running game: ${serviceWorkerMs.toFixed(0)} ms`);
  console.log(`Same folder from a static server, opening to running game: ${staticMs.toFixed(0)} ms`);
  console.log(`Ratio: ${(serviceWorkerMs / staticMs).toFixed(2)}`);
  await context.close();
  await app.close();
  await plain.close();
} finally {
  await browser.close();
  await rm(folder, { recursive: true, force: true });
}
