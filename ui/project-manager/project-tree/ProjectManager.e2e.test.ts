// The project manager in a desktop window, used as a user does: the drawer, its context menus, the
// in-place renaming and dragging, then the project saved to disk.
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startDesktopHost } from '@app/DesktopHost.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { waitForOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';

const fixtures = fileURLToPath(new URL('../../../test/fixtures/projects-on-disk/', import.meta.url));

let root: string;
let publicFolder: string;
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-project-manager-'));
  publicFolder = await buildWeb(path.join(root, 'www'));
});
afterAll(async () => {
  if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
});

const sceneRow = (page: Page, name: string) => page.locator(`#project-manager [id^="scene-item-"][data-scene="${name}"]`);
const sceneRowNames = (page: Page) =>
  page.locator('#project-manager [id^="scene-item-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-scene')));

// The shell draws context menus in its own layer, entries followed by their shortcut.
const chooseInRowMenu = async (page: Page, name: string, entry: string) => {
  await sceneRow(page, name).click({ button: 'right' });
  await page.locator(SHELL_LAYER_TAG).getByRole('menuitem', { name: new RegExp(`^${entry}`) }).click();
};

const renameInPlace = async (page: Page, newName: string) => {
  const input = page.locator('#project-manager input');
  await input.waitFor();
  await input.fill(newName);
  await input.press('Enter');
};

const centreOf = async (page: Page, name: string) => {
  const box = (await sceneRow(page, name).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
};

describe('the project manager in a desktop window', () => {
  it('pastes, renames and moves scenes; the open tab and the saved project follow', async () => {
    const folder = path.join(root, 'project');
    await cp(path.join(fixtures, 'single-file'), folder, { recursive: true });
    const projectFile = path.join(folder, 'game.json');
    const host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath: path.join(root, 'user-data'), headless: true, exitProcess: () => {} });
    try {
      expect(await host.started).toBe('running');
      await expect.poll(() => host.shell.getAllWindows().length).toBeGreaterThan(0);
      const page = await host.shell.getAllWindows()[0].contentPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A step that cannot happen fails in its own words rather than at the test's end.
      page.setDefaultTimeout(20_000);
      await waitForOpenProject(page);

      await page.locator('#main-toolbar-project-manager-button').first().click();
      await sceneRow(page, 'Level 1').waitFor();
      expect(await sceneRowNames(page)).toEqual(['Level 1', 'Level 2']);
      // Only the start scene carries its mark.
      expect(await sceneRow(page, 'Level 1').locator('[data-start-scene]').count()).toBe(1);
      expect(await sceneRow(page, 'Level 2').locator('[data-start-scene]').count()).toBe(0);

      // A click opens the scene in its tab.
      await sceneRow(page, 'Level 2').click();
      await page.locator('#tab-layout-Level-2').waitFor();

      // A copy pasted after "Level 2" takes a free name ("Level 1" numbered on) and is renamed in place at once.
      await chooseInRowMenu(page, 'Level 1', 'Copy');
      await chooseInRowMenu(page, 'Level 2', 'Paste');
      await expect.poll(() => sceneRowNames(page)).toEqual(['Level 1', 'Level 2', 'Level2']);
      await renameInPlace(page, 'Bonus');
      await expect.poll(() => sceneRowNames(page)).toEqual(['Level 1', 'Level 2', 'Bonus']);

      // Renaming the open scene renames its tab.
      await chooseInRowMenu(page, 'Level 2', 'Rename');
      await renameInPlace(page, 'Castle');
      await page.locator('#tab-layout-Castle').waitFor();
      expect(await page.locator('#tab-layout-Level-2').count()).toBe(0);

      // Dragged onto the top half of the first row, the last scene lands first.
      const source = await centreOf(page, 'Bonus');
      const target = await centreOf(page, 'Level 1');
      await page.mouse.move(source.x, source.y);
      await page.mouse.down();
      await page.mouse.move(source.x, source.y - 15, { steps: 3 });
      await page.mouse.move(target.x, target.top + 6, { steps: 5 });
      await page.mouse.move(target.x, target.top + 5);
      await page.mouse.up();
      await expect.poll(() => sceneRowNames(page)).toEqual(['Bonus', 'Level 1', 'Castle']);

      // The extensions category offers the store in a row of its own.
      await page.locator('#project-manager').getByText('Search/import extensions', { exact: true }).click();
      await page.locator('#extension-search-dialog').getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('#extension-search-dialog').waitFor({ state: 'detached' });

      // A new extension made from the extensions search of the command palette (the drawer closed) is
      // renamed in place once the drawer is open again.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Control+P');
      await page.getByPlaceholder('Start typing a command...').fill('Search/import');
      await page.getByRole('option', { name: /Search\/import extensions$/ }).click();
      await page.locator('#extension-search-dialog').getByRole('button', { name: 'Create a new extension' }).click();
      await page.locator('#main-toolbar-project-manager-button').first().click();
      await renameInPlace(page, 'Gadgets');
      await page.locator('#project-manager').getByText('Gadgets', { exact: true }).waitFor();

      const originalText = await readFile(projectFile, 'utf8');
      await page.keyboard.press('Control+S');
      await expect.poll(() => readFile(projectFile, 'utf8'), { timeout: 20_000 }).not.toBe(originalText);
      // Quitting while the save ends would ask about unsaved changes.
      await expect.poll(() => page.getByText('Project properly saved').count()).toBe(1);
      const saved = JSON.parse(await readFile(projectFile, 'utf8'));
      expect(saved.layouts.map((layout: { name: string }) => layout.name)).toEqual(['Bonus', 'Level 1', 'Castle']);
      expect(saved.firstLayout).toBe('Level 1');
      expect(saved.eventsFunctionsExtensions.map((extension: { name: string }) => extension.name)).toEqual(['Widgets', 'Gadgets']);
      expect(errors).toEqual([]);
    } finally {
      await host.shell.app.quit();
    }
  });
});
