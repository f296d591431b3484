// The 3D physics module as games run it: the body, character and car behaviours and the functions of
// their instructions. Speeds are in pixels per second and angles in degrees outside, as the events see them.
import { Body, Vec3 } from 'cannon-es';
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify, type RuntimeFunctions } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { ObjectsLists } from '@platform/game-runtime/runtime/ObjectsPicking.ts';
import { physics3DOf, Physics3DBehavior, type BodyType } from './Physics3DBehavior.ts';
import { PhysicsCar3DBehavior, type CarKey } from './PhysicsCar3DBehavior.ts';
import { PhysicsCharacter3DBehavior, type CharacterKey } from './PhysicsCharacter3DBehavior.ts';

/**
 * Builds the table by which the game's events reach the three behaviours. Every function in it is
 * wrapped by onBehavior, which checks the behaviour's class, then runs the given code or answers a
 * fallback. The helpers turn a read and an optional write into a condition, an expression and an
 * action, so that one call adds several entries. Actions change settings or the body at once, or
 * leave forces and pressed keys that the world's steps use before the next events.
 */
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
const axes = ['x', 'y', 'z'] as const;

/** A behaviour function on an object without the behaviour of that class answers the fallback. */
const onBehavior =
  <B extends RuntimeBehavior>(type: abstract new (...args: never[]) => B) =>
  <A extends unknown[], R>(run: (behavior: B, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof type ? run(behavior, ...args) : fallback;
/**
 * A null behaviour fails the class check too, so callbacks given to these three wrappers can use
 * their behaviour without a test.
 */
const onBody = onBehavior(Physics3DBehavior);
const onCharacter = onBehavior(PhysicsCharacter3DBehavior);
const onCar = onBehavior(PhysicsCar3DBehavior);

/** A number of a behaviour as a condition, an action (without `write`, none) and an expression. */
const value = <B extends RuntimeBehavior>(
  on: ReturnType<typeof onBehavior<B>>,
  behaviorName: string,
  name: string,
  read: (behavior: B) => number,
  write?: (behavior: B, value: number) => void
): RuntimeFunctions => ({
  [`condition:Physics3D::${name}`]: on((behavior, sign: string, target: number) => compare(read(behavior), sign, target), false),
  [`expression:Physics3D::${behaviorName}.${name}`]: on(read, 0),
  ...(write ? { [`action:Physics3D::${name}`]: on((behavior, sign: string, operand: number) => write(behavior, modify(read(behavior), sign, operand)), undefined) } : {}),
});
/**
 * Density, for instance, yields condition:Physics3D::Density, action:Physics3D::Density and
 * expression:Physics3D::Physics3DBehavior.Density: only the expression carries the behaviour's
 * name.
 */
const bodyValue = (name: string, read: (behavior: Physics3DBehavior) => number, write?: (behavior: Physics3DBehavior, value: number) => void) =>
  value(onBody, 'Physics3DBehavior', name, read, write);

/**
 * Reads the behaviour's own field, so asking does not make a body.
 */
const typeTest = (type: BodyType) => onBody((behavior) => behavior.getBodyType() === type, false);
/**
 * setBodyType also stops the body, even when it already has this type.
 */
const setType = (type: BodyType) => onBody((behavior) => behavior.setBodyType(type), undefined);

/** Keeps the owners colliding (or starting or stopping to) with one of the other list. */
const collisionWith = (touching: (behavior: Physics3DBehavior, other: Physics3DBehavior) => boolean) =>
  onBody((behavior, others: ObjectsLists) => others.all().some((object) => {
    // Objects of the list may lack the behaviour, and an object in both lists must not count as
    // touching itself.
    const other = physics3DOf(object);
    return !!other && other !== behavior && touching(behavior, other);
  }), false);

/** The body's velocity on each axis, in pixels per second, or its angular velocity in degrees per second. */
const velocities = (kind: 'velocity' | 'angularVelocity', name: string, factor: (behavior: Physics3DBehavior) => number): RuntimeFunctions =>
  Object.assign(
    {},
    ...axes.map((axis) =>
      bodyValue(`${name}${axis.toUpperCase()}`, (behavior) => (behavior.getBody()?.[kind][axis] ?? 0) * factor(behavior), (behavior, next) => {
        // getBody makes the body when there is none, so a velocity set before the first step is
        // kept.
        const body = behavior.getBody();
        if (!body) return;
        // The reverse of the read: 2 m/s at scale 100 reads as 200 pixels per second, and writing
        // 300 stores 3.
        body[kind][axis] = next / factor(behavior);
        body.wakeUp();
      })
    )
  );
/**
 * Taken from the behaviour at each call, because scenes can have different scales.
 */
const perPixel = (behavior: Physics3DBehavior) => behavior.world.scale;
/**
 * Cannon turns in radians per second: π reads as 180.
 */
const perDegree = () => toDegrees(1);

/**
 * A new vector for each call, since addForce and addTorque keep the one they are given until the
 * frame's steps are over.
 */
const vector = (x: number, y: number, z: number) => new Vec3(x, y, z);

/**
 * Jump, for instance, becomes action:Physics3D::SimulateJumpKey, which adds 'jump' to the
 * behaviour's pressed keys. These are cleared after the next frame's steps, so events hold a key
 * down by running the action every frame.
 */
const keyPresses = <K extends string>(on: ReturnType<typeof onBehavior<RuntimeBehavior & { press(key: K): void }>>, keys: Record<string, K>): RuntimeFunctions =>
  Object.fromEntries(Object.entries(keys).map(([name, key]) => [`action:Physics3D::Simulate${name}Key`, on((behavior) => behavior.press(key), undefined)]));

/**
 * Spread groups and single entries share one object, where a repeated key silently keeps the last,
 * so a condition or action name must not be used for two behaviours. Names without a write, such
 * as CurrentSpeed or LinearVelocityLength, get no action and can only be read.
 */
export const runtimeCode: ExtensionCode = {
  behaviors: {
    'Physics3D::Physics3DBehavior': Physics3DBehavior,
    'Physics3D::PhysicsCharacter3D': PhysicsCharacter3DBehavior,
    'Physics3D::PhysicsCar3D': PhysicsCar3DBehavior,
  },
  functions: {
    'condition:Physics3D::IsStatic': typeTest('static'),
    'condition:Physics3D::IsDynamic': typeTest('dynamic'),
    'condition:Physics3D::IsKinematic': typeTest('kinematic'),
    'action:Physics3D::SetStatic': setType('static'),
    'action:Physics3D::SetDynamic': setType('dynamic'),
    'action:Physics3D::SetKinematic': setType('kinematic'),
    'condition:Physics3D::IsSleeping': onBody((behavior) => behavior.getBody()?.sleepState === Body.SLEEPING, false),
    'condition:Physics3D::Collision': collisionWith((behavior, other) => behavior.contacts.isTouching(other)),
    'condition:Physics3D::CollisionStarted': collisionWith((behavior, other) => behavior.contacts.startedThisFrame.has(other)),
    'condition:Physics3D::CollisionStopped': collisionWith((behavior, other) => behavior.contacts.endedThisFrame.has(other)),

    ...bodyValue('Density', (behavior) => behavior.density, (behavior, next) => {
      // Clamped before updateMass reads it: 1 less 3 is stored as 0, and a dynamic body then has
      // the smallest mass. Without a body yet, the mass is worked out when it is made.
      behavior.density = Math.max(0, next);
      behavior.updateMass();
    }),
    ...bodyValue('Friction', (behavior) => behavior.material.friction, (behavior, next) => void (behavior.material.friction = Math.max(0, next))),
    ...bodyValue('Restitution', (behavior) => behavior.material.restitution, (behavior, next) => void (behavior.material.restitution = Math.max(0, next))),
    ...bodyValue('GravityScale', (behavior) => behavior.gravityScale, (behavior, next) => void (behavior.gravityScale = next)),
    ...velocities('velocity', 'LinearVelocity', perPixel),
    ...bodyValue('LinearVelocityLength', (behavior) => (behavior.getBody()?.velocity.length() ?? 0) * behavior.world.scale),
    ...velocities('angularVelocity', 'AngularVelocity', perDegree),
    'expression:Physics3D::Physics3DBehavior.Mass': onBody((behavior) => behavior.getBody()?.mass ?? 0, 0),

    'action:Physics3D::ApplyForce': onBody((behavior, x: number, y: number, z: number, atX: number, atY: number, atZ: number) => behavior.addForce(vector(x, y, z), vector(atX, atY, atZ)), undefined),
    'action:Physics3D::ApplyForceAtCenter': onBody((behavior, x: number, y: number, z: number) => behavior.addForce(vector(x, y, z), null), undefined),
    'action:Physics3D::ApplyImpulse': onBody((behavior, x: number, y: number, z: number, atX: number, atY: number, atZ: number) => behavior.applyImpulse(vector(x, y, z), vector(atX, atY, atZ)), undefined),
    'action:Physics3D::ApplyImpulseAtCenter': onBody((behavior, x: number, y: number, z: number) => behavior.applyImpulse(vector(x, y, z), null), undefined),
    'action:Physics3D::ApplyTorque': onBody((behavior, x: number, y: number, z: number) => behavior.addTorque(vector(x, y, z)), undefined),
    ...Object.fromEntries(
      axes.flatMap((axis) => {
        // For x this gives action:Physics3D::GravityX and
        // expression:Physics3D::Physics3DBehavior.WorldGravityX; gravity has no condition.
        const name = `Gravity${axis.toUpperCase()}`;
        // flatMap removes one level of nesting, so fromEntries gets the pairs of key and function
        // themselves.
        return [
          [`action:Physics3D::${name}`, onBody((behavior, sign: string, operand: number) => {
            // One gravity serves the scene's whole world, so changing it through one object
            // changes the fall of the others. It stays in metres per second squared, not in
            // pixels.
            const gravity = behavior.world.world.gravity;
            // Written into the world's own vector, so the next step uses it, as do the bodies'
            // gravity scale and the character's jump speed, which read it again at every use.
            gravity[axis] = modify(gravity[axis], sign, operand);
          }, undefined)],
          [`expression:Physics3D::Physics3DBehavior.World${name}`, onBody((behavior) => behavior.world.world.gravity[axis], 0)],
        ];
      })
    ),

    'condition:Physics3D::IsOnFloor': onCharacter((behavior) => behavior.onFloor, false),
    'condition:Physics3D::IsJumping': onCharacter((behavior) => behavior.jumping, false),
    'condition:Physics3D::IsFalling': onCharacter((behavior) => behavior.isFalling(), false),
    ...keyPresses<CharacterKey>(onCharacter, { Forward: 'forward', Backward: 'backward', Right: 'right', Left: 'left', Jump: 'jump' }),
    ...value(onCharacter, 'PhysicsCharacter3D', 'ForwardSpeedMax', (behavior) => behavior.forwardSpeedMax, (behavior, next) => void (behavior.forwardSpeedMax = Math.max(0, next))),
    ...value(onCharacter, 'PhysicsCharacter3D', 'SidewaysSpeedMax', (behavior) => behavior.sidewaysSpeedMax, (behavior, next) => void (behavior.sidewaysSpeedMax = Math.max(0, next))),
    ...value(onCharacter, 'PhysicsCharacter3D', 'JumpHeight', (behavior) => behavior.jumpHeight, (behavior, next) => void (behavior.jumpHeight = Math.max(0, next))),
    ...value(onCharacter, 'PhysicsCharacter3D', 'CurrentForwardSpeed', (behavior) => behavior.forwardSpeed),

    'condition:Physics3D::IsCarOnFloor': onCar((behavior) => behavior.isOnFloor(), false),
    ...keyPresses<CarKey>(onCar, { Accelerator: 'forward', Reverse: 'backward', SteerRight: 'right', SteerLeft: 'left', HandBrake: 'handBrake' }),
    ...value(onCar, 'PhysicsCar3D', 'Acceleration', (behavior) => behavior.acceleration, (behavior, next) => void (behavior.acceleration = Math.max(0, next))),
    ...value(onCar, 'PhysicsCar3D', 'SpeedMax', (behavior) => behavior.speedMax, (behavior, next) => void (behavior.speedMax = Math.max(0, next))),
    ...value(onCar, 'PhysicsCar3D', 'SteeringAngleMax', (behavior) => behavior.steeringAngleMax, (behavior, next) => void (behavior.steeringAngleMax = Math.max(0, next))),
    ...value(onCar, 'PhysicsCar3D', 'CurrentSpeed', (behavior) => behavior.currentSpeed()),
    ...value(onCar, 'PhysicsCar3D', 'SteerAngle', (behavior) => behavior.steerAngle),
  },
};
