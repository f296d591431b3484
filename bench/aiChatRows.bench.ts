// The AI chat on a long conversation in headless Chromium: the rows built from 2,000 output items and
// the first render of the messages list, each as a ratio to the same work on 200 items. Past 200 rows
// the list draws only the rows in view, so its first render stays near the 200 items' one.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildFixturePage } from '../test/fixtures/buildFixturePage.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { serveFolder } from '../scripts/staticServer.ts';

type Measure = { items: number; rows: number; rowsMs: number; renderMs: number; bubbles: number };

const runs = 7;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-ai-chat-bench-'));
const server = await serveFolder(await buildFixturePage('bench/pages/aiChatRowsPage.tsx', outDir));
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
  await page.goto(server.url);
  await page.waitForFunction('window.aiChatBench');
  const measure = (items: number) => page.evaluate(`aiChatBench.measure(${items})`) as Promise<Measure>;
  const small: Measure[] = [];
  const large: Measure[] = [];
  await measure(200);
  // Taking turns, so that a change of the machine's load falls on both.
  for (let run = 0; run < runs; run++) {
    small.push(await measure(200));
    large.push(await measure(2000));
  }
  const ratio = (key: 'rowsMs' | 'renderMs') => median(large.map((entry) => entry[key])) / median(small.map((entry) => entry[key]));
  const [first200, first2000] = [small[0], large[0]];
  console.log(
    `AI chat rows: buildChatRows of ${first2000.items} items (${first2000.rows} rows) against ${first200.items} items (${first200.rows} rows): ratio ${ratio('rowsMs').toFixed(1)}×`
  );
  console.log(
    `AI chat first render: ${first2000.items} items (${first2000.bubbles} bubbles drawn, virtualised) against ${first200.items} items (${first200.bubbles} bubbles drawn): ratio ${ratio('renderMs').toFixed(2)}×`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
