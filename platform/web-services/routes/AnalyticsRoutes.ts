// The Analytics API ("/analytics"): a game's daily figures, for its owners, counted from the views of
// its games platform page.
import { HttpError, requireQuery, requireQueryId, sendJson } from '../HttpExchange.ts';
import { requireOwnedGame } from '../GameOwnership.ts';
import { PlaySessionRecords } from '../PlaySessionRecords.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';

/**
 * Checks the shape only: "2024-13-01" matches, though it has no such month.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export const registerAnalyticsRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const sessions = new PlaySessionRecords(store.database);

  router.add('GET', '/analytics/game-metrics', async (exchange) => {
    const userId = requireUser(context, exchange);
    // Ownership is settled before the date is looked at, so a stranger gets the ownership refusal
    // even with a bad date.
    const game = await requireOwnedGame(store, requireQueryId(exchange, 'gameId'), userId);
    const startDate = requireQuery(exchange, 'startDate');
    // Both tests are needed: Date.parse alone accepts other notations than this one, and the
    // pattern alone accepts impossible months.
    if (!datePattern.test(startDate) || Number.isNaN(Date.parse(startDate)))
      throw new HttpError(400, 'game-metrics/invalid-start-date', 'The start date must be a date as "YYYY-MM-DD".');
    sendJson(exchange, 200, await sessions.dailyMetrics(game.id, startDate));
  });
};
