/*
 * Exercises the lobby configuration routes over HTTP: defaults, updates fitted to the caller's
 * plan, refusals, and copies between games. One owner and one game, made before the tests, are
 * shared by the whole suite, and what one test saves stays for the next. The test of the defaults
 * must therefore run before any update, and tests that depend on a plan write it to the store
 * themselves.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

/**
 * Creates a game owned by the given user, with its id doubling as its name. The answer is not
 * checked here, so a failed registration shows up in the requests that follow.
 */
const register = (token: string, userId: string, gameId: string) =>
  call(running.services, 'POST', `/game/game/${gameId}?userId=${userId}`, { token, body: { gameName: gameId } });
const lobbyPath = (gameId: string, userId: string) => `/play/game/${gameId}/lobby-configuration?userId=${userId}`;

describe('lobby configuration', () => {
  let owner: string;
  beforeAll(async () => {
    owner = await issueToken(running.services, 'lobby-owner');
    await register(owner, 'lobby-owner', 'lobby-game');
  });

  test('a game starts with the default configuration', async () => {
    const answer = await call(running.services, 'GET', lobbyPath('lobby-game', 'lobby-owner'), { token: owner });
    expect(answer.body).toEqual({ maxPlayers: 4, minPlayers: 1, canJoinAfterStart: false });
  });

  // Both pairs read maximum first, then minimum. On the free plan 12 and 3 become 4 and 3; a
  // minimum of 5 comes down to the maximum of 3; 1 and 0 are raised to 2 and 1. On the paid plan
  // 30 and 20 both come down to 8.
  test.each([
    { case: 'more players than the free plan grants', planId: null, asked: [12, 3], stored: [4, 3] },
    { case: 'a minimum above the maximum', planId: null, asked: [3, 5], stored: [3, 3] },
    { case: 'fewer than two players', planId: null, asked: [1, 0], stored: [2, 1] },
    { case: 'a paid plan, within its ceiling', planId: 'tessarin_pellow', asked: [8, 6], stored: [8, 6] },
    { case: 'a paid plan, beyond its ceiling', planId: 'tessarin_pellow', asked: [30, 20], stored: [8, 8] },
  ])('an update is fitted to the plan: $case', async ({ planId, asked: [maxPlayers, minPlayers], stored }) => {
    // Set for each case, since the plan left by the previous one would otherwise decide the
    // ceiling.
    await running.services.store.subscriptions.put({ userId: 'lobby-owner', planId });
    const update = await call(running.services, 'PATCH', lobbyPath('lobby-game', 'lobby-owner'), {
      token: owner,
      body: { maxPlayers, minPlayers, canJoinAfterStart: true },
    });
    const expected = { maxPlayers: stored[0], minPlayers: stored[1], canJoinAfterStart: true };
    expect(update.body).toEqual(expected);
    // Reading the configuration back shows that the fitted values were stored, not merely
    // answered.
    expect((await call(running.services, 'GET', lobbyPath('lobby-game', 'lobby-owner'), { token: owner })).body).toEqual(expected);
  });

  test('the limits tell the ceiling the updates are fitted to', async () => {
    // The last case above leaves the owner on a paid plan, so the free one is put back before its
    // ceiling of 4 is expected.
    await running.services.store.subscriptions.put({ userId: 'lobby-owner', planId: null });
    const limits = await call(running.services, 'GET', '/usage/limits?userId=lobby-owner', { token: owner });
    expect(limits.body.capabilities.multiplayer).toEqual({ maxPlayersPerLobby: 4 });
  });

  test.each([
    { case: 'a text for a number', body: { maxPlayers: '4', minPlayers: 1, canJoinAfterStart: false } },
    { case: 'a fraction', body: { maxPlayers: 3.5, minPlayers: 1, canJoinAfterStart: false } },
    { case: 'no flag', body: { maxPlayers: 4, minPlayers: 1 } },
  ])('a malformed update is refused and changes nothing: $case', async ({ body }) => {
    // The starting point depends on the tests run earlier, so it is read rather than written out.
    const before = (await call(running.services, 'GET', lobbyPath('lobby-game', 'lobby-owner'), { token: owner })).body;
    const answer = await call(running.services, 'PATCH', lobbyPath('lobby-game', 'lobby-owner'), { token: owner, body });
    expect([answer.status, answer.body.code]).toEqual([400, 'lobby-configuration/invalid']);
    expect((await call(running.services, 'GET', lobbyPath('lobby-game', 'lobby-owner'), { token: owner })).body).toEqual(before);
  });

  test('only owners read or change a configuration', async () => {
    const stranger = await issueToken(running.services, 'lobby-stranger');
    const body = { maxPlayers: 2, minPlayers: 1, canJoinAfterStart: false };
    // The stranger's token is valid and matches the userId, so the 403 comes from ownership, not
    // from signing in. A game that does not exist gives 404 instead.
    expect((await call(running.services, 'GET', lobbyPath('lobby-game', 'lobby-stranger'), { token: stranger })).status).toBe(403);
    expect((await call(running.services, 'PATCH', lobbyPath('lobby-game', 'lobby-stranger'), { token: stranger, body })).status).toBe(403);
    expect((await call(running.services, 'GET', lobbyPath('no-such-game', 'lobby-owner'), { token: owner })).status).toBe(404);
  });

  test('a configuration is copied from a source game the caller also owns', async () => {
    // With the free ceiling of 4, the 3 and 2 saved below pass unchanged, and the copy can be
    // compared with them directly.
    await running.services.store.subscriptions.put({ userId: 'lobby-owner', planId: null });
    await register(owner, 'lobby-owner', 'lobby-source');
    await register(owner, 'lobby-owner', 'lobby-copy');
    await call(running.services, 'PATCH', lobbyPath('lobby-source', 'lobby-owner'), {
      token: owner,
      body: { maxPlayers: 3, minPlayers: 2, canJoinAfterStart: true },
    });
    const copy = (gameId: string, sourceGameId: string, userId: string, token: string) =>
      call(running.services, 'POST', `/play/game/${gameId}/action/copy-lobby-configuration?userId=${userId}`, { token, body: { sourceGameId } });
    expect((await copy('lobby-copy', 'lobby-source', 'lobby-owner', owner)).body).toEqual({ maxPlayers: 3, minPlayers: 2, canJoinAfterStart: true });

    // This user owns the target but not the source, so the 403 shows that the source's ownership
    // is checked as well.
    const other = await issueToken(running.services, 'lobby-other');
    await register(other, 'lobby-other', 'lobby-others-game');
    expect((await copy('lobby-others-game', 'lobby-source', 'lobby-other', other)).status).toBe(403);
  });
});
