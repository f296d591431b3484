// The client of the User API's achievements, badges and notifications, and of the sign-in tokens
// for the games platform page.
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import { extractApiError } from './ApiErrorInfo.ts';
import type { AuthenticatedUser, GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureIsArray, ensureIsNullOrObjectHasProperty, ensureIsObject, ensureObjectHasProperty } from './ResponseValidators.ts';

type ServiceRecord = Record<string, unknown>;

export type Achievement = ServiceRecord & { id: string };
export type Badge = ServiceRecord & { achievementId: string; seen?: boolean; unlockedAt?: number | null };
export type Notification = ServiceRecord & { id: string };

/** What the badge calls read of the authenticated user. */
export type UserBadges = Pick<AuthenticatedUser, 'getAuthorizationHeader' | 'firebaseUser' | 'profile'> & {
  /** Null until they are fetched. */
  badges: Badge[] | null;
  /** Refreshes the badges after a change. */
  onBadgesChanged: () => unknown;
};

export const makeInAppTutorialCompletedBadgeId = (inAppTutorialId: string): string =>
  `trivial_in-app-tutorial-completed_${inAppTutorialId}`;

const userApi = makeApiClient(() => Endpoints.UserApi().baseUrl);

const hasBadge = (badges: readonly Badge[], achievementId: string) =>
  badges.some((badge) => badge.achievementId === achievementId);

export const listAchievements = async (): Promise<Achievement[]> => {
  const response = await userApi().get('/achievement');
  return ensureIsArray({ data: response.data, endpointName: '/achievement of User API' });
};

export const createBadge = async (
  {
    badges,
    profile,
    getAuthorizationHeader,
    onBadgesChanged,
  }: Pick<UserBadges, 'badges' | 'profile' | 'getAuthorizationHeader' | 'onBadgesChanged'>,
  achievementId: string
): Promise<Badge | null | undefined> => {
  if (!badges || !profile || hasBadge(badges, achievementId)) return null;
  try {
    const response = await userApi().post(
      `/user/${pathId(profile.id)}/badge`,
      { achievementId },
      await authorizedRequest(getAuthorizationHeader, profile.id)
    );
    await onBadgesChanged();
    return ensureIsNullOrObjectHasProperty<Badge>({
      data: response.data,
      endpointName: '/user/{id}/badge of User API',
      propertyName: 'achievementId',
    });
  } catch (error) {
    // The badges held were older than the service's: the badge is there, which is what was asked.
    if (extractApiError(error)?.status === 409) {
      console.warn('Badge already exists');
      return undefined;
    }
    throw error;
  }
};

/**
 * The callback, granting the badge in the background each time it is called, unless the badges
 * are not fetched or already hold the achievement.
 */
export const makeBadgeGrantingCallback = <Args extends unknown[], Result>(
  authenticatedUser: UserBadges,
  achievementId: string,
  callback: (...args: Args) => Result
): ((...args: Args) => Result) => {
  const { badges } = authenticatedUser;
  if (!badges || hasBadge(badges, achievementId)) return callback;
  return (...args: Args) => {
    createBadge(authenticatedUser, achievementId).catch((error: unknown) => {
      console.error(`Couldn't create badge ${achievementId}; ${String(error)}`);
    });
    return callback(...args);
  };
};

export const markBadgesAsSeen = async ({
  badges,
  firebaseUser,
  getAuthorizationHeader,
  onBadgesChanged,
}: Pick<UserBadges, 'badges' | 'firebaseUser' | 'getAuthorizationHeader' | 'onBadgesChanged'>): Promise<unknown> => {
  if (!badges || !firebaseUser) return null;
  const unseen = badges.filter((badge) => !badge.seen);
  if (!unseen.length) return undefined;
  try {
    const response = await userApi().patch(
      `/user/${pathId(firebaseUser.uid)}/badge`,
      unseen.map((badge) => ({ achievementId: badge.achievementId, seen: true })),
      await authorizedRequest(getAuthorizationHeader, firebaseUser.uid)
    );
    await onBadgesChanged();
    return response.data;
  } catch (error) {
    // Seen marks are cosmetic: the next fetch shows the badges as new again, nothing is lost.
    console.error(`Couldn't mark badges as seen: ${String(error)}`);
    return undefined;
  }
};

/** The profile's order: unlocked badges first, the most recent first. */
export const compareBadgesByUnlockDate = (a: Badge, b: Badge): number => {
  const aDate = a.unlockedAt ?? null;
  const bDate = b.unlockedAt ?? null;
  if (aDate === null && bDate === null) return 0;
  if (aDate === null) return 1;
  if (bDate === null) return -1;
  return bDate - aDate;
};

export const listNotifications = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId }: { userId: string }
): Promise<Notification[]> => {
  const response = await userApi().get(
    '/notification',
    await authorizedRequest(getAuthorizationHeader, userId, { perPage: 25 })
  );
  return ensureIsArray({ data: response.data, endpointName: '/notification of User API' });
};

export const markNotificationsAsSeen = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  {
    userId,
    notificationIds,
    allStartingFromNotificationId,
  }: { userId: string; notificationIds?: readonly string[]; allStartingFromNotificationId?: string }
): Promise<void> => {
  const body = notificationIds
    ? { notifications: notificationIds.map((notificationId) => ({ notificationId, seen: true })) }
    : allStartingFromNotificationId
      ? { afterNotification: { notificationId: allStartingFromNotificationId } }
      : null;
  if (!body)
    throw new Error(
      'Either parameter notificationIds or allStartingFromNotificationId must be defined.'
    );
  await userApi().post(
    '/notification/action/mark-as-seen',
    body,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

export type UserPublicProfile = { id: string; username: string | null; iconUrl: string | null };

/** The public profile of a user, or null when the service knows no such user. */
export const getUserPublicProfile = async (userId: string): Promise<UserPublicProfile | null> => {
  try {
    const response = await userApi().get(`/user-public-profile/${pathId(userId)}`);
    return ensureIsNullOrObjectHasProperty<UserPublicProfile>({
      data: response.data,
      endpointName: '/user-public-profile/{id} of User API',
      propertyName: 'id',
    });
  } catch (error) {
    if (extractApiError(error)?.status === 404) return null;
    throw error;
  }
};

/** The public profiles of these users, by id; unknown users are left out. */
export const getUserPublicProfilesByIds = async (
  userIds: readonly string[]
): Promise<Record<string, UserPublicProfile>> => {
  if (!userIds.length) return {};
  const response = await userApi().get('/user-public-profile', { params: { id: userIds.join(',') } });
  const profiles = ensureIsObject<Record<string, UserPublicProfile>>({
    data: response.data,
    endpointName: '/user-public-profile of User API',
  });
  return Object.assign(Object.create(null) as Record<string, UserPublicProfile>, profiles);
};

/** The public profiles of users whose username starts with the text. */
export const searchUserPublicProfilesByUsername = async (text: string): Promise<UserPublicProfile[]> => {
  const response = await userApi().get('/user-public-profile-search', { params: { username: text } });
  return ensureIsArray<UserPublicProfile>({ data: response.data, endpointName: '/user-public-profile-search of User API' });
};

/** Gives the user's Discord account the role of their plan on the community chat server. */
export const syncDiscordUsername = async (getAuthorizationHeader: GetAuthorizationHeader, userId: string): Promise<void> => {
  await userApi().post(
    `/user/${pathId(userId)}/action/update-discord-role`,
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

/** Sets the user's group on the forum from their subscription. */
export const syncDiscourseGroup = async (getAuthorizationHeader: GetAuthorizationHeader, userId: string): Promise<void> => {
  await userApi().post(
    `/user/${pathId(userId)}/action/update-discourse-group`,
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

export const acceptTeamInvitation = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, teamId }: { userId: string; teamId: string }
): Promise<void> => {
  await userApi().post(
    `/team/${pathId(teamId)}/action/accept-invitation`,
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};

export type UsernameAvailability = { username: string; isAvailable: boolean };

/** Whether a username is free; nothing when the service gives no answer. */
export const getUsernameAvailability = async (username: string): Promise<UsernameAvailability | null> => {
  const response = await userApi().get(`/username-availability/${pathId(username)}`);
  return (ensureIsNullOrObjectHasProperty<UsernameAvailability>({
    data: response.data || null,
    propertyName: 'isAvailable',
    endpointName: '/username-availability/{username} of User API',
  }));
};

/** Saves the given fields of a user record; the others are unchanged. */
export const updateUserFields = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, editedUserId, changes }: { userId: string; editedUserId: string; changes: Record<string, unknown> }
): Promise<void> => {
  await userApi().patch(`/user/${pathId(editedUserId)}`, changes, await authorizedRequest(getAuthorizationHeader, userId));
};

export const getBadgesOfUser = async (userId: string): Promise<Badge[]> => {
  const response = await userApi().get(`/user/${pathId(userId)}/badge`);
  return ensureIsArray({ data: response.data, endpointName: '/user/{id}/badge of User API' });
};

export type Recommendation = ServiceRecord & { type: string };

/** Fails with status 404 when the user has not completed the survey. */
export const getRecommendationsForUser = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId }: { userId: string }
): Promise<Recommendation[]> => {
  const response = await userApi().get('/recommendation', await authorizedRequest(getAuthorizationHeader, userId));
  return ensureIsArray({ data: response.data, endpointName: '/recommendation of User API' });
};

export const getDefaultRecommendations = async (): Promise<Recommendation[]> => {
  const response = await userApi().get('/recommendation/default');
  return ensureIsArray({ data: response.data, endpointName: '/recommendation/default of User API' });
};

/** A sign-in token for the games platform page, valid for a while. */
export const createUserCustomToken = async (getAuthorizationHeader: GetAuthorizationHeader, userId: string): Promise<string> => {
  const response = await userApi().post(`/user/${pathId(userId)}/action/create-custom-token`, {}, await authorizedRequest(getAuthorizationHeader, userId));
  const { customToken } = ensureObjectHasProperty<{ customToken: string }>({
    data: response.data,
    endpointName: '/user/{id}/action/create-custom-token of User API',
    propertyName: 'customToken',
  });
  return customToken;
};
