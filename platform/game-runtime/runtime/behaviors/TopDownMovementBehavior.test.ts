/*
 * Drives the top-down movement through whole games instead of calling its steps directly: a
 * one-object project is built, key presses go into the game's input, and frames are stepped at a
 * chosen rate. The helper `run` returns the hero's position after each press along with the live
 * hero and behaviour, so a test can read velocities or go on stepping the same game. Expected
 * distances come from uniform acceleration, and most cases share one set of settings that keeps
 * this arithmetic simple.
 */
import { play, projectOf, sprite } from '@test/fixtures/game-runtime/runEvents.ts';
import type { TopDownMovementBehavior } from './TopDownMovementBehavior.ts';

type Press = { keys: string[]; seconds: number };

/** A hero with the given settings at (100, 100), the keys held in turn, at a frame rate. */
const run = (settings: Record<string, unknown>, presses: Press[], fps: number) => {
  const { game, scene } = play(
    projectOf({
      objects: [sprite('Hero', { behaviors: [{ name: 'TopDown', type: 'TopDownMovementBehavior::TopDownMovementBehavior', ...settings }] })],
      instances: [{ name: 'Hero', x: 100, y: 100 }],
    }),
    { frames: 0 }
  );
  const hero = scene.getInstances('Hero')[0];
  const behavior = hero.getBehavior('TopDown') as TopDownMovementBehavior;
  const positions: [number, number][] = [];
  for (const { keys, seconds } of presses) {
    for (const key of keys) game.input.onKeyPressed(key);
    // The simulated time equals `seconds` only if `seconds * fps` is whole: 0.25 s is 15 frames at
    // 60 fps, but 8 frames (0.267 s) at 30. Cases compared across frame rates need durations that
    // divide evenly at both.
    for (let frame = 0; frame < Math.round(seconds * fps); frame++) game.step(1000 / fps);
    // No frame runs between this release and the next press, so a key listed in two presses in a
    // row counts as held throughout, not as newly pressed.
    for (const key of keys) game.input.onKeyReleased(key);
    positions.push([hero.x, hero.y]);
  }
  return { hero, behavior, positions };
};

/**
 * Reaching 200 px/s at 400 px/s² takes 0.5 s and 50 px, and stopping takes the same. Rotation
 * defaults to on, so it is turned off here.
 */
const acceptance = { allowDiagonals: true, maxSpeed: 200, acceleration: 400, deceleration: 400, rotateObject: false };

it('moves 150 px in 1 s of Right and stops 50 px further once released, reaching 200 px/s after 0.5 s', () => {
  const halfway = run(acceptance, [{ keys: ['Right'], seconds: 0.5 }], 60);
  expect(halfway.behavior.getSpeed()).toBeCloseTo(200, 6);
  const { positions, behavior } = run(acceptance, [{ keys: ['Right'], seconds: 1 }, { keys: [], seconds: 1 }], 60);
  // 50 px while speeding up for 0.5 s, then 0.5 s at 200 px/s for 100 px more.
  expect(positions[0][0] - 100).toBeCloseTo(150, 0);
  expect(Math.abs(positions[1][0] - positions[0][0] - 50)).toBeLessThanOrEqual(2);
  expect(positions[1][1]).toBe(100);
  // Exact zeros are expected because the velocity is set to its target once within reach, leaving
  // no rounding residue.
  expect([behavior.isMoving(), behavior.getSpeed()]).toEqual([false, 0]);
});

it.each([
  ['right', acceptance, [{ keys: ['Right'], seconds: 1 }]],
  ['up and left, diagonally', acceptance, [{ keys: ['Up', 'Left'], seconds: 0.8 }]],
  ['down then right with diagonals off', { ...acceptance, allowDiagonals: false }, [{ keys: ['Down'], seconds: 0.3 }, { keys: ['Down', 'Right'], seconds: 0.4 }]],
  ['right, then released with a slow deceleration', { ...acceptance, deceleration: 100 }, [{ keys: ['Right'], seconds: 0.4 }, { keys: [], seconds: 1.2 }]],
  ['right then left, turning back', acceptance, [{ keys: ['Right'], seconds: 0.6 }, { keys: ['Left'], seconds: 0.6 }]],
  ['down in a 2:1 isometry', { ...acceptance, isometryRatio: 0.5 }, [{ keys: ['Down'], seconds: 1 }]],
] as [string, Record<string, unknown>, Press[]][])('ends at the same place at 30 and 60 fps, within 1 px: %s', (_case, settings, presses) => {
  const slow = run(settings, presses, 30).positions;
  const fast = run(settings, presses, 60).positions;
  slow.forEach(([x, y], index) => {
    expect(Math.abs(x - fast[index][0])).toBeLessThanOrEqual(1);
    expect(Math.abs(y - fast[index][1])).toBeLessThanOrEqual(1);
  });
  // It did move.
  expect(fast.at(-1)).not.toEqual([100, 100]);
});

it('keeps to one axis without diagonals, the one pressed last', () => {
  // Down alone gives 80 px/s downwards. Right is then the only new key, so the horizontal axis
  // wins and the target becomes (200, 0), reached in about 0.54 s.
  const { positions, behavior } = run({ ...acceptance, allowDiagonals: false }, [{ keys: ['Down'], seconds: 0.2 }, { keys: ['Down', 'Right'], seconds: 1 }], 60);
  const [afterDown, afterBoth] = positions;
  expect(afterDown[0]).toBe(100);
  expect(afterDown[1]).toBeGreaterThan(100);
  // Down still held, but only Right moves it once its downward speed is gone.
  expect([behavior.getXVelocity(), behavior.getYVelocity()]).toEqual([200, 0]);
  expect(afterBoth[0]).toBeGreaterThan(200);
});

it('goes diagonally at the max speed, not faster, and turns the object towards its movement at its rotation speed', () => {
  const { behavior, hero } = run({ ...acceptance, rotateObject: true, angularMaxSpeed: 90, angleOffset: 0 }, [{ keys: ['Down', 'Right'], seconds: 0.25 }], 60);
  expect(behavior.getAngle()).toBeCloseTo(45, 6);
  // The acceleration acts along the diagonal, 400 × 0.25 = 100 px/s; applied to each axis
  // separately it would give about 141.
  expect(behavior.getSpeed()).toBeCloseTo(100, 6);
  // 0.25 s at 90°/s: 22.5° of the 45°.
  expect(hero.angle).toBeCloseTo(22.5, 6);
  expect(behavior.isMovingAngle(50, 10)).toBe(true);
  expect(behavior.isMovingAngle(90, 10)).toBe(false);
});

it('ignores the arrow keys when asked, and moves by simulated keys and stick', () => {
  const ignoring = run({ ...acceptance, ignoreDefaultControls: true }, [{ keys: ['Right'], seconds: 0.5 }], 60);
  expect(ignoring.positions[0]).toEqual([100, 100]);
  // Simulated input lasts for one step: the stick is cleared by the step that uses it, so the
  // later left key acts alone.
  ignoring.behavior.simulateStick(90, 0.5);
  ignoring.hero.scene.game.step(100);
  expect(ignoring.behavior.getYVelocity()).toBeGreaterThan(0);
  expect(ignoring.behavior.getXVelocity()).toBeCloseTo(0, 9);
  ignoring.behavior.simulateKey('left');
  ignoring.hero.scene.game.step(100);
  expect(ignoring.behavior.getXVelocity()).toBeLessThan(0);
});
