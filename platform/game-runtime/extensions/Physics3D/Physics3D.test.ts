/*
 * Plays small 3D scenes with the extension's declarations and runtime code, then checks where the
 * objects are and what the events recorded. A project is built with a floor whose top is at z = 0,
 * played for some seconds at a chosen frame rate, and handed back with its scene and its main
 * object. Events leave their findings in the variables N and M, which are read once the play is
 * over. Several cases run at both 30 and 60 frames per second, because the outcome must not depend
 * on the length of a frame.
 */
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import type { Object3DRuntimeObject } from '@platform/game-runtime/runtime/objects/Object3DRuntimeObject.ts';
import { instruction as i, numberVariable, play, projectOf, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { boxObject, declareScene3DExtension } from '@test/fixtures/game-runtime/scene3D.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

// The objects carry a behaviour of the Scene3D extension, which has to be declared before a
// project using it is played.
beforeAll(declareScene3DExtension);

const physics = { name: 'Physics3D', declarations, runtimeCode };
const capability = { name: 'Object3D', type: 'Scene3D::Base3DBehavior' };
/**
 * The behaviour's name is what the events pass as second parameter and what expressions use, as in
 * Cube.Physics3D::Mass().
 */
const body = (properties: Record<string, unknown> = {}) => ({ name: 'Physics3D', type: 'Physics3D::Physics3DBehavior', ...properties });
const cube = (name: string, size: number, behaviors: Record<string, unknown>[]) => ({ ...boxObject(name, { width: size, height: size, depth: size }), behaviors: [capability, ...behaviors] });

/** A cube of the given size whose bottom is `height` px above a static 1000 × 1000 × 100 floor, whose top is at z = 0. */
const onFloor = ({ size = 50, height = 200, cubeBehaviors = [body()], floor = {}, events = [] as EventRecord[], angle = 0 } = {}) =>
  projectOf({
    objects: [cube('Cube', size, cubeBehaviors), cube('Floor', 1000, [body({ bodyType: 'Static', shapeDimensionC: 100, ...floor })])],
    instances: [
      { name: 'Cube', x: -size / 2, y: -size / 2, z: height, angle },
      { name: 'Floor', x: -500, y: -500, z: -100, customDepth: true, depth: 100 },
    ],
    variables: [numberVariable('N'), numberVariable('M')],
    events,
  });

const run = (project: ReturnType<typeof onFloor>, seconds: number, fps: number) => {
  // The length is given in seconds, so the same time is played at each rate: 4 seconds are 120
  // frames at 30 per second and 240 at 60.
  const played = play(project, { frames: Math.round(seconds * fps), frameMs: 1000 / fps, extensions: [physics] });
  // The object followed has to be named "Cube", which is why the car goes by that name too.
  return { ...played, cube: played.scene.getInstances('Cube')[0] as Object3DRuntimeObject };
};
const everyFrame = (actions: ReturnType<typeof i>[]) => standard([], actions);

describe('3D physics bodies', () => {
  it.each([30, 60])('fall on a static box and come to rest on it, upright, then sleep, at %i frames per second', (fps) => {
    // N becomes 1 once the cube is found asleep in a frame, and nothing sets it back.
    const sleeping = [standard([i('Physics3D::IsSleeping', 'Cube', 'Physics3D')], [i('SetNumberVariable', 'N', '=', '1')])];
    const { cube, scene, warnings } = run(onFloor({ cubeBehaviors: [body({ restitution: 0 })], events: sleeping }), 4, fps);
    expect(warnings).toEqual([]);
    expect(valueOf(scene, 'N')).toBe(1);
    // Zero digits accept a gap of less than half a pixel, which leaves room for a slight overlap
    // at the contact.
    expect(cube.z).toBeCloseTo(0, 0);
    expect([cube.rotationX, cube.rotationY].map(Math.abs)).toEqual([expect.closeTo(0, 1), expect.closeTo(0, 1)]);
  });

  it('fall the same at 30 and 60 frames per second, by the world gravity in pixels', () => {
    // From 1000 px up, the cube is still in the air after half a second, so the floor plays no
    // part in the comparison.
    const at30 = run(onFloor({ height: 1000 }), 0.5, 30).cube;
    const at60 = run(onFloor({ height: 1000 }), 0.5, 60).cube;
    expect(at30.z).toBeCloseTo(at60.z, 6);
    // About ½ g t² = 122 px in half a second, less a little damping.
    expect(1000 - at60.z).toBeGreaterThan(110);
    expect(1000 - at60.z).toBeLessThan(125);
  });

  // The last number is the height of the object's bottom, which may differ from the shape's. A
  // cylinder of length 100 reaches 50 below the center and the 50 px cube only 25, so the cube
  // rests at 50 - 25 = 25. The lying capsule reaches just its radius of 10, hence 10 - 25 = -15.
  // The sphere has no dimension set and takes the object's size, so both bottoms meet at 0.
  it.each([
    ['a sphere', { shape: 'Sphere' }, 50, 0],
    ['a standing cylinder', { shape: 'Cylinder', shapeDimensionA: 10, shapeDimensionB: 100 }, 50, 25],
    ['a capsule lying along x', { shape: 'Capsule', shapeOrientation: 'X', shapeDimensionA: 10 }, 50, -15],
  ])('take their shape from the properties: %s', (_case, shape, size, bottom) => {
    // Fixed rotation keeps the shape from rolling or tipping over, which would change the height
    // it rests at.
    const { cube } = run(onFloor({ size, height: 100, cubeBehaviors: [body({ restitution: 0, fixedRotation: true, ...shape })] }), 3, 60);
    // Where the object's box bottom rests: the shape's bottom on the floor.
    expect(cube.z).toBeCloseTo(bottom, 0);
  });

  it('go through each other when no layer of one is in a mask of the other', () => {
    // The floor keeps the default layer and mask of 1, and 2 shares no bit with 1. The floor ends
    // at z = -100, so a cube below -200 has passed right through it.
    const { cube } = run(onFloor({ cubeBehaviors: [body({ layers: 2, masks: 2 })] }), 2, 60);
    expect(cube.z).toBeLessThan(-200);
  });

  it('are moved by impulses and forces, and report their velocity in pixels per second', () => {
    // Gravity is removed in the same first frame, and damping is set to 0, so the impulse alone
    // decides the speed.
    const events = [
      standard([i('BuiltinCommonInstructions::Once')], [i('Physics3D::GravityZ', 'Cube', 'Physics3D', '=', '0'), i('Physics3D::ApplyImpulseAtCenter', 'Cube', 'Physics3D', '0.25', '0', '0')]),
      everyFrame([i('SetNumberVariable', 'N', '=', 'Cube.Physics3D::LinearVelocityX() * Cube.Physics3D::Mass()')]),
    ];
    // A 1 m³ cube of density 0.5 weighs 0.5 kg: 0.25 N·s make 0.5 m/s, 50 px/s, and momentum of 25 px·kg/s.
    const pushed = run(onFloor({ size: 100, height: 500, cubeBehaviors: [body({ density: 0.5, linearDamping: 0 })], events }), 1, 60);
    expect(valueOf(pushed.scene, 'N')).toBeCloseTo(25, 3);
    // The cube starts at x = -50, so adding 50 gives the distance covered: 50 px/s for a second,
    // give or take 5 px.
    expect(pushed.cube.x + 50).toBeCloseTo(50, -1);
    // A force of 0.5 N on 0.5 kg for a second: 1 m/s.
    const forced = [
      standard([i('BuiltinCommonInstructions::Once')], [i('Physics3D::GravityZ', 'Cube', 'Physics3D', '=', '0')]),
      everyFrame([i('Physics3D::ApplyForceAtCenter', 'Cube', 'Physics3D', '0', '0.5', '0'), i('SetNumberVariable', 'N', '=', 'Cube.Physics3D::LinearVelocityY()')]),
    ];
    // The force is applied in each frame, twice as often at 60 as at 30, and must still add up to
    // the same speed.
    for (const fps of [30, 60]) expect(valueOf(run(onFloor({ size: 100, height: 500, cubeBehaviors: [body({ density: 0.5, linearDamping: 0 })], events: forced }), 1, fps).scene, 'N')).toBeCloseTo(100, -1);
  });

  it('tell when they collide, and stop when made static', () => {
    const events = [
      standard([i('Physics3D::Collision', 'Cube', 'Physics3D', 'Floor')], [i('SetNumberVariable', 'N', '+', '1')]),
      standard([i('Physics3D::CollisionStarted', 'Cube', 'Physics3D', 'Floor')], [i('SetNumberVariable', 'M', '+', '1')]),
    ];
    // A fall of 10 px takes about 0.14 s, or 9 frames, which leaves some 50 of the 60 frames in
    // contact.
    const played = run(onFloor({ height: 10, cubeBehaviors: [body({ restitution: 0 })], events }), 1, 60);
    expect(valueOf(played.scene, 'N')).toBeGreaterThan(40);
    // A single start shows that the contact isn't reported anew in each frame. With no
    // restitution, there is no bounce to start a second one.
    expect(valueOf(played.scene, 'M')).toBe(1);
    // The cube starts at 200 px and may lose less than 5 px, where a free fall of one second would
    // bring it to the floor.
    const frozen = run(onFloor({ events: [standard([i('BuiltinCommonInstructions::Once')], [i('Physics3D::SetStatic', 'Cube', 'Physics3D')])] }), 1, 60);
    expect(frozen.cube.z).toBeGreaterThan(195);
  });
});

describe('the 3D physics character', () => {
  const character = (properties: Record<string, unknown> = {}) => ({ name: 'Character', type: 'Physics3D::PhysicsCharacter3D', ...properties });
  const hero = (events: EventRecord[], angle = 0) => onFloor({ height: 20, angle, cubeBehaviors: [body(), character({ forwardSpeedMax: 200, forwardAcceleration: 3000, jumpHeight: 100 })], events });

  it.each([30, 60])('walks forward along its angle at its max speed on the floor, at %i frames per second', (fps) => {
    const walk = [everyFrame([i('Physics3D::SimulateForwardKey', 'Cube', 'Character')]), standard([i('Physics3D::IsOnFloor', 'Cube', 'Character')], [i('SetNumberVariable', 'N', '=', '1')])];
    const { cube, scene } = run(hero(walk, 90), 2, fps);
    expect(valueOf(scene, 'N')).toBe(1);
    // Landed after a fall of 20 px, then about 1.9 s at 200 px/s towards +y (an angle of 90°).
    expect(cube.y + 25).toBeGreaterThan(340);
    // Two full seconds at 200 px/s would make 400 px, and the landing and the speeding up take a
    // part of that time.
    expect(cube.y + 25).toBeLessThan(400);
    expect(Math.abs(cube.x + 25)).toBeLessThan(1);
    expect(cube.z).toBeCloseTo(0, 0);
  });

  it('jumps to its jump height from the floor, then falls back on it', () => {
    // The first second lets the cube land, since the jump has to start from the floor. The game is
    // returned as well, so the test can go on stepping it.
    const { game, scene, cube } = run(hero([standard([i('SceneJustBegins', '')], []), standard([i('Physics3D::IsJumping', 'Cube', 'Character')], [i('SetNumberVariable', 'N', '=', '1')])]), 1, 60);
    expect(cube.z).toBeCloseTo(0, 0);
    const behavior = cube.getBehavior('Character') as unknown as { press(key: string): void };
    // Pressed once from outside the events, so there is one jump and not a new one after each
    // landing.
    behavior.press('jump');
    let highest = 0;
    // Rising 100 px takes about 0.45 s and falling back as long, so 90 frames, or 1.5 s, cover the
    // jump and the landing.
    for (let frame = 0; frame < 90; frame++) {
      game.step(1000 / 60);
      highest = Math.max(highest, cube.z);
    }
    expect(highest).toBeGreaterThan(90);
    expect(highest).toBeLessThan(105);
    expect(valueOf(scene, 'N')).toBe(1);
    expect(cube.z).toBeCloseTo(0, 0);
  });
});

describe('the 3D physics car', () => {
  // At 400 px/s² the car needs at least 0.75 s to reach 300 px/s, and at 800 px/s² it can brake
  // from there in 0.375 s. The lengths of the drives below rest on these times.
  const car = { name: 'Car', type: 'Physics3D::PhysicsCar3D', acceleration: 400, speedMax: 300, brakeDeceleration: 800 };
  /** A car 100 × 50 × 30 px on the floor, facing +x. */
  const project = (events: EventRecord[]) =>
    projectOf({
      objects: [{ ...boxObject('Cube', { width: 100, height: 50, depth: 30 }), behaviors: [capability, body(), car] }, cube('Floor', 4000, [body({ bodyType: 'Static', shapeDimensionC: 100 })])],
      instances: [
        { name: 'Cube', x: -50, y: -25, z: 5 },
        { name: 'Floor', x: -2000, y: -2000, z: -100, customDepth: true, depth: 100 },
      ],
      variables: [numberVariable('N'), numberVariable('M')],
      events: [...events, everyFrame([i('SetNumberVariable', 'N', '=', 'Cube.Car::CurrentSpeed()')])],
    });
  const drive = (events: EventRecord[], seconds: number, fps = 60) => run(project(events), seconds, fps);
  // With no condition the key is simulated in each frame; a condition limits it, as the timer does
  // for the braking test.
  const pressed = (key: string, condition = [] as ReturnType<typeof i>[]) => standard(condition, [i(`Physics3D::Simulate${key}Key`, 'Cube', 'Car')]);

  it.each([30, 60])('speeds up forward by its engine up to its maximum speed, at %i frames per second', (fps) => {
    const { scene, cube } = drive([pressed('Accelerator')], 3, fps);
    expect(valueOf(scene, 'N')).toBeGreaterThan(250);
    expect(valueOf(scene, 'N')).toBeLessThan(310);
    expect(cube.x + 50).toBeGreaterThan(300);
    expect(Math.abs(cube.y + 25)).toBeLessThan(5);
  });

  it('brakes to a stop', () => {
    const timer = [i('CompareTimer', '', '"drive"', '<', '1')];
    const events = [standard([i('SceneJustBegins', '')], [i('ResetTimer', '', '"drive"')]), pressed('Accelerator', timer), standard([i('CompareTimer', '', '"drive"', '>=', '1')], [i('Physics3D::SimulateReverseKey', 'Cube', 'Car')])];
    // One second of driving and 0.4 s of braking. Playing longer would let the reverse key drive
    // the car backward after its stop.
    const { scene } = drive(events, 1.4);
    expect(Math.abs(valueOf(scene, 'N') as number)).toBeLessThan(20);
  });

  it('turns to the side it steers while driving', () => {
    const right = drive([pressed('Accelerator'), pressed('SteerRight')], 1).cube;
    const left = drive([pressed('Accelerator'), pressed('SteerLeft')], 1).cube;
    // Steering right raises the angle and steering left lowers it, and the car has to be moving
    // for either to happen.
    expect(right.angle).toBeGreaterThan(20);
    expect(left.angle).toBeLessThan(-20);
  });
});
