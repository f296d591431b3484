// Games made with the built-in behaviours, exported and played in Chromium from file://, stepped by hand:
// a top-down character picks up a coin, a draggable card follows the mouse, a bullet leaving the screen
// is deleted and a pathfinding enemy reaches the player around a wall of sprites, and one of tiles.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import * as TileMap from '@platform/game-runtime/extensions/TileMap/JsExtension.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { declareRuntimeExtension } from '@test/fixtures/game-runtime/declareRuntimeExtension.ts';
import { everyBehaviorInstructionScene } from '@test/fixtures/game-runtime/everyBehaviorInstruction.ts';
import { exportProject, fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { openSteppedPage } from '@test/fixtures/game-runtime/openSteppedPage.ts';

/**
 * Only the members that the page functions below read. `path` is optional since just the
 * pathfinding behaviour is asked for it.
 */
type PageInstance = { x: number; y: number; getBehavior(name: string): { path?: [number, number][] } | null };
type PageVexo = {
  running: {
    stepAndRender(ms: number): void;
    game: { getCurrentScene(): { getInstances(name: string): PageInstance[]; variables: { get(name: string): { getAsNumber(): number } } } };
  } | null;
};
/**
 * Exists in the exported game's page, not in Node: this declaration only satisfies the type
 * checker, so the name may be used solely inside functions given to `page.evaluate`, which run in
 * the page.
 */
declare const vexo: PageVexo;

/**
 * In a tuple the first string is the instruction's type and the rest are its parameters in order:
 * `['Delete', 'Coin', '']` becomes type `Delete` with parameters `Coin` and an empty string. An
 * empty conditions list makes an event that runs its actions at each frame, as the bullet's does.
 */
const ev = (conditions: [string, ...string[]][], actions: [string, ...string[]][]) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: conditions.map(([type, ...parameters]) => ({ type, parameters })),
  actions: actions.map(([type, ...parameters]) => ({ type, parameters })),
});
/** A 32 × 32 sprite of the fixtures' image, with behaviours of the given types and settings. */
const object = (name: string, behaviors: Record<string, unknown>[] = []) => ({
  name,
  type: 'Sprite',
  behaviors,
  configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'player.png' }] }] }] },
});
/**
 * The scene starts with "Done" at 0, which `framesUntilDone` reads, so the games' own variables
 * come after it. Instances get the identifiers `i0`, `i1` and so on by position; the spread comes
 * last, so an identifier given by the instance itself wins.
 */
const game = (objects: unknown[], instances: Record<string, unknown>[], events: unknown[], variables: unknown[] = []) => ({
  tzVersion: '1.0.0',
  name: 'Behaviours',
  firstLayout: 'Level',
  gameResolutionWidth: 640,
  gameResolutionHeight: 480,
  resources: { resources: [{ name: 'player.png', kind: 'image', file: 'player.png' }] },
  layouts: [
    {
      name: 'Level',
      layers: [{ name: '' }],
      objects,
      instances: instances.map((instance, index) => ({ persistentUuid: `i${index}`, ...instance })),
      variables: [{ name: 'Done', type: 'number', value: 0 }, ...variables],
      events,
    },
  ],
});
/**
 * The action with which a game tells the test that its goal is reached; the polling compares with
 * exactly 1.
 */
const done: [string, ...string[]] = ['SetNumberVariable', 'Done', '=', '1'];

/**
 * Behaviours, variables and events are taken from one generated scene, because the events refer to
 * the other two by name.
 */
const everyInstruction = everyBehaviorInstructionScene();
const allInstructions = game([object('Hero', everyInstruction.behaviors)], [{ name: 'Hero', x: 100, y: 100 }], everyInstruction.events, everyInstruction.variables);

/**
 * The keys serve as more than labels: `open` takes one as its argument and names the game's output
 * folder and project file after it.
 */
const games = {
  allInstructions,
  coin: game(
    [object('Hero', [{ name: 'TopDown', type: 'TopDownMovementBehavior::TopDownMovementBehavior', allowDiagonals: true, maxSpeed: 200, acceleration: 400 }]), object('Coin')],
    [{ name: 'Hero', x: 100, y: 100 }, { name: 'Coin', x: 300, y: 300 }],
    [ev([['Collision', 'Hero', 'Coin', '']], [['Delete', 'Coin', ''], done])]
  ),
  drag: game([object('Card', [{ name: 'Draggable', type: 'DraggableBehavior::Draggable' }])], [{ name: 'Card', x: 200, y: 200 }], []),
  bullet: game(
    [object('Bullet', [{ name: 'DestroyOutside', type: 'DestroyOutsideBehavior::DestroyOutside' }]), object('Rock')],
    [{ name: 'Bullet', x: 560, y: 200 }, { name: 'Rock', x: 560, y: 300 }],
    [
      ev([], [['SetX', 'Bullet', '+', '300 * TimeDelta()'], ['SetX', 'Rock', '+', '300 * TimeDelta()']]),
      // The page tells the game what it runs on.
      ev([['SystemInfo::IsPreview', ''], ['SystemInfo::IsWebGLSupported', ''], ['SystemInfo::IsBrowser', '']], [done]),
    ]
  ),
  chase: game(
    [
      object('Enemy', [{ name: 'Pathfinding', type: 'PathfindingBehavior::PathfindingBehavior', maxSpeed: 300, acceleration: 600, cellWidth: 16, cellHeight: 16 }]),
      object('Player'),
      object('Wall', [{ name: 'Obstacle', type: 'PathfindingBehavior::PathfindingObstacleBehavior' }]),
    ],
    [
      { name: 'Enemy', x: 60, y: 224 },
      { name: 'Player', x: 520, y: 224 },
      { name: 'Wall', x: 300, y: 80, customSize: true, width: 32, height: 320 },
    ],
    [
      ev([['SceneJustBegins', '']], [['PathfindingBehavior::MoveTo', 'Enemy', 'Pathfinding', '', 'Player.X() + 16', 'Player.Y() + 16']]),
      ev([['Collision', 'Enemy', 'Player', '']], [done]),
    ]
  ),
};

/** 40 × 30 tiles of 16 px over the whole screen: a wall of solid tiles down column 19 from row 3 to 26, and a floor on row 29. */
const walledTileMap = JSON.stringify({
  tileWidth: 16,
  tileHeight: 16,
  dimX: 40,
  dimY: 30,
  layers: [{ id: 0, alpha: 1, tiles: Array.from({ length: 30 }, (_, row) => Array.from({ length: 40 }, (_, column) => (row === 29 || (column === 19 && row >= 3 && row <= 26) ? 0 : -1))) }],
});
/**
 * The same chase with the wall sprite replaced by a tile map. The instances are written anew
 * without passing through `game`, so they carry their own identifiers. The chase's events are
 * kept, and the crate is separated at the scene's start only, so its final place shows the result
 * of a single separation.
 */
const tileMapChase = {
  ...games.chase,
  layouts: [
    {
      ...games.chase.layouts[0],
      objects: [
        ...games.chase.layouts[0].objects.filter((object) => (object as { name: string }).name !== 'Wall'),
        object('Crate'),
        {
          name: 'Walls',
          type: 'TileMap::SimpleTileMap',
          configuration: { atlasImage: '', tileSize: 16, columnCount: 1, rowCount: 1, tilesWithHitBox: '0' },
          behaviors: [{ name: 'Obstacle', type: 'PathfindingBehavior::PathfindingObstacleBehavior' }],
        },
      ],
      instances: [
        { persistentUuid: 'enemy', name: 'Enemy', x: 60, y: 224 },
        { persistentUuid: 'player', name: 'Player', x: 520, y: 224 },
        // 6 px into the floor, over two of its tiles.
        { persistentUuid: 'crate', name: 'Crate', x: 96, y: 438 },
        { persistentUuid: 'walls', name: 'Walls', x: 0, y: 0, stringProperties: [{ name: 'tilemap', value: walledTileMap }] },
      ],
      events: [...games.chase.layouts[0].events, ev([['SceneJustBegins', '']], [['SeparateFromObjects', 'Crate', 'Walls', '']])],
    },
  ],
};
const playedGames = { ...games, tileMapChase };

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let browser: Browser;

beforeAll(async () => {
  declareRuntimeExtension('TileMap', TileMap);
  runtime = await buildRuntimeInTemp();
  browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway: what was never created is skipped. The
  // browser closes first, as its pages are opened from the files then removed.
  await browser?.close();
  await runtime?.remove();
});

/** Exports the game with no warning and opens it, its loop held. */
const open = async (name: keyof typeof playedGames) => {
  const outputFolder = path.join(runtime.root, name);
  const result = exportProject(playedGames[name], { projectFile: path.join(fixtureFolder, `${name}.json`), runtimeFolder: runtime.runtimeFolder, outputFolder });
  // Compares the whole result, so an export that succeeds with a warning fails here, before the
  // game is opened.
  expect(result).toEqual({ exported: true, warnings: [], error: '' });
  return openSteppedPage(browser, outputFolder);
};

/** Steps frames of 20 ms until the scene's "Done" is 1, or `max` frames; how many it took. */
const framesUntilDone = (page: Page, max: number) =>
  page.evaluate((max) => {
    // `max` comes in as an argument because a function sent to the page loses the variables around
    // it. The whole loop is one evaluation, so the test cannot send input between its frames: keys
    // must be held beforehand.
    const running = vexo.running!;
    for (let frame = 1; frame <= max; frame++) {
      running.stepAndRender(20);
      // Read after the step and counted from 1, so a goal met in the very first frame gives 1.
      if (running.game.getCurrentScene().variables.get('Done').getAsNumber() === 1) return frame;
    }
    // Never a valid count, so the callers' checks for a positive number also catch a goal that was
    // not reached.
    return -1;
  }, max);
const steps = (page: Page, count: number) =>
  page.evaluate((count) => {
    for (let frame = 0; frame < count; frame++) vexo.running!.stepAndRender(20);
  }, count);
/**
 * Gives plain pairs, since the result is serialised on its way to Node, and an empty list once no
 * instance is left.
 */
const positions = (page: Page, name: string) =>
  page.evaluate((name) => vexo.running!.game.getCurrentScene().getInstances(name).map(({ x, y }) => [x, y]), name);

it('exports every instruction of these behaviours and game tools with no warning, and plays them without error', async () => {
  const { page, errors } = await open('allInstructions');
  await steps(page, 10);
  expect(errors).toEqual([]);
  await page.close();
});

it('moves a top-down character with the held arrow keys until it collects the coin', async () => {
  const { page, errors } = await open('coin');
  await page.keyboard.down('ArrowRight');
  await page.keyboard.down('ArrowDown');
  // 200 px along both axes, at up to 141 px/s on each: under 3 s.
  const frames = await framesUntilDone(page, 300);
  // The 32 px sprites touch after about 168 px on each axis. Fifty frames are one second, good for
  // 141 px at most, so arriving sooner would mean that the speed limit is not kept.
  expect(frames).toBeGreaterThan(50);
  expect(await positions(page, 'Coin')).toEqual([]);
  const [[x, y]] = await positions(page, 'Hero');
  // Both coordinates start at 100, so they stay equal only if the diagonal is shared evenly
  // between the axes.
  expect(x).toBeCloseTo(y, 6);
  expect(errors).toEqual([]);
  await page.close();
});

it('moves a dragged card with the mouse, and leaves it where it is dropped', async () => {
  const { page, errors } = await open('drag');
  await page.mouse.move(210, 210);
  // The loop is held, so the game notices the mouse only when stepped: the pointer's place, the
  // press and the release each get a frame of their own.
  await steps(page, 1);
  await page.mouse.down();
  await steps(page, 1);
  for (const [x, y] of [[260, 230], [330, 260], [400, 300]]) {
    await page.mouse.move(x, y);
    await steps(page, 1);
    // The card at 200, 200 was taken at 210, 210 and keeps that 10 px offset: the mouse at 260,
    // 230 puts it at 250, 220.
    expect(await positions(page, 'Card')).toEqual([[x - 10, y - 10]]);
  }
  await page.mouse.up();
  await steps(page, 1);
  await page.mouse.move(100, 100);
  await steps(page, 2);
  // The last drag ended at 400, 300, less the offset; the move to 100, 100 after the release
  // changes nothing.
  expect(await positions(page, 'Card')).toEqual([[390, 290]]);
  expect(errors).toEqual([]);
  await page.close();
});

it('deletes a bullet once it has left the screen, and only it; knows it is a preview in a browser with WebGL', async () => {
  const { page, errors } = await open('bullet');
  // This step is also the bullet's first frame. Eleven more bring it to 560 + 12 × 6 = 632, still
  // inside the 640 px width, and two more to 644, outside.
  expect(await framesUntilDone(page, 1)).toBe(1);
  // 6 px per frame from x = 560: on screen for 13 frames, gone at the 14th.
  await steps(page, 11);
  expect(await positions(page, 'Bullet')).toHaveLength(1);
  await steps(page, 2);
  expect(await positions(page, 'Bullet')).toEqual([]);
  // The rock moves exactly as the bullet does but lacks the behaviour, so leaving the screen alone
  // must not delete it.
  expect(await positions(page, 'Rock')).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.close();
});

it('brings a pathfinding enemy to the player around the wall between them', async () => {
  const { page, errors } = await open('chase');
  const frames = await framesUntilDone(page, 600);
  expect(frames).toBeGreaterThan(0);
  const waypoints = await page.evaluate(() => vexo.running!.game.getCurrentScene().getInstances('Enemy')[0].getBehavior('Pathfinding')!.path!);
  // The wall spans x 300 to 332 and y 80 to 400: the path passes above or below it.
  expect(waypoints.some(([, y]) => y < 80 || y > 400)).toBe(true);
  // The enemy and the player stand at the same height, so a straight path would cross the wall.
  // Comparisons are strict: a waypoint right on the wall's edge passes.
  expect(waypoints.some(([x, y]) => x > 300 && x < 332 && y > 80 && y < 400)).toBe(false);
  expect(errors).toEqual([]);
  await page.close();
});

it('brings a pathfinding enemy to the player around the solid tiles of a tile map, and separates a crate from its floor once', async () => {
  const { page, errors } = await open('tileMapChase');
  const frames = await framesUntilDone(page, 600);
  expect(frames).toBeGreaterThan(0);
  const waypoints = await page.evaluate(() => vexo.running!.game.getCurrentScene().getInstances('Enemy')[0].getBehavior('Pathfinding')!.path!);
  // The wall of tiles spans x 304 to 320 and y 48 to 432.
  expect(waypoints.some(([, y]) => y < 48 || y > 432)).toBe(true);
  // Column 19 of 16 px tiles starts at x 304; rows 3 to 26 run from y 48 to 27 × 16 = 432. The
  // floor starts at 464, which leaves 32 px free under the wall.
  expect(waypoints.some(([x, y]) => x > 304 && x < 320 && y > 48 && y < 432)).toBe(false);
  // The crate's bottom is at 438 + 32 = 470, 6 px below the floor's top, so it rises to 432.
  // Adding up the push of both tiles under it would give 426.
  expect(await positions(page, 'Crate')).toEqual([[96, 432]]);
  expect(errors).toEqual([]);
  await page.close();
});
