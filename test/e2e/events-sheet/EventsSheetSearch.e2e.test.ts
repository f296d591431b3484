// Searching and replacing in the events sheet in Chromium with the keyboard and mouse: the panel opens
// with Ctrl+F, Enter searches then steps to a result, a replace changes every match and one undo takes
// the whole replace back.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';

type EventRecord = { actions?: { parameters: string[] }[] };

describe('search and replace in the events sheet in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-events-sheet-search-'));
    server = await serveFolder(await buildEventsSheetPage(path.join(outDir, 'www')));
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
    page.on('pageerror', (error) => errors.push(error.message));
    // Twelve root events; ten of them reset a timer named "timer<index>".
    await page.goto(`${server.url}?events=12`);
    await page.locator('[data-row-index="0"]').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  const timerNames = async () =>
    ((await page.evaluate('window.eventsSheetPage.serializedEvents()')) as EventRecord[]).flatMap(
      (event) => event.actions?.map((action) => action.parameters[1]) ?? []
    );
  const count = () => page.locator('.search-results-count').textContent();

  it('searches, steps, replaces every match as one history entry, and undoes it at once', async () => {
    await page.locator('#events-editor').focus();
    await page.keyboard.press('Control+f');
    const field = page.getByLabel('Text to search');
    await field.waitFor();
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.type('timer');
    await page.keyboard.press('Enter');
    await expect.poll(count).toBe('10 results');
    await page.keyboard.press('Enter');
    await expect.poll(count).toBe('Showing 1 of 10');
    await page.getByLabel('Next result').click();
    await expect.poll(count).toBe('Showing 2 of 10');

    const before = await timerNames();
    expect(before.every((name) => name.startsWith('"timer'))).toBe(true);
    await page.getByLabel('Replacement text').fill('clock');
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect.poll(async () => (await timerNames()).every((name) => name.startsWith('"clock'))).toBe(true);

    await page.locator('#events-editor').focus();
    await page.keyboard.press('Control+z');
    await expect.poll(timerNames).toEqual(before);
    // Nothing was recorded before the replace: a second undo changes nothing.
    await page.keyboard.press('Control+z');
    expect(await timerNames()).toEqual(before);
    expect(errors).toEqual([]);
  });
});
