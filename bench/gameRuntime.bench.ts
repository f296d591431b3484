// A scene of 10,000 moving sprites exported and played by the game runtime, against a plain pixi.js
// page moving and drawing 10,000 sprites of the same texture, in the same headless Chromium: frames
// per second of each (the median of runs taken in turns), and their ratio (target: the runtime at 0.5× the plain page or better).
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportProject, fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { goal } from './goal.ts';

/**
 * Used by both pages, and by the wait that tells when the scene is complete.
 */
const sprites = 10_000;
const width = 800;
const height = 600;
const warmUpMs = 2000;
const measureMs = 6000;
const runs = 3;

/**
 * The instruction name comes first, then its parameters in order, all as text, which is why
 * numbers go through `String` or a template below.
 */
const instruction = (type: string, ...parameters: string[]) => ({ type, parameters });

/** Creates the sprites at the scene's start, then moves each one every frame, wrapping at the right edge. */
const benchProject = {
  tzVersion: '1.0.0',
  name: 'Sprites',
  gameResolutionWidth: width,
  gameResolutionHeight: height,
  resources: { resources: [{ name: 'square.png', kind: 'image', file: 'square.png' }] },
  layouts: [
    {
      name: 'Sprites',
      layers: [{ name: '' }],
      objects: [{ name: 'Square', type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'square.png' }] }] }] } }],
      events: [
        {
          type: 'BuiltinCommonInstructions::Repeat',
          repeatExpression: String(sprites),
          conditions: [instruction('SceneJustBegins', '')],
          actions: [instruction('Create', '', 'Square', `RandomInRange(0, ${width})`, `RandomInRange(0, ${height})`, '""')],
        },
        { type: 'BuiltinCommonInstructions::Standard', actions: [instruction('SetX', 'Square', '+', '60 * TimeDelta()')] },
        {
          type: 'BuiltinCommonInstructions::Standard',
          conditions: [instruction('PosX', 'Square', '>', String(width))],
          actions: [instruction('SetX', 'Square', '=', '0')],
        },
      ],
    },
  ],
};

/**
 * `autoStart: false` leaves drawing to the page's own `frame` callback, so one counted frame is
 * one `render` call. Movement follows the elapsed time at 60 px per second, as the scene's `60 *
 * TimeDelta()` does, so a slow page moves its sprites further per frame instead of doing less
 * work. `frames` is set only once the sprites exist, and the readiness check relies on that.
 */
const plainPixiPage = `<!DOCTYPE html><html><body style="margin:0;background:#000">
<script src="pixi.min.js"></script>
<script>
(async () => {
  const app = new PIXI.Application();
  await app.init({ width: ${width}, height: ${height}, autoStart: false, preference: 'webgl', antialias: false });
  document.body.appendChild(app.canvas);
  const image = new Image();
  image.src = 'square.png';
  await image.decode();
  const texture = PIXI.Texture.from(image);
  const all = [];
  for (let index = 0; index < ${sprites}; index++) {
    const sprite = new PIXI.Sprite(texture);
    sprite.position.set(Math.random() * ${width}, Math.random() * ${height});
    app.stage.addChild(sprite);
    all.push(sprite);
  }
  window.frames = 0;
  let last = performance.now();
  const frame = (now) => {
    requestAnimationFrame(frame);
    const seconds = (now - last) / 1000;
    last = now;
    for (const sprite of all) {
      sprite.x += 60 * seconds;
      if (sprite.x > ${width}) sprite.x = 0;
    }
    app.render();
    window.frames++;
  };
  requestAnimationFrame(frame);
})();
</script></body></html>`;

/** Frames per second over the measured time, after a warm-up; `frames` reads the page's frame count. */
const framesPerSecond = async (page: Page, frames: () => Promise<number>) => {
  // Frames drawn during the warm-up are left out, since the count is first read after it.
  await page.waitForTimeout(warmUpMs);
  const before = await frames();
  const startedAt = Date.now();
  await page.waitForTimeout(measureMs);
  // Divides by the time that really passed, as a wait can last longer than asked. The clock is
  // read after the frame count at both ends, so the delay of asking the page falls on both and
  // largely cancels out. For example, 363 frames over 6.05 s give 60 frames/s.
  return ((await frames()) - before) / ((Date.now() - startedAt) / 1000);
};

const runtime = await buildRuntimeInTemp();
/**
 * Declared outside the `try` so that `finally` can reach it. It stays undefined when the export or
 * a copy fails before the launch.
 */
let browser: Browser | undefined;
try {
  const gameFolder = path.join(runtime.root, 'game');
  await mkdir(gameFolder, { recursive: true });
  // The project names its image `square.png`, so the fixture is copied under that name beside the
  // project file before the export.
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(runtime.root, 'square.png'));
  const result = exportProject(benchProject, { projectFile: path.join(runtime.root, 'bench.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: gameFolder });
  // A warning stops the bench too: a scene exported with something left out would give a figure
  // for different work.
  if (!result.exported || result.warnings.length) throw new Error(`The export failed: ${result.error} ${result.warnings.join(' ')}`);

  const plainFolder = path.join(runtime.root, 'plain');
  await mkdir(plainFolder, { recursive: true });
  // The package's own browser build, beside its entry (its exports do not list the file).
  const pixiScript = path.join(path.dirname(createRequire(import.meta.url).resolve('pixi.js')), '..', 'dist', 'pixi.min.js');
  await copyFile(pixiScript, path.join(plainFolder, 'pixi.min.js'));
  // The same picture as the game's sprites, so that the texture does not account for a difference.
  await copyFile(path.join(fixtureFolder, 'player.png'), path.join(plainFolder, 'square.png'));
  await writeFile(path.join(plainFolder, 'index.html'), plainPixiPage);

  // Both pages are opened from `file:` URLs, where Chromium treats files as being of different
  // origins. The extra argument lets a page read its neighbouring files, such as the image that
  // becomes a WebGL texture.
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
  // Each run gets a new page, closed before the next one opens, so no earlier page keeps drawing
  // during a measurement. The viewport has the size of the game and of the plain canvas. When
  // `ready` or the measurement throws, the page is left to the browser's closing in `finally`.
  const measure = async (folder: string, frames: (page: Page) => Promise<number>, ready: (page: Page) => Promise<unknown>) => {
    const page = await browser!.newPage({ viewport: { width, height } });
    await page.goto(pathToFileURL(path.join(folder, 'index.html')).href);
    await ready(page);
    const fps = await framesPerSecond(page, () => frames(page));
    await page.close();
    return fps;
  };
  type Counted = { frames: number; vexo: { running: { game: { getCurrentScene(): { frameCount: number; getInstances(name: string): unknown[] } } } | null } };
  // Ready once the scene holds all 10,000 squares, so their creation is not measured. Until the
  // game runs, `running?.` gives undefined, which never equals the count, and the wait goes on for
  // up to 60 s. The count is passed as an argument because the function runs inside the page and
  // cannot see this module's variables.
  const game = () =>
    measure(
      gameFolder,
      (page) => page.evaluate(() => (globalThis as unknown as Counted).vexo.running!.game.getCurrentScene().frameCount),
      (page) => page.waitForFunction((count) => (globalThis as unknown as Counted).vexo.running?.game.getCurrentScene().getInstances('Square').length === count, sprites, { timeout: 60_000 })
    );
  // One counted frame is enough here: the page creates all its sprites before it asks for its
  // first frame.
  const plain = () =>
    measure(
      plainFolder,
      (page) => page.evaluate(() => (globalThis as unknown as Counted).frames),
      (page) => page.waitForFunction(() => (globalThis as unknown as Counted).frames > 0, null, { timeout: 60_000 })
    );
  // Alternated, so that a busy moment of the machine weighs on both.
  const runtimeFps: number[] = [];
  const plainFps: number[] = [];
  for (let run = 0; run < runs; run++) {
    runtimeFps.push(await game());
    plainFps.push(await plain());
  }
  // Sorts a copy, so the recorded order stays. With three runs, index 3 >> 1 = 1 is the middle
  // one: 58, 61 and 60 give 60.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  console.log(
    `Game runtime, ${sprites.toLocaleString('en')} moving sprites: ${median(runtimeFps).toFixed(1)} frames/s; ` +
      `plain pixi.js page, same sprites and texture: ${median(plainFps).toFixed(1)} frames/s; ` +
      `ratio ${(median(runtimeFps) / median(plainFps)).toFixed(2)}× ${goal(median(runtimeFps) / median(plainFps), { atLeast: 0.5 })}`
  );
} finally {
  // The browser goes first, since its pages are loaded from the folder that is removed next.
  await browser?.close();
  await runtime.remove();
}
