// Each store extension, added as the store adds it to a small game, exported with the HTML5 exporter
// and played in Chromium frame by frame: its effect is what its description and how-to say.
import type { Page } from 'playwright-core';
import { seededExtensions } from './ExtensionCatalogue.ts';
import { startTemplatePlayer, type TemplatePlayer } from '../../../scripts/catalogue-content/playedTemplates.ts';

/**
 * Declares just the parts of the page's global that these tests touch. It exists in the browser
 * page, not in the test process, so `vexo` may be used only inside functions handed to
 * `page.evaluate`.
 */
declare const vexo: {
  running: {
    stepAndRender(ms: number): void;
    game: {
      getCurrentScene(): {
        getInstances(name: string): Array<{ x: number; y: number }>;
        getLayer(name: string): { getCamera(): { x: number; y: number } };
        variables: { get(name: string): { getAsNumber(): number } };
      };
    };
  };
};

/**
 * Keyed by header name, which is how `gameWith` looks files up. It adds no dependencies by itself,
 * so a test has to list those its extension calls, as the drift test does with `MathHelpers`.
 */
const extensionFiles = Object.fromEntries(seededExtensions.map(({ header, file }) => [header.name, file]));

type Instruction = [string, ...string[]];
/**
 * With an empty condition list the actions run on each frame, which the health test uses to land
 * one hit per frame.
 */
const when = (conditions: Instruction[], actions: Instruction[]) => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: conditions.map(([type, ...parameters]) => ({ type, parameters })),
  actions: actions.map(([type, ...parameters]) => ({ type, parameters })),
});

/** A 640 × 480 game of one scene with the extensions (and those they need), one object "Hero" and the events. */
const gameWith = (extensions: string[], hero: { x: number; y: number; behaviors?: unknown[] }, events: unknown[]) => ({
  tzVersion: '1.0.0',
  name: 'Extension test',
  firstLayout: 'Scene',
  gameResolutionWidth: 640,
  gameResolutionHeight: 480,
  eventsFunctionsExtensions: extensions.map((name) => extensionFiles[name]),
  layouts: [
    {
      name: 'Scene',
      layers: [{ name: '' }],
      variables: ['Score', 'Daylight', 'Raining', 'Light', 'Result', 'OutOfHealth'].map((name) => ({ name, type: 'number', value: name === 'Daylight' ? 1 : 0 })),
      objects: [{ name: 'Hero', type: 'Sprite', behaviors: hero.behaviors ?? [], configuration: { animations: [] } }],
      instances: [{ persistentUuid: 'hero', name: 'Hero', x: hero.x, y: hero.y, layer: '' }],
      events,
    },
  ],
});

let player: TemplatePlayer;
beforeAll(async () => {
  player = await startTemplatePlayer();
}, 300_000);
// The optional call covers a start that failed: `player` is then still unset, and the cleanup must
// not add a second error.
afterAll(() => player?.close());

let games = 0;
/**
 * The counter gives each game its own name on the shared player. Warnings are checked here, before
 * any frame is stepped; `errors` is handed back because the caller has to check it after playing.
 */
const play = async (record: unknown) => {
  const opened = await player.open(`extension-game-${++games}`, record);
  expect(opened.warnings).toEqual([]);
  return opened;
};

/**
 * Each frame gets a fixed 1/60 s, so the expected numbers do not depend on how fast the machine
 * is. `frames` is passed as an argument because the inner function runs in the page and cannot see
 * variables of the test.
 */
const step = (page: Page, frames: number) =>
  page.evaluate((frames) => {
    for (let frame = 0; frame < frames; frame++) vexo.running.stepAndRender(1000 / 60);
  }, frames);
/**
 * The spread turns the camera into a plain object, which can be sent back from the page.
 */
const cameraOf = (page: Page) => page.evaluate(() => ({ ...vexo.running.game.getCurrentScene().getLayer('').getCamera() }));
const variables = (page: Page, names: string[]) =>
  page.evaluate((names) => names.map((name) => vexo.running.game.getCurrentScene().variables.get(name).getAsNumber()), names);

it.each([2, 10])('moves the camera towards its object by the part of the distance that a follow speed of %d gives each frame', async (speed) => {
  const { page, errors } = await play(gameWith(['SmoothCamera'], { x: 1320, y: 1240, behaviors: [{ name: 'SmoothCamera', type: 'SmoothCamera::SmoothCamera', FollowSpeed: speed }] }, []));
  const start = await cameraOf(page);
  expect(start).toMatchObject({ x: 320, y: 240 });
  // One frame covers speed / 60 of the distance: about 33.3 px of 1000 at speed 2, and 166.7 px at
  // speed 10.
  await step(page, 1);
  const first = await cameraOf(page);
  // The object (no picture: no size) is 1000 px away on each axis.
  expect(first.x - start.x).toBeCloseTo((1000 * speed) / 60, 0);
  expect(first.y - start.y).toBeCloseTo((1000 * speed) / 60, 0);
  await step(page, 240);
  // 241 frames have now run, the single one and these 240, hence the exponent below. At speed 2
  // about 0.28 px of the 1000 is left; at speed 10, practically nothing.
  const end = await cameraOf(page);
  // The same part of what is left each frame: the camera closes in without overshooting.
  expect(end.x).toBeCloseTo(1320 - 1000 * (1 - speed / 60) ** 241, 3);
  expect(end.x).toBeLessThanOrEqual(1320);
  expect(errors).toEqual([]);
  await page.close();
});

// The order of the three events matters: the hit comes first, so the condition and the copy into
// `Result` both see the health as this frame's hit left it.
it('takes health away with each hit, down to none, and then raises its condition', async () => {
  const { page, errors } = await play(
    gameWith(['Health'], { x: 100, y: 100, behaviors: [{ name: 'Health', type: 'Health::Health', Health: 30 }] }, [
      when([], [['Health::Health::Damage', 'Hero', 'Health', '7', '']]),
      when([['Health::Health::IsOutOfHealth', 'Hero', 'Health', '']], [['SetNumberVariable', 'OutOfHealth', '=', '1']]),
      when([], [['SetNumberVariable', 'Result', '=', 'Hero.Health::PropertyHealth()']]),
    ])
  );
  await step(page, 4);
  // 30 - 4 × 7: 2 points left.
  expect(await variables(page, ['Result', 'OutOfHealth'])).toEqual([2, 0]);
  // The fifth hit takes 7 from the 2 points left and must stop at 0. The two hits after it check
  // that health stays there.
  await step(page, 3);
  expect(await variables(page, ['Result', 'OutOfHealth'])).toEqual([0, 1]);
  expect(errors).toEqual([]);
  await page.close();
});

// 100 + 10 frames × 2 × 3 px gives 160.
it('drifts its object right by twice its speed each frame', async () => {
  const { page, errors } = await play(gameWith(['MathHelpers', 'Drift'], { x: 100, y: 100, behaviors: [{ name: 'Drift', type: 'Drift::Drift', Speed: 3 }] }, []));
  await step(page, 10);
  expect(await page.evaluate(() => vexo.running.game.getCurrentScene().getInstances('Hero')[0].x)).toBe(160);
  expect(errors).toEqual([]);
  await page.close();
});

// The actions run once, as the scene begins. 5 points are doubled to 10; `Daylight` starts at 1 so
// that its 0 proves a change; `Raining` becomes 1 through the call that `StartNight` makes into
// `WeatherMood`.
it('adds doubled points to the score, starts the night with its rain, and brightens the scene', async () => {
  const { page, errors } = await play(
    gameWith(['MathHelpers', 'ScoreKeeper', 'DayNightCycle', 'WeatherMood', 'VoxelLights'], { x: 0, y: 0 }, [
      when([['SceneJustBegins', '']], [['ScoreKeeper::AddPoints', '', '5', ''], ['DayNightCycle::StartNight', '', ''], ['VoxelLights::Brighten', '', '']]),
    ])
  );
  await step(page, 1);
  expect(await variables(page, ['Score', 'Daylight', 'Raining', 'Light'])).toEqual([10, 0, 1, 1]);
  expect(errors).toEqual([]);
  await page.close();
});
