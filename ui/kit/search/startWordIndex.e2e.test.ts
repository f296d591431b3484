/*
 * Bundles a fixture page with Vite into a temporary folder, serves it, and opens it in Chromium,
 * so that the index runs in a real module worker instead of on the test's own thread. The setup
 * steps depend on each other in that order, and one page is shared by the whole suite. The test
 * talks to the index through a global that the page exposes.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { viteAliases } from '../../../aliases.config.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';

type WordIndexPage = { wordIndex: { ready: Promise<boolean>; search: (query: string) => Promise<string[]> } };

describe('the word index in a real worker', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-word-index-'));
    await build({
      configFile: false,
      root: fileURLToPath(new URL('../../../test/fixtures/kit-search/', import.meta.url)),
      base: './',
      logLevel: 'warn',
      resolve: { alias: viteAliases },
      build: { outDir, emptyOutDir: true },
    });
    server = await serveFolder(outDir);
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(server.url);
  });

  afterAll(async () => {
    // The optional calls let the cleanup finish even when the setup failed before the browser or
    // server existed.
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('builds the index off the page thread and answers searches from it', async () => {
    expect(await page.evaluate(() => (window as unknown as WordIndexPage).wordIndex.ready)).toBe(true);
    // One worker proves that the fallback answering on the page thread was not taken.
    expect(page.workers()).toHaveLength(1);
    const search = (query: string) =>
      page.evaluate((text) => (window as unknown as WordIndexPage).wordIndex.search(text), query);
    // A word matches as a prefix, so 'car' also finds 'carpet'; with two words, both have to be
    // present.
    expect(await search('car')).toEqual(['car', 'carpet']);
    expect(await search('red racing')).toEqual(['car']);
    expect(await search('blue')).toEqual([]);
  });
});
