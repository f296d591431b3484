// Objects drawn by the runtime in headless Chromium, read back pixel by pixel.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';

type PageVexo = { running: { paused: boolean; stepAndRender(ms: number): void; renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext } } } } | null };
declare const vexo: PageVexo;

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
});

afterAll(async () => {
  await browser?.close();
  await runtime?.remove();
});

// stripes.png is 12 × 12: red and green columns two pixels wide, with blue added on every other
// pair of rows, so that each texel tells which column and row of the image it came from.
const stripe = (texel: number) => (texel >> 1) & 1;
const imageColor = (tx: number, ty: number) => [stripe(tx) ? 0 : 255, stripe(tx) ? 255 : 0, stripe(ty) ? 255 : 0];
/** The texel a panel pixel shows when its 4 px margins are kept and the 4 px middle is repeated. */
const tiledTexel = (pixel: number, size: number) => (pixel < 4 ? pixel : pixel >= size - 4 ? pixel - (size - 12) : 4 + ((pixel - 4) % 4));

it('draws a tiled panel sprite with its sides and centre repeated, not stretched', async () => {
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
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
  await page.waitForFunction(() => !!vexo.running);
  const drawn = await page.evaluate(() => {
    const { running } = vexo;
    running!.stepAndRender(20);
    running!.renderer.render();
    const gl = running!.renderer.app.renderer.gl;
    const pixels = new Uint8Array(40 * 30 * 4);
    gl.readPixels(100, gl.drawingBufferHeight - 20 - 30, 40, 30, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    return Array.from(pixels);
  });
  const mismatches: string[] = [];
  for (let y = 0; y < 30; y++)
    for (let x = 0; x < 40; x++) {
      const index = ((29 - y) * 40 + x) * 4;
      const color = drawn.slice(index, index + 3);
      const expected = imageColor(tiledTexel(x, 40), tiledTexel(y, 30));
      if (color.join() !== expected.join()) mismatches.push(`(${x}, ${y}): ${color} instead of ${expected}`);
    }
  expect(mismatches.slice(0, 5)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
