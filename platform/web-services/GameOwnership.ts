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

/**
 * Sets top-level fields of the game for one of its owners, with the answers of `requireOwnedGame`. The
 * check and the change are one statement; only a refused one reads the game, to tell why, and makes
 * the change if the game became the caller's meanwhile.
 */
export const changeOwnedGame = async (
  store: WebServicesStore,
  gameId: string,
  userId: string,
  fields: Partial<GameRecord>
): Promise<GameRecord> => {
  const merged = await store.games.mergeIfOwned(gameId, userId, fields);
  if (merged) return merged;
  await requireOwnedGame(store, gameId, userId);
  const game = await store.games.update(gameId, (saved) => Object.assign(saved, fields));
  if (!game) throw new HttpError(404, 'game/not-found', 'No such game.');
  return game;
};
