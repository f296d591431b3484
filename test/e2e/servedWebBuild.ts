// The browser version built into a temporary folder, served over HTTP, with a Chromium to load it.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from './launchChromium.ts';

export type ServedWebBuild = { server: RunningServer; browser: Browser };

/**
 * Builds as an install lays it out (the pages in "www", the runtime beside them), serves the pages (with
 * what `writeFixtures` adds to their folder) and launches before the file's tests; cleans up after them.
 */
export const useServedWebBuild = (folderPrefix: string, writeFixtures: (servedFolder: string) => Promise<void> = async () => {}): ServedWebBuild => {
  const served = {} as ServedWebBuild;
  let outDir: string | undefined;
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
    const pagesFolder = await buildWeb(path.join(outDir, 'www'));
    await writeFixtures(pagesFolder);
    served.server = await serveFolder(pagesFolder);
    served.browser = await launchChromium();
  });
  afterAll(async () => {
    await served.browser?.close();
    await served.server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });
  return served;
};
