// The first guided lesson of the browser version on the stand-in: chosen on the Learn tab's carousel,
// started from its dialog on a new project made from its template, and played to its end.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { createEmptyProject } from '@test/e2e/stores/extensionStoreSteps.ts';
import { addSceneLevel1 } from '@test/e2e/first-game/firstGameSteps.ts';
import { chooseFirstLessonOnLearnTab, playFirstGuidedLesson, startFirstLessonFromLearnTab } from './playFirstGuidedLesson.ts';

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

test('starting the lesson over a project with unsaved changes asks first: Cancel keeps the project, "Don\'t save" lets the lesson start', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(served.server.url);
  await createEmptyProject(page);
  // A scene added: a project with nothing changed is let go without a question.
  await addSceneLevel1(page);
  await page.locator('#tab-start-page-button').click();
  const question = page.getByRole('dialog').filter({ hasText: 'Save the changes to the project before closing it?' });

  await chooseFirstLessonOnLearnTab(page);
  await page.getByRole('button', { name: "Let's go" }).click();
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect.poll(() => page.locator('#tab-layout-Untitled-scene').count()).toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await chooseFirstLessonOnLearnTab(page);
  await page.getByRole('button', { name: "Let's go" }).click();
  await question.getByRole('button', { name: "Don't save", exact: true }).click();
  await page.locator('#main-toolbar-project-manager-button[data-in-app-tutorial-highlighted]').waitFor({ timeout: 30_000 });
  expect(await page.locator('#tab-layout-Untitled-scene').count()).toBe(0);
}, 300_000);
