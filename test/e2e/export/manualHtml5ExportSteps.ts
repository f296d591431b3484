// The share dialog's manual HTML5 export, as a user launches it in either shell.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';

const launchButton = '#launch-export-local-html5-web-button';

/** The share dialog opened from the toolbar, on the manual HTML5 kind of the browser section. */
export const openManualHtml5Export = async (page: Page) => {
  const share = page.locator('#toolbar-publish-button');
  const browserSection = page.locator('#publish-browser');
  // A dialog opened while the project just opened settles can be closed again: Share is clicked
  // again, a few seconds apart, until the dialog shows.
  await expect
    .poll(
      async () => {
        if (await browserSection.isVisible()) return true;
        if (await share.isEnabled()) await share.click({ timeout: 2_000 }).catch(() => {});
        return false;
      },
      { timeout: 90_000, interval: 5_000 }
    )
    .toBe(true);
  await browserSection.click();
  await page.locator('#publish-external-websites').click();
  await page.locator(launchButton).waitFor();
};

export const launchAndWaitUntilDone = async (page: Page) => {
  await page.locator(launchButton).click();
  await page.getByText('Done!', { exact: true }).waitFor({ timeout: 120_000 });
};

/** The exported game's zip downloaded from the done export and unpacked in `folder`; gives its files. */
export const downloadExportInto = async (page: Page, folder: string): Promise<Record<string, Uint8Array>> => {
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download the exported game' }).click()]);
  const archive = unzipSync(new Uint8Array(await readFile(await download.path())));
  for (const [file, bytes] of Object.entries(archive)) {
    await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
    await writeFile(path.join(folder, file), bytes);
  }
  expect(Object.keys(archive)).toContain('index.html');
  return archive;
};
