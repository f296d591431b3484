// A game exported for the web, served from a loopback port and played in real Chromium with its own
// loop running: the keyboard moves the player, the score counts, and nothing is loaded from elsewhere.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { acceptanceProjectFile, exportWholeProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

type PageVexo = {
  running: { game: { getCurrentScene(): { getInstances(name: string): { x: number; text?: string }[] } } } | null;
};
declare const vexo: PageVexo;

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  const outputFolder = path.join(runtime.root, 'html5');
  const result = exportWholeProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder, target: '' });
  expect(result).toEqual({ exported: true, warnings: [], error: '' });
  server = await serveFolder(outputFolder);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await runtime?.remove();
});

it('plays from a web server: holding Right moves the player, the score counts up, every request stays in the folder', async () => {
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
  page.setDefaultTimeout(90_000);
  const requests: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser asks any web server for its icon; the game has none.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => !!vexo.running);
  const state = () =>
    page.evaluate(() => {
      const scene = vexo.running!.game.getCurrentScene();
      return { playerX: scene.getInstances('Player')[0].x, score: scene.getInstances('ScoreText')[0].text ?? '' };
    });
  const start = await state();
  await page.keyboard.down('ArrowRight');
  await expect.poll(async () => (await state()).playerX, { timeout: 60_000 }).toBeGreaterThan(start.playerX + 20);
  await page.keyboard.up('ArrowRight');
  await expect.poll(async () => (await state()).score, { timeout: 60_000 }).toMatch(/^Score: [1-9]/);
  expect(requests.filter((url) => !url.startsWith(`${server.url}/`))).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
