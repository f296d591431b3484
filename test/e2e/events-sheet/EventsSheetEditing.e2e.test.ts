// Editing a small events sheet in real Chromium with the mouse and keyboard: an event added from the
// toolbar and dragged under another, undone and redone, saved to a file and reopened; a folded group
// unfolding under a dragged event and folding again after a drop on the bottom buttons; a condition
// dropped on another event's, copied with Ctrl held and moved without.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { dragRowTo, lowerLeftOfRow } from './eventsSheetDrags.ts';

type EventRecord = { type: string; conditions?: unknown[] };
type SheetPage = { serializedEvents(): EventRecord[]; rootEventsCount(): number };

// Twelve root events: Standard events 0 to 7 (each with a condition), a group holding one event, a
// comment, two more Standard events.
const sheetUrl = (server: RunningServer) => `${server.url}?events=12`;

describe('editing the events sheet in Chromium', () => {
  let outDir: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  const openPage = async (savedEvents?: unknown) => {
    const opened = await browser.newPage({ viewport: { width: 1100, height: 800 } });
    opened.on('pageerror', (error) => errors.push(error.message));
    if (savedEvents) await opened.addInitScript((events) => Object.assign(window, { savedEvents: events }), savedEvents);
    await opened.goto(sheetUrl(server));
    await opened.locator('[data-row-index="0"]').waitFor();
    return opened;
  };

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-events-sheet-editing-'));
    server = await serveFolder(await buildEventsSheetPage(path.join(outDir, 'www')));
    browser = await launchChromium();
    page = await openPage();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  const sheet = <T>(onPage: Page, read: (sheetPage: SheetPage) => T) =>
    onPage.evaluate(`(${read.toString()})(window.eventsSheetPage)`) as Promise<T>;
  /** The root indexes of events without conditions: only the one the test adds. */
  const addedEventIndexes = async (onPage: Page) =>
    (await sheet(onPage, (sheetPage) => sheetPage.serializedEvents())).flatMap((event, index) =>
      event.type === 'BuiltinCommonInstructions::Standard' && !event.conditions?.length ? [index] : []
    );

  it('adds an event from the toolbar, drags it under the first event, undoes and redoes, saves and reopens it there', async () => {
    await page.locator('#toolbar-add-event-button').click();
    await expect.poll(() => addedEventIndexes(page)).toEqual([12]);

    await dragRowTo(page, 13, lowerLeftOfRow(page, 0));
    await expect.poll(() => addedEventIndexes(page)).toEqual([1]);

    await page.keyboard.press('Control+z');
    await expect.poll(() => addedEventIndexes(page)).toEqual([12]);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(() => addedEventIndexes(page)).toEqual([1]);
    await expect.poll(() => page.locator('[data-row-index="1"] #add-condition-button-empty').count()).toBe(1);

    const file = path.join(outDir, 'events.json');
    await writeFile(file, JSON.stringify(await sheet(page, (sheetPage) => sheetPage.serializedEvents())));
    const reopened = await openPage(JSON.parse(await readFile(file, 'utf8')));
    expect(await addedEventIndexes(reopened)).toEqual([1]);
    expect(await reopened.locator('[data-row-index="1"] #add-condition-button-empty').count()).toBe(1);
    await reopened.close();
    expect(errors).toEqual([]);
  });

  it('unfolds a folded group hovered for a second during a drag, and folds it again after a drop on the bottom buttons', async () => {
    // The group is the ninth root event, row 9 now that the added event sits at row 1.
    const groupRow = page.locator('.events-tree-row-wrapper', { has: page.locator('[data-row-index="9"]') });
    await groupRow.getByRole('button', { name: 'Collapse' }).click();
    await groupRow.getByRole('button', { name: 'Expand' }).waitFor();
    const count = await sheet(page, (sheetPage) => sheetPage.rootEventsCount());

    await dragRowTo(
      page,
      1,
      async () => {
        const box = (await page.locator('.event-container[data-row-index="9"]').boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height * 0.25 };
      },
      // Hovered over a second: the group's sub-event is shown while the drag goes on.
      { holdMs: 1400, beforeRelease: () => expect.poll(() => page.locator('#event-9-0-condition-0').count()).toBe(1) }
    );
    // Released on the group's upper half: the event lands right above it, and the group folds back.
    await expect.poll(() => addedEventIndexes(page)).toEqual([8]);
    await groupRow.getByRole('button', { name: 'Expand' }).waitFor();
    expect(await page.locator('#event-9-0-condition-0').count()).toBe(0);

    const buttons = page.locator('.events-tree-bottom-buttons');
    await buttons.scrollIntoViewIfNeeded();
    await dragRowTo(page, 8, async () => {
      const box = (await buttons.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await expect.poll(() => addedEventIndexes(page)).toEqual([count - 1]);
    expect(errors).toEqual([]);
  });

  it('copies a condition dropped with Ctrl held onto another event’s condition, moves it without, one step each', async () => {
    const onPage = await openPage();
    const conditionCounts = () =>
      sheet(onPage, (sheetPage) => sheetPage.serializedEvents().slice(0, 2).map((event) => (event.conditions ?? []).length));
    const dragCondition = async (withCtrl: boolean) => {
      // The rows as drawn once the last change shows: the first event back to its one condition.
      await onPage.locator('#event-0-condition-1').waitFor({ state: 'detached' });
      await onPage.locator('#event-1-condition-0').click();
      const from = (await onPage.locator('#event-1-condition-0').boundingBox())!;
      const to = (await onPage.locator('#event-0-condition-0').boundingBox())!;
      await onPage.mouse.move(from.x + 20, from.y + from.height / 2);
      await onPage.mouse.down();
      await onPage.mouse.move(from.x + 25, from.y + from.height / 2 - 5, { steps: 3 });
      if (withCtrl) await onPage.keyboard.down('Control');
      await onPage.mouse.move(to.x + 20, to.y + to.height / 3, { steps: 10 });
      await onPage.mouse.up();
      if (withCtrl) await onPage.keyboard.up('Control');
    };

    await dragCondition(true);
    await expect.poll(conditionCounts).toEqual([2, 1]);
    await onPage.keyboard.press('Control+z');
    await expect.poll(conditionCounts).toEqual([1, 1]);

    await dragCondition(false);
    await expect.poll(conditionCounts).toEqual([2, 0]);
    await onPage.keyboard.press('Control+z');
    await expect.poll(conditionCounts).toEqual([1, 1]);
    await onPage.close();
    expect(errors).toEqual([]);
  });
});
