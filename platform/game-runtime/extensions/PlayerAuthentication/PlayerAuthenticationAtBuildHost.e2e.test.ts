// A game published as a web build, played at its build's host in Chromium: the host answers nothing of
// the accounts, so the player logs in in the services' own window, after a wrong password, and the
// game learns who logged in and nothing more; the game's lobbies are listed at the same host.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { zipSync } from 'fflate';
import type { Browser } from 'playwright-core';
import { instantBuildOrigin } from '@platform/web-services/builds/InstantBuildHosts.ts';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { exportedGame, type ExportedGame } from '@test/fixtures/game-runtime/gameSiteWithServices.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { call, fetchAtHost, issueToken } from '@test/services/webServicesCalls.ts';
import * as PlayerAuthentication from './JsExtension.ts';

/**
 * Describes the page's global for the callbacks given to `page.evaluate`, which run in the browser
 * and not in this process.
 */
declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string } } } } } };

/**
 * The project, the game registered with the services, the build and the lobby request must all use
 * this one id.
 */
const GAME_ID = '5d3b8f2a-7c41-4e09-b6a2-91f0c3d4e5a7';
const MAKER = 'maker';

let services: RunningWebServices;
let game: ExportedGame;
let browser: Browser;
let buildOrigin: string;

/**
 * Reads a folder into the map that `zipSync` takes, keyed by path relative to the folder. Names
 * are joined with forward slashes on every system, as zip entries require: `a\b.js` on Windows
 * becomes `a/b.js`. Directories get no entry of their own, so an empty one is left out.
 */
const filesOf = async (folder: string): Promise<Record<string, Uint8Array>> => {
  const files: Record<string, Uint8Array> = {};
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true }))
    if (entry.isFile()) {
      // `parentPath` is the directory that holds the entry, which keeps files found deeper in the
      // recursive listing at their right place.
      const file = path.join(entry.parentPath, entry.name);
      files[path.relative(folder, file).split(path.sep).join('/')] = await readFile(file);
    }
  return files;
};

// Order matters: the game must be registered before its build is asked for, and the build's origin
// is known only once the build has an id.
beforeAll(async () => {
  services = await startWebServices({ testRoutes: true, log: () => {}, builds: { poolSize: 1 } });
  const account = (await call(services, 'POST', '/sign-in/accounts/sign-up', { body: { email: 'ada@example.test', password: 'correct horse' } })).body;
  expect((await call(services, 'POST', `/user/user?userId=${account.user.uid}`, { token: account.idToken, body: { id: account.user.uid, username: 'ada' } })).status).toBe(200);

  const project = projectOf(
    {
      variables: [textVariable('Name'), numberVariable('Logins')],
      events: [
        standard([i('SceneJustBegins', '')], [i('PlayerAuthentication::DisplayAuthenticationBanner', ''), i('PlayerAuthentication::OpenAuthenticationWindow', '')]),
        standard([i('PlayerAuthentication::HasPlayerJustAuthenticated')], [i('SetStringVariable', 'Name', '=', 'PlayerAuthentication::Username()'), i('SetNumberVariable', 'Logins', '+', '1')]),
      ],
    },
    { projectUuid: GAME_ID }
  );
  // Unlike the test with a server of its own, no services address is set in the export.
  game = await exportedGame(project, { PlayerAuthentication });
  const token = await issueToken(services, MAKER);
  // The name given here is the one that the sign-in window's heading shows later.
  expect((await call(services, 'POST', `/game/game/${GAME_ID}?userId=${MAKER}`, { token, body: { gameName: 'Ada quest' } })).status).toBe(200);
  const buildId = await askForWebBuild(services, token, MAKER, GAME_ID, zipSync(await filesOf(game.folder)));
  // Asks for the status, then sleeps 100 ms while it is not complete. `waited` counts the sleeps
  // and not the time of the requests, so the error comes after 601 sleeps, at 60,100, well within
  // the hook's limit of 180 seconds.
  for (let waited = 0; (await call(services, 'GET', `/build/build/${buildId}?userId=${MAKER}`, { token })).body.status !== 'complete'; waited += 100) {
    if (waited > 60_000) throw new Error('The web build did not complete within a minute.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  buildOrigin = instantBuildOrigin(services.url, buildId);
  browser = await launchChromium();
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await game?.remove();
  await services?.close();
});

it("logs the player in through the services' window, which tells the game the username only", async () => {
  // A context of its own, because the sign-in window opens as a second page and is caught through
  // the context's events.
  const context = await browser.newContext();
  const page = await context.newPage();
  const { errors } = watchGamePage(page);
  await page.goto(`${buildOrigin}/index.html`);
  const dialog = page.getByRole('dialog', { name: 'Log in' });
  // The game's page has no field for the password: it is typed in the services' window.
  expect(await dialog.locator('input').count()).toBe(0);
  // The wait starts before the click, since a window that opened before anyone listened would be
  // missed.
  const [signIn] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Log in' }).click()]);
  await signIn.waitForLoadState();
  expect(new URL(signIn.url()).origin).toBe(services.url);
  expect(await signIn.getByRole('heading').textContent()).toBe('Log in to play Ada quest');
  // The window names the origin that asks for the sign-in, which lets the player see which game
  // will receive the answer.
  expect(await signIn.locator('.origin').textContent()).toContain(buildOrigin);

  await signIn.getByLabel('Email').fill('ada@example.test');
  await signIn.getByLabel('Password').fill('wrong');
  await signIn.getByRole('button', { name: 'Log in' }).click();
  await expect.poll(() => signIn.getByRole('alert').textContent(), { timeout: 20_000 }).toBe('The password is invalid.');
  // What the game's page receives: the services post to its origin only.
  await page.evaluate(() => {
    // Recording starts before the right password is sent, so the answer cannot slip past. Origin
    // and data are copied into plain objects because `evaluate` can return only serializable
    // values, not the events themselves.
    (window as unknown as { received: unknown[] }).received = [];
    window.addEventListener('message', (event) => (window as unknown as { received: unknown[] }).received.push({ origin: event.origin, data: event.data }));
  });
  await signIn.getByLabel('Password').fill('correct horse');
  // The window closes as a result of this click, so its close event is awaited from before the
  // click.
  await Promise.all([signIn.waitForEvent('close', { timeout: 20_000 }), signIn.getByRole('button', { name: 'Log in' }).click()]);

  const values = () => page.evaluate(() => ['Name', 'Logins'].map((name) => vexo.running.game.getCurrentScene().variables.get(name).getAsString()));
  await expect.poll(values, { timeout: 20_000 }).toEqual(['ada', '1']);
  expect(await dialog.count()).toBe(0);
  expect(await page.getByRole('banner').textContent()).toBe('Logged in as ada');
  const received = await page.evaluate(() => (window as unknown as { received: { origin: string; data: Record<string, unknown> }[] }).received);
  // Comparing the whole list proves that exactly one message came and that it held these three
  // fields: a token added to the data would fail here.
  expect(received).toEqual([{ origin: services.url, data: { type: 'tessarin:player-signed-in', userId: expect.any(String), username: 'ada' } }]);
  // Empty even after the wrong password, because the refused request was made by the sign-in
  // window and only the game's page is watched.
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

it("answers the game's lobbies and the sign-in window at the build's host, and still no account route", async () => {
  const lobbies = await fetchAtHost(`${buildOrigin}/p2p/lobbies?game=${GAME_ID}`);
  expect(lobbies.status).toBe(200);
  expect(await lobbies.json()).toMatchObject({ lobbies: [] });
  const signInPage = await fetchAtHost(`${buildOrigin}/play/game/${GAME_ID}/player-sign-in?origin=http://elsewhere.example`);
  expect([signInPage.status, signInPage.headers.get('location')]).toEqual([
    302,
    `${services.url}/play/game/${GAME_ID}/player-sign-in?origin=${encodeURIComponent(buildOrigin)}`,
  ]);
  // This is the route that `PlayerSession.signIn` posts to; its refusal at this host is why the
  // game needs the services' window.
  const accountRoute = await fetchAtHost(`${buildOrigin}/sign-in/accounts/sign-in-with-password`, { method: 'POST' });
  expect(accountRoute.status).toBe(405);
});
