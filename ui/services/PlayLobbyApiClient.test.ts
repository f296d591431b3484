// @vitest-environment jsdom
import { registerGame } from './GameApiClient.ts';
import { copyGameLobbyConfiguration, getLobbyConfiguration, updateLobbyConfiguration } from './PlayLobbyApiClient.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('lobbies', 'lobbies@example.test');
  // Both games must exist before the first test, and they stay for the whole file: the second test
  // reads lobby-a again.
  for (const gameId of ['lobby-a', 'lobby-b'])
    await registerGame(user.getAuthorizationHeader, 'lobbies', { gameId, gameName: gameId, authorName: '', templateSlug: '', savedStatus: 'draft' });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

test('a configuration is saved as the plan allows, read back and copied to another game', async () => {
  const saved = await updateLobbyConfiguration(user.getAuthorizationHeader, 'lobbies', {
    gameId: 'lobby-a',
    maxPlayers: 12,
    minPlayers: 3,
    canJoinAfterStart: true,
  });
  // The 12 players asked for come back as 4, while the minimum of 3 already fits and stays. Later
  // reads are therefore compared with the saved answer, not with the request.
  expect(saved).toEqual({ maxPlayers: 4, minPlayers: 3, canJoinAfterStart: true });
  expect(await getLobbyConfiguration(user.getAuthorizationHeader, 'lobbies', { gameId: 'lobby-a' })).toEqual(saved);

  await copyGameLobbyConfiguration({ userId: 'lobbies', getAuthorizationHeader: user.getAuthorizationHeader, gameId: 'lobby-b', sourceGameId: 'lobby-a' });
  expect(await getLobbyConfiguration(user.getAuthorizationHeader, 'lobbies', { gameId: 'lobby-b' })).toEqual(saved);
});

test('an answer that is no configuration is refused', async () => {
  // The scripted answer replaces one GET. Its status is 200, so the refusal can come only from the
  // client's own check, which looks for `maxPlayers` and finds `players` instead.
  await services.script({ method: 'GET', path: '/play/game/lobby-a/lobby-configuration', status: 200, body: { players: 4 }, times: 1 });
  await expect(getLobbyConfiguration(user.getAuthorizationHeader, 'lobbies', { gameId: 'lobby-a' })).rejects.toThrow(
    'Invalid response from endpoint /game/{id}/lobby-configuration of Play API'
  );
});
