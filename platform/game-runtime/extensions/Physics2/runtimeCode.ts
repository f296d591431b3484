// The 2D physics module as games run it: the behaviour, and the functions of its instructions and
// expressions. Speeds are in pixels per second and angles in degrees outside, as the events see them.
import { DistanceJoint, RevoluteJoint, RopeJoint, WeldJoint, type Joint } from 'planck';
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify, type RuntimeFunctions } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { ObjectsLists } from '@platform/game-runtime/runtime/ObjectsPicking.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeVariable } from '@platform/game-runtime/runtime/RuntimeVariable.ts';
import { Physics2Behavior, type BodyType } from './Physics2Behavior.ts';
import type { PhysicsWorld } from './PhysicsWorld.ts';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** A behaviour function on an object without the physics behaviour answers the fallback. */
const on =
  <A extends unknown[], R>(run: (behavior: Physics2Behavior, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof Physics2Behavior ? run(behavior, ...args) : fallback;

/**
 * Finds the behaviour whatever name it has on the object; if there are several, the first in the
 * map's order is used.
 */
const physicsOf = (object: RuntimeObject | null): Physics2Behavior | null => {
  if (!object) return null;
  for (const behavior of object.behaviors.values()) if (behavior instanceof Physics2Behavior) return behavior;
  return null;
};

/** A number of the behaviour as a condition, an action and an expression. */
const value = (name: string, read: (behavior: Physics2Behavior) => number, write: ((behavior: Physics2Behavior, value: number) => void) | null): RuntimeFunctions => ({
  [`condition:Physics2::${name}`]: on((behavior, sign: string, target: number) => compare(read(behavior), sign, target), false),
  [`expression:Physics2::Physics2Behavior.${name}`]: on(read, 0),
  ...(write ? { [`action:Physics2::${name}`]: on((behavior, sign: string, operand: number) => write(behavior, modify(read(behavior), sign, operand)), undefined) } : {}),
});

/** A material or filter setting: the shape is made again with it. */
const material = (name: string, field: 'density' | 'friction' | 'restitution') =>
  value(name, (behavior) => behavior[field], (behavior, next) => {
    // Negative results are stored as 0: a friction that the operator brings to -0.7 becomes 0.
    behavior[field] = Math.max(0, next);
    behavior.updateFixture();
  });

const velocity = (behavior: Physics2Behavior) => behavior.getBody().getLinearVelocity();
/**
 * Takes pixels per second, both axes at once, so a caller changing one axis passes the other back
 * converted to pixels: 120 becomes 1.2 m/s at a scale of 100.
 */
const setVelocity = (behavior: Physics2Behavior, x: number, y: number) => {
  const scale = behavior.world.scale;
  behavior.getBody().setLinearVelocity({ x: x / scale, y: y / scale });
};

/**
 * Reads the behaviour's own field, so a test does not make the body, while `setType` does.
 */
const typeTest = (type: BodyType) => on((behavior) => behavior.getBodyType() === type, false);
const setType = (type: BodyType) => on((behavior) => behavior.setBodyType(type), undefined);

/** Pushes at a point of the scene, in pixels. */
const atPoint = (behavior: Physics2Behavior, x: number, y: number) => ({ x: x / behavior.world.scale, y: y / behavior.world.scale });
/**
 * With y pointing down, 0° pushes to the right and 90° downwards: a length of 2 at 90° gives (0,
 * 2).
 */
const polar = (angle: number, length: number) => ({ x: Math.cos(toRadians(angle)) * length, y: Math.sin(toRadians(angle)) * length });
/**
 * The centre of mass, in metres. A push applied there does not turn the body; with a shape offset
 * it is not the body's position.
 */
const centerOf = (behavior: Physics2Behavior) => behavior.getBody().getWorldCenter();

/** Keeps the owners colliding (or, for the other conditions, starting or stopping to) with one of the other list. */
const collisionWith = (touching: (behavior: Physics2Behavior, other: Physics2Behavior) => boolean) =>
  on((behavior, others: ObjectsLists) => others.all().some((object) => {
    const other = physicsOf(object);
    return !!other && other !== behavior && touching(behavior, other);
  }), false);

/**
 * Joints by number for each world; held weakly, so a world no longer used can be collected along
 * with its map.
 */
const joints = new WeakMap<PhysicsWorld, Map<number, Joint>>();
/**
 * Shared by all the worlds, so a number is not given twice, and starting at 1, so a variable left
 * at 0 names no joint.
 */
let nextJointId = 1;
const jointsOf = (world: PhysicsWorld) => {
  let found = joints.get(world);
  if (!found) joints.set(world, (found = new Map()));
  return found;
};

/** Joins the body to the other object's body; the joint's number goes into the variable. */
const addJoint = <A extends unknown[]>(make: (first: Physics2Behavior, second: Physics2Behavior, ...args: A) => Joint) =>
  on((behavior, other: RuntimeObject | null, ...rest: [...A, RuntimeVariable | null]) => {
    const second = physicsOf(other);
    // The variable is the action's last argument, after those of `make`. Taking it off leaves
    // exactly the joint's own: 50, 0, 0 and a variable become 50, 0, 0.
    const variable = rest.pop() as RuntimeVariable | null;
    // An object without physics, or the same one twice, gets no joint, and the variable keeps its
    // value.
    if (!second || second === behavior) return;
    const joint = behavior.world.world.createJoint(make(behavior, second, ...(rest as unknown as A)));
    // Planck gives no joint while the world is in the middle of a step.
    if (!joint) return;
    const id = nextJointId++;
    jointsOf(behavior.world).set(id, joint);
    variable?.setNumber(id);
  }, undefined);

/**
 * The key gives the kind of function, then its name; expressions also carry the behaviour's type.
 * The entries spread from `value` and `material` add a condition, an expression and, where there
 * is a writer, an action under the same name. The behaviour comes as the first argument, and `on`
 * answers for objects that lack it.
 */
export const runtimeCode: ExtensionCode = {
  behaviors: { 'Physics2::Physics2Behavior': Physics2Behavior },
  functions: {
    'condition:Physics2::IsStatic': typeTest('static'),
    'condition:Physics2::IsDynamic': typeTest('dynamic'),
    'condition:Physics2::IsKinematic': typeTest('kinematic'),
    'action:Physics2::SetStatic': setType('static'),
    'action:Physics2::SetDynamic': setType('dynamic'),
    'action:Physics2::SetKinematic': setType('kinematic'),
    'condition:Physics2::IsBullet': on((behavior) => behavior.getBody().isBullet(), false),
    'action:Physics2::SetBullet': on((behavior, bullet: boolean) => behavior.getBody().setBullet(bullet), undefined),
    'condition:Physics2::HasFixedRotation': on((behavior) => behavior.getBody().isFixedRotation(), false),
    'action:Physics2::SetFixedRotation': on((behavior, fixed: boolean) => behavior.getBody().setFixedRotation(fixed), undefined),
    'condition:Physics2::IsSleepingAllowed': on((behavior) => behavior.getBody().isSleepingAllowed(), false),
    'action:Physics2::SetSleepingAllowed': on((behavior, allowed: boolean) => behavior.getBody().setSleepingAllowed(allowed), undefined),
    'condition:Physics2::IsSleeping': on((behavior) => !behavior.getBody().isAwake(), false),

    ...material('Density', 'density'),
    ...material('Friction', 'friction'),
    ...material('Restitution', 'restitution'),
    ...value('LinearDamping', (behavior) => behavior.getBody().getLinearDamping(), (behavior, next) => behavior.getBody().setLinearDamping(next)),
    ...value('AngularDamping', (behavior) => behavior.getBody().getAngularDamping(), (behavior, next) => behavior.getBody().setAngularDamping(next)),
    ...value('GravityScale', (behavior) => behavior.getBody().getGravityScale(), (behavior, next) => behavior.getBody().setGravityScale(next)),
    'expression:Physics2::Physics2Behavior.Mass': on((behavior) => behavior.getBody().getMass(), 0),

    'condition:Physics2::LayerEnabled': on((behavior, layer: number) => layer >= 1 && layer <= 16 && !!(behavior.layers & (1 << (layer - 1))), false),
    'condition:Physics2::MaskEnabled': on((behavior, layer: number) => layer >= 1 && layer <= 16 && !!(behavior.masks & (1 << (layer - 1))), false),
    'action:Physics2::EnableLayer': on((behavior, layer: number, enable: boolean) => {
      // Shifts wrap at 32 in JavaScript, so without this test layer 33 would change layer 1.
      // Planck's filters hold 16 bits.
      if (layer < 1 || layer > 16) return;
      // Layer 3 is the bit 1 << 2, or 4: enabling it on 1 gives 5, and then disabling layer 1
      // leaves 4. The other layers keep their state.
      behavior.layers = enable ? behavior.layers | (1 << (layer - 1)) : behavior.layers & ~(1 << (layer - 1));
      behavior.updateFixture();
    }, undefined),
    'action:Physics2::EnableMask': on((behavior, layer: number, enable: boolean) => {
      // The same numbering and limits as for the layers.
      if (layer < 1 || layer > 16) return;
      // A mask on one side is not enough: planck lets two fixtures touch only if each one's mask
      // holds a layer of the other.
      behavior.masks = enable ? behavior.masks | (1 << (layer - 1)) : behavior.masks & ~(1 << (layer - 1));
      behavior.updateFixture();
    }, undefined),

    ...value('LinearVelocityX', (behavior) => velocity(behavior).x * behavior.world.scale, (behavior, next) => setVelocity(behavior, next, velocity(behavior).y * behavior.world.scale)),
    ...value('LinearVelocityY', (behavior) => velocity(behavior).y * behavior.world.scale, (behavior, next) => setVelocity(behavior, velocity(behavior).x * behavior.world.scale, next)),
    ...value('LinearVelocityLength', (behavior) => Math.hypot(velocity(behavior).x, velocity(behavior).y) * behavior.world.scale, null),
    ...value('AngularVelocity', (behavior) => toDegrees(behavior.getBody().getAngularVelocity()), (behavior, next) => behavior.getBody().setAngularVelocity(toRadians(next))),

    'action:Physics2::ApplyForce': on((behavior, x: number, y: number, atX: number, atY: number) => behavior.getBody().applyForce({ x, y }, atPoint(behavior, atX, atY), true), undefined),
    'action:Physics2::ApplyPolarForce': on((behavior, angle: number, length: number) => behavior.getBody().applyForce(polar(angle, length), centerOf(behavior), true), undefined),
    'action:Physics2::ApplyImpulse': on((behavior, x: number, y: number, atX: number, atY: number) => behavior.getBody().applyLinearImpulse({ x, y }, atPoint(behavior, atX, atY), true), undefined),
    'action:Physics2::ApplyPolarImpulse': on((behavior, angle: number, length: number) => behavior.getBody().applyLinearImpulse(polar(angle, length), centerOf(behavior), true), undefined),
    'action:Physics2::ApplyTorque': on((behavior, torque: number) => behavior.getBody().applyTorque(torque, true), undefined),
    'action:Physics2::ApplyAngularImpulse': on((behavior, impulse: number) => behavior.getBody().applyAngularImpulse(impulse, true), undefined),

    'condition:Physics2::Collision': collisionWith((behavior, other) => behavior.contacts.isTouching(other)),
    'condition:Physics2::CollisionStarted': collisionWith((behavior, other) => behavior.contacts.startedThisFrame.has(other)),
    'condition:Physics2::CollisionStopped': collisionWith((behavior, other) => behavior.contacts.endedThisFrame.has(other)),

    ...Object.fromEntries(
      (['x', 'y'] as const).flatMap((axis) => {
        // Makes GravityX and GravityY for the actions, and WorldGravityX and WorldGravityY for the
        // expressions.
        const name = `Gravity${axis.toUpperCase()}`;
        return [
          [`action:Physics2::${name}`, on((behavior, sign: string, operand: number) => {
            // Gravity belongs to the world, so changing it through one object changes it for all
            // the bodies of the scene. It stays in metres per second squared, without the scale:
            // it starts at 9.8 on y.
            const gravity = behavior.world.world.getGravity();
            // The vector is rebuilt with both axes so that the one not named keeps its value.
            behavior.world.world.setGravity({ ...{ x: gravity.x, y: gravity.y }, [axis]: modify(gravity[axis], sign, operand) });
          }, undefined)],
          [`expression:Physics2::Physics2Behavior.World${name}`, on((behavior) => behavior.world.world.getGravity()[axis], 0)],
        ];
      })
    ),
    'action:Physics2::TimeScale': on((behavior, scale: number) => void (behavior.world.timeScale = Math.max(0, scale)), undefined),
    'expression:Physics2::Physics2Behavior.WorldScale': on((behavior) => behavior.world.scale, 0),

    'action:Physics2::AddDistanceJoint': addJoint((first, second, length: number, frequency: number, damping: number) => {
      // The joint takes the present distance between the two centres of mass as its length. A
      // frequency of 0 makes it rigid; above 0 it is a spring, which the damping ratio calms.
      const joint = new DistanceJoint({ frequencyHz: Math.max(0, frequency), dampingRatio: Math.max(0, damping) }, first.getBody(), second.getBody(), centerOf(first), centerOf(second));
      // A length of zero or less keeps that measured distance; 50 px becomes 0.5 m at a scale of
      // 100.
      if (length > 0) joint.setLength(length / first.world.scale);
      return joint;
    }),
    'action:Physics2::AddRevoluteJoint': addJoint((first, second) => new RevoluteJoint({}, first.getBody(), second.getBody(), centerOf(first))),
    'action:Physics2::AddWeldJoint': addJoint((first, second) => new WeldJoint({}, first.getBody(), second.getBody(), centerOf(first))),
    'action:Physics2::AddRopeJoint': addJoint((first, second, maxLength: number) => {
      // `getBody` makes either body if it has none yet, so a joint can be added before an object's
      // first step.
      const [bodyA, bodyB] = [first.getBody(), second.getBody()];
      const [a, b] = [bodyA.getPosition(), bodyB.getPosition()];
      // A rope limits the distance and lets the bodies come closer. Without a length it takes the
      // present one: positions 3 m apart on x and 4 m on y give 5 m.
      const length = maxLength > 0 ? maxLength / first.world.scale : Math.hypot(a.x - b.x, a.y - b.y);
      // Both anchors are the bodies' own positions, the points measured above; other anchors would
      // not match that length.
      return new RopeJoint({ bodyA, bodyB, maxLength: length, localAnchorA: { x: 0, y: 0 }, localAnchorB: { x: 0, y: 0 } });
    }),
    'action:Physics2::RemoveJoint': on((behavior, id: number) => {
      // The number is looked up in this behaviour's world only, but the behaviour need not be one
      // of the two that are joined.
      const found = jointsOf(behavior.world);
      const joint = found.get(id);
      // An unknown number, or one already removed, does nothing.
      if (!joint) return;
      // Dropped from the map so that a second removal finds nothing and does not destroy the joint
      // again.
      found.delete(id);
      behavior.world.world.destroyJoint(joint);
    }, undefined),
  },
};
