// Stand-in of the leaderboards of the project's game as the leaderboard provider will share them:
// until that provider exists, nothing is fetched and screens fall back to typing an identifier.
import { createContext } from 'react';

export type Leaderboard = { id: string; name: string };

export type LeaderboardState = {
  /** Null while they are not fetched, or when fetching failed. */
  leaderboards: Leaderboard[] | null;
  listLeaderboards: () => Promise<void>;
};

export const LeaderboardContext = createContext<LeaderboardState>({
  leaderboards: null,
  listLeaderboards: () => Promise.resolve(),
});
