// The first guided lesson of the browser version on the stand-in: chosen on the Learn tab's carousel,
// started from its dialog on a new project made from its template, and played to its end.
import { waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { playFirstGuidedLesson } from './playFirstGuidedLesson.ts';

const served = useServedPageWithStandInServices('tessarin-first-lesson-web-', async () => {});

test('the first guided lesson, chosen on the Learn tab, plays on its template project to its end', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);
  await page.locator('#home-learn-tab').click();
  // The card waits for the lessons' list, fetched a second after start.
  const card = page.getByRole('button', { name: /Platformer.*Make a knight jump/ }).first();
  await expect.poll(() => card.isEnabled(), { timeout: 30_000 }).toBe(true);
  await card.click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await waitForOpenProject(page);
  await playFirstGuidedLesson(page);
  expect(errors).toEqual([]);
}, 300_000);
