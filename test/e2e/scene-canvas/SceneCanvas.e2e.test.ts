// The scene canvas in Chromium over a fixture scene, its pixels read back: the background, the layers in
// order, the same 2D drawing with and without 3D.
import type { Page } from 'playwright-core';
import { useSceneCanvasPage } from './buildSceneCanvasPage.ts';

type Rgba = [number, number, number, number];

describe('the scene canvas in Chromium', () => {
  const scenePage = useSceneCanvasPage('tessarin-scene-canvas-');

  const openCanvas = async (mode: '2d' | '3d'): Promise<Page> => {
    const page = await scenePage.browser().newPage({ viewport: { width: 400, height: 300 } });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${scenePage.url()}?mode=${mode}`);
    await page.evaluate('sceneCanvasTest.ready');
    return page;
  };
  const pixel = (page: Page, x: number, y: number) =>
    page.evaluate(`sceneCanvasTest.readPixel(${x}, ${y})`) as Promise<Rgba>;
  const near = (actual: Rgba, expected: Rgba) =>
    expect(actual.every((value, index) => Math.abs(value - expected[index]) <= 3)).toBe(true);
  // The game window's outline over this background: the columns of row `y`, up to `to`, that it covers.
  const outlineColumns = async (page: Page, y: number, to: number) => {
    const columns: number[] = [];
    for (let x = 0; x <= to; x++) if ((await pixel(page, x, y)).join() === '137,147,157,255') columns.push(x);
    return columns;
  };

  it.each(['2d', '3d'] as const)('draws the background and the layers in order (%s)', async (mode) => {
    const page = await openCanvas(mode);
    await expect.poll(() => pixel(page, 10, 10)).toEqual([20, 40, 60, 255]);
    near(await pixel(page, 120, 120), [255, 0, 255, 255]);
    // Where they overlap, the top layer's white box hides the magenta one.
    near(await pixel(page, 170, 170), [255, 255, 255, 255]);
    await page.close();
  });

  it('follows a pan dragged with the middle button, and a wheel zoom about the cursor', async () => {
    const page = await openCanvas('2d');
    await expect.poll(() => pixel(page, 120, 110)).toEqual([255, 0, 255, 255]);
    near(await pixel(page, 225, 140), [20, 40, 60, 255]);
    await page.mouse.move(50, 50);
    await page.mouse.down({ button: 'middle' });
    // Steps further apart than the pan's 12 ms throttle, so that each is delivered whatever the load: the
    // first starts the pan (its own 5, 3 pixels are not delivered), the nine others move the view.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(50 + 5 * step, 50 + 3 * step);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    await page.mouse.up({ button: 'middle' });
    // Away from the instances, which frame themselves while hovered.
    await page.mouse.move(5, 5);
    // The scene followed the pointer by (45, 27).
    await expect.poll(() => pixel(page, 225, 140)).toEqual([255, 0, 255, 255]);
    near(await pixel(page, 120, 110), [20, 40, 60, 255]);
    // The game window's left edge, at scene x 0 (the pixel left of its canvas x), moved with the scene
    // and is one pixel wide.
    const pannedColumns = await outlineColumns(page, 250, 90);
    expect(pannedColumns).toHaveLength(1);
    const [panned] = pannedColumns;
    expect(panned).toBeGreaterThan(30);

    // Zooming in about a point near the magenta box's top-left corner widens it to the right only.
    near(await pixel(page, 250, 150), [20, 40, 60, 255]);
    await page.mouse.move(150, 130);
    for (let step = 0; step < 5; step++) await page.mouse.wheel(0, -100);
    await expect.poll(() => page.evaluate('sceneCanvasTest.getZoomFactor()')).toBeCloseTo(Math.pow(1.7, 5 / 16));
    await page.mouse.move(5, 5);
    await expect.poll(() => pixel(page, 250, 150)).toEqual([255, 0, 255, 255]);
    near(await pixel(page, 138, 118), [20, 40, 60, 255]);
    near(await pixel(page, 156, 136), [255, 0, 255, 255]);
    // Zoomed in, the edge came nearer the cursor's column and stayed one pixel wide.
    const zoomedColumns = await outlineColumns(page, 250, 90);
    expect(zoomedColumns).toHaveLength(1);
    const [zoomed] = zoomedColumns;
    expect(Math.abs(zoomed + 1 - (150 - (150 - (panned + 1)) * Math.pow(1.7, 5 / 16)))).toBeLessThanOrEqual(1);
    await page.close();
  });

  it('draws the same 2D instances with and without 3D', async () => {
    const points = [[10, 10], [120, 120], [170, 170], [199, 120], [249, 249], [251, 251]];
    const read = async (mode: '2d' | '3d') => {
      const page = await openCanvas(mode);
      await expect.poll(() => pixel(page, 10, 10)).toEqual([20, 40, 60, 255]);
      const pixels = await Promise.all(points.map(([x, y]) => pixel(page, x, y)));
      await page.close();
      return pixels;
    };
    const [flat, withDepth] = [await read('2d'), await read('3d')];
    flat.forEach((color, index) => near(withDepth[index], color));
  });

  it('updates in a frame exactly the instances meeting the view extended by 1000 px', async () => {
    const page = await scenePage.browser().newPage({ viewport: { width: 400, height: 300 } });
    await page.goto(`${scenePage.url()}?grid=20000&mode=2d`);
    await page.evaluate('sceneCanvasTest.ready');
    // Boxes of 32 every 200 units from (0, 0), the view (0, 0)–(400, 300) at zoom 1: those from x 0 to
    // 1400 and y 0 to 1200 meet (-1000, -1000)–(1400, 1300), 8 columns of 7 rows.
    await expect.poll(() => page.evaluate('sceneCanvasTest.getLastFrameUpdates()')).toEqual({ total: 56, boxes: 56 });
    await page.close();
  });
});
