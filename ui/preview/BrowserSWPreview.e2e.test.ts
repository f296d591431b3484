import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildWeb } from '../../scripts/buildWeb.ts';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { acceptanceProjectFile, fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';

let outDir: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-browser-preview-'));
  await buildWeb(outDir);
  await mkdir(path.join(outDir, 'fixture'));
  await copyFile(acceptanceProjectFile, path.join(outDir, 'fixture', 'game.json'));
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(outDir, 'fixture', 'player.png'));
  server = await serveFolder(outDir);
  browser = await launchChromium();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const previewAddress = /\/browser_sw_preview\/(\d+)\/preview\/index\.html$/;

/** The fixture project opened from its address, once the page's worker is active. */
const openProject = async (page: Page) => {
  await page.goto(new URL(`/?project=${encodeURIComponent(new URL('/fixture/game.json', server.url).href)}`, server.url).href);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const previewButton = page.locator('#toolbar-preview-button');
  await expect.poll(() => previewButton.isEnabled(), { timeout: 60_000 }).toBe(true);
  return previewButton;
};

/** Presses Preview and answers the popup once it shows the exported game. */
const preview = async (page: Page) => {
  const previewButton = await openProject(page);
  const [popup] = await Promise.all([page.waitForEvent('popup'), previewButton.click()]);
  const fromWorker: boolean[] = [];
  popup.on('response', (response) => {
    if (previewAddress.test(new URL(response.url()).pathname)) fromWorker.push(response.fromServiceWorker() && response.status() === 200);
  });
  await expect.poll(() => new URL(popup.url()).pathname, { timeout: 60_000 }).toMatch(previewAddress);
  await popup.locator('canvas').first().waitFor({ timeout: 60_000 });
  return { popup, instanceId: previewAddress.exec(new URL(popup.url()).pathname)![1], fromWorker };
};

/** The running game's answer to "getStatus", asked by the editor page as its debugger server does. */
const askStatus = (page: Page, popupName: string) =>
  page.evaluate(
    (name) =>
      new Promise<unknown>((resolve) => {
        const target = window.open('', name)!;
        window.addEventListener('message', (event) => {
          const data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
          if (event.source === target && data?.command === 'status') resolve(data.payload);
        });
        const ask = () => target.postMessage({ command: 'getStatus' }, window.location.origin);
        ask();
        setInterval(ask, 500);
      }),
    popupName
  );

describe('browser previews served by the service worker', () => {
  it('plays the project in a popup from the tab instance, and a second tab previews at once under another id', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const first = await context.newPage();
    const errors: string[] = [];
    first.on('pageerror', (error) => errors.push(error.message));
    first.on('console', (message) => { if (message.type() === 'error') console.log('[page]', message.text()); });
    const firstPreview = await preview(first);
    expect(firstPreview.fromWorker).toContain(true);
    const popupName = await firstPreview.popup.evaluate(() => window.name);
    expect(popupName).toMatch(/^TessarinPreview\d+$/);
    expect(await askStatus(first, popupName)).toMatchObject({ isPaused: false, sceneName: 'Level1' });

    const second = await context.newPage();
    const secondPreview = await preview(second);
    expect(secondPreview.instanceId).not.toBe(firstPreview.instanceId);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
