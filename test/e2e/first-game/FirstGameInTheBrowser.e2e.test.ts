// A new user's first day in the browser version, through the interface only: an empty project saved to
// the cloud, a scene with a player, a ground and a score text made in the editors, two events, the
// project reopened from the recent projects, then a preview that plays, hot-reloads and is debugged.
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { e2eAccountOf, ensureAccount, signInThroughDialog } from '@test/e2e/account/signInThroughDialog.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { addSceneLevel1, expectReopenedAsSaved, makeObjects, placeInstances, playPreview, readScoreInDebugger, startPreview, writeEvents } from './firstGameSteps.ts';

const playerImage = fileURLToPath(new URL('../../fixtures/game-runtime/player.png', import.meta.url));

const served = useServedPageWithStandInServices('tessarin-first-game-web-', async () => {});

/** Opens a menu of the main menu, drawn in the project manager's drawer in the browser version. */
const openDrawerMenu = async (page: Page, menu: string) => {
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#drawer-main-menu').getByRole('button', { name: menu, exact: true }).click();
};

test('makes a game from an empty project and plays it in the browser', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    // 1. An empty project, saved to the cloud once signed in.
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project').first().click();
    await page.locator('#project-name').fill('My first game');
    await page.locator('#new-project-storage').selectOption({ label: 'Tessarin Cloud' });
    const newUser = e2eAccountOf('FirstDayUser');
    await ensureAccount(served.services.url, newUser);
    await signInThroughDialog(page, newUser, () => page.locator('#project-pre-creation-dialog').getByRole('button', { name: 'Login' }).click());
    await page.locator('#create-project-button').click();
    await expect.poll(() => inOpenProject(page).then(() => true, () => false), { timeout: 30_000 }).toBe(true);

    await addSceneLevel1(page);
    await makeObjects(page, async (button) => {
      const chooser = page.waitForEvent('filechooser');
      await button.click();
      await (await chooser).setFiles(playerImage);
    });
    const ground = await placeInstances(page);
    await writeEvents(page);

    // 6. Saved, closed, and reopened from the recent projects.
    await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Control+S');
    await page.getByText('Project properly saved').first().waitFor({ timeout: 30_000 });
    await openDrawerMenu(page, 'File');
    await page.getByRole('menuitem', { name: /^Close Project/ }).click();
    await expect.poll(() => inOpenProject(page).then(() => true, () => false)).toBe(false);
    await openDrawerMenu(page, 'File');
    await page.getByRole('menuitem', { name: /^Open Recent/ }).click();
    // The cloud project is the only recent one.
    await page.getByRole('menu').last().getByRole('menuitem').first().click();
    await expect.poll(() => inOpenProject(page).then(() => true, () => false), { timeout: 30_000 }).toBe(true);
    await expectReopenedAsSaved(page, ground);

    // 7. The preview, in a window of its own, played and hot-reloaded, then 8. debugged.
    const opened = page.context().waitForEvent('page', { timeout: 60_000 });
    await startPreview(page);
    const game = await opened;
    // The preview's window is the preview origin's host page, which shows the game in a frame.
    const gameFrame = () => game.frames().find((frame) => frame.url().includes('/browser_sw_preview/'));
    await expect.poll(() => gameFrame()?.url(), { timeout: 60_000 }).toBeTruthy();
    await playPreview(page, game, await mkdtemp(path.join(os.tmpdir(), 'tessarin-first-game-web-preview-')), gameFrame());
    await readScoreInDebugger(page, async () => {
      await openDrawerMenu(page, 'View');
      await page.getByRole('menuitem', { name: /^Open Debugger/ }).click();
    });
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-first-game-web-failed.png') });
    throw error;
  }
  expect(errors).toEqual([]);
}, 240_000);
