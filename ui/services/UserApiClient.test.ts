/*
 * Runs the User API client against a service started once for all the tests, then checks both what
 * each call returns and which requests reached that service. The signed-in user is shared by the
 * tests, while the request log is cleared before each one, so a test can compare the whole list of
 * requests with an expected one. Badge tests wrap a user in a record that counts refreshes, which
 * shows whether a change was reported back. Failures come either from real conflicts and unknown
 * ids or from answers scripted for one request.
 */
import {
  compareBadgesByUnlockDate,
  createBadge,
  getUserPublicProfile,
  getUserPublicProfilesByIds,
  listAchievements,
  listNotifications,
  makeBadgeGrantingCallback,
  makeInAppTutorialCompletedBadgeId,
  markBadgesAsSeen,
  markNotificationsAsSeen,
  searchUserPublicProfilesByUsername,
  acceptTeamInvitation,
  syncDiscordUsername,
  syncDiscourseGroup,
  type Badge,
  type UserBadges,
} from './UserApiClient.ts';
import { extractApiError } from './ApiErrorInfo.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('player', 'player@example.test');
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

/** The user with badges as the account provider keeps them: refreshed from the service when changed. */
const withBadges = (badges: Badge[] | null, owner: CountingUser = user) => {
  // The callback closes over this very object, so a spread copy such as `{ ...withBadges([]),
  // profile }` keeps its own `refreshes` at 0 while the original does the counting. A refresh only
  // counts: `badges` stays as given, so the record can deliberately be out of date.
  const record: UserBadges & { refreshes: number } = {
    ...owner,
    badges,
    refreshes: 0,
    onBadgesChanged: () => {
      record.refreshes++;
    },
  };
  return record;
};

/**
 * The client asks for `/user/player/badge`; the first `/user` of the recorded path is not part of
 * what it passes. Only the requests about `player` pass this filter, not those of users signed in
 * within a test.
 */
const badgeRequests = async () =>
  (await services.requests()).filter((request) => request.path === '/user/user/player/badge');

describe('badges', () => {
  test('a badge is granted once; the service then sends a notification of it', async () => {
    const account = withBadges([]);
    const badge = await createBadge(account, 'trivial_first-event');
    expect(badge).toMatchObject({ achievementId: 'trivial_first-event', seen: false, unlockedAt: expect.any(Number) });
    expect(account.refreshes).toBe(1);
    const [request] = await badgeRequests();
    expect(request).toMatchObject({ method: 'POST', query: '?userId=player', authorization: `Bearer ${user.token}` });
    expect(JSON.parse(request.body as string)).toEqual({ achievementId: 'trivial_first-event' });

    // Granting is what produces the notification, so this must follow `createBadge`. The list has
    // the newest first, hence index 0.
    const notifications = await listNotifications(user.getAuthorizationHeader, { userId: 'player' });
    expect(notifications[0]).toMatchObject({ type: 'badge-earned', data: { achievementId: 'trivial_first-event' } });
    expect((await services.requests()).at(-1)?.query).toBe('?perPage=25&userId=player');
  });

  // Each row trips one of the three guards of `createBadge`: a matching achievement, null
  // `badges`, null `profile`. The last row has an empty list so that only the missing profile can
  // stop the request.
  test.each([
    ['already held', [{ achievementId: 'trivial_first-preview', seen: true, unlockedAt: 1 }], { id: 'player' }],
    ['not fetched yet', null, { id: 'player' }],
    ['without a profile', [], null],
  ])('no request when the badge is %s', async (_case, badges, profile) => {
    // Null means that no request was attempted, unlike the undefined that a 409 gives.
    expect(await createBadge({ ...withBadges(badges), profile }, 'trivial_first-preview')).toBeNull();
    expect(await badgeRequests()).toEqual([]);
  });

  test('a badge the service already has (409) is no failure; a 500 is', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This first grant puts the badge in the service. The second account still holds an empty
    // list, so it passes the local check and gets the 409.
    await createBadge(withBadges([]), 'trivial_first-debug');
    const stale = withBadges([]);
    expect(await createBadge(stale, 'trivial_first-debug')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Badge already exists');
    // The conflict is thrown by the POST, before `onBadgesChanged` is reached, so no refresh is
    // counted.
    expect(stale.refreshes).toBe(0);
    warn.mockRestore();

    // Only the owner grants their badges.
    await expect(createBadge({ ...withBadges([]), profile: { id: 'someone-else' } }, 'trivial_first-effect')).rejects.toMatchObject({
      response: { status: 403 },
    });
    // With `times: 1` the scripted answer serves just the next matching POST. A status other than
    // 409 is rethrown to the caller.
    await services.script({ method: 'POST', path: '/user/user/player/badge', status: 500, body: { code: 'internal-error' }, times: 1 });
    await expect(createBadge(withBadges([]), 'trivial_first-effect')).rejects.toMatchObject({ response: { status: 500 } });
  });

  test('unseen badges are marked as seen, and nothing is sent when all are seen', async () => {
    // A separate user keeps the badges that other tests grant to `player` out of the answer
    // compared below.
    const collector = await services.signIn('collector');
    await createBadge(withBadges([], collector), 'trivial_first-behavior');
    await createBadge(withBadges([], collector), 'trivial_first-extension');
    // One badge has `seen: false` and the other has no `seen` at all; both count as unseen, so
    // both go into a single PATCH, followed by one refresh.
    const account = withBadges(
      [
        { achievementId: 'trivial_first-behavior', seen: false, unlockedAt: 2 },
        { achievementId: 'trivial_first-extension', unlockedAt: 3 },
      ],
      collector
    );
    const answer = (await markBadgesAsSeen(account)) as Badge[];
    expect(answer.map((badge) => [badge.achievementId, badge.seen])).toEqual([
      ['trivial_first-behavior', true],
      ['trivial_first-extension', true],
    ]);
    expect(account.refreshes).toBe(1);

    // The grants and the PATCH above are in the log, so it is cleared before checking that the
    // next two calls send nothing.
    await services.reset();
    // `answer` holds both badges with `seen: true`, so nothing is left to mark and the result is
    // undefined. A missing `firebaseUser` gives null instead.
    expect(await markBadgesAsSeen(withBadges(answer, collector))).toBeUndefined();
    expect(await markBadgesAsSeen({ ...withBadges([], collector), firebaseUser: null })).toBeNull();
    expect(await services.requests()).toEqual([]);
  });

  test('a failure to mark badges as seen is logged, not raised', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await services.script({ method: 'PATCH', path: '/user/user/player/badge', status: 503, times: 1 });
    expect(await markBadgesAsSeen(withBadges([{ achievementId: 'trivial_first-event', seen: false }]))).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Couldn't mark badges as seen: .*503/));
    error.mockRestore();
  });

  test('the granting callback answers at once and grants in the background', async () => {
    const account = withBadges([]);
    const granted = makeBadgeGrantingCallback(account, makeInAppTutorialCompletedBadgeId('timer'), (a: number, b: number) => a + b);
    // The wrapper starts the grant without awaiting it, then returns the callback's own result, 2
    // + 3 = 5.
    expect(granted(2, 3)).toBe(5);
    // The wrapper exposes no promise for the grant, so the test polls. The refresh comes after the
    // POST is answered, so once it is counted the request is already in the log.
    await vi.waitFor(async () => expect(account.refreshes).toBe(1));
    const [request] = await badgeRequests();
    expect(JSON.parse(request.body as string)).toEqual({ achievementId: 'trivial_in-app-tutorial-completed_timer' });

    const callback = () => 'done';
    // `toBe` compares identity: with badges not fetched, or already holding the achievement, the
    // callback itself comes back unwrapped.
    expect(makeBadgeGrantingCallback(withBadges(null), 'trivial_first-event', callback)).toBe(callback);
    expect(
      makeBadgeGrantingCallback(withBadges([{ achievementId: 'trivial_first-event' }]), 'trivial_first-event', callback)
    ).toBe(callback);
  });

  test('a failed background grant is logged with the achievement', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await services.script({ method: 'POST', path: '/user/user/player/badge', status: 500, times: 1 });
    makeBadgeGrantingCallback(withBadges([]), 'trivial_first-web-export', () => undefined)();
    // The spy must stay in place until the rejected grant has been logged, so it is restored only
    // after this wait.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Couldn't create badge trivial_first-web-export; .*500/))
    );
    error.mockRestore();
  });

  test('badges are ordered by unlock date, the most recent first, never-unlocked last', () => {
    const badges: Badge[] = [
      { achievementId: 'three', unlockedAt: 3 },
      { achievementId: 'never' },
      { achievementId: 'five', unlockedAt: 5 },
      { achievementId: 'also-never', unlockedAt: null },
    ];
    // Sorting works on a copy, as `sort` reorders in place. For `three` and `five` the comparator
    // gives 5 - 3 = 2, which puts `five` first. A missing date and a null one compare as 0, so the
    // stable sort keeps `never` before `also-never`.
    expect([...badges].sort(compareBadgesByUnlockDate).map((badge) => badge.achievementId)).toEqual([
      'five', 'three', 'never', 'also-never',
    ]);
  });

  test('achievements are listed anonymously', async () => {
    expect(await listAchievements()).toContainEqual(expect.objectContaining({ id: 'trivial_first-preview' }));
    expect((await services.requests())[0]).toMatchObject({ path: '/user/achievement', query: '', authorization: null });
  });
});

describe('notifications', () => {
  const seenStates = async () =>
    (await listNotifications(user.getAuthorizationHeader, { userId: 'player' })).map((notification) => [
      notification.type,
      notification.seenAt !== null,
    ]);

  test('marked as seen by ids, or all from one notification on', async () => {
    const reader = await services.signIn('reader');
    await createBadge(withBadges([], reader), 'trivial_first-event');
    await createBadge(withBadges([], reader), 'trivial_first-preview');
    // Newest first: the second grant, the first grant, then the welcome notification that was
    // there before either.
    const [newest, middle, welcome] = await listNotifications(reader.getAuthorizationHeader, { userId: 'reader' });
    expect(welcome).toMatchObject({ type: 'welcome' });

    await markNotificationsAsSeen(reader.getAuthorizationHeader, { userId: 'reader', notificationIds: [newest.id] });
    const list = async () =>
      (await listNotifications(reader.getAuthorizationHeader, { userId: 'reader' })).map((entry) => entry.seenAt !== null);
    expect(await list()).toEqual([true, false, false]);
    // The range includes the named notification and runs towards older ones: `middle` and
    // `welcome` change here, `newest` having been marked by id before.
    await markNotificationsAsSeen(reader.getAuthorizationHeader, { userId: 'reader', allStartingFromNotificationId: middle.id });
    expect(await list()).toEqual([true, true, true]);

    const bodies = (await services.requests())
      .filter((request) => request.path === '/user/notification/action/mark-as-seen')
      .map((request) => JSON.parse(request.body as string));
    expect(bodies).toEqual([
      { notifications: [{ notificationId: newest.id, seen: true }] },
      { afterNotification: { notificationId: middle.id } },
    ]);
  });

  test('an empty list of ids is still a list; with neither option nothing is sent', async () => {
    // An empty array is truthy, so it takes the `notificationIds` branch and is sent as an empty
    // list.
    await markNotificationsAsSeen(user.getAuthorizationHeader, { userId: 'player', notificationIds: [] });
    await expect(markNotificationsAsSeen(user.getAuthorizationHeader, { userId: 'player' })).rejects.toThrow(
      'Either parameter notificationIds or allStartingFromNotificationId must be defined.'
    );
    // The log is read before `seenStates` runs, because that adds a GET of its own and the check
    // expects exactly one request, the one with the empty list.
    const requests = await services.requests();
    expect(requests.map((request) => JSON.parse(request.body as string))).toEqual([{ notifications: [] }]);
    expect(await seenStates()).toContainEqual(['welcome', false]);
  });
});

describe('public profiles', () => {
  test('one by id, or null for an unknown user; several by ids, the unknown and odd ids left out, without a request when none', async () => {
    await services.post('/test/issue-token', { userId: 'ann', username: 'Ann' });
    expect(await getUserPublicProfile('ann')).toEqual({ id: 'ann', username: 'Ann', iconUrl: '' });
    expect(await getUserPublicProfile('nobody')).toBeNull();
    // `__proto__` would be a hazard as a key of an ordinary object; the client copies the answer
    // into an object without a prototype, and only the two known users appear as keys.
    const profiles = await getUserPublicProfilesByIds(['ann', 'player', 'nobody', '__proto__']);
    expect(Object.keys(profiles).sort()).toEqual(['ann', 'player']);
    expect(profiles.player).toMatchObject({ username: 'player' });
    await services.reset();
    expect(await getUserPublicProfilesByIds([])).toEqual({});
    expect(await services.requests()).toEqual([]);
  });

  test('search by the start of a username, whatever its case, in username order', async () => {
    // The names differ in case on purpose: a plain code-unit sort would put `Quinn` before
    // `quill`, since capitals come first, whereas the expected order ignores case.
    for (const [userId, username] of [['b', 'Quinn'], ['a', 'quill'], ['c', 'Rob']])
      await services.post('/test/issue-token', { userId, username });
    expect((await searchUserPublicProfilesByUsername('QU')).map((profile) => profile.username)).toEqual(['quill', 'Quinn']);
    expect(await searchUserPublicProfilesByUsername('zed')).toEqual([]);
  });
});

test('the community syncs and a team acceptance are posted as the user, and their failures keep their codes', async () => {
  // A call that succeeds becomes null, which `toMatchObject` rejects, so an unexpected success
  // fails the test too.
  const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => extractApiError(error));
  expect(await failure(syncDiscordUsername(user.getAuthorizationHeader, 'player'))).toMatchObject({
    status: 400,
    code: 'discord-role-update/discord-user-not-found',
  });
  expect(await failure(syncDiscourseGroup(user.getAuthorizationHeader, 'player'))).toMatchObject({
    status: 400,
    code: 'discourse-group-update/discourse-user-not-found',
  });
  expect(await failure(acceptTeamInvitation(user.getAuthorizationHeader, { userId: 'player', teamId: 'team 1' }))).toMatchObject({ status: 404 });
  // The calls were awaited one after another, so the log order is fixed. The space in `team 1`
  // arrives as `%201`, showing that the id is escaped as a path segment.
  expect((await services.requests()).map((request) => `${request.method} ${request.path}${request.query} ${request.authorization}`)).toEqual([
    `POST /user/user/player/action/update-discord-role?userId=player Bearer ${user.token}`,
    `POST /user/user/player/action/update-discourse-group?userId=player Bearer ${user.token}`,
    `POST /user/team/team%201/action/accept-invitation?userId=player Bearer ${user.token}`,
  ]);
});
