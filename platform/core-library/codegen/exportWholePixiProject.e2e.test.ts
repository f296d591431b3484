// A game exported for the web, served from a loopback port and played in real Chromium with its own
// loop running: the keyboard moves the player, the score counts, and nothing is loaded from elsewhere.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { acceptanceProjectFile, exportWholeProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { expectServedGamePlays } from '@test/e2e/export/expectServedGamePlays.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let outputFolder: string;
let browser: Browser;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  outputFolder = path.join(runtime.root, 'html5');
  const result = exportWholeProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder, target: '' });
  expect(result).toEqual({ exported: true, warnings: [], error: '' });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await runtime?.remove();
});

it('plays from a web server: holding Right moves the player, the score counts up, every request stays in the folder', async () => {
  await expectServedGamePlays(browser, outputFolder);
});
