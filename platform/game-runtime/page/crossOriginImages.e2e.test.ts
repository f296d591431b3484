// A game whose image lives on another web origin (a cloud project's files) starts and draws it: WebGL
// takes such an image only when it was loaded in cross-origin mode.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject, fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { openSteppedPage } from '@test/fixtures/game-runtime/openSteppedPage.ts';

declare const vexo: {
  running: { renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext }; canvas: HTMLCanvasElement } } } | null;
};

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;
let imageHost: http.Server;
const imageRequests: { origin?: string }[] = [];

beforeAll(async () => {
  const picture = await readFile(path.join(fixtureFolder, 'player.png'));
  // Another origin, which lets any page read its pictures.
  imageHost = http.createServer((request, response) => {
    imageRequests.push({ origin: request.headers.origin });
    response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' }).end(picture);
  });
  await new Promise<void>((resolve) => imageHost.listen(0, '127.0.0.1', resolve));
  runtime = await buildRuntimeInTemp();
  browser = await chromium.launch({
    executablePath: findChromiumExecutable()!,
    headless: true,
    args: [...quietChromiumArguments, '--allow-file-access-from-files'],
  });
});

afterAll(async () => {
  await browser?.close();
  await runtime?.remove();
  await new Promise((resolve) => imageHost?.close(resolve));
});

it('starts a game whose image is on another origin, and draws that image', async () => {
  const record = readAcceptanceProject() as { resources: { resources: { file: string }[] } };
  record.resources.resources[0].file = `http://127.0.0.1:${(imageHost.address() as AddressInfo).port}/player.png`;
  const outputFolder = path.join(runtime.root, 'cross-origin-preview');
  expect(exportProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder }).exported).toBe(true);

  const { page, errors } = await openSteppedPage(browser, outputFolder);
  expect(await page.evaluate(() => document.body.textContent ?? '')).not.toContain('could not start');
  // The player's red square, drawn from the picture of the other origin.
  const pixel = await page.evaluate(() => {
    const { renderer } = vexo.running!;
    renderer.render();
    const { gl } = renderer.app.renderer;
    const read = new Uint8Array(4);
    gl.readPixels(110, renderer.app.canvas.height - 1 - 210, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, read);
    return Array.from(read.slice(0, 3));
  });
  expect(pixel).toEqual([255, 0, 0]);
  // Asked for in cross-origin mode: the request says where it comes from.
  expect(imageRequests.length).toBeGreaterThan(0);
  expect(imageRequests.every(({ origin }) => origin !== undefined)).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
