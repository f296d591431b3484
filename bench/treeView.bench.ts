// Scrolling the tree view and the virtualised item list in headless Chromium: the cost of one scrolled
// frame (the list's update and the page's layout) with 200 rows against a bare virtualised list of the
// same rows (one text per row, same row height) in the same page, and with 20,000 rows against 200.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildKitTreesPage } from '@test/fixtures/kit-trees/buildKitTreesPage.ts';
import { compactListItemHeight } from '@ui/kit/lists/ListHeights.ts';
import { treeViewRowHeight } from '@ui/kit/tree-view/TreeViewRow.tsx';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { scrollByFrames, startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

const frames = 300;
const scrollStep = 37;
/** Each figure is the median of this many pages, taken in turns so that a busy moment hits all alike. */
const rounds = 3;

type Measure = { firstRenderMs: number; msPerFrame: number };

const measure = async (browser: Browser, url: string, bench: string, rows: number, rowHeight = 0): Promise<Measure> => {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  const start = Date.now();
  await page.goto(`${url}?bench=${bench}&rows=${rows}&rowHeight=${rowHeight}`);
  await page.locator('[role="list"]').first().waitFor();
  const firstRenderMs = Date.now() - start;
  const busySeconds = await startBusyTimeMeter(page);
  const scroll = (from: number, count: number) => scrollByFrames(page, { selector: '[role="list"]', from, count, scrollStep });
  await scroll(0, 50);
  const before = await busySeconds();
  await scroll(50, frames);
  const msPerFrame = ((await busySeconds()) - before) * 1000 / frames;
  await page.close();
  return { firstRenderMs, msPerFrame };
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-tree-bench-'));
const server = await serveFolder(await buildKitTreesPage(outDir));
const browser = await launchChromium();
try {
  const benches = [
    { bench: 'tree', name: 'TreeView (sticky ancestors on)', rowHeight: treeViewRowHeight },
    { bench: 'list', name: 'SortableVirtualizedItemList', rowHeight: compactListItemHeight },
  ];
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const { bench, name, rowHeight } of benches) {
    const runs: Measure[][] = [[], [], []];
    for (let round = 0; round < rounds; round++) {
      runs[0].push(await measure(browser, server.url, 'plain', 200, rowHeight));
      runs[1].push(await measure(browser, server.url, bench, 200));
      runs[2].push(await measure(browser, server.url, bench, 20_000));
    }
    const [plain, small, large] = runs.map((measures) => ({
      msPerFrame: median(measures.map((run) => run.msPerFrame)),
      firstRenderMs: median(measures.map((run) => run.firstRenderMs)),
    }));
    console.log(
      `${name}: ${small.msPerFrame.toFixed(3)} ms per scrolled frame with 200 rows, ` +
        `${plain.msPerFrame.toFixed(3)} ms for a bare virtualised list: ratio ${(small.msPerFrame / plain.msPerFrame).toFixed(2)}× ${goal(small.msPerFrame / plain.msPerFrame, { atMost: 1.5 })}; ` +
        `${large.msPerFrame.toFixed(3)} ms with 20,000 rows: ratio ${(large.msPerFrame / small.msPerFrame).toFixed(2)}× ${goal(large.msPerFrame / small.msPerFrame, { atMost: 1.2 })}; ` +
        `first render ${large.firstRenderMs} ms against ${small.firstRenderMs} ms`
    );
  }
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
