// The custom sign-in token that the games platform page gets: made for the signed-in user, dropped
// when the user changes, and renewed at the first render after it is 30 minutes old (no timer).
import { useEffect, useRef, useState } from 'react';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { createUserCustomToken } from '@ui/services/UserApiClient.ts';

export const USER_TOKEN_LIFETIME_MS = 1_800_000;

type StoredToken = { token: string | null; generatedAt: number; userId: string | null };
const noToken: StoredToken = { token: null, generatedAt: 0, userId: null };

export const useGamesPlatformUserToken = ({
  userId,
  getAuthorizationHeader,
}: {
  userId: string | null;
  getAuthorizationHeader: GetAuthorizationHeader;
}): string | null => {
  const [stored, setStored] = useState<StoredToken>(noToken);
  const renewingForUserId = useRef<string | null>(null);

  useEffect(() => {
    if (stored.userId !== null && stored.userId !== userId) {
      console.info('[GamesPlatformFrame] User has changed, cleared stored user custom token.');
      setStored(noToken);
      return;
    }
    const needsRenewal = Date.now() - stored.generatedAt > USER_TOKEN_LIFETIME_MS || stored.userId !== userId;
    if (!needsRenewal) return;
    if (!userId) {
      if (stored.token) setStored(noToken);
      return;
    }
    if (renewingForUserId.current === userId) return;
    renewingForUserId.current = userId;
    console.info(`[GamesPlatformFrame] Generating a custom token for user ${userId}, for usage in the Games Platform frame...`);
    retryIfFailed({ times: 2 }, () => createUserCustomToken(getAuthorizationHeader, userId))
      .then(
        (token) => setStored({ token, generatedAt: Date.now(), userId }),
        (error) =>
          console.error('[GamesPlatformFrame] Error while generating custom token. User will not be logged in the Games Platform frame.', error)
      )
      .finally(() => {
        renewingForUserId.current = null;
      });
  });

  // A token of another user is never handed out, even for the render before it is cleared.
  return stored.userId === userId ? stored.token : null;
};
