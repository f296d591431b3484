// A new user's way to an events sheet in the browser version: a new empty project, not saved, then
// its scene's events sheet opened from the project manager (after the given steps in the scene tab).
import type { Browser, Page } from 'playwright-core';

export const openEventsSheetOfNewProject = async (
  browser: Browser,
  url: string,
  inScene?: (page: Page) => Promise<void>
): Promise<{ page: Page; errors: string[] }> => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#home-create-tab').click();
  await page.locator('#home-create-project-button').click();
  await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
  await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
  await page.locator('#create-project-button').click();
  await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
  await inScene?.(page);
  await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"]').first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Open events sheet' }).click();
  await page.locator('#events-editor').waitFor();
  await page.keyboard.press('Escape');
  return { page, errors };
};
