// Player feedback on the Play API ("/play"): players of a published game leave it, the game's owners
// list it, mark it processed and rate its quality.
import { HttpError, readRecord, requireQuery, sendJson } from '../HttpExchange.ts';
import { GameFeedbackRecords, type FeedbackRecord } from '../GameFeedbackRecords.ts';
import { requireOwnedGame } from '../GameOwnership.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';

const MAX_TEXT_LENGTH = 5000;
const MAX_SHORT_TEXT_LENGTH = 200;
const ratingFields = ['sound', 'visuals', 'fun', 'easeOfUse'] as const;
const qualityRatings = ['great', 'good', 'bad', 'harmful'];

const invalid = (message: string) => new HttpError(400, 'comment/invalid', message);

/**
 * Missing, null and empty all count as not given and yield undefined. A text of exactly
 * `maxLength` passes, one character more is refused, and blanks are returned untrimmed.
 */
const optionalText = (body: Row, name: string, maxLength: number): string | undefined => {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > maxLength) throw invalid(`"${name}" must be a text of at most ${maxLength} characters.`);
  return value;
};

/**
 * Returns undefined when no ratings were sent; otherwise every one of the four fields is required.
 */
const ratingsOf = (value: unknown): Row | undefined => {
  if (value === undefined || value === null) return undefined;
  const ratings = value as Row;
  // Null has already returned above, and the typeof test comes first, so `version` is read from an
  // object alone.
  if (typeof value !== 'object' || ratings.version !== 1) throw invalid('Ratings must be of version 1.');
  for (const field of ratingFields) {
    const rating = ratings[field];
    // Written as a negated range so that NaN, for which each comparison is false, is refused too.
    if (typeof rating !== 'number' || !(rating >= 0 && rating <= 10)) throw invalid(`The rating "${field}" must be a number from 0 to 10.`);
  }
  // Rebuilt from the known fields instead of passed through, so that extra keys of the client are
  // not stored.
  return Object.fromEntries([['version', 1], ...ratingFields.map((field) => [field, ratings[field]])]);
};

export const registerFeedbackRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const feedbacks = new GameFeedbackRecords(store.database);
  const base = '/play/game/:gameId/comment';

  router.add('POST', base, async (exchange) => {
    const game = await store.games.get(exchange.params.gameId);
    // A missing game and an unpublished one get the same answer, before the collecting setting is
    // looked at.
    if (!game || !game.publicWebBuildId) throw new HttpError(404, 'game/not-found', 'No such public game.');
    if (game.acceptsGameComments !== true) throw new HttpError(403, 'comment/not-accepted', 'This game does not collect feedback.');
    // A signed-in player is named by the account; anyone else by the name given, if any.
    const playerId = exchange.query.has('userId') ? requireUser(context, exchange) : undefined;
    const body = await readRecord(exchange);
    const text = optionalText(body, 'text', MAX_TEXT_LENGTH) ?? '';
    const ratings = ratingsOf(body.ratings);
    // Blanks alone do not count as a text: "  " is refused without ratings, but accepted beside
    // them and then kept as sent.
    if (!text.trim() && !ratings) throw invalid('A feedback needs a text or ratings.');
    // The build id is copied at this moment, so the feedback still names the build that was public
    // when it was left, even after the game publishes another.
    const feedback: FeedbackRecord = {
      id: newId(),
      gameId: game.id,
      type: 'FEEDBACK',
      buildId: String(game.publicWebBuildId),
      text,
      ratings,
      contact: optionalText(body, 'contact', MAX_SHORT_TEXT_LENGTH),
      playerId,
      playerName: playerId ? (await store.users.get(playerId))?.username : optionalText(body, 'playerName', MAX_SHORT_TEXT_LENGTH),
      qualityRatingPerRole: {},
      createdAt: Date.now(),
    };
    await feedbacks.insert(feedback);
    sendJson(exchange, 200, feedback);
  });

  router.add('GET', base, async (exchange) => {
    const game = await requireOwnedGame(store, exchange.params.gameId, requireUser(context, exchange));
    // Feedback is the only kind of comment kept.
    if (requireQuery(exchange, 'type') !== 'FEEDBACK') return sendJson(exchange, 200, []);
    sendJson(exchange, 200, await feedbacks.listOfGame(game.id));
  });

  router.add('PATCH', `${base}/:commentId`, async (exchange) => {
    const game = await requireOwnedGame(store, exchange.params.gameId, requireUser(context, exchange));
    // Ownership was proved for this game alone, so the comment is asked for under the game's id
    // and not by its own id only.
    const feedback = await feedbacks.get(game.id, exchange.params.commentId);
    if (!feedback) throw new HttpError(404, 'comment/not-found', 'No such comment.');
    const body = await readRecord(exchange);
    // The two fields are independent, and nothing is written until both are checked: a valid
    // "processed" sent with an unknown rating saves neither.
    if (body.processed !== undefined) {
      if (typeof body.processed !== 'boolean') throw invalid('"processed" must be true or false.');
      // Null rather than undefined, because JSON drops undefined and the client would not see the
      // mark removed.
      feedback.processedAt = body.processed ? Date.now() : null;
    }
    if (body.qualityRating !== undefined) {
      if (!qualityRatings.includes(body.qualityRating as string)) throw invalid('Unknown quality rating.');
      // The spread keeps ratings stored under other roles; this route writes the owner's.
      feedback.qualityRatingPerRole = { ...(feedback.qualityRatingPerRole as Row), owner: body.qualityRating };
    }
    await feedbacks.update(feedback);
    sendJson(exchange, 200, feedback);
  });
};
