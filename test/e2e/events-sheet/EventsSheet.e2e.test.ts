// The events sheet in real Chromium over 20,000 events: folding, selecting, copying and pasting with the
// mouse and keyboard, and scrolling far, with only the rows in view (and 10 on each side) drawn, and
// the rows kept from earlier views bounded.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { keptRowsLimit } from '@ui/events-sheet/KeptRowsList.tsx';

type SheetPage = {
  rootEventsCount(): number;
  rootEventTypes(from: number, to: number): string[];
  scrollToRow(row: number): void;
};

// The tests share one page and run in order: the group folded by the first stays folded, which is
// why row 9 is root event 9 in the second.
describe('the events sheet over 20,000 events in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-events-sheet-'));
    server = await serveFolder(await buildEventsSheetPage(outDir));
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
    // Attached before the page loads, so errors thrown during the first render are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url);
    await page.locator('[data-row-index="0"]').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // outDir is unset when beforeAll failed before creating it, and there is then nothing to
    // remove.
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  // The callback is sent as source text and run in the page, so it can use only its parameter and
  // page globals, not variables of this test. Its result must be serializable.
  const sheet = <T>(read: (sheetPage: SheetPage) => T) =>
    page.evaluate(`(${read.toString()})(window.eventsSheetPage)`) as Promise<T>;

  /** Rows mounted, those drawn (not kept from an earlier view), and those at least partly inside the list's visible box. */
  const mountedAndVisibleRows = () =>
    page.evaluate(() => {
      const list = document.querySelector('.events-tree-list')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll('.events-tree-row-wrapper')];
      const visible = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        // Strict comparisons leave out rows that only touch an edge: with a list from 100 to 700,
        // a row ending at 100 is not visible, one ending at 101 is.
        return box.bottom > list.top && box.top < list.bottom;
      });
      return { mounted: rows.length, drawn: rows.filter((row) => !row.hasAttribute('data-kept')).length, visible: visible.length };
    });

  const expectOnlyRowsInViewDrawn = async () => {
    const { mounted, drawn, visible } = await mountedAndVisibleRows();
    expect(visible).toBeGreaterThan(0);
    // Ten extra rows on each side make 20: with 15 rows visible, at most 35 may be drawn.
    expect(drawn).toBeLessThanOrEqual(visible + 20);
    // Mounted rows are the drawn ones plus those marked data-kept, so this bounds the kept rows
    // alone.
    expect(mounted).toBeLessThanOrEqual(drawn + keptRowsLimit);
  };

  it('folds a group by a click on its button', async () => {
    await expectOnlyRowsInViewDrawn();
    // The ninth root event is the first group; its sub-event is the row after it.
    const groupRow = page.locator('.events-tree-row-wrapper', { has: page.locator('[data-row-index="8"]') });
    // The button's name changes from Collapse to Expand once folded, so waiting for Expand
    // confirms the fold before the rows are counted.
    await groupRow.getByRole('button', { name: 'Collapse' }).click();
    await groupRow.getByRole('button', { name: 'Expand' }).waitFor();
    expect(await page.locator('#event-8-0').count()).toBe(0);
    // With the sub-event gone, the next root event, a comment, moves up from row 10 to row 9.
    await expect.poll(() => page.locator('[data-row-index="9"] #event-9-comment').count()).toBe(1);
  });

  it('selects two events with Ctrl-clicks, copies them and pastes them before a third', async () => {
    await page.locator('[data-row-index="1"] .event-container-measured').click({ position: { x: 4, y: 4 } });
    // Control adds this event to the selection started by the plain click above, giving the two
    // selected events checked next.
    await page.locator('[data-row-index="3"] .event-container-measured').click({ position: { x: 4, y: 4 }, modifiers: ['Control'] });
    expect(await page.locator('.large-selected').count()).toBe(2);
    await page.keyboard.press('Control+c');
    // A plain click makes the comment the selected event, so the paste goes in before it.
    await page.locator('[data-row-index="9"] .event-container-measured').click({ position: { x: 4, y: 4 } });
    const before = await sheet((sheetPage) => sheetPage.rootEventsCount());
    await page.keyboard.press('Control+v');
    await expect.poll(() => sheet((sheetPage) => sheetPage.rootEventsCount())).toBe(before + 2);
    // The range is 9 up to but not including 12: the two pasted events at 9 and 10, then the
    // comment pushed from 9 to 11.
    expect(await sheet((sheetPage) => sheetPage.rootEventTypes(9, 12))).toEqual(['Standard', 'Standard', 'Comment']);
    await expect.poll(() => page.locator('#event-9-condition-0').textContent()).toContain('"Key1" key is pressed');
  });

  it('scrolls to row 19,000 and shows it, with only the rows around it drawn', async () => {
    await sheet((sheetPage) => sheetPage.scrollToRow(19_000));
    const row = page.locator('[data-row-index="19000"]');
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.isVisible()).toBe(true);
    // isVisible is also true for a row scrolled out of view, so the boxes are compared to check
    // that the row lies wholly inside the list. Polling allows for a scroll still settling, and a
    // null box counts as not there yet.
    await expect
      .poll(async () => {
        const box = await row.boundingBox();
        const list = await page.locator('.events-tree-list').boundingBox();
        return !!box && !!list && box.y >= list.y && box.y + box.height <= list.y + list.height;
      })
      .toBe(true);
    await expectOnlyRowsInViewDrawn();
    // The array is never cleared, so this also covers page errors raised during the earlier tests.
    expect(errors).toEqual([]);
  });
});
