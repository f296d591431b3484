// Stand-in of what the full account provider fetches for the signed-in user, until it lands: the
// notifications, earnings, limits, subscription and achievements, each with its refresh.
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AuthenticatedUserContext } from '@ui/account/AuthenticatedUserContext.ts';
import { getUserEarningsBalance, getUserLimits, getUserSubscription, type Subscription } from '@ui/services/UsageApiClient.ts';
import { listAchievements, listNotifications, type Achievement, type Notification } from '@ui/services/UserApiClient.ts';
import type { EarningsBalance, ProfileLimits, ProfileUser } from '../ProfileUser.ts';

/**
 * These values share one state object. Each stays null until its own fetch resolves, and a failed
 * fetch leaves its value as it was. The effect clears and loads them whenever the user id changes,
 * and the context value then lays them over the signed-in user.
 */
type Fields = {
  notifications: Notification[] | null;
  userEarningsBalance: EarningsBalance | null;
  limits: ProfileLimits | null;
  subscription: Subscription | null;
  achievements: Achievement[] | null;
};

const noFields: Fields = { notifications: null, userEarningsBalance: null, limits: null, subscription: null, achievements: null };

export const ProfileFieldsStandInProvider = ({ children }: { children: ReactNode }) => {
  const user = useContext(AuthenticatedUserContext);
  const { getAuthorizationHeader } = user;
  const userId = user.profile?.id ?? null;
  const [fields, setFields] = useState<Fields>(noFields);

  const fetchField = useCallback(
    async <Key extends keyof Fields>(key: Key, fetch: (userId: string) => Promise<Fields[Key]>) => {
      // Signed out, a refresh resolves at once without a request, so callers need no check of
      // their own.
      if (!userId) return;
      const value = await fetch(userId);
      // The functional update merges one key into the latest state. The fetches run in parallel,
      // so spreading a captured `fields` would let one response erase another.
      setFields((current) => ({ ...current, [key]: value }));
    },
    [userId]
  );
  const refreshNotifications = useCallback(
    () => fetchField('notifications', (id) => listNotifications(getAuthorizationHeader, { userId: id })),
    [fetchField, getAuthorizationHeader]
  );
  const refreshEarnings = useCallback(
    () => fetchField('userEarningsBalance', async (id) => (await getUserEarningsBalance(getAuthorizationHeader, id)) as EarningsBalance),
    [fetchField, getAuthorizationHeader]
  );
  const refreshLimits = useCallback(
    () => fetchField('limits', async (id) => (await getUserLimits(getAuthorizationHeader, id)) as ProfileLimits),
    [fetchField, getAuthorizationHeader]
  );
  const refreshProfile = useCallback(async () => {
    // One rejection rejects the whole refresh, yet the other fetches still store their values,
    // because each writes its own field as it resolves.
    await Promise.all([
      fetchField('subscription', (id) => getUserSubscription(getAuthorizationHeader, id)),
      fetchField('achievements', () => listAchievements()),
      refreshLimits(),
    ]);
  }, [fetchField, getAuthorizationHeader, refreshLimits]);

  useEffect(() => {
    // Clears the previous user's values before the new requests start, and is also what empties
    // them on sign-out.
    setFields(noFields);
    if (!userId) return;
    const log = (what: string) => (error: unknown) => console.error(`Unable to fetch the ${what}:`, error);
    // Each refresh has its own catch, so a failure is logged under its name and does not hold back
    // the others. Limits come with the profile refresh.
    refreshNotifications().catch(log('notifications'));
    refreshEarnings().catch(log('earnings balance'));
    refreshProfile().catch(log('profile'));
  }, [userId, refreshNotifications, refreshEarnings, refreshProfile]);

  // Order matters: the fetched fields come after the user's and replace them, nulls included.
  // Signed out, nothing is added and the user passes through as it is.
  const value = useMemo(
    (): ProfileUser => ({
      ...(user as unknown as ProfileUser),
      ...(userId
        ? {
            ...fields,
            badges: (user.badges as ProfileUser['badges']) ?? [],
            onRefreshNotifications: refreshNotifications,
            onRefreshEarningsBalance: refreshEarnings,
            onRefreshLimits: refreshLimits,
            onRefreshUserProfile: refreshProfile,
            onBadgesChanged: refreshProfile,
          }
        : {}),
    }),
    [user, userId, fields, refreshNotifications, refreshEarnings, refreshLimits, refreshProfile]
  );
  return <AuthenticatedUserContext.Provider value={value as never}>{children}</AuthenticatedUserContext.Provider>;
};
