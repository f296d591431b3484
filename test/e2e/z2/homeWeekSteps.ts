// The week's game opened again from the home page, as a user back the next day finds it.
import type { Page } from 'playwright-core';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';

/** "Open" on the game's card of the Create section: its first scene shows, with its objects. */
export const openFromItsCard = async (page: Page, { projectName, objectName }: { projectName: string; objectName: string }) => {
  await page.locator('#tab-start-page-button').click();
  await page.locator('#home-create-tab').first().click({ timeout: 30_000 });
  const card = page.locator('.MuiCard-root').filter({ hasText: projectName }).first();
  // The card's own "Open" is its last: the first one, by the game's link, opens the game's page.
  await card.getByRole('button', { name: 'Open', exact: true }).last().click({ timeout: 30_000 });
  await page.locator('#tab-layout-Level-1').click({ timeout: 60_000 });
  await expect.poll(async () => (await inOpenProject<{ name: string }>(page)).name, { timeout: 30_000 }).toBe(projectName);
  // The list draws only the rows in view, and the packs bought during the week fill it: the object is
  // found by its name.
  await page.getByPlaceholder('Search objects').fill(objectName);
  await expect.poll(() => page.locator('#objects-list:visible').getByText(objectName, { exact: true }).count(), { timeout: 60_000 }).toBe(1);
  await page.getByPlaceholder('Search objects').fill('');
  await page.locator('canvas:visible').first().waitFor({ timeout: 30_000 });
};
