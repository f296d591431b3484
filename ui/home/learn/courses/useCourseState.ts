// The home page's courses: the list and its chapters (fetched once), the selected course, the tasks
// the user ticked, kept on the User API for a signed-in user and in memory otherwise, and the course
// purchases, with money through the purchase dialog or with credits.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  getChapterTaskIndexes,
  isChapterFinished,
  type Course,
  type CourseChapter,
  type CourseChapterCompletion,
  type CourseCompletion,
} from '@ui/core/contracts/Courses.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import {
  listCourseChapters,
  listCourseProgress,
  listCourses,
  saveCourseChapterProgress,
  type CourseChapterWithCourseId,
} from '@ui/services/CourseApiClient.ts';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import { CreditsPackageStoreContext } from '@ui/shop/CreditsPackageStoreContext.ts';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import { purchaseWithCredits } from '@ui/shop/purchaseWithCredits.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

export type CourseState = {
  /** In display order; null until fetched. */
  courses: Course[] | null;
  /**
   * Follows the course list alone, so it can be true while the chapters are still loading; an
   * empty list counts as fetched.
   */
  areCoursesFetched: boolean;
  /**
   * Null when nothing is selected, and also when the selected id matches none of the loaded
   * courses.
   */
  selectedCourse: Course | null;
  onSelectCourse: (courseId: string | null) => void;
  /** In course order; null while not loaded. */
  getCourseChapters: (courseId: string) => CourseChapter[] | null;
  /**
   * Null until the chapters are loaded; after that, a course without chapters gets zeros instead
   * of null.
   */
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  getChapterCompletion: (courseId: string, chapterId: string) => CourseChapterCompletion | null;
  isTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  /**
   * `done` is the wanted state, not a toggle: ticking a ticked task again leaves the same indexes.
   */
  onCompleteTask: (chapterId: string, taskIndex: number, done: boolean) => void;
  /** Opens the purchase dialog of the course's listing. */
  onBuyCourse: (course: Course, password: string, i18n: I18n) => Promise<void>;
  /** Unlocks the course once bought, by reloading the user's courses. */
  onBuyCourseWithCredits: (course: Course, password: string, i18n: I18n) => Promise<void>;
  /** The listing whose purchase dialog is open; none when closed. */
  purchasingCourseListingData: CourseListingData | null;
  setPurchasingCourseListingData: (courseListingData: CourseListingData | null) => void;
};

/** What the course page needs to sell its course. */
export type CoursePurchaseActions = Pick<
  CourseState,
  'onBuyCourse' | 'onBuyCourseWithCredits' | 'purchasingCourseListingData' | 'setPurchasingCourseListingData'
>;

/**
 * Ticked task indexes by chapter id. The key holds no course id, so chapter ids have to differ
 * between courses. A chapter without an entry has nothing ticked.
 */
type CompletedTasks = Record<string, readonly number[]>;

/** A chapter's done and total tasks: only indexes that are tasks of the chapter count. */
export const getChapterCompletionOf = (chapter: CourseChapter, completedTasks: CompletedTasks): CourseChapterCompletion => {
  const taskIndexes = getChapterTaskIndexes(chapter);
  const done = new Set(completedTasks[chapter.id] ?? []);
  // With tasks at items 1 and 3 and the ticks [1, 2], only 1 matches, which gives 1 task done out
  // of 2.
  return { completedTasks: taskIndexes.filter((index) => done.has(index)).length, tasks: taskIndexes.length };
};

/** Over the published chapters: the share of their tasks done, and how many of them are finished. */
export const getCourseCompletionOf = (chapters: readonly CourseChapter[], completedTasks: CompletedTasks): CourseCompletion => {
  const completions = chapters.map((chapter) => getChapterCompletionOf(chapter, completedTasks));
  const tasks = completions.reduce((sum, completion) => sum + completion.tasks, 0);
  const completed = completions.reduce((sum, completion) => sum + completion.completedTasks, 0);
  // The share is weighted by tasks, not by chapters: 1 of 2 tasks in one chapter and 2 of 2 in
  // another give 3 / 4 = 0.75. Without any task the share is 0 rather than a division by zero,
  // even if the chapters themselves count as finished.
  return {
    percentage: tasks ? completed / tasks : 0,
    completedChapters: completions.filter(isChapterFinished).length,
    chapters: chapters.length,
  };
};

/**
 * The ticks are held twice: the ref is what the handlers read and build on, the state is what gets
 * drawn. Any change to them has to write both, or the next tick would start from something other
 * than what the user sees.
 */
export const useCourseState = (): CourseState => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, getAuthorizationHeader, coursePurchases, onRefreshCoursePurchases } = authenticatedUser;
  const { listedCourses } = useContext(CourseStoreContext);
  const creditsPackageStore = useContext(CreditsPackageStoreContext);
  const [purchasingCourseListingData, setPurchasingCourseListingData] = useState<CourseListingData | null>(null);
  // Null when there is no profile; this is what decides whether ticks are loaded from and saved to
  // the API.
  const userId = profile?.id ?? null;
  const [fetchedCourses, setFetchedCourses] = useState<Course[] | null>(null);
  const [chapters, setChapters] = useState<CourseChapterWithCourseId[] | null>(null);
  // Only the id is kept, so the selected course is looked up again on each drawing and shows its
  // unlocked form after a purchase.
  const [selectedCourseId, setSelectedCourseId] = useState<string | null>(null);
  const [completedTasks, setCompletedTasks] = useState<CompletedTasks>({});
  // Ahead of the state between two drawings, so that quick ticks build on each other.
  const latestCompletedTasks = useRef<CompletedTasks>({});
  // Saves run one after the other, so that the last tick of a chapter is the one kept.
  const saving = useRef<Promise<void>>(Promise.resolve());

  // The list is stored before the chapters are requested, so courses can be shown early. If the
  // chapters then fail to load, the list stays and the chapters remain null. `isCurrent` drops
  // answers that arrive after unmounting.
  useEffect(() => {
    let isCurrent = true;
    listCourses()
      .then(async (courses) => {
        if (!isCurrent) return;
        setFetchedCourses(courses);
        const loaded = await listCourseChapters();
        if (isCurrent) setChapters(loaded);
      })
      .catch((error: unknown) => console.error('Unable to load the courses:', error));
    return () => {
      isCurrent = false;
    };
  }, []);

  // Clearing comes before the user check, so the ticks of the previous user disappear on signing
  // out as well as on switching. `getAuthorizationHeader` is a dependency: a new function identity
  // clears the ticks and loads them again, so its provider should keep it stable.
  useEffect(() => {
    latestCompletedTasks.current = {};
    setCompletedTasks({});
    if (!userId) return;
    let isCurrent = true;
    listCourseProgress(getAuthorizationHeader, userId).then(
      (records) => {
        if (!isCurrent) return;
        // The records become a map by chapter id, for example { v1: [0, 1] }. The same object then
        // goes to the ref and to the state.
        latestCompletedTasks.current = Object.fromEntries(records.map((record) => [record.chapterId, record.completedTaskIndexes]));
        setCompletedTasks(latestCompletedTasks.current);
      },
      (error: unknown) => console.error('Unable to load the course progress:', error)
    );
    // An answer for the previous user must not overwrite the ticks of the next one.
    return () => {
      isCurrent = false;
    };
  }, [userId, getAuthorizationHeader]);

  // Purchases are laid over the fetched list, so reloading them unlocks a course without fetching
  // the courses again. A course that came unlocked stays so, and without purchases the list is
  // shown as fetched.
  const courses = useMemo(
    () =>
      fetchedCourses?.map((course) =>
        course.isLocked && coursePurchases?.some((purchase) => purchase.productId === course.id) ? { ...course, isLocked: false } : course
      ) ?? null,
    [fetchedCourses, coursePurchases]
  );

  // Null means not loaded, an empty array means that the course has no chapters.
  const getCourseChapters = useCallback(
    (courseId: string) => chapters?.filter((chapter) => chapter.courseId === courseId) ?? null,
    [chapters]
  );

  // The tick is shown at once and saved afterwards. Two ticks in the same event, 1 then 3, save
  // [1] and then [1, 3], because the second reads the ref and not the state of the last drawing.
  const onCompleteTask = useCallback(
    (chapterId: string, taskIndex: number, done: boolean) => {
      // The saved record needs the chapter's course id, so a tick on a chapter that isn't loaded
      // is ignored.
      const chapter = chapters?.find((candidate) => candidate.id === chapterId);
      if (!chapter) return;
      const previous = latestCompletedTasks.current[chapterId] ?? [];
      // The set avoids duplicates and the sort keeps the indexes ascending: 3 then 1 gives [1, 3].
      // Both branches build a new array, which the identity check after a failed save relies on.
      const next = done ? [...new Set([...previous, taskIndex])].sort((a, b) => a - b) : previous.filter((index) => index !== taskIndex);
      latestCompletedTasks.current = { ...latestCompletedTasks.current, [chapterId]: next };
      setCompletedTasks(latestCompletedTasks.current);
      if (!userId) return;
      // The chapter's whole list is sent, not the single change, which is why the order of the
      // saves matters.
      const progress = { courseId: chapter.courseId, chapterId, completedTaskIndexes: next };
      // The error is caught inside the chain, so a failed save doesn't stop the ones queued after
      // it.
      saving.current = saving.current
        .then(() => saveCourseChapterProgress(getAuthorizationHeader, userId, progress))
        .catch((error: unknown) => {
          console.error('Unable to save the course progress:', error);
          // Undone unless the user ticked the chapter again since.
          if (latestCompletedTasks.current[chapterId] !== next) return;
          // Only this chapter goes back: unticking 3 in [1, 3] shows [1], and a failed save brings
          // [1, 3] back. Spreading the current map keeps ticks made meanwhile in other chapters.
          latestCompletedTasks.current = { ...latestCompletedTasks.current, [chapterId]: previous };
          setCompletedTasks(latestCompletedTasks.current);
        });
    },
    [chapters, userId, getAuthorizationHeader]
  );

  // A listing is matched by having the same id as its course. Listings that aren't loaded yet are
  // reported just like a missing one.
  const listingOf = (course: Course) => {
    const listing = listedCourses?.find((candidate) => candidate.id === course.id) ?? null;
    if (!listing) console.error(`Unable to find the listing of the course "${course.id}".`);
    return listing;
  };

  // Without a listing the dialog state is left as it was.
  const onBuyCourse = async (course: Course) => {
    const listing = listingOf(course);
    if (listing) setPurchasingCourseListingData(listing);
  };

  // The purchase isn't awaited here, so the returned promise resolving doesn't mean that the
  // course was bought.
  const onBuyCourseWithCredits = async (course: Course, password: string, i18n: I18n) => {
    const listing = listingOf(course);
    if (!listing) return;
    const title = selectMessageByLocale(i18n, course.titleByLocale);
    purchaseWithCredits({
      listing,
      usageType: 'default',
      password,
      authenticatedUser,
      creditsPackageStore,
      openOwnedProduct: null,
      onBuyClicked: () => {},
      // For 1500 credits and the title "Course c1", the message reads "You are about to use 1500
      // credits to purchase the course Course c1. Continue?".
      confirmation: (courseCreditsAmount) => ({
        title: i18n._(t`Purchase ${title}`),
        message: i18n._({
          id: 'You are about to use {courseCreditsAmount} credits to purchase the course {0}. Continue?',
          values: { courseCreditsAmount, 0: title },
        }),
        successMessage: i18n._(t`🎉 You can now follow your course!`),
      }),
      afterPurchase: onRefreshCoursePurchases,
    });
  };

  return {
    courses,
    areCoursesFetched: !!courses,
    selectedCourse: courses?.find((course) => course.id === selectedCourseId) ?? null,
    onSelectCourse: setSelectedCourseId,
    getCourseChapters,
    getCourseCompletion: (courseId) => {
      const courseChapters = getCourseChapters(courseId);
      return courseChapters ? getCourseCompletionOf(courseChapters, completedTasks) : null;
    },
    // The chapter is searched within the given course only, so a chapter id of another course
    // gives null.
    getChapterCompletion: (courseId, chapterId) => {
      const chapter = getCourseChapters(courseId)?.find((candidate) => candidate.id === chapterId);
      return chapter ? getChapterCompletionOf(chapter, completedTasks) : null;
    },
    // Looks at the ticked indexes as stored, without checking that the index is a task of the
    // chapter.
    isTaskCompleted: (chapterId, taskIndex) => !!completedTasks[chapterId]?.includes(taskIndex),
    onCompleteTask,
    onBuyCourse,
    onBuyCourseWithCredits,
    purchasingCourseListingData,
    setPurchasingCourseListingData,
  };
};
