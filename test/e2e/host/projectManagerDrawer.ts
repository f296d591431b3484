// The project manager's drawer as a user closes it.
import type { Page } from 'playwright-core';

/** Closes the drawer and waits until it is gone: while it fades out, its backdrop takes the pointer. */
export const closeProjectManager = async (page: Page) => {
  await page.locator('#project-manager-drawer-close').click();
  await page.locator('#project-manager').waitFor({ state: 'hidden' });
};
