// A lesson's step over a scene editor's objects list of 2,000 rows in headless Chromium: the main
// thread's busy time while the list scrolls with a row highlighted (its search every 500 ms, the
// hidden check, the blocking layer's holes, the tooltip following the row), as a ratio to the same
// page without a lesson.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildFixturePage } from '../test/fixtures/buildFixturePage.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { scrollByFrames, startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

const frames = 300;
const scrollStep = 7;
const rounds = 5;
// Rows are 32 px high: the highlighted row (the 1,001st) is in view at first, then scrolls out of it.
const startFrame = 4480;

const measure = async (browser: Browser, url: string, withLesson: boolean): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(withLesson ? `${url}?lesson` : url);
  await page.locator('[data-object-name="Object1999"]').waitFor({ state: 'attached' });
  // The row in view: the step shows its tooltip and the blocking layer around it.
  await page.evaluate(`document.querySelector('#objects-list').scrollTop = ${startFrame * scrollStep}`);
  if (withLesson) await page.locator('#BlockingLayerWithHoles').waitFor();
  const busySeconds = await startBusyTimeMeter(page);
  // Around the highlighted row, so that it scrolls in and out of view.
  const scroll = (from: number, count: number) =>
    scrollByFrames(page, { selector: '#objects-list', from, count, scrollStep, maxScroll: 32 * 1100 });
  await scroll(startFrame, 30);
  const before = await busySeconds();
  await scroll(startFrame + 30, frames);
  const busyMs = ((await busySeconds()) - before) * 1000;
  await page.close();
  return busyMs;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-in-app-tutorial-bench-'));
const server = await serveFolder(await buildFixturePage('bench/pages/inAppTutorialStepPage.tsx', outDir));
const browser = await launchChromium();
try {
  const plain: number[] = [];
  const lesson: number[] = [];
  // Taking turns, so that a change of the machine's load falls on both.
  for (let round = 0; round < rounds; round++) {
    plain.push(await measure(browser, server.url, false));
    lesson.push(await measure(browser, server.url, true));
  }
  const [plainMs, lessonMs] = [median(plain), median(lesson)];
  console.log(
    `In-app tutorial step over a 2,000-object list: ${lessonMs.toFixed(1)} ms of main-thread busy time over ${frames} scrolled frames ` +
      `with the row highlighted, ${plainMs.toFixed(1)} ms without a lesson: ratio ${(lessonMs / plainMs).toFixed(2)}× ${goal(lessonMs / plainMs, { atMost: 1.2 })}`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
