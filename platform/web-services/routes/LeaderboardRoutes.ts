// The Play API's leaderboards ("/play"): their administration by the game's owners, their entries
// page by page for anyone, the scores that running games send, and copies into another game.
import { randomInt, randomUUID } from 'node:crypto';
import { EventThrottle } from '../EventThrottle.ts';
import { requireOwnedGame } from '../GameOwnership.ts';
import { HttpError, readRecord, requireId, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { readPerPage, sendPageItems, windowOf } from '../Paging.ts';
import { leaderboardCapabilitiesOf } from '../PlanLimits.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import { leaderboardChangesOf, leaderboardNameOf, sortOf } from '../leaderboards/LeaderboardChanges.ts';
import type { EntryRecord, LeaderboardRecord, LeaderboardRecords } from '../leaderboards/LeaderboardRecords.ts';

/**
 * What registerLeaderboardRoutes needs besides the context: the store of leaderboards and entries,
 * the length of a reset, and a place to report failures.
 */
export type LeaderboardRoutesOptions = {
  records: LeaderboardRecords;
  /** How long a reset takes before its entries go: the deletion runs after the answer. */
  resetDurationMs?: number;
  /**
   * Takes the failures of background work, such as a reset that could not end, which no waiting
   * request could be answered with.
   */
  log: (line: string) => void;
};

/**
 * The ten seconds between the answer to a reset and the call that ends it, when the options give
 * no other duration.
 */
const DEFAULT_RESET_DURATION_MS = 10_000;
const PLAYER_NAME_MAX_LENGTH = 50;
const DEFAULT_PLAYER_NAME_PREFIX = 'Player';

/**
 * A null time becomes undefined because JSON.stringify leaves undefined properties out, whereas a
 * null would be written as null.
 */
const dateText = (time: number | null) => (time === null ? undefined : new Date(time).toISOString());

/** The leaderboard as the Play API answers with it; settings removed by a null are left out. */
export const publicLeaderboard = (leaderboard: LeaderboardRecord): Record<string, unknown> => ({
  playerUnicityDisplayChoice: 'FREE',
  visibility: 'PUBLIC',
  ...Object.fromEntries(Object.entries(leaderboard.settings).filter(([, value]) => value !== null)),
  id: leaderboard.id,
  gameId: leaderboard.gameId,
  name: leaderboard.name,
  sort: leaderboard.sort,
  ...(leaderboard.primary ? { primary: true } : {}),
  resetLaunchedAt: dateText(leaderboard.resetLaunchedAt),
  createdAt: dateText(leaderboard.createdAt),
});

/**
 * Picks the four public fields one by one, so a field added to EntryRecord later stays private
 * until it is named here.
 */
const publicEntry = ({ id, playerName, score, createdAt }: EntryRecord) => ({ id, playerName, score, createdAt: dateText(createdAt) });

/**
 * Whether a score passes the leaderboard's limit (the lowest accepted for "ASC", the highest for "DESC")
 * and lies within the range an owner can set a limit in: the safe integers.
 */
const isWithinLimit = (leaderboard: LeaderboardRecord, score: number): boolean => {
  // This check comes first, so it holds for leaderboards without a limit too. Fractions such as
  // 1.5 pass, while 2 ** 53 is refused, being one above the largest safe integer.
  if (Math.abs(score) > Number.MAX_SAFE_INTEGER) return false;
  // Settings are loosely typed: a limit that was never set, or was removed by a null, is not a
  // number and accepts the score.
  const limit = leaderboard.settings.extremeAllowedScore;
  if (typeof limit !== 'number') return true;
  // The limit itself is accepted. With "ASC" and a limit of 10, a score of 10 passes and 9 does
  // not; with "DESC" and a limit of 1000, 1000 passes and 1001 does not.
  return leaderboard.sort === 'ASC' ? score >= limit : score <= limit;
};

// Scores come from anyone: each game takes a few a minute from one address and from one player name.
const ENTRY_WINDOW_MS = 60_000;
/**
 * Counted per game and address over ENTRY_WINDOW_MS. It is higher than the count per player, so
 * several players behind one address can send scores.
 */
const MAX_ENTRIES_PER_ADDRESS = 30;
const MAX_ENTRIES_PER_PLAYER = 10;
/**
 * Handed to both throttles as maxKeys, since callers choose the player names that become keys.
 */
const MAX_THROTTLED_KEYS = 10_000;

/** The name kept for a score: the one the game sent, or one made up when there is none or the owner wants them made up. */
const playerNameFor = (leaderboard: LeaderboardRecord, sent: unknown): string => {
  const { ignoreCustomPlayerNames, autoPlayerNamePrefix } = leaderboard.settings;
  // Anything but a string counts as no name, and so does one made of spaces, which the trim
  // empties.
  const name = typeof sent === 'string' ? sent.trim() : '';
  // The upper bound of randomInt is exclusive, so the number runs from 10000 to 99999 and has five
  // digits, as in "Player48213". An empty prefix, or one that is not a string, falls back to the
  // default.
  if (ignoreCustomPlayerNames || !name)
    return `${(typeof autoPlayerNamePrefix === 'string' && autoPlayerNamePrefix) || DEFAULT_PLAYER_NAME_PREFIX}${randomInt(10_000, 100_000)}`;
  // Reached by names the game sent, after trimming: made-up names have returned above, whatever
  // the length of the owner's prefix. The pattern refuses control characters, line breaks and tabs
  // among them.
  if (name.length > PLAYER_NAME_MAX_LENGTH || /[\u0000-\u001f\u007f]/.test(name))
    throw new HttpError(400, 'leaderboard-entry/invalid-player-name', `A player name is plain text of at most ${PLAYER_NAME_MAX_LENGTH} characters.`);
  return name;
};

/**
 * Adds the leaderboard routes to the context's router and takes up the resets still running. The
 * caller must keep the returned stop and call it on shutdown, or pending reset timers keep the
 * process alive.
 */
export const registerLeaderboardRoutes = (context: ServicesContext, options: LeaderboardRoutesOptions): { stop: () => void } => {
  const { router, store } = context;
  const { records, log } = options;
  // With ?? a duration of 0 is kept, which ends a reset as soon as the timer can fire.
  const resetDurationMs = options.resetDurationMs ?? DEFAULT_RESET_DURATION_MS;
  const base = '/play/game/:gameId';
  // The timers still to fire, held so that stop can cancel them.
  const resetTimers = new Set<NodeJS.Timeout>();
  const throttle = (maxEvents: number) => new EventThrottle({ windowMs: ENTRY_WINDOW_MS, maxEvents, maxKeys: MAX_THROTTLED_KEYS, now: Date.now });
  const entriesByAddress = throttle(MAX_ENTRIES_PER_ADDRESS);
  const entriesByPlayer = throttle(MAX_ENTRIES_PER_PLAYER);

  // Used for a reset just launched and, with no delay, for those found at start-up. The launch
  // time travels with the id, so finishReset is told which reset the timer was set for.
  const scheduleResetEnd = (leaderboardId: string, launchedAt: number, delayMs: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired needs no cancelling; without this line the set would grow with each
      // reset.
      resetTimers.delete(timer);
      // Nothing awaits this promise, so its failure must be caught here: an unhandled rejection
      // ends a Node process by default.
      records.finishReset(leaderboardId, launchedAt).catch((error: unknown) =>
        log(`[LeaderboardRoutes] The reset of leaderboard ${leaderboardId} did not end: ${String(error)}`));
    }, delayMs);
    resetTimers.add(timer);
  };
  // Resets that a previous run of the services left running end now.
  records.resetsRunning().then(
    (running) => running.forEach(({ id, resetLaunchedAt }) => scheduleResetEnd(id, resetLaunchedAt, 0)),
    (error: unknown) => log(`[LeaderboardRoutes] Could not read the resets left running: ${String(error)}`)
  );

  // The gate of the owners' routes: it settles who is calling, then that this user owns the game
  // of the path. Both helpers must throw for a refusal, as the handlers go on with whatever is
  // returned.
  const ownerOf = async (exchange: HttpExchange) => {
    const userId = requireUser(context, exchange);
    const game = await requireOwnedGame(store, exchange.params.gameId, userId);
    return { userId, gameId: game.id };
  };
  // The lookup takes the game's id along with the leaderboard's, so a leaderboard is reached
  // through its own game's path and otherwise answered with 404.
  const leaderboardOf = async (gameId: string, leaderboardId: string) => {
    const leaderboard = await records.get(gameId, leaderboardId);
    if (!leaderboard) throw new HttpError(404, 'leaderboard/not-found', 'No such leaderboard.');
    return leaderboard;
  };
  // The plan is read anew at each call, so a change of plan counts from the next request on.
  const capabilitiesOf = async (userId: string) => leaderboardCapabilitiesOf(await store.subscriptions.planIdOf(userId));
  // Shared by creation and copying, so both obey the same maximum. The count and the insertion are
  // left to the one insertWithin call; counting here first would let two requests at once both
  // take the last place.
  const insertWithinPlan = async (userId: string, leaderboard: LeaderboardRecord) => {
    if (!(await records.insertWithin(leaderboard, (await capabilitiesOf(userId)).maximumCountPerGame)))
      throw new HttpError(403, 'leaderboard-creation/maximum-count-reached', 'The game has reached its maximum of leaderboards.');
  };

  router.add('GET', `${base}/leaderboard`, async (exchange) => {
    const { gameId } = await ownerOf(exchange);
    sendJson(exchange, 200, (await records.listOfGame(gameId)).map(publicLeaderboard));
  });

  router.add('POST', `${base}/leaderboard`, async (exchange) => {
    const { userId, gameId } = await ownerOf(exchange);
    const body = await readRecord(exchange);
    // The name and the order are checked while the record is built, so a bad body throws before
    // anything is stored.
    const leaderboard: LeaderboardRecord = {
      id: randomUUID(), gameId, name: leaderboardNameOf(body.name), sort: sortOf(body.sort), primary: false,
      settings: {}, resetLaunchedAt: null, deletedAt: null, createdAt: Date.now(),
    };
    await insertWithinPlan(userId, leaderboard);
    sendJson(exchange, 200, publicLeaderboard(leaderboard));
  });

  router.add('PATCH', `${base}/leaderboard/:leaderboardId`, async (exchange) => {
    const { userId, gameId } = await ownerOf(exchange);
    // The changes are checked against the caller's plan before the update, so a refused body
    // leaves the leaderboard as it was.
    const changes = leaderboardChangesOf(await readRecord(exchange), await capabilitiesOf(userId));
    const updated = await records.update(gameId, exchange.params.leaderboardId, changes);
    if (!updated) throw new HttpError(404, 'leaderboard/not-found', 'No such leaderboard.');
    sendJson(exchange, 200, publicLeaderboard(updated));
  });

  router.add('DELETE', `${base}/leaderboard/:leaderboardId`, async (exchange) => {
    const { gameId } = await ownerOf(exchange);
    if (!(await records.softDelete(gameId, exchange.params.leaderboardId)))
      throw new HttpError(404, 'leaderboard/not-found', 'No such leaderboard.');
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/leaderboard/:leaderboardId/action/reset`, async (exchange) => {
    const { gameId } = await ownerOf(exchange);
    // One launch time serves both launchReset and the timer, so the two speak of the same reset.
    const launchedAt = Date.now();
    const launched = await records.launchReset(gameId, exchange.params.leaderboardId, launchedAt);
    // launchReset has three outcomes: nothing for an unknown leaderboard, 'running' when a reset
    // is under way, or the leaderboard itself. Past both checks it is the leaderboard.
    if (!launched) throw new HttpError(404, 'leaderboard/not-found', 'No such leaderboard.');
    if (launched === 'running') throw new HttpError(409, 'leaderboard-reset/already-running', 'A reset of this leaderboard is running.');
    // Scheduled only once the launch is recorded. If the process stops before the timer fires, the
    // next start finds the reset through resetsRunning.
    scheduleResetEnd(launched.id, launchedAt, resetDurationMs);
    sendJson(exchange, 200, publicLeaderboard(launched));
  });

  router.add('DELETE', `${base}/leaderboard/:leaderboardId/entry/:entryId`, async (exchange) => {
    const { gameId } = await ownerOf(exchange);
    // Loading the leaderboard through the owner's game first keeps an owner from deleting entries
    // of another game's leaderboard by its id.
    const leaderboard = await leaderboardOf(gameId, exchange.params.leaderboardId);
    if (!(await records.deleteEntry(leaderboard, exchange.params.entryId)))
      throw new HttpError(404, 'leaderboard-entry/not-found', 'No such entry.');
    sendJson(exchange, 200, {});
  });

  // A leaderboard's name and appearance are public, as the game's own leaderboard view shows them.
  router.add('GET', `${base}/leaderboard/:leaderboardId`, async (exchange) => {
    sendJson(exchange, 200, publicLeaderboard(await leaderboardOf(exchange.params.gameId, exchange.params.leaderboardId)));
  });

  // Entries are public too, for the same view.
  router.add('GET', `${base}/leaderboard/:leaderboardId/entry`, async (exchange) => {
    const leaderboard = await leaderboardOf(exchange.params.gameId, exchange.params.leaderboardId);
    // Twenty entries a page unless the query asks otherwise, and at most a hundred. The same size
    // goes to windowOf and sendPageItems, which must agree on where a page ends.
    const perPage = readPerPage(exchange, { fallback: 20, max: 100 });
    const page = await records.entries(leaderboard, {
      ...windowOf(exchange, perPage),
      onlyBestEntry: exchange.query.get('onlyBestEntry') === 'true',
    });
    sendPageItems(exchange, page.items.map(publicEntry), page.hasMore, perPage);
  });

  // A running game sends its players' scores without any account.
  router.add('POST', `${base}/leaderboard/:leaderboardId/entry`, async (exchange) => {
    const leaderboard = await leaderboardOf(exchange.params.gameId, exchange.params.leaderboardId);
    const body = await readRecord(exchange);
    const score = body.score;
    // NaN and Infinity are numbers to typeof, and JSON.parse reads 1e999 as Infinity, hence the
    // second test.
    if (typeof score !== 'number' || !Number.isFinite(score))
      throw new HttpError(400, 'leaderboard-entry/invalid-score', 'The score must be a number.');
    if (!isWithinLimit(leaderboard, score))
      throw new HttpError(400, 'leaderboard-entry/score-beyond-limit', 'The score is beyond what this leaderboard accepts.');
    // Settled before the throttles because the player's key is built from it; an invalid name
    // therefore throws before anything is counted.
    const playerName = playerNameFor(leaderboard, body.playerName);
    // The game's id is part of both keys, so scores sent to one game do not use up the allowance
    // of another. Its leaderboards share one allowance.
    const addressKey = `${leaderboard.gameId} ${exchange.request.socket.remoteAddress ?? ''}`;
    // Lower case makes "Ann" and "ANN" count as one player, though the entry keeps the name as it
    // was written.
    const playerKey = `${leaderboard.gameId} ${playerName.toLowerCase()}`;
    // Both throttles are asked before either records, so a refused score uses up neither
    // allowance. No await stands between asking and recording, so no other request can slip in
    // between.
    if (entriesByAddress.isThrottled(addressKey))
      throw new HttpError(429, 'leaderboard-entry/too-many-entries', 'Too many scores for this game from this address: try again in a minute.');
    if (entriesByPlayer.isThrottled(playerKey))
      throw new HttpError(429, 'leaderboard-entry/too-many-entries', 'Too many scores for this game from this player: try again in a minute.');
    entriesByAddress.record(addressKey);
    entriesByPlayer.record(playerKey);
    const entry: EntryRecord = { id: randomUUID(), playerName, score, createdAt: Date.now() };
    await records.insertEntry(leaderboard, entry);
    sendJson(exchange, 200, publicEntry(entry));
  });

  // A copied game takes the leaderboards of the game it was made from: of one the caller owns, or a published one.
  router.add('POST', `${base}/action/duplicate-leaderboard`, async (exchange) => {
    const { userId, gameId } = await ownerOf(exchange);
    const body = await readRecord(exchange);
    const sourceGame = await store.games.get(requireId(body, 'sourceGameId'));
    // A private game of someone else gets the same answer as a missing one, so the caller cannot
    // learn that it exists.
    if (!sourceGame || (!sourceGame.ownerIds.includes(userId) && !sourceGame.publicWebBuildId))
      throw new HttpError(404, 'game/not-found', 'No such game.');
    const source = await leaderboardOf(sourceGame.id, requireId(body, 'sourceLeaderboardId'));
    // Name, order and settings come from the source, while the id, the game and the creation time
    // are new. A reset running on the source must not carry over: no timer would be set for the
    // copy. Entries are not copied here.
    const copy: LeaderboardRecord = { ...source, id: randomUUID(), gameId, resetLaunchedAt: null, createdAt: Date.now() };
    await insertWithinPlan(userId, copy);
    sendJson(exchange, 200, publicLeaderboard(copy));
  });

  return {
    // Cancels the pending ends without finishing them; those resets stay recorded as running for
    // the next start.
    stop: () => {
      for (const timer of resetTimers) clearTimeout(timer);
      resetTimers.clear();
    },
  };
};
