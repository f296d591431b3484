/*
 * Runs the provider against test HTTP services with faked timeouts, and checks when it fetches,
 * how often, and what it keeps after a failure. The services start once for all the tests and are
 * reset before each, so the request log read by releaseRequests holds one test's traffic.
 * renderProvider mounts a reader that copies the context value out of the tree, so state.current
 * is the value of the latest render. The faked clock decides when the prefetch starts while
 * answers arrive in real time, so a test steps the clock inside act and then polls with
 * vi.waitFor.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { AnnouncementsContext, type AnnouncementsState } from '@ui/workbench/AnnouncementsContext.ts';
import { ANNOUNCEMENTS_PREFETCH_DELAY_MS, AnnouncementsProvider } from './AnnouncementsProvider.tsx';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(async () => {
  await services.reset();
  for (const method of ['info', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  // Just these two are faked, since the prefetch delay is built on them; the requests themselves
  // still run in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Answers of the stand-in, which a loaded machine may take seconds to give.
const untilServed = { timeout: 15_000 };
/**
 * Paths are sorted because the two requests start together and may be logged in either order. A
 * repeated fetch would show as a repeated path.
 */
const releaseRequests = async () =>
  (await services.requests()).filter(({ path }) => path === '/release/announcement' || path === '/release/promotion').map(({ path }) => path).sort();

const renderProvider = () => {
  const state: { current: AnnouncementsState } = { current: null as never };
  const Reader = () => {
    // Written on each render, so a test must read state.current afresh after a wait and not keep
    // an old copy.
    state.current = useContext(AnnouncementsContext);
    return null;
  };
  render(
    <AnnouncementsProvider>
      <Reader />
    </AnnouncementsProvider>
  );
  return state;
};

test("fetches both lists once, a second after start: the stand-in's announcement and its promotions", async () => {
  const state = renderProvider();
  // 990 ms have passed here, which is 10 short of the delay, so no request may have been logged
  // yet.
  await act(async () => void vi.advanceTimersByTime(ANNOUNCEMENTS_PREFETCH_DELAY_MS - 10));
  expect(await releaseRequests()).toEqual([]);
  // These last 10 ms reach 1000 and fire the timer.
  await act(async () => void vi.advanceTimersByTime(10));
  await vi.waitFor(() => expect(state.current.promotions).not.toBeNull(), untilServed);
  expect(state.current.announcements).toEqual([expect.objectContaining({ id: 'welcome-to-the-stand-in', buttonUrl: expect.stringMatching(/^https:/) })]);
  expect(state.current.promotions).toEqual([
    expect.objectContaining({ type: 'game-template', productId: shopProductIds.runnerTemplate }),
    expect.objectContaining({ type: 'asset-pack', productId: shopProductIds.forestPack }),
    expect.objectContaining({ type: 'link', linkUrl: `https://editor.tessarin.io/?initial-dialog=store&bundle=${shopProductIds.starterBundle}` }),
  ]);
  // Ten more delays, 10,000 ms, show that the prefetch does not repeat once it has run.
  await act(async () => void vi.advanceTimersByTime(10 * ANNOUNCEMENTS_PREFETCH_DELAY_MS));
  expect(await releaseRequests()).toEqual(['/release/announcement', '/release/promotion']);
});

test('two fetches in a row make one pair of requests', async () => {
  const state = renderProvider();
  // Both calls run in the same tick, before React can render again, so only the provider's ref can
  // stop the second one.
  await act(async () => {
    void state.current.fetchAnnouncementsAndPromotions();
    void state.current.fetchAnnouncementsAndPromotions();
  });
  await vi.waitFor(() => expect(state.current.announcements).not.toBeNull(), untilServed);
  expect(await releaseRequests()).toEqual(['/release/announcement', '/release/promotion']);
});

test('a promotion answer that is no list keeps both lists, sets the error, and nothing is fetched again by itself', async () => {
  const state = renderProvider();
  // Called directly, with the clock still short of the delay, to load both lists before the
  // failure is staged.
  await act(() => state.current.fetchAnnouncementsAndPromotions());
  await vi.waitFor(() => expect(state.current.announcements).toHaveLength(1), untilServed);
  const loaded = { announcements: state.current.announcements, promotions: state.current.promotions };

  // Clears the first pair from the request log, so the count at the end covers just what follows.
  await services.reset();
  // Status 200 with an object in place of an array, so the error comes from the check of the
  // answer's shape and not from the status.
  await services.script({ method: 'GET', path: '/release/promotion', status: 200, body: { promotions: [] }, times: 1 });
  await act(() => state.current.fetchAnnouncementsAndPromotions());
  await vi.waitFor(() => expect(state.current.error?.message).toBe('Invalid response from endpoint /promotion of Release API, was expecting an array.'), untilServed);
  // The announcements request is answered normally, yet neither list is replaced, because the
  // provider stores them after both have succeeded.
  expect({ announcements: state.current.announcements, promotions: state.current.promotions }).toEqual(loaded);
  await act(async () => void vi.advanceTimersByTime(10 * ANNOUNCEMENTS_PREFETCH_DELAY_MS));
  // One pair, from the explicit call: the failure schedules no further attempt even after ten
  // delays.
  expect(await releaseRequests()).toEqual(['/release/announcement', '/release/promotion']);
});
