// The leaderboards of one game as the provider holds them: the list, the current one and the page of
// its entries being browsed, changed only by the actions below.
import type { Leaderboard, LeaderboardEntry } from '@ui/services/PlayLeaderboardApiClient.ts';

/**
 * Treated as immutable: the reducer copies a Map before changing it, so a state handed out earlier
 * keeps its content.
 */
export type LeaderboardState = {
  /** Null while not loaded. A Map keeps the order in which leaderboards were given. */
  leaderboardsByIds: Map<string, Leaderboard> | null;
  /**
   * Set together with `currentLeaderboard`, so both are null or both tell of the same leaderboard.
   * That one may be absent from `leaderboardsByIds`.
   */
  currentLeaderboardId: string | null;
  currentLeaderboard: Leaderboard | null;
  /**
   * Follows the current leaderboard's own choice whenever `withCurrent` runs, and can be changed
   * by its own action in between.
   */
  displayOnlyBestEntry: boolean;
  /** Null while loading. */
  entries: LeaderboardEntry[] | null;
  /**
   * Key n holds the address of page n. The first address, given on page 0, goes under 1, so page 0
   * has none.
   */
  mapPageIndexToUri: Map<number, string>;
  pageIndex: number;
};

export type LeaderboardAction =
  | { type: 'SET_LEADERBOARDS'; payload: Leaderboard[] | null }
  | { type: 'SET_ENTRIES'; payload: LeaderboardEntry[] | null }
  | { type: 'PURGE_NAVIGATION' }
  | { type: 'SET_NEXT_PAGE_URI'; payload: string }
  | { type: 'SET_PAGE_INDEX'; payload: number }
  | { type: 'SELECT_LEADERBOARD'; payload: string }
  | { type: 'CHANGE_DISPLAY_ONLY_BEST_ENTRY'; payload: boolean }
  | { type: 'UPDATE_OR_CREATE_LEADERBOARD'; payload: Leaderboard }
  | { type: 'REMOVE_LEADERBOARD'; payload: string };

export const initialLeaderboardState: LeaderboardState = {
  leaderboardsByIds: null,
  currentLeaderboardId: null,
  currentLeaderboard: null,
  displayOnlyBestEntry: false,
  entries: null,
  mapPageIndexToUri: new Map(),
  pageIndex: 0,
};

/**
 * A null leaderboard counts as not preferring unique entries, which turns the choice off when none
 * is current.
 */
const prefersUnique = (leaderboard: Leaderboard | null): boolean =>
  leaderboard?.playerUnicityDisplayChoice === 'PREFER_UNIQUE';

/** `leaderboard` made current, the choice of best entries following its own. */
const withCurrent = (state: LeaderboardState, leaderboard: Leaderboard | null): LeaderboardState => ({
  ...state,
  currentLeaderboardId: leaderboard?.id ?? null,
  currentLeaderboard: leaderboard,
  displayOnlyBestEntry: prefersUnique(leaderboard),
});

const chooseCurrent = (state: LeaderboardState, leaderboards: Leaderboard[]): Leaderboard | null => {
  // The primary mark counts just when nothing is current yet: a later listing does not move the
  // user to the primary one.
  if (!state.currentLeaderboardId)
    return leaderboards.find((leaderboard) => leaderboard.primary) ?? leaderboards[0] ?? null;
  // A leaderboard that left the list stays current until another is chosen.
  return leaderboards.find((leaderboard) => leaderboard.id === state.currentLeaderboardId) ?? state.currentLeaderboard;
};

export const leaderboardReducer = (state: LeaderboardState, action: LeaderboardAction): LeaderboardState => {
  switch (action.type) {
    case 'SET_LEADERBOARDS': {
      const leaderboards = action.payload;
      // `displayOnlyBestEntry` is left as it was, since this path does not go through
      // `withCurrent`.
      if (!leaderboards) return { ...state, leaderboardsByIds: null, currentLeaderboardId: null, currentLeaderboard: null };
      const leaderboardsByIds = new Map(leaderboards.map((leaderboard) => [leaderboard.id, leaderboard]));
      // `chooseCurrent` reads the state from before the listing, then `withCurrent` takes the
      // fresh record, so a renamed leaderboard shows its new name.
      return withCurrent({ ...state, leaderboardsByIds }, chooseCurrent(state, leaderboards));
    }
    case 'SET_ENTRIES':
      return { ...state, entries: action.payload };
    case 'PURGE_NAVIGATION':
      // Addresses belong to one browsing sequence, so they go together with the entries and the
      // index.
      return { ...state, entries: null, pageIndex: 0, mapPageIndexToUri: new Map() };
    case 'SET_NEXT_PAGE_URI':
      // The address is filed relative to the displayed page, so this action must come before the
      // index moves on: on page 2 it fills key 3.
      return { ...state, mapPageIndexToUri: new Map(state.mapPageIndexToUri).set(state.pageIndex + 1, action.payload) };
    case 'SET_PAGE_INDEX':
      return { ...state, pageIndex: action.payload };
    case 'SELECT_LEADERBOARD': {
      const leaderboard = state.leaderboardsByIds?.get(action.payload);
      // Returning the same state object for an unknown id lets React skip the update.
      return leaderboard ? withCurrent(state, leaderboard) : state;
    }
    case 'CHANGE_DISPLAY_ONLY_BEST_ENTRY':
      return { ...state, displayOnlyBestEntry: action.payload };
    case 'UPDATE_OR_CREATE_LEADERBOARD': {
      const leaderboard = action.payload;
      const leaderboardsByIds = new Map(state.leaderboardsByIds ?? []);
      // Keeps at most one primary when the given one is primary. Other marked records are replaced
      // by copies, not modified, as earlier states share them.
      if (leaderboard.primary)
        for (const [id, other] of leaderboardsByIds)
          if (id !== leaderboard.id && other.primary) leaderboardsByIds.set(id, { ...other, primary: false });
      // An id already in the Map keeps its place in the order, while a new one goes last.
      leaderboardsByIds.set(leaderboard.id, leaderboard);
      return withCurrent({ ...state, leaderboardsByIds }, leaderboard);
    }
    case 'REMOVE_LEADERBOARD': {
      const leaderboardsByIds = new Map(state.leaderboardsByIds ?? []);
      leaderboardsByIds.delete(action.payload);
      // Destructuring takes the first value in Map order, or undefined when the Map is now empty,
      // which becomes null below.
      const [first] = leaderboardsByIds.values();
      return withCurrent({ ...state, leaderboardsByIds }, first ?? null);
    }
  }
};
