// The automatic collision mask on PNG files decoded by headless Chromium.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { encodePng } from '@test/fixtures/encodePng.ts';
import { useServedFixturePage } from '@test/e2e/servedFixturePage.ts';

/**
 * Returns a function giving the RGBA values of one pixel. The bounds are inclusive, so box(4, 9,
 * 1, 6) paints 6 columns and 6 rows, and the rest is fully transparent.
 */
const box = (left: number, right: number, top: number, bottom: number, alpha = 255) => (x: number, y: number) =>
  x >= left && x <= right && y >= top && y <= bottom ? [200, 100, 50, alpha] : [0, 0, 0, 0];

/**
 * The two alpha images sit on either side of the threshold of 64. The corner image has its one
 * visible pixel in the last row and column, which tests the far end of the scans.
 */
const images: Record<string, Buffer> = {
  'columns-4-9-rows-1-6.png': encodePng(16, 12, 4, box(4, 9, 1, 6)),
  'columns-2-5-rows-3-8.png': encodePng(10, 10, 4, box(2, 5, 3, 8)),
  'alpha-63.png': encodePng(8, 8, 4, box(0, 7, 0, 7, 63)),
  'alpha-64-corner.png': encodePng(8, 8, 4, box(7, 7, 7, 7, 64)),
};

describe('the automatic collision mask in Chromium', () => {
  // The PNG files are written into the served folder, so the page loads them over HTTP from its
  // own address.
  const served = useServedFixturePage('tessarin-collision-mask-', path.resolve(import.meta.dirname, '../../../../test/fixtures/sprites/collisionMaskPage.tsx'), {
    prepare: (folder) => Promise.all(Object.entries(images).map(([name, png]) => writeFile(path.join(folder, name), png))),
  });
  let page: Page;
  // Filled by the page's console listener and shared by the tests below, since they use one page.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    page = await served.browser.newPage();
    page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
    await page.goto(served.url);
    // Navigation may finish before the page's script has defined its functions, so the tests wait
    // for matchingMask to exist.
    await page.waitForFunction(() => typeof window.matchingMask === 'function');
  });

  it.each([
    ['columns-4-9-rows-1-6.png', [[[4, 1], [10, 1], [10, 7], [4, 7]]]],
    ['columns-2-5-rows-3-8.png', [[[2, 3], [6, 3], [6, 9], [2, 9]]]],
    ['alpha-64-corner.png', [[[7, 7], [8, 7], [8, 8], [7, 8]]]],
    ['alpha-63.png', 'Unable to load image: No non-transparent pixel found while scanning rows from top to bottom.'],
    ['missing.png', 'Unable to load image: Failed to load image'],
  ])('computes the mask of %s', async (name, expected) => {
    // The far edges lie one past the last opaque pixel: columns 4 to 9 give x from 4 to 10. For
    // the failing images the page function hands back the error message as its value.
    expect(await page.evaluate((url) => window.matchingMask(url), `${served.url}/${name}`)).toEqual(expected);
  });

  it('gives every frame the matching mask, or the full image with a logged error when the image cannot be loaded', async () => {
    expect(await page.evaluate((url) => window.applyToSprite(url), `${served.url}/columns-4-9-rows-1-6.png`)).toEqual([
      { fullImage: false, mask: [[[4, 1], [10, 1], [10, 7], [4, 7]]] },
      { fullImage: false, mask: [[[4, 1], [10, 1], [10, 7], [4, 7]]] },
    ]);
    // Emptying the array in place keeps the one the listener pushes to, and discards errors logged
    // by earlier tests.
    consoleErrors.length = 0;
    const frames = await page.evaluate((url) => window.applyToSprite(url), `${served.url}/missing.png`);
    expect(frames.map(({ fullImage }) => fullImage)).toEqual([true, true]);
    // The stored polygons stay, unused.
    expect(frames[1].mask).toEqual([[[0, 0], [4, 0], [4, 4]]]);
    // Searches the whole list because the browser can log its own error for the failed request as
    // well.
    expect(consoleErrors.some((text) => text.startsWith('Unable to create a matching collision mask for the sprite, fallback to full image collision mask.'))).toBe(true);
  });
});
