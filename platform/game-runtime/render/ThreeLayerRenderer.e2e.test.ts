// A scene with a 3D layer exported and played in headless Chromium (software WebGL): the lit box is
// drawn over the 2D background, turns with the events, and a 2D object of the 3D layer shows as a plane.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { acceptanceProjectFile, exportProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { openSteppedPage } from '@test/fixtures/game-runtime/openSteppedPage.ts';
import { ambientLight, boxObject, declareScene3DExtension, directionalLight, lit3DProject } from '@test/fixtures/game-runtime/scene3D.ts';

/**
 * Checks the 3D drawing by its pixels: each test builds a project, exports it to a folder of its
 * own, opens it in the shared browser and steps it by hand, so that game time moves by known
 * amounts. The type covers the part of the page's global that the tests reach; it is used inside
 * functions sent to the page, which can take nothing from this module but their arguments. What
 * comes back is a thinned grid of colours, compared with places worked out from the objects'
 * positions and sizes. Each test ends by requiring that the page reported no errors, then closes
 * it.
 */
type PageVexo = {
  running: {
    stepAndRender(ms: number): void;
    game: { getCurrentScene(): { getInstances(name: string): { rotationY: number }[] } };
    renderer: { render(): void; app: { renderer: { gl: WebGL2RenderingContext }; canvas: HTMLCanvasElement } };
  } | null;
};
declare const vexo: PageVexo;

/**
 * Built once and shared by the tests, since neither is changed by playing a project. Exports are
 * kept apart by the folder name each test gives to open.
 */
let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;

beforeAll(async () => {
  declareScene3DExtension();
  runtime = await buildRuntimeInTemp();
  // Chromium otherwise keeps a page opened from disk from reading the files beside it.
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
});
afterAll(async () => {
  // Either may be unset when the setup failed halfway; what was made is still given back.
  await browser?.close();
  await runtime?.remove();
});

const open = async (project: unknown, name: string) => {
  const folder = path.join(runtime.root, name);
  const result = exportProject(project, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder });
  // A warning fails the test here, before a picture with something left out could confuse the
  // pixel checks.
  expect(result.warnings).toEqual([]);
  return openSteppedPage(browser, folder);
};

/** Steps frames, then reads the whole picture as rows of RGB, top row first. */
const framePixels = (page: Page, frames = 1) =>
  page.evaluate((frames) => {
    // Stepping and reading happen in one synchronous call, because a WebGL canvas may lose its
    // drawing buffer once the browser has shown the frame. Read in a later call, the pixels could
    // all be zero.
    const running = vexo.running!;
    for (let frame = 0; frame < frames; frame++) running.stepAndRender(20);
    const { app } = running.renderer;
    const gl = app.renderer.gl;
    const { width, height } = app.canvas;
    const pixels = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    // WebGL gives the bottom row first, so y is turned over: in a picture 480 high, y = 0 reads
    // row 479. The fourth byte, alpha, is dropped.
    const rgb = (x: number, y: number) => Array.from(pixels.slice(((height - 1 - y) * width + x) * 4, ((height - 1 - y) * width + x) * 4 + 3));
    const rows: number[][][] = [];
    // One pixel in four is kept each way, which keeps the result sent back from the page small.
    // The pixel at (x, y) is then rows[y / 4][x / 4], so the coordinates tests look up must be
    // multiples of 4.
    for (let y = 0; y < height; y += 4) {
      const row: number[][] = [];
      for (let x = 0; x < width; x += 4) row.push(rgb(x, y));
      rows.push(row);
    }
    // The centre and corner are read at full precision, not from the thinned rows: x = 5 has no
    // place in them.
    return { centre: rgb(320, 240), corner: rgb(5, 5), rows };
  }, frames);

const background = [20, 20, 60];
/**
 * The share, from 0 to 1, of sampled pixels where some channel moved by more than 8 of 255, so
 * slight rendering noise does not count. Both pictures must have the same size, as b is read at
 * a's positions.
 */
const differingShare = (a: number[][][], b: number[][][]) => {
  let differing = 0;
  let all = 0;
  a.forEach((row, y) => row.forEach((pixel, x) => {
    all++;
    if (pixel.some((value, channel) => Math.abs(value - b[y][x][channel]) > 8)) differing++;
  }));
  return differing / all;
};

it('draws the lit box of a 3D layer over the 2D background, and a rotate action turns it', async () => {
  const turn = { type: 'BuiltinCommonInstructions::Standard', conditions: [{ type: 'KeyPressed', parameters: ['', 'Right'] }], actions: [{ type: 'Scene3D::SetRotationY', parameters: ['Box', 'Object3D', '+', '45'] }] };
  const { page, errors } = await open(lit3DProject({ events: [turn as never] }), 'lit-box');
  // One frame without the key gives the picture to compare with.
  const before = await framePixels(page);
  expect(before.corner).toEqual(background);
  expect(before.centre).not.toEqual(background);
  // Lit: neither black nor the background.
  expect(Math.max(...before.centre)).toBeGreaterThan(60);

  // The key is held for exactly one stepped frame, so the action runs once: the box starts at 30
  // and 30 + 45 gives the 75 expected below. A second frame with the key down would make it 120.
  await page.keyboard.down('ArrowRight');
  const after = await framePixels(page);
  await page.keyboard.up('ArrowRight');
  expect(await page.evaluate(() => vexo.running!.game.getCurrentScene().getInstances('Box')[0].rotationY)).toBe(75);
  expect(after.centre).not.toEqual(background);
  // The rotation value alone would not prove that the drawing followed it; over 2% of the samples
  // must change too.
  expect(differingShare(before.rows, after.rows)).toBeGreaterThan(0.02);
  expect(errors).toEqual([]);
  await page.close();
});

it('without lights a box is dark, and a 2D object of a 3D layer is drawn as a plane in it', async () => {
  // An empty effects list takes the lights away. The sprite covers 20 to 100 both ways, so its
  // middle is the pixel (60, 60) checked at the end.
  const project = lit3DProject({
    effects: [],
    extraObjects: [{ name: 'Flat', type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] } }],
    extraInstances: [{ name: 'Flat', layer: 'World', x: 20, y: 20, customSize: true, width: 80, height: 80 }],
  });
  (project as { resources?: unknown }).resources = { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] };
  const { page, errors } = await open(project, 'dark-box');
  const { centre, rows } = await framePixels(page);
  // The background's blue is 60, so a value under 20 shows both that the box is there and that it
  // is unlit.
  expect(Math.max(...centre)).toBeLessThan(20);
  // The plane shows the red square where the sprite lies.
  expect(rows[60 / 4][60 / 4]).toEqual([255, 0, 0]);
  expect(errors).toEqual([]);
  await page.close();
});

it('draws a 3D model from a GLB resource, fitted into the object\'s box', async () => {
  // Three different sizes, so that a cube scaled evenly would not fill the footprint. Placed at
  // (20, 20), it covers x 20 to 320 and y 20 to 120.
  const model = { name: 'Cube', type: 'Scene3D::Model3DObject', behaviors: [{ name: 'Object3D', type: 'Scene3D::Base3DBehavior' }], configuration: { modelResourceName: 'cube', width: 300, height: 100, depth: 50 } };
  const project = lit3DProject({ extraObjects: [model], extraInstances: [{ name: 'Cube', layer: 'World', x: 20, y: 20 }] });
  (project as { resources?: unknown }).resources = { resources: [{ name: 'cube', kind: 'model3D', file: 'redCube.glb' }] };
  // The model alone, without the box.
  project.layouts[0].instances = project.layouts[0].instances.filter((instance) => instance.name === 'Cube');
  const { page, errors } = await open(project, 'model');
  const { rows } = await framePixels(page);
  // Loose limits, since shading changes the exact red.
  const isRed = ([red, green, blue]: number[]) => red > 150 && green < 80 && blue < 80;
  // Inside the object's 300 × 100 footprint (its top, nearer the eye, a little larger), not beyond it.
  expect(isRed(rows[72 / 4][160 / 4])).toBe(true);
  // x = 300 is just inside the right edge at 320, and 340 below is just outside, with room for the
  // perspective's enlargement. In the same way y = 72 is inside and 152 is past the lower edge at
  // 120.
  expect(isRed(rows[72 / 4][300 / 4])).toBe(true);
  expect(isRed(rows[72 / 4][340 / 4])).toBe(false);
  expect(isRed(rows[152 / 4][160 / 4])).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});

it('paints the faces of a box with their images, tinted, and a tint action repaints it', async () => {
  const tint = { type: 'BuiltinCommonInstructions::Standard', conditions: [{ type: 'KeyPressed', parameters: ['', 'Right'] }], actions: [{ type: 'Scene3D::SetTint', parameters: ['Box', '"0;0;255"'] }] };
  const project = lit3DProject({ events: [tint as never], effects: [{ name: 'Ambient', effectType: 'Scene3D::AmbientLight', doubleParameters: { intensity: 3 }, stringParameters: { color: '255;255;255' } }] });
  const box = project.layouts[0].objects[0] as { configuration: Record<string, unknown> };
  box.configuration.frontFaceResourceName = 'player.png';
  // With no rotation the front face looks at the camera, so the centre pixel falls on its image.
  project.layouts[0].instances[0] = { persistentUuid: 'box-1', name: 'Box', layer: 'World', x: 220, y: 140, z: 0, rotationX: 0, rotationY: 0, angle: 0 };
  (project as { resources?: unknown }).resources = { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] };
  const { page, errors } = await open(project, 'faces');
  // The image loads after the first frames.
  const isRed = ([red, green, blue]: number[]) => red > 200 && green < 60 && blue < 60;
  // Each try steps one more frame, so the image appears in the picture soon after it has loaded; a
  // single reading could come too early.
  await expect.poll(async () => isRed((await framePixels(page)).centre)).toBe(true);
  await page.keyboard.down('ArrowRight');
  // Red through a blue tint: black.
  expect(Math.max(...(await framePixels(page)).centre)).toBeLessThan(40);
  await page.keyboard.up('ArrowRight');
  expect(errors).toEqual([]);
  await page.close();
});

/**
 * A red cube of 1 unit with two clips: "Run" holds it 2 units right; "RunCycle" (1 s) holds it 2 units
 * left for its first half and at its place for the second.
 */
const twoClipModel = () => {
  const floats = (values: number[]) => Buffer.from(new Float32Array(values).buffer);
  // The corner's bits choose the sides: bit 0 for x, bit 1 for y, bit 2 for z. Corner 5 (binary
  // 101) is (0.5, -0.5, 0.5).
  const corners = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((corner) => [corner & 1 ? 0.5 : -0.5, corner & 2 ? 0.5 : -0.5, corner & 4 ? 0.5 : -0.5]);
  // Each face's four corners go round its edge and are cut into two triangles: 0, 1, 3, 2 becomes
  // 0, 1, 3 and 0, 3, 2. Six faces give 36 indices.
  const faces = [[0, 1, 3, 2], [4, 6, 7, 5], [0, 4, 5, 1], [2, 3, 7, 6], [0, 2, 6, 4], [1, 5, 7, 3]].flatMap(([a, b, c, d]) => [a, b, c, a, c, d]);
  // The order matters, as accessors name these parts by position: corners, indices, then the times
  // and places of "Run", and those of "RunCycle".
  const parts = [
    floats(corners),
    Buffer.from(new Uint16Array(faces).buffer),
    floats([0, 1]),
    floats([2, 0, 0, 2, 0, 0]),
    floats([0, 0.5, 1]),
    floats([-2, 0, 0, 0, 0, 0, 0, 0, 0]),
  ];
  // Where each part starts, in bytes: 0, 96, 168, 176, 200 and 212. glTF wants floats on multiples
  // of 4; the 72 bytes of 16-bit indices keep to that, but a new part of odd length in 16-bit
  // values would need padding.
  const offsets = parts.map((_, index) => parts.slice(0, index).reduce((sum, part) => sum + part.length, 0));
  const buffer = Buffer.concat(parts);
  const accessor = (index: number, componentType: number, type: string, count: number, extra: Record<string, unknown> = {}) => ({ bufferView: index, componentType, type, count, ...extra });
  // The buffer travels inside the JSON as a data URI, so the model is a single file. The black
  // base with a red glow makes it show red whatever the lights. STEP holds each key's place until
  // the next key, so the cube jumps and does not slide.
  return JSON.stringify({
    asset: { version: '2.0' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ name: 'Body', mesh: 0 }],
    materials: [{ pbrMetallicRoughness: { baseColorFactor: [0, 0, 0, 1] }, emissiveFactor: [1, 0, 0], doubleSided: true }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0 }, indices: 1, material: 0 }] }],
    buffers: [{ byteLength: buffer.length, uri: `data:application/octet-stream;base64,${buffer.toString('base64')}` }],
    bufferViews: parts.map((part, index) => ({ buffer: 0, byteOffset: offsets[index], byteLength: part.length })),
    accessors: [
      accessor(0, 5126, 'VEC3', 8, { min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] }),
      accessor(1, 5123, 'SCALAR', faces.length),
      accessor(2, 5126, 'SCALAR', 2, { min: [0], max: [1] }),
      accessor(3, 5126, 'VEC3', 2),
      accessor(4, 5126, 'SCALAR', 3, { min: [0], max: [1] }),
      accessor(5, 5126, 'VEC3', 3),
    ],
    animations: [
      { name: 'Run', samplers: [{ input: 2, output: 3, interpolation: 'STEP' }], channels: [{ sampler: 0, target: { node: 0, path: 'translation' } }] },
      { name: 'RunCycle', samplers: [{ input: 4, output: 5, interpolation: 'STEP' }], channels: [{ sampler: 0, target: { node: 0, path: 'translation' } }] },
    ],
  });
};

it("plays a model's animation by its source clip, looping or holding its end as set, blended over the crossfade time", async () => {
  const modelFile = path.join(runtime.root, 'twoClips.gltf');
  fs.writeFileSync(modelFile, twoClipModel());
  // Both objects list this animation first, and it is what they show until the key is pressed: the
  // cube held on the right.
  const right = { name: 'Right', source: 'Run', loop: true };
  // At 40 pixels a side, the cube's unit is 40 pixels, so its 2-unit moves are about 80 on the
  // screen. Placed at x = 300, it is centred at 320, the middle of the picture.
  const modelObject = (name: string, animations: unknown[], crossfadeDuration: number) => ({
    name,
    type: 'Scene3D::Model3DObject',
    behaviors: [{ name: 'Object3D', type: 'Scene3D::Base3DBehavior' }],
    configuration: { modelResourceName: 'runner', width: 40, height: 40, depth: 40, crossfadeDuration, animations },
  });
  const play = (object: string, animation: string) => ({ type: 'Scene3D::SetAnimationName', parameters: [object, `"${animation}"`] });
  // The looper's "Run" animation has the source "RunCycle", while another clip is itself called
  // "Run". Choosing the clip by the animation's name would leave the looper on the right and fail
  // the checks.
  const start = { type: 'BuiltinCommonInstructions::Standard', conditions: [{ type: 'KeyPressed', parameters: ['', 'Right'] }], actions: [play('Looper', 'Run'), play('Stopper', 'Dash')] };
  const project = lit3DProject({
    events: [start as never],
    extraObjects: [
      modelObject('Looper', [right, { name: 'Run', source: 'RunCycle', loop: true }], 0.4),
      modelObject('Stopper', [right, { name: 'Dash', source: 'RunCycle', loop: false }], 0),
    ],
    extraInstances: [
      { name: 'Looper', layer: 'World', x: 300, y: 100 },
      { name: 'Stopper', layer: 'World', x: 300, y: 300 },
    ],
  });
  (project as { resources?: unknown }).resources = { resources: [{ name: 'runner', kind: 'model3D', file: modelFile }] };
  project.layouts[0].instances = project.layouts[0].instances.filter((instance) => instance.name !== 'Box');
  const { page, errors } = await open(project, 'animations');
  /** Where the red of each model lies across the screen, from its centre at x = 320: about ±80 for ±2 units. */
  const offsets = async (frames: number) => {
    const { rows } = await framePixels(page, frames);
    // The mean x of the red samples within a band of rows, relative to the middle. The bands hold
    // one model each: the looper lies at y 100 to 140, the stopper at 300 to 340.
    const redX = (fromY: number, toY: number) => {
      const xs = rows.slice(fromY / 4, toY / 4).flatMap((row) => row.flatMap(([red, green, blue], x) => (red > 150 && green < 80 && blue < 80 ? [x * 4] : [])));
      // Without any red the result is NaN, which fails every comparison below, so a model that is
      // not drawn cannot pass.
      return xs.length ? xs.reduce((sum, x) => sum + x, 0) / xs.length - 320 : NaN;
    };
    return { looper: redX(60, 180), stopper: redX(260, 380) };
  };
  const before = await offsets(3);
  expect(before.looper).toBeGreaterThan(50);
  expect(before.stopper).toBeGreaterThan(50);
  await page.keyboard.down('ArrowRight');
  // The one frame with the key down starts the animations and counts as the first 20 ms; with the
  // 9 frames of the next reading that makes 10, or 0.2 s.
  await framePixels(page, 1);
  await page.keyboard.up('ArrowRight');
  // 0.2 s in: the looper halfway from right to left, the stopper at once on the left.
  const blending = await offsets(9);
  // Half of the 0.4 s crossfade mixes +80 and -80 to about 0. The stopper, with a crossfade of 0,
  // has already jumped.
  expect(Math.abs(blending.looper)).toBeLessThan(25);
  expect(blending.stopper).toBeLessThan(-50);
  // 0.7 s in: both in the clip's second half.
  const secondHalf = await offsets(25);
  // After 35 frames the crossfade is over, so a place near 0 now comes from the clip itself.
  expect(Math.abs(secondHalf.looper)).toBeLessThan(15);
  expect(Math.abs(secondHalf.stopper)).toBeLessThan(15);
  // 1.3 s in: the looper has started again; the stopper holds the clip's end.
  const after = await offsets(30);
  // After 65 frames, 1.3 s is 0.3 s into the second round, the half that holds the cube on the
  // left.
  expect(after.looper).toBeLessThan(-50);
  expect(Math.abs(after.stopper)).toBeLessThan(15);
  expect(errors).toEqual([]);
  await page.close();
});

it('draws the shadow of a raised box on the floor under it, from a directional light casting shadows', async () => {
  // The light comes from +x at 45°: the shadow of the box (x 270 to 370, z 100 to 200) falls on x 70 to 270.
  const sun = { ...directionalLight(1), doubleParameters: { intensity: 1, elevation: 45, rotation: 0 }, booleanParameters: { isCastingShadow: true }, stringParameters: { color: '255;255;255', top: 'Z+', shadowQuality: 'high' } };
  // The weak ambient light keeps the shadow from being fully black. The floor is 20 deep and
  // starts at z = -20, so its top is at 0. At 45° a point's shadow moves sideways by its height:
  // the box's lower left edge, 270 - 100, falls at 170, and its upper one, 270 - 200, at 70.
  const project = lit3DProject({ effects: [sun, ambientLight(0.2)], extraObjects: [boxObject('Floor', { width: 640, height: 480, depth: 20 })] });
  project.layouts[0].instances = [
    { persistentUuid: 'floor', name: 'Floor', layer: 'World', x: 0, y: 0, z: -20, rotationX: 0, rotationY: 0, angle: 0 },
    { persistentUuid: 'box', name: 'Box', layer: 'World', x: 270, y: 190, z: 100, rotationX: 0, rotationY: 0, angle: 0, customSize: true, width: 100, height: 100, customDepth: true, depth: 100 },
  ];
  const { page, errors } = await open(project, 'shadow');
  const { rows } = await framePixels(page);
  const brightness = (x: number, y: number) => Math.max(...rows[y / 4][x / 4]);
  // A spot on the floor away from box and shadow, used as the measure for the others.
  const lit = brightness(560, 240);
  expect(lit).toBeGreaterThan(80);
  // Under the box, in the light's way: darker by far; beside it, in the light: as lit as elsewhere.
  expect(brightness(152, 240)).toBeLessThan(lit * 0.6);
  // The same x as the shadowed spot, but past the box's y range of 190 to 290, so the darkness
  // must come from the box and not from that side of the floor.
  expect(Math.abs(brightness(152, 400) - lit)).toBeLessThan(8);
  expect(errors).toEqual([]);
  await page.close();
});

it('draws a layer of orthographic projection without perspective: boxes at different depths show the same size', async () => {
  const project = lit3DProject({ extraObjects: [boxObject('High', { width: 80, height: 80, depth: 80 })] });
  const world = project.layouts[0].layers[1] as Record<string, unknown>;
  world.cameraType = 'orthographic';
  // Two boxes of 80 pixels, 300 apart in depth; with perspective the higher one would look larger.
  // Their centres, 160 and 480, lie equally far from the middle, and both cross the row y = 240
  // that is measured.
  project.layouts[0].instances = [
    { persistentUuid: 'low', name: 'Box', layer: 'World', x: 120, y: 200, z: 0, rotationX: 0, rotationY: 0, angle: 0, customSize: true, width: 80, height: 80, customDepth: true, depth: 80 },
    { persistentUuid: 'high', name: 'High', layer: 'World', x: 440, y: 200, z: 300, rotationX: 0, rotationY: 0, angle: 0 },
  ];
  const { page, errors } = await open(project, 'orthographic');
  const { rows } = await framePixels(page);
  // Across the middle row, the boxes' drawn widths, in steps of 4 px.
  const drawnWidth = (fromX: number, toX: number) => rows[240 / 4].slice(fromX / 4, toX / 4).filter((pixel) => pixel.some((value, channel) => Math.abs(value - background[channel]) > 8)).length * 4;
  // 80 pixels are 20 samples; the limits allow one sample more or less at the edges.
  expect(drawnWidth(0, 320)).toBeGreaterThanOrEqual(76);
  expect(drawnWidth(0, 320)).toBeLessThanOrEqual(84);
  // The widths can be required to be equal because both boxes start on a multiple of 4, so the
  // sampling meets their edges alike.
  expect(drawnWidth(320, 640)).toBe(drawnWidth(0, 320));
  expect(errors).toEqual([]);
  await page.close();
});
