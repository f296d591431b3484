// The debugger console in headless Chromium: the main thread's busy time of one commit of new logs and
// the console drawn with them, over 50,000 committed logs against 500 in the same run. The list builds
// only its visible rows, so the two should be near each other.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { buildFixturePage } from '@test/fixtures/buildFixturePage.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { startBusyTimeMeter } from './pageFrames.ts';
import { goal } from './goal.ts';

const commits = 40;
const logsPerCommit = 10;
const rounds = 3;

declare const commitLogs: (count: number) => Promise<number>;

/** Milliseconds of busy main thread per commit, the median of the commits of one page. */
const measure = async (browser: Browser, url: string, logs: number): Promise<number> => {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.goto(`${url}?logs=${logs}`);
  await page.getByRole('list').first().waitFor();
  const busySeconds = await startBusyTimeMeter(page);
  // The first commits warm the page up.
  for (let index = 0; index < 5; index++) await page.evaluate((count) => commitLogs(count), logsPerCommit);
  const perCommit: number[] = [];
  for (let index = 0; index < commits; index++) {
    const before = await busySeconds();
    await page.evaluate((count) => commitLogs(count), logsPerCommit);
    perCommit.push(((await busySeconds()) - before) * 1000);
  }
  await page.close();
  return median(perCommit);
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-console-bench-'));
const server = await serveFolder(
  await buildFixturePage(fileURLToPath(new URL('../test/fixtures/debugger-console/DebuggerConsolePage.tsx', import.meta.url)), outDir)
);
const browser = await launchChromium();
try {
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(await measure(browser, server.url, 500));
    large.push(await measure(browser, server.url, 50_000));
  }
  const [smallMs, largeMs] = [median(small), median(large)];
  console.log(
    `Debugger console: ${largeMs.toFixed(3)} ms per commit and render with 50,000 logs, ${smallMs.toFixed(3)} ms with 500: ` +
      `ratio ${(largeMs / smallMs).toFixed(2)}× ${goal(largeMs / smallMs, { atMost: 1.2 })}`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
