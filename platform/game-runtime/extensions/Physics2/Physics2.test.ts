/*
 * Plays small projects of a ball above a static floor and checks where the simulation leaves the
 * ball. Each test builds its project with `fallingBall`, overriding properties of either body or
 * adding events, then plays it. `run` plays the whole time in one go, for results read at the end,
 * while `trackBall` steps the game itself to record a height per frame. Events hand numbers back
 * to the tests through the scene variables N and Joint. Heights grow downwards, so a falling
 * ball's value increases.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

const physics = { name: 'Physics2', declarations, runtimeCode };
/**
 * The name given here is the one the instructions pass after the object, and the one expressions
 * use in `Ball.Physics2::`.
 */
const body = (properties: Record<string, unknown>) => [{ name: 'Physics2', type: 'Physics2::Physics2Behavior', ...properties }];
const atStart = (actions: ReturnType<typeof i>[]): EventRecord => standard([i('SceneJustBegins', '')], actions);

/** A ball of radius 10 at (100, y) above a static 400 × 20 floor whose top is at y = 300 (sprites are 10 × 10). */
const fallingBall = (ball: Record<string, unknown>, events: EventRecord[] = [], floor: Record<string, unknown> = {}, ballY = 100) =>
  projectOf({
    objects: [
      sprite('Ball', { behaviors: body({ shape: 'Circle', shapeDimensionA: 10, ...ball }) }),
      sprite('Floor', { behaviors: body({ bodyType: 'Static', shapeDimensionA: 400, shapeDimensionB: 20, ...floor }) }),
    ],
    instances: [
      { name: 'Ball', x: 95, y: ballY - 5 },
      { name: 'Floor', x: 95, y: 305 },
    ],
    variables: [numberVariable('N'), numberVariable('Joint')],
    events,
  });

/**
 * Three seconds make 180 frames of 16.7 ms at 60 frames per second, or 90 of 33.3 ms at 30: the
 * simulated time is the same.
 */
const run = (project: ReturnType<typeof fallingBall>, seconds: number, fps = 60) =>
  play(project, { frames: Math.round(seconds * fps), frameMs: 1000 / fps, extensions: [physics] });

/** The ball's centre height over the frames, and where it is at the end. */
const trackBall = (project: ReturnType<typeof fallingBall>, seconds: number, fps = 60) => {
  // One frame is played first so that the scene and its ball exist; `heights` therefore starts at
  // the second frame.
  const played = play(project, { frames: 1, frameMs: 1000 / fps, extensions: [physics] });
  const ball = played.scene.getInstances('Ball')[0];
  const heights: number[] = [];
  for (let frame = 0; frame < seconds * fps; frame++) {
    played.game.step(1000 / fps);
    heights.push(ball.getCenterYInScene());
  }
  return { ...played, ball, heights };
};

describe('2D physics bodies', () => {
  it('fall on a static box and come to rest on it, at the same place at 30 and 60 frames per second', () => {
    const at60 = run(fallingBall({ restitution: 0 }), 3, 60);
    const at30 = run(fallingBall({ restitution: 0 }), 3, 30);
    const ballAt = (played: ReturnType<typeof run>) => played.scene.getInstances('Ball')[0];
    expect(at60.warnings).toEqual([]);
    // The floor's top at 300 less the radius of 10 gives 290; zero digits of precision allow half
    // a pixel either way.
    expect(ballAt(at60).getCenterYInScene()).toBeCloseTo(290, 0);
    expect(ballAt(at30).getCenterYInScene()).toBeCloseTo(ballAt(at60).getCenterYInScene(), 6);
  });

  // The ball falls from 100 to 290, and a bounce rises by the square of the restitution: 0.5² ×
  // 190 = 47.5 px and 0.9² × 190 = 154 px. The floor is given 0 because planck uses the larger
  // restitution of the two fixtures.
  it.each([
    [0, 0, 3],
    [0.5, 20, 80],
    [0.9, 100, 200],
  ])('bounce by their restitution (%f): the first bounce rises between %i and %i px', (restitution, least, most) => {
    const { heights } = trackBall(fallingBall({ restitution }, [], { restitution: 0 }), 3);
    // The lowest point of the fall, then the highest of the bounce.
    const firstContact = heights.findIndex((height, index) => index > 0 && height < heights[index - 1]) - 1;
    const rise = heights[firstContact] - Math.min(...heights.slice(firstContact));
    expect(rise).toBeGreaterThanOrEqual(least);
    expect(rise).toBeLessThanOrEqual(most);
  });

  it('go through each other when no layer of one is in a mask of the other', () => {
    // The floor keeps its default layer and mask of 1, which share no bit with 2, so planck makes
    // no contact and the ball passes y = 400.
    const { ball } = trackBall(fallingBall({ layers: 2, masks: 2 }), 3);
    expect(ball.getCenterYInScene()).toBeGreaterThan(400);
  });

  it('take polygons from their vertices, relative to their centre', () => {
    // The base lies 10 px under the centre, so the triangle should rest about where the ball does;
    // the fixed rotation keeps it from tipping over.
    const triangle = JSON.stringify([{ x: -10, y: 10 }, { x: 10, y: 10 }, { x: 0, y: -10 }]);
    const { ball } = trackBall(fallingBall({ shape: 'Polygon', vertices: triangle, fixedRotation: true }), 3);
    // Polygons keep a skin of a pixel or so around them.
    expect(ball.getCenterYInScene()).toBeGreaterThan(287);
    expect(ball.getCenterYInScene()).toBeLessThan(290);
  });

  it('are moved by impulses and velocities, and report them in pixels per second', () => {
    // Without gravity or damping nothing changes the speed, so N must still read 120 at the end.
    const events = [
      atStart([i('Physics2::GravityY', 'Ball', 'Physics2', '=', '0'), i('Physics2::LinearVelocityX', 'Ball', 'Physics2', '=', '120')]),
      standard([], [i('SetNumberVariable', 'N', '=', 'Ball.Physics2::LinearVelocityX()')]),
    ];
    const played = run(fallingBall({ linearDamping: 0 }, events), 1);
    expect(valueOf(played.scene, 'N')).toBeCloseTo(120, 3);
    // The precision of -1 allows 5 px. The velocity is set by the events of the first frame, after
    // its step, so the travel falls about one frame, 2 px, short of 120.
    expect(played.scene.getInstances('Ball')[0].x).toBeCloseTo(95 + 120, -1);
    // Multiplying by the mass makes the result independent of the ball's size and density: π ×
    // 0.1² is 0.0314 kg, which 1 N·s moves at 3183 px/s, and the product is 100.
    const pushed = run(fallingBall({ linearDamping: 0 }, [atStart([i('Physics2::GravityY', 'Ball', 'Physics2', '=', '0'), i('Physics2::ApplyPolarImpulse', 'Ball', 'Physics2', '0', '1')]), standard([], [i('SetNumberVariable', 'N', '=', 'Ball.Physics2::LinearVelocityX() * Ball.Physics2::Mass()')])]), 0.5);
    // Momentum: the impulse of 1 N·s gives 1 kg·m/s, 100 px to the metre.
    expect(valueOf(pushed.scene, 'N')).toBeCloseTo(100, 3);
  });

  it('tell when they collide, and change their type', () => {
    const events = [
      standard([i('Physics2::Collision', 'Ball', 'Physics2', 'Floor')], [i('SetNumberVariable', 'N', '+', '1')]),
      standard([i('Physics2::IsStatic', 'Ball', 'Physics2')], [i('SetNumberVariable', 'Joint', '=', '1')]),
    ];
    // From 270 the ball has 20 px to fall, about 0.2 s, so it touches the floor for well over 30
    // of the 60 frames, and N counts one for each.
    const played = run(fallingBall({ restitution: 0 }, events, {}, 270), 1);
    expect(valueOf(played.scene, 'N')).toBeGreaterThan(30);
    const frozen = run(fallingBall({}, [atStart([i('Physics2::SetStatic', 'Ball', 'Physics2')]), ...events]), 1);
    // Made static by the events of the first frame, after the first step.
    expect([valueOf(frozen.scene, 'N'), valueOf(frozen.scene, 'Joint')]).toEqual([0, 1]);
    expect(frozen.scene.getInstances('Ball')[0].y).toBeLessThan(96);
  });

  it('hang from a distance joint at its length', () => {
    // The centres start 110 px apart, at 200 and 310, so the joint has to pull them together to
    // reach its 50 px.
    const events = [atStart([i('Physics2::AddDistanceJoint', 'Ball', 'Physics2', 'Floor', '50', '0', '0', 'Joint')])];
    const played = run(fallingBall({}, events, {}, 200), 2);
    const ball = played.scene.getInstances('Ball')[0];
    const floor = played.scene.getInstances('Floor')[0];
    // Joint numbers start at 1, so a variable still at 0 would mean that no joint was made.
    expect(valueOf(played.scene, 'Joint')).toBeGreaterThan(0);
    expect(Math.hypot(ball.getCenterXInScene() - floor.getCenterXInScene(), ball.getCenterYInScene() - floor.getCenterYInScene())).toBeCloseTo(50, 0);
  });

  it('follow the object when the events move it, and leave the world with it', () => {
    // The floor spans x from -100 to 300, so 600 is well past its end.
    const events = [standard([i('SceneJustBegins', '')], [i('SetX', 'Ball', '=', '600')])];
    const { ball } = trackBall(fallingBall({}, events), 2);
    // Away from the floor, it falls past it.
    expect(ball.x).toBe(600);
    expect(ball.getCenterYInScene()).toBeGreaterThan(400);
    const removed = run(fallingBall({}, [standard([i('SceneJustBegins', '')], [i('Delete', 'Floor', '')])]), 2);
    expect(removed.scene.getInstances('Ball')[0].getCenterYInScene()).toBeGreaterThan(400);
  });
});
