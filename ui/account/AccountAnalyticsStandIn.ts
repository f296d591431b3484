// Stand-in of the usage-analytics hooks of the account until the analytics client exists: a test can
// install a recorder. Only ids and kinds of events pass: never an address, a token or a password.
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';

export type AccountAnalyticsEvent =
  | { name: 'authenticated-user'; userId: string | null }
  | { name: 'logout' }
  | { name: 'sign-up-email' }
  | { name: 'new-account'; userId: string | null }
  | { name: 'social-follow-updated'; achievementId: string; code: string };

let recorder: ((event: AccountAnalyticsEvent) => void) | null = null;

export const setAccountAnalyticsRecorder = (record: typeof recorder): void => {
  recorder = record;
};

const send = (event: AccountAnalyticsEvent) => recorder?.(event);

export const reportAuthenticatedUserToAnalytics = (user: AuthenticatedUser): void =>
  send({ name: 'authenticated-user', userId: user.firebaseUser?.uid ?? null });
export const reportLogoutToAnalytics = (): void => send({ name: 'logout' });
// The address itself stays here: the analytics learn that a sign-up by e-mail happened.
export const reportSignUpEmailToAnalytics = (_email: string): void => send({ name: 'sign-up-email' });
export const reportNewAccountToAnalytics = (firebaseUser: { uid: string } | null): void =>
  send({ name: 'new-account', userId: firebaseUser?.uid ?? null });
export const sendSocialFollowUpdated = (achievementId: string, { code }: { code: string }): void =>
  send({ name: 'social-follow-updated', achievementId, code });
