// Panning and zooming the scene canvas in headless Chromium: the main thread's busy time per frame with
// 20,000 instances of which about 200 meet the view, against the same scene zoomed out with every
// instance in view, and against 200 instances laid out under the same view.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildSceneCanvasPage } from '../test/e2e/scene-canvas/buildSceneCanvasPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { startBusyTimeMeter } from './pageFrames.ts';

const frames = 400;

const measure = async (browser: Browser, url: string, grid: number, zoom: number, mode: '2d' | '3d'): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 400, height: 300 } });
  await page.goto(`${url}?grid=${grid}&mode=${mode}`);
  await page.evaluate('sceneCanvasTest.ready');
  const busySeconds = await startBusyTimeMeter(page);
  await page.evaluate(`sceneCanvasTest.panAndZoom(20, ${zoom})`);
  const before = await busySeconds();
  await page.evaluate(`sceneCanvasTest.panAndZoom(${frames}, ${zoom})`);
  const msPerFrame = ((await busySeconds()) - before) * 1000 / frames;
  await page.close();
  return msPerFrame;
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-scene-canvas-bench-'));
const server = await serveFolder(await buildSceneCanvasPage(outDir));
const browser = await launchChromium();
try {
  for (const mode of ['2d', '3d'] as const) {
    const culled = await measure(browser, server.url, 20_000, 1, mode);
    const allInView = await measure(browser, server.url, 20_000, 0.01, mode);
    const small = await measure(browser, server.url, 200, 1, mode);
    console.log(
      `Scene canvas (${mode}): ${culled.toFixed(3)} ms per panned frame with 20,000 instances, ` +
        `${allInView.toFixed(3)} ms with all in view: ratio ${(culled / allInView).toFixed(2)} (target at most 0.25); ` +
        `${small.toFixed(3)} ms with 200 instances: ratio ${(culled / small).toFixed(2)}× (target within 3×)`
    );
  }
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
