// The resources tab of a local project in the desktop host, as a user works in it: an image from outside
// the project folder chosen in the host's file dialog becomes a resource's file (the copy accepted), then
// the resource is renamed and deleted from the list.
import { copyFile, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { inOpenProject, waitForOpenProject } from '../host/openProjectInPage.ts';
import { resourceFixturesFolder } from './buildResourcesTestPage.ts';
import { rememberResourcesTabOf } from './reopenOnResourcesTab.ts';

/**
 * One temporary root holds the project folder, a sibling folder with the image to import, the
 * built pages and the host's user data. The host opens the project file, and the page is reloaded
 * once its preferences name the resources tab. The single test then carries one resource through a
 * new file, a new name and removal, each step starting from the state the last one left. Changes
 * are checked in the project held by the page, and also on disk or in the list where they should
 * show.
 */
const PROJECT_UUID = '0c9d6f2a-5b1e-4c7d-8a3f-2e1b0a9c8d7e';

type ProjectRecord = { resources?: { resources: { name: string; file: string }[] } };
/**
 * A project serialized without a resources section reads as an empty list, so the check after the
 * deletion can compare with [] either way.
 */
const resourcesOf = async (page: Page) => ((await inOpenProject<ProjectRecord>(page)).resources?.resources ?? []).map(({ name, file }) => [name, file]);

/**
 * The resource's name and file start out equal, which lets the test tell which of the two each
 * step changes.
 */
const writeFixtureProject = async (projectFile: string) => {
  const project = new tz.Project();
  project.setName('Resources game');
  project.setProjectUuid(PROJECT_UUID);
  const resource = new tz.ImageResource();
  resource.setName('placeholder.png');
  resource.setFile('placeholder.png');
  project.getResourcesManager().addResource(resource);
  resource.delete();
  await writeFile(projectFile, serializeToJSON(project));
  project.delete();
};

describe('the resources tab in the desktop host', () => {
  let root: string;
  let game: string;
  let host: DesktopHost;
  let page: Page;
  let publicFolder: string;
  let projectFile: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-resources-tab-'));
    game = path.join(root, 'game');
    await mkdir(game, { recursive: true });
    // This folder is beside the project folder, not inside it, which is what brings up the offer
    // to copy the image.
    await mkdir(path.join(root, 'outside'), { recursive: true });
    // The tree image takes the placeholder's name, so the resource has a real file from the start
    // and differs from the hero image chosen later.
    await copyFile(path.join(resourceFixturesFolder, 'tree.png'), path.join(game, 'placeholder.png'));
    await copyFile(path.join(resourceFixturesFolder, 'hero.png'), path.join(root, 'outside', 'hero.png'));
    projectFile = path.join(game, 'game.json');
    await writeFixtureProject(projectFile);
    publicFolder = await buildWeb(path.join(root, 'www'));
  });

  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
  });
  afterAll(async () => {
    // The root is unset if creating it failed. Removal is retried because files the application
    // has just released can stay busy for a moment.
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('takes an image from outside the project folder as a resource file, copied in, then renames and deletes the resource', async () => {
    host = startDesktopHost({
      words: [projectFile],
      publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env: { ...process.env, DISPLAY: '', WAYLAND_DISPLAY: '' },
      // The host runs in the test's own process, so a real exit would end the test run with it.
      exitProcess: () => {},
    });
    expect(await host.started).toBe('running');
    // The window is polled for, so the test does not rely on it existing as soon as the host
    // reports that it is running.
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    page = await host.shell.getAllWindows()[0].contentPage();
    await waitForOpenProject(page);
    // The project opens again on the tabs it had: here, its resources tab.
    await rememberResourcesTabOf(page, PROJECT_UUID);
    // The preferences were written straight to local storage, so a fresh load is needed for the
    // application to start from them.
    await page.reload();
    await waitForOpenProject(page);
    const list = page.locator('#resources-list');
    await list.getByText('placeholder.png').click();

    await page.getByRole('button', { name: 'Edit' }).click();
    // The host's file dialog and its copy question are looked up inside this layer, while the
    // application's own dialogs are looked up on the page.
    const layer = page.locator(SHELL_LAYER_TAG);
    const fileDialog = layer.getByRole('dialog', { name: 'Choose a file' });
    // The exact match keeps out other labels that merely contain the word.
    await fileDialog.getByLabel('Folder', { exact: true }).fill(path.join(root, 'outside'));
    await fileDialog.getByLabel('Folder', { exact: true }).press('Enter');
    await fileDialog.getByRole('option', { name: 'hero.png' }).dblclick();
    await expect.poll(() => layer.getByText(/Would you like to make a copy of them in your project folder first/).count()).toBe(1);
    await layer.getByRole('button', { name: 'OK' }).click();

    // Only the file changes, and it is stored relative to the project folder. The resource keeps
    // its old name.
    await expect.poll(() => resourcesOf(page)).toEqual([['placeholder.png', 'hero.png']]);
    // The replaced placeholder.png stays on disk. The names are sorted because a directory listing
    // has no promised order.
    expect((await readdir(game)).sort()).toEqual(['game.json', 'hero.png', 'placeholder.png']);
    // The row draws the copied image, through the host's route of project files.
    await expect
      .poll(() => list.locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);

    await list.getByText('placeholder.png').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    const field = page.locator('#rename-item-field');
    await field.fill('hero');
    await field.press('Enter');
    // Renaming touches the name alone: the file is still hero.png.
    await expect.poll(() => resourcesOf(page)).toEqual([['hero', 'hero.png']]);
    // Without the exact match, "hero" would also be found inside a text such as "hero.png".
    await expect.poll(() => list.getByText('hero', { exact: true }).count()).toBe(1);

    // The Delete key acts on the selected row, so one is selected if the rename left none, and the
    // next check makes sure it is the right one before the key is pressed.
    if (!(await list.locator('.Mui-selected').count())) await list.getByText('hero', { exact: true }).click();
    await expect.poll(() => list.locator('.Mui-selected').textContent()).toBe('hero');
    await page.keyboard.press('Delete');
    const confirmation = page.getByRole('dialog').filter({ hasText: 'Remove resource' });
    await expect.poll(() => confirmation.getByText("Are you sure you want to remove this resource? This can't be undone.").count()).toBe(1);
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    // The removal is checked in the project first, then in the list, which must drop the row as
    // well.
    await expect.poll(() => resourcesOf(page)).toEqual([]);
    await expect.poll(() => list.getByText('hero', { exact: true }).count()).toBe(0);
  });
});
