// The instances list with 20,000 instances: the cost of one scrolled frame in headless Chromium against
// the same list with 200 instances, and a change of sort column in Node against sorting the same values
// as a plain array.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildInstanceRows, sortInstanceRows } from '@ui/scene-editor/properties-panel/instancesListRows.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { buildSceneCanvasPage } from '../test/e2e/scene-canvas/buildSceneCanvasPage.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { medianRunsOf } from './fastestRun.ts';
import { loadShippedCore } from './loadShippedCore.ts';
import { scrollByFrames, startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

const frames = 300;
const scrollStep = 37;
const rounds = 3;
const manyInstances = 20_000;

/**
 * Gives the main thread's busy milliseconds per scrolled frame. The first 50 frames warm the page
 * up, and the next 300 continue from where they ended. Only the difference between two meter
 * readings counts, so loading is left out: 0.6 s more busy time over 300 frames is 2 ms per frame.
 */
const measureScrolling = async (browser: Browser, url: string, instances: number): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(`${url}?instances=${instances}`);
  await page.evaluate('instancesListTest.ready');
  // Scrolling must not start before the list has drawn a row.
  await page.locator('.instances-list-rows [role="row"]').first().waitFor();
  const busySeconds = await startBusyTimeMeter(page);
  const scroll = (from: number, count: number) => scrollByFrames(page, { selector: '.instances-list-rows', from, count, scrollStep });
  await scroll(0, 50);
  const before = await busySeconds();
  await scroll(50, frames);
  const msPerFrame = (((await busySeconds()) - before) * 1000) / frames;
  await page.close();
  return msPerFrame;
};

/**
 * Sorts a copy and takes the middle: index 1 of the three rounds.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-instances-list-bench-'));
const server = await serveFolder(await buildSceneCanvasPage(outDir, 'test/fixtures/scene-panels/instancesListPage.tsx'));
const browser = await launchChromium();
try {
  const small: number[] = [];
  const large: number[] = [];
  // Small and large lists alternate, so a slow moment of the machine does not fall on one size
  // alone.
  for (let round = 0; round < rounds; round++) {
    small.push(await measureScrolling(browser, server.url, 200));
    large.push(await measureScrolling(browser, server.url, manyInstances));
  }
  const [smallMs, largeMs] = [median(small), median(large)];
  console.log(
    `Instances list scrolling: ${largeMs.toFixed(3)} ms per scrolled frame with ${manyInstances} instances, ` +
      `${smallMs.toFixed(3)} ms with 200: ratio ${(largeMs / smallMs).toFixed(2)}× ${goal(largeMs / smallMs, { atMost: 1.5 })}`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}

/**
 * The sorting part starts after the browser and server are closed, so they take no processor time
 * from it.
 */
const tz = await loadShippedCore();
// Set before the row functions are called, as neither is given the core as an argument.
globalThis.tz = tz;
const instances = new tz.Project().insertNewLayout('Scene', 0).getInitialInstances();
for (let index = 0; index < manyInstances; index++) {
  const instance = instances.insertNewInitialInstance();
  instance.setObjectName(`Object${index % 50}`);
  // Scatters the positions, so the sort has real work to do: index 1 gives 7919 / 7 ≈ 1131.29 and
  // index 2 gives 5831 / 7 = 833. The values repeat after 10,007 instances, so the sort also meets
  // equal ones.
  instance.setX(((index * 7919) % 10007) / 7);
}
/**
 * Used for the rows below and again in each `redraw`, so it can be deleted only after the timed
 * runs. The core's objects are not garbage collected.
 */
const functor = new tz.InitialInstanceJSFunctor();
const rows = buildInstanceRows(instances, functor, '');
const xTexts = rows.map((row) => row.x);
/**
 * Each run sorts a new copy in the order of insertion. `sort` works in place, so without the copy
 * in `sortPlain` later runs would get values already in order.
 */
const sortRows = () => sortInstanceRows([...rows], 'x', 'ASC');
const sortPlain = () => [...xTexts].sort((a, b) => Number(a) - Number(b));
/**
 * Needs no copy, since it builds its rows anew each time.
 */
const redraw = () => sortInstanceRows(buildInstanceRows(instances, functor, ''), 'x', 'ASC');
// One untimed call of each sort, so that the first timed run is not the first to execute this
// code.
sortRows();
sortPlain();
// Taking turns, so that a change of the machine's load falls on all of them.
const [sortMs, plainMs, redrawMs] = medianRunsOf([sortRows, sortPlain, redraw], 5);
functor.delete();
console.log(
  `Instances list sort change over ${manyInstances} rows: ${sortMs.toFixed(2)} ms, the same values sorted as a plain array ` +
    `${plainMs.toFixed(2)} ms: ratio ${(sortMs / plainMs).toFixed(2)}× ${goal(sortMs / plainMs, { atMost: 2 })}; ` +
    `the whole redraw's rows (walk, build and sort) ${redrawMs.toFixed(2)} ms`
);
