/*
 * Drives the real provider through a rendered hook against services started once for the whole
 * run, so state changes, requests and answers are checked together. `gameWith` creates a fresh
 * game and its leaderboards over the service, then mounts the provider around a hook that reads
 * the context. The tests call the context's operations inside `act` and read `result.current` anew
 * after each step, because state and page moves are replaced on render. Some also count the
 * recorded requests, calling `services.reset()` first so that earlier traffic does not enter the
 * count.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { ownerCallOf, signedInAs } from '@test/fixtures/leaderboards/leaderboardOwner.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LeaderboardContext } from './LeaderboardContext.ts';
import { LeaderboardProvider, RESET_POLLING_INTERVAL_MS } from './LeaderboardProvider.tsx';

let services: StandInServices;
let maker: CountingUser;
/**
 * The services are shared by the tests, so a growing number keeps one test's leaderboards out of
 * another's game.
 */
let gameCount = 0;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker');
});
afterAll(() => services.stop());
afterEach(() => vi.useRealTimers());

const ownerCall = (method: string, path: string, body?: unknown) => ownerCallOf(services, maker)(method, path, body);

/** A new game with leaderboards of these names, and the provider of its leaderboards. */
const gameWith = async (names: string[]) => {
  const gameId = `provider-game-${++gameCount}`;
  await ownerCall('POST', `/game/game/${gameId}`, { gameName: 'Quest' });
  const ids: Record<string, string> = {};
  // Created one after the other, in the order given; a test can thus pass names out of
  // alphabetical order and see the provider sort them.
  for (const name of names) ids[name] = (await ownerCall('POST', `/play/game/${gameId}/leaderboard`, { name, sort: 'ASC' })).id;
  const user = signedInAs(maker);
  // `user` is made outside the wrapper so its identity survives re-renders; a new object at each
  // render would rebuild the provider's callbacks that depend on it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthenticatedUserContext.Provider value={user}>
      <LeaderboardProvider gameId={gameId}>{children}</LeaderboardProvider>
    </AuthenticatedUserContext.Provider>
  );
  const { result } = renderHook(() => useContext(LeaderboardContext), { wrapper });
  const submit = (name: string, playerName: string, score: number) =>
    services.post(`/play/game/${gameId}/leaderboard/${ids[name]}/entry`, { playerName, score });
  return { gameId, ids, result, submit };
};

const names = (leaderboards: Array<{ name: string }> | null) => leaderboards?.map(({ name }) => name) ?? null;

test('leaderboards are listed by name; creating, setting as default and deleting keep the current one as the state says', async () => {
  const { result, ids } = await gameWith(['beta', 'Alpha']);
  expect(result.current.leaderboards).toBeNull();
  await act(() => result.current.listLeaderboards());
  // 'beta' was created first, so this order comes from the provider's own sort.
  expect(names(result.current.leaderboards)).toEqual(['Alpha', 'beta']);
  expect(result.current.currentLeaderboard?.name).toBe('Alpha');

  await act(() => result.current.createLeaderboard({ name: 'New leaderboard', sort: 'ASC' }));
  expect(result.current.currentLeaderboard?.name).toBe('New leaderboard');
  await act(() => result.current.updateLeaderboard({ primary: true }));
  // Selecting is synchronous, but `act` must still flush the render: the next update finds its
  // target in a ref that is refreshed while rendering.
  act(() => result.current.selectLeaderboard(ids.beta));
  await act(() => result.current.updateLeaderboard({ primary: true, playerUnicityDisplayChoice: 'PREFER_UNIQUE' }));
  // 'New leaderboard' was made primary just before, so a single name here shows that the earlier
  // flag was taken off in the local state too.
  expect(result.current.leaderboards?.filter((leaderboard) => leaderboard.primary).map(({ name }) => name)).toEqual(['beta']);
  expect(result.current.displayOnlyBestEntry).toBe(true);

  await act(() => result.current.listLeaderboards({ shouldClearBeforeFetching: true }));
  // Alpha sorts first, yet after a cleared list the primary leaderboard is the one chosen.
  expect(result.current.currentLeaderboard?.name).toBe('beta');
  await act(() => result.current.deleteLeaderboard());
  expect(names(result.current.leaderboards)).toEqual(['Alpha', 'New leaderboard']);
  expect([result.current.currentLeaderboard?.name, result.current.displayOnlyBestEntry]).toEqual(['Alpha', false]);
});

test('entries are browsed ten at a time through the addresses the service gives, and the last page offers no next one', async () => {
  const { result, submit } = await gameWith(['Times']);
  for (let score = 1; score <= 25; score++) await submit('Times', `P${score}`, score);
  await act(() => result.current.listLeaderboards());
  const scores = () => result.current.browsing.entries?.map(({ score }) => score);
  // `listLeaderboards` resolves without waiting for entries: an effect fetches them once a
  // leaderboard is current, hence the wait.
  await waitFor(() => expect(scores()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
  expect([result.current.browsing.goToFirstPage, result.current.browsing.goToPreviousPage]).toEqual([null, null]);

  await act(() => result.current.browsing.goToNextPage!());
  // `result.current` is read again because the first move's function is bound to page index 0.
  // From index 1 this one leads to index 2, with the 5 entries left of 25.
  await act(() => result.current.browsing.goToNextPage!());
  expect(scores()).toEqual([21, 22, 23, 24, 25]);
  expect(result.current.browsing.goToNextPage).toBeNull();

  // From here the recorded requests cover just the two backward moves; the entries themselves
  // stay.
  await services.reset();
  await act(() => result.current.browsing.goToPreviousPage!());
  expect(scores()?.[0]).toBe(11);
  await act(() => result.current.browsing.goToPreviousPage!());
  expect(scores()?.[0]).toBe(1);
  const entryQueries = (await services.requests()).filter((request) => request.path.endsWith('/entry')).map(({ query }) => query);
  // Going back to index 1 reuses the address kept from the way forward, while index 0 is asked for
  // without a page parameter.
  expect(entryQueries).toEqual([expect.stringContaining('page=2'), expect.not.stringContaining('page=')]);

  await act(() => result.current.deleteLeaderboardEntry(result.current.browsing.entries![0].id));
  expect(scores()?.slice(0, 2)).toEqual([2, 3]);
});

test('while a reset runs the list is fetched every 5000 ms, and once it ends the first page is fetched again once', async () => {
  // Just the interval functions are faked: `setTimeout` stays real, so requests and `expect.poll`
  // go on while the polling clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const { gameId, result, submit } = await gameWith(['Scores']);
  await submit('Scores', 'Ann', 3);
  await act(() => result.current.listLeaderboards());
  await expect.poll(() => result.current.browsing.entries, { timeout: 15_000 }).toHaveLength(1);

  await act(() => result.current.resetLeaderboard());
  expect(result.current.currentLeaderboard?.resetLaunchedAt).toEqual(expect.any(String));
  await services.reset();
  const countOf = async (suffix: string) => (await services.requests()).filter((request) => request.path.endsWith(suffix)).length;
  // Stops at 4990 ms, 10 ms short of the first tick, so no listing may have been sent yet.
  await act(() => vi.advanceTimersByTimeAsync(RESET_POLLING_INTERVAL_MS - 10));
  expect(await countOf('/leaderboard')).toBe(0);

  // Asks the service directly until the reset is over, while the provider, its clock held at 4990
  // ms, still believes it runs. These calls hit the same path, so the requests are reset again
  // afterwards.
  await expect.poll(async () => (await ownerCall('GET', `/play/game/${gameId}/leaderboard`))[0].resetLaunchedAt, { timeout: 15_000 }).toBeUndefined();
  await services.reset();
  await act(() => vi.advanceTimersByTimeAsync(10));
  await expect.poll(() => result.current.currentLeaderboard?.resetLaunchedAt, { timeout: 15_000 }).toBeUndefined();
  await expect.poll(() => result.current.browsing.entries, { timeout: 15_000 }).toEqual([]);
  // Three more periods, 15000 ms, would add three listings if the interval were still on.
  await act(() => vi.advanceTimersByTimeAsync(3 * RESET_POLLING_INTERVAL_MS));
  expect([await countOf('/leaderboard'), await countOf('/entry')]).toEqual([1, 1]);
});

test('a reset already running is refused with status 409', async () => {
  const { result } = await gameWith(['Scores']);
  await act(() => result.current.listLeaderboards());
  await act(() => result.current.resetLeaderboard());
  // The provider lets the service's refusal through to the caller, so the component that asked for
  // the reset can react to the status.
  await expect(act(() => result.current.resetLeaderboard())).rejects.toMatchObject({ response: { status: 409 } });
});
