// The leaderboards of the project's game, fetched once when they are not there yet.
import { useContext, useEffect, useRef } from 'react';
import { LeaderboardContext, type Leaderboard } from './LeaderboardContext.ts';

type FetchError = { status?: unknown; code?: unknown; message?: unknown; response?: { status?: unknown } };

const describeFetchError = (error: unknown) => {
  const { status, code, message, response } = (error ?? {}) as FetchError;
  return { status: status ?? response?.status, code, message };
};

export const useLeaderboards = (): Leaderboard[] | null => {
  const { leaderboards, listLeaderboards } = useContext(LeaderboardContext);
  // A failed fetch is not retried at every drawing.
  const hasFetched = useRef(false);
  const isAbsent = !leaderboards;
  useEffect(() => {
    if (!isAbsent || hasFetched.current) return;
    hasFetched.current = true;
    // The error of a request carries its authorization header: only what says why it failed is logged.
    listLeaderboards().catch((error: unknown) => console.error('Unable to fetch leaderboards', describeFetchError(error)));
  }, [isAbsent, listLeaderboards]);
  return leaderboards;
};
