// An exported game that recorded the web services' address, served by a web server of its own and
// played in Chromium: the player logs in through the game's window with an account of the services,
// which it reaches across origins, after a wrong password, and the events read who is logged in.
import type { Browser } from 'playwright-core';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { exportedGameSite, type ExportedGameSite } from '@test/fixtures/game-runtime/gameSiteWithServices.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import { call } from '@test/services/webServicesCalls.ts';
import * as PlayerAuthentication from './JsExtension.ts';

/**
 * A type only: the value lives in the browser page, so it can be used inside `page.evaluate`
 * callbacks and nowhere else in this test.
 */
declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string } } } } } };

let services: RunningWebServices;
let site: ExportedGameSite;
let browser: Browser;
// The services start first because both the account and the exported game need their address.
beforeAll(async () => {
  services = await startWebServices({ log: () => {} });
  const account = (await call(services, 'POST', '/sign-in/accounts/sign-up', { body: { email: 'ada@example.test', password: 'correct horse' } })).body;
  // Signing up gives only an id and a token. The username comes from the public profile, so this
  // request must succeed; without a profile the session would hold an empty username and the
  // banner would read just "Logged in".
  expect((await call(services, 'POST', `/user/user?userId=${account.user.uid}`, { token: account.idToken, body: { id: account.user.uid, username: 'ada' } })).status).toBe(200);

  // `Logins` is added to while `Authenticated` is set: a just-authenticated condition that held
  // for three frames would bring `Logins` to 3, whereas `Authenticated` stays 1 however many
  // frames pass.
  const project = projectOf({
    variables: [textVariable('Name'), numberVariable('Logins'), numberVariable('Authenticated')],
    events: [
      standard([i('SceneJustBegins', '')], [i('PlayerAuthentication::DisplayAuthenticationBanner', ''), i('PlayerAuthentication::OpenAuthenticationWindow', '')]),
      standard([i('PlayerAuthentication::HasPlayerJustAuthenticated')], [i('SetStringVariable', 'Name', '=', 'PlayerAuthentication::Username()'), i('SetNumberVariable', 'Logins', '+', '1')]),
      standard([i('PlayerAuthentication::IsPlayerAuthenticated')], [i('SetNumberVariable', 'Authenticated', '=', '1')]),
    ],
  });
  site = await exportedGameSite(project, { PlayerAuthentication }, services, [], (options) => options.setServicesAddress(services.url));
  expect(site.warnings).toEqual([]);
  browser = await launchChromium();
});
// The optional calls let the cleanup run when the setup failed halfway, for example before the
// browser was launched.
afterAll(async () => {
  await browser?.close();
  await site?.close();
  await services?.close();
});

it('logs the player in through its window, after saying why a wrong password fails', async () => {
  const page = await browser.newPage();
  const { errors } = watchGamePage(page);
  await page.goto(`${site.origin}/index.html`);
  const dialog = page.getByRole('dialog', { name: 'Log in' });
  await dialog.getByLabel('Email').fill('ada@example.test');
  await dialog.getByLabel('Password').fill('wrong');
  await dialog.getByRole('button', { name: 'Log in' }).click();
  await expect.poll(() => dialog.getByRole('alert').textContent(), { timeout: 20_000 }).toBe('The password is invalid.');
  // Only the password is typed again: a refused sign-in leaves the dialog open with its e-mail
  // still filled in, and enables the button once more.
  await dialog.getByLabel('Password').fill('correct horse');
  await dialog.getByRole('button', { name: 'Log in' }).click();
  // The dialog closes only after the sign-in promise resolves, so a count of 0 means that the
  // services accepted the password and the username was read.
  await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(0);
  const values = () => page.evaluate(() => ['Name', 'Logins', 'Authenticated'].map((name) => vexo.running.game.getCurrentScene().variables.get(name).getAsString()));
  // Polled because the events write these variables in a later frame than the one that closes the
  // dialog.
  await expect.poll(values, { timeout: 20_000 }).toEqual(['ada', '1', '1']);
  expect(await page.getByRole('banner').textContent()).toBe('Logged in as ada');
  // The browser reports the refused password's answer, and nothing else.
  expect(errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  await page.close();
});
