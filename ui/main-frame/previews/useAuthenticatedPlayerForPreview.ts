// The signed-in player of the user's own game, handed to its previews; the token is fetched ahead.
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { getPlayerTokenForGame } from '@ui/services/GameApiClient.ts';
import type { AuthenticatedPlayer } from '@ui/preview/PreviewLauncher.ts';

type Props = {
  project: Project | null;
  gamesList: { games: { id: string }[] | null } | null;
  /** The token request, replaced in tests. */
  fetchPlayerToken?: typeof getPlayerTokenForGame;
};

/**
 * Counts the first request too: 2 means one retry.
 */
const attempts = 2;

export const useAuthenticatedPlayerForPreview = ({ project, gamesList, fetchPlayerToken = getPlayerTokenForGame }: Props) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { fetchPlayerTokenForPreviewAutomatically } = usePreferencesState().values;
  // Holds promises instead of finished tokens, by game id, so a preview launched while the early
  // fetch is pending waits for that same request. As a ref, the map outlives renders without
  // causing any.
  const tokens = useRef(new Map<string, Promise<string | null>>());
  const projectUuid = project?.getProjectUuid() ?? null;
  // Null when no project is open, the list isn't loaded or the project isn't among the listed
  // games; no token is requested then.
  const game = (projectUuid && gamesList?.games?.find(({ id }) => id === projectUuid)) || null;
  const { profile, firebaseUser, getAuthorizationHeader } = authenticatedUser;
  // Used for the token request, where the uid goes before the profile's id. The player handed to
  // the preview carries profile.id.
  const userId = (firebaseUser as { uid?: string } | null)?.uid ?? profile?.id ?? null;

  // Tokens belong to the signed-in user.
  useEffect(() => {
    if (!profile) tokens.current.clear();
  }, [profile]);

  const getAuthenticatedPlayerForPreview = useCallback(async (): Promise<AuthenticatedPlayer | null> => {
    // Checked at each call, before the map is read, so a token fetched earlier isn't handed out
    // once the preference is off.
    if (!profile || !userId || !game || !fetchPlayerTokenForPreviewAutomatically) return null;
    let token = tokens.current.get(game.id);
    if (!token) {
      token = (async () => {
        let lastError: unknown = null;
        // A failure leads straight to the next attempt, without a delay. After the last one the
        // promise resolves to null instead of rejecting, so the callers need no error handling.
        for (let attempt = 0; attempt < attempts; attempt++) {
          try {
            return await fetchPlayerToken({ getAuthorizationHeader, userId, gameId: game.id });
          } catch (error) {
            lastError = error;
          }
        }
        console.error('Error while fetching player token for preview:', lastError);
        return null;
      })();
      // Stored before any await, so a second call finds the promise and doesn't send its own
      // request. The identity check below keeps a late failure from removing a newer entry, such
      // as one stored after a sign-out emptied the map.
      tokens.current.set(game.id, token);
      // A failed fetch is tried again at the next preview.
      void token.then((value) => value === null && tokens.current.get(game.id) === token && tokens.current.delete(game.id));
    }
    const playerToken = await token;
    return playerToken ? { playerId: profile.id, playerUsername: profile.username || 'Player', playerToken } : null;
  }, [profile, userId, game, fetchPlayerTokenForPreviewAutomatically, fetchPlayerToken, getAuthorizationHeader]);

  // Ready before the first preview.
  useEffect(() => {
    // Called for what it leaves in the map, not for its result. It runs again when the callback
    // changes, for instance once the games list arrives, and a token already there is reused.
    void getAuthenticatedPlayerForPreview();
  }, [getAuthenticatedPlayerForPreview]);

  return { getAuthenticatedPlayerForPreview };
};
