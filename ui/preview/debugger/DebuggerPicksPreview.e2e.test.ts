// The debugger of the browser version shows the running preview by itself: a preview started with
// the debugger (whose popup opens before the tab has loaded), one already running when the debugger
// is opened, and one started while the debugger is open.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { useServedWebBuild } from '@test/e2e/servedWebBuild.ts';
import { waitForUrlProjectOpened } from '@test/e2e/host/openProjectInPage.ts';
import { fixtureFolder, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';

const served = useServedWebBuild('tessarin-debugger-picks-preview-', async (folder) => {
  await mkdir(path.join(folder, 'fixture'));
  await writeFile(path.join(folder, 'fixture', 'game.json'), JSON.stringify(readAcceptanceProject()));
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(folder, 'fixture', 'player.png'));
});
const patiently = { timeout: 60_000 };
const contentOfAGame = 'Pause the game (from the toolbar) or hit refresh (on the left) to inspect the game';

const openProject = async () => {
  const page = await served.browser.newPage();
  await page.goto(new URL(`/?project=${encodeURIComponent(new URL('/fixture/game.json', served.server.url).href)}`, served.server.url).href);
  await waitForUrlProjectOpened(page);
  await expect.poll(() => page.locator('#toolbar-preview-button').isEnabled(), patiently).toBe(true);
  return page;
};

/** Runs `start` and gives the preview popup it opens. */
const previewFrom = async (page: Page, start: () => Promise<void>) => {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), start()]);
  return popup;
};

const startPreviewAndDebugger = async (page: Page) => {
  await page.locator('#toolbar-preview-split-menu-button').click();
  await page.getByRole('menuitem', { name: 'Start Preview and Debugger' }).click();
};

/** The preview shown by the debugger: its chooser's entry. */
const shownPreview = (page: Page) => page.getByRole('combobox').first().evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');

test('the debugger shows the preview started with it, one running before it opened, and one started while it is open', async () => {
  const page = await openProject();
  await previewFrom(page, () => startPreviewAndDebugger(page));
  await expect.poll(() => shownPreview(page), patiently).toMatch(/^Game preview ".+" \(Playing\)$/);
  await page.getByText(contentOfAGame).waitFor(patiently);
  await page.close();

  const other = await openProject();
  await previewFrom(other, () => other.locator('#toolbar-preview-button').click());
  await startPreviewAndDebugger(other);
  await expect.poll(() => shownPreview(other), patiently).toMatch(/^Game preview ".+" \(Playing\)$/);
  await other.getByText(contentOfAGame).waitFor(patiently);

  // Every preview closed, then a new one: the debugger follows it.
  for (const popup of other.context().pages().filter((each) => each !== other)) await popup.close();
  await other.getByText('Run a preview and you will be able to inspect it with the debugger.').waitFor(patiently);
  const before = await shownPreview(other);
  await previewFrom(other, () => other.locator('#toolbar-preview-button').click());
  await expect.poll(() => shownPreview(other), patiently).toMatch(/^Game preview ".+" \(Playing\)$/);
  expect(await shownPreview(other)).not.toBe(before);
  await other.getByText(contentOfAGame).waitFor(patiently);
  await other.close();
});
