// The compact properties editor in real Chromium, typed into as a user does.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { bundlePage } from '../../../test/e2e/host/bundlePage.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

const pageFolder = fileURLToPath(new URL('../../../test/fixtures/properties-editor/compact-editor-page/', import.meta.url));

describe('the compact properties editor in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // Uncaught errors of the page gather here. They do not fail a test by themselves, so a test has
  // to compare this array.
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-compact-editor-'));
    await bundlePage({ sourceFolder: pageFolder, entry: 'compactEditorPage.tsx', outFolder: outDir });
    server = await serveFolder(outDir);
    browser = await launchChromium();
    page = await browser.newPage();
    // Attached before goto, so errors thrown while the page loads are recorded too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    // The load event does not prove that the editor is drawn, so the tests wait for its field.
    await page.locator('#instance-x').waitFor();
  });

  afterAll(async () => {
    // afterAll also runs when beforeAll stopped halfway, so any of these may still be unset.
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // Runs inside the page and returns the positions it exposes, so the checks look at the sprites
  // and not at the field's text.
  const positions = () => page.evaluate(() => window.instancePositions());

  it('shows differing values as "(Multiple values)", and writes the result of "50+10" to both sprites on leaving the field', async () => {
    const x = page.locator('#instance-x');
    expect(await x.inputValue()).toBe('');
    expect(await x.getAttribute('placeholder')).toBe('(Multiple values)');
    await x.click();
    await page.keyboard.type('50+10');
    // Leaving the field is what commits the expression: 50+10 gives x = 60 on both sprites, while
    // their y values of 20 and 40 stay apart.
    await page.keyboard.press('Tab');
    await expect.poll(positions).toEqual([
      { x: 60, y: 20 },
      { x: 60, y: 40 },
    ]);
    expect(await x.inputValue()).toBe('60');
    expect(errors).toEqual([]);
  });

  it('steps both sprites with the arrow keys from the shared value', async () => {
    // Relies on the test above having left both sprites at x = 60, so one ArrowUp gives 61. Run
    // alone, it would start from differing values.
    await page.locator('#instance-x').click();
    await page.keyboard.press('ArrowUp');
    await expect.poll(positions).toEqual([
      { x: 61, y: 20 },
      { x: 61, y: 40 },
    ]);
  });
});
