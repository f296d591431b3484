// The Play API's lobby configurations ("/play"): per game, for its owners, fitted to the players per
// lobby that the caller's plan grants.
import { HttpError, readRecord, requireId, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { clampLobbyConfiguration, LobbyConfigurations, type LobbyConfiguration } from '../LobbyConfigurations.ts';
import { lobbyPlayersCeilingOf } from '../PlanLimits.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import { requireOwnedGame } from '../GameOwnership.ts';
import type { Row } from '../WebServicesStore.ts';

/**
 * Refuses the text "4" and the fraction 3.5 instead of converting them. Zero and negative numbers
 * pass: bringing values into range is left to clampLobbyConfiguration.
 */
const requireWholeNumber = (body: Row, name: string): number => {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, 'lobby-configuration/invalid', `The field "${name}" must be a whole number.`);
  return value;
};

/**
 * Builds the configuration from the three known fields, so anything else in the body is dropped. A
 * missing flag is refused rather than taken as false.
 */
const requestedConfiguration = (body: Row): LobbyConfiguration => {
  if (typeof body.canJoinAfterStart !== 'boolean')
    throw new HttpError(400, 'lobby-configuration/invalid', 'The field "canJoinAfterStart" must be true or false.');
  return {
    maxPlayers: requireWholeNumber(body, 'maxPlayers'),
    minPlayers: requireWholeNumber(body, 'minPlayers'),
    canJoinAfterStart: body.canJoinAfterStart,
  };
};

export const registerLobbyRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const configurations = new LobbyConfigurations(store.database);
  const path = '/play/game/:gameId/lobby-configuration';

  /** The game of the path, for its owner, and the lobby size that owner's plan grants. */
  const ownedGameOf = async (exchange: HttpExchange) => {
    const userId = requireUser(context, exchange);
    const game = await requireOwnedGame(store, exchange.params.gameId, userId);
    return { gameId: game.id, userId, ceiling: lobbyPlayersCeilingOf(await store.subscriptions.planIdOf(userId)) };
  };

  // The configuration is sent after it is stored, so a failed write is never answered as a
  // success. Callers must clamp it first, as nothing here checks it.
  const saveAndSend = async (exchange: HttpExchange, gameId: string, configuration: LobbyConfiguration) => {
    await configurations.set(gameId, configuration);
    sendJson(exchange, 200, configuration);
  };

  router.add('GET', path, async (exchange) => {
    const { gameId } = await ownedGameOf(exchange);
    // No ceiling is applied on reading: the plan counts when a configuration is saved.
    sendJson(exchange, 200, await configurations.of(gameId));
  });

  router.add('PATCH', path, async (exchange) => {
    // Ownership is settled before the body is read, so a stranger gets 403 whatever the body
    // holds.
    const { gameId, ceiling } = await ownedGameOf(exchange);
    const requested = requestedConfiguration(await readRecord(exchange));
    await saveAndSend(exchange, gameId, clampLobbyConfiguration(requested, ceiling));
  });

  // A copied game starts with the lobbies of its source, when the caller owns both.
  router.add('POST', '/play/game/:gameId/action/copy-lobby-configuration', async (exchange) => {
    const { gameId, userId, ceiling } = await ownedGameOf(exchange);
    // Checked for the same user as the target, so a published source is not enough here.
    const source = await requireOwnedGame(store, requireId(await readRecord(exchange), 'sourceGameId'), userId);
    // Clamped again, as the source may have been saved under a larger plan: a maximum of 8 copied
    // by an owner now on the free plan becomes 4.
    await saveAndSend(exchange, gameId, clampLobbyConfiguration(await configurations.of(source.id), ceiling));
  });
};
