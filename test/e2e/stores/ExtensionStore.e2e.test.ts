// The extension store in the browser version on the web services stand-in: an extension that needs
// another is found and installed with it, both marked as coming from the store, and its action is then
// offered in the events sheet, used in an event, and run by a preview of the project.
import path from 'node:path';
import os from 'node:os';
import type { Page } from 'playwright-core';
import { chooseInstruction, submitInstruction } from '@test/e2e/events-sheet/instructionEditorSteps.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';

const served = useServedPageWithStandInServices('tessarin-extension-store-', async () => {});

type ProjectRecord = {
  eventsFunctionsExtensions: Array<{ name: string; version: string; originName: string }>;
  layouts: Array<{ events: Array<{ actions: Array<{ type: string; parameters: string[] }> }> }>;
};
const openProjectRecord = async (page: Page) => (await inOpenProject(page)) as unknown as ProjectRecord;

test('installs a store extension with the one it requires, and its action is then used in an event and runs in a preview', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByRole('button', { name: 'Create a new game' }).click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });

    // The store, from the command palette: searched, the extension chosen and installed.
    await page.keyboard.press('Control+P');
    await page.getByPlaceholder('Start typing a command...').fill('Search/import');
    await page.getByText(/Search\/import extensions$/).click();
    const store = page.locator('#extension-search-dialog');
    await store.locator('#extension-search-bar').fill('score keeper');
    await store.locator('#extension-list-item-ScoreKeeper').click();
    await store.locator('#install-extension-button').click();
    await store.getByText(/The extension was added to the project/).waitFor({ timeout: 30_000 });
    await expect
      .poll(async () => (await openProjectRecord(page)).eventsFunctionsExtensions.map(({ name, version, originName }) => ({ name, version, originName })))
      .toEqual([
        { name: 'MathHelpers', version: '1.0.0', originName: 'tessarin-extension-store' },
        { name: 'ScoreKeeper', version: '2.0.0', originName: 'tessarin-extension-store' },
      ]);
    expect(await store.locator('#extension-list-item-ScoreKeeper').getByText('Already installed').count()).toBe(1);
    await store.locator('#close-button').click();
    await store.waitFor({ state: 'detached' });

    // The extension's action, generated and loaded by the installation, is offered in the events sheet.
    await page.locator('#main-toolbar-project-manager-button').first().click();
    await page.locator('#project-manager [id^="scene-item-"]').first().click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
    const sheet = page.locator('#events-editor:visible');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await page.locator('#toolbar-add-event-button:visible').click();
    await sheet.locator('#event-0-actions [id^="add-action-button"]').click();
    await chooseInstruction(page, 'add points', 'Add points');
    await page.locator('#parameter-1-expression-field').click();
    await page.keyboard.type('5', { delay: 40 });
    await submitInstruction(page);
    await expect.poll(async () => (await openProjectRecord(page)).layouts[0].events[0].actions).toEqual([
      { type: 'ScoreKeeper::AddPoints', parameters: ['', '5', ''] },
    ]);

    // The preview runs the code generated for both extensions: each frame adds twice 5 to the score.
    const popupOpened = page.context().waitForEvent('page', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const popup = await popupOpened;
    popup.on('pageerror', (error) => errors.push(error.message));
    const gameFrame = () => popup.frames().find((frame) => frame.url().includes('/browser_sw_preview/'));
    await expect.poll(() => gameFrame()?.url(), { timeout: 60_000 }).toBeTruthy();
    const score = () =>
      gameFrame()!.evaluate(() => {
        const scene = (globalThis as unknown as { vexo: { running?: { game: { getCurrentScene(): { variables: { get(name: string): { getAsNumber(): number } } } } } } }).vexo.running
          ?.game.getCurrentScene();
        return scene ? scene.variables.get('Score').getAsNumber() : null;
      });
    await expect.poll(score, { timeout: 60_000 }).toBeGreaterThanOrEqual(20);
    expect((await score())! % 10).toBe(0);
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-extension-store-failed.png') });
    throw error;
  }
  expect(errors).toEqual([]);
}, 240_000);
