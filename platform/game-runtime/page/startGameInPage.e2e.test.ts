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
import { openSteppedPage } from '@test/fixtures/game-runtime/openSteppedPage.ts';
import { frameMs, headlessDriver, playAcceptanceScript, type GameDriver, type Sample } from '@test/fixtures/game-runtime/acceptanceScript.ts';

/**
 * The part of the page's global that this test reaches. It only gives types to the callbacks of
 * `page.evaluate`, which run in the browser and cannot use variables of this Node module unless
 * they are passed as arguments.
 */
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
      // WebGL counts rows from the bottom while the game counts from the top. On a canvas 480
      // pixels high, y = 210 reads row 480 - 1 - 210 = 269.
      gl.readPixels(x, app.canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      // Alpha is dropped, so colours are compared as red, green and blue only.
      return Array.from(pixel.slice(0, 3));
    },
    [x, y]
  );

/**
 * Lets `playAcceptanceScript` play the page through the same interface as the headless game. Keys
 * go through real keyboard events, so the page's listeners and `keyNameOf` are exercised too,
 * while frames and samples call the running game directly.
 */
const pageDriver = (page: Page): GameDriver => {
  const codes = { Right: 'ArrowRight', Space: 'Space' } as const;
  return {
    press: (key) => page.keyboard.down(codes[key]),
    release: (key) => page.keyboard.up(codes[key]),
    frames: (count) =>
      page.evaluate(
        ([count, ms]) => {
          // The whole batch runs in one synchronous task of the page, so no animation frame or
          // input event can come between two steps.
          for (let frame = 0; frame < count; frame++) vexo.running!.stepAndRender(ms);
        },
        [count, frameMs]
      ),
    sample: () =>
      page.evaluate((): Sample => {
        const scene = vexo.running!.game.getCurrentScene();
        const player = scene.getInstances('Player')[0];
        const text = scene.getInstances('ScoreText')[0];
        // An object absent from the current scene gives NaN or an empty text instead of throwing.
        // `toEqual` treats NaN as equal to NaN, so such samples can still be compared between the
        // two runs.
        return { playerX: player?.x ?? NaN, scoreText: text?.text ?? '', sceneName: scene.name };
      }),
  };
};

it('plays the exported project from file:// as it runs headless, drawing it, with nothing loaded from outside the folder', async () => {
  // The game is stepped by hand, frame by frame, like the headless run.
  const { page, requests, errors } = await openSteppedPage(browser, outputFolder);
  // The player's red square on the scene's blue background.
  expect(await pixelAt(page, 110, 210)).toEqual([255, 0, 0]);
  expect(await pixelAt(page, 600, 400)).toEqual([0, 0, 255]);

  const inPage = await playAcceptanceScript(pageDriver(page));

  // The second run loads the very folder the page played, so a difference between the samples
  // comes from the way it is run and not from the export.
  const game = loadExportedGame(outputFolder);
  game.start();
  const headless = await playAcceptanceScript(headlessDriver(game));

  // The player has to move about 200 pixels between the first two samples; 2 pixels either way are
  // accepted.
  expect(inPage[1].playerX - inPage[0].playerX).toBeGreaterThanOrEqual(198);
  expect(inPage[1].playerX - inPage[0].playerX).toBeLessThanOrEqual(202);
  expect(inPage[2].scoreText).toBe('Score: 3');
  expect(inPage[3].sceneName).toBe('Level2');
  // The ranges above allow some slack, but this does not: each position, text and scene name has
  // to be the same in the page and in Node.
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
  // The page turns window positions into game positions, so equal numbers are what a canvas shown
  // unscaled from the window's corner gives.
  expect(mouse).toEqual([320, 120, true]);
  const folder = pathToFileURL(outputFolder).href;
  // The slash after the folder matters: without it, a sibling folder whose name merely starts with
  // the same characters would pass as inside.
  expect(requests.filter((url) => !url.startsWith(`${folder}/`))).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

it('draws every kind of 2D object, hidden instances not at all', async () => {
  // Builds an event instruction in the project's format, with the parameters as strings in the
  // order given.
  const instruction = (type: string, ...parameters: string[]) => ({ type, parameters });
  const texture = { texture: 'player.png', width: 40, height: 40 };
  // One scene with a black background, its objects spaced so that each can be checked at its own
  // place. The start event draws the pen's rectangle and hides Ghost; the pen does not clear
  // between frames, so a rectangle drawn once is still there when the pixels are read.
  const project = {
    tzVersion: '1.0.0',
    name: 'Objects',
    gameResolutionWidth: 640,
    gameResolutionHeight: 480,
    resources: { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] },
    layouts: [
      {
        name: 'Objects',
        backgroundColorR: 0,
        backgroundColorG: 0,
        backgroundColorB: 0,
        objects: [
          { name: 'Tiles', type: 'TiledSpriteObject::TiledSprite', configuration: texture },
          { name: 'Panel', type: 'PanelSpriteObject::PanelSprite', configuration: { ...texture, leftMargin: 4, rightMargin: 4, topMargin: 4, bottomMargin: 4 } },
          { name: 'Pen', type: 'PrimitiveDrawing::Drawer', configuration: { fillColor: '0;255;0', outlineSize: 0, clearBetweenFrames: false } },
          { name: 'Label', type: 'TextObject::Text', configuration: { text: 'Hello', characterSize: 40, color: '255;255;255' } },
          { name: 'Sparks', type: 'ParticleSystem::ParticleEmitter', configuration: { flow: 100, tank: -1 } },
          { name: 'Entry', type: 'TextEntryObject::TextEntry', configuration: {} },
          { name: 'Ghost', type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] } },
        ],
        instances: [
          { name: 'Tiles', x: 0, y: 0 },
          { name: 'Panel', x: 100, y: 0 },
          { name: 'Pen', x: 200, y: 0 },
          { name: 'Label', x: 300, y: 0 },
          { name: 'Sparks', x: 400, y: 200 },
          { name: 'Entry', x: 500, y: 0 },
          { name: 'Ghost', x: 0, y: 200 },
        ],
        events: [
          {
            type: 'BuiltinCommonInstructions::Standard',
            conditions: [instruction('SceneJustBegins', '')],
            actions: [instruction('PrimitiveDrawing::Rectangle', 'Pen', '0', '0', '40', '40'), instruction('Hide', 'Ghost')],
          },
        ],
      },
    ],
  };
  const folder = path.join(runtime.root, 'objects');
  expect(exportProject(project, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder }).exported).toBe(true);
  const { page, errors } = await openSteppedPage(browser, folder);
  // Steps past the start event and gives the emitter time to emit before anything is read.
  await pageDriver(page).frames(10);
  const red = [255, 0, 0];
  // Each point lies 20 pixels into a 40-pixel object: Tiles starts at x = 0, Panel at 100 and the
  // pen's rectangle at 200.
  expect(await pixelAt(page, 20, 20)).toEqual(red);
  expect(await pixelAt(page, 120, 20)).toEqual(red);
  expect(await pixelAt(page, 220, 20)).toEqual([0, 255, 0]);
  // Ghost is placed at (0, 200) with the same red picture, so black here shows that hiding it
  // worked.
  expect(await pixelAt(page, 10, 210)).toEqual([0, 0, 0]);
  // The text and the particles draw something of their own colours.
  const drawn = await page.evaluate(() => {
    const { renderer } = vexo.running!;
    renderer.render();
    const { app } = renderer;
    const gl = app.renderer.gl;
    const pixels = new Uint8Array(640 * 480 * 4);
    // Reads the whole frame once, four bytes per pixel, so both areas are counted from the same
    // picture.
    gl.readPixels(0, 0, 640, 480, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    // Counts the pixels that are not pure black, which is the scene's background. The right and
    // bottom edges are excluded.
    const litIn = (left: number, top: number, right: number, bottom: number) => {
      let lit = 0;
      for (let y = top; y < bottom; y++)
        for (let x = left; x < right; x++) {
          // Rows are stored bottom first: the point (300, 0) is in row 479, so its red byte is at
          // (479 * 640 + 300) * 4 = 1227440.
          const index = ((479 - y) * 640 + x) * 4;
          if (pixels[index] + pixels[index + 1] + pixels[index + 2] > 0) lit++;
        }
      return lit;
    };
    // The first area starts at the label's position and ends before the text entry at x = 500. The
    // second surrounds the emitter at (400, 200) and stays below the row of objects at the top.
    return { text: litIn(300, 0, 420, 60), particles: litIn(380, 100, 520, 300) };
  });
  // Glyph shapes and particle positions are not compared exactly; enough lit pixels prove that
  // something was drawn.
  expect(drawn.text).toBeGreaterThan(50);
  expect(drawn.particles).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
});
