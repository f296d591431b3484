// Objects drawn by the runtime in headless Chromium, read back pixel by pixel.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { drawnPixels, type Rgb } from '@test/fixtures/game-runtime/drawnPixels.ts';
import { openSteppedPage } from '@test/fixtures/game-runtime/openSteppedPage.ts';

/**
 * The part of the page's global that the tests reach from inside page.evaluate. running is null
 * until the game has started.
 */
type PageVexo = { running: { paused: boolean; stepAndRender(ms: number): void; renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext } } } } | null };
declare const vexo: PageVexo;

/**
 * One runtime build and one browser serve both tests; each test exports into a folder of its own
 * under the runtime's root and opens its own page.
 */
let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  // The exported game is opened from a file URL, and without the last flag Chromium would refuse
  // WebGL the pixels of images that also come from files.
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
});

afterAll(async () => {
  // The optional calls let the clean-up run even when beforeAll failed before one of the two was
  // set.
  await browser?.close();
  await runtime?.remove();
});

// stripes.png is 12 × 12: red and green columns two pixels wide, with blue added on every other
// pair of rows, so that each texel tells which column and row of the image it came from.
const stripe = (texel: number) => (texel >> 1) & 1;
/**
 * Texel (5, 2) lies in column pair 2, which is even and so red, and in row pair 1, which is odd
 * and so adds blue: [255, 0, 255].
 */
const imageColor = (tx: number, ty: number) => [stripe(tx) ? 0 : 255, stripe(tx) ? 255 : 0, stripe(ty) ? 255 : 0];
/** The texel a panel pixel shows when its 4 px margins are kept and the 4 px middle is repeated. */
const tiledTexel = (pixel: number, size: number) => (pixel < 4 ? pixel : pixel >= size - 4 ? pixel - (size - 12) : 4 + ((pixel - 4) % 4));

it('draws a tiled panel sprite with its sides and centre repeated, not stretched', async () => {
  // With margins of 4, the 12 px image leaves a middle of 4 px. At 40 × 30 the middle is 32 px
  // wide, which is 8 whole repeats, and 22 px high, which is 5 and a half, so the test also covers
  // a repeat that is cut off.
  const project = {
    tzVersion: '1.0.0',
    name: 'Panel',
    gameResolutionWidth: 200,
    gameResolutionHeight: 100,
    resources: { resources: [{ name: 'stripes.png', kind: 'image', file: 'stripes.png', smooth: false }] },
    layouts: [
      {
        name: 'Panel',
        objects: [
          {
            name: 'Panel',
            type: 'PanelSpriteObject::PanelSprite',
            configuration: { texture: 'stripes.png', width: 12, height: 12, leftMargin: 4, rightMargin: 4, topMargin: 4, bottomMargin: 4, tiled: true },
          },
        ],
        instances: [{ name: 'Panel', x: 100, y: 20, customSize: true, width: 40, height: 30 }],
      },
    ],
  };
  const folder = path.join(runtime.root, 'panel');
  expect(exportProject(project, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder }).exported).toBe(true);
  const page = await browser.newPage({ viewport: { width: 200, height: 100 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's own frame loop never gets a callback, so the game moves only when the test steps
  // it. This has to be registered before goto, because init scripts run ahead of the page's
  // scripts.
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
  await page.waitForFunction(() => !!vexo.running);
  // Stepping, drawing and reading happen in one call, since the browser may clear a WebGL drawing
  // buffer once it has shown it.
  const drawn = await page.evaluate(() => {
    const { running } = vexo;
    running!.stepAndRender(20);
    running!.renderer.render();
    const gl = running!.renderer.app.renderer.gl;
    const pixels = new Uint8Array(40 * 30 * 4);
    // WebGL counts rows from the bottom. The panel covers rows 20 to 49 from the top, so in a
    // buffer 100 px high the reading starts at row 100 - 20 - 30 = 50.
    gl.readPixels(100, gl.drawingBufferHeight - 20 - 30, 40, 30, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    return Array.from(pixels);
  });
  const mismatches: string[] = [];
  for (let y = 0; y < 30; y++)
    for (let x = 0; x < 40; x++) {
      // The rows were read bottom first, so the panel's top row is the last one in the array:
      // pixel (0, 0) starts at (29 * 40 + 0) * 4 = 4640.
      const index = ((29 - y) * 40 + x) * 4;
      const color = drawn.slice(index, index + 3);
      // Across the 40 px, x = 10 falls in the middle and shows texel 4 + (6 % 4) = 6, while x = 37
      // falls in the right margin and shows texel 37 - 28 = 9.
      const expected = imageColor(tiledTexel(x, 40), tiledTexel(y, 30));
      if (color.join() !== expected.join()) mismatches.push(`(${x}, ${y}): ${color} instead of ${expected}`);
    }
  // Up to five mismatches are compared, which keeps a failure readable when the whole panel is
  // wrong.
  expect(mismatches.slice(0, 5)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

it("draws a particle emitter's image particles, their colour and opacity going to their end values over their life", async () => {
  // One still particle each, living 2 s: the image (a red square of 32 px) darkens on the left and fades out on the right.
  const emitter = (name: string, settings: Record<string, unknown>) => ({
    name,
    type: 'ParticleSystem::ParticleEmitter',
    configuration: {
      rendererType: 'Quad',
      textureParticleName: 'player.png',
      tank: 1,
      flow: 100,
      emitterForceMin: 0,
      emitterForceMax: 0,
      particleLifeTimeMin: 2,
      particleLifeTimeMax: 2,
      particleSize1: 100,
      particleSize2: 100,
      particleColor1: '255;255;255',
      particleColor2: '255;255;255',
      particleAlpha1: 255,
      particleAlpha2: 255,
      destroyWhenNoParticles: false,
      ...settings,
    },
  });
  // The blue background makes the two effects tell apart: the darkening particle stays opaque and
  // goes from red to black, while the fading one lets more and more blue through.
  const project = {
    tzVersion: '1.0.0',
    name: 'Particles',
    gameResolutionWidth: 200,
    gameResolutionHeight: 100,
    resources: { resources: [{ name: 'player.png', kind: 'image', file: 'player.png', smooth: false }] },
    layouts: [
      {
        name: 'Particles',
        backgroundColorR: 0,
        backgroundColorG: 0,
        backgroundColorB: 255,
        objects: [emitter('Darkening', { particleColor2: '0;0;0' }), emitter('Fading', { particleAlpha2: 0 })],
        instances: [
          { name: 'Darkening', x: 50, y: 50 },
          { name: 'Fading', x: 150, y: 50 },
        ],
      },
    ],
  };
  const folder = path.join(runtime.root, 'particles');
  expect(exportProject(project, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder }).exported).toBe(true);
  const { page, errors } = await openSteppedPage(browser, folder);
  await page.setViewportSize({ width: 200, height: 100 });
  // The image loads after the first frames.
  const square = async (x: number) => drawnPixels(page, { x: x - 12, y: 38, width: 24, height: 24 });
  // Each channel may be off by up to 12, which leaves room for rounding and for the little the
  // particles have aged by the first readings.
  const near = (pixel: Rgb, expected: Rgb) => pixel.every((value, channel) => Math.abs(value - expected[channel]) <= 12);
  // Polling waits for the image to arrive. The 24 px square read here lies 4 px inside the 32 px
  // particle on each side, so its edges do not matter.
  await expect.poll(async () => (await square(50)).every((pixel) => near(pixel, [255, 0, 0]))).toBe(true);
  // Both emitters use the same image, so once the left one shows it the right one needs no wait of
  // its own.
  expect((await square(150)).every((pixel) => near(pixel, [255, 0, 0]))).toBe(true);
  // Past the square's edge, the background.
  expect(near((await drawnPixels(page, { x: 50 + 20, y: 50, width: 1, height: 1 }))[0], [0, 0, 255])).toBe(true);
  // 45 steps of 20 ms add 0.9 s to whatever the particles had lived before. The exact age is then
  // read from the emitter instead of being assumed.
  await page.evaluate(() => {
    for (let frame = 0; frame < 45; frame++) vexo.running!.stepAndRender(20);
  });
  // Half way through their life (1 s).
  const age = await page.evaluate(() => (vexo.running as unknown as { game: { getCurrentScene(): { getInstances(name: string): { particles: { age: number }[] }[] } } }).game.getCurrentScene().getInstances('Darkening')[0].particles[0].age);
  // The square is 24 px wide, so index 12 * 24 + 12 = 300 is the pixel in row 12, column 12, near
  // its middle.
  const darkening = (await square(50))[12 * 24 + 12];
  const fading = (await square(150))[12 * 24 + 12];
  // At an age of 0.9 s the share is 0.45: the red of both is about 140, and the fading one shows
  // about 115 of the background's blue.
  const share = age / 2;
  expect(near(darkening, [255 * (1 - share), 0, 0])).toBe(true);
  expect(near(fading, [255 * (1 - share), 0, 255 * share])).toBe(true);
  // The colour checks above would also hold for particles that had hardly aged, so this makes sure
  // that they did change.
  expect(share).toBeGreaterThan(0.4);
  expect(errors).toEqual([]);
  await page.close();
});
