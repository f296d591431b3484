/*
 * Runs lists of actions through `leaderboardReducer` and checks the state they end in, with no
 * provider or service involved. The first group flattens that state with `summary` and compares
 * the fields each row names. The second builds a browsing history by actions and hands the
 * resulting state to the page move functions, so it checks that the reducer stores addresses under
 * the indexes which those functions look up.
 */
import type { Leaderboard } from '@ui/services/PlayLeaderboardApiClient.ts';
import { firstPageMove, nextPageMove, previousPageMove } from './leaderboardPaging.ts';
import { initialLeaderboardState, leaderboardReducer, type LeaderboardAction, type LeaderboardState } from './leaderboardReducer.ts';

/**
 * The id doubles as the name, so a row can show that a record was refreshed by giving the same id
 * another name. `fields` comes last and overrides the defaults.
 */
const board = (id: string, fields: Partial<Leaderboard> = {}): Leaderboard => ({
  id, name: id, sort: 'ASC', playerUnicityDisplayChoice: 'FREE', ...fields,
});
/**
 * Feeds each action the state left by the one before. `from` lets a test go on from a state built
 * earlier.
 */
const run = (actions: LeaderboardAction[], from: LeaderboardState = initialLeaderboardState) => actions.reduce(leaderboardReducer, from);
const set = (...leaderboards: Leaderboard[]): LeaderboardAction => ({ type: 'SET_LEADERBOARDS', payload: leaderboards });
/**
 * Spreads the Map into arrays in its own order, so a row also checks the order of ids. Both arrays
 * are null while no list is loaded, which differs from the empty arrays of an empty list.
 */
const summary = (state: LeaderboardState) => ({
  ids: state.leaderboardsByIds ? [...state.leaderboardsByIds.keys()] : null,
  primaryIds: state.leaderboardsByIds ? [...state.leaderboardsByIds.values()].filter((l) => l.primary).map((l) => l.id) : null,
  current: state.currentLeaderboard?.id ?? null,
  currentName: state.currentLeaderboard?.name ?? null,
  displayOnlyBestEntry: state.displayOnlyBestEntry,
});

describe('leaderboardReducer', () => {
  // `Partial` lets a row name just the fields it is about: `toMatchObject` leaves the others
  // unchecked.
  it.each<[string, LeaderboardAction[], Partial<ReturnType<typeof summary>>]>([
    ['without a primary, the first becomes current', [set(board('a'), board('b'))], { current: 'a', displayOnlyBestEntry: false }],
    ['a primary wins wherever it sorts', [set(board('a'), board('b', { primary: true }))], { current: 'b' }],
    ['"PREFER_UNIQUE" turns best entries on', [set(board('a', { playerUnicityDisplayChoice: 'PREFER_UNIQUE' }))], { current: 'a', displayOnlyBestEntry: true }],
    ['listing again keeps the current one and refreshes its record',
      [set(board('a'), board('b')), { type: 'SELECT_LEADERBOARD', payload: 'b' }, set(board('a'), board('b', { name: 'B2' }))],
      { current: 'b', currentName: 'B2' }],
    ['a current one that left the list stays current', [set(board('a'), board('b')), set(board('b'))], { ids: ['b'], current: 'a' }],
    ['an empty list makes none current', [set()], { ids: [], current: null, displayOnlyBestEntry: false }],
    ['no list keeps the best entries choice',
      [set(board('a', { playerUnicityDisplayChoice: 'PREFER_UNIQUE' })), { type: 'SET_LEADERBOARDS', payload: null }],
      { ids: null, current: null, displayOnlyBestEntry: true }],
    ['selecting an unknown id changes nothing', [set(board('a'), board('b')), { type: 'SELECT_LEADERBOARD', payload: 'zz' }], { current: 'a' }],
    ['selecting before loading changes nothing', [{ type: 'SELECT_LEADERBOARD', payload: 'a' }], { ids: null, current: null }],
    ['creating while none is loaded gives a map of the new one only',
      [{ type: 'UPDATE_OR_CREATE_LEADERBOARD', payload: board('n') }], { ids: ['n'], current: 'n' }],
    ['a primary update clears the other marks',
      [set(board('a', { primary: true }), board('b')), { type: 'UPDATE_OR_CREATE_LEADERBOARD', payload: board('b', { primary: true }) }],
      { ids: ['a', 'b'], primaryIds: ['b'], current: 'b' }],
    ['removing makes the first left current',
      [set(board('a'), board('b', { playerUnicityDisplayChoice: 'PREFER_UNIQUE' })), { type: 'REMOVE_LEADERBOARD', payload: 'a' }],
      { ids: ['b'], current: 'b', displayOnlyBestEntry: true }],
    ['removing the only one leaves none current and best entries off',
      [set(board('a', { playerUnicityDisplayChoice: 'PREFER_UNIQUE' })), { type: 'REMOVE_LEADERBOARD', payload: 'a' }],
      { ids: [], current: null, displayOnlyBestEntry: false }],
  ])('%s', (_, actions, expected) => {
    expect(summary(run(actions))).toMatchObject(expected);
  });
});

describe('page moves', () => {
  // Each address is given while the page before it is displayed, so '/p1', '/p2' and '/p3' land
  // under 1, 2 and 3. The last action then jumps to the page under test with all three addresses
  // known.
  const browsed = (pageIndex: number) =>
    run([
      { type: 'SET_NEXT_PAGE_URI', payload: '/p1' },
      { type: 'SET_PAGE_INDEX', payload: 1 },
      { type: 'SET_NEXT_PAGE_URI', payload: '/p2' },
      { type: 'SET_PAGE_INDEX', payload: 2 },
      { type: 'SET_NEXT_PAGE_URI', payload: '/p3' },
      { type: 'SET_PAGE_INDEX', payload: pageIndex },
    ]);

  // From page 3 there is no next move, as nothing is stored under 4, while previous finds '/p2'
  // under 2. From page 1, previous and first are the same move, to page 0 with a null address.
  it.each([
    [0, { pageIndex: 1, uri: '/p1' }, null, null],
    [1, { pageIndex: 2, uri: '/p2' }, { pageIndex: 0, uri: null }, { pageIndex: 0, uri: null }],
    [2, { pageIndex: 3, uri: '/p3' }, { pageIndex: 1, uri: '/p1' }, { pageIndex: 0, uri: null }],
    [3, null, { pageIndex: 2, uri: '/p2' }, { pageIndex: 0, uri: null }],
  ])('from page %i: next, previous and first', (pageIndex, next, previous, first) => {
    const state = browsed(pageIndex);
    expect([nextPageMove(state), previousPageMove(state), firstPageMove(state)]).toEqual([next, previous, first]);
  });

  it('purging forgets the addresses and the entries', () => {
    // Entries are set to an empty array first, so finding null afterwards proves that the purge
    // cleared them.
    const state = run([{ type: 'SET_ENTRIES', payload: [] }, { type: 'PURGE_NAVIGATION' }], browsed(2));
    expect([state.pageIndex, state.mapPageIndexToUri.size, state.entries]).toEqual([0, 0, null]);
  });
});
