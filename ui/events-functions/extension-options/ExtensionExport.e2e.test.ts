// Exporting an extension from its options dialog in real Chromium, as a user of the browser version
// does: the file downloaded is the extension's JSON record, under its name.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildExtensionOptionsPage } from '../../../test/fixtures/events-functions/buildExtensionOptionsPage.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

// Builds a page with the options dialog, serves it from a temporary folder and drives it in
// Chromium through a real download. The setup runs in a fixed order, as the server needs the built
// folder and the test needs the server's address. The saved file is then checked both as parsed
// JSON and as raw text.
describe('exporting an extension in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-extension-export-'));
    await buildExtensionOptionsPage(path.join(outDir, 'www'));
    server = await serveFolder(path.join(outDir, 'www'));
    browser = await launchChromium();
  });

  afterAll(async () => {
    // The optional calls matter when the setup failed halfway: a browser that never started is
    // skipped, and the server and folder are still cleaned up.
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('writes a JSON file named and holding the extension', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 }, acceptDownloads: true });
    const errors: string[] = [];
    // Page errors don't fail a test by themselves, so they are collected here and checked at the
    // end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.getByText('Maze options').waitFor();
    await page.getByRole('button', { name: 'Export extension' }).click();
    // The wait for the download starts before the click; the other way round, a fast download
    // could fire its event before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export to a file' }).click()]);
    expect(download.suggestedFilename()).toBe('Maze.json');
    const file = path.join(outDir, 'Maze.json');
    await download.saveAs(file);
    const text = await readFile(file, 'utf8');
    const record = JSON.parse(text);
    expect(record).toMatchObject({ name: 'Maze', version: '1.2.0' });
    expect(record.eventsFunctions.map((fn: { name: string }) => fn.name)).toEqual(['BuildWalls']);
    expect(record).not.toHaveProperty('requiredExtensions');
    expect(text.endsWith('}\n')).toBe(true);
    // The second line must start with exactly two spaces and a quote, which pins the indentation
    // that parsing would hide.
    expect(text.split('\n')[1]).toMatch(/^ {2}"/);
    expect(errors).toEqual([]);
  });
});
