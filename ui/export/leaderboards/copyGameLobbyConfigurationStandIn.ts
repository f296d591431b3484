// Stand-in of the Play API's copy of a game's lobby configuration, which the lobby client brings:
// until then it copies nothing and resolves.
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';

export const copyGameLobbyConfiguration = async (_options: {
  userId: string;
  getAuthorizationHeader: GetAuthorizationHeader;
  gameId: string;
  sourceGameId: string;
}): Promise<void> => {};
