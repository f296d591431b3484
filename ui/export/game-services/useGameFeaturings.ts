// The featurings of a game, fetched for the signed-in user, and those still running.
import { useCallback, useContext, useMemo, useState } from 'react';
import { listGameFeaturings, type Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { currentTimeInSeconds, getActiveFeaturings, type GameFeaturing } from './marketingPlans.ts';

/**
 * Loads the featurings of a game on request and derives those still running. Nothing is fetched
 * until the caller runs fetchGameFeaturings, and both lists are null until a first fetch succeeds.
 */
export const useGameFeaturings = (game: Game | null) => {
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const [gameFeaturings, setGameFeaturings] = useState<GameFeaturing[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const userId = profile?.id ?? null;
  const gameId = game?.id ?? null;

  const fetchGameFeaturings = useCallback(async () => {
    // Without a game or a user the list becomes empty instead of staying null, so it does not look
    // as if it were still loading.
    if (!gameId || !userId) return setGameFeaturings([]);
    setError(null);
    try {
      setGameFeaturings((await listGameFeaturings(getAuthorizationHeader, { gameId, userId })) as GameFeaturing[]);
    } catch (fetchError) {
      console.error('An error occurred while fetching game featurings.', fetchError);
      // The list fetched before stays in place beside the error.
      setError(fetchError);
    }
  }, [gameId, userId, getAuthorizationHeader]);

  // The clock is read when the list changes, not at each render, so the result stays the same
  // array between fetches.
  const activeGameFeaturings = useMemo(
    () => (gameFeaturings ? getActiveFeaturings(gameFeaturings, currentTimeInSeconds()) : null),
    [gameFeaturings]
  );
  return { gameFeaturings, activeGameFeaturings, error, fetchGameFeaturings };
};
