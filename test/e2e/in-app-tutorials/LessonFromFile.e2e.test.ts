// A guided lesson run in the desktop application in developer mode, opened from its file, on the
// fixture game and the real editors: the blocking layer keeps clicks on the highlighted element, each
// step's trigger moves the lesson on, leaving the expected editor points the way back, and the end
// dialog's "Close" stores the lesson as done.
import { cp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';

const lessonFile = fileURLToPath(new URL('../../../platform/web-services/catalogues/in-app-tutorials/knightPlatformer.json', import.meta.url));
const patiently = { timeout: 30_000 };

/** Waits for `element` to be the one the lesson highlights. */
const expectHighlighted = (element: Locator) => expect.poll(() => element.evaluate((node) => node.hasAttribute('data-in-app-tutorial-highlighted')), patiently).toBe(true);

const tooltipText = (page: Page) => page.locator('#in-app-tutorial-tooltip-displayer').innerText().catch(() => '');

const openLessonFile = async (page: Page, folder: string) => {
  await page.locator('#tab-start-page-button').click();
  await page.locator('#home-learn-tab').click();
  await page.getByText('Free in-app tutorials', { exact: true }).locator('..').getByRole('button', { name: 'See all' }).click();
  await page.getByRole('button', { name: 'Load local lesson' }).click();
  const fileDialog = page.locator(SHELL_LAYER_TAG).getByRole('dialog', { name: 'Open a guided lesson' });
  await fileDialog.getByLabel('Folder', { exact: true }).fill(folder);
  await fileDialog.getByLabel('Folder', { exact: true }).press('Enter');
  await fileDialog.getByRole('option', { name: 'knightPlatformer.json' }).dblclick();
};

describe('a guided lesson opened from its file in the desktop application', () => {
  let root: string;
  let publicFolder: string;
  let projectFile: string;
  let host: DesktopHost | null = null;

  beforeAll(async () => {
    ({ root, publicFolder, projectFile } = await makeDesktopFixtureProject('tessarin-lesson-from-file-'));
    // Developer mode, from the project's settings file.
    await writeFile(path.join(path.dirname(projectFile), 'tessarin-settings.yaml'), 'preferences:\n  showInAppTutorialDeveloperMode: true\n');
    await cp(lessonFile, path.join(root, 'lessons', 'knightPlatformer.json'));
  });
  afterAll(async () => {
    await host?.shell.app.exit(0);
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('runs on the real editors to its end and stores it as done', async () => {
    const started = await startDesktopOnProject({ root, publicFolder, projectFile });
    host = started.host;
    const { page } = started;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLessonFile(page, path.join(root, 'lessons'));

    // The project manager's button, alone in the blocking layer's hole.
    const projectManagerButton = page.locator('#main-toolbar-project-manager-button');
    await expectHighlighted(projectManagerButton);
    await page.locator('#BlockingLayerWithHoles').waitFor(patiently);
    // A click on the Create tab, outside the hole, lands on the layer: the page stays.
    await page.locator('#home-create-tab').click({ force: true });
    await page.waitForTimeout(500);
    expect(await page.getByRole('button', { name: 'Load local lesson' }).isVisible()).toBe(true);
    await projectManagerButton.click();

    const sceneItem = page.locator('#project-manager [id^="scene-item-"][data-scene="Level2"]');
    await expectHighlighted(sceneItem);
    await expect.poll(() => tooltipText(page)).toContain('Open the scene Level2');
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
    expect(await page.locator('#in-app-tutorial-tooltip-displayer').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 300_000);
});
