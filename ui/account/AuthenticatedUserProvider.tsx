// Provides the signed-in user: nobody until a user id is signed in through the stand-in login. Signing
// out clears the cloud projects' file authorization and their auto-saved copies.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { clearCloudProjectAuthorization, listCloudProjects, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import { getUserPublicProfile } from '@ui/services/UserApiClient.ts';
import { burstCloudProjectAutoSaveCache } from '@ui/storage/cloud/CloudProjectAutosaveCache.ts';
import type { Authentication } from './Authentication.ts';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from './AuthenticatedUserContext.ts';
import { StandInLoginDialog } from './StandInLoginDialog.tsx';

type Props = { authentication: Authentication; preferencesValues: PreferencesValues; children: ReactNode };

/** What a sign-out leaves behind in this browser for the user who leaves. */
export const clearSignedOutUserData = async (): Promise<void> => {
  await Promise.all([
    clearCloudProjectAuthorization().catch((error: unknown) =>
      console.warn('Unable to clear the cloud projects authorization:', error)
    ),
    burstCloudProjectAutoSaveCache(),
  ]);
};

export const AuthenticatedUserProvider = ({ authentication, children }: Props) => {
  const [userId, setUserId] = useState(authentication.auth.currentUser?.uid ?? null);
  const [username, setUsername] = useState<string | null>(null);
  const [cloudProjects, setCloudProjects] = useState<CloudProject[] | null>(null);
  const [isLoginDialogOpen, setLoginDialogOpen] = useState(false);
  const previousUserId = useRef(userId);

  useEffect(
    () => authentication.onUserChange(() => setUserId(authentication.auth.currentUser?.uid ?? null)),
    [authentication]
  );

  const onCloudProjectsChanged = useCallback(async () => {
    const signedIn = authentication.auth.currentUser?.uid;
    if (!signedIn) return;
    const projects = await listCloudProjects(authentication.getAuthorizationHeader, signedIn);
    // A sign-out or another user while the list came: it is not theirs.
    if (authentication.auth.currentUser?.uid === signedIn) setCloudProjects(projects);
  }, [authentication]);

  useEffect(() => {
    const signedOut = previousUserId.current && previousUserId.current !== userId;
    previousUserId.current = userId;
    setCloudProjects(null);
    setUsername(null);
    if (signedOut) void clearSignedOutUserData();
    if (!userId) return;
    onCloudProjectsChanged().catch((error: unknown) => console.error('Unable to fetch the cloud projects:', error));
    getUserPublicProfile(userId)
      .then((profile) => {
        if (authentication.auth.currentUser?.uid === userId) setUsername(profile?.username ?? userId);
      })
      .catch((error: unknown) => console.warn('Unable to fetch the user profile:', error));
  }, [userId, authentication, onCloudProjectsChanged]);

  const openLoginDialog = useCallback(() => setLoginDialogOpen(true), []);
  const value: AuthenticatedUser = useMemo(
    () =>
      userId
        ? {
            ...signedOutUser,
            authenticated: true,
            firebaseUser: { uid: userId },
            profile: { id: userId, username: username ?? userId },
            cloudProjects,
            getAuthorizationHeader: authentication.getAuthorizationHeader,
            onOpenLoginDialog: openLoginDialog,
            onOpenCreateAccountDialog: openLoginDialog,
            onCloudProjectsChanged,
          }
        : { ...signedOutUser, onOpenLoginDialog: openLoginDialog, onOpenCreateAccountDialog: openLoginDialog },
    [userId, username, cloudProjects, authentication, openLoginDialog, onCloudProjectsChanged]
  );

  return (
    <AuthenticatedUserContext.Provider value={value}>
      {children}
      {isLoginDialogOpen && (
        <StandInLoginDialog onSignIn={(id) => authentication.signIn(id)} onClose={() => setLoginDialogOpen(false)} />
      )}
    </AuthenticatedUserContext.Provider>
  );
};
