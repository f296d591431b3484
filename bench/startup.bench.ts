// Cold start of the browser version in headless Chromium: the time from navigation to the main frame,
// against the time a bare page takes to download and initialise the core script alone, both served by
// the folder server from the same build in the same run. Each load gets a fresh browser context (no
// cache, no service worker); the figures are medians.
// The functions run in the page have no named inner functions: the runner's transform would name them
// with a helper that the page does not have.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../scripts/buildWeb.ts';
import { serveFolder } from '../scripts/staticServer.ts';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { goal } from './goal.ts';

const runs = 9;
const corePageName = 'core-only.html';

/** A page that loads the core script with the build's cache-buster and initialises it, nothing else. */
const writeCorePage = async (folder: string) => {
  await writeFile(
    path.join(folder, corePageName),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script>' +
      `var script = document.createElement('script'); script.src = './rozOD.js?cache-buster=bench';` +
      'script.onload = function () { initializeTessarinJs({ locateFile: function (p) { return p; } })' +
      '.then(function () { window.coreReadyAt = performance.now(); }); };' +
      'document.body.appendChild(script);</script></body></html>'
  );
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from navigation start until `readyTime` (run in the page) answers a time. */
const coldLoad = async (browser: Browser, url: string, readyTime: () => number | undefined): Promise<number> => {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });
  // Notes the moment the main frame's element joins the page, before any script of the page runs.
  await context.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.getElementById('main-frame')) return;
      (window as { mainFrameAt?: number }).mainFrameAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(readyTime, undefined, { timeout: 60_000, polling: 'raf' });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
};

const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-startup-bench-'));
await buildWeb(outDir);
await writeCorePage(outDir);
const server = await serveFolder(outDir);
const browser = await launchChromium();
try {
  const mainFrameTimes: number[] = [];
  const coreTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    coreTimes.push(
      await coldLoad(browser, new URL(corePageName, server.url).href, () => (window as { coreReadyAt?: number }).coreReadyAt)
    );
    mainFrameTimes.push(
      await coldLoad(browser, server.url, () => (window as { mainFrameAt?: number }).mainFrameAt)
    );
  }
  const mainFrame = median(mainFrameTimes);
  const core = median(coreTimes);
  console.log(
    `Browser version cold start: main frame after ${mainFrame.toFixed(0)} ms, core script alone ` +
      `downloaded and initialised after ${core.toFixed(0)} ms: ratio ${(mainFrame / core).toFixed(2)}× ${goal(mainFrame / core, { atMost: 1.8 })}`
  );
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
