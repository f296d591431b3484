// The instance renderers in Chromium: one instance of each built-in object type and of a custom object
// drawn by the scene canvas, their pixels read back at known points; and text measured by the browser.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveFolder } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';
import { buildSceneCanvasPage } from '../scene-canvas/buildSceneCanvasPage.ts';

/**
 * Red, green, blue and alpha, each from 0 to 255; an opaque pixel has 255 as its last number.
 */
type Rgba = [number, number, number, number];

// The tests share one page, built and loaded once, and reach its scene through the page's global
// `instanceRenderersTest`.
describe('the instance renderers in Chromium', () => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;
  // Filled by the console listener for as long as the page lives and not emptied between tests, so
  // a check must look for its own message rather than count entries.
  const warnings: string[] = [];

  // Each step needs the one before it: the page is built into the folder, served, then opened. The
  // listeners are attached before `goto`, so warnings logged while the page loads are kept too.
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-instance-renderers-'));
    server = await serveFolder(await buildSceneCanvasPage(folder, 'test/fixtures/instance-renderers/instanceRenderersPage.tsx'));
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 400, height: 300 } });
    page.on('pageerror', (error) => console.error(error));
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(server.url);
    // Playwright awaits a promise that an expression yields, so no test starts before a pending
    // `ready` settles.
    await page.evaluate('instanceRenderersTest.ready');
  });
  afterAll(async () => {
    // The browser and server are still unset when the setup fails before reaching them, hence the
    // `?.`. The folder goes last, once nothing serves from it.
    await browser?.close();
    await server?.close();
    await rm(folder, { recursive: true, force: true });
  });

  const pixel = (x: number, y: number) => page.evaluate(`instanceRenderersTest.readPixel(${x}, ${y})`) as Promise<Rgba>;
  // Takes the expected colour first so that the result fits straight into `then`. Each channel may
  // differ by up to 8, alpha included: an expected 140 accepts 132 to 148.
  const near = (expected: Rgba) => (actual: Rgba) => actual.every((value, index) => Math.abs(value - expected[index]) <= 8);
  // `T` is only asserted: nothing checks the shape of what the page returns.
  const evaluate = <T>(expression: string) => page.evaluate(expression) as Promise<T>;

  it.each([
    ['the sprite', 26, 26, [255, 0, 0, 255]],
    ['the tiled sprite, over its custom size', 120, 38, [0, 255, 0, 255]],
    ['the panel sprite centre, stretched', 188, 34, [255, 255, 0, 255]],
    ['the panel sprite corner, at its size', 143, 13, [0, 0, 255, 255]],
    ['the panel sprite border, kept 8 wide', 188, 55, [0, 0, 255, 255]],
    ['the particle disc in colour 1', 300, 60, [255, 0, 0, 255]],
    ['the particle lines in colour 2', 350, 60, [0, 0, 255, 255]],
    ['the invalid texture of a missing object', 12, 216, [255, 0, 255, 255]],
    ['the unknown icon of a type without renderer', 76, 228, [140, 140, 155, 255]],
    ['the custom object child', 216, 216, [0, 255, 255, 255]],
    ['the background beside them', 390, 290, [20, 40, 60, 255]],
  ] as const)('draws %s', async (_what, x, y, color) => {
    // Polling reads the pixel again until it matches, so a picture that appears a few frames late
    // still passes.
    await expect.poll(() => pixel(x, y).then(near(color as unknown as Rgba))).toBe(true);
  });

  it('draws the text in its colour from the instance position, and the custom object child text from its mapping', async () => {
    const box = await evaluate<[number, number, number, number] | null>('instanceRenderersTest.boundsOfColor(0, 50, 200, 120, [255, 255, 255, 255])');
    expect(box).not.toBeNull();
    const [left, top] = box!;
    // A glyph need not touch the left edge of its box, so the first white pixel may lie a few
    // pixels right of 10; the top has only a lower bound.
    expect(left).toBeGreaterThanOrEqual(10);
    expect(left).toBeLessThan(16);
    expect(top).toBeGreaterThanOrEqual(60);
    expect(await evaluate('instanceRenderersTest.customObjectCaption()')).toBe('Heading');
  });

  it.each([
    ['left', 0],
    ['center', 0.5],
    ['right', 1],
  ])('places a text aligned "%s" inside a custom width of 300', async (alignment, factor) => {
    const text = await evaluate<{ left: number; right: number; width: number; wordWrap: boolean }>(
      `instanceRenderersTest.measureText({ customWidth: 300, alignment: '${alignment}', text: 'Centred' })`
    );
    expect(text.wordWrap).toBe(true);
    // X is 50: the text spans from X + (300 − w) × k over its drawn width w.
    expect(text.left).toBeCloseTo(50 + (300 - text.width) * factor, 0);
    // With a drawn width of 100, "center" gives 50 + 200 × 0.5 = 150 on the left and 250 on the
    // right. Zero digits allow a difference of under half a pixel.
    expect(text.right).toBeCloseTo(50 + (300 - text.width) * factor + text.width, 0);
  });

  it.each([
    ['top', 0],
    ['center', 0.5],
    ['bottom', 1],
  ])('puts the instance Y at the %s of the text', async (verticalAlignment, factor) => {
    const text = await evaluate<{ top: number; bottom: number; height: number; originY: number }>(
      `instanceRenderersTest.measureText({ verticalAlignment: '${verticalAlignment}' })`
    );
    // The factor is the share of the text's height above the instance's Y of 40: a centred text 20
    // high has its origin at 10 and its top at 30.
    expect(text.originY).toBeCloseTo(text.height * factor, 5);
    expect(text.top).toBeCloseTo(40 - text.height * factor, 0);
  });

  it('draws size 0 at 1, a colour that is not three numbers in black, the shadow margin, and an overriding text', async () => {
    // '12;34' holds only two numbers, so the fill is 0, which is black.
    const tiny = await evaluate<{ fontSize: number; fill: unknown }>(`instanceRenderersTest.measureText({ characterSize: 0, color: '12;34' })`);
    expect(tiny).toMatchObject({ fontSize: 1, fill: 0 });
    const shadowed = await evaluate<{ padding: number }>(`instanceRenderersTest.measureText({ shadow: { distance: 3, blur: 2.5 } })`);
    // The margin has room for distance plus blur, 3 + 2.5 = 5.5; the text without a shadow below
    // has none.
    expect(shadowed.padding).toBe(6);
    const plain = await evaluate<{ padding: number; shown: string }>(`instanceRenderersTest.measureText({ overridingText: 'From parent' })`);
    expect(plain).toMatchObject({ padding: 0, shown: 'From parent' });
  });

  it('wraps the text while the instance has a custom size, restyling only when that changes what is drawn', async () => {
    // The second value of each pair is true just while the custom size is on. The first is true
    // when that size is switched on or off and when the width changes during wrapping; a height
    // change leaves it false, as it moves no line break.
    expect(await evaluate('instanceRenderersTest.textRestyles()')).toEqual({
      'width without custom size': [false, false],
      'custom size on': [true, true],
      'width while wrapping': [true, true],
      'height while wrapping': [false, true],
      'custom size off': [true, false],
    });
  });

  it('warns when a font does not load, and goes on drawing in Arial', async () => {
    await evaluate(`instanceRenderersTest.measureText({ font: 'missing-font.ttf' })`);
    // The font fails to load asynchronously, so the warning may arrive after `measureText` has
    // returned.
    await expect.poll(() => warnings.some((text) => text.startsWith('Unable to load font family for RenderedTextInstance'))).toBe(true);
  });

  it('centres the text child of a legacy object between its paddings at its drawn height', async () => {
    const child = await evaluate<{ y: number; drawnHeight: number; shown: string }>('instanceRenderersTest.legacyTextChild()');
    expect(child.shown).toBe('Label');
    // Rules out a text that was not drawn: with a height near 0 the formula below could still
    // hold. A height of 20 gives 10 + 60 / 2 = 40.
    expect(child.drawnHeight).toBeGreaterThan(10);
    // 10 below the top, then half of what the 80 between the paddings leaves.
    expect(child.y).toBeCloseTo(10 + (80 - child.drawnHeight) / 2, 5);
  });
});
