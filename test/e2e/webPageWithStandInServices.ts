// The browser version built for the web services stand-in (its clients call the stand-in), and the
// sign-in of a user from the storage provider chooser.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';
import { serveFolder, servicesUrlInPage, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from './launchChromium.ts';
import { signInThroughDialog, type E2eAccount } from './account/signInThroughDialog.ts';

const viteConfig = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/** Modules of the page swapped for test ones at build time: absolute file of the page's, absolute file of the test's. */
export type ReplacedModules = Record<string, string>;

const replaceModulesPlugin = (replacedModules: ReplacedModules): Plugin => ({
  name: 'e2e-replaced-modules',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return (resolved && replacedModules[resolved.id]) ?? null;
  },
});

export const buildPageForServices = async (servicesUrl: string, outDir: string, replacedModules: ReplacedModules = {}) => {
  const previous = process.env.VITE_TESSARIN_WEB_SERVICES_URL;
  process.env.VITE_TESSARIN_WEB_SERVICES_URL = servicesUrl;
  try {
    await build({
      configFile: viteConfig,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins: [replaceModulesPlugin(replacedModules)],
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_TESSARIN_WEB_SERVICES_URL;
    else process.env.VITE_TESSARIN_WEB_SERVICES_URL = previous;
  }
};

export const signInFromChooser = (page: Page, account: E2eAccount) =>
  signInThroughDialog(page, account, () => page.locator('#storage-provider-Cloud').getByText('Login with Tessarin').click());

export type ServedPageWithServices = {
  services: ServicesProcess;
  /** The stand-in's address as the page calls it. */
  servicesUrlInPage: string;
  server: RunningServer;
  browser: Browser;
  root: string;
};

/**
 * Before the file's tests: the stand-in started, the page built for it and served with what
 * `writeFixtures` puts in the served folder, and a Chromium; all stopped and removed after them.
 */
export const useServedPageWithStandInServices = (
  folderPrefix: string,
  writeFixtures: (servedFolder: string) => Promise<void>,
  servicesEnv: Record<string, string> = {},
  replacedModules: ReplacedModules = {}
): ServedPageWithServices => {
  const served = {} as ServedPageWithServices;
  beforeAll(async () => {
    served.root = await mkdtemp(path.join(os.tmpdir(), folderPrefix));
    served.services = await spawnServices(servicesEntries.forTests, servicesEnv);
    const www = path.join(served.root, 'www');
    served.servicesUrlInPage = servicesUrlInPage(served.services.url);
    await buildPageForServices(served.servicesUrlInPage, www, replacedModules);
    await writeFixtures(www);
    served.server = await serveFolder(www);
    served.browser = await launchChromium();
  });
  afterAll(async () => {
    await served.browser?.close();
    await served.server?.close();
    await served.services?.stop();
    if (served.root) await rm(served.root, { recursive: true, force: true });
  });
  return served;
};
