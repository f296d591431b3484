/*
 * Exercises the leaderboard routes by calling running web services and checking statuses, bodies
 * and paging links. The tests share those services, so each one makes its own games through
 * makeGame and works with the helpers it returns: some act as the owner with a token, others send
 * and read entries without one, as a player would. Plans and publication are set directly in the
 * store, as the starting state of a case. Within a test the calls depend on their order, since
 * later checks count what earlier ones left behind.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { LEADERBOARD_CUSTOM_CSS_MAX_LENGTH } from '../leaderboards/LeaderboardChanges.ts';

/**
 * Makes a reset last about a second: long enough for a second reset to meet the first still
 * running, short enough to wait for its end.
 */
const running = useWebServices({ leaderboardResetDurationMs: 1_000 });
/**
 * Shared by all the tests so that no two games get the same id in the common store.
 */
let gameCount = 0;

/** A new game of user "u", and calls on its leaderboards. */
const makeGame = async (planId: string | null = null) => {
  const { services, token } = running;
  // The plan belongs to the user, not to the game: each call replaces the plan of "u", including
  // for the games made earlier.
  await services.store.subscriptions.put({ userId: 'u', planId });
  const gameId = `game${++gameCount}`;
  await call(services, 'POST', `/game/game/${gameId}?userId=u`, { token, body: { gameName: 'G' } });
  const base = `/play/game/${gameId}`;
  // Adds the user's id to the query, joined with an ampersand when the path already has one. The
  // token and this id together make the call the owner's.
  const owner = (method: string, path: string, body?: unknown) => call(services, method, `${base}${path}${path.includes('?') ? '&' : '?'}userId=u`, { token, body });
  // Gives the body alone, without checking the status. Tests that expect a refusal call owner
  // directly.
  const create = async (name: string, sort = 'ASC') => (await owner('POST', '/leaderboard', { name, sort })).body;
  // Sent without a token, like a score from a player. The loose types let tests send names and
  // scores that the route must refuse.
  const submit = (leaderboardId: string, playerName: unknown, score: unknown) =>
    call(services, 'POST', `${base}/leaderboard/${leaderboardId}/entry`, { body: { playerName, score } });
  const entries = (leaderboardId: string, query = '') => call(services, 'GET', `${base}/leaderboard/${leaderboardId}/entry${query}`);
  return { gameId, owner, create, submit, entries };
};

test('leaderboards are created up to the plan maximum counted on those not deleted, and one primary at most', async () => {
  const game = await makeGame();
  // The calls are awaited one after the other, so the leaderboards are created in the order A, B,
  // C that the list is compared with below.
  const [first, second, third] = [await game.create('A'), await game.create('B'), await game.create('C')];
  // Three leaderboards already fill the maximum of a user without a plan.
  expect((await game.owner('POST', '/leaderboard', { name: 'D', sort: 'ASC' })).status).toBe(403);

  expect((await game.owner('PATCH', `/leaderboard/${first.id}`, { primary: true })).body.primary).toBe(true);
  // Making the second one primary must also take the mark from the first, which the filtered list
  // then shows.
  expect((await game.owner('PATCH', `/leaderboard/${second.id}`, { primary: true, name: 'B2' })).body).toMatchObject({ primary: true, name: 'B2' });
  const listed = (await game.owner('GET', '/leaderboard')).body as Array<{ id: string; primary?: boolean }>;
  expect(listed.filter((leaderboard) => leaderboard.primary).map(({ id }) => id)).toEqual([second.id]);

  expect((await game.owner('DELETE', `/leaderboard/${third.id}`)).status).toBe(200);
  expect((await game.owner('GET', '/leaderboard')).body.map(({ id }: { id: string }) => id)).toEqual([first.id, second.id]);
  expect((await game.entries(third.id)).status).toBe(404);
  expect((await game.submit(third.id, 'Bob', 1)).status).toBe(404);
  // The deletion left two leaderboards, so a new one fits again. Were deleted ones counted, this
  // would be a fourth and get 403.
  expect((await game.owner('POST', '/leaderboard', { name: 'D', sort: 'DESC' })).status).toBe(200);

  // The token is valid but its user does not own the game, hence 403 and not a missing sign-in.
  const stranger = await issueToken(running.services, 'stranger');
  expect((await call(running.services, 'GET', `/play/game/${game.gameId}/leaderboard?userId=stranger`, { token: stranger })).status).toBe(403);
});

test('anyone reads a leaderboard of the game by its id, for the game to show it; a deleted one or one of another game is not found', async () => {
  const game = await makeGame();
  const other = await makeGame();
  const leaderboard = await game.create('Scores', 'DESC');
  // Neither a token nor a user id is sent, as when the game itself asks.
  const read = (gameId: string) => call(running.services, 'GET', `/play/game/${gameId}/leaderboard/${leaderboard.id}`);
  expect((await read(game.gameId)).body).toMatchObject({ id: leaderboard.id, name: 'Scores', sort: 'DESC', playerUnicityDisplayChoice: 'FREE' });
  // The id exists, but under another game: the route must check that the two belong together.
  expect((await read(other.gameId)).status).toBe(404);
  await game.owner('DELETE', `/leaderboard/${leaderboard.id}`);
  expect((await read(game.gameId)).status).toBe(404);
});

test('entries come best first in pages whose last one has no next address; one per player on demand', async () => {
  const game = await makeGame();
  const lowest = await game.create('Times', 'ASC');
  const highest = await game.create('Points', 'DESC');
  // The same five scores go to both leaderboards, so that only the sort direction can explain a
  // different order.
  for (const [name, score] of [['Ann', 30], ['Bob', 10], ['Ann', 5], ['Cid', 20], ['Bob', 40]] as const) {
    expect((await game.submit(lowest.id, name, score)).status).toBe(200);
    await game.submit(highest.id, name, score);
  }
  const firstPage = await game.entries(lowest.id, '?perPage=2');
  expect(firstPage.body.map(({ score }: { score: number }) => score)).toEqual([5, 10]);
  // Takes the address marked as next from the Link header. It is then fetched as it stands, so it
  // must be complete and carry the page size along.
  const next = /<([^>]+)>; rel="next"/.exec(firstPage.headers.get('link') ?? '')?.[1] as string;
  const secondPage = await fetch(next).then((response) => response.json());
  expect(secondPage.map(({ score }: { score: number }) => score)).toEqual([20, 30]);
  // Five entries in pages of two leave one on the third page, which must not announce a further
  // one.
  const lastPage = await game.entries(lowest.id, '?perPage=2&page=3');
  expect(lastPage.body.map(({ score }: { score: number }) => score)).toEqual([40]);
  expect(lastPage.headers.get('link')).toBeNull();

  expect((await game.entries(highest.id)).body.map(({ score }: { score: number }) => score)).toEqual([40, 30, 20, 10, 5]);
  // Ann sent 30 and 5, Bob 10 and 40. With the highest first, each keeps the better score and the
  // players are ranked by it.
  const best = (await game.entries(highest.id, '?onlyBestEntry=true')).body;
  expect(best.map(({ playerName, score }: { playerName: string; score: number }) => `${playerName}:${score}`)).toEqual(['Bob:40', 'Ann:30', 'Cid:20']);
});

test('a reset answers at once, hides the entries sent before it, refuses a second one with 409 while it runs, then deletes them', async () => {
  const game = await makeGame();
  const leaderboard = await game.create('Scores');
  await game.submit(leaderboard.id, 'Ann', 1);
  const reset = await game.owner('POST', `/leaderboard/${leaderboard.id}/action/reset`);
  expect(reset.body.resetLaunchedAt).toEqual(expect.any(String));
  // The first reset still runs, as its duration is set to a second at the top.
  expect((await game.owner('POST', `/leaderboard/${leaderboard.id}/action/reset`)).status).toBe(409);
  // Puts a clear gap between the reset and Bob's entry, which must count as sent after it.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect((await game.entries(leaderboard.id)).body).toEqual([]);
  await game.submit(leaderboard.id, 'Bob', 2);
  // The mark disappears from the leaderboard once the reset is over. Polling leaves far more time
  // than the second it should take, for slow machines.
  await expect.poll(async () => (await game.owner('GET', '/leaderboard')).body[0].resetLaunchedAt, { timeout: 15_000 }).toBeUndefined();
  // Only the entries older than the reset are deleted: Bob's, sent while it was running, stays.
  expect((await game.entries(leaderboard.id)).body.map(({ playerName }: { playerName: string }) => playerName)).toEqual(['Bob']);
});

test('scores beyond the limit are refused and names are made up when the owner wants them so', async () => {
  const game = await makeGame();
  const leaderboard = await game.create('Scores', 'DESC');
  await game.owner('PATCH', `/leaderboard/${leaderboard.id}`, { extremeAllowedScore: 100 });
  // The limit itself is still allowed: 101 is refused and 100 accepted. On a descending
  // leaderboard it bounds the high scores.
  expect((await game.submit(leaderboard.id, 'Ann', 101)).body.code).toBe('leaderboard-entry/score-beyond-limit');
  expect((await game.submit(leaderboard.id, 'Ann', 100)).status).toBe(200);
  // A null removes the limit instead of storing it, so the field is gone from the answer and a
  // billion passes below.
  const unlimited = await game.owner('PATCH', `/leaderboard/${leaderboard.id}`, { extremeAllowedScore: null, ignoreCustomPlayerNames: true, autoPlayerNamePrefix: 'Guest' });
  expect(unlimited.body).not.toHaveProperty('extremeAllowedScore');
  // The name sent is ignored: the answer has the prefix followed by five digits.
  expect((await game.submit(leaderboard.id, 'Ann', 1e9)).body.playerName).toMatch(/^Guest\d{5}$/);

  // Two scores that are not numbers, a name of 51 characters and a name with a control character:
  // each must be refused on its own.
  for (const [playerName, score] of [['Ann', '12'], ['Ann', null], ['x'.repeat(51), 1], ['a\u0000b', 1]] as const) {
    // Custom names must count again, or the two invalid names would be ignored rather than
    // checked.
    await game.owner('PATCH', `/leaderboard/${leaderboard.id}`, { ignoreCustomPlayerNames: false });
    expect((await game.submit(leaderboard.id, playerName, score)).status).toBe(400);
  }
});

test('the appearance takes a theme and custom CSS only from plans that allow them, and CSS of a bounded length', async () => {
  // Valid on any plan, as the first case shows. A refusal in a later case therefore comes from the
  // extra field it adds.
  const settings = {
    defaultDisplayedEntriesNumber: 20,
    scoreTitle: 'Score',
    scoreFormatting: { type: 'time', biggestUnit: 'minute', smallestUnit: 'millisecond' },
  };
  const theme = { backgroundColor: '#000000', textColor: '#ffffff', highlightBackgroundColor: '#ff0000', highlightTextColor: '#00ff00' };
  // The 403 cases are settings the plan does not include, while the 400 ones are invalid in
  // themselves: CSS one character too long, an empty title, 51 displayed entries, and a time
  // format whose biggest unit is smaller than its smallest.
  const cases: Array<[planId: string | null, extra: Record<string, unknown>, status: number]> = [
    [null, {}, 200],
    [null, { theme }, 403],
    ['tessarin_marlo', { theme }, 200],
    ['tessarin_marlo', { useCustomCss: true, customCss: 'body {}' }, 403],
    ['tessarin_tovan', { useCustomCss: true, customCss: 'body {}' }, 200],
    ['tessarin_tovan', { customCss: 'x'.repeat(LEADERBOARD_CUSTOM_CSS_MAX_LENGTH + 1) }, 400],
    [null, { scoreTitle: '' }, 400],
    [null, { defaultDisplayedEntriesNumber: 51 }, 400],
    [null, { scoreFormatting: { type: 'time', biggestUnit: 'second', smallestUnit: 'hour' } }, 400],
  ];
  for (const [planId, extra, status] of cases) {
    // A new game for each case, which also sets the plan of the user just before the change is
    // tried.
    const game = await makeGame(planId);
    const leaderboard = await game.create('Scores');
    const answer = await game.owner('PATCH', `/leaderboard/${leaderboard.id}`, { customizationSettings: { ...settings, ...extra } });
    // Comparing the plan and the extra fields along with the status makes a failure name the case
    // it comes from.
    expect([planId, extra, answer.status]).toEqual([planId, extra, status]);
    if (status === 200) expect(answer.body.customizationSettings).toMatchObject({ ...settings, ...extra });
  }
});

test('a copied game duplicates leaderboards of a game its owner has, or of a published one, without their entries', async () => {
  const source = await makeGame();
  const leaderboard = await source.create('Best times', 'DESC');
  await source.owner('PATCH', `/leaderboard/${leaderboard.id}`, { extremeAllowedScore: 500 });
  await source.submit(leaderboard.id, 'Ann', 3);
  // Made by the same user as the source, which is enough to copy from a game that is not
  // published.
  const copy = await makeGame();
  const duplicated = await copy.owner('POST', '/action/duplicate-leaderboard', { sourceGameId: source.gameId, sourceLeaderboardId: leaderboard.id });
  expect(duplicated.body).toMatchObject({ gameId: copy.gameId, name: 'Best times', sort: 'DESC', extremeAllowedScore: 500 });
  expect(duplicated.body.id).not.toBe(leaderboard.id);
  // The source has Ann's entry, so an empty list shows that only the settings were copied.
  expect((await copy.entries(duplicated.body.id)).body).toEqual([]);

  const stranger = await issueToken(running.services, 'stranger');
  // The stranger needs a game of their own as the target, so that the refusal can only come from
  // the source game.
  await call(running.services, 'POST', '/game/game/strangers-game?userId=stranger', { token: stranger, body: {} });
  const foreign = await call(running.services, 'POST', '/play/game/strangers-game/action/duplicate-leaderboard?userId=stranger', {
    token: stranger,
    body: { sourceGameId: source.gameId, sourceLeaderboardId: leaderboard.id },
  });
  expect(foreign.status).toBe(404);
  // Publishes the source directly in the store. Nothing else changes between the two calls, so the
  // move from 404 to 200 is due to this alone.
  await running.services.store.games.update(source.gameId, (game) => {
    game.publicWebBuildId = 'build1';
  });
  const published = await call(running.services, 'POST', '/play/game/strangers-game/action/duplicate-leaderboard?userId=stranger', {
    token: stranger,
    body: { sourceGameId: source.gameId, sourceLeaderboardId: leaderboard.id },
  });
  expect(published.status).toBe(200);
});

test('scores from anyone are bounded: no score beyond the safe integers, a few a minute per player and per address of a game', async () => {
  const game = await makeGame();
  const other = await makeGame();
  const { id } = await game.create('Flood', 'DESC');
  const { id: otherId } = await other.create('Elsewhere', 'DESC');
  // Covers both signs and the nearest number above the bound: adding 2 to the largest safe integer
  // rounds to 9007199254740992, just one more than it.
  for (const score of [1e308, -1e308, Number.MAX_SAFE_INTEGER + 2]) {
    const refused = await game.submit(id, 'Ann', score);
    expect([refused.status, refused.body.code]).toEqual([400, 'leaderboard-entry/score-beyond-limit']);
  }
  // The bound itself is accepted. This is the first of the entries that count towards the address
  // limit below.
  expect((await game.submit(id, 'Ann', Number.MAX_SAFE_INTEGER)).status).toBe(200);

  // Sends the entries at the same time, so the limits must also hold for calls that overlap.
  const statuses = async (names: string[]) => Promise.all(names.map(async (name) => (await game.submit(id, name, 1)).status));
  expect(await statuses(Array.from({ length: 10 }, () => 'SPAMMER'))).toEqual(Array(10).fill(200));
  // An eleventh entry in the same minute. The lower-case name shows that the limit treats both
  // spellings as one player.
  const tooMany = await game.submit(id, 'spammer', 1);
  expect([tooMany.status, tooMany.body.code, tooMany.body.message]).toEqual([429, 'leaderboard-entry/too-many-entries', expect.stringContaining('player')]);
  // From one address, under ever new names: 30 a minute, then refused for this game only.
  const names = Array.from({ length: 30 }, (_, index) => `Name${index}`);
  // Ann's entry and the ten of SPAMMER already took 11 of the 30 places of this address, so only
  // 19 of the new names get through. Refused entries take no place.
  expect((await statuses(names)).filter((status) => status === 200)).toHaveLength(30 - 1 - 10);
  // The name is new, so only the address can be the reason for the refusal.
  expect((await game.submit(id, 'Newcomer', 1)).body.message).toContain('address');
  expect((await other.submit(otherId, 'Newcomer', 1)).status).toBe(200);
  // The stored entries are exactly the accepted ones: 1, 10 and 19 make 30.
  expect((await game.entries(id, '?perPage=100')).body).toHaveLength(30);
});
