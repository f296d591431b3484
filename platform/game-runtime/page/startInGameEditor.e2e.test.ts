// A game exported for in-game edition, opened in a frame of a small embedding page served over HTTP,
// as the scene editor holds it: the page posts the scene editor's messages and reads the frame's; the
// mouse and keys act in the frame as a user's do. A sibling frame stands for any other page.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { acceptanceProjectFile, exportProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { boxObject, declareScene3DExtension, directionalLight } from '@test/fixtures/game-runtime/scene3D.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';

/**
 * One shape serves both directions. The fields beside `command` are optional because the messages
 * differ: the `status` answer carries neither `editorId` nor `messageId`, while `selectionAABB`
 * carries both.
 */
type Message = { command: string; editorId?: string; messageId?: number; payload?: any };
/**
 * The part of the frame's global that the tests reach into, typed by hand. `running` is null until
 * the game has started, so `openEditor` waits for it and later callbacks can use `!`.
 */
type FrameVexo = {
  running: {
    inGameEditor: {
      camera: { zoom: number };
      handles(): { screen: [number, number] }[];
      space: { toScreen(layer: unknown, in3D: boolean, point: number[]): [number, number] };
    };
    renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext } }; worldOf(layer: string): { renderer: { getContext(): WebGL2RenderingContext } } | null };
    game: { getCurrentScene(): { getLayer(name: string): { drawsIn3D(object: unknown): boolean }; allInstances(): { persistentUuid: string; layer: string; x: number; getCenterXInScene(): number; getCenterYInScene(): number; z?: number; depth?: number }[] } };
  } | null;
};
/**
 * Declared for the type checker alone: it exists in the game's frame, not in the test process, so
 * it can be used just inside callbacks given to `frame.evaluate` or `frame.waitForFunction`.
 */
declare const vexo: FrameVexo;
/**
 * Lives in the embedding page's window, so it is read through `page.evaluate`, not through the
 * frame.
 */
declare const received: Message[];

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let server: RunningServer;
let browser: Browser;

/**
 * Written into the export's options and expected back in the editor's messages, which shows that
 * the exported id is the one used.
 */
const editorId = 'scene-editor-3';

/**
 * The Hero measures 32 by 32, so its centre starts at (316, 236). The Box is a cube of 100 on its
 * own 3D layer, with its centre at (450, 300) and its top at z 100. The expected positions below
 * follow from these numbers.
 */
const project = {
  tzVersion: '1.0.0',
  name: 'Edited',
  gameResolutionWidth: 640,
  gameResolutionHeight: 480,
  resources: { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] },
  layouts: [
    {
      name: 'Scene',
      layers: [{ name: '', renderingType: '2d' }, { name: 'World', renderingType: '3d', effects: [directionalLight()] }],
      objects: [{ name: 'Hero', type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] } }, boxObject('Box', { width: 100, height: 100, depth: 100 })],
      instances: [
        { persistentUuid: 'hero-1', name: 'Hero', x: 300, y: 220 },
        { persistentUuid: 'box-1', name: 'Box', layer: 'World', x: 400, y: 250 },
      ],
      events: [],
    },
  ],
};

beforeAll(async () => {
  declareScene3DExtension();
  runtime = await buildRuntimeInTemp();
  const result = exportProject(project, {
    projectFile: acceptanceProjectFile,
    runtimeFolder: runtime.runtimeFolder,
    outputFolder: path.join(runtime.root, 'edit'),
    // In-game edition starts the editor instead of plain play, and the window-message client makes
    // the game talk to the page that embeds it.
    configure: (options) => options.setLayoutName('Scene').setIsInGameEdition(true).setEditorId(editorId).useWindowMessageDebuggerClient(),
  });
  // An export that warns stops the whole file here, rather than showing up later as a missing
  // message in some test.
  expect(result.warnings).toEqual([]);
  // The game's frame sits at (0, 0) without margin or border, so a position in the frame is also a
  // position for `page.mouse`. Its 800 by 560 size is what the canvas is expected to fill. The
  // listener keeps messages whose source is that frame and parses them, as the game posts JSON
  // text.
  fs.writeFileSync(
    path.join(runtime.root, 'embed.html'),
    `<!DOCTYPE html><html><body style="margin:0">
<iframe id="game" src="edit/index.html" style="border:0;position:absolute;left:0;top:0;width:800px;height:560px"></iframe>
<iframe id="other" src="other.html" style="border:0;position:absolute;left:0;top:580px;width:100px;height:100px"></iframe>
<script>
window.received = [];
window.addEventListener('message', (event) => {
  if (event.source === document.getElementById('game').contentWindow) received.push(JSON.parse(event.data));
});
</script></body></html>`
  );
  fs.writeFileSync(path.join(runtime.root, 'other.html'), '<!DOCTYPE html><html><body></body></html>');
  server = await serveFolder(runtime.root);
  browser = await launchChromium();
});

// The optional calls matter when `beforeAll` fails halfway: what was never started is undefined,
// and the rest is still closed. The folder goes last, since the server serves from it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await runtime?.remove();
});

/**
 * Opens a new page for each test, so that edits made in one do not reach the next. The usual
 * pattern is to take `count()` first, then act, then poll `since(from, command)`: messages from
 * before the act are cut off by position, not by content.
 */
const openEditor = async (): Promise<{ page: Page; frame: Frame; post(message: unknown): Promise<void>; since(count: number, command?: string): Promise<Message[]>; count(): Promise<number> }> => {
  const page = await browser.newPage({ viewport: { width: 800, height: 700 } });
  // A loaded machine takes long to load the runtime's script.
  page.setDefaultTimeout(90_000);
  await page.goto(`${server.url}/embed.html`);
  const frame = page.frames().find((each) => each.url().endsWith('/edit/index.html'))!;
  // The frame's document can be loaded before the game has started, and a message posted before
  // the editor exists could go unanswered.
  await frame.waitForFunction(() => !!vexo.running?.inGameEditor);
  const count = () => page.evaluate(() => received.length);
  return {
    page,
    frame,
    count,
    // Posted from the embedding page's own window, which makes that page the sender the game sees.
    // The object goes as it is, whereas the game's answers come back as JSON text.
    post: (message) => page.evaluate((message) => (document.getElementById('game') as HTMLIFrameElement).contentWindow!.postMessage(message, '*'), message as never),
    // Fetches the whole list at each call and filters it in the test. Without a command, all
    // messages after `from` are returned, which lets a test assert that nothing else was sent.
    since: async (from, command) => (await page.evaluate(() => received)).slice(from).filter((message) => !command || message.command === command),
  };
};

/** Where an instance's centre (the top of a 3D box) is in the frame. */
const screenOf = (frame: Frame, uuid: string) =>
  frame.evaluate((uuid) => {
    const { inGameEditor, game } = vexo.running!;
    const scene = game.getCurrentScene();
    const object = scene.allInstances().find((each) => each.persistentUuid === uuid)!;
    const layer = scene.getLayer(object.layer);
    // The height is `z` plus `depth`: 0 + 100 for the Box, and 0 for the Hero, which has neither.
    // Under a perspective camera the top and the base of a box fall on different pixels, so the
    // height has to be given.
    return inGameEditor.space.toScreen(layer, layer.drawsIn3D(object), [object.getCenterXInScene(), object.getCenterYInScene(), (object.z ?? 0) + (object.depth ?? 0)]);
  }, uuid);

it('answers status as an in-game editor; a click and a 50 px drag send one "updateInstances"; deletion is reported', async () => {
  const { page, frame, post, since, count } = await openEditor();
  let from = await count();
  await post({ command: 'getStatus' });
  await expect.poll(() => since(from, 'status')).toEqual([{ command: 'status', payload: { isPaused: false, isInGameEdition: true, sceneName: 'Scene' } }]);

  // The view fills the frame, larger than the game's resolution.
  expect(await frame.evaluate(() => [document.querySelector('canvas')!.width, document.querySelector('canvas')!.height])).toEqual([800, 560]);
  await post({ command: 'setZoom', payload: { zoom: 2 } });
  // Messages are handled asynchronously. Without this wait, `screenOf` could work with the old
  // zoom and the click would miss the Hero.
  await expect.poll(() => frame.evaluate(() => vexo.running!.inGameEditor.camera.zoom)).toBe(2);
  const [x, y] = await screenOf(frame, 'hero-1');
  from = await count();
  await page.mouse.click(x, y);
  await expect.poll(() => since(from, 'updateInstances')).toHaveLength(1);
  // The selection's handles are drawn over the scene, white squares.
  const handlePixels = await frame.evaluate(() => {
    const { renderer, inGameEditor } = vexo.running!;
    // Drawn in the same task as the reads below: a WebGL drawing buffer may be cleared once the
    // browser has shown it, and `readPixels` would then return zeros.
    renderer.render();
    const gl = renderer.app.renderer.gl;
    return inGameEditor.handles().map(({ screen: [x, y] }) => {
      const pixel = new Uint8Array(4);
      // `readPixels` counts rows from the bottom, the screen from the top. In a buffer 560 high, y
      // = 100 is row 560 - 1 - 100 = 459.
      gl.readPixels(Math.round(x), gl.drawingBufferHeight - 1 - Math.round(y), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      return Array.from(pixel.slice(0, 3));
    });
  });
  expect(handlePixels).toEqual(Array(9).fill([255, 255, 255]));
  from = await count();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five moves of 10 px make one drag of 50 px. They must end in a single `updateInstances`, not
  // one per move.
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + step * 10, y);
  await page.mouse.up();
  await expect.poll(() => since(from, 'updateInstances')).toHaveLength(1);
  const [moved] = await since(from, 'updateInstances');
  expect(moved.editorId).toBe(editorId);
  // At zoom 2, 50 px on the screen are 25 units in the scene, so x goes from 300 to 325 and y
  // stays.
  expect(moved.payload.updatedInstances).toEqual([expect.objectContaining({ persistentUuid: 'hero-1', x: 325, y: 220 })]);
  expect(moved.payload.selectedInstances).toEqual([{ persistentUuid: 'hero-1', defaultWidth: 32, defaultHeight: 32, defaultDepth: 0 }]);

  from = await count();
  await post({ command: 'getSelectionAABB', messageId: 41 });
  // The answer repeats the `messageId` of the question, so an asker can pair them. The box runs
  // from the moved corner over the 32 px size: 325 + 32 = 357 and 220 + 32 = 252.
  await expect.poll(() => since(from, 'selectionAABB')).toEqual([
    { command: 'selectionAABB', editorId, messageId: 41, payload: { minX: 325, minY: 220, maxX: 357, maxY: 252, minZ: 0, maxZ: 0 } },
  ]);
  from = await count();
  await post({ command: 'deleteSelection', payload: {} });
  await expect.poll(() => since(from, 'updateInstances')).toEqual([expect.objectContaining({ payload: expect.objectContaining({ removedInstances: ['hero-1'] }) })]);
  from = await count();
  await post({ command: 'getSelectionAABB', messageId: 42 });
  // With the selection deleted there is nothing to measure, yet an answer still comes, with zeros,
  // so the asker is not left waiting.
  await expect.poll(() => since(from, 'selectionAABB')).toEqual([
    { command: 'selectionAABB', editorId, messageId: 42, payload: { minX: 0, minY: 0, maxX: 0, maxY: 0, minZ: 0, maxZ: 0 } },
  ]);
  await page.close();
});

it('picks the drawn 3D box by a click; zooms by the scene editor; keys reach the scene editor; other frames and malformed messages are ignored', async () => {
  const { page, frame, post, since, count } = await openEditor();
  let from = await count();
  const box = await screenOf(frame, 'box-1');
  await page.mouse.click(...box);
  // `defaultDepth` of 100 tells the box from a flat object, for which the Hero's selection gave 0.
  await expect.poll(() => since(from, 'updateInstances')).toEqual([expect.objectContaining({ payload: expect.objectContaining({ selectedInstances: [expect.objectContaining({ persistentUuid: 'box-1', defaultDepth: 100 })] }) })]);
  // The box is drawn where it is picked: lit, not the background.
  const pixelAt = ([x, y]: [number, number]) =>
    frame.evaluate(([x, y]) => {
      const { renderer } = vexo.running!;
      renderer.render();
      const gl = renderer.app.renderer.gl;
      const pixel = new Uint8Array(4);
      gl.readPixels(Math.round(x), gl.drawingBufferHeight - 1 - Math.round(y), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      return Array.from(pixel.slice(0, 3));
    }, [x, y]);
  // The colour read where nothing is drawn; the project sets no background of its own.
  const background = [209, 209, 209];
  // Needed before the layer is hidden: if the box were not visible to begin with, the next check
  // would pass without proving anything.
  expect(await pixelAt(box)).not.toEqual(background);
  // The scene editor's layers replace the scene's: the 3D layer hidden, then shown again.
  const [base, world] = project.layouts[0].layers;
  // The message carries the full list of layers, so the base layer is sent along unchanged.
  await post({ command: 'hotReloadLayers', payload: { layers: [base, { ...world, visibility: false }], areEffectsHidden: false } });
  await expect.poll(() => pixelAt(box)).toEqual(background);
  await post({ command: 'hotReloadLayers', payload: { layers: [base, world], areEffectsHidden: false } });
  await expect.poll(() => pixelAt(box)).not.toEqual(background);

  await post({ command: 'setZoom', payload: { zoom: 2 } });
  await post({ command: 'zoomBy', payload: { zoomFactor: 0.5 } });
  // `zoomBy` multiplies the current zoom: 2 × 0.5 = 1. The checks below rely on this 1 to show
  // that later zoom messages had no effect.
  await expect.poll(() => frame.evaluate(() => vexo.running!.inGameEditor.camera.zoom)).toBe(1);

  // Another frame of the page is not the scene editor.
  await page.frames().find((each) => each.url().endsWith('/other.html'))!.evaluate(() => parent.frames[0].postMessage({ command: 'setZoom', payload: { zoom: 5 } }, '*'));
  from = await count();
  await post('not json');
  await post({ command: 'setZoom', payload: { zoom: 'huge' } });
  // Posted after the two bad messages from the same window, so its answer shows that they have
  // been dealt with and that the editor still listens.
  await post({ command: 'getStatus' });
  await expect.poll(() => since(from, 'status')).toHaveLength(1);
  // Neither the sibling's 5 nor the text `huge` has reached the camera.
  expect(await frame.evaluate(() => vexo.running!.inGameEditor.camera.zoom)).toBe(1);
  const warnings = (await since(from, 'console.log')).map((message) => message.payload.message);
  expect(warnings).toEqual([expect.stringContaining('not JSON'), expect.stringContaining('"setZoom" was ignored')]);

  from = await count();
  await page.keyboard.press('Control+KeyZ');
  await page.keyboard.press('Control+KeyS');
  // Read without a command filter, so this is the whole traffic: Ctrl+Z becomes a command of its
  // own, Ctrl+S is passed on as raw key data (83 is the S key), and pressing Control alone sends
  // nothing. The keys reach the frame because the earlier click gave it the focus.
  await expect.poll(() => since(from)).toEqual([
    { command: 'undo', editorId },
    { command: 'handleKeyboardShortcutFromInGameEditor', editorId, payload: { metaKey: false, ctrlKey: true, altKey: false, shiftKey: false, keyCode: 83 } },
  ]);

  // Both canvases losing their context tell the scene editor once.
  from = await count();
  // The 2D renderer and the 3D layer each hold their own WebGL context, and the extension makes
  // both fail as a real loss would.
  await frame.evaluate(() => {
    const { renderer } = vexo.running!;
    renderer.app.renderer.gl.getExtension('WEBGL_lose_context')!.loseContext();
    renderer.worldOf('World')!.renderer.getContext().getExtension('WEBGL_lose_context')!.loseContext();
  });
  await expect.poll(() => since(from, 'notifyGraphicsContextLost')).toEqual([{ command: 'notifyGraphicsContextLost', editorId }]);
  // A second notice would arrive later, so its absence can be checked only after some time has
  // passed.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await since(from, 'notifyGraphicsContextLost')).toHaveLength(1);
  await page.close();
});
