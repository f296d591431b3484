// The courses of the Learn tab on the Asset API ("/asset/course", "/asset/course-chapter", anonymous)
// and each user's ticked tasks on the User API ("/user/course-progress", signed in).
import { browserOriginOf, HttpError, readRecord, sendJson } from '../HttpExchange.ts';
import { CourseProgressRecords } from '../CourseProgressRecords.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import { courseChapters, courseChaptersFor, coursesFor } from '../catalogues/CourseCatalogue.ts';
import type { Row } from '../WebServicesStore.ts';

/** The indexes that may be ticked in a chapter: its tasks, or its "task" items. */
const taskIndexesOf = (chapter: Row): Set<number> =>
  new Set(
    Array.isArray(chapter.items)
      ? (chapter.items as Row[]).flatMap((item, index) => (item.type === 'task' ? [index] : []))
      : (chapter.tasks as Row[]).map((_, index) => index)
  );

/**
 * Checks the ticked indexes against the chapter and returns them without duplicates, in ascending
 * order: [5, 2, 2] becomes [2, 5]. One index that is not a task refuses the whole list. An empty
 * list passes, which is how a user unticks everything.
 */
const readCompletedTaskIndexes = (body: Row, chapter: Row): number[] => {
  const indexes = body.completedTaskIndexes;
  const allowed = taskIndexesOf(chapter);
  // Membership in the set also rules out negative, fractional and too large numbers, so no
  // separate range check is needed.
  if (!Array.isArray(indexes) || !indexes.every((index) => typeof index === 'number' && allowed.has(index)))
    throw new HttpError(400, 'course-progress/invalid-task-indexes', '"completedTaskIndexes" must list task indexes of the chapter.');
  // The comparator is needed because sort() without one compares as text and would put 10 before
  // 2.
  return [...new Set(indexes as number[])].sort((first, second) => first - second);
};

export const registerCourseRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const progress = new CourseProgressRecords(store.database);

  // The origin the browser used is passed in for each request, so that picture addresses lead back
  // to the host that was asked.
  router.add('GET', '/asset/course', (exchange) => sendJson(exchange, 200, coursesFor(browserOriginOf(exchange))));
  router.add('GET', '/asset/course-chapter', (exchange) => sendJson(exchange, 200, courseChaptersFor(browserOriginOf(exchange))));

  router.add('GET', '/user/course-progress', async (exchange) => {
    const userId = requireUser(context, exchange);
    sendJson(exchange, 200, await progress.listOf(userId));
  });

  router.add('PATCH', '/user/course-progress/:courseId/chapter/:chapterId', async (exchange) => {
    const userId = requireUser(context, exchange);
    const { courseId, chapterId } = exchange.params;
    // Both ids must match: a chapter that exists under another course gives a 404 here.
    const chapter = courseChapters.find((candidate) => candidate.courseId === courseId && candidate.id === chapterId);
    if (!chapter) throw new HttpError(404, 'course-chapter/not-found', 'No such chapter in this course.');
    // The record holds the full list sent, not a difference, so a client must send every tick it
    // wants to keep.
    const record = { courseId, chapterId, completedTaskIndexes: readCompletedTaskIndexes(await readRecord(exchange), chapter) };
    await progress.set(userId, record);
    sendJson(exchange, 200, record);
  });
};
