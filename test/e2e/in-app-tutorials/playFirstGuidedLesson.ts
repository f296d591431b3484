// The first guided lesson ("knightPlatformer") played to its end on the real editors of the fixture
// game, from its first step: each step's element highlighted in turn and its trigger moving the lesson
// on, clicks outside the blocking layer's hole doing nothing, and the way back shown away from the
// expected editor. Ends once the end dialog is closed and the lesson stored as done.
import type { Locator, Page } from 'playwright-core';
import { waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';

const patiently = { timeout: 30_000 };

/** Waits for `element` to be the one the lesson highlights. */
const expectHighlighted = (element: Locator) =>
  expect.poll(() => element.evaluate((node) => node.hasAttribute('data-in-app-tutorial-highlighted')), patiently).toBe(true);

const tooltipText = (page: Page) => page.locator('#in-app-tutorial-tooltip-displayer').innerText().catch(() => '');

/** The first lesson chosen on the home page's Learn tab and started on a new project from its template. */
export const startFirstLessonFromLearnTab = async (page: Page) => {
  await page.locator('#home-learn-tab').click();
  // The card waits for the lessons' list, fetched a second after start.
  const card = page.getByRole('button', { name: /Platformer.*Make a knight jump/ }).first();
  await expect.poll(() => card.isEnabled(), patiently).toBe(true);
  await card.click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await waitForOpenProject(page);
};

export const playFirstGuidedLesson = async (page: Page) => {
  // The project manager's button, alone in the blocking layer's hole.
  const projectManagerButton = page.locator('#main-toolbar-project-manager-button');
  await expectHighlighted(projectManagerButton);
  await page.locator('#BlockingLayerWithHoles').waitFor(patiently);
  // The home tab lies outside the hole: the layer takes a click on it, and the tab does not change.
  const homeTab = page.locator('#tab-start-page-button');
  const homeTabState = await homeTab.getAttribute('data-active');
  const box = (await homeTab.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  expect(await page.evaluate(([pointX, pointY]) => document.elementFromPoint(pointX, pointY)?.id, [x, y])).toBe('BlockingLayerWithHoles');
  await page.mouse.click(x, y);
  await page.waitForTimeout(500);
  expect(await homeTab.getAttribute('data-active')).toBe(homeTabState);
  await projectManagerButton.click();

  const sceneItem = page.locator('#project-manager [id^="scene-item-"][data-scene="Level2"]');
  await expectHighlighted(sceneItem);
  await expect.poll(() => tooltipText(page), patiently).toContain('Open the scene Level2');
  await sceneItem.click();

  const titleRow = page.locator('#scene-editor[data-active="true"] #objects-list div[data-object-name="Title"]');
  if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
  await expectHighlighted(titleRow);

  // Away from the scene editor the lesson points back to its tab. The layer keeps the pointer off
  // the other tabs: the home tab is switched to by its own click handler.
  await page.locator('#tab-start-page-button').evaluate((button: HTMLElement) => button.click());
  await expect.poll(() => tooltipText(page), patiently).toContain('Go back to the scene editor for scene "Level2" to keep creating your game.');
  const sceneTab = page.locator('#tab-layout-Level2-button');
  await expectHighlighted(sceneTab);
  await sceneTab.click();
  await expectHighlighted(titleRow);
  await titleRow.click();

  const eventsTab = page.locator('#tab-layout-events-Level2-button');
  await expectHighlighted(eventsTab);
  await eventsTab.click();

  const addEventButton = page.locator('#events-editor[data-active="true"] #add-event-button');
  await expectHighlighted(addEventButton);
  await addEventButton.click();

  await expect.poll(() => tooltipText(page), patiently).toContain('Well done!');
  await page.locator('#in-app-tutorial-tooltip-displayer').getByRole('button', { name: 'Finish' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('tessarin-preferences') ?? '{}').inAppTutorialsProgress?.knightPlatformer?.anonymous?.progress)
    )
    .toEqual([100]);
};
