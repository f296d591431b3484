// The canvas tools in Chromium, driven as a user does: a handle dragged, a rectangle selection, a copy
// and paste through the editor's clipboard.
import type { Page } from 'playwright-core';
import { useSceneCanvasPage } from './buildSceneCanvasPage.ts';

type DescribedInstance = { x: number; y: number; width: number; height: number; selected: boolean };

describe('the scene canvas tools in Chromium', () => {
  const scenePage = useSceneCanvasPage('tessarin-scene-tools-');

  // Zoom 1, centred on (200, 150) in a 400×300 canvas: canvas pixels are scene units. Box A is 60×40 at
  // (50, 50), box B 40×40 at (200, 60). Under the canvas, the object "Box" to drag onto it.
  const openTools = async (): Promise<Page> => {
    const page = await scenePage.browser().newPage({ viewport: { width: 400, height: 340 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${scenePage.url()}?scene=tools`);
    await page.evaluate('sceneCanvasTest.ready');
    return page;
  };
  const instances = (page: Page) => page.evaluate('sceneCanvasTest.getInstances()') as Promise<DescribedInstance[]>;
  const selectedCount = async (page: Page) => (await instances(page)).filter((instance) => instance.selected).length;
  // Pans start past a few pixels and move at most every 12 ms: steps apart in time, all of them emitted.
  const drag = async (page: Page, from: [number, number], to: [number, number], steps = 10) => {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.waitForTimeout(30);
    await page.mouse.move(from[0] + 3, from[1]);
    await page.waitForTimeout(30);
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(from[0] + 3 + ((to[0] - from[0]) * step) / steps, from[1] + ((to[1] - from[1]) * step) / steps);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  };

  it('resizes a selected instance from its "Right" handle', async () => {
    const page = await openTools();
    await page.mouse.click(80, 70);
    await expect.poll(() => selectedCount(page)).toBe(1);
    // The white box shows through its blue frame; the handle is drawn white outside it.
    const pixel = (x: number, y: number) => page.evaluate(`sceneCanvasTest.readPixel(${x}, ${y})`) as Promise<number[]>;
    await expect.poll(async () => {
      const [red, green, blue] = await pixel(80, 60);
      return red < 235 && green < 235 && blue > 245;
    }).toBe(true);
    await expect.poll(async () => (await pixel(119, 70)).slice(0, 3).every((value) => value > 225)).toBe(true);
    // The handle sits 5 + 4 px right of the box's right edge (110), at its middle (70).
    await page.waitForTimeout(200);
    await drag(page, [119, 70], [169, 70]);
    await expect.poll(async () => (await instances(page))[0]).toMatchObject({ x: 50, y: 50, width: 110, height: 40 });
    await page.close();
  });

  it('selects the two instances inside a dragged rectangle, then copies and pastes them', async () => {
    const page = await openTools();
    await drag(page, [20, 20], [300, 150]);
    await expect.poll(() => selectedCount(page)).toBe(2);
    // A plain click on empty space empties the selection.
    await page.mouse.click(350, 250);
    await expect.poll(() => selectedCount(page)).toBe(0);
    await drag(page, [20, 20], [300, 150]);
    await expect.poll(() => selectedCount(page)).toBe(2);

    await page.keyboard.press('Control+c');
    await page.mouse.move(200, 200);
    await page.keyboard.press('Control+v');
    await expect.poll(async () => (await instances(page)).length).toBe(4);
    const [first, second, pastedFirst, pastedSecond] = await instances(page);
    expect([first.selected, second.selected, pastedFirst.selected, pastedSecond.selected]).toEqual([false, false, true, true]);
    // The copies keep their relative places around the cursor: the pair's box, 190×50 around (145, 75),
    // is centred on (200, 200).
    expect([pastedFirst.x, pastedFirst.y]).toEqual([105, 175]);
    expect([pastedSecond.x - pastedFirst.x, pastedSecond.y - pastedFirst.y]).toEqual([150, 10]);
    await page.close();
  });

  const dragObjectTo = async (page: Page, points: [number, number][]) => {
    await page.mouse.move(200, 320);
    await page.mouse.down();
    for (const [x, y] of points) {
      await page.mouse.move(x, y, { steps: 8 });
      await page.waitForTimeout(50);
    }
  };
  const count = async (page: Page) => (await instances(page)).length;

  it('adds a dragged object whose text was selected before the press', async () => {
    const page = await openTools();
    await page.evaluate(() => document.getSelection()!.selectAllChildren(document.getElementById('dragged-object')!));
    await dragObjectTo(page, [[250, 250], [300, 220]]);
    await expect.poll(() => count(page)).toBe(3);
    await page.mouse.up();
    await expect.poll(async () => (await instances(page))[2]).toMatchObject({ x: 300, y: 220 });
    await page.close();
  });

  it('adds a dragged object where it is dropped; the next drag, hovering and going away, leaves nothing behind', async () => {
    const page = await openTools();
    await dragObjectTo(page, [[250, 250], [300, 220]]);
    // While it hovers, the new instance already follows the pointer.
    await expect.poll(() => count(page)).toBe(3);
    await page.mouse.up();
    await expect.poll(async () => (await instances(page))[2]).toMatchObject({ x: 300, y: 220 });

    await dragObjectTo(page, [[250, 250], [250, 200]]);
    await expect.poll(() => count(page)).toBe(4);
    for (const [x, y] of [[100, 250], [210, 330]]) await page.mouse.move(x, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => count(page)).toBe(3);
    expect((await instances(page))[2]).toMatchObject({ x: 300, y: 220 });
    await page.close();
  });
});
