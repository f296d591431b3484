// The scene variables dialog in real Chromium: a rename typed as a user does reaches the scene's events.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildVariablesPage } from '../../../test/fixtures/variables-page/buildVariablesPage.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

describe('the scene variables dialog in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // Shared by both tests and checked at the end of the second, so an uncaught page error during
  // the drag makes the rename test fail.
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-variables-'));
    await buildVariablesPage(outDir);
    server = await serveFolder(outDir);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    // Listening starts before the navigation; otherwise errors thrown while the page loads would
    // be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}?mode=dialog`);
    await page.locator('#global-and-scene-variables-dialog').waitFor();
  });

  // The optional calls and the outDir check cover a setup that stopped halfway, when some of these
  // were never assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('moves a variable above another by dragging its handle', async () => {
    const handle = page.locator('[data-node-id="Lives"] .tz-variable-drag-handle');
    const target = await page.locator('[data-node-id="Score"]').boundingBox();
    const start = await handle.boundingBox();
    await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height / 2);
    await page.mouse.down();
    // With steps, Playwright sends intermediate mouse moves, so the page sees a gradual drag
    // instead of one jump.
    await page.mouse.move(start!.x + 5, start!.y - 5, { steps: 5 });
    // The drop point is 5 pixels below the top edge of the Score row, which puts Lives before it.
    await page.mouse.move(target!.x + 40, target!.y + 5, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => window.sceneVariableNames())).toEqual(['Lives', 'Score']);
  });

  it('renames a scene variable and applies: the events use the new name', async () => {
    expect(await page.evaluate(() => window.eventParameters())).toEqual(['Score', 'Score + Lives']);
    // The page is the one the drag has already reordered, so the row is found by its node id and
    // not by its position.
    const name = page.locator('[data-node-id="Score"] input[id$="-name"]');
    expect(await name.inputValue()).toBe('Score');
    await name.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Points');
    await page.keyboard.press('Enter');
    // Polling gives the page time to commit the name before Apply is clicked.
    await expect.poll(() => page.evaluate(() => window.sceneVariableNames())).toContain('Points');
    await page.locator('#apply-button').click();
    await page.locator('#closed').waitFor();
    expect(await page.evaluate(() => window.dialogResult)).toBe('apply');
    // Only the renamed identifier changes inside the expression: 'Score + Lives' becomes 'Points +
    // Lives'.
    expect(await page.evaluate(() => window.eventParameters())).toEqual(['Points', 'Points + Lives']);
    expect(errors).toEqual([]);
  });
});
