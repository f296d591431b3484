// The project manager in headless Chromium: drawing its tree over 1,000 scenes and 1,000 external
// layouts, and filtering it with searches, against the same over 10 of each in the same page.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildProjectManagerPage } from '@test/fixtures/project-manager-page/buildProjectManagerPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { goal } from './goal.ts';

/** Each figure is the median of this many runs, taken in turns so that a busy moment hits both alike. */
const rounds = 7;
const searches = ['Level 1', 'layout 9', 'nothing like it', ''];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-project-manager-bench-'));
const server = await serveFolder(await buildProjectManagerPage(outDir));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(server.url);
  await page.waitForFunction(() => typeof window.drawDrawer === 'function');
  const run = async (count: number) => {
    const drawMs = await page.evaluate((items) => window.drawDrawer(items), count);
    // The tree measures its height once drawn.
    await page.locator('#project-manager [role="tree"]').waitFor();
    let searchMs = 0;
    for (const text of searches) searchMs += await page.evaluate((searched) => window.typeProjectManagerSearch(searched), text);
    return { drawMs, searchMs };
  };
  // Warm-up: the first draws compile the page's code.
  await run(10);
  await run(1000);
  const small: { drawMs: number; searchMs: number }[] = [];
  const large: { drawMs: number; searchMs: number }[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(await run(10));
    large.push(await run(1000));
  }
  const figure = (runs: typeof small, key: 'drawMs' | 'searchMs') => median(runs.map((each) => each[key]));
  for (const [label, key] of [
    ['opening', 'drawMs'],
    [`filtering (${searches.length} searches)`, 'searchMs'],
  ] as const)
    console.log(
      `ProjectManager ${label}: ${figure(large, key).toFixed(2)} ms with 1,000 scenes and 1,000 external layouts, ` +
        `${figure(small, key).toFixed(2)} ms with 10 of each: ratio ${(figure(large, key) / figure(small, key)).toFixed(2)}× ${goal(figure(large, key) / figure(small, key), { atMost: 3 })}`
    );
  await page.close();
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
