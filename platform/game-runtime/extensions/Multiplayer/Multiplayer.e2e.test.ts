// Players of an exported game in Chromium pages, served beside the web services: the first opens a new
// lobby from the game lobbies window, the second joins it from the list, sends a custom message to
// the host and moves the ball the host gave it; the coin the host made while playing shows in both
// games. A third player who joins late sees the ball's owner, where it is, and the coin, which then
// goes from every game when the host deletes it. A game whose dashboard allows two players per lobby
// lists its lobbies so, and a third player is refused with the broker's message.
import type { Browser, Page } from 'playwright-core';
import { startWebServices, type RunningWebServices } from '@platform/web-services/WebServicesServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { exportedGameSite, type ExportedGameSite } from '@test/fixtures/game-runtime/gameSiteWithServices.ts';
import { watchGamePage } from '@test/fixtures/game-runtime/watchGamePage.ts';
import { instruction as i, numberVariable, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { call, issueToken } from '@test/services/webServicesCalls.ts';
import * as Multiplayer from './JsExtension.ts';

type Instance = { x: number; y: number; behaviors: Map<string, { ownerPlayer: number }> };
declare const vexo: {
  running: {
    game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number; setNumber(value: number): void } }; getInstances(name: string): Instance[] } };
  };
};

let services: RunningWebServices;
let site: ExportedGameSite;
let browser: Browser;
beforeAll(async () => {
  services = await startWebServices({ log: () => {}, testRoutes: true });
  const variable = (name: string, sign: string, value: string) => i('NumberVariable', name, sign, value);
  const synchronized = { behaviors: [{ name: 'MultiplayerObject', type: 'Multiplayer::MultiplayerObjectBehavior' }] };
  const project = projectOf({
    variables: ['Player', 'Players', 'Running', 'Got', 'Seen'].map((name) => numberVariable(name)),
    objects: [sprite('Ball', synchronized), sprite('Coin', synchronized)],
    instances: [{ name: 'Ball', x: 10, y: 10 }],
    events: [
      standard([i('SceneJustBegins', '')], [i('Multiplayer::OpenGameLobbies', '')]),
      standard([], [i('SetNumberVariable', 'Player', '=', 'Multiplayer::CurrentPlayerNumber()'), i('SetNumberVariable', 'Players', '=', 'Multiplayer::PlayersInLobbyCount()')]),
      standard([i('Multiplayer::IsLobbyGameRunning')], [i('SetNumberVariable', 'Running', '=', '1')]),
      // Every game runs this; the coin is the host's, so only the host's coin stays, in every game.
      standard([variable('Players', '=', '2'), i('BuiltinCommonInstructions::Once')], [
        i('Create', '', 'Coin', '50', '60', ''),
        i('Multiplayer::SetOwnership', 'Ball', 'MultiplayerObject', '2'),
      ]),
      // Only the ball's owner moves it.
      standard([variable('Players', '>=', '2'), i('Multiplayer::IsObjectOwnedByCurrentPlayer', 'Ball', 'MultiplayerObject')], [i('SetX', 'Ball', '=', '300')]),
      standard([variable('Player', '=', '2'), variable('Players', '=', '2')], [i('Multiplayer::SendCustomMessage', '"hello"', '"from 2"')]),
      // Once the third player has seen the coin, the host takes it away, from every game.
      standard([variable('Player', '=', '1'), variable('Players', '=', '3'), variable('Seen', '=', '1')], [i('Delete', 'Coin', '')]),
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
    const [ball] = scene.getInstances('Ball');
    return {
      player: scene.variables.get('Player').getAsNumber(),
      players: scene.variables.get('Players').getAsNumber(),
      running: scene.variables.get('Running').getAsNumber(),
      got: scene.variables.get('Got').getAsNumber() > 0,
      ball: [ball.x, ball.behaviors.get('MultiplayerObject')!.ownerPlayer],
      coins: scene.getInstances('Coin').map(({ x, y }) => [x, y]),
    };
  });

it('joins players from the lobbies window, syncs what the host makes and deletes while playing, and tells a late player the owners', async () => {
  const pages: Page[] = [];
  const errors: string[][] = [];
  const openGame = async () => {
    const page = await browser.newPage();
    errors.push(watchGamePage(page).errors);
    await page.goto(`${site.origin}/index.html`);
    pages.push(page);
    return page.locator('[data-game-lobbies]');
  };

  const first = await openGame();
  await first.getByRole('button', { name: 'New lobby' }).click({ timeout: 30_000 });
  await expect.poll(async () => (await stateOf(pages[0])).player, { timeout: 30_000 }).toBe(1);
  expect(await first.count()).toBe(0);

  const second = await openGame();
  await second.getByRole('button', { name: /^Join .* \(1\/8 players\)$/ }).click({ timeout: 30_000 });
  await expect.poll(() => stateOf(pages[0]), { timeout: 30_000 }).toEqual({ player: 1, players: 2, running: 1, got: true, ball: [300, 2], coins: [[50, 60]] });
  await expect.poll(() => stateOf(pages[1]), { timeout: 30_000 }).toEqual({ player: 2, players: 2, running: 1, got: false, ball: [300, 2], coins: [[50, 60]] });

  const third = await openGame();
  await third.getByRole('button', { name: /^Join .* \(2\/8 players\)$/ }).click({ timeout: 30_000 });
  // (The second player's messages go on while it counts two players, so the third may get one.)
  await expect.poll(() => stateOf(pages[2]), { timeout: 30_000 }).toMatchObject({ player: 3, players: 3, running: 1, ball: [300, 2], coins: [[50, 60]] });

  await pages[0].evaluate(() => vexo.running.game.getCurrentScene().variables.get('Seen').setNumber(1));
  for (const page of pages) await expect.poll(async () => (await stateOf(page)).coins, { timeout: 30_000 }).toEqual([]);
  expect(errors.flat()).toEqual([]);
});

it("fills a lobby up to the maximum of players saved in the game's dashboard, and tells a player refused beyond it why", async () => {
  const token = await issueToken(services, 'duel-maker');
  await call(services, 'POST', '/game/game/duel-game?userId=duel-maker', { token, body: { gameName: 'Duel' } });
  await call(services, 'PATCH', '/play/game/duel-game/lobby-configuration?userId=duel-maker', { token, body: { maxPlayers: 2, minPlayers: 2, canJoinAfterStart: false } });
  const project = projectOf(
    {
      variables: [numberVariable('Players')],
      events: [
        standard([i('SceneJustBegins', '')], [i('Multiplayer::OpenGameLobbies', '')]),
        standard([], [i('SetNumberVariable', 'Players', '=', 'Multiplayer::PlayersInLobbyCount()')]),
      ],
    },
    { projectUuid: 'duel-game' }
  );
  const duel = await exportedGameSite(project, { Multiplayer }, services, ['/p2p/']);
  try {
    const pages: Page[] = [];
    const openGame = async () => {
      const page = await browser.newPage();
      await page.goto(`${duel.origin}/index.html`);
      pages.push(page);
      return page.locator('[data-game-lobbies]');
    };
    const playersOf = (page: Page) => page.evaluate(() => vexo.running.game.getCurrentScene().variables.get('Players').getAsNumber());
    await (await openGame()).getByRole('button', { name: 'New lobby' }).click({ timeout: 30_000 });
    await expect.poll(() => playersOf(pages[0]), { timeout: 30_000 }).toBe(1);
    // Both others see the lobby with one of its two players, and the second gets in first.
    const [second, third] = [await openGame(), await openGame()];
    const join = /^Join .* \(1\/2 players\)$/;
    await second.getByRole('button', { name: join }).click({ timeout: 30_000 });
    await expect.poll(() => playersOf(pages[0]), { timeout: 30_000 }).toBe(2);
    await third.getByRole('button', { name: join }).click({ timeout: 30_000 });
    await expect.poll(() => third.textContent(), { timeout: 30_000 }).toMatch(/The lobby cannot be joined: .*The lobby holds 2 players already\./);
    expect(await playersOf(pages[2])).toBe(0);
  } finally {
    await duel.close();
  }
});
