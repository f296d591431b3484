// Drags in real Chromium, with the mouse: one drag right after another, no click between them.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { buildFixturePage } from '@test/fixtures/buildFixturePage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../../../test/e2e/launchChromium.ts';

/**
 * Resolved from this module's own URL, so the test does not depend on the folder it is started
 * from.
 */
const pageEntry = fileURLToPath(new URL('../../../test/fixtures/drag-and-drop/twoDragsPage.tsx', import.meta.url));

describe('the drag-and-drop service in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-drag-and-drop-'));
    server = await serveFolder(await buildFixturePage(pageEntry, outDir));
    browser = await launchChromium();
  });
  // The checks for missing values matter when `beforeAll` stopped halfway: whatever was started is
  // still released. The folder goes last, after the server that reads from it.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // Measured again for each drag, because a drop may move the items. `boundingBox()` gives null
  // for an element that is not visible, so the selector must match a visible one.
  const centreOf = async (page: Page, selector: string) => {
    const box = (await page.locator(selector).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const dragOntoZone = async (page: Page, selector: string) => {
    const from = await centreOf(page, selector);
    const to = await centreOf(page, '#zone');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The ten steps send intermediate moves, as a hand would, so the pointer really crosses what
    // lies between the item and the zone.
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await page.mouse.up();
  };

  it('starts a second drag right after a drop, over the text the first one crossed', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.locator('#zone').waitFor();

    await dragOntoZone(page, '#first');
    // Polls because the page may record the drop a little after the mouse button is released.
    await expect.poll(() => page.evaluate('dropped()')).toEqual(['first']);
    // The first drag crossed the second item's text: left selected, the browser would drag it instead.
    await dragOntoZone(page, '#second');
    await expect.poll(() => page.evaluate('dropped()')).toEqual(['first', 'second']);
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
    // Errors thrown in the page do not fail the test by themselves, so they are collected from
    // before the page loads and compared at the end.
    expect(errors).toEqual([]);
    await page.close();
  });
});
