// An exported game in Chromium, served beside the web services, sends a player's score to its game's
// leaderboard through the public route, and sees it saved; the leaderboard then lists it, and the
// game shows it on top of its canvas until the player closes it. A game exported as a folder and served
// by a plain web server sends its score to the services it was exported against, and a failed save
// says why in the game.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { exportedGameSite, serveGameWithServices, type ExportedGameSite } from '@test/fixtures/game-runtime/gameSiteWithServices.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { call, issueToken } from '@test/services/webServicesCalls.ts';
import * as Leaderboards from './JsExtension.ts';

/**
 * Exists only in the game's page, so it may be used only inside functions handed to the page to
 * run. The type covers just the part of the running game that these tests read.
 */
declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number; getAsString(): string } } } } } };

/**
 * Also given as `projectUuid` in both projects, which is how the exported games send their scores
 * to the game registered in `beforeAll`.
 */
const gameId = 'runtime-leaderboard-game';
let services: RunningWebServices;
let site: ExportedGameSite;
let browser: Browser;
/**
 * Known only once `beforeAll` has created the leaderboard, so projects that quote it are built
 * after that. Both tests write to this one leaderboard, and the first expects Ann's entry alone,
 * so it has to run before the second adds Bob's.
 */
let leaderboardId = '';
// The order matters: the services give the token, the token registers the game, the game gets its
// leaderboard, and only then can the project be written, because its events hold the leaderboard's
// identifier.
beforeAll(async () => {
  services = await startWebServices({ log: () => {}, testRoutes: true });
  const token = await issueToken(services, 'maker');
  await call(services, 'POST', `/game/game/${gameId}?userId=maker`, { token, body: { gameName: 'Quest' } });
  leaderboardId = (await call(services, 'POST', `/play/game/${gameId}/leaderboard?userId=maker`, { token, body: { name: 'Scores', sort: 'DESC' } })).body.id;
  // The events form a chain: the score is sent when the scene begins, `Saved` becomes 1 when the
  // save is confirmed, and that displays the leaderboard once. `Loaded` is set to 0 in every frame
  // and back to 1 while the view is loaded, so it follows the view and drops again after closing.
  const project = projectOf(
    {
      variables: [numberVariable('Saved'), numberVariable('Loaded')],
      events: [
        standard([i('SceneJustBegins', '')], [i('Leaderboards::SavePlayerScore', '', `"${leaderboardId}"`, '42', '"Ann"')]),
        standard([i('Leaderboards::HasBeenSaved', `"${leaderboardId}"`)], [i('SetNumberVariable', 'Saved', '=', '1')]),
        standard([i('NumberVariable', 'Saved', '=', '1'), i('BuiltinCommonInstructions::Once')], [i('Leaderboards::DisplayLeaderboard', '', `"${leaderboardId}"`, 'yes')]),
        standard([], [i('SetNumberVariable', 'Loaded', '=', '0')]),
        standard([i('Leaderboards::IsLeaderboardViewLoaded')], [i('SetNumberVariable', 'Loaded', '=', '1')]),
      ],
    },
    { projectUuid: gameId }
  );
  // Paths under `/play/` go to the web services while the rest of the site is the exported game,
  // so here both share one origin.
  site = await exportedGameSite(project, { Leaderboards }, services, ['/play/']);
  expect(site.warnings).toEqual([]);
  browser = await launchChromium();
});
// The optional calls let the cleanup run when `beforeAll` stopped halfway, so that its own error
// is the one reported. The services close last, as the site passes requests on to them.
afterAll(async () => {
  await browser?.close();
  await site?.close();
  await services?.close();
});

/**
 * The name travels as an argument because the function runs in the page, where this file's
 * variables do not exist.
 */
const numberOf = (page: Page, name: string) => page.evaluate((name) => vexo.running.game.getCurrentScene().variables.get(name).getAsNumber(), name);

it("saves the player's score in the game's leaderboard and shows the leaderboard over the game", async () => {
  const page = await browser.newPage();
  const { errors } = watchGamePage(page);
  await page.goto(`${site.origin}/index.html`);
  await expect.poll(() => numberOf(page, 'Saved'), { timeout: 30_000 }).toBe(1);
  // Read only after the game reports the save, and without a token, as any player could list the
  // entries.
  const entries = (await call(services, 'GET', `/play/game/${gameId}/leaderboard/${leaderboardId}/entry`)).body;
  expect(entries).toEqual([expect.objectContaining({ playerName: 'Ann', score: 42 })]);

  await expect.poll(() => numberOf(page, 'Loaded'), { timeout: 30_000 }).toBe(1);
  const view = page.locator('[data-leaderboard-view]');
  const row = view.frameLocator('iframe').locator('tbody tr');
  // A row's inner text joins its cells with tabs: rank 1, Ann, 42. Polling allows for the frame's
  // document still being laid out.
  await expect.poll(() => row.allInnerTexts(), { timeout: 30_000 }).toEqual(['1\tAnn\t42']);
  // The view lies over the canvas.
  const [viewBox, canvasBox] = await Promise.all([view.boundingBox(), page.locator('canvas').boundingBox()]);
  expect(viewBox).toEqual(canvasBox);
  await view.getByRole('button', { name: 'Close' }).click();
  // Both values are polled together because the click removes the view at once, but `Loaded` falls
  // to 0 only when the game runs its next frame.
  await expect.poll(() => Promise.all([view.count(), numberOf(page, 'Loaded')]), { timeout: 30_000 }).toEqual([0, 0]);
  expect(errors).toEqual([]);
});

it('sends the score of a game exported as a folder and served by any web server to the services it was exported against, and says why a save failed', async () => {
  const project = projectOf(
    {
      variables: [numberVariable('Saved'), textVariable('Error')],
      events: [
        standard([i('KeyPressed', '', 'Space'), i('BuiltinCommonInstructions::Once')], [
          i('Leaderboards::SavePlayerScore', '', `"${leaderboardId}"`, '7', '"Bob"'),
          i('Leaderboards::SavePlayerScore', '', '"no-such-leaderboard"', '7', '"Bob"'),
        ]),
        standard([i('Leaderboards::HasBeenSaved', `"${leaderboardId}"`)], [i('SetNumberVariable', 'Saved', '=', '1')]),
        standard([i('Leaderboards::HasSavingErrored', '"no-such-leaderboard"')], [i('SetStringVariable', 'Error', '=', 'Leaderboards::LastSaveError("no-such-leaderboard")')]),
      ],
    },
    { projectUuid: gameId }
  );
  const runtime = await buildRuntimeInTemp();
  const folder = path.join(runtime.root, 'html5');
  // The services' address is written into the export, since this game's own server cannot lead it
  // to them. The output folder lies inside the temporary runtime, so removing that runtime removes
  // the game too.
  const exported = exportWholeProject(project, { target: '', projectFile: path.join(folder, 'project.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: folder, configure: (options) => options.setServicesAddress(services.url) });
  expect([exported.exported, exported.warnings]).toEqual([true, []]);
  // Files only: the server answers nothing of the services.
  const server = await serveGameWithServices(folder, services, []);
  const page = await browser.newPage();
  const { errors, requests } = watchGamePage(page);
  // Collected from before the page opens, so that no early message is missed.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  try {
    await page.goto(`${server.origin}/index.html`);
    // A key pressed before the game runs would not reach it, and the score would never be sent.
    await page.waitForFunction(() => !!vexo.running);
    // The key stays down until the save is confirmed, so that a frame is sure to see it; `Once`
    // keeps the held key from sending the scores again in each frame.
    await page.keyboard.down('Space');
    await expect.poll(() => numberOf(page, 'Saved'), { timeout: 30_000 }).toBe(1);
    await page.keyboard.up('Space');
    const entries = (await call(services, 'GET', `/play/game/${gameId}/leaderboard/${leaderboardId}/entry`)).body as { playerName: string }[];
    expect(entries.map(({ playerName }) => playerName)).toContain('Bob');
    // No score request went to the game's own origin, which shows that the exported address was
    // used and not the page's.
    expect(requests.filter((url) => url.startsWith(server.origin) && url.includes('/play/'))).toEqual([]);
    await expect.poll(() => page.evaluate(() => vexo.running.game.getCurrentScene().variables.get('Error').getAsString()), { timeout: 30_000 }).toMatch(new RegExp(`^the web services at ${services.url}/ answered 404 `));
    expect(logged.some((line) => line.includes('The score was not saved in leaderboard no-such-leaderboard: the web services at'))).toBe(true);
    // The services' refusal is the browser's to log as a failed request; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  } finally {
    // The runtime goes last because the server is still serving files from its folder until it
    // closes.
    await page.close();
    await server.close();
    await runtime.remove();
  }
});
