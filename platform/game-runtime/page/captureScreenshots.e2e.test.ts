// Screenshots asked by the launch options, taken in headless Chromium and PUT to a real HTTP server.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';

declare const vexo: { running: unknown };

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;
let server: http.Server;
let base: string;
/**
 * Filled by the server's handler and read by the test. It is not emptied between the two exports,
 * so the second one is checked by the length staying at 2.
 */
const uploads: { url: string; type: string; bytes: Buffer }[] = [];

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
  // A signed upload address answers the page's preflight, as storage services set up for it do.
  server = http.createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'PUT');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    const chunks: Buffer[] = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      // The preflight also ends here; only a PUT is recorded, or each screenshot would count
      // twice.
      if (request.method === 'PUT') uploads.push({ url: request.url ?? '', type: String(request.headers['content-type']), bytes: Buffer.concat(chunks) });
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, so the base address can only be built once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before all three were created.
  await browser?.close();
  server?.close();
  await runtime?.remove();
});

const openExport = async (configure?: Parameters<typeof exportProject>[1]['configure']) => {
  const folder = fs.mkdtempSync(path.join(runtime.root, 'preview-'));
  expect(exportProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder, configure }).exported).toBe(true);
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
  await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
  // The page's script starts the game asynchronously, and `running` stays null until the images
  // are loaded and the renderer exists.
  await page.waitForFunction(() => !!vexo.running);
  return page;
};

it('uploads a PNG of the game to each signed address after its delay, and nothing when none was asked', async () => {
  const page = await openExport((options) => {
    options.addScreenshotCapture(300, `${base}/upload/first?signature=1`, `${base}/public/first.png`);
    options.addScreenshotCapture(600, `${base}/upload/second?signature=2`, `${base}/public/second.png`);
  });
  await expect.poll(() => uploads.length, { timeout: 30_000 }).toBe(2);
  // Sorted, so the test does not depend on which upload arrives first.
  expect(uploads.map((upload) => upload.url).sort()).toEqual(['/upload/first?signature=1', '/upload/second?signature=2']);
  for (const upload of uploads) {
    expect(upload.type).toBe('image/png');
    // A PNG starts with a byte outside ASCII, followed by the letters P, N and G at offsets 1 to
    // 3.
    expect([...upload.bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  }
  await page.close();

  const quiet = await openExport();
  // Waits longer than both delays used above, so a capture scheduled by mistake would have time to
  // arrive.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(uploads).toHaveLength(2);
  await quiet.close();
});
