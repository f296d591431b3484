// The variables list in headless Chromium: drawing a list over 10,000 variables, and filtering it with a
// search, against the same over 100 variables in the same page.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildVariablesPage } from '@test/fixtures/variables-page/buildVariablesPage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { goal } from './goal.ts';

/** Each figure is the median of this many runs, taken in turns so that a busy moment hits both alike. */
const rounds = 7;
const searches = ['Variable1', 'life', 'text of 9', ''];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-variables-bench-'));
const server = await serveFolder(await buildVariablesPage(outDir));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(`${server.url}?mode=list`);
  await page.waitForFunction(() => typeof window.drawList === 'function');
  const run = async (count: number) => {
    const drawMs = await page.evaluate((variables) => window.drawList(variables), count);
    let searchMs = 0;
    for (const text of searches) searchMs += await page.evaluate((searched) => window.typeSearch(searched), text);
    return { drawMs, searchMs };
  };
  // Warm-up: the first draws compile the page's code.
  await run(100);
  await run(10_000);
  const small: { drawMs: number; searchMs: number }[] = [];
  const large: { drawMs: number; searchMs: number }[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(await run(100));
    large.push(await run(10_000));
  }
  const figure = (runs: typeof small, key: 'drawMs' | 'searchMs') => median(runs.map((each) => each[key]));
  for (const [label, key] of [
    ['first draw', 'drawMs'],
    [`filtering (${searches.length} searches)`, 'searchMs'],
  ] as const)
    console.log(
      `VariablesList ${label}: ${figure(large, key).toFixed(2)} ms with 10,000 variables, ${figure(small, key).toFixed(2)} ms with 100: ` +
        `ratio ${(figure(large, key) / figure(small, key)).toFixed(2)}× ${goal(figure(large, key) / figure(small, key), { atMost: 3 })}`
    );
  await page.close();
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
