// A new user's first day in the desktop application, through the interface only: an empty project saved
// in a folder, a scene with a player, a ground and a score text made in the editors, two events, the
// project reopened from the recent projects, then a preview that plays, hot-reloads and is debugged.
import { cp, mkdir, mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { chooseInMenu } from '@test/e2e/host/applicationMenu.ts';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import { inOpenProject } from '../host/openProjectInPage.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { addSceneLevel1, expectReopenedAsSaved, makeObjects, placeInstances, playPreview, readScoreInDebugger, startPreview, writeEvents } from './firstGameSteps.ts';

const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/** Picks a file in the host's own file dialog, and accepts to copy it into the project folder. */
const chooseFileInHostDialog = async (page: Page, folder: string, fileName: string) => {
  const layer = page.locator(SHELL_LAYER_TAG);
  const fileDialog = layer.getByRole('dialog', { name: 'Choose a file' });
  await fileDialog.getByLabel('Folder', { exact: true }).fill(folder);
  await fileDialog.getByLabel('Folder', { exact: true }).press('Enter');
  await fileDialog.getByRole('option', { name: fileName }).dblclick();
  const copyQuestion = layer.getByText(/Would you like to make a copy of them in your project folder first/);
  await copyQuestion.waitFor();
  await layer.getByRole('button', { name: 'OK' }).click();
};

describe('the first day in the desktop application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let publicFolder: string;
  let host: DesktopHost | null = null;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-first-game-'));
    // The user's own pictures, outside the project's folder.
    await mkdir(path.join(root, 'pictures'));
    await cp(path.join(fixtureFolder, 'player.png'), path.join(root, 'pictures', 'player.png'));
    publicFolder = await buildWeb(path.join(root, 'www'));
  });
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
    host = null;
  });
  afterAll(async () => {
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('makes a game from an empty project and plays it', async () => {
    // A retry starts from a new user: the app's data and the game's folder are the attempt's own.
    const attempt = await mkdtemp(path.join(root, 'attempt-'));
    const openApplication = async () => {
      host = startDesktopHost({ words: [], publicFolder, userDataPath: path.join(attempt, 'user-data'), headless: true, exitProcess: () => {} });
      expect(await host.started).toBe('running');
      await expect.poll(() => host!.shell.getAllWindows().length).toBeGreaterThan(0);
      const window = host.shell.getAllWindows()[0];
      const page = await window.contentPage();
      // The user makes the window large enough for the scene editor's panels.
      await page.setViewportSize({ width: 1400, height: 900 });
      page.on('pageerror', (error) => errors.push(error.message));
      return { window, page };
    };
    const errors: string[] = [];
    let { window, page } = await openApplication();
    // What the window showed when a step failed, kept with the test's output.
    const shot = (name: string) => page.screenshot({ path: path.join(os.tmpdir(), `tessarin-first-game-${name}.png`) });
    try {
      // 1. An empty project, saved in a folder of the computer.
      const folder = path.join(attempt, 'games', 'first');
      await page.locator('#home-create-tab').click();
      await page.locator('#home-create-project-button').click();
      await page.locator('#project-pre-creation-dialog').getByText('Empty project').first().click();
      await page.locator('#project-name').fill('My first game');
      await page.locator('#new-project-storage').selectOption({ label: 'Your computer' });
      const folderField = page.locator('#project-pre-creation-dialog input[type=text]').nth(1);
      await folderField.fill(folder);
      await folderField.blur();
      await page.locator('#create-project-button').click();
      await page.getByText('Project properly saved').first().waitFor();

      await addSceneLevel1(page);
      await makeObjects(page, async (button) => {
        await button.click();
        await chooseFileInHostDialog(page, path.join(root, 'pictures'), 'player.png');
      });
      const ground = await placeInstances(page);
      await writeEvents(page);

      // 6. Saved, closed, and reopened from the recent projects; saved again with no change, the same bytes.
      const projectFile = path.join(folder, 'game.json');
      await page.keyboard.press('Control+S');
      await expect.poll(() => readFile(projectFile, 'utf8').then((text) => text.includes('ScoreText') && text.includes('ToString(Score)'))).toBe(true);
      await chooseInMenu(page, 'File', /^Close Project/);
      await expect.poll(() => inOpenProject(page).then(() => true, () => false)).toBe(false);
      // The application closed with its window and started again keeps its recent projects.
      const quit = new Promise((resolve) => host!.shell.app.once('quit', resolve));
      await window.close();
      await quit;
      ({ window, page } = await openApplication());
      await chooseInMenu(page, 'File', /^Open Recent/, new RegExp(projectFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      await expect.poll(() => inOpenProject(page).then(() => true, () => false)).toBe(true);
      await expectReopenedAsSaved(page, ground);
      const saved = await readFile(projectFile, 'utf8');
      const savedAt = (await stat(projectFile)).mtimeMs;
      await chooseInMenu(page, 'File', /^Save(?! as)/);
      await expect.poll(async () => (await stat(projectFile)).mtimeMs).toBeGreaterThan(savedAt);
      await page.getByText('Project properly saved').first().waitFor();
      expect(await readFile(projectFile, 'utf8')).toBe(saved);

      // 7. The preview, played, hot-reloaded, then 8. debugged.
      await startPreview(page);
      const previewWindows = () => host!.shell.getAllWindows().filter((other) => other !== window);
      await expect.poll(() => previewWindows().length, { timeout: 60_000 }).toBe(1);
      const game = await previewWindows()[0].contentPage();
      await playPreview(page, game, await mkdtemp(path.join(os.tmpdir(), 'tessarin-first-game-preview-')));
      expect(previewWindows()).toHaveLength(1);
      await readScoreInDebugger(page, () => chooseInMenu(page, 'View', /^Open Debugger/));
      await previewWindows()[0].close();
    } catch (error) {
      await shot('failed');
      throw error;
    }
    expect(errors).toEqual([]);
  }, 240_000);
});
