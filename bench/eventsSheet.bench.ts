// The events sheet in headless Chromium over a generated scene of 20,000 events (Standard events with a
// condition and an action, groups with a sub-event, comments) against one of 200: the main thread's busy
// time of one scrolled frame, the time from mounting to the first rows drawn, and the busy time of the
// frame after an edit (one event disabled and the sheet redrawn; its history entry is left out).
// The functions run in the page have no named inner functions: the runner's transform would name them
// with a helper that the page does not have.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildEventsSheetPage } from '@test/fixtures/events-sheet/buildEventsSheetPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { scrollByFrames, startBusyTimeMeter } from './pageFrames.ts';

const frames = 300;
const scrollStep = 37;
const edits = 20;
const rounds = 3;

type Measure = { openingMs: number; msPerScrolledFrame: number; msPerEdit: number };

const measure = async (browser: Browser, url: string, events: number): Promise<Measure> => {
  const page = await browser.newPage({ viewport: { width: 1100, height: 800 } });
  await page.goto(`${url}?events=${events}`);
  await page.locator('[data-row-index="0"]').waitFor();
  await page.waitForFunction('window.eventsSheetPage.openingMs >= 0');
  const openingMs = (await page.evaluate('window.eventsSheetPage.openingMs')) as number;
  const busySeconds = await startBusyTimeMeter(page);
  const scroll = (from: number, count: number) =>
    scrollByFrames(page, { selector: '.events-tree-list', from, count, scrollStep, maxScroll: 9000 });
  // Past rows are measured first, so that each scrolled frame costs what it costs once the sheet settled.
  await scroll(0, 300);
  let before = await busySeconds();
  await scroll(0, frames);
  const msPerScrolledFrame = (((await busySeconds()) - before) * 1000) / frames;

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
  before = await busySeconds();
  await edit(edits);
  const msPerEdit = (((await busySeconds()) - before) * 1000) / edits;
  await page.close();
  return { openingMs, msPerScrolledFrame, msPerEdit };
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-events-sheet-bench-'));
const server = await serveFolder(await buildEventsSheetPage(outDir));
const browser = await launchChromium();
try {
  const small: Measure[] = [];
  const large: Measure[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(await measure(browser, server.url, 200));
    large.push(await measure(browser, server.url, 20_000));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const of = (measures: Measure[], field: keyof Measure) => median(measures.map((run) => run[field]));
  const line = (name: string, field: keyof Measure, target: number) => {
    const [few, many] = [of(small, field), of(large, field)];
    return `${name}: ${many.toFixed(2)} ms with 20,000 events, ${few.toFixed(2)} ms with 200: ratio ${(many / few).toFixed(2)}× (target within ${target}×)`;
  };
  console.log(line('Events sheet, scrolled frame', 'msPerScrolledFrame', 1.5));
  console.log(line('Events sheet, opening (mount to first rows drawn)', 'openingMs', 2));
  console.log(line('Events sheet, frame after an edit', 'msPerEdit', 2));
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
