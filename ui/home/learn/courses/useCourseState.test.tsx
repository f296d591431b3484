import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { makeCourse, makeTextChapter, makeVideoChapter } from '@test/fixtures/learn/courses.ts';
import { listCourseChapters, listCourseProgress, listCourses, saveCourseChapterProgress } from '@ui/services/CourseApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getCourseCompletionOf, useCourseState } from './useCourseState.ts';

vi.mock('@ui/services/CourseApiClient.ts', () => ({
  listCourses: vi.fn(),
  listCourseChapters: vi.fn(),
  listCourseProgress: vi.fn(),
  saveCourseChapterProgress: vi.fn(),
}));

// A text chapter with tasks at items 1 and 3, and a video chapter with 2 tasks.
const textChapter = { ...makeTextChapter('t1', 2), courseId: 'c1' };
const videoChapter = { ...makeVideoChapter('v1', 2), courseId: 'c1' };

const signedIn = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'learner', username: 'learner' },
  getAuthorizationHeader: async () => 'Bearer t',
  coursePurchases: [{ id: 'p1', productId: 'c2', productType: 'COURSE', usageType: 'default' }],
} as AuthenticatedUser;

const renderState = (user: AuthenticatedUser) =>
  renderHook(() => useCourseState(), {
    wrapper: ({ children }: { children: ReactNode }) => <AuthenticatedUserContext.Provider value={user}>{children}</AuthenticatedUserContext.Provider>,
  });

beforeEach(() => {
  vi.mocked(listCourses).mockResolvedValue([makeCourse('c1'), makeCourse('c2')]);
  vi.mocked(listCourseChapters).mockResolvedValue([textChapter, videoChapter]);
  vi.mocked(listCourseProgress).mockReset().mockResolvedValue([{ courseId: 'c1', chapterId: 'v1', completedTaskIndexes: [0, 1] }]);
  vi.mocked(saveCourseChapterProgress).mockReset().mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

test('a course counts the share of its tasks done and its finished chapters; 0 tasks is a finished chapter', () => {
  expect(getCourseCompletionOf([textChapter, videoChapter], { t1: [1, 2], v1: [0, 1] })).toEqual({ percentage: 0.75, completedChapters: 1, chapters: 2 });
  expect(getCourseCompletionOf([makeTextChapter('empty', 0)], {})).toEqual({ percentage: 0, completedChapters: 1, chapters: 1 });
});

test("signed in: the user's progress is loaded, each tick is saved in order, and a failed save is undone", async () => {
  const { result } = renderState(signedIn);
  await waitFor(() => expect(result.current.getCourseChapters('c1')).toHaveLength(2));
  await waitFor(() => expect(result.current.getChapterCompletion('c1', 'v1')).toEqual({ completedTasks: 2, tasks: 2 }));
  expect(result.current.courses?.map(({ id, isLocked }) => [id, isLocked])).toEqual([['c1', true], ['c2', false]]);

  act(() => {
    result.current.onCompleteTask('t1', 1, true);
    result.current.onCompleteTask('t1', 3, true);
  });
  expect(result.current.getCourseCompletion('c1')).toEqual({ percentage: 1, completedChapters: 2, chapters: 2 });
  await waitFor(() => expect(saveCourseChapterProgress).toHaveBeenCalledTimes(2));
  expect(vi.mocked(saveCourseChapterProgress).mock.calls.map(([, userId, progress]) => [userId, progress])).toEqual([
    ['learner', { courseId: 'c1', chapterId: 't1', completedTaskIndexes: [1] }],
    ['learner', { courseId: 'c1', chapterId: 't1', completedTaskIndexes: [1, 3] }],
  ]);

  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.mocked(saveCourseChapterProgress).mockRejectedValueOnce(new Error('offline'));
  act(() => result.current.onCompleteTask('t1', 3, false));
  expect(result.current.isTaskCompleted('t1', 3)).toBe(false);
  await waitFor(() => expect(result.current.isTaskCompleted('t1', 3)).toBe(true));
});

test('signed out: ticks are kept for the session only and the selected course is found by id', async () => {
  const { result } = renderState(defaultAuthenticatedUser);
  await waitFor(() => expect(result.current.getCourseChapters('c1')).toHaveLength(2));
  act(() => result.current.onSelectCourse('c2'));
  expect(result.current.selectedCourse?.id).toBe('c2');
  act(() => result.current.onCompleteTask('v1', 0, true));
  expect(result.current.getChapterCompletion('c1', 'v1')).toEqual({ completedTasks: 1, tasks: 2 });
  expect(result.current.getCourseCompletion('c2')).toEqual({ percentage: 0, completedChapters: 0, chapters: 0 });
  expect(listCourseProgress).not.toHaveBeenCalled();
  expect(saveCourseChapterProgress).not.toHaveBeenCalled();
});
