// The fixture game published as a web build on the stand-in, played on its games platform page for 70
// seconds in a tab of real Chromium, then closed: the dashboard's analytics widget draws one viewer who
// is also a player today, and feedback posted on the platform's route is listed unread.
import { copyFile, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject, fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { useServedFixturePage } from '@test/e2e/servedFixturePage.ts';
import { call, issueToken } from '@test/services/webServicesCalls.ts';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';

const page = useServedFixturePage('tessarin-game-dashboard-', fileURLToPath(new URL('../../../test/fixtures/pages/gameDashboardPage.tsx', import.meta.url)));
const userId = 'maker';
const PLAYED_MS = 70_000;

let services: RunningWebServices;
let token: string;

const filesOf = async (folder: string, prefix = ''): Promise<Record<string, Uint8Array>> => {
  const files: Record<string, Uint8Array> = {};
  for (const name of await readdir(folder)) {
    const full = path.join(folder, name);
    if ((await stat(full)).isDirectory()) Object.assign(files, await filesOf(full, `${prefix}${name}/`));
    else files[`${prefix}${name}`] = new Uint8Array(await readFile(full));
  }
  return files;
};

/** The fixture game's web export, zipped as the online web export uploads it. */
const exportFixtureGame = async (gameId: string): Promise<Uint8Array> => {
  const runtime = await buildRuntimeInTemp();
  const exportRoot = await mkdtemp(path.join(os.tmpdir(), 'tessarin-dashboard-export-'));
  try {
    await copyFile(path.join(fixtureFolder, 'player.png'), path.join(exportRoot, 'player.png'));
    const outputFolder = path.join(exportRoot, 'web');
    const result = exportWholeProject({ ...readAcceptanceProject(), projectUuid: gameId }, {
      projectFile: path.join(exportRoot, 'game.json'),
      runtimeFolder: runtime.runtimeFolder,
      outputFolder,
      target: '',
    });
    expect(result.error).toBe('');
    return zipSync(await filesOf(outputFolder));
  } finally {
    await runtime.remove();
    await rm(exportRoot, { recursive: true, force: true });
  }
};

const asMaker = (method: string, pathAndQuery: string, body?: unknown) =>
  call(services, method, `${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}userId=${userId}`, { token, body });

beforeAll(async () => {
  services = await startWebServices({ testRoutes: true, log: () => {} });
  token = await issueToken(services, userId);
});
afterAll(() => services?.close());

/** A new game each time: a retried test finds none of the views of the try before. */
const publishFixtureGame = async (): Promise<string> => {
  const gameId = crypto.randomUUID();
  await asMaker('POST', `/game/game/${gameId}`, { gameName: 'Runtime acceptance', authorName: 'Maker', savedStatus: 'saved' });
  const key = `game-archive-${gameId}/game-archive.zip`;
  const { signedUrl } = (await asMaker('POST', '/usage/upload-options/signed-url', { uploadType: 'build', key })).body;
  const upload = await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(await exportFixtureGame(gameId)) });
  expect(upload.status).toBe(200);
  const build = (await asMaker('POST', `/build/build?key=${key}&type=web-build&targets=s3&gameId=${gameId}&payWithCredits=false`)).body;
  await expect.poll(async () => (await asMaker('GET', `/build/build/${build.id}`)).body.status, { timeout: 90_000, interval: 500 }).toBe('complete');
  await asMaker('PATCH', `/game/game/${gameId}`, { publicWebBuildId: build.id, acceptsGameComments: true });
  return gameId;
};

test('a game played 70 s on its platform page shows one viewer and one player today, and posted feedback unread', async () => {
  const gameId = await publishFixtureGame();
  const context = await page.browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const gamePage = await context.newPage();
    const viewRecorded = gamePage.waitForResponse((response) => response.url().endsWith('/view') && response.status() === 200);
    await gamePage.goto(`${services.url}/games-platform/games/${gameId}?dev=true`);
    await viewRecorded;
    const gameFrame = gamePage.frameLocator('#game-frame');
    await gameFrame.locator('canvas').first().waitFor({ timeout: 60_000 });
    await gamePage.waitForTimeout(PLAYED_MS);
    await gamePage.close({ runBeforeUnload: true });

    const today = new Date().toISOString().slice(0, 10);
    await expect
      .poll(async () => (await asMaker('GET', `/analytics/game-metrics?gameId=${gameId}&startDate=${today}`)).body, { timeout: 20_000 })
      .toEqual([expect.objectContaining({ players: expect.objectContaining({ d0Players: 1, d0PlayersBelow60s: 0, d0PlayersBelow180s: 1 }) })]);
    const posted = await call(services, 'POST', `/play/game/${gameId}/comment`, { body: { text: 'The jump feels great', playerName: 'Ana' } });
    expect(posted.status).toBe(200);

    const game = (await asMaker('GET', `/game/game/${gameId}`)).body;
    const dashboard = await context.newPage();
    const address = { servicesUrl: services.url, userId, token, game };
    await dashboard.goto(`${page.url}/index.html#${encodeURIComponent(JSON.stringify(address))}`);

    const feedback = dashboard.locator('[data-widget-name="feedback"]');
    await feedback.getByText('1 new feedback').waitFor();
    await feedback.getByText('The jump feels great').waitFor();

    // Today is the last point of the seven days: hovering it shows its values.
    const analytics = dashboard.locator('[data-widget-name="analytics"]');
    const curves = analytics.locator('path.recharts-area-curve');
    await expect.poll(() => curves.count()).toBe(2);
    expect(await curves.evaluateAll((paths) => paths.map((element) => element.getAttribute('name')))).toEqual(['Viewers', 'Players']);
    for (const d of await curves.evaluateAll((paths) => paths.map((element) => element.getAttribute('d') ?? ''))) expect(d).toMatch(/^M[\d.,]+/);
    const surface = await analytics.locator('.recharts-surface').boundingBox();
    const grid = await analytics.locator('.recharts-cartesian-grid').boundingBox();
    expect(surface && grid).toBeTruthy();
    await dashboard.mouse.move(grid!.x + grid!.width - 1, grid!.y + grid!.height / 2);
    await analytics.getByText('Viewers: 1').waitFor();
    await analytics.getByText('Players: 1').waitFor();
  } finally {
    await context.close();
  }
}, 300_000);
