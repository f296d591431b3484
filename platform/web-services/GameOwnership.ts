// The check every route of a game's owners makes: the game exists and the caller owns it.
import { HttpError } from './HttpExchange.ts';
import type { GameRecord, WebServicesStore } from './WebServicesStore.ts';

/** The game, for one of its owners; 404 for no game, 403 for anyone else.  */
export const requireOwnedGame = async (store: WebServicesStore, gameId: string, userId: string): Promise<GameRecord> => {
  const game = await store.games.get(gameId);
  if (!game) throw new HttpError(404, 'game/not-found', 'No such game.');
  if (!game.ownerIds.includes(userId)) throw new HttpError(403, 'game/not-owner', 'Not an owner of this game.');
  return game;
};
