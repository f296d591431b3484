// The User API's user record ("/user/user/:userId"): its creation after sign-up, reading, edits,
// deletion (with the sign-in account), the social follow claims, the username availability, the
// public badges and the recommendations; and the Asset API's lists of what the user received.
import { HttpError, readRecord, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { SignInStore } from '../SignInStore.ts';
import { teamMemberOf, type AccountRecord } from '../TeamStore.ts';
import { usernameUsedError } from '../UserRecords.ts';
import type { Row } from '../WebServicesStore.ts';
import type { Queryable } from '../database/Database.ts';
import { assetStoreDatabase } from '../catalogues/AssetStoreCatalogue.ts';
import { catalogueOrigin } from './AssetRoutes.ts';

/**
 * Between 1 and 30 ASCII letters, digits, "_" or "-", over the whole text: "una-1" passes, "no
 * spaces" does not. The empty name fails here too, so code that allows it must test for it first.
 */
const usernamePattern = /^[A-Za-z0-9_-]{1,30}$/;
const FULL_NAME_MAX_LENGTH = 80;

/**
 * The only fields an owner's edit can write; other fields in the body are ignored without an
 * error. A new field that needs checking also needs its own branch in the PATCH handler, since the
 * default there stores the value as it came.
 */
const editableFields = [
  'username',
  'description',
  'getGameStatsEmail',
  'getNewsletterEmail',
  'appLanguage',
  'donateLink',
  'discordUsername',
  'githubUsername',
  'communityLinks',
  'survey',
  'isCreator',
  'email',
] as const;

/** The four claims: which field names the account on the network, and the badge they give. */
const followClaims = {
  'update-github-star': { kind: 'github-star', field: 'githubUsername', inCommunityLinks: false },
  'update-twitter-follow': { kind: 'twitter-follow', field: 'twitterUsername', inCommunityLinks: true },
  'update-youtube-subscription': { kind: 'youtube-subscription', field: 'youtubeUsername', inCommunityLinks: true },
  'update-tiktok-follow': { kind: 'tiktok-follow', field: 'tiktokUsername', inCommunityLinks: true },
} as const;

// One game of the example catalogue to remix in the Create section.
const gamesToRemix = [{ type: 'example', exampleSlug: 'space-shooter', thumbnailTitleByLocale: { en: 'Remix a space shooter' } }];
const defaultRecommendations = [{ type: 'quick-customization', id: 'default-quick-customization', list: gamesToRemix }];

/**
 * Registers the routes over two stores: `store` holds the user records, and `signIn` the accounts
 * whose address takes precedence over the record's. Handlers first settle who is calling, then
 * load or change the record, and add the credits balance just before answering, so the balance is
 * never written back with an edit.
 */
export const registerUserRecordRoutes = (context: ServicesContext, signIn: SignInStore): void => {
  const { router, store } = context;
  const data = store.data;

  // Authentication comes first, then ownership: a caller without a valid sign-in fails in
  // `requireUser`, a signed-in one asking for somebody else's record gets 403.
  const requireSelf = (exchange: HttpExchange): string => {
    const userId = requireUser(context, exchange);
    if (exchange.params.userId !== userId)
      throw new HttpError(403, 'user/not-self', 'A user record is read and changed by its owner only.');
    return userId;
  };
  const notFound = () => new HttpError(404, 'user/not-found', 'No such user.');
  const recordOf = async (userId: string): Promise<Row> => {
    const record = (await store.users.get(userId)) as unknown as Row | null;
    if (!record) throw notFound();
    return record;
  };
  // The balance lives on its own table; the record shows it.
  const withCredits = async (userId: string, record: Row): Promise<Row> => ({
    ...record,
    credits: await store.credits.balanceOf(userId),
  });
  // The unique index has the last word: of two records taking one username at once, one keeps it.
  const checkUsername = async (username: unknown, userId: string, on?: Queryable): Promise<string> => {
    // An empty name means "no username" and returns before the pattern and the uniqueness check,
    // so any number of records can be without one. An update passes its transaction as `on`, so
    // that the lookup runs inside it.
    if (typeof username !== 'string') throw new HttpError(400, 'auth/malformed-username', 'The username is malformed.');
    if (username === '') return '';
    if (!usernamePattern.test(username)) throw new HttpError(400, 'auth/malformed-username', 'The username is malformed.');
    if (await store.users.isUsernameTaken(username, userId, on)) throw usernameUsedError();
    return username;
  };
  // The record's address follows the sign-in account's: nobody claims an address they do not hold.
  const emailOf = async (userId: string, given: unknown): Promise<string> => {
    // A given address counts only for a user without a sign-in account; then it is trimmed, and
    // anything but text becomes empty.
    const account = await signIn.accountOf(userId);
    if (account) return account.email;
    return typeof given === 'string' ? given.trim() : '';
  };

  router.add('POST', '/user/user', async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    if (body.id !== userId) throw new HttpError(403, 'user/not-self', 'A user record is created by its owner only.');
    // Existing fields are spread first, so creating the record again keeps those not listed, such
    // as the description, while the listed ones are set anew. A missing username becomes empty and
    // a missing language "en".
    const record = {
      ...((await store.users.get(userId)) ?? {}),
      id: userId,
      email: await emailOf(userId, body.email),
      username: await checkUsername(body.username ?? '', userId),
      appLanguage: typeof body.appLanguage === 'string' ? body.appLanguage : 'en',
      getNewsletterEmail: body.getNewsletterEmail === true,
      isCreator: true,
      createdAt: Date.now(),
    };
    await store.users.put(record);
    sendJson(exchange, 200, await withCredits(userId, record));
  });

  router.add('GET', '/user/user/:userId', async (exchange) => {
    const userId = requireSelf(exchange);
    const record = await recordOf(userId);
    // The answer carries the account's current address even when the stored record still has an
    // older one; reading does not rewrite the record.
    sendJson(exchange, 200, await withCredits(userId, { ...record, email: await emailOf(userId, record.email) }));
  });

  // An admin of a member's team edits the member's name and username; anything else is the user's own.
  const editMemberOfTeam = async (exchange: HttpExchange, adminId: string): Promise<void> => {
    const memberId = exchange.params.userId;
    const notAdmin = () => new HttpError(403, 'user/not-self', 'A user record is read and changed by its owner only.');
    // An unknown member and a member outside the caller's teams give the same 403, so the answer
    // does not reveal whether the user exists.
    if (!(await store.users.get(memberId)) || !(await store.teams.ofMemberFor(adminId, memberId))) throw notAdmin();
    const body = await readRecord(exchange);
    const account = await store.users.update<AccountRecord>(memberId, async (account, transaction) => {
      // Text is trimmed before the check; a value of another type is passed on unchanged, so that
      // `checkUsername` refuses it as malformed.
      if ('username' in body)
        account.username = await checkUsername(typeof body.username === 'string' ? body.username.trim() : body.username, memberId, transaction);
      // Trimmed first, then cut without an error: a name of 90 characters keeps its first 80.
      if (typeof body.fullName === 'string') account.fullName = body.fullName.trim().slice(0, FULL_NAME_MAX_LENGTH);
    });
    // The update finds no record when the member was deleted after the check above.
    if (!account) throw notAdmin();
    sendJson(exchange, 200, teamMemberOf(account));
  };

  router.add('PATCH', '/user/user/:userId', async (exchange) => {
    const callerId = requireUser(context, exchange);
    // Another user's id leads to the team edit, which makes its own permission check and accepts
    // fewer fields.
    if (exchange.params.userId !== callerId) return editMemberOfTeam(exchange, callerId);
    const userId = requireSelf(exchange);
    await recordOf(userId);
    const body = await readRecord(exchange);
    // Resolved before the update, whose callback then only assigns it. Null stands for a body
    // without `email`, and in that case the loop skips the field and never stores the null.
    const email = 'email' in body ? await emailOf(userId, body.email) : null;
    const record = await store.users.update<Row>(userId, async (record, transaction) => {
      // Fields are handled in the order of the list, not of the body. A field that is present is
      // written even when its value is null; an absent one keeps its stored value.
      for (const field of editableFields) {
        if (!(field in body)) continue;
        const value = body[field];
        if (field === 'username') record.username = await checkUsername(value, userId, transaction);
        else if (field === 'email') record.email = email;
        else if (field === 'communityLinks') {
          // Null and arrays need their own tests, because `typeof` calls both "object".
          if (typeof value !== 'object' || value === null || Array.isArray(value))
            throw new HttpError(400, 'user/invalid-community-links', 'The community links must be a record.');
          // Links that are not text are dropped: { tiktokUsername: 'una', other: 5 } stores only
          // the first. The result replaces the earlier links instead of being merged with them, so
          // a client must send all it wants to keep.
          record.communityLinks = Object.fromEntries(
            Object.entries(value).filter(([, link]) => typeof link === 'string')
          );
        } else record[field] = value;
      }
    });
    if (!record) throw notFound();
    sendJson(exchange, 200, await withCredits(userId, record));
  });

  router.add('DELETE', '/user/user/:userId', async (exchange) => {
    const userId = requireSelf(exchange);
    // The record goes before the account: if this step fails, the account is still there and the
    // request can be repeated.
    await store.users.delete(userId);
    await signIn.deleteAccount(userId);
    sendJson(exchange, 200, {});
  });

  // Makes one route per claim. "update-tiktok-follow" reads `tiktokUsername` from the community
  // links and answers with codes that start with "tiktok-follow/"; only the GitHub name is read
  // from the record itself.
  for (const [action, claim] of Object.entries(followClaims)) {
    router.add('POST', `/user/user/:userId/action/${action}`, async (exchange) => {
      const userId = requireSelf(exchange);
      const record = await recordOf(userId);
      const links = (record.communityLinks ?? {}) as Row;
      const username = claim.inCommunityLinks ? links[claim.field] : record[claim.field];
      // The stand-in cannot ask the network: a named account counts as following.
      if (typeof username !== 'string' || !username) {
        // Claim results are codes in a 200 answer, not HTTP errors, so the client must read
        // `code`.
        sendJson(exchange, 200, { code: `${claim.kind}/user-not-found` });
        return;
      }
      // The result tells whether the badge is new, which makes a repeated claim harmless: it
      // answers "badge-already-given".
      const given = await store.badges.give({ userId, achievementId: claim.kind, seen: false, unlockedAt: Date.now() });
      sendJson(exchange, 200, { code: `${claim.kind}/${given ? 'badge-given' : 'badge-already-given'}` });
    });
  }

  router.add('GET', '/user/username-availability/:username', async (exchange) => {
    const { username } = exchange.params;
    // A malformed name is reported as unavailable without asking the store, because the pattern is
    // tested first.
    sendJson(exchange, 200, { username, isAvailable: usernamePattern.test(username) && !(await store.users.isUsernameTaken(username, '')) });
  });

  // Takes the user from the path and asks for no sign-in, unlike the record itself.
  router.add('GET', '/user/user/:userId/badge', async (exchange) => sendJson(exchange, 200, await store.badges.listOf(exchange.params.userId)));

  router.add('GET', '/user/recommendation', async (exchange) => {
    const record = await recordOf(requireUser(context, exchange));
    // Needs a record as well as a survey: `recordOf` has already answered 404 for a user without
    // one.
    if (!record.survey) throw new HttpError(404, 'recommendation/no-survey', 'The user has not completed the survey.');
    sendJson(exchange, 200, [{ type: 'quick-customization', id: 'survey-quick-customization', list: gamesToRemix }]);
  });

  router.add('GET', '/user/recommendation/default', (exchange) => sendJson(exchange, 200, defaultRecommendations));

  // What the user received, as the shop's purchases of each kind say.
  const receivedOf = async (userId: string, productType: string, products: Row[]): Promise<Row[]> => {
    // A set, so that a product received twice is listed once. The result keeps the catalogue's
    // order, and a purchase whose product is no longer in the catalogue adds nothing.
    const ids = new Set(
      (await store.purchases.list({ role: 'receiver', userId, productType })).map((purchase) => purchase.productId)
    );
    return products.filter((product) => ids.has(String(product.id)));
  };
  const { catalogue } = data;
  const receivedLists: Array<[string, (userId: string) => Promise<Row[]>]> = [
    ['received-asset-pack', (userId) => receivedOf(userId, 'asset-pack', catalogue.assetPacks)],
    ['received-game-template', (userId) => receivedOf(userId, 'game-template', catalogue.gameTemplates)],
    ['received-bundle', (userId) => receivedOf(userId, 'bundle', catalogue.bundles)],
  ];
  // `requireUser` runs before the list is built, so a call without a valid sign-in reads no
  // purchases.
  for (const [path, list] of receivedLists)
    router.add('GET', `/asset/${path}`, async (exchange) => sendJson(exchange, 200, await list(requireUser(context, exchange))));

  // The asset store's short headers (of both environments) of the assets in the received packs: they
  // carry the pack's tag.
  router.add('GET', '/asset/received-asset-short-header', async (exchange) => {
    // Packs and assets are linked by tag, not by id. Without received packs there are no tags, and
    // the filter below then lets nothing through.
    const packTags = (await receivedOf(requireUser(context, exchange), 'asset-pack', catalogue.assetPacks)).map((pack) => String(pack.tag));
    const headers = (['live', 'staging'] as const).flatMap(
      (environment) => assetStoreDatabase(environment, catalogueOrigin(exchange)).assetShortHeaders
    );
    // Filtering the headers, rather than collecting them pack by pack, lists an asset once even if
    // it carries the tags of two received packs.
    sendJson(exchange, 200, headers.filter((header) => packTags.some((tag) => (header.tags as string[]).includes(tag))));
  });
};
