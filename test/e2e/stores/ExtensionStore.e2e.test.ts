// The extension store in the browser version on the web services stand-in: an extension that needs
// another is found and installed with it, both marked as coming from the store, and its action is then
// offered in the events sheet, used in an event, and run by a preview of the project.
import path from 'node:path';
import os from 'node:os';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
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
