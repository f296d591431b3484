// The signed-in user's games, kept by the main frame: one fetch at a time, and a game registered as a
// draft turned "saved" once its project is saved.
import { useCallback, useContext, useRef, useState } from 'react';
import { listGames, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * Keeps the signed-in user's games in state and lets callers fetch them, replace one, or turn a
 * draft into a saved game. Concurrent fetches share one request through a ref, and a second ref
 * gives the marking step the user and list of the latest render. A null list means nothing has
 * been loaded yet, while an empty one is a real answer.
 */
export type GamesList = {
  games: Game[] | null;
  gamesFetchingError: unknown;
  fetchGames: () => Promise<void>;
  onGameUpdated: (game: Game) => void;
  markGameAsSavedIfRelevant: (gameId: string) => Promise<void>;
};

export const useGamesList = (): GamesList => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [games, setGames] = useState<Game[] | null>(null);
  const [gamesFetchingError, setGamesFetchingError] = useState<unknown>(null);
  const inFlight = useRef<{ done: Promise<void> } | null>(null);
  const latest = useRef({ authenticatedUser, games });
  latest.current = { authenticatedUser, games };
  const { authenticated, firebaseUser, loginState, getAuthorizationHeader } = authenticatedUser;
  const uid = firebaseUser?.uid;

  const fetchGames = useCallback(async () => {
    // Until the login has settled the list is left alone, so that it does not look empty for a
    // user who is still being signed in.
    if (loginState !== 'done') return;
    if (!authenticated || !uid) {
      // Forgetting the running fetch keeps its late result from overwriting the empty list.
      inFlight.current = null;
      setGames([]);
      return;
    }
    if (inFlight.current) return inFlight.current.done;
    setGamesFetchingError(null);
    // Only the remembered fetch may store its result: a sign-out or a newer fetch forgets this one.
    const fetch = { done: Promise.resolve() };
    inFlight.current = fetch;
    fetch.done = (async () => {
      try {
        const fetched = await listGames(getAuthorizationHeader, uid);
        if (inFlight.current === fetch) setGames(fetched);
      } catch (error) {
        console.error('Error while loading user games.', error);
        if (inFlight.current === fetch) setGamesFetchingError(error);
      } finally {
        // A forgotten fetch must not clear the ref, which may already hold a newer one.
        if (inFlight.current === fetch) inFlight.current = null;
      }
    })();
    return fetch.done;
  }, [loginState, authenticated, uid, getAuthorizationHeader]);

  const onGameUpdated = useCallback((updated: Game) => {
    // A list not loaded yet stays null, and a game that is not in the list is not added.
    setGames((current) => current && current.map((game) => (game.id === updated.id ? updated : game)));
  }, []);

  const markGameAsSavedIfRelevant = useCallback(
    async (gameId: string) => {
      // Reading through the ref keeps this callback's identity stable while it still sees the
      // current games.
      const { authenticatedUser: user, games: currentGames } = latest.current;
      const userId = user.firebaseUser?.uid;
      if (!currentGames || !userId) return;
      const game = currentGames.find((entry) => entry.id === gameId);
      if (!game || game.savedStatus !== 'draft') return;
      try {
        // The list takes the game the service returns, so after a failed update it still says
        // 'draft' and a later call tries again.
        onGameUpdated(await updateGame(user.getAuthorizationHeader, userId, gameId, { savedStatus: 'saved' }));
      } catch (error) {
        console.error('Error while marking game as saved:', error);
      }
    },
    [onGameUpdated]
  );

  return { games, gamesFetchingError, fetchGames, onGameUpdated, markGameAsSavedIfRelevant };
};
