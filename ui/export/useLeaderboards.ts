// The leaderboards of the project's game, fetched once when they are not there yet.
import { useContext, useEffect, useRef } from 'react';
import { LeaderboardContext, type Leaderboard } from './LeaderboardContext.ts';

export const useLeaderboards = (): Leaderboard[] | null => {
  const { leaderboards, listLeaderboards } = useContext(LeaderboardContext);
  // A failed fetch is not retried at every drawing.
  const hasFetched = useRef(false);
  const isAbsent = !leaderboards;
  useEffect(() => {
    if (!isAbsent || hasFetched.current) return;
    hasFetched.current = true;
    listLeaderboards().catch((error: unknown) => console.error('Unable to fetch leaderboards', error));
  }, [isAbsent, listLeaderboards]);
  return leaderboards;
};
