import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { makeCourse, makeTextChapter, makeVideoChapter } from '@test/fixtures/learn/courses.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { listCourseChapters, listCourseProgress, listCourses, saveCourseChapterProgress } from '@ui/services/CourseApiClient.ts';
import { buyProductWithCredits, type Purchase } from '@ui/services/ShopApiClient.ts';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import { CreditsPackageStoreProvider } from '@ui/shop/CreditsPackageStoreProvider.tsx';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getCourseCompletionOf, useCourseState } from './useCourseState.ts';

vi.mock('@ui/services/CourseApiClient.ts', () => ({
  listCourses: vi.fn(),
  listCourseChapters: vi.fn(),
  listCourseProgress: vi.fn(),
  saveCourseChapterProgress: vi.fn(),
}));
vi.mock('@ui/services/ShopApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/ShopApiClient.ts')>()),
  buyProductWithCredits: vi.fn(),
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

describe('buying a course', () => {
  const listing = makeListing('COURSE', { id: 'c1', name: 'Course c1', prices: [usd('default', 2999)], creditPrices: [{ usageType: 'default', amount: 1500 }] }) as CourseListingData;

  /** A signed-in buyer with credits, whose course purchases are what the services hold when reloaded. */
  const renderBuyer = (purchasesOnServer: Purchase[]) => {
    const Buyer = ({ children }: { children: ReactNode }) => {
      const [coursePurchases, setCoursePurchases] = useState<Purchase[]>([]);
      const user = {
        ...signedIn,
        coursePurchases,
        limits: { capabilities: {}, credits: { userBalance: { amount: 2000 } } },
        onRefreshCoursePurchases: async () => setCoursePurchases([...purchasesOnServer]),
      } as AuthenticatedUser;
      return (
        <AlertProvider>
          <AuthenticatedUserContext.Provider value={user}>
            <CreditsPackageStoreProvider prefetchDelayMs={3_600_000}>
              <CourseStoreContext.Provider value={{ listedCourses: [listing], listedCourseChapters: [] }}>{children}</CourseStoreContext.Provider>
            </CreditsPackageStoreProvider>
          </AuthenticatedUserContext.Provider>
        </AlertProvider>
      );
    };
    return renderHook(() => ({ state: useCourseState(), i18n: useI18n() }), { wrapper: Buyer });
  };
  const isC1Locked = (state: ReturnType<typeof useCourseState>) => state.courses?.find((course) => course.id === 'c1')?.isLocked;

  const buyC1WithCredits = async (result: ReturnType<typeof renderBuyer>['result']) => {
    await waitFor(() => expect(result.current.state.courses).toHaveLength(2));
    await act(() => result.current.state.onBuyCourseWithCredits(result.current.state.courses![0], 'pw', result.current.i18n));
    // The credits dialog is loaded when first opened.
    expect(await screen.findByText('You are about to use 1500 credits to purchase the course Course c1. Continue?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Purchase' })));
  };

  afterEach(() => vi.mocked(buyProductWithCredits).mockReset());

  test('with credits: the course is bought with its credit price and unlocked once the courses are reloaded', async () => {
    const purchasesOnServer: Purchase[] = [];
    vi.mocked(buyProductWithCredits).mockImplementation(async (_, { productId, usageType }) => {
      purchasesOnServer.push({ id: 'p2', productId, productType: 'course', usageType });
    });
    const { result } = renderBuyer(purchasesOnServer);
    await buyC1WithCredits(result);
    expect(await screen.findByText('🎉 You can now follow your course!')).toBeTruthy();
    expect(vi.mocked(buyProductWithCredits).mock.calls[0][1]).toEqual({ productId: 'c1', usageType: 'default', userId: 'learner', password: 'pw' });
    expect(isC1Locked(result.current.state)).toBe(false);
  });

  test('with credits: a refused purchase shows the error and keeps the course locked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(buyProductWithCredits).mockRejectedValue(new Error('refused'));
    const { result } = renderBuyer([]);
    await buyC1WithCredits(result);
    expect(await screen.findByText('Could not purchase this product')).toBeTruthy();
    expect(screen.queryByText('🎉 You can now follow your course!')).toBeNull();
    expect(isC1Locked(result.current.state)).toBe(true);
  });

  test('with money: the purchase dialog opens on the listing of the course; an unlisted course opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderBuyer([]);
    await waitFor(() => expect(result.current.state.courses).toHaveLength(2));
    const [c1, c2] = result.current.state.courses!;
    await act(() => result.current.state.onBuyCourse(c2, '', result.current.i18n));
    expect(result.current.state.purchasingCourseListingData).toBeNull();
    await act(() => result.current.state.onBuyCourse(c1, '', result.current.i18n));
    expect(result.current.state.purchasingCourseListingData).toBe(listing);
  });
});
