// Stand-in of what the sign-in does not give yet: the user's subscription and limits, their refresh,
// the profile's e-mail and Discord username and its edit. A sign-in that gives them is used as it is.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { getUserLimits, getUserSubscription, type Limits, type Subscription } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from '../AuthenticatedUserContext.ts';
import type { SubscriptionDialogDisplayConfig } from '../SubscriptionContext.ts';

export type SubscriptionProfile = { id: string; username?: string; email?: string; discordUsername?: string | null };

export type SubscriptionLimits = Limits & { subscriptionDialogDisplayConfig?: SubscriptionDialogDisplayConfig | null };

export type EditableProfileFields = { discordUsername?: string };

export type SubscriptionAuthenticatedUser = Omit<AuthenticatedUser, 'profile' | 'limits'> & {
  profile: SubscriptionProfile | null;
  subscription: Subscription | null;
  limits: SubscriptionLimits | null;
  onRefreshSubscription: () => Promise<void>;
  onEditProfile: (fields: EditableProfileFields) => Promise<void>;
};

/** The signed-in user with the fields of the subscription screens, inside `SubscriptionProvider`. */
export const useSubscriptionAuthenticatedUser = (): SubscriptionAuthenticatedUser =>
  useContext(AuthenticatedUserContext) as unknown as SubscriptionAuthenticatedUser;

const givesAccountFields = (user: AuthenticatedUser): user is AuthenticatedUser & SubscriptionAuthenticatedUser =>
  typeof (user as Partial<SubscriptionAuthenticatedUser>).onRefreshSubscription === 'function';

const editProfileStandIn = async (): Promise<void> => {
  throw new Error('Editing the profile is not available yet.');
};

type Fetched = { userId: string; subscription: Subscription; limits: Limits };

/** The user of the context, completed with the subscription screens' fields it lacks. */
export const useAccountFieldsStandIn = (): SubscriptionAuthenticatedUser => {
  const user = useContext(AuthenticatedUserContext);
  const hasFields = givesAccountFields(user);
  const userId = user.profile?.id ?? null;
  const { getAuthorizationHeader } = user;
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const currentUserId = useRef(userId);
  currentUserId.current = userId;

  const onRefreshSubscription = useCallback(async () => {
    if (!userId) return;
    const [subscription, limits] = await Promise.all([
      getUserSubscription(getAuthorizationHeader, userId),
      getUserLimits(getAuthorizationHeader, userId),
    ]);
    // Another user signed in meanwhile: it is not theirs.
    if (currentUserId.current === userId) setFetched({ userId, subscription, limits });
  }, [userId, getAuthorizationHeader]);

  useEffect(() => {
    if (hasFields) return;
    onRefreshSubscription().catch((error: unknown) => console.warn('Unable to fetch the subscription:', error));
  }, [hasFields, onRefreshSubscription]);

  return useMemo(() => {
    if (hasFields) return user;
    const current = fetched && fetched.userId === userId ? fetched : null;
    return {
      ...user,
      profile: user.profile && { email: '', discordUsername: null, ...user.profile },
      subscription: current?.subscription ?? null,
      limits: (user.limits as SubscriptionLimits | null) ?? current?.limits ?? null,
      onRefreshSubscription,
      onEditProfile: editProfileStandIn,
    };
  }, [hasFields, user, fetched, userId, onRefreshSubscription]);
};
