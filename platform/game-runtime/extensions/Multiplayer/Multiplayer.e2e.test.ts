// Two players of an exported game in two Chromium pages, served beside the web services: both join
// the game's lobby, the second sends a custom message to the host, and the ball the host owns and
// moves is seen where the host put it in the other player's game.
import type { Browser, Page } from 'playwright-core';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { exportedGameSite, type ExportedGameSite } from '@test/fixtures/game-runtime/gameSiteWithServices.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';
import { instruction as i, numberVariable, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import * as Multiplayer from './JsExtension.ts';

declare const vexo: {
  running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } }; getInstances(name: string): { x: number }[] } } };
};

let services: RunningWebServices;
let site: ExportedGameSite;
let browser: Browser;
beforeAll(async () => {
  services = await startWebServices({ log: () => {} });
  const variable = (name: string, value: string) => i('NumberVariable', name, '=', value);
  const project = projectOf({
    variables: ['Player', 'Players', 'Running', 'Got'].map((name) => numberVariable(name)),
    objects: [sprite('Ball', { behaviors: [{ name: 'MultiplayerObject', type: 'Multiplayer::MultiplayerObjectBehavior' }] })],
    instances: [{ name: 'Ball', x: 10, y: 10 }],
    events: [
      standard([i('SceneJustBegins', '')], [i('Multiplayer::OpenGameLobbies', '')]),
      standard([], [i('SetNumberVariable', 'Player', '=', 'Multiplayer::CurrentPlayerNumber()'), i('SetNumberVariable', 'Players', '=', 'Multiplayer::PlayersInLobbyCount()')]),
      standard([i('Multiplayer::IsLobbyGameRunning')], [i('SetNumberVariable', 'Running', '=', '1')]),
      // Only the host owns the ball, so only the host's events move it.
      standard([variable('Players', '2'), i('Multiplayer::IsObjectOwnedByCurrentPlayer', 'Ball', 'MultiplayerObject')], [i('SetX', 'Ball', '=', '300')]),
      standard([variable('Player', '2'), variable('Players', '2')], [i('Multiplayer::SendCustomMessage', '"hello"', '"from 2"')]),
      standard([i('Multiplayer::HasCustomMessageBeenReceived', '"hello"')], [i('SetNumberVariable', 'Got', '+', '1')]),
    ],
  });
  site = await exportedGameSite(project, { Multiplayer }, services, ['/p2p/']);
  expect(site.warnings).toEqual([]);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
  await services?.close();
});

const stateOf = (page: Page) =>
  page.evaluate(() => {
    const scene = vexo.running.game.getCurrentScene();
    return [...['Player', 'Players', 'Running'].map((name) => scene.variables.get(name).getAsNumber()), scene.variables.get('Got').getAsNumber() > 0, scene.getInstances('Ball')[0].x];
  });

it('joins two players in the lobby, delivers a message to the host and shows the host\'s ball where it moved', async () => {
  const pages: Page[] = [];
  const errors: string[][] = [];
  for (const player of [1, 2]) {
    const page = await browser.newPage();
    errors.push(watchGamePage(page).errors);
    await page.goto(`${site.origin}/index.html`);
    pages.push(page);
    // The host joins first.
    await expect.poll(async () => (await stateOf(page))[0], { timeout: 30_000 }).toBe(player);
  }
  await expect.poll(() => stateOf(pages[0]), { timeout: 30_000 }).toEqual([1, 2, 1, true, 300]);
  await expect.poll(() => stateOf(pages[1]), { timeout: 30_000 }).toEqual([2, 2, 1, false, 300]);
  expect(errors.flat()).toEqual([]);
});
