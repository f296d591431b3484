// Updating sprite instances through their renderers in headless Chromium: 5,000 instances moved and
// updated each frame, against moving 5,000 bare pixi sprites each frame in the same page. Every call into
// the core is checked for use after free, so the core's share of a pass is printed beside the ratio.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildSceneCanvasPage } from '../test/e2e/scene-canvas/buildSceneCanvasPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';

const count = 5_000;
const frames = 60;
const rounds = 5;

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-instance-renderers-bench-'));
const server = await serveFolder(await buildSceneCanvasPage(outDir, 'test/fixtures/instance-renderers/instanceRenderersBenchPage.ts'));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.goto(server.url);
  await page.evaluate('instanceRenderersBench.ready');
  const { renderersMs, bareMs, coreMs } = (await page.evaluate(`instanceRenderersBench.run(${count}, ${frames}, ${rounds})`)) as {
    renderersMs: number;
    bareMs: number;
    coreMs: number;
  };
  console.log(
    `Instance renderers: ${renderersMs.toFixed(3)} ms per frame updating ${count.toLocaleString('en')} sprite instances, ` +
      `${bareMs.toFixed(3)} ms moving as many bare pixi sprites: ratio ${(renderersMs / bareMs).toFixed(2)}×; ` +
      `of which ${coreMs.toFixed(3)} ms are the core's calls (moving each instance and reading it)`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
