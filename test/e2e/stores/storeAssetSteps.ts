// Steps of the desktop store tests on the fixture game: opening its scene and adding a store asset to it
// through "Add a new object".
import type { Page } from 'playwright-core';
import type { AssetShortHeader } from '@ui/stores/AssetShortHeader.ts';

export const assetCardOf = (page: Page, { name }: AssetShortHeader) => page.locator(`#asset-card-${name.replace(/\s/g, '-')}`);

/** The fixture game's Level1 opened from the project manager, which is then closed. */
export const openLevel1 = async (page: Page) => {
  if (!(await page.locator('#project-manager').isVisible())) await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator('#project-manager [id^="scene-item-"][data-scene="Level1"]').click();
  await page.locator('#tab-layout-Level1').waitFor({ timeout: 60_000 });
  if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
  await page.locator('#project-manager').waitFor({ state: 'hidden' });
};

/** The store asset added to the open scene from the new object dialog's store tab, found by its name. */
export const addStoreAssetToOpenScene = async (page: Page, asset: AssetShortHeader) => {
  await page.locator('#add-new-object-top-button:visible').click();
  const newObjectDialog = page.locator('#new-object-dialog');
  await newObjectDialog.locator('#asset-store-tab').click();
  await newObjectDialog.locator('#asset-store-search-bar').fill(asset.name);
  await assetCardOf(page, asset).click({ timeout: 30_000 });
  await newObjectDialog.locator('#add-asset-button').click();
  await newObjectDialog.waitFor({ state: 'detached', timeout: 60_000 });
};
