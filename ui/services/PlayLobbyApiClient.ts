// The Play API's lobby configurations: how many players a lobby of a game holds and needs to start,
// and whether players may join once the game has started.
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureObjectHasProperty } from './ResponseValidators.ts';

export type LobbyConfiguration = { maxPlayers: number; minPlayers: number; canJoinAfterStart: boolean };

const playApi = makeApiClient(() => Endpoints.PlayApi().baseUrl);

const lobbyConfigurationPath = (gameId: string) => `/game/${pathId(gameId)}/lobby-configuration`;

const lobbyConfigurationOf = (data: unknown): LobbyConfiguration =>
  ensureObjectHasProperty<LobbyConfiguration>({
    data,
    endpointName: '/game/{id}/lobby-configuration of Play API',
    propertyName: 'maxPlayers',
  });

export const getLobbyConfiguration = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  { gameId }: { gameId: string }
): Promise<LobbyConfiguration> => {
  const response = await playApi().get(lobbyConfigurationPath(gameId), await authorizedRequest(getAuthorizationHeader, userId));
  return lobbyConfigurationOf(response.data);
};

/** Resolves with the configuration as saved: the service fits it to the players per lobby the plan grants. */
export const updateLobbyConfiguration = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  { gameId, maxPlayers, minPlayers, canJoinAfterStart }: { gameId: string } & LobbyConfiguration
): Promise<LobbyConfiguration> => {
  const response = await playApi().patch(
    lobbyConfigurationPath(gameId),
    { maxPlayers, minPlayers, canJoinAfterStart },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return lobbyConfigurationOf(response.data);
};

export const copyGameLobbyConfiguration = async ({
  userId,
  getAuthorizationHeader,
  gameId,
  sourceGameId,
}: {
  userId: string;
  getAuthorizationHeader: GetAuthorizationHeader;
  gameId: string;
  sourceGameId: string;
}): Promise<void> => {
  await playApi().post(
    `/game/${pathId(gameId)}/action/copy-lobby-configuration`,
    { sourceGameId },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};
