// The core script and the background serializer's worker script, as built for the browser, in Chromium.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { buildCoreLibrary } from '../../scripts/buildCoreLibrary.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Source text of the page's script, bundled below. It takes both results and the expected text
 * before deleting the project, then uses the deleted handle on purpose. What it returns has to
 * survive the trip from the browser to the test, so the error is reduced to its name.
 */
const pageEntry = `
import { BackgroundSerializer } from '@ui/core/BackgroundSerializer.ts';
import { serializeToJSON, unserializeFromJSObject } from '@ui/core/Serialization.ts';

window.runInPage = async () => {
  globalThis.tz = await initializeTessarinJs({ locateFile: (file) => file + '?cache-buster=v1' });
  const project = new tz.Project();
  unserializeFromJSObject(project, { name: 'Browser game', layouts: [{ name: 'Level', instances: [{ x: 1 }] }] });
  const serializer = new BackgroundSerializer({ versionWithHash: 'v1', createWorker: () => new Worker('/worker.js') });
  const [json, record] = await Promise.all([serializer.serializeToJSON(project), serializer.serializeToJSObject(project)]);
  const expected = serializeToJSON(project);
  project.delete();
  let useAfterFree = '';
  try { project.getName(); } catch (error) { useAfterFree = error.name; }
  return { json, record, expected, useAfterFree };
};
`;

describe('core script and background serializer worker in Chromium', () => {
  let folder: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-core-page-'));
    await buildCoreLibrary(path.join(folder, 'rozOD.js'));
    const shared = { bundle: true, tsconfig: path.join(root, 'tsconfig.json'), logLevel: 'warning' as const };
    // Bundled into a single classic script under the name that the page passes to new Worker,
    // /worker.js.
    await build({
      ...shared,
      entryPoints: [path.join(root, 'ui/core/BackgroundSerializerWorker.ts')],
      outfile: path.join(folder, 'worker.js'),
      format: 'iife',
    });
    // Text from stdin has no folder of its own, so resolveDir makes its imports resolve from the
    // project root.
    await build({
      ...shared,
      stdin: { contents: pageEntry, resolveDir: root, loader: 'ts' },
      outfile: path.join(folder, 'page.js'),
      format: 'esm',
    });
    // A plain script runs before a module script, which is deferred, so initializeTessarinJs is
    // defined by the time the page's code can call it.
    await writeFile(
      path.join(folder, 'index.html'),
      '<!doctype html><html><body><script src="/rozOD.js?cache-buster=v1"></script><script type="module" src="/page.js"></script></body></html>'
    );
    server = await serveFolder(folder);
    browser = await launchChromium();
  });

  afterAll(async () => {
    // If the setup fails halfway, some of these were never assigned. The checks let the cleanup go
    // on with whatever does exist.
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('serializes a project in a worker that loads its own core, and guards handles in the page', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    // The module sets runInPage when it runs, and calling it any earlier would fail.
    await page.waitForFunction(() => 'runInPage' in window);
    const result = await page.evaluate(() => (window as unknown as { runInPage: () => Promise<Record<string, unknown>> }).runInPage());
    // Two separate cores wrote these texts, the worker's and the page's, and they must agree to
    // the character.
    expect(result.json).toBe(result.expected);
    expect(result.record).toEqual(JSON.parse(result.expected as string));
    expect(result.useAfterFree).toBe('UseAfterFreeError');
    expect(errors).toEqual([]);
  });
});
