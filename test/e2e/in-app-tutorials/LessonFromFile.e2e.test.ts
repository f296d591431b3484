// A guided lesson run in the desktop application in developer mode, opened from its file, on the
// fixture game and the real editors: the blocking layer keeps clicks on the highlighted element, each
// step's trigger moves the lesson on, leaving the expected editor points the way back, and the end
// dialog's "Close" stores the lesson as done.
import { cp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { DesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { makeDesktopFixtureProject, startDesktopOnProject } from '../host/desktopFixtureProject.ts';
import { playFirstGuidedLesson } from './playFirstGuidedLesson.ts';

const lessonFile = fileURLToPath(new URL('../../../platform/web-services/catalogues/in-app-tutorials/knightPlatformer.json', import.meta.url));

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
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('runs on the real editors to its end and stores it as done', async () => {
    const started = await startDesktopOnProject({ root, publicFolder, projectFile });
    host = started.host;
    const { page } = started;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLessonFile(page, path.join(root, 'lessons'));

    await playFirstGuidedLesson(page);
    expect(await page.locator('#in-app-tutorial-tooltip-displayer').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 300_000);
});
