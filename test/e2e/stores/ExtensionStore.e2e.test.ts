// The extension store in the browser version on the web services stand-in: an extension that needs
// another is found and installed with it, both marked as coming from the store, and its action is then
// offered in the events sheet, used in an event, and run by a preview of the project. An extension file
// is imported from the command palette too.
import path from 'node:path';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { addPointsInFirstScene, createEmptyProject, installScoreKeeperFromStore, previewScore } from './extensionStoreSteps.ts';

const served = useServedPageWithStandInServices('tessarin-extension-store-', async () => {});

test('installs a store extension with the one it requires, and its action is then used in an event and runs in a preview', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await createEmptyProject(page);
    await installScoreKeeperFromStore(page);
    await addPointsInFirstScene(page);

    // The preview runs the code generated for both extensions: each frame adds twice 5 to the score.
    const popupOpened = page.context().waitForEvent('page', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const popup = await popupOpened;
    popup.on('pageerror', (error) => errors.push(error.message));
    const gameFrame = () => popup.frames().find((frame) => frame.url().includes('/browser_sw_preview/'));
    await expect.poll(() => gameFrame()?.url(), { timeout: 60_000 }).toBeTruthy();
    await expect.poll(() => previewScore(gameFrame()!), { timeout: 60_000 }).toBeGreaterThanOrEqual(20);
    expect((await previewScore(gameFrame()!))! % 10).toBe(0);
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-extension-store-failed.png') });
    throw error;
  }
  expect(errors).toEqual([]);
}, 240_000);

const extensionFile = fileURLToPath(new URL('../../fixtures/events-based/fixtureExtension.json', import.meta.url));

test('imports an extension file from the command palette, and asks before replacing it with the same file', async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's own file input, as in a browser without the file-system picker: Chromium's picker is a window
  // of its own, which the test cannot answer.
  await page.addInitScript(() => delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker);
  const importFromCommandPalette = async () => {
    await page.keyboard.press('Control+P');
    await page.getByPlaceholder('Start typing a command...').fill('Import extension');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('option', { name: /Import extension/ }).click();
    await (await chooser).setFiles(extensionFile);
  };
  const extensionNames = async () =>
    ((await inOpenProject(page)) as { eventsFunctionsExtensions: { name: string }[] }).eventsFunctionsExtensions.map(({ name }) => name);
  try {
    await page.goto(served.server.url);
    await createEmptyProject(page);
    await importFromCommandPalette();
    await expect.poll(extensionNames, { timeout: 30_000 }).toEqual(['Fx']);

    await importFromCommandPalette();
    const question = page.getByRole('dialog').filter({ hasText: 'Replace existing extension' });
    await question.getByRole('button', { name: 'Replace' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await extensionNames()).toEqual(['Fx']);
  } catch (error) {
    await page.screenshot({ path: path.join(os.tmpdir(), 'tessarin-extension-import-failed.png') });
    throw error;
  }
  expect(errors).toEqual([]);
}, 240_000);
