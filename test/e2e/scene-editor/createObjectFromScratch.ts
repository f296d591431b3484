// The "New object" dialog's path to an object made from scratch: its tab, the type, and, for a type
// whose assets the store lists first, "Skip and create from scratch".
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export const createObjectFromScratch = async (page: Page, objectType: string) => {
  const dialog = page.locator('#new-object-dialog');
  await dialog.locator('#new-object-from-scratch-tab').click({ timeout: 20_000 });
  await dialog.locator(`#object-item-${objectType.replace(/:/g, '-')}`).click({ timeout: 20_000 });
  const skip = dialog.locator('#skip-and-create-button');
  await expect.poll(async () => (await skip.isVisible()) || !(await dialog.isVisible()), { timeout: 20_000 }).toBe(true);
  if (await dialog.isVisible()) await skip.click();
  await dialog.waitFor({ state: 'detached', timeout: 20_000 });
};
