/*
 * Checks the polling of `BuildsWatcher` against a mocked `getBuild` and a fake clock, so that
 * minutes of waiting pass at once. Each test starts a watcher, moves the clock forward and then
 * looks at the fetches made, the updates delivered or the console messages. The mock is shared by
 * the tests and reset before each one, so call counts start from zero.
 */
import { defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getBuild, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { BuildsWatcher } from './BuildsWatcher.ts';

vi.mock('@ui/services/BuildApiClient.ts', () => ({ getBuild: vi.fn() }));
const fetchBuild = vi.mocked(getBuild);

const NOW = Date.UTC(2026, 0, 10, 12);
const MINUTE = 60_000;
const user: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  firebaseUser: { uid: 'maker' },
  getAuthorizationHeader: async () => 'Bearer t',
};
/**
 * Pending and just created unless `fields` says otherwise, so by default a build qualifies for
 * polling.
 */
const build = (id: string, fields: Partial<GameBuild> = {}): GameBuild => ({ id, status: 'pending', createdAt: NOW, updatedAt: NOW, ...fields });

/** The ids of the builds fetched, in order. */
const fetchedIds = () => fetchBuild.mock.calls.map((call) => call[2]);

beforeEach(() => {
  // Also fixes `Date.now()` at NOW, from which the watcher computes the age of a build.
  vi.useFakeTimers({ now: NOW });
  fetchBuild.mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The interval follows the length of the whole list, not the number of pending builds: three
// builds with one pending are polled every 5000 ms, though only 'a' is fetched.
test.each([
  ['one pending build', [build('a')], 1500],
  ['three builds, one pending', [build('a'), build('b', { status: 'complete' }), build('c', { status: 'error' })], 5000],
])('watching %s polls it every %i ms', async (_case, builds, interval) => {
  fetchBuild.mockImplementation(async (_header, _user, id) => build(id));
  new BuildsWatcher().start({ authenticatedUser: user, builds, onBuildUpdated: () => {} });
  // Moves no time but lets waiting promises settle: the first check is made at once, before any
  // delay.
  await vi.advanceTimersByTimeAsync(0);
  expect(fetchBuild).toHaveBeenCalledTimes(1);
  // One millisecond short of the interval there is still one fetch; the next millisecond brings
  // the second.
  await vi.advanceTimersByTimeAsync(interval - 1);
  expect(fetchBuild).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(fetchBuild).toHaveBeenCalledTimes(2);
  expect(fetchedIds()).toEqual(['a', 'a']);
});

test('a build pending and untouched for 30 minutes is not polled; one updated since is', async () => {
  fetchBuild.mockImplementation(async (_header, _user, id) => build(id));
  const old = build('old', { createdAt: NOW - 31 * MINUTE, updatedAt: NOW - 31 * MINUTE });
  // Created 120 minutes ago but updated 5 minutes ago. Both times must be over 30 minutes old for
  // a build to be skipped, so this one is polled.
  const touched = build('touched', { createdAt: NOW - 120 * MINUTE, updatedAt: NOW - 5 * MINUTE });
  new BuildsWatcher().start({ authenticatedUser: user, builds: [old, touched], onBuildUpdated: () => {} });
  await vi.advanceTimersByTimeAsync(20_000);
  expect(new Set(fetchedIds())).toEqual(new Set(['touched']));
  expect(console.info).toHaveBeenCalledWith("Ignoring a build for polling as it's too old and still pending", old);
});

test('the final status is delivered once and the watch ends; a failed check keeps watching', async () => {
  // With one build the checks fall at 0, 1500 and 3000 ms. The failure at 1500 leaves the last
  // known status, pending, in place, so the loop goes round again.
  fetchBuild
    .mockResolvedValueOnce(build('a'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(build('a', { status: 'complete' }));
  const updates: string[] = [];
  new BuildsWatcher().start({ authenticatedUser: user, builds: [build('a')], onBuildUpdated: (updated) => updates.push(updated.status!) });
  await vi.advanceTimersByTimeAsync(20_000);
  expect(updates).toEqual(['pending', 'complete']);
  expect(fetchBuild).toHaveBeenCalledTimes(3);
  expect(console.warn).toHaveBeenCalledWith('Error while watching build progress:', expect.any(Error));
  expect(console.info).toHaveBeenCalledWith('Watch of build a finished.');
});

test('an answer that arrives after stop() is not passed on, and the watch ends', async () => {
  // Keeps the promise's resolve function, so the test decides when the answer arrives.
  let answer: (value: GameBuild) => void = () => {};
  fetchBuild.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const onBuildUpdated = vi.fn();
  const watcher = new BuildsWatcher();
  watcher.start({ authenticatedUser: user, builds: [build('a')], onBuildUpdated });
  await vi.advanceTimersByTimeAsync(0);
  watcher.stop();
  // The request was already under way when `stop()` removed the watch's id, so the answer is
  // dropped before the callback.
  answer(build('a', { status: 'complete' }));
  await vi.advanceTimersByTimeAsync(20_000);
  expect(onBuildUpdated).not.toHaveBeenCalled();
  expect(fetchBuild).toHaveBeenCalledTimes(1);
});

test('without a sign-in identity nothing is fetched', async () => {
  new BuildsWatcher().start({ authenticatedUser: { ...user, firebaseUser: null }, builds: [build('a')], onBuildUpdated: () => {} });
  await vi.advanceTimersByTimeAsync(5_000);
  expect(fetchBuild).not.toHaveBeenCalled();
});
