// Holds the private-assets token of the signed-in user for the whole window and renews it on refusal.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import {
  authorizeAssetPacks,
  createPrivateAssetPackAudioArchiveUrl,
  getPrivateAsset,
} from '@ui/services/ShopApiClient.ts';
import {
  PrivateAssetsAuthorizationContext,
  type PrivateAssetsAuthorization,
} from '@ui/shop/PrivateAssetsAuthorizationContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { withPrivateFilesInMemory } from './privateAssetFiles.ts';

/**
 * The token is kept twice: in state, so that consumers render again when it changes, and in a ref,
 * so that the callbacks read the newest one without being recreated. With no signed-in user, none
 * of the callbacks asks for a token.
 */
export const PrivateAssetsAuthorizationProvider = ({ children }: { children: ReactNode }) => {
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const userId = profile?.id ?? null;
  const [authorizationToken, setAuthorizationToken] = useState<string | null>(null);
  const currentToken = useRef<string | null>(null);
  // Guards updateAuthorizationToken only; the other callbacks call obtainToken directly. A ref is
  // needed because a second call in the same tick would still see the old value of a state.
  const isRenewing = useRef(false);

  // A token names its user: the next user to sign in never gets the previous one's.
  useEffect(() => {
    // The ref must be cleared along with the state, since fetchPrivateAsset and
    // installPrivateAsset look there first.
    currentToken.current = null;
    setAuthorizationToken(null);
  }, [userId]);

  // Stores the new token in both places and also returns it, so that the caller can use it before
  // the next render. If the request fails, the token held before stays in place.
  const obtainToken = useCallback(
    async (signedInUserId: string): Promise<string> => {
      const token = await authorizeAssetPacks(getAuthorizationHeader, { userId: signedInUserId });
      currentToken.current = token;
      setAuthorizationToken(token);
      return token;
    },
    [getAuthorizationHeader]
  );

  const updateAuthorizationToken = useCallback(async () => {
    // A call made during a renewal resolves at once, without waiting for the new token.
    if (!userId || isRenewing.current) return;
    isRenewing.current = true;
    try {
      await obtainToken(userId);
    } catch (error) {
      // A failure is logged and not thrown, so the promise resolves either way.
      console.error('Could not fetch the authorization token', error);
    } finally {
      isRenewing.current = false;
    }
  }, [userId, obtainToken]);

  const fetchPrivateAsset = useCallback<PrivateAssetsAuthorization['fetchPrivateAsset']>(
    async (shortHeader, { environment }) => {
      if (!userId) return null;
      const token = currentToken.current ?? (await obtainToken(userId));
      try {
        return await getPrivateAsset(shortHeader, token, { environment });
      } catch (error) {
        // Only a 404 is taken as a refused token; other errors go straight to the caller. The
        // second request is outside the try, so its failure is thrown and there is no third
        // attempt.
        if (extractApiError(error)?.status !== 404) throw error;
        return getPrivateAsset(shortHeader, await obtainToken(userId), { environment });
      }
    },
    [userId, obtainToken]
  );

  const getPrivateAssetPackAudioArchiveUrl = useCallback(
    async (packId: string) => {
      if (!userId) return null;
      // Asks for a new token on every call, even when one is already held.
      return createPrivateAssetPackAudioArchiveUrl(packId, await obtainToken(userId));
    },
    [userId, obtainToken]
  );

  const installPrivateAsset = useCallback<PrivateAssetsAuthorization['installPrivateAsset']>(
    async (args, install) => {
      // Throws where the fetching callbacks return null, so an installation cannot end quietly
      // without having happened.
      if (!userId) throw new Error('Unable to install the asset because no profile was found.');
      const token = currentToken.current ?? (await obtainToken(userId));
      // The private files are brought in before install is called; if that step fails, install
      // does not run.
      return install({ ...args, asset: await withPrivateFilesInMemory(args.asset, args.project, token) });
    },
    [userId, obtainToken]
  );

  const value = useMemo(
    () => ({ authorizationToken, updateAuthorizationToken, fetchPrivateAsset, getPrivateAssetPackAudioArchiveUrl, installPrivateAsset }),
    [authorizationToken, updateAuthorizationToken, fetchPrivateAsset, getPrivateAssetPackAudioArchiveUrl, installPrivateAsset]
  );
  return <PrivateAssetsAuthorizationContext.Provider value={value}>{children}</PrivateAssetsAuthorizationContext.Provider>;
};
