// The signed-in user's signing credentials, loaded when shown, again when the user changes and on refresh.
import { useCallback, useEffect, useState } from 'react';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listSigningCredentials, type SigningCredential } from '@ui/services/BuildApiClient.ts';

export const useSigningCredentials = (authenticatedUser: AuthenticatedUser) => {
  // Null until a load has succeeded, which lets callers tell "not loaded" from an empty list.
  const [signingCredentials, setSigningCredentials] = useState<SigningCredential[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const { profile, getAuthorizationHeader } = authenticatedUser;
  const userId = profile?.id;
  // Its identity changes with the user id or the header getter, and that change is what makes the
  // effect below load again. Load failures end up in error instead of rejecting, so callers need
  // not catch them.
  const refresh = useCallback(async () => {
    if (!userId) return;
    setError(null);
    try {
      setSigningCredentials(await listSigningCredentials(getAuthorizationHeader, userId));
    } catch (loadError) {
      console.error('Unable to load signing credentials:', loadError);
      // The list from an earlier successful load is kept beside the error.
      setError(loadError);
    }
  }, [userId, getAuthorizationHeader]);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return { signingCredentials, error, refresh };
};
