// The first guided lesson of the browser version on the stand-in: chosen on the Learn tab's carousel,
// started from its dialog on a new project made from its template, and played to its end.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { playFirstGuidedLesson, startFirstLessonFromLearnTab } from './playFirstGuidedLesson.ts';

const served = useServedPageWithStandInServices('tessarin-first-lesson-web-', async () => {});

test('the first guided lesson, chosen on the Learn tab, plays on its template project to its end', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);
  await startFirstLessonFromLearnTab(page);
  await playFirstGuidedLesson(page);
  expect(errors).toEqual([]);
}, 300_000);
