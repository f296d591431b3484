// The leaderboards of one game as screens share them: the list, the current one, the page of its
// entries being browsed, and the operations on them. Without a provider, nothing and no-ops.
import { createContext } from 'react';
import type {
  Leaderboard,
  LeaderboardCreationPayload,
  LeaderboardEntry,
  LeaderboardUpdatePayload,
} from '@ui/services/PlayLeaderboardApiClient.ts';

export type { Leaderboard, LeaderboardEntry };

export type LeaderboardBrowsing = {
  entries: LeaderboardEntry[] | null;
  /** Null when there is no such page to go to. */
  goToNextPage: (() => Promise<void>) | null;
  goToPreviousPage: (() => Promise<void>) | null;
  goToFirstPage: (() => Promise<void>) | null;
};

export type LeaderboardContextValue = {
  /** Null while not loaded. */
  leaderboards: Leaderboard[] | null;
  currentLeaderboard: Leaderboard | null;
  displayOnlyBestEntry: boolean;
  browsing: LeaderboardBrowsing;
  listLeaderboards: (options?: { shouldClearBeforeFetching?: boolean }) => Promise<void>;
  createLeaderboard: (creationPayload: LeaderboardCreationPayload) => Promise<Leaderboard | null>;
  selectLeaderboard: (leaderboardId: string) => void;
  setDisplayOnlyBestEntry: (displayOnlyBestEntry: boolean) => void;
  updateLeaderboard: (updatePayload: LeaderboardUpdatePayload) => Promise<void>;
  resetLeaderboard: () => Promise<void>;
  deleteLeaderboard: () => Promise<void>;
  deleteLeaderboardEntry: (entryId: string) => Promise<void>;
  fetchLeaderboardEntries: (options?: { uri?: string | null }) => Promise<void>;
};

export const defaultLeaderboardContextValue: LeaderboardContextValue = {
  leaderboards: null,
  currentLeaderboard: null,
  displayOnlyBestEntry: false,
  browsing: { entries: null, goToNextPage: null, goToPreviousPage: null, goToFirstPage: null },
  listLeaderboards: async () => {},
  createLeaderboard: async () => null,
  selectLeaderboard: () => {},
  setDisplayOnlyBestEntry: () => {},
  updateLeaderboard: async () => {},
  resetLeaderboard: async () => {},
  deleteLeaderboard: async () => {},
  deleteLeaderboardEntry: async () => {},
  fetchLeaderboardEntries: async () => {},
};

export const LeaderboardContext = createContext<LeaderboardContextValue>(defaultLeaderboardContextValue);
