/*
 * Drives the kit gallery in a real browser, where tiles have measurable sizes and respond to true
 * mouse input. Both tests share one page and run in order: the second starts from the divider the
 * first one moved, with the properties panel closed again. Page errors gather in one list, which
 * each test expects to be still empty at its end.
 */
import type { Page } from 'playwright-core';
import { openKitGallery, type OpenedKitGallery } from '../../../test/fixtures/kit-containers/openKitGallery.ts';

describe('the editor mosaic of the kit gallery in Chromium', () => {
  let gallery: OpenedKitGallery;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    gallery = await openKitGallery();
    ({ page, errors } = gallery);
    // Mouse moves use viewport coordinates and don't scroll by themselves, so the mosaic must be
    // in view first.
    await page.locator('.mosaic-editor-objects').scrollIntoViewIfNeeded({ timeout: 20_000 });
  });

  afterAll(async () => {
    // If opening failed, `gallery` is undefined, and the failure of `beforeAll` shouldn't be
    // followed by a second one here.
    await gallery?.close();
  });

  const widthOf = async (selector: string) => (await page.locator(selector).boundingBox())!.width;

  it('moves a divider with the mouse, and adds a panel on the right', async () => {
    const before = await widthOf('.mosaic-editor-objects');
    const divider = (await page.locator('.mosaic-split').first().boundingBox())!;
    const x = divider.x + divider.width / 2;
    const y = divider.y + divider.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y, { steps: 5 });
    await page.mouse.up();
    // The pointer moved 60 px; 5 px of slack is allowed.
    expect(Math.round((await widthOf('.mosaic-editor-objects')) - before)).toBeGreaterThanOrEqual(55);

    await page.getByRole('button', { name: 'Toggle properties' }).click();
    await page.locator('.mosaic-editor-properties').waitFor();
    const root = (await page.locator('.mosaic.mosaic-tz-theme').boundingBox())!;
    // A new right stack leaves 75 % to what is on its left, the left stack keeping its moved share.
    const rightOfObjects = root.width - (await widthOf('.mosaic-editor-objects'));
    // One digit of precision accepts a difference below 0.05, so a ratio between 0.2 and 0.3
    // passes.
    expect((await widthOf('.mosaic-editor-properties')) / rightOfObjects).toBeCloseTo(0.25, 1);
    await page.getByRole('button', { name: 'Toggle properties' }).click();
    await page.locator('.mosaic-editor-properties').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('moves a panel by dragging its title bar to the right edge of the mosaic', async () => {
    const centralTile = page.locator('.mosaic-tile', { hasText: 'Central editor' });
    // The central editor has no title bar, hence no drop targets of its own: the mosaic's edges take the drop.
    const box = (await page.locator('.mosaic.mosaic-tz-theme').boundingBox())!;
    await page.locator('.mosaic-editor-objects > .mosaic-window-toolbar .mosaic-window-title').hover();
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2, { steps: 10 });
    // A second, slower stretch ends 4 px from the edge, so the drag passes over the drop zone in
    // several moves before the release.
    await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // Polled, as the layout may redraw after the release. Objects began to the left of the central
    // tile, so a larger x shows it changed sides.
    await expect
      .poll(async () => (await page.locator('.mosaic-editor-objects').boundingBox())!.x)
      .toBeGreaterThan((await centralTile.boundingBox())!.x);
    expect(errors).toEqual([]);
  });
});
