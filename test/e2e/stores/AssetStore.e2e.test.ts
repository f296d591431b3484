// The asset store of the "New object" dialog in the browser version on the web services stand-in: a
// pack of more than 60 assets is opened, paged, narrowed by dimension in the filters drawer, and Back
// returns to the page and filters it was left at.
import type { Page } from 'playwright-core';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { DimensionAssetFilter } from '@ui/stores/AssetStoreFilters.ts';

const served = useServedPageWithStandInServices('tessarin-asset-store-', async () => {});

/**
 * Just the header fields this test reads.
 */
type ShortHeader = { name: string; tags: string[]; width: number; height: number };

/**
 * Sorted, so that comparisons look at which cards are shown and not at their order.
 */
const shownCards = (page: Page) =>
  page.locator('#asset-cards [id^="asset-card-"]').evaluateAll((cards) => cards.map((card) => card.id).sort());
/**
 * Rebuilds the card's element id from the asset's name: "Stone Wall 2" gives
 * "asset-card-Stone-Wall-2".
 */
const cardIdOf = ({ name }: ShortHeader) => `asset-card-${name.replace(/\s/g, '-')}`;

test('opens a pack of more than 60 assets, shows its next page, narrows it by dimension, and Back restores page and filters', async () => {
  // The first tag is taken as the asset's pack.
  const pack = ((await (await fetch(`${served.services.url}/asset/asset-short-header?environment=live`)).json()) as ShortHeader[]).filter(
    ({ tags }) => tags[0] === 'dungeon crawl'
  );
  expect(pack.length).toBeGreaterThan(60);
  // The expected cards come from the store's own filter class, applied here to the whole pack.
  const filter = new DimensionAssetFilter(1000, 2048);
  const matching = pack.filter((header) => filter.getPertinence(header as never) > 0).map(cardIdOf).sort();
  expect(matching.length).toBeGreaterThan(0);
  // Fewer than 60 matches fit on a single page, which the disabled next button relies on below.
  expect(matching.length).toBeLessThan(60);

  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(served.server.url);
    await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
    await page.locator('#home-create-tab').click();
    await page.locator('#home-create-project-button').click();
    await page.locator('#project-pre-creation-dialog').getByText('Empty project', { exact: true }).first().click();
    await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
    await page.locator('#create-project-button').click();
    await page.locator('#tab-layout-Untitled-scene').waitFor({ timeout: 20_000 });
    await page.locator('#add-new-object-top-button').click();

    const dialog = page.locator('#new-object-dialog');
    await dialog.locator('#asset-pack-dungeon-crawl').click({ timeout: 20_000 });
    // A full page is 60 cards; waiting for the exact count avoids recording a page still being
    // filled.
    await expect.poll(async () => (await shownCards(page)).length, { timeout: 20_000 }).toBe(60);
    const firstPage = await shownCards(page);
    // The previews come from the stand-in's asset host.
    await expect
      .poll(() => page.locator(`#${firstPage[0]} img`).evaluate((image: HTMLImageElement) => image.naturalWidth), { timeout: 20_000 })
      .toBeGreaterThan(0);
    expect(firstPage.every((id) => pack.some((header) => cardIdOf(header) === id))).toBe(true);

    await dialog.getByRole('button', { name: 'Show next assets' }).click();
    // The pages must not share a single card.
    await expect.poll(async () => (await shownCards(page)).some((id) => firstPage.includes(id))).toBe(false);
    const secondPage = await shownCards(page);
    // The rest of the pack, capped at a page: 75 assets would leave 15, and 130 would show 60.
    expect(secondPage).toHaveLength(Math.min(60, pack.length - 60));

    await dialog.locator('#asset-store-filters-button').click();
    // Only the minimum is typed; the expected list was computed with 2048 as the upper bound.
    await dialog.locator('#asset-filter-dimension-min').fill('1000');
    await dialog.locator('#asset-filter-dimension-min').blur();
    // The filter was set from the second page, yet matches from the whole pack must appear.
    await expect.poll(() => shownCards(page)).toEqual(matching);
    expect(await dialog.getByRole('button', { name: 'Show next assets' }).isDisabled()).toBe(true);

    await dialog.locator('#asset-store-back-button').click();
    // Back undoes the filter alone and lands on the second page, not the first.
    await expect.poll(() => shownCards(page)).toEqual(secondPage);
    // The field is back to its value from before 1000 was typed.
    expect(await dialog.locator('#asset-filter-dimension-min').inputValue()).toBe('8');
    expect(errors).toEqual([]);
  } finally {
    // The browser is shared through served, so just this page is closed, whether the test passed
    // or not.
    await page.close();
  }
});
