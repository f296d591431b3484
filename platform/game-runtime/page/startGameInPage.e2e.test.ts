// The acceptance project exported into a folder and played from file:// in headless Chromium, with the
// same input script as headless in Node.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { loadExportedGame } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { frameMs, headlessDriver, playAcceptanceScript, type GameDriver, type Sample } from '@test/fixtures/game-runtime/acceptanceScript.ts';

type PageVexo = {
  running: {
    paused: boolean;
    stepAndRender(ms: number): void;
    game: {
      getCurrentScene(): { name: string; getInstances(name: string): { x: number; y: number; text?: string }[] };
      input: { cursorX: number; cursorY: number; isButtonPressed(button: string): boolean };
    };
    renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext }; canvas: HTMLCanvasElement } };
  } | null;
};
declare const vexo: PageVexo;

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;
let outputFolder: string;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  outputFolder = path.join(runtime.root, 'preview');
  const result = exportProject(readAcceptanceProject(), { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder });
  expect(result.exported).toBe(true);
  // Preview windows read the files beside their page, as images for WebGL need.
  browser = await chromium.launch({
    executablePath: findChromiumExecutable()!,
    headless: true,
    args: [...quietChromiumArguments, '--allow-file-access-from-files'],
  });
});

afterAll(async () => {
  await browser?.close();
  await runtime?.remove();
});

/** The colour drawn at a point of the game, read right after a frame is drawn. */
const pixelAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]) => {
      const { renderer } = vexo.running!;
      // Read in the same task as the drawing: the canvas may be cleared once shown.
      renderer.render();
      const { app } = renderer;
      const gl = app.renderer.gl;
      const pixel = new Uint8Array(4);
      gl.readPixels(x, app.canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      return Array.from(pixel.slice(0, 3));
    },
    [x, y]
  );

const pageDriver = (page: Page): GameDriver => {
  const codes = { Right: 'ArrowRight', Space: 'Space' } as const;
  return {
    press: (key) => page.keyboard.down(codes[key]),
    release: (key) => page.keyboard.up(codes[key]),
    frames: (count) =>
      page.evaluate(
        ([count, ms]) => {
          for (let frame = 0; frame < count; frame++) vexo.running!.stepAndRender(ms);
        },
        [count, frameMs]
      ),
    sample: () =>
      page.evaluate((): Sample => {
        const scene = vexo.running!.game.getCurrentScene();
        const player = scene.getInstances('Player')[0];
        const text = scene.getInstances('ScoreText')[0];
        return { playerX: player?.x ?? NaN, scoreText: text?.text ?? '', sceneName: scene.name };
      }),
  };
};

it('plays the exported project from file:// as it runs headless, drawing it, with nothing loaded from outside the folder', async () => {
  const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
  const requests: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The game is stepped by hand, frame by frame, like the headless run: its loop never gets a frame.
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.goto(pathToFileURL(path.join(outputFolder, 'index.html')).href);
  await page.waitForFunction(() => !!vexo.running);
  // The player's red square on the scene's blue background.
  expect(await pixelAt(page, 110, 210)).toEqual([255, 0, 0]);
  expect(await pixelAt(page, 600, 400)).toEqual([0, 0, 255]);

  const inPage = await playAcceptanceScript(pageDriver(page));

  const game = loadExportedGame(outputFolder);
  game.start();
  const headless = await playAcceptanceScript(headlessDriver(game));

  expect(inPage[1].playerX - inPage[0].playerX).toBeGreaterThanOrEqual(198);
  expect(inPage[1].playerX - inPage[0].playerX).toBeLessThanOrEqual(202);
  expect(inPage[2].scoreText).toBe('Score: 3');
  expect(inPage[3].sceneName).toBe('Level2');
  expect(inPage).toEqual(headless);
  // Level 2 is drawn: its green background.
  expect(await pixelAt(page, 5, 470)).toEqual([0, 255, 0]);
  // The mouse, in the game's coordinates.
  await page.mouse.move(320, 120);
  await page.mouse.down();
  const mouse = await page.evaluate(() => {
    const { input } = vexo.running!.game;
    return [input.cursorX, input.cursorY, input.isButtonPressed('Left')];
  });
  expect(mouse).toEqual([320, 120, true]);
  const folder = pathToFileURL(outputFolder).href;
  expect(requests.filter((url) => !url.startsWith(`${folder}/`))).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
