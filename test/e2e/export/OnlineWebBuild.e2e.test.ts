// The fixture game exported for the web, zipped and uploaded as an online web build: a build worker
// of the services checks and hosts it, and the games platform's page of the build plays it.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { zipSync } from 'fflate';
import type { Browser } from 'playwright-core';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { acceptanceProjectFile, exportWholeProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { call, issueToken } from '@test/services/webServicesCalls.ts';
import { launchChromium } from '../launchChromium.ts';
import { expectGamePlaysAt } from './expectServedGamePlays.ts';

const zipFolder = async (folder: string): Promise<Uint8Array> => {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files: Record<string, Uint8Array> = {};
  for (const entry of entries.filter((candidate) => candidate.isFile())) {
    const file = path.join(entry.parentPath, entry.name);
    files[path.relative(folder, file).split(path.sep).join('/')] = new Uint8Array(await readFile(file));
  }
  return zipSync(files);
};

let services: RunningWebServices;
let browser: Browser;
let root: string;
let removeRuntime: () => Promise<void>;
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-online-web-build-'));
  const runtime = await buildRuntimeInTemp();
  removeRuntime = runtime.remove;
  const exported = exportWholeProject(readAcceptanceProject(), {
    projectFile: acceptanceProjectFile,
    runtimeFolder: runtime.runtimeFolder,
    outputFolder: path.join(root, 'game'),
    target: '',
  });
  expect(exported.error).toBe('');
  services = await startWebServices({ testRoutes: true, log: () => {}, builds: { poolSize: 1 } });
  browser = await launchChromium();
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await services?.close();
  await removeRuntime?.();
  if (root) await rm(root, { recursive: true, force: true });
});

test('a web build of the fixture goes from "pending" to "complete" and its page plays the game', async () => {
  const token = await issueToken(services, 'maker');
  const query = '?userId=maker';
  expect((await call(services, 'POST', `/game/game/fixture-game${query}`, { token, body: { gameName: 'Fixture' } })).status).toBe(200);
  const key = 'game-archive-e2e/game-archive.zip';
  const { signedUrl } = (await call(services, 'POST', `/usage/upload-options/signed-url${query}`, { token, body: { uploadType: 'build', key } })).body;
  const archive = await zipFolder(path.join(root, 'game'));
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(archive) })).status).toBe(200);

  const build = (await call(services, 'POST', `/build/build${query}&key=${key}&type=web-build&targets=s3&gameId=fixture-game&payWithCredits=false`, { token })).body;
  const listed = async () => (await call(services, 'GET', `/build/build${query}&gameId=fixture-game`, { token })).body as { id: string; status: string }[];
  expect(await listed()).toEqual([expect.objectContaining({ id: build.id, status: 'pending' })]);
  await expect.poll(async () => (await listed())[0].status, { timeout: 60_000 }).toBe('complete');

  const pageFolder = `${services.url}/games-platform/instant-builds/${build.id}/`;
  await expectGamePlaysAt(browser, `${pageFolder}index.html`, pageFolder);

  // The game's scripts reach its own files, and no other address of the services.
  const page = await browser.newPage();
  try {
    await page.goto(`${pageFolder}index.html`);
    const reach = (url: string) => page.evaluate((address) => fetch(address).then((answer) => `answered ${answer.status}`, () => 'blocked'), url);
    expect(await reach(`${pageFolder}data.js`)).toBe('answered 200');
    expect(await reach(`${services.url}/game/game?userId=maker`)).toBe('blocked');
    expect(await reach(`${services.url}/games-platform/instant-builds/other-build/index.html`)).toBe('blocked');
  } finally {
    await page.close();
  }
}, 240_000);
