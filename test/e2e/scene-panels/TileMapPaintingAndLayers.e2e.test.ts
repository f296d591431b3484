// Tile map painting and the layers list in Chromium, driven as a user does: tools and tiles chosen in the
// tileset view, strokes dragged on the canvas and read back from its pixels, a layer renamed in the list.
import type { Page } from 'playwright-core';
import { useSceneCanvasPage } from '../scene-canvas/buildSceneCanvasPage.ts';

type MapInstance = { x: number; y: number; layer: string; tilemap: { dimX: number; dimY: number; layers: { tiles: number[][] }[] } };

describe('tile map painting and the layers list in Chromium', () => {
  const scenePage = useSceneCanvasPage('tessarin-tile-map-', 'test/fixtures/scene-panels/tileMapScenePage.tsx');

  const openPage = async (): Promise<Page> => {
    const page = await scenePage.browser().newPage({ viewport: { width: 760, height: 700 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(scenePage.url());
    await page.evaluate('tileMapSceneTest.ready');
    await page.locator('.tileset-picker img').waitFor();
    return page;
  };
  const mapInstance = (page: Page) => page.evaluate('tileMapSceneTest.getMapInstance()') as Promise<MapInstance>;
  const pixel = (page: Page, x: number, y: number) => page.evaluate(`tileMapSceneTest.readPixel(${x}, ${y})`) as Promise<number[]>;
  const colorAt = async (page: Page, x: number, y: number) => {
    const [red, green, blue] = await pixel(page, x, y);
    if (red > 200 && green < 60 && blue < 60) return 'red';
    if (green > 200 && red < 60 && blue < 60) return 'green';
    // The scene's background, maybe under the frame of the selected instance: bluish.
    if (blue > red && blue > green) return 'background';
    return `${red},${green},${blue}`;
  };
  const drag = async (page: Page, points: [number, number][]) => {
    await page.mouse.move(...points[0]);
    await page.mouse.down();
    for (const point of points.slice(1)) {
      await page.mouse.move(...point, { steps: 4 });
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
  };
  /** Clicks a tool of the tileset's toolbar and waits for the canvas to take the pointer. */
  const chooseTool = async (page: Page, kind: string) => {
    await page.click(`#tileset-tool-${kind}`);
    await expect.poll(async () => ((await page.evaluate('tileMapSceneTest.getTileMapTileSelection()')) as { kind?: string } | null)?.kind).toBe(kind);
    await page.waitForTimeout(150);
  };

  it('paints a freehand stroke and a rectangle, then erases the top row', async () => {
    const page = await openPage();
    // The map: 3 × 2 red tiles at (100, 100), 16 units each.
    await expect.poll(() => colorAt(page, 120, 110)).toBe('red');
    await chooseTool(page, 'freehand');
    // The atlas is drawn 4 times larger: its green tile spans 64 to 128 pixels of the view.
    const atlas = (await page.locator('.tileset-picker').boundingBox())!;
    await page.mouse.click(atlas.x + 96, atlas.y + 30);
    await expect.poll(async () => JSON.stringify(await page.evaluate('tileMapSceneTest.getTileMapTileSelection()'))).toContain('"x":1');

    // A stroke two rows under the map grows it by two rows and paints three cells of its last row.
    await drag(page, [[106, 150], [118, 150], [130, 150], [142, 150]]);
    await expect.poll(async () => (await mapInstance(page)).tilemap.dimY).toBe(4);
    for (const x of [106, 124, 142]) await expect.poll(() => colorAt(page, x, 150)).toBe('green');
    expect(await colorAt(page, 120, 138)).toBe('background');
    expect((await mapInstance(page)).tilemap.layers[0].tiles[3]).toEqual([1, 1, 1]);

    // A rectangle left of the map grows it by three columns; the instance moves, the red tiles stay put.
    await chooseTool(page, 'rectangle');
    // Under the pointer, the preview shows the tile about to be painted.
    expect(await colorAt(page, 250, 230)).toBe('background');
    await page.mouse.move(248, 228, { steps: 3 });
    await page.mouse.move(250, 230);
    await expect.poll(() => colorAt(page, 250, 230)).toBe('green');
    await drag(page, [[60, 110], [75, 118], [90, 125]]);
    await expect.poll(async () => (await mapInstance(page)).x).toBe(52);
    for (const [x, y] of [[60, 110], [90, 125]] as const) await expect.poll(() => colorAt(page, x, y)).toBe('green');
    expect(await colorAt(page, 120, 110)).toBe('red');

    // Erasing the whole top row trims it: the instance moves one tile down.
    await chooseTool(page, 'erase');
    await drag(page, [[55, 105], [100, 105], [145, 105]]);
    await expect.poll(async () => (await mapInstance(page)).y).toBe(116);
    await expect.poll(() => colorAt(page, 120, 105)).toBe('background');
    expect(await colorAt(page, 120, 120)).toBe('red');
    expect((await mapInstance(page)).tilemap.dimY).toBe(3);
    await page.close();
  });

  it('renames a layer in the list, and its instances keep it', async () => {
    const page = await openPage();
    await page.click('#layers-list #layer-1', { button: 'right' });
    await page.getByRole('menuitem', { name: /^Rename/ }).click();
    const input = page.locator('#layers-list .itemNameInput');
    await input.fill('Floor');
    await input.press('Enter');
    await expect.poll(async () => (await mapInstance(page)).layer).toBe('Floor');
    await expect.poll(() => page.locator('#layers-list #layer-1').textContent()).toBe('Floor');
    await expect.poll(() => colorAt(page, 120, 110)).toBe('red');
    await page.close();
  });

  it('moves the selected layer by dragging it, without reporting the layers modified', async () => {
    const page = await openPage();
    const layers = () => page.evaluate('tileMapSceneTest.getLayers()') as Promise<{ names: string[]; modifiedCount: number }>;
    // On its name, left of the row's buttons.
    await page.click('#layers-list #layer-2', { position: { x: 12, y: 10 } });
    await expect.poll(() => page.locator('#layers-list #layer-2').getAttribute('aria-selected')).toBe('true');
    const sky = (await page.locator('#layers-list #layer-2').boundingBox())!;
    const base = (await page.locator('#layers-list #layer-0').boundingBox())!;
    // Just below the top of the base layer's row lands before it: under Ground.
    await page.mouse.move(sky.x + 12, sky.y + sky.height / 2);
    await page.mouse.down();
    await page.mouse.move(sky.x + 12, sky.y + sky.height / 2 + 15, { steps: 3 });
    await page.mouse.move(base.x + 12, base.y + 4, { steps: 5 });
    await page.mouse.move(base.x + 12, base.y + 3);
    await page.mouse.up();
    await expect.poll(async () => (await layers()).names).toEqual(['', 'Sky', 'Ground']);
    expect((await layers()).modifiedCount).toBe(0);
    await page.close();
  });
});
