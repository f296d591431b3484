// A fixture page bundled into a temporary folder, served over HTTP and opened by headless Chromium for
// the tests of one file; `prepare` writes what else the page reads into that folder.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildFixturePage } from '@test/fixtures/buildFixturePage.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from './launchChromium.ts';

export type ServedFixturePage = { readonly url: string; readonly browser: Browser; readonly folder: string };

export const useServedFixturePage = (
  folderPrefix: string,
  entryPoint: string,
  options: { bodyStyle?: string; prepare?: (folder: string) => Promise<unknown> } = {}
): ServedFixturePage => {
  let folder = '';
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
    await buildFixturePage(entryPoint, folder, options.bodyStyle);
    await options.prepare?.(folder);
    server = await serveFolder(folder);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });
  return {
    get url() {
      return server!.url;
    },
    get browser() {
      return browser!;
    },
    get folder() {
      return folder;
    },
  };
};
