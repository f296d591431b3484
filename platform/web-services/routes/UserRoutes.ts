// The User API's badges, achievements and notifications ("/user"). Granting a badge also sends the
// user a notification, as the service does.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { readPerPage } from '../Paging.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { keyedRecord, type Row, type UserRecord } from '../WebServicesStore.ts';
import { achievements } from '../catalogues/Achievements.ts';

/**
 * Adds the request handlers to the router it is given; each one reads or changes the store and
 * answers with JSON, while a refusal is thrown as an HttpError. Badge changes go through
 * requireSelf, the notification routes through requireUser, and the profile and achievement routes
 * ask for no user. The badge routes do their store writes inside one transaction, which they pass
 * to each store call. The welcome is made on demand: the badge grant and both notification routes
 * call the same helper before they go on.
 */
const MAX_NOTIFICATIONS_PER_PAGE = 100;

export const registerUserRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const base = '/user';

  // A user's first look at the notifications finds a welcome.
  const welcome = (userId: string) =>
    store.notifications.welcomeOnce({ id: newId(), userId, type: 'welcome', data: {}, createdAt: Date.now(), seenAt: null });
  // Gives the signed-in user's ID after comparing it with the one in the path. It suits only
  // routes that have ":userId": on another route the parameter would be missing and every caller
  // would get the 403.
  const requireSelf = (exchange: HttpExchange): string => {
    const userId = requireUser(context, exchange);
    if (exchange.params.userId !== userId)
      throw new HttpError(403, 'user/not-self', 'Badges are changed by their owner only.');
    return userId;
  };

  // Public profiles: what anybody may read of a user.
  const publicProfileOf = (user: UserRecord) => ({ id: user.id, username: user.username, iconUrl: '' });
  // Counted after empty ids are dropped but before duplicates are merged, so one id repeated 101
  // times is refused too.
  const MAX_PROFILES_PER_REQUEST = 100;

  router.add('GET', `${base}/user-public-profile/:userId`, async (exchange) => {
    const user = await store.users.get(exchange.params.userId);
    if (!user) throw new HttpError(404, 'user-public-profile/not-found', 'No such user.');
    sendJson(exchange, 200, publicProfileOf(user));
  });

  router.add('GET', `${base}/user-public-profile`, async (exchange) => {
    // Splitting an empty text gives one empty id, which the filter drops: no "id" at all answers
    // an empty record, and "a,,b" asks for a and b.
    const ids = (exchange.query.get('id') || '').split(',').filter(Boolean);
    if (ids.length > MAX_PROFILES_PER_REQUEST)
      throw new HttpError(400, 'user-public-profile/too-many-ids', 'Too many ids.');
    const users = new Map((await store.users.list(ids)).map((user) => [user.id, user]));
    const profiles = keyedRecord<unknown>();
    // Goes by the ids asked for, not by the users found. An unknown id is left out without an
    // error, and a repeated one writes the same key again.
    for (const id of ids) {
      const user = users.get(id);
      if (user) profiles[id] = publicProfileOf(user);
    }
    sendJson(exchange, 200, profiles);
  });

  // Profiles whose username starts with the text, whatever the case: the author pickers' search.
  const MAX_SEARCH_RESULTS = 20;
  router.add('GET', `${base}/user-public-profile-search`, async (exchange) => {
    const text = exchange.query.get('username') || '';
    if (!text) throw new HttpError(400, 'user-public-profile/missing-username', 'A username to search is needed.');
    const found = await store.users.searchByUsername(text, MAX_SEARCH_RESULTS);
    sendJson(exchange, 200, found.map(publicProfileOf));
  });

  router.add('GET', `${base}/achievement`, (exchange) => sendJson(exchange, 200, achievements));

  router.add('POST', `${base}/user/:userId/badge`, async (exchange) => {
    // Comes before the body is read, so a caller who is not the owner gets the 403 whatever the
    // body holds.
    const userId = requireSelf(exchange);
    const achievementId = requireText(await readRecord(exchange), 'achievementId');
    if (!achievements.some((achievement) => achievement.id === achievementId))
      throw new HttpError(400, 'badge/unknown-achievement', 'No such achievement.');
    const badge = { userId, achievementId, seen: false, unlockedAt: Date.now() };
    // Must come before the badge's own notification. The notification list tries the welcome only
    // when it is empty, so a user whose first notification was a badge would otherwise miss it
    // there. It is done before the transaction starts, so a 409 does not take it back.
    await welcome(userId);
    await store.database.transaction(async (transaction) => {
      // A false answer means that the user already holds the badge. Throwing here ends the
      // transaction before the notification is added, so a repeated grant does not notify twice.
      if (!(await store.badges.give(badge, transaction)))
        throw new HttpError(409, 'badge/already-exists', 'This badge is already granted.');
      await store.notifications.add(
        { id: newId(), userId, type: 'badge-earned', data: { achievementId }, createdAt: Date.now(), seenAt: null },
        transaction
      );
    });
    sendJson(exchange, 200, badge);
  });

  router.add('PATCH', `${base}/user/:userId/badge`, async (exchange) => {
    const userId = requireSelf(exchange);
    const changes = await exchange.readJson();
    if (!Array.isArray(changes)) throw new HttpError(400, 'request/malformed-body', 'The body must be a list.');
    // All the changes or none.
    const badges = await store.database.transaction(async (transaction) => {
      // Read through the same transaction as the writes below, so the check and the changes see
      // the same badges.
      const held = new Set((await store.badges.listOf(userId, transaction)).map(({ achievementId }) => achievementId));
      // Checks and writes take turns: when the third change is bad, the first two are already
      // written, and only the throw out of the transaction undoes them.
      for (const change of changes as Row[]) {
        // A null entry gives an undefined id, which is not held, so it ends as a 404. The next
        // line can then read change.seen without a guard.
        if (!held.has(change?.achievementId as string)) throw new HttpError(404, 'badge/not-found', 'No such badge.');
        if (typeof change.seen !== 'boolean') throw new HttpError(400, 'badge/invalid-seen', '"seen" must be a boolean.');
        await store.badges.setSeen(userId, change.achievementId as string, change.seen, transaction);
      }
      // Read before the transaction ends, so the answer already holds the new values. An empty
      // list of changes simply gives the badges as they are.
      return store.badges.listOf(userId, transaction);
    });
    sendJson(exchange, 200, badges);
  });

  router.add('GET', `${base}/notification`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const perPage = readPerPage(exchange, { fallback: MAX_NOTIFICATIONS_PER_PAGE, max: MAX_NOTIFICATIONS_PER_PAGE });
    // A function because the list may be read twice: the second read picks up the welcome just
    // added.
    const newest = () => store.notifications.newestOf(userId, perPage);
    // A user with a notification has had the welcome: it is tried only for one who has none.
    let notifications = await newest();
    if (!notifications.length) {
      await welcome(userId);
      notifications = await newest();
    }
    sendJson(exchange, 200, notifications);
  });

  router.add('POST', `${base}/notification/action/mark-as-seen`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    // Runs before the body's fields are looked at, so a request refused below with 400 or 404
    // still leaves the welcome in place.
    await welcome(userId);
    const seenAt = Date.now();
    const notFound = () => new HttpError(404, 'notification/not-found', 'No such notification.');
    // When a body has both fields, the list wins and "afterNotification" is ignored.
    if (Array.isArray(body.notifications)) {
      const entries = body.notifications as Row[];
      // Only text ids are looked up, but the check below goes over all entries: with ids "a" and
      // 7, only "a" is asked for, and 7 then causes the 404.
      const ids = entries.map((entry) => entry?.notificationId).filter((id): id is string => typeof id === 'string');
      const existing = await store.notifications.existing(userId, ids);
      // Nothing is marked when one of them is unknown.
      if (entries.some((entry) => !existing.has(entry?.notificationId as string))) throw notFound();
      // Entries with "seen" false or missing are accepted but change nothing; this route cannot
      // make a notification unseen again.
      await store.notifications.markSeen(userId, entries.filter((entry) => entry.seen === true).map((entry) => entry.notificationId as string), seenAt);
    } else if (body.afterNotification && typeof body.afterNotification === 'object') {
      // That notification and every older one.
      const { notificationId } = body.afterNotification as Row;
      // The type is tested first, so the store gets only text ids. A false answer from it becomes
      // the same 404 as an unknown id in a list.
      if (typeof notificationId !== 'string' || !(await store.notifications.markSeenUpTo(userId, notificationId, seenAt))) throw notFound();
    } else {
      throw new HttpError(400, 'request/missing-field', 'Give "notifications" or "afterNotification".');
    }
    sendJson(exchange, 200, {});
  });
};
