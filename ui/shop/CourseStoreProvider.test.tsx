// The course store against the stand-in's seeded courses and chapters.
import { act, render } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { CourseStoreContext, type CourseStoreState } from './CourseStoreContext.ts';
import { CourseStoreProvider } from './CourseStoreProvider.tsx';

const running = useStandInUser('course-user', 'course-user@shop.test');
/**
 * Compares the full path, so counting the requests for course does not include those for
 * course-chapter.
 */
const requestsTo = async (path: string) => (await running.services.requests()).filter((request) => request.path === `/shop/${path}`);

const renderStore = () => {
  // A holder that outlives the renders: Reader writes the latest context value into it, and the
  // tests read state.value afresh after each wait.
  const state = {} as { value: CourseStoreState };
  const Reader = () => {
    state.value = useContext(CourseStoreContext);
    return null;
  };
  // Strict mode runs effects, cleans them up and runs them again on mounting, so the request
  // counts below also prove that a remount does not load twice.
  render(
    <StrictMode>
      <CourseStoreProvider coursesDelayMs={0} chaptersDelayMs={3000}>
        <Reader />
      </CourseStoreProvider>
    </StrictMode>
  );
  return state;
};

/** Waits on real time while the timers are fake: polling would move the fake clock on. */
const eventually = async (check: () => boolean | Promise<boolean>, timeoutMs = 10_000) => {
  // Neither performance.now nor setImmediate is among the faked functions, so the deadline runs in
  // real time and the pause lets the answers of the server come in.
  const deadline = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error('The condition was not met in time.');
    await new Promise((resolve) => setImmediate(resolve));
  }
};

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('loads the courses at once and the chapters 3000 ms later, each once', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const state = renderStore();
  // A delay of 0 still goes through a timer, so the courses are not requested until the fake clock
  // is run.
  act(() => vi.advanceTimersByTime(0));
  await eventually(() => !!state.value.listedCourses);
  expect(state.value.listedCourses!.map((course) => course.id)).toEqual(['premium-course', 'course-basics', 'course-physics', 'course-multiplayer']);
  // One millisecond short of the delay: 2999 must send nothing, and the 1 added below reaches 3000
  // and starts the load.
  act(() => vi.advanceTimersByTime(2999));
  expect(await requestsTo('course-chapter')).toEqual([]);
  expect(state.value.listedCourseChapters).toBeNull();

  act(() => vi.advanceTimersByTime(1));
  await eventually(() => !!state.value.listedCourseChapters);
  expect(state.value.listedCourseChapters).toHaveLength(3);
  expect(await requestsTo('course')).toHaveLength(1);
  expect(await requestsTo('course-chapter')).toHaveLength(1);
});

// Runs on real timers, so the chapters take about 3 seconds to arrive; hence the longer limit of
// the poll. Their arrival shows that the failure of one list does not hold up the other, and it
// leaves time for a second request for the courses to show up before they are counted.
test('a failed load leaves its list null and is not tried again', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  await running.services.script({ method: 'GET', path: '/shop/course', status: 500, body: { message: 'down' }, times: 1 });
  const state = renderStore();
  await expect.poll(() => error.mock.calls.map(([message]) => String(message))).toContain('An error occurred when fetching courses in Shop API:');
  await expect.poll(() => state.value.listedCourseChapters?.length, { timeout: 10_000 }).toBe(3);
  expect(state.value.listedCourses).toBeNull();
  expect(await requestsTo('course')).toHaveLength(1);
});
