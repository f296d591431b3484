// The home page's Shop tab in the browser version on the web services stand-in: the store's home shows
// every shop category with its picture, a category opens under its title, and a free pack looked at in
// the shop is added whole to the open project as global objects.
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { shopCategories } from '@ui/stores/shopCategories.ts';

const served = useServedPageWithStandInServices('tessarin-home-shop-', async () => {});

/**
 * Just the fields this test reads from the services' JSON; the cast checks nothing at run time.
 */
type ShortHeader = { id: string; name: string; tags: string[] };

test('shows the categories with their pictures, opens one, and adds a free pack to the open project', async () => {
  // The expected assets come from the same services the page uses, so no count or id is written
  // here. The first tag alone decides: an asset with "space shooter" as its second tag is left
  // out.
  const packAssets = ((await (await fetch(`${served.services.url}/asset/asset-short-header?environment=live`)).json()) as ShortHeader[]).filter(
    ({ tags }) => tags[0] === 'space shooter'
  );
  // With a single asset, adding one and adding the whole pack would look the same.
  expect(packAssets.length).toBeGreaterThan(1);

  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  // Registered before `goto`, so that errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    // The scene's tab shows that the project is open, which the shop needs before it can add
    // anything to it.
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });

    await page.locator('#tab-start-page').click();
    await page.locator('#home-shop-tab').first().click();
    const shop = page.locator('#home-shop-section');
    expect(await shop.locator('#asset-store-search-bar').getAttribute('placeholder')).toBe('Search the shop');
    for (const { key } of shopCategories) {
      const picture = shop.locator(`#asset-pack-category-${key} img`);
      // `naturalWidth` is 0 while a picture loads and stays 0 if it fails, so a positive width
      // means it really arrived.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth), { timeout: 20_000 }).toBeGreaterThan(0);
    }

    await shop.locator('#asset-pack-category-props').click();
    await expect.poll(() => shop.locator('#asset-store-home').getAttribute('data-is-filtered')).toBe('true');
    await shop.getByText('Props', { exact: true }).first().waitFor();
    // `count` does not wait, so it comes after the filtered state and the category's title have
    // appeared.
    expect(await shop.getByText('Explore by category').count()).toBe(0);

    // Back from the category to the store's home, where the pack is picked.
    await shop.locator('#home-button').click();
    await shop.locator('#asset-pack-space-shooter').click({ timeout: 20_000 });
    const addButton = shop.locator('#home-shop-add-assets-button');
    await expect.poll(() => addButton.textContent(), { timeout: 20_000 }).toBe('Add these assets to the project');
    await addButton.click();
    const installDialog = page.locator('#asset-pack-install-dialog');
    expect(await installDialog.locator('#asset-pack-install-count').textContent()).toBe(`Assets to add: ${packAssets.length}`);
    await installDialog.locator('#add-assets').click();
    // The project is read only after the dialog has gone, when the adding is over.
    await installDialog.waitFor({ state: 'detached', timeout: 30_000 });

    const project = await inOpenProject<{ objects: Array<{ assetStoreId: string }> }>(page);
    // Both lists are sorted because the order of adding does not matter. The project began empty,
    // so a missing, extra or doubled asset makes them differ. `objects` at the top of the project
    // holds the global objects, not those of a scene.
    expect(project.objects.map(({ assetStoreId }) => assetStoreId).sort()).toEqual(packAssets.map(({ id }) => id).sort());
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
