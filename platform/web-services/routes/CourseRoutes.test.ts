/*
 * Runs the course routes over real HTTP calls against one running instance of the services. The
 * first test follows the public side: from the course list to a picture, then from the chapters to
 * their project files, which must be served by the host that was asked. The second signs a learner
 * in, saves ticks, tries saves that must fail, then lists what is kept. Its steps build on each
 * other, since the final list shows both that accepted saves lasted and that refused ones changed
 * nothing.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test('courses, with their pictures, and their chapters are public, each chapter naming its course and template projects', async () => {
  const listed = await call(running.services, 'GET', '/asset/course');
  expect(listed.status).toBe(200);
  const premium = listed.body.find((course: { id: string }) => course.id === 'premium-course');
  // Its picture is served by the catalogue of the host that was asked.
  const picture = await fetch(premium.imageUrlByLocale.en);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  const chapters = await call(running.services, 'GET', '/asset/course-chapter');
  // The order is part of the check: toEqual on an array fails if the chapters come in another
  // sequence.
  expect(chapters.body.filter((chapter: { courseId: string }) => chapter.courseId === 'premium-course').map((chapter: { id: string }) => chapter.id)).toEqual([
    'premium-1',
    'premium-2',
  ]);
  // A text chapter's template and a video chapter's have project files on the same host.
  const [textChapter, videoChapter] = chapters.body;
  // A text chapter holds its project file per template, a video chapter directly on itself, hence
  // the two paths.
  for (const url of [textChapter.templates[0].projectFileUrl, videoChapter.projectFileUrl]) {
    expect(new URL(url).origin).toBe(new URL(premium.imageUrlByLocale.en).origin);
    expect(await (await fetch(url)).json()).toMatchObject({ layouts: expect.any(Array) });
  }
});

test("a user's ticked tasks are kept per chapter, only for that user, and only task indexes are taken", async () => {
  const token = await issueToken(running.services, 'learner');
  const put = (path: string, body: unknown, userId = 'learner') =>
    call(running.services, 'PATCH', `/user/course-progress/${path}?userId=${userId}`, { token, body });

  // Item 2 of the text chapter is a task; item 0 is a text, and the video chapter has 2 tasks.
  expect((await put('premium-course/chapter/premium-1', { completedTaskIndexes: [5, 2, 2] })).body).toEqual({
    courseId: 'premium-course',
    chapterId: 'premium-1',
    completedTaskIndexes: [2, 5],
  });
  // The second save replaces the first instead of adding to it: the list below expects [0], not
  // [0, 1].
  await put('premium-course/chapter/premium-2', { completedTaskIndexes: [1] });
  await put('premium-course/chapter/premium-2', { completedTaskIndexes: [0] });

  // Index 0 of premium-1 is a text, and 2 is past the video chapter's tasks 0 and 1. The last case
  // sends a valid empty list, so its 404 can come just from the chapter not belonging to that
  // course.
  for (const [path, body, status] of [
    ['premium-course/chapter/premium-1', { completedTaskIndexes: [0] }, 400],
    ['premium-course/chapter/premium-2', { completedTaskIndexes: [2] }, 400],
    ['premium-course/chapter/premium-2', { completedTaskIndexes: 'all' }, 400],
    ['course-basics/chapter/premium-1', { completedTaskIndexes: [] }, 404],
  ] as const)
    expect((await put(path, body)).status).toBe(status);
  // The token is still the learner's while the query names another user.
  expect((await put('premium-course/chapter/premium-1', { completedTaskIndexes: [] }, 'someone-else')).status).toBe(403);

  const listed = await call(running.services, 'GET', '/user/course-progress?userId=learner', { token });
  expect(listed.body).toEqual([
    { courseId: 'premium-course', chapterId: 'premium-1', completedTaskIndexes: [2, 5] },
    { courseId: 'premium-course', chapterId: 'premium-2', completedTaskIndexes: [0] },
  ]);
  const other = await issueToken(running.services, 'other-learner');
  expect((await call(running.services, 'GET', '/user/course-progress?userId=other-learner', { token: other })).body).toEqual([]);
  expect((await call(running.services, 'GET', '/user/course-progress?userId=learner')).status).toBe(401);
});
