// The Game API ("/game"): games of the platform, their owners, slugs, public pages, categories,
// featurings, marketing plans and signed image uploads.
import { HttpError, readBeforeCheck, readRecord, requireId, requireQuery, requireQueryId, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { HostPrefixes, newId, requireUser, spendCredits, type ServicesContext } from '../ServicesContext.ts';
import type { GameRecord, Row } from '../WebServicesStore.ts';
import { changeOwnedGame, requireOwnedGame } from '../GameOwnership.ts';
import type { BuildRecords } from '../builds/BuildRecords.ts';

// A game's dates are in seconds, as the games' clients read them.
const nowInSeconds = () => Math.floor(Date.now() / 1000);

const MAX_GAMES_PER_USER = 200;
/**
 * The fields a PATCH may change; others in the body are ignored without an error. Owners, authors
 * and slugs are left out because they have routes of their own with their own checks.
 */
const updatableFields = [
  'gameName', 'categories', 'authorName', 'publicWebBuildId', 'description', 'playWithKeyboard',
  'playWithGamepad', 'playWithMobile', 'orientation', 'thumbnailUrl', 'screenshotUrls', 'discoverable',
  'acceptsBuildComments', 'acceptsGameComments', 'displayAdsOnGamePage', 'savedStatus',
];
/**
 * The public build is not among them, so a registration cannot publish a build without the check
 * that PATCH makes.
 */
const registrationFields = ['gameName', 'authorName', 'templateSlug', 'savedStatus'];
/**
 * Picks the listed keys that were sent. Undefined is skipped but null is kept, which lets a client
 * clear a field: { publicWebBuildId: null } unpublishes the game.
 */
const fieldsGiven = (body: Row, keys: readonly string[]): Partial<GameRecord> =>
  Object.fromEntries(keys.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
/**
 * From 1 to 60 characters, the first a letter or a digit: "Runner-2" passes, "-runner" does not.
 */
const slugPattern = /^[A-Za-z0-9][A-Za-z0-9-]{0,59}$/;

export const registerGameRoutes = (context: ServicesContext, builds: BuildRecords): void => {
  const { router, store } = context;
  const data = store.data;
  const base = '/game';

  const ownedGame = (gameId: string, userId: string): Promise<GameRecord> => requireOwnedGame(store, gameId, userId);
  // Turns a list of { userId } entries into ids, in the order given, or throws. An empty list
  // gives an empty array, so a caller that needs someone in it must check that itself.
  const aclIds = async (entries: unknown): Promise<string[]> => {
    if (!Array.isArray(entries)) throw new HttpError(400, 'game-acls/invalid', 'Invalid access list.');
    // A null entry becomes an empty record, so that it goes through the field check instead of
    // failing on a property read.
    const ids = entries.map((entry) => requireId((entry || {}) as Row, 'userId'));
    // An access list names accounts only: a mistyped id would hand the game to nobody.
    const known = new Set((await store.users.list(ids)).map(({ id }) => id));
    const unknown = ids.find((id) => !known.has(id));
    if (unknown) throw new HttpError(400, 'game-acls/unknown-user', `No user has the id "${unknown}".`);
    return ids;
  };

  router.add('POST', `${base}/game/action/set-acls`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const game = await ownedGame(requireId(body, 'gameId'), userId);
    const newAcls = (body.newAcls || {}) as Row;
    // Both lists are fully checked before anything is saved, so a bad author cannot leave the new
    // owners in place.
    const ownerIds = await aclIds(newAcls.ownership);
    if (!ownerIds.length) throw new HttpError(400, 'game-acls/no-owner', 'A game keeps one owner at least.');
    const authorIds = await aclIds(newAcls.author);
    // Both lists are set in one update, after which the caller may no longer be an owner if they
    // left themselves out.
    await store.games.update(game.id, (saved) => {
      saved.ownerIds = ownerIds;
      saved.authorIds = authorIds;
    });
    sendJson(exchange, 200, { gameId: game.id, ownerIds, authorIds });
  });

  router.add('POST', `${base}/game/action/set-slug`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const game = await ownedGame(requireId(body, 'gameId'), userId);
    const userSlug = requireText(body, 'userSlug');
    const gameSlug = requireText(body, 'gameSlug');
    if (!slugPattern.test(userSlug) || !slugPattern.test(gameSlug))
      throw new HttpError(400, 'game-slug/invalid', 'Invalid slug.');
    // Slugs another game holds are refused by the games' table.
    await store.games.update(game.id, (saved) => {
      // The user's slug is stored under `username`; the public page reads it back from there as
      // `userSlug`.
      saved.cachedCurrentSlug = { username: userSlug, gameSlug };
    });
    sendJson(exchange, 200, { gameId: game.id, userSlug, gameSlug });
  });

  router.add('POST', `${base}/game/action/buy-with-credits`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const game = await ownedGame(requireQueryId(exchange, 'gameId'), userId);
    const usageType = requireQuery(exchange, 'usageType');
    // The usage type in the query is the id of a marketing plan, and the price comes from that
    // plan, not from the client.
    const plan = data.catalogue.marketingPlans.find((entry) => entry.id === usageType);
    if (!plan) throw new HttpError(400, 'game-featuring/unknown-usage-type', 'Unknown featuring.');
    // A featuring of a game that players cannot find would be paid for nothing.
    const unmet = [!game.publicWebBuildId && 'published', !game.discoverable && 'discoverable'].filter(Boolean);
    // The filter drops the conditions that are met, so the message names what is lacking:
    // "published", "discoverable" or "published and discoverable".
    if (unmet.length)
      throw new HttpError(409, 'game-featuring/requirements-not-met', `The game must be ${unmet.join(' and ')} on Joyvane to be featured.`);
    // The featuring is kept with its payment, or neither is.
    await store.saveWith(async (transaction) => {
      // Throws when the credits do not suffice, so the featuring below is not added.
      await spendCredits(store, transaction, userId, Number(plan.creditsAmount), 'game-featuring/not-enough-credits');
      // Seven days from now in seconds, that is 604800 added.
      const expiresAt = Math.floor(Date.now() / 1000) + 7 * 24 * 3600;
      await store.games.addFeaturing({ gameId: game.id, featuring: usageType, expiresAt, userId }, transaction);
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/game/:gameId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const fields = fieldsGiven(await readRecord(exchange), registrationFields);
    const { gameId } = exchange.params;
    // A game of the caller's is changed in one statement; a new one is counted among the owner's games.
    const game =
      (await store.games.mergeIfOwned(gameId, userId, fields)) ??
      (await store.database.transaction(async (transaction) => {
        // One registration of an owner at a time, so that two at once count each other.
        await transaction.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`games-of:${userId}`]);
        // The merge above gave nothing, so the game is either new or somebody else's. It is read
        // again under the lock, because a request running at the same time may have created it
        // since.
        const existing = await store.games.get(gameId, transaction);
        if (existing && !existing.ownerIds.includes(userId))
          throw new HttpError(403, 'game-creation/not-owner', 'This game belongs to somebody else.');
        // The limit holds back new games alone: with 199 the caller can add one more, with 200
        // they cannot, but can still change those they have.
        if (!existing && (await store.games.countOfOwner(userId, transaction)) >= MAX_GAMES_PER_USER)
          throw new HttpError(400, 'game-creation/too-many-games', 'Too many games.');
        // A new game starts with the caller as its one owner and one author.
        const game: GameRecord = existing ?? { id: gameId, ownerIds: [userId], authorIds: [userId], createdAt: nowInSeconds() };
        Object.assign(game, fields);
        await store.games.put(game, transaction);
        return game;
      }));
    sendJson(exchange, 200, game);
  });

  // Identifies the owner as a player of their game in its previews.
  router.add('POST', `${base}/game/:gameId/player-token`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const game = await ownedGame(exchange.params.gameId, userId);
    sendJson(exchange, 200, { gameId: game.id, playerToken: newId() + newId() });
  });

  // The game's page plays its public build as the game's own: only a build of this game by one of its owners.
  const checkPublicWebBuild = async (gameId: string, userId: string, buildId: unknown) => {
    // Undefined means the field was not sent and null means unpublish; neither names a build, so
    // there is nothing to look up.
    if (buildId === undefined || buildId === null) return;
    const game = await ownedGame(gameId, userId);
    // A value that is not a string, such as 42, is treated as a build that does not exist and is
    // not passed to the look-up.
    const build = typeof buildId === 'string' ? await builds.get(buildId) : null;
    // The maker of the build may be any current owner, not necessarily the caller, so co-owners
    // can publish each other's builds of the game.
    if (!build || build.gameId !== game.id || !game.ownerIds.includes(build.userId))
      throw new HttpError(400, 'game/invalid-public-web-build', 'The field "publicWebBuildId" names no build of this game by its owners.');
  };

  router.add('PATCH', `${base}/game/:gameId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { gameId } = exchange.params;
    // Both steps are handed over as functions so that the owner check's failure is the one
    // answered: an array sent by a stranger gives 403, and by the owner 400.
    const body = await readBeforeCheck(() => readRecord(exchange), () => ownedGame(gameId, userId));
    // Must come before the save, since the field list lets `publicWebBuildId` through unchecked.
    await checkPublicWebBuild(gameId, userId, body.publicWebBuildId);
    // The date comes from the server; a client's own `updatedAt` is not in the field list and is
    // dropped.
    const fields = { ...fieldsGiven(body, updatableFields), updatedAt: nowInSeconds() };
    sendJson(exchange, 200, await changeOwnedGame(store, gameId, userId, fields));
  });

  router.add('GET', `${base}/game/:gameId`, async (exchange) => {
    sendJson(exchange, 200, await ownedGame(exchange.params.gameId, requireUser(context, exchange)));
  });

  router.add('DELETE', `${base}/game/:gameId`, async (exchange) => {
    // The user is resolved as an argument, before the game is looked up, so a caller who is not
    // signed in is turned away first.
    const game = await ownedGame(exchange.params.gameId, requireUser(context, exchange));
    await store.games.delete(game.id);
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${base}/game`, async (exchange) => {
    const userId = requireUser(context, exchange);
    sendJson(exchange, 200, await store.games.ofOwner(userId));
  });

  router.add('GET', `${base}/public-game/:gameId`, async (exchange) => {
    const game = await store.games.get(exchange.params.gameId);
    if (!game) throw new HttpError(404, 'game/not-found', 'No such public game.');
    // Its people are shown by their public names; the page address by its two slugs.
    const { ownerIds, authorIds, ...publicGame } = game;
    // A game without slugs yet has no such record, and both slugs are then answered as null.
    const slug = game.cachedCurrentSlug as Row | undefined;
    // Keyed by id so that the answer follows the order of `authorIds`, whatever order the users
    // come in. An author whose account is not found is shown with an empty name.
    const authors = new Map((await store.users.list(authorIds)).map((user) => [user.id, user]));
    sendJson(exchange, 200, {
      ...publicGame,
      owners: ownerIds.map((id) => ({ id })),
      authors: authorIds.map((id) => ({ id, username: authors.get(id)?.username ?? '' })),
      userSlug: slug?.username ?? null,
      gameSlug: slug?.gameSlug ?? null,
    });
  });

  router.add('GET', `${base}/game-category`, (exchange) => sendJson(exchange, 200, data.catalogue.gameCategories));

  router.add('GET', `${base}/game-featuring`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const game = await ownedGame(requireQueryId(exchange, 'gameId'), userId);
    sendJson(exchange, 200, await store.games.featuringsOf(game.id));
  });

  router.add('GET', `${base}/marketing-plan`, async (exchange) => {
    // The plans are the same for everyone and need no sign-in; naming a game adds the demand that
    // the caller owns it.
    if (exchange.query.has('gameId')) await ownedGame(requireQueryId(exchange, 'gameId'), requireUser(context, exchange));
    sendJson(exchange, 200, data.catalogue.marketingPlans);
  });

  router.add('POST', `${base}/resource-signed-url`, async (exchange: HttpExchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const uploadType = requireText(body, 'uploadType');
    // The type becomes part of the upload path below, so it is limited to these two values.
    if (uploadType !== 'game-thumbnail' && uploadType !== 'game-screenshot')
      throw new HttpError(400, 'resource-signed-url/invalid-upload-type', 'Invalid upload type.');
    if (!Array.isArray(body.files)) throw new HttpError(400, 'request/missing-field', 'The field "files" is required.');
    sendJson(exchange, 200, {
      signedUrls: body.files.map(() => {
        // One new path per entry, whatever the entry says: asking twice for the same picture gives
        // two addresses, and neither overwrites the other. The signature covers this path alone,
        // without the origin and the uploads prefix, so checking it must start from the same
        // string.
        const path = `/${uploadType}/${userId}/${newId()}.png`;
        return {
          signedUrl: `${exchange.origin}${HostPrefixes.uploads}${path}?sig=${context.credentials.sign(path)}`,
          publicUrl: `${exchange.origin}${HostPrefixes.uploads}${path}`,
        };
      }),
    });
  });
};
