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

/** What the lesson shows around its element, for a failure that a log alone must explain. */
const describeStep = (element: Locator) =>
  element
    .evaluate(async (node) => {
      // A page that draws no frames gives no entry: -1 then says so.
      const ratio = await new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio);
        });
        observer.observe(node);
        setTimeout(() => {
          observer.disconnect();
          resolve(-1);
        }, 2_000);
      });
      const { x, y, width, height } = node.getBoundingClientRect();
      return JSON.stringify({
        // The lesson takes the highlight off an element it finds covered.
        highlighted: node.hasAttribute('data-in-app-tutorial-highlighted'),
        box: [x, y, width, height].map(Math.round),
        window: [innerWidth, innerHeight],
        shareInView: Number(ratio.toFixed(2)),
        tooltips: document.querySelectorAll('#in-app-tutorial-tooltip-displayer').length,
        blockingLayer: !!document.querySelector('#BlockingLayerWithHoles'),
      });
    }, undefined, { timeout: 5_000 })
    .catch((error: Error) => `not measured: ${error.message}`);

/** Waits for the tooltip to say `text`; a failure says what the lesson showed around `element`. */
const expectTooltip = async (page: Page, text: string, element: Locator) => {
  try {
    await expect.poll(() => tooltipText(page), patiently).toContain(text);
  } catch (error) {
    throw new Error(`${(error as Error).message}\nAround its element: ${await describeStep(element)}`, { cause: error });
  }
};

/** The first lesson's card clicked on the home page's Learn tab, which opens its start dialog. */
export const chooseFirstLessonOnLearnTab = async (page: Page) => {
  await page.locator('#home-learn-tab').click();
  // The card waits for the lessons' list, fetched a second after start.
  const card = page.getByRole('button', { name: /Platformer.*Make a knight jump/ }).first();
  await expect.poll(() => card.isEnabled(), patiently).toBe(true);
  await card.click();
};

/** The first lesson chosen on the home page's Learn tab and started on a new project from its template. */
export const startFirstLessonFromLearnTab = async (page: Page) => {
  await chooseFirstLessonOnLearnTab(page);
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
  await expectTooltip(page, 'Open the scene Level2', sceneItem);
  await sceneItem.click();

  const titleRow = page.locator('#scene-editor[data-active="true"] #objects-list div[data-object-name="Title"]');
  // The drawer is still open over the objects list: the lesson leaves its close button to the user.
  await page.locator('#project-manager-drawer-close').click();
  await expectHighlighted(titleRow);

  // Away from the scene editor the lesson points back to its tab. The layer keeps the pointer off
  // the other tabs: the home tab is switched to by its own click handler.
  await page.locator('#tab-start-page-button').evaluate((button: HTMLElement) => button.click());
  const avatar = page.locator('#in-app-tutorial-avatar');
  await expectTooltip(page, 'Go back to the scene editor for scene "Level2" to keep creating your game.', avatar);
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
  // The tooltip leaves the empty sheet's link to the documentation in sight.
  await expectTooltip(page, 'Add the first event', addEventButton);
  const [tooltipBox, docBox] = await Promise.all([
    page.locator('#in-app-tutorial-tooltip-displayer').boundingBox(),
    page.locator('#events-editor[data-active="true"]').getByText('Read the doc', { exact: true }).boundingBox(),
  ]);
  const overlaps = (a: typeof tooltipBox, b: typeof tooltipBox) =>
    !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(docBox).not.toBeNull();
  expect(overlaps(tooltipBox, docBox)).toBe(false);
  await addEventButton.click();

  await expectTooltip(page, 'Well done!', avatar);
  await page.locator('#in-app-tutorial-tooltip-displayer').getByRole('button', { name: 'Finish' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('tessarin-preferences') ?? '{}').inAppTutorialsProgress?.knightPlatformer?.anonymous?.progress)
    )
    .toEqual([100]);
};
