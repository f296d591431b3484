// The address is verified from a mailed link, in another tab or program: while the profile shows it
// unverified, the sign-in profile is read again when the window gets the focus back and every few
// seconds, so that the reminder goes without reopening the profile.
import { useEffect } from 'react';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { VERIFICATION_POLLING_INTERVAL_MS } from '../dialogs/EmailVerificationDialog.tsx';
import type { ProfileUser } from './ProfileUser.ts';

export const useRefreshWhileEmailUnverified = ({ firebaseUser, onRefreshFirebaseProfile }: ProfileUser): void => {
  const isUnverified = !!firebaseUser && firebaseUser.emailVerified === false;
  const refresh = useLatestRef(() => void onRefreshFirebaseProfile().catch(() => {}));
  useInterval(isUnverified ? () => refresh.current() : null, VERIFICATION_POLLING_INTERVAL_MS);
  useEffect(() => {
    if (!isUnverified) return;
    const onFocus = () => refresh.current();
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, [isUnverified, refresh]);
};
