import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { InAppTutorialContext, type InAppTutorialState } from '@ui/core/contracts/Tutorials.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { InAppTutorialProvider } from './InAppTutorialProvider.tsx';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// The services are shared by the whole suite, so they are reset before each test rather than
// started again.
beforeEach(async () => {
  await services.reset();
  for (const method of ['info', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  // Only the timeouts are faked: the start delay is advanced by hand while the other clock
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Answers of the stand-in, which a loaded machine may take seconds to give.
const untilServed = { timeout: 15_000 };
const headerRequests = async () => (await services.requests()).filter(({ path }) => path === '/asset/in-app-tutorial-short-header');

/**
 * Reader overwrites state.current at each render. Read it again after each act: a value taken out
 * earlier belongs to an older render.
 */
const renderProvider = () => {
  const state: { current: InAppTutorialState } = { current: null as never };
  const Reader = () => {
    state.current = useContext(InAppTutorialContext);
    return null;
  };
  render(
    <InAppTutorialProvider>
      <Reader />
    </InAppTutorialProvider>
  );
  return state;
};
/**
 * On a second call the headers are already there and the wait passes at once; it is the awaited
 * fetch inside act that brings in the new list.
 */
const loadHeaders = async (state: { current: InAppTutorialState }) => {
  await act(() => state.current.fetchInAppTutorials());
  await vi.waitFor(() => expect(state.current.inAppTutorialShortHeaders).not.toBeNull(), untilServed);
};

test('the short headers are fetched a second after start; before, no lesson is found nor starts', async () => {
  const state = renderProvider();
  // Stops 10 ms short of the delay; the 10 ms advanced further down reach it exactly.
  await act(async () => void vi.advanceTimersByTime(startupPrefetchDelays.inAppTutorials - 10));
  expect(await headerRequests()).toEqual([]);
  // Without headers the start returns quietly: it neither throws nor asks for a lesson file.
  await act(() => state.current.startTutorial({ tutorialId: 'joystick', initialStepIndex: 0, initialProjectData: {} }));
  expect(state.current.currentlyRunningInAppTutorial).toBeNull();
  expect(state.current.getInAppTutorialShortHeader('joystick')).toBeUndefined();

  await act(async () => void vi.advanceTimersByTime(10));
  await vi.waitFor(() => expect(state.current.getInAppTutorialShortHeader('joystick')).toMatchObject({ id: 'joystick' }), untilServed);
  expect(await headerRequests()).toHaveLength(1);
});

test("a lesson of the service runs with its short header's restriction, from the given step and data, until it ends", async () => {
  const state = renderProvider();
  await loadHeaders(state);
  // The real header is copied with one field changed, so the lesson file it leads to is still the
  // service's own.
  const header = state.current.getInAppTutorialShortHeader('flingGame')!;
  // The file asks for a restricted interface; the header says otherwise, and wins.
  await services.script({ method: 'GET', path: '/asset/in-app-tutorial-short-header', status: 200, body: [{ ...header, shouldRestrictUI: false }], times: 1 });
  // The second load consumes the scripted answer, which is given once.
  await loadHeaders(state);
  await act(() => state.current.startTutorial({ tutorialId: 'flingGame', initialStepIndex: 3, initialProjectData: { level: 'Level 1' } }));
  expect(state.current.currentlyRunningInAppTutorial).toMatchObject({ id: 'flingGame', shouldRestrictUI: false, flow: expect.any(Array) });
  expect([state.current.startStepIndex, state.current.startProjectData]).toEqual([3, { level: 'Level 1' }]);

  // An unknown id returns before touching any state, so the running lesson goes on.
  await act(() => state.current.startTutorial({ tutorialId: 'noSuchLesson', initialStepIndex: 0, initialProjectData: {} }));
  expect(state.current.currentlyRunningInAppTutorial).toMatchObject({ id: 'flingGame' });
  act(() => state.current.endTutorial());
  expect(state.current.currentlyRunningInAppTutorial).toBeNull();
  // Ending clears the running lesson alone and leaves the start values in place.
  expect(state.current.startStepIndex).toBe(3);
});

test('a failed fetch keeps the list it had and says so until the next fetch succeeds', async () => {
  const state = renderProvider();
  await loadHeaders(state);
  // Kept to compare by identity: after the failure the list must be the very same array, not an
  // equal one.
  const loaded = state.current.inAppTutorialShortHeaders;
  await services.script({ method: 'GET', path: '/asset/in-app-tutorial-short-header', status: 500, body: {}, times: 1 });
  await act(() => state.current.fetchInAppTutorials());
  expect(state.current.inAppTutorialsFetchingError).toBe('fetching-error');
  expect(state.current.inAppTutorialShortHeaders).toBe(loaded);
  // The scripted failure was for one request, so this fetch succeeds and the error is cleared.
  await act(() => state.current.fetchInAppTutorials());
  expect(state.current.inAppTutorialsFetchingError).toBeNull();
});

test('outside the desktop app a lesson file cannot be opened, and says so', async () => {
  // The info box ends in window.alert here, so the mock both catches its text and keeps the test
  // from opening one.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  const state = renderProvider();
  await act(() => state.current.onLoadInAppTutorialFromLocalFile());
  expect(alert).toHaveBeenCalledWith('This option is available on the desktop app only.');
  expect(state.current.currentlyRunningInAppTutorial).toBeNull();
});
