import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from './launchChromium.ts';

describe('the built page', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-web-'));
    await buildWeb(outDir);
    server = await serveFolder(outDir);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('starts the interface in Chromium', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    // The entry painted the page background before the interface started.
    const background = await page.evaluate(
      () => getComputedStyle(document.body).backgroundColor
    );
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('answers 404 for a file outside the build', async () => {
    const response = await fetch(new URL('../package.json', server.url));
    expect(response.status).toBe(404);
  });
});
