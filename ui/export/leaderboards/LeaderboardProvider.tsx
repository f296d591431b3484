// Fills the leaderboard context for one game: lists its leaderboards on demand, shows the entries of
// the current one page by page, and lists again every 5 seconds while a reset runs on the service.
import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import {
  createGameLeaderboard,
  deleteGameLeaderboard,
  deleteGameLeaderboardEntry,
  listGameLeaderboardEntries,
  listGameLeaderboards,
  resetGameLeaderboard,
  updateGameLeaderboard,
  type LeaderboardCreationPayload,
  type LeaderboardUpdatePayload,
} from '@ui/services/PlayLeaderboardApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LeaderboardContext, type LeaderboardContextValue } from './LeaderboardContext.ts';
import { currentPageUri, firstPageMove, nextPageMove, previousPageMove, type PageMove } from './leaderboardPaging.ts';
import { initialLeaderboardState, leaderboardReducer } from './leaderboardReducer.ts';

/**
 * Exported so that the tests can advance their clock by exactly this period.
 */
export const RESET_POLLING_INTERVAL_MS = 5000;
/**
 * With 25 entries the pages hold 10, 10 and 5.
 */
const ENTRIES_PAGE_SIZE = 10;

type Props = { gameId: string; children: ReactNode };

// Made at the first sort: making a collator takes the page several milliseconds, and the first screen sorts none.
let nameCollator: Intl.Collator | null = null;
/**
 * Base sensitivity ignores case and accents: 'Alpha' comes before 'beta', and 'alpha' equals
 * 'Alpha', in which case the stable sort keeps the service's order.
 */
const byName = (a: { name: string }, b: { name: string }) =>
  (nameCollator ??= new Intl.Collator(undefined, { sensitivity: 'base' })).compare(a.name, b.name);

/**
 * The reducer holds the data; the callbacks below call the service and dispatch what it answers.
 * Entries mostly follow from state: changing the current leaderboard or the best-entry choice
 * triggers an effect that fetches the first page. Operations that leave both unchanged, such as a
 * new sort order or a deleted entry, have to fetch by themselves. Service errors reach the caller,
 * except in fetches nobody awaits, which log them.
 */
export const LeaderboardProvider = ({ gameId, children }: Props) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [state, dispatch] = useReducer(leaderboardReducer, initialLeaderboardState);
  // The operations run after awaits: they read the state as it is then, not as it was drawn.
  const stateRef = useRef(state);
  // Assigned while rendering, hence already fresh when this render's effects run. A dispatch alone
  // does not change it: the new state shows here after the next render.
  stateRef.current = state;
  // One listing at a time: a call made while one runs (the polling's too) is dropped.
  const isListingRef = useRef(false);

  // Leaderboards and page addresses belong to one game, so both are dropped when the game changes.
  // It also runs on mount, where a listing has still to be asked for.
  useEffect(() => {
    dispatch({ type: 'SET_LEADERBOARDS', payload: null });
    dispatch({ type: 'PURGE_NAVIGATION' });
  }, [gameId]);

  const listLeaderboards = useCallback(
    async ({ shouldClearBeforeFetching = false }: { shouldClearBeforeFetching?: boolean } = {}) => {
      const { profile, getAuthorizationHeader } = authenticatedUser;
      // Without a profile or a game, or during another listing, the call resolves quietly and
      // changes nothing. A ref holds the flag because a second call in the same tick must already
      // see it.
      if (!profile || !gameId || isListingRef.current) return;
      isListingRef.current = true;
      try {
        // Comes after the guard, so a dropped call does not empty the list with no listing to
        // refill it.
        if (shouldClearBeforeFetching) dispatch({ type: 'SET_LEADERBOARDS', payload: null });
        const leaderboards = await listGameLeaderboards(getAuthorizationHeader, profile.id, gameId);
        // The array is copied because `sort` works in place. An absent answer leaves the state as
        // it stands.
        if (leaderboards)
          dispatch({ type: 'SET_LEADERBOARDS', payload: [...leaderboards].sort(byName) });
      } finally {
        // Runs on failure too; otherwise one failed request would block later listings, polling
        // included.
        isListingRef.current = false;
      }
    },
    [authenticatedUser, gameId]
  );

  // Reads the leaderboard and the best-entry choice through the ref, so its identity changes with
  // `gameId` alone. If it depended on the state, each dispatch would renew it and the effects that
  // depend on it would fetch again without end.
  const fetchLeaderboardEntries = useCallback(
    async ({ uri }: { uri?: string | null } = {}) => {
      const { currentLeaderboard, displayOnlyBestEntry } = stateRef.current;
      if (!currentLeaderboard) return;
      // `null` stands for entries not loaded, as opposed to an empty array for a leaderboard
      // without entries.
      dispatch({ type: 'SET_ENTRIES', payload: null });
      const page = await listGameLeaderboardEntries(gameId, currentLeaderboard.id, {
        pageSize: ENTRIES_PAGE_SIZE,
        onlyBestEntry: displayOnlyBestEntry,
        forceUri: uri,
      });
      if (!page) return;
      // The action carries an address but no page number, so the page index must already be that
      // of the page being fetched; `goTo` sets it beforehand. A last page has no address to store.
      if (page.nextPageUri) dispatch({ type: 'SET_NEXT_PAGE_URI', payload: page.nextPageUri });
      dispatch({ type: 'SET_ENTRIES', payload: page.entries });
    },
    [gameId]
  );

  const fetchFirstPage = useCallback(async () => {
    // Must precede the fetch: the stored addresses belong to the previous leaderboard, filter or
    // sort order.
    dispatch({ type: 'PURGE_NAVIGATION' });
    await fetchLeaderboardEntries();
  }, [fetchLeaderboardEntries]);

  const createLeaderboard = useCallback(
    async (creationPayload: LeaderboardCreationPayload) => {
      dispatch({ type: 'SET_ENTRIES', payload: null });
      const leaderboard = await createGameLeaderboard(authenticatedUser, gameId, creationPayload);
      if (leaderboard) dispatch({ type: 'UPDATE_OR_CREATE_LEADERBOARD', payload: leaderboard });
      // Returned so the caller can use the new record, for example its id.
      return leaderboard;
    },
    [authenticatedUser, gameId]
  );

  const updateLeaderboard = useCallback(
    async (updatePayload: LeaderboardUpdatePayload) => {
      const { currentLeaderboard } = stateRef.current;
      if (!currentLeaderboard) return;
      // With a current sort of 'ASC', a payload of 'DESC' gives true; 'ASC' again, or a payload
      // without `sort`, gives false and keeps the reader on the same page.
      const sortChanges = updatePayload.sort !== undefined && updatePayload.sort !== currentLeaderboard.sort;
      if (sortChanges) dispatch({ type: 'PURGE_NAVIGATION' });
      const leaderboard = await updateGameLeaderboard(authenticatedUser, gameId, currentLeaderboard.id, updatePayload);
      if (!leaderboard) return;
      dispatch({ type: 'UPDATE_OR_CREATE_LEADERBOARD', payload: leaderboard });
      // The leaderboard's id is unchanged, so a new sort order does not set off the first-page
      // effect. The fetch waits for the update to succeed, so that the service answers in the new
      // order.
      if (sortChanges) await fetchLeaderboardEntries();
    },
    [authenticatedUser, gameId, fetchLeaderboardEntries]
  );

  const resetLeaderboard = useCallback(async () => {
    const { currentLeaderboard } = stateRef.current;
    if (!currentLeaderboard) return;
    dispatch({ type: 'PURGE_NAVIGATION' });
    const leaderboard = await resetGameLeaderboard(authenticatedUser, gameId, currentLeaderboard.id);
    if (!leaderboard) return;
    // The returned record carries `resetLaunchedAt`, which switches the polling on.
    dispatch({ type: 'UPDATE_OR_CREATE_LEADERBOARD', payload: leaderboard });
    // Not awaited: the caller's promise settles once the reset is launched, whatever happens to
    // the entries. The fetch therefore needs its own catch.
    fetchLeaderboardEntries().catch((error: unknown) => console.error('[LeaderboardProvider] Unable to fetch the entries', error));
  }, [authenticatedUser, gameId, fetchLeaderboardEntries]);

  const deleteLeaderboard = useCallback(async () => {
    const { currentLeaderboard, leaderboardsByIds } = stateRef.current;
    if (!currentLeaderboard || !leaderboardsByIds) return;
    dispatch({ type: 'PURGE_NAVIGATION' });
    await deleteGameLeaderboard(authenticatedUser, gameId, currentLeaderboard.id);
    // Reached after the service has deleted it, so a failure leaves the leaderboard in the list.
    // The id was captured before the wait, so selecting another one meanwhile does not remove the
    // wrong record.
    dispatch({ type: 'REMOVE_LEADERBOARD', payload: currentLeaderboard.id });
  }, [authenticatedUser, gameId]);

  const deleteLeaderboardEntry = useCallback(
    async (entryId: string) => {
      const { currentLeaderboard } = stateRef.current;
      if (!currentLeaderboard) return;
      await deleteGameLeaderboardEntry(authenticatedUser, gameId, currentLeaderboard.id, entryId);
      // The ref is read again after the deletion, since the page may have changed during the wait.
      // The reader stays on that page, and the following entries move up.
      await fetchLeaderboardEntries({ uri: currentPageUri(stateRef.current) });
    },
    [authenticatedUser, gameId, fetchLeaderboardEntries]
  );

  // Just changes the state; the effect below fetches the entries of the newly selected
  // leaderboard.
  const selectLeaderboard = useCallback((leaderboardId: string) => dispatch({ type: 'SELECT_LEADERBOARD', payload: leaderboardId }), []);
  const setDisplayOnlyBestEntry = useCallback(
    (displayOnlyBestEntry: boolean) => dispatch({ type: 'CHANGE_DISPLAY_ONLY_BEST_ENTRY', payload: displayOnlyBestEntry }),
    []
  );

  // A new current leaderboard, or a new choice of best entries, shows page 0.
  const { currentLeaderboardId, displayOnlyBestEntry, currentLeaderboard, leaderboardsByIds } = state;
  useEffect(() => {
    if (!currentLeaderboardId || !gameId) return;
    fetchFirstPage().catch((error: unknown) => console.error('[LeaderboardProvider] Unable to fetch the entries', error));
  }, [currentLeaderboardId, displayOnlyBestEntry, gameId, fetchFirstPage]);

  // Looks at all the game's leaderboards, so a reset keeps the polling on after another one is
  // selected.
  const isAnyResetRunning = !!leaderboardsByIds && [...leaderboardsByIds.values()].some((leaderboard) => leaderboard.resetLaunchedAt);
  // A poll does not clear first, so the list stays on screen while it is refreshed. The `null`
  // delay turns the interval off once no record has `resetLaunchedAt`.
  useInterval(
    () => listLeaderboards().catch((error: unknown) => console.error('[LeaderboardProvider] Unable to list the leaderboards', error)),
    isAnyResetRunning ? RESET_POLLING_INTERVAL_MS : null
  );

  // The current leaderboard's reset has ended when its record loses `resetLaunchedAt`: its emptied entries are shown.
  const previousCurrentRef = useRef<{ id: string | null; resetLaunchedAt: string | undefined }>({ id: null, resetLaunchedAt: undefined });
  useEffect(() => {
    const previous = previousCurrentRef.current;
    const id = currentLeaderboard?.id ?? null;
    // The ids must match: moving from a resetting leaderboard to an idle one also loses
    // `resetLaunchedAt`, but no reset has ended there, and the selection effect already fetches
    // its entries.
    if (id && previous.id === id && previous.resetLaunchedAt && !currentLeaderboard?.resetLaunchedAt)
      fetchFirstPage().catch((error: unknown) => console.error('[LeaderboardProvider] Unable to fetch the entries', error));
    // Recorded after the comparison and on each run, so the end of one reset leads to a single
    // fetch.
    previousCurrentRef.current = { id, resetLaunchedAt: currentLeaderboard?.resetLaunchedAt };
  }, [currentLeaderboard, fetchFirstPage]);

  const { entries, pageIndex, mapPageIndexToUri } = state;
  // Memoized so that consumers do not render again when the provider does so without a change. The
  // page moves are bound to the current index and addresses, which is why both are dependencies.
  const value = useMemo((): LeaderboardContextValue => {
    // A move that does not exist becomes `null` instead of a function that does nothing, so
    // consumers can tell that there is no such page.
    const goTo = (move: PageMove | null) =>
      move
        ? async () => {
            dispatch({ type: 'SET_PAGE_INDEX', payload: move.pageIndex });
            await fetchLeaderboardEntries({ uri: move.uri });
          }
        : null;
    const navigation = { pageIndex, mapPageIndexToUri };
    return {
      leaderboards: leaderboardsByIds ? [...leaderboardsByIds.values()] : null,
      currentLeaderboard,
      displayOnlyBestEntry,
      browsing: {
        entries,
        goToNextPage: goTo(nextPageMove(navigation)),
        goToPreviousPage: goTo(previousPageMove(navigation)),
        goToFirstPage: goTo(firstPageMove(navigation)),
      },
      listLeaderboards,
      createLeaderboard,
      selectLeaderboard,
      setDisplayOnlyBestEntry,
      updateLeaderboard,
      resetLeaderboard,
      deleteLeaderboard,
      deleteLeaderboardEntry,
      fetchLeaderboardEntries,
    };
  }, [
    leaderboardsByIds, currentLeaderboard, displayOnlyBestEntry, entries, pageIndex, mapPageIndexToUri,
    listLeaderboards, createLeaderboard, selectLeaderboard, setDisplayOnlyBestEntry, updateLeaderboard,
    resetLeaderboard, deleteLeaderboard, deleteLeaderboardEntry, fetchLeaderboardEntries,
  ]);

  return <LeaderboardContext.Provider value={value}>{children}</LeaderboardContext.Provider>;
};
