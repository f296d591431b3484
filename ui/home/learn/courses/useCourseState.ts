// The home page's courses: the list and its chapters (fetched once), the selected course, and the
// tasks the user ticked, kept on the User API for a signed-in user and in memory otherwise.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  getChapterTaskIndexes,
  isChapterFinished,
  type Course,
  type CourseChapter,
  type CourseChapterCompletion,
  type CourseCompletion,
} from '@ui/core/contracts/Courses.ts';
import {
  listCourseChapters,
  listCourseProgress,
  listCourses,
  saveCourseChapterProgress,
  type CourseChapterWithCourseId,
} from '@ui/services/CourseApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

export type CourseState = {
  /** In display order; null until fetched. */
  courses: Course[] | null;
  areCoursesFetched: boolean;
  selectedCourse: Course | null;
  onSelectCourse: (courseId: string | null) => void;
  /** In course order; null while not loaded. */
  getCourseChapters: (courseId: string) => CourseChapter[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  getChapterCompletion: (courseId: string, chapterId: string) => CourseChapterCompletion | null;
  isTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  onCompleteTask: (chapterId: string, taskIndex: number, done: boolean) => void;
};

type CompletedTasks = Record<string, readonly number[]>;

/** A chapter's done and total tasks: only indexes that are tasks of the chapter count. */
export const getChapterCompletionOf = (chapter: CourseChapter, completedTasks: CompletedTasks): CourseChapterCompletion => {
  const taskIndexes = getChapterTaskIndexes(chapter);
  const done = new Set(completedTasks[chapter.id] ?? []);
  return { completedTasks: taskIndexes.filter((index) => done.has(index)).length, tasks: taskIndexes.length };
};

/** Over the published chapters: the share of their tasks done, and how many of them are finished. */
export const getCourseCompletionOf = (chapters: readonly CourseChapter[], completedTasks: CompletedTasks): CourseCompletion => {
  const completions = chapters.map((chapter) => getChapterCompletionOf(chapter, completedTasks));
  const tasks = completions.reduce((sum, completion) => sum + completion.tasks, 0);
  const completed = completions.reduce((sum, completion) => sum + completion.completedTasks, 0);
  return {
    percentage: tasks ? completed / tasks : 0,
    completedChapters: completions.filter(isChapterFinished).length,
    chapters: chapters.length,
  };
};

export const useCourseState = (): CourseState => {
  const { profile, getAuthorizationHeader, coursePurchases } = useContext(AuthenticatedUserContext);
  const userId = profile?.id ?? null;
  const [fetchedCourses, setFetchedCourses] = useState<Course[] | null>(null);
  const [chapters, setChapters] = useState<CourseChapterWithCourseId[] | null>(null);
  const [selectedCourseId, setSelectedCourseId] = useState<string | null>(null);
  const [completedTasks, setCompletedTasks] = useState<CompletedTasks>({});
  // Ahead of the state between two drawings, so that quick ticks build on each other.
  const latestCompletedTasks = useRef<CompletedTasks>({});
  // Saves run one after the other, so that the last tick of a chapter is the one kept.
  const saving = useRef<Promise<void>>(Promise.resolve());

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

  useEffect(() => {
    latestCompletedTasks.current = {};
    setCompletedTasks({});
    if (!userId) return;
    let isCurrent = true;
    listCourseProgress(getAuthorizationHeader, userId).then(
      (records) => {
        if (!isCurrent) return;
        latestCompletedTasks.current = Object.fromEntries(records.map((record) => [record.chapterId, record.completedTaskIndexes]));
        setCompletedTasks(latestCompletedTasks.current);
      },
      (error: unknown) => console.error('Unable to load the course progress:', error)
    );
    return () => {
      isCurrent = false;
    };
  }, [userId, getAuthorizationHeader]);

  const courses = useMemo(
    () =>
      fetchedCourses?.map((course) =>
        course.isLocked && coursePurchases?.some((purchase) => purchase.productId === course.id) ? { ...course, isLocked: false } : course
      ) ?? null,
    [fetchedCourses, coursePurchases]
  );

  const getCourseChapters = useCallback(
    (courseId: string) => chapters?.filter((chapter) => chapter.courseId === courseId) ?? null,
    [chapters]
  );

  const onCompleteTask = useCallback(
    (chapterId: string, taskIndex: number, done: boolean) => {
      const chapter = chapters?.find((candidate) => candidate.id === chapterId);
      if (!chapter) return;
      const previous = latestCompletedTasks.current[chapterId] ?? [];
      const next = done ? [...new Set([...previous, taskIndex])].sort((a, b) => a - b) : previous.filter((index) => index !== taskIndex);
      latestCompletedTasks.current = { ...latestCompletedTasks.current, [chapterId]: next };
      setCompletedTasks(latestCompletedTasks.current);
      if (!userId) return;
      const progress = { courseId: chapter.courseId, chapterId, completedTaskIndexes: next };
      saving.current = saving.current
        .then(() => saveCourseChapterProgress(getAuthorizationHeader, userId, progress))
        .catch((error: unknown) => {
          console.error('Unable to save the course progress:', error);
          // Undone unless the user ticked the chapter again since.
          if (latestCompletedTasks.current[chapterId] !== next) return;
          latestCompletedTasks.current = { ...latestCompletedTasks.current, [chapterId]: previous };
          setCompletedTasks(latestCompletedTasks.current);
        });
    },
    [chapters, userId, getAuthorizationHeader]
  );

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
    getChapterCompletion: (courseId, chapterId) => {
      const chapter = getCourseChapters(courseId)?.find((candidate) => candidate.id === chapterId);
      return chapter ? getChapterCompletionOf(chapter, completedTasks) : null;
    },
    isTaskCompleted: (chapterId, taskIndex) => !!completedTasks[chapterId]?.includes(taskIndex),
    onCompleteTask,
  };
};
