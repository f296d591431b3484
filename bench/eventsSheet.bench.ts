// The events sheet in headless Chromium over a generated scene of 20,000 events (Standard events with a
// condition, a timer action and a variable action, groups with a sub-event, comments) against one of 200: the main thread's busy
// time of one scrolled frame, the time from mounting to the first rows drawn, and the busy time of the
// frame after an edit (one event disabled and the sheet redrawn; its history entry is left out). On the
// 20,000 events, one edit recorded in the history and its undo, against writing and reading the JSON
// text of the list's record in the same page (the history keeps whole-list snapshots). The sheets hold
// loops, links and JavaScript code events too; code editors exist only for the rows drawn, counted
// after scrolling the large sheet.
// The 200-event sheet's own cost: its scrolled frame against a bare virtualised list of one text per row
// with the sheet's row heights, in the same page and box, and its opening against the kit's tree view of
// 200 rows.
// The functions run in the page have no named inner functions: the runner's transform would name them
// with a helper that the page does not have.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { scrollByFrames, startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

const frames = 300;
const scrollStep = 37;
const edits = 20;
const rounds = 3;
const historyEdits = 5;

type Measure = {
  openingMs: number;
  msPerScrolledFrame: number;
  msPerEdit: number;
  mountedCodeEditors: number;
  codeEvents: number;
  rowHeights: number[];
  listSize: { width: number; height: number };
};

type TimeField = 'openingMs' | 'msPerScrolledFrame' | 'msPerEdit';
type HistoryMeasure = { msPerRecordedEdit: number; msPerUndo: number; stringifyMs: number; parseMs: number };

const nextFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

const maxScroll = 9000;

/** Opens the page, then gives the time to its first row drawn and the busy time of a scrolled frame once settled. */
const openAndScroll = async (browser: Browser, address: string, init?: { rowHeights: number[] }) => {
  const page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
  if (init) await page.addInitScript((rowHeights) => Object.assign(window, { referenceRowHeights: rowHeights }), init.rowHeights);
  await page.goto(address);
  await page.waitForFunction('window.eventsSheetPage.openingMs >= 0');
  const openingMs = (await page.evaluate('window.eventsSheetPage.openingMs')) as number;
  const busySeconds = await startBusyTimeMeter(page);
  const scroll = (from: number, count: number) => scrollByFrames(page, { selector: '.events-tree-list', from, count, scrollStep, maxScroll });
  // Past rows are measured first, so that each scrolled frame costs what it costs once the sheet settled.
  await scroll(0, 300);
  const before = await busySeconds();
  await scroll(0, frames);
  const msPerScrolledFrame = (((await busySeconds()) - before) * 1000) / frames;
  return { page, busySeconds, openingMs, msPerScrolledFrame };
};

/** The height of every row of the list, read while scrolling it from top to bottom, and the list's box. */
const readRowHeights = (page: Page) =>
  page.evaluate(async () => {
    const scroller = document.querySelector('.events-tree-list') as HTMLElement;
    const heights: number[] = [];
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Rows kept hidden have no box.
      for (const row of scroller.querySelectorAll('.events-tree-row-wrapper[data-list-index]'))
        if (row.getClientRects().length) heights[Number(row.getAttribute('data-list-index'))] = row.getBoundingClientRect().height;
      if (scroller.scrollTop < top) break;
    }
    return { rowHeights: heights, listSize: { width: scroller.clientWidth, height: scroller.clientHeight } };
  });

const measure = async (browser: Browser, url: string, events: number): Promise<Measure> => {
  const { page, busySeconds, openingMs, msPerScrolledFrame } = await openAndScroll(
    browser,
    `${url}?events=${events}&variableActions=1&kinds=all`
  );
  const mountedCodeEditors = (await page.evaluate('window.eventsSheetPage.mountedCodeEditors()')) as number;
  const codeEvents = (await page.evaluate('window.eventsSheetPage.codeEventsCount()')) as number;

  const edit = (count: number) =>
    page.evaluate(async (count) => {
      const sheetPage = (window as unknown as { eventsSheetPage: { disableAnEvent(): void } }).eventsSheetPage;
      for (let index = 0; index < count; index++) {
        sheetPage.disableAnEvent();
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }, count);
  await edit(2);
  const before = await busySeconds();
  await edit(edits);
  const msPerEdit = (((await busySeconds()) - before) * 1000) / edits;
  const { rowHeights, listSize } = await readRowHeights(page);
  await page.close();
  return { openingMs, msPerScrolledFrame, msPerEdit, mountedCodeEditors, codeEvents, rowHeights, listSize };
};

/** The busy time of a scrolled frame of a bare list of the sheet's row heights, in the sheet's box. */
const measurePlainList = async (browser: Browser, url: string, sheet: Measure): Promise<number> => {
  const { width, height } = sheet.listSize;
  const { page, msPerScrolledFrame } = await openAndScroll(browser, `${url}?reference=plain&width=${width}&height=${height}`, {
    rowHeights: sheet.rowHeights,
  });
  await page.close();
  return msPerScrolledFrame;
};

/** The time from mounting the kit's tree view to its first row drawn. */
const measureTreeViewOpening = async (browser: Browser, url: string, rows: number): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
  await page.goto(`${url}?reference=tree&rows=${rows}`);
  await page.waitForFunction('window.eventsSheetPage.openingMs >= 0');
  const openingMs = (await page.evaluate('window.eventsSheetPage.openingMs')) as number;
  await page.close();
  return openingMs;
};

const measureHistory = async (browser: Browser, url: string): Promise<HistoryMeasure> => {
  const page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
  await page.goto(`${url}?events=20000&variableActions=1&kinds=all`);
  await page.locator('[data-row-index="0"]').waitFor();
  const busySeconds = await startBusyTimeMeter(page);
  const waitFrames = () => page.evaluate(`(${nextFrames.toString()})()`);
  await page.locator('#events-editor').focus();
  // As for the frames after an edit, the first edits are left out: they run the code for the first time.
  for (let index = 0; index < 2; index++) {
    await page.evaluate('window.eventsSheetPage.disableAnEventWithHistory()');
    await waitFrames();
  }
  let before = await busySeconds();
  for (let index = 0; index < historyEdits; index++) {
    await page.evaluate('window.eventsSheetPage.disableAnEventWithHistory()');
    await waitFrames();
  }
  const msPerRecordedEdit = (((await busySeconds()) - before) * 1000) / historyEdits;
  before = await busySeconds();
  for (let index = 0; index < historyEdits; index++) {
    await page.keyboard.press('Control+z');
    await waitFrames();
  }
  const msPerUndo = (((await busySeconds()) - before) * 1000) / historyEdits;
  const roundTrips = [];
  for (let index = 0; index < historyEdits; index++)
    roundTrips.push((await page.evaluate('window.eventsSheetPage.timeJsonRoundTrip()')) as { stringifyMs: number; parseMs: number });
  await page.close();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    msPerRecordedEdit,
    msPerUndo,
    stringifyMs: median(roundTrips.map((trip) => trip.stringifyMs)),
    parseMs: median(roundTrips.map((trip) => trip.parseMs)),
  };
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-events-sheet-bench-'));
// The core as the application ships it.
const server = await serveFolder(await buildEventsSheetPage(outDir, { productionCore: true }));
const browser = await launchChromium();
try {
  const small: Measure[] = [];
  const large: Measure[] = [];
  const history: HistoryMeasure[] = [];
  const plainListFrames: number[] = [];
  const treeViewOpenings: number[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(await measure(browser, server.url, 200));
    plainListFrames.push(await measurePlainList(browser, server.url, small[round]));
    treeViewOpenings.push(await measureTreeViewOpening(browser, server.url, 200));
    large.push(await measure(browser, server.url, 20_000));
    history.push(await measureHistory(browser, server.url));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const of = (measures: Measure[], field: TimeField) => median(measures.map((run) => run[field]));
  const line = (name: string, field: TimeField, target: number) => {
    const [few, many] = [of(small, field), of(large, field)];
    return `${name}: ${many.toFixed(2)} ms with 20,000 events, ${few.toFixed(2)} ms with 200: ratio ${(many / few).toFixed(2)}× ${goal(many / few, { atMost: target })}`;
  };
  console.log(line('Events sheet, scrolled frame', 'msPerScrolledFrame', 1.5));
  console.log(line('Events sheet, opening (mount to first rows drawn)', 'openingMs', 2));
  console.log(line('Events sheet, frame after an edit', 'msPerEdit', 2));
  const ownCost = (name: string, field: TimeField, references: number[], referenceName: string, target: number) => {
    const [sheet, reference] = [of(small, field), median(references)];
    return `${name}: ${sheet.toFixed(2)} ms with 200 events, ${referenceName} ${reference.toFixed(2)} ms: ratio ${(sheet / reference).toFixed(2)}× ${goal(sheet / reference, { atMost: target })}`;
  };
  console.log(ownCost('Events sheet, scrolled frame', 'msPerScrolledFrame', plainListFrames, 'a bare react-window list of its row heights', 1.5));
  console.log(ownCost('Events sheet, opening', 'openingMs', treeViewOpenings, 'the tree view of 200 rows', 2));
  const last = large[large.length - 1];
  console.log(`Events sheet, code editors after scrolling: ${last.mountedCodeEditors} for ${last.codeEvents} code events (only the rows drawn)`);
  const ofHistory = (field: keyof HistoryMeasure) => median(history.map((run) => run[field]));
  const historyLine = (name: string, field: keyof HistoryMeasure, reference: keyof HistoryMeasure, referenceName: string) =>
    `${name}: ${ofHistory(field).toFixed(2)} ms with 20,000 events, ${referenceName} of its record ${ofHistory(reference).toFixed(2)} ms: ratio ${(ofHistory(field) / ofHistory(reference)).toFixed(2)}× ${goal(ofHistory(field) / ofHistory(reference), { atMost: 3 })}`;
  console.log(historyLine('Events sheet, one edit recorded in the history', 'msPerRecordedEdit', 'stringifyMs', 'JSON.stringify'));
  console.log(historyLine('Events sheet, its undo', 'msPerUndo', 'parseMs', 'JSON.parse'));
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
