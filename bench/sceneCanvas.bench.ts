// Panning and zooming the scene canvas in headless Chromium: the main thread's busy time per frame with
// 20,000 instances of which about 200 meet the view, against the same scene zoomed out with every
// instance in view, and against 200 instances laid out under the same view; all in view against pixi.js
// alone drawing the same sprites. Then the same pans with the overlays drawn (the grid, 100 selected
// instances with their frames and handles, 2,000 hidden ones with their icons) against none, and the
// thinnest grid at the smallest zoom against a 32 px one; and the fixed cost of a frame: one instance on
// the canvas against pixi.js alone drawing one sprite with its drawing buffer preserved too, and an empty
// frame of pixi.js alone, the least any frame costs. The pages compared stay open side by side and take
// turns of 100 frames, round after round, each page going on with its pan: a turn measures the steady
// frame, and a round's turns see one load of the machine. The culling's ratios are the medians of each
// round's own ratios, the other figures the fastest of three.
// Last, what the visit of the instances allocates, as V8's sampling heap profiler sees it (short-lived
// objects included), culled and with all 20,000 instances visited in each frame.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildSceneCanvasPage } from '../test/e2e/scene-canvas/buildSceneCanvasPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

type PageSetup = { grid: number; zoom: number; mode: '2d' | '3d'; extra?: string };

const openPage = async (browser: Browser, url: string, { grid, mode, extra = '' }: PageSetup): Promise<Page> => {
  const page = await browser.newPage({ viewport: { width: 400, height: 300 } });
  await page.goto(`${url}?grid=${grid}&mode=${mode}${extra}`);
  await page.evaluate('sceneCanvasTest.ready');
  return page;
};

const turnFrames = 100;
const turnWarmUpFrames = 10;

/**
 * A page kept open and measured in turns with others: each turn goes on with the pan where the last one
 * left it, so that its turns together take the path of one long pan. Between turns it draws nothing.
 */
const openTurnTaker = async (browser: Browser, url: string, setup: PageSetup) => {
  const page = await openPage(browser, url, setup);
  const busySeconds = await startBusyTimeMeter(page);
  let nextFrame = 0;
  const pan = async (count: number) => {
    await page.evaluate(`sceneCanvasTest.panAndZoom(${count}, ${setup.zoom}, ${nextFrame})`);
    nextFrame += count;
  };
  await pan(20);
  await page.evaluate('sceneCanvasTest.pause()');
  return {
    /** Milliseconds of the main thread's busy time per frame over one turn. */
    takeTurn: async (): Promise<number> => {
      await page.evaluate('sceneCanvasTest.resume()');
      await pan(turnWarmUpFrames);
      const before = await busySeconds();
      await pan(turnFrames);
      const msPerFrame = ((await busySeconds()) - before) * 1000 / turnFrames;
      await page.evaluate('sceneCanvasTest.pause()');
      return msPerFrame;
    },
    close: () => page.close(),
  };
};

// The layer's visit: the functions of the instances' pass, by their names in the page's unminified bundle.
const visitFunctions = new Set(['invoke', 'functor.invoke', 'renderInstance', 'visitIndexedPlaces', 'visitPlaceAgain', 'updateSettledShown', 'updateRenderer', 'readInstance', 'rendererAtVisitPlace', 'showObject']);
type SamplingNode = { callFrame: { functionName: string }; selfSize: number; children: SamplingNode[] };

/** Bytes per frame that the visit's own functions allocate while panning, with those of the whole page. */
const measureVisitAllocations = async (browser: Browser, url: string, grid: number, zoom: number): Promise<{ visit: number; all: number }> => {
  const page = await openPage(browser, url, { grid, zoom, mode: '2d' });
  await page.evaluate(`sceneCanvasTest.panAndZoom(20, ${zoom})`);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.startSampling', { samplingInterval: 64, includeObjectsCollectedByMinorGC: true, includeObjectsCollectedByMajorGC: true });
  const sampledFrames = 100;
  await page.evaluate(`sceneCanvasTest.panAndZoom(${sampledFrames}, ${zoom})`);
  const { profile } = (await session.send('HeapProfiler.stopSampling')) as { profile: { head: SamplingNode } };
  await page.close();
  let visit = 0;
  let all = 0;
  const walk = (node: SamplingNode) => {
    all += node.selfSize;
    if (visitFunctions.has(node.callFrame.functionName)) visit += node.selfSize;
    for (const child of node.children) walk(child);
  };
  walk(profile.head);
  return { visit: visit / sampledFrames, all: all / sampledFrames };
};

const bestOfRounds = 3;
// Each round's turns follow one another within seconds, so its ratios see one load of the machine.
const ratioRounds = 15;

/** Each round's times of the pages, open side by side and taking turns. */
const measureRounds = async (browser: Browser, url: string, setups: PageSetup[], rounds: number): Promise<number[][]> => {
  const pages = [];
  for (const setup of setups) pages.push(await openTurnTaker(browser, url, setup));
  try {
    const results: number[][] = [];
    for (let round = 0; round < rounds; round++) {
      const times: number[] = [];
      for (const page of pages) times.push(await page.takeTurn());
      results.push(times);
    }
    return results;
  } finally {
    for (const page of pages) await page.close();
  }
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The lowest time of each page, the pages taking turns round after round. */
const fastestMeasures = async (browser: Browser, url: string, setups: PageSetup[], rounds: number): Promise<number[]> => {
  const results = await measureRounds(browser, url, setups, rounds);
  return setups.map((_, index) => Math.min(...results.map((times) => times[index])));
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-scene-canvas-bench-'));
const server = await serveFolder(await buildSceneCanvasPage(outDir));
const browser = await launchChromium();
try {
  for (const mode of ['2d', '3d'] as const) {
    const rounds = await measureRounds(
      browser,
      server.url,
      [
        { grid: 20_000, zoom: 1, mode },
        { grid: 20_000, zoom: 0.01, mode },
        { grid: 200, zoom: 1, mode },
        { grid: 20_000, zoom: 0.01, mode, extra: '&rawPixi=1' },
        { grid: 1, zoom: 1, mode, extra: '&rawPixi=1&preserve=1' },
      ],
      ratioRounds
    );
    const [culled, allInView, small, rawPixi, rawPixiOneSprite] = [0, 1, 2, 3, 4].map((index) => median(rounds.map((times) => times[index])));
    const ratio = (of: (times: number[]) => number) => median(rounds.map(of));
    const panned = ratio(([c, all]) => c / all);
    // What any drawn frame costs (clearing and presenting on software GL) is left out of both sides.
    const pannedOwn = ratio(([c, all, , , oneSprite]) => (c - oneSprite) / (all - oneSprite));
    const growth = ratio(([c, , few]) => c / few);
    const pixiAlone = ratio(([, all, , pixi]) => pixi / all);
    console.log(
      `Scene canvas (${mode}), medians of ${ratioRounds} rounds: ${culled.toFixed(3)} ms per panned frame with 20,000 instances, ` +
        `${allInView.toFixed(3)} ms with all in view: ratio ${panned.toFixed(2)}; ` +
        `less pixi.js's own 1-sprite frame (${rawPixiOneSprite.toFixed(3)} ms) on both sides: ratio ` +
        `${pannedOwn.toFixed(2)} ${goal(pannedOwn, { atMost: 0.25 }, '')}; ` +
        `${small.toFixed(3)} ms with 200 instances: ratio ${growth.toFixed(2)}× ${goal(growth, { atMost: 1.2 })}; ` +
        `pixi.js alone ${rawPixi.toFixed(3)} ms with all in view: ratio ${pixiAlone.toFixed(2)} ${mode === '2d' ? goal(pixiAlone, { atLeast: 0.7 }, '') : '(no target in 3D)'}`
    );
  }
  // What every frame costs whatever the scene: the software GL's clear and present are pixi.js's too.
  const [oneInstance, rawPixiOneSprite, rawPixiEmpty, culled2D, allInView2D] = await fastestMeasures(
    browser,
    server.url,
    [
      { grid: 1, zoom: 1, mode: '2d' },
      { grid: 1, zoom: 1, mode: '2d', extra: '&rawPixi=1&preserve=1' },
      { grid: 1, zoom: 1, mode: '2d', extra: '&rawPixi=1&empty=1' },
      { grid: 20_000, zoom: 1, mode: '2d' },
      { grid: 20_000, zoom: 0.01, mode: '2d' },
    ],
    bestOfRounds
  );
  console.log(
    `Scene canvas fixed cost (2d): ${oneInstance.toFixed(3)} ms per panned frame with one instance, ` +
      `pixi.js alone ${rawPixiOneSprite.toFixed(3)} ms with one sprite and its drawing buffer preserved: ` +
      `${(oneInstance - rawPixiOneSprite).toFixed(3)} ms of the canvas's own`
  );
  // A culled frame costs at least an empty one: that bounds the culled / all in view ratio from below.
  console.log(
    `Scene canvas frame floor (2d): pixi.js alone ${rawPixiEmpty.toFixed(3)} ms per frame drawing nothing, its buffer preserved ` +
      `and not cleared; the canvas ${oneInstance.toFixed(3)} ms with one instance, ${culled2D.toFixed(3)} ms culled, ` +
      `${allInView2D.toFixed(3)} ms all in view: the empty frame alone is ${(rawPixiEmpty / allInView2D).toFixed(2)} of all in view, ` +
      `one instance ${(oneInstance / allInView2D).toFixed(2)}`
  );
  // The overlay comparisons take turns too: a change of the machine's load falls on both sides.
  const [withOverlays, withoutOverlays] = await fastestMeasures(
    browser,
    server.url,
    [
      { grid: 20_000, zoom: 1, mode: '2d', extra: '&overlays=1' },
      { grid: 20_000, zoom: 1, mode: '2d', extra: '&overlays=0' },
    ],
    bestOfRounds
  );
  // At zoom 1/128 a grid of 4,096 units has cells of 32 px.
  const [thinnestGrid, usualGrid] = await fastestMeasures(
    browser,
    server.url,
    [
      { grid: 20_000, zoom: 1 / 128, mode: '2d', extra: '&overlays=1&gridCell=0.01' },
      { grid: 20_000, zoom: 1 / 128, mode: '2d', extra: '&overlays=1&gridCell=4096' },
    ],
    bestOfRounds
  );
  console.log(
    `Scene canvas overlays (2d): ${withOverlays.toFixed(3)} ms per panned frame with the grid, 100 selected and 2,000 hidden ` +
      `instances, ${withoutOverlays.toFixed(3)} ms without (the same instances shown): ratio ${(withOverlays / withoutOverlays).toFixed(2)}× ${goal(withOverlays / withoutOverlays, { atMost: 1.5 })}; ` +
      `a 0.01 grid at zoom 1/128 ${thinnestGrid.toFixed(3)} ms, a grid of 32 px cells there ${usualGrid.toFixed(3)} ms: ratio ` +
      `${(thinnestGrid / usualGrid).toFixed(2)}× ${goal(thinnestGrid / usualGrid, { atMost: 1.5 })}`
  );
  const culledAllocations = await measureVisitAllocations(browser, server.url, 20_000, 1);
  const allInViewAllocations = await measureVisitAllocations(browser, server.url, 20_000, 0.01);
  console.log(
    `Scene canvas visit allocations (2d): ${culledAllocations.visit.toFixed(0)} bytes per panned frame culled ` +
      `(the page ${culledAllocations.all.toFixed(0)}), ${allInViewAllocations.visit.toFixed(0)} with all 20,000 in view ` +
      `(the page ${allInViewAllocations.all.toFixed(0)}): ${(allInViewAllocations.visit / 20_000).toFixed(3)} bytes per instance visited ${goal(allInViewAllocations.visit / 20_000, { atMost: 0 }, '')}`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
