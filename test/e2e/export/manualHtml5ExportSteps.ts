// The share dialog's manual HTML5 export, as a user launches it in either shell.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';

const manualKinds = {
  html5: { section: '#publish-browser', kind: '#publish-external-websites', launchButton: '#launch-export-local-html5-web-button' },
  desktop: { section: '#publish-desktop', kind: '#publish-desktop-manual', launchButton: '#launch-export-local-electron-button' },
};
type ManualKind = keyof typeof manualKinds;

/** The share dialog opened from the toolbar, on a manual kind (HTML5 of the browser section by default). */
export const openManualHtml5Export = async (page: Page, kind: ManualKind = 'html5') => {
  const { section, kind: kindButton, launchButton } = manualKinds[kind];
  const share = page.locator('#toolbar-publish-button');
  const browserSection = page.locator(section);
  // Share waits for the project to finish opening.
  await expect.poll(() => share.isEnabled(), { timeout: 60_000 }).toBe(true);
  await share.click();
  await browserSection.click();
  await page.locator(kindButton).click();
  await page.locator(launchButton).waitFor();
};

export const launchAndWaitUntilDone = async (page: Page, kind: ManualKind = 'html5') => {
  await page.locator(manualKinds[kind].launchButton).click();
  await page.getByText('Done!', { exact: true }).waitFor({ timeout: 120_000 });
};

/** The exported game's zip downloaded from the done export: its files by path. */
export const downloadExportArchive = async (page: Page): Promise<Record<string, Uint8Array>> => {
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download the exported game' }).click()]);
  return unzipSync(new Uint8Array(await readFile(await download.path())));
};

/** The exported game's zip downloaded from the done export and unpacked in `folder`; gives its files. */
export const downloadExportInto = async (page: Page, folder: string): Promise<Record<string, Uint8Array>> => {
  const archive = await downloadExportArchive(page);
  for (const [file, bytes] of Object.entries(archive)) {
    await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
    await writeFile(path.join(folder, file), bytes);
  }
  expect(Object.keys(archive)).toContain('index.html');
  return archive;
};
