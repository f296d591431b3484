// The User API's badges, achievements and notifications ("/user"). Granting a badge also sends the
// user a notification, as the service does.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { readPerPage } from '../Paging.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { keyedRecord, type Row, type UserRecord } from '../WebServicesStore.ts';
import { achievements } from '../catalogues/Achievements.ts';

const MAX_NOTIFICATIONS_PER_PAGE = 100;

export const registerUserRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const data = store.data;
  const base = '/user';

  const badgesOf = (userId: string): Row[] => (data.badges[userId] ??= []);
  const notificationsOf = (userId: string): Row[] => {
    if (!data.notifications[userId]) {
      data.notifications[userId] = [
        { id: newId(), userId, type: 'welcome', data: {}, createdAt: Date.now(), seenAt: null },
      ];
    }
    return data.notifications[userId];
  };
  const requireSelf = (exchange: HttpExchange): string => {
    const userId = requireUser(context, exchange);
    if (exchange.params.userId !== userId)
      throw new HttpError(403, 'user/not-self', 'Badges are changed by their owner only.');
    return userId;
  };

  // Public profiles: what anybody may read of a user.
  const publicProfileOf = (user: UserRecord) => ({ id: user.id, username: user.username, iconUrl: '' });
  const MAX_PROFILES_PER_REQUEST = 100;

  router.add('GET', `${base}/user-public-profile/:userId`, async (exchange) => {
    const user = await store.users.get(exchange.params.userId);
    if (!user) throw new HttpError(404, 'user-public-profile/not-found', 'No such user.');
    sendJson(exchange, 200, publicProfileOf(user));
  });

  router.add('GET', `${base}/user-public-profile`, async (exchange) => {
    const ids = (exchange.query.get('id') || '').split(',').filter(Boolean);
    if (ids.length > MAX_PROFILES_PER_REQUEST)
      throw new HttpError(400, 'user-public-profile/too-many-ids', 'Too many ids.');
    const users = new Map((await store.users.list(ids)).map((user) => [user.id, user]));
    const profiles = keyedRecord<unknown>();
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
    const userId = requireSelf(exchange);
    const achievementId = requireText(await readRecord(exchange), 'achievementId');
    if (!achievements.some((achievement) => achievement.id === achievementId))
      throw new HttpError(400, 'badge/unknown-achievement', 'No such achievement.');
    const badges = badgesOf(userId);
    if (badges.some((badge) => badge.achievementId === achievementId))
      throw new HttpError(409, 'badge/already-exists', 'This badge is already granted.');
    const badge = { userId, achievementId, seen: false, unlockedAt: Date.now() };
    badges.push(badge);
    notificationsOf(userId).push({
      id: newId(),
      userId,
      type: 'badge-earned',
      data: { achievementId },
      createdAt: Date.now(),
      seenAt: null,
    });
    sendJson(exchange, 200, badge);
  });

  router.add('PATCH', `${base}/user/:userId/badge`, async (exchange) => {
    const userId = requireSelf(exchange);
    const changes = await exchange.readJson();
    if (!Array.isArray(changes)) throw new HttpError(400, 'request/malformed-body', 'The body must be a list.');
    const badges = badgesOf(userId);
    for (const change of changes as Row[]) {
      const badge = badges.find((entry) => entry.achievementId === change?.achievementId);
      if (!badge) throw new HttpError(404, 'badge/not-found', 'No such badge.');
      if (typeof change.seen !== 'boolean') throw new HttpError(400, 'badge/invalid-seen', '"seen" must be a boolean.');
      badge.seen = change.seen;
    }
    sendJson(exchange, 200, badges);
  });

  router.add('GET', `${base}/notification`, (exchange) => {
    const userId = requireUser(context, exchange);
    const perPage = readPerPage(exchange, { fallback: MAX_NOTIFICATIONS_PER_PAGE, max: MAX_NOTIFICATIONS_PER_PAGE });
    const newestFirst = [...notificationsOf(userId)].reverse();
    sendJson(exchange, 200, newestFirst.slice(0, perPage));
  });

  router.add('POST', `${base}/notification/action/mark-as-seen`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const notifications = notificationsOf(userId);
    const seenAt = Date.now();
    if (Array.isArray(body.notifications)) {
      for (const entry of body.notifications as Row[]) {
        const notification = notifications.find((candidate) => candidate.id === entry?.notificationId);
        if (!notification) throw new HttpError(404, 'notification/not-found', 'No such notification.');
        if (entry.seen === true) notification.seenAt ??= seenAt;
      }
    } else if (body.afterNotification && typeof body.afterNotification === 'object') {
      // That notification and every older one.
      const index = notifications.findIndex(
        (candidate) => candidate.id === (body.afterNotification as Row).notificationId
      );
      if (index < 0) throw new HttpError(404, 'notification/not-found', 'No such notification.');
      for (const notification of notifications.slice(0, index + 1)) notification.seenAt ??= seenAt;
    } else {
      throw new HttpError(400, 'request/missing-field', 'Give "notifications" or "afterNotification".');
    }
    sendJson(exchange, 200, {});
  });
};
