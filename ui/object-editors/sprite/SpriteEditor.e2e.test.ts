// The sprite editor in real Chromium, driven as a user does: four images imported into a new sprite
// become two animations, two frames are swapped by drag, a point is added and a mask vertex dragged,
// and all of it is in the project once applied.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '@test/fixtures/encodePng.ts';
import { useServedFixturePage } from '@test/e2e/servedFixturePage.ts';

/**
 * Plays one long user session in a single browser page, with real mouse moves and real files, then
 * reads the saved project back from the page and compares it. The steps build on each other: the
 * frames imported first enable the points and masks tools, and the frame swap decides which image
 * the later edits end up on. Uncaught page errors are gathered throughout and have to be none at
 * the end.
 */
type SpriteRecord = { image: string; hasCustomCollisionMask?: boolean; points?: { name: string }[]; customCollisionMask?: { x: number; y: number }[][] };
/**
 * Describes only the parts of the saved project that the checks read.
 */
type SavedProject = {
  layouts: { objects: { name: string; configuration: { animations: { name: string; directions: { sprites: SpriteRecord[] }[] }[] } }[] }[];
  resources: { resources: { name: string }[] };
};

/**
 * The order counts: the saved resources are expected in it, and the part before the digit becomes
 * the animation's name.
 */
const imageNames = ['walk1.png', 'walk2.png', 'run1.png', 'run2.png'];

/** A 32 × 32 image, opaque from 8 to 23 on both axes, in a colour of its own. */
const writeImages = (folder: string) =>
  Promise.all(
    imageNames.map((name, index) =>
      writeFile(path.join(folder, name), encodePng(32, 32, 4, (x, y) => (x >= 8 && x < 24 && y >= 8 && y < 24 ? [60 * index, 200, 90, 255] : [0, 0, 0, 0])))
    )
  );

/**
 * Gives viewport coordinates, as page.mouse expects. An element that is not visible has no box, so
 * the helper throws rather than drag from a wrong place.
 */
const centerOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not shown.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Moves in 12 steps, so that the page sees a path of pointer moves and not one jump.
 */
const drag = async (page: Page, from: { x: number; y: number }, to: { x: number; y: number }) => {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
};

describe('the sprite editor in Chromium', () => {
  const served = useServedFixturePage('tessarin-sprite-editor-', path.resolve(import.meta.dirname, '../../../test/fixtures/sprites/spriteEditorPage.tsx'), {
    bodyStyle: 'margin:0;height:100vh',
    prepare: writeImages,
  });
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await served.browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on('pageerror', (error) => errors.push(error.message));
    // Playwright dismisses a browser dialog when nobody listens, which would answer a confirmation
    // with no.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(served.url);
    await page.locator('#objects-list').waitFor();
  });

  it('imports frames, reorders them, adds a point and drags a mask vertex, and applies it all', async () => {
    await page.locator('[data-object-name="Player"]').dblclick();
    await page.locator('#object-editor-dialog').waitFor();
    // The sprite has no frames yet, so neither tool has anything to edit.
    for (const tool of ['#edit-points-button', '#edit-collision-masks-button']) expect(await page.locator(tool).isDisabled()).toBe(true);

    await page.locator('#import-images-button').click();
    await page.locator('#device-files-input').setInputFiles(imageNames.map((name) => path.join(served.folder, name)));
    await page.locator('#new-resource-dialog').waitFor({ state: 'detached' });
    // Counts from zero: waits for the second animation, as the four files make two.
    await page.locator('.animation-row').nth(1).waitFor();
    expect([await page.locator('#animation-name-0').inputValue(), await page.locator('#animation-name-1').inputValue()]).toEqual(['walk', 'run']);

    const walkFrames = page.locator('.animation-row[data-animation-index="0"] .sprite-frame');
    // Polled, because the list may be drawn again after the row first appears.
    await expect.poll(() => walkFrames.evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-image-name')))).toEqual(['walk1.png', 'walk2.png']);
    // Dropping the second frame on the first puts it in front: walk1, walk2 becomes walk2, walk1.
    await drag(page, await centerOf(walkFrames.nth(1)), await centerOf(walkFrames.nth(0)));
    await expect.poll(() => walkFrames.evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-image-name')))).toEqual(['walk2.png', 'walk1.png']);

    await page.locator('#edit-points-button').click();
    const points = page.locator('#points-editor-dialog');
    await points.waitFor();
    await points.locator('#add-point-button').click();
    await points.locator('.point-row[data-point-name="Point"]').waitFor();
    await points.getByRole('button', { name: 'Apply' }).click();
    await points.waitFor({ state: 'detached' });

    await page.locator('#edit-collision-masks-button').click();
    const masks = page.locator('#collision-masks-editor-dialog');
    await masks.waitFor();
    await masks.locator('#use-custom-collision-mask').click();
    const vertex = masks.locator('.collision-mask-vertex[data-vertex-index="0"]');
    await vertex.waitFor();
    // Measured before the drag, as both the target and the check after it are relative to this
    // place.
    const start = await centerOf(vertex);
    await drag(page, start, { x: start.x - 30, y: start.y - 20 });
    // Asks for a shift of more than 10 of the 30 screen pixels, leaving room for rounding of the
    // vertex.
    await expect.poll(async () => (await centerOf(vertex)).x).toBeLessThan(start.x - 10);
    await masks.getByRole('button', { name: 'Apply' }).click();
    await masks.waitFor({ state: 'detached' });

    await page.locator('#apply-button').click();
    await page.locator('#object-editor-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.lastClosing)).toBe('apply');

    const saved = (await page.evaluate(() => window.savedProject())) as SavedProject;
    // Swapping frames leaves the order of the resources as imported.
    expect(saved.resources.resources.map(({ name }) => name)).toEqual(imageNames);
    const player = saved.layouts[0].objects.find(({ name }) => name === 'Player')!.configuration;
    expect(player.animations.map(({ name, directions }) => [name, directions[0].sprites.map(({ image }) => image)])).toEqual([
      ['walk', ['walk2.png', 'walk1.png']],
      ['run', ['run1.png', 'run2.png']],
    ]);
    // This is walk2.png since the swap, and the point and the mask are expected on it.
    const firstFrame = player.animations[0].directions[0].sprites[0];
    expect(firstFrame.points?.map(({ name }) => name)).toEqual(['Point']);
    expect(firstFrame.hasCustomCollisionMask).toBe(true);
    // The images are opaque from pixel 8 to 23, so the mask's edges lie at 8 and 24. Three corners
    // keep those values, and the dragged one has moved up and left of (8, 8).
    const [moved, ...others] = firstFrame.customCollisionMask![0];
    expect(others).toEqual([{ x: 24, y: 8 }, { x: 24, y: 24 }, { x: 8, y: 24 }]);
    expect(moved.x).toBeLessThan(8);
    expect(moved.y).toBeLessThan(8);
    // Vertices land on half pixels: 7.5 doubles to 15 and passes, while 7.3 doubles to 14.6 and
    // would fail.
    expect([moved.x * 2, moved.y * 2].every(Number.isInteger)).toBe(true);
    expect(errors).toEqual([]);
  });
});
