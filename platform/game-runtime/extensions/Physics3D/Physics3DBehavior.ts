// The 3D physics behaviour: a body of the scene's 3D world for its 3D object, shaped and set up from the
// behaviour's properties, that moves and turns the object and that the events push and query. On an
// object that is not 3D it makes no body and changes nothing.
import { Body, Box, Cylinder, Material, Quaternion, Sphere, Vec3, type Shape } from 'cannon-es';
import { booleanProperty, numberProperty, RuntimeBehavior, stringProperty } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { Object3DRuntimeObject } from '@platform/game-runtime/runtime/objects/Object3DRuntimeObject.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { quaternionOf, turnOf } from './objectRotation.ts';
import { BodyContacts } from '../BodyContacts.ts';
import { worldOf, type PhysicsWorld3D, type WorldBody3D } from './PhysicsWorld3D.ts';

/**
 * Keeps one cannon-es body and one object in agreement around the world's steps. getBody makes the
 * body at first need; then, in a frame, the world calls pushToBody to hand it what changed on the
 * object, beforeStep before every fixed step to apply lasting forces, and pullFromBody to write
 * the body's place and turn back. The snapshot in `written` links these calls: a difference from
 * it means that something other than the physics moved or resized the object. Pixels become
 * metres, and back, through the world's scale.
 */
export type BodyType = 'static' | 'dynamic' | 'kinematic';
const bodyTypes: Record<string, BodyType> = { Static: 'static', Dynamic: 'dynamic', Kinematic: 'kinematic' };
const cannonTypes = { static: Body.STATIC, dynamic: Body.DYNAMIC, kinematic: Body.KINEMATIC } as const;

/** Cylinders and capsules stand along their axis; cannon's cylinders stand along y. */
const alongAxis: Record<string, Quaternion> = {
  Z: new Quaternion().setFromAxisAngle(new Vec3(1, 0, 0), Math.PI / 2),
  Y: new Quaternion(),
  X: new Quaternion().setFromAxisAngle(new Vec3(0, 0, 1), -Math.PI / 2),
};
const axisVectors: Record<string, Vec3> = { Z: new Vec3(0, 0, 1), Y: new Vec3(0, 1, 0), X: new Vec3(1, 0, 0) };

/** The module's script has its own copy of the runtime's classes: a 3D object is known by what it has. */
const as3D = (object: RuntimeObject): Object3DRuntimeObject | null =>
  typeof (object as Partial<Object3DRuntimeObject>).getDepth === 'function' ? (object as Object3DRuntimeObject) : null;

type Written = { x: number; y: number; z: number; angle: number; rotationX: number; rotationY: number; width: number; height: number; depth: number };

export class Physics3DBehavior extends RuntimeBehavior implements WorldBody3D {
  readonly world: PhysicsWorld3D;
  private bodyType: BodyType;
  private readonly shape: string;
  private readonly orientation: string;
  private readonly dimensions: [number, number, number];
  private readonly offset: [number, number, number];
  density: number;
  readonly material = new Material();
  /**
   * Bit sets of which the low 16 bits reach cannon. Two bodies collide only when the layers of
   * each share a bit with the masks of the other: layers 1 with masks 2 meets layers 2 with masks
   * 1.
   */
  layers: number;
  masks: number;
  gravityScale: number;
  private readonly settings: { fixedRotation: boolean; canSleep: boolean; linearDamping: number; angularDamping: number };
  private created: Body | null = null;
  private written: Written | null = null;
  /** Forces given by this frame's events, in newtons at points relative to the centre in metres: they last the frame's steps. */
  private readonly forces: { force: Vec3; at: Vec3 }[] = [];
  private readonly torques: Vec3[] = [];
  readonly contacts = new BodyContacts<Physics3DBehavior>();

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.bodyType = bodyTypes[stringProperty(data, 'bodyType', 'Dynamic')] ?? 'dynamic';
    this.shape = stringProperty(data, 'shape', 'Box');
    this.orientation = stringProperty(data, 'shapeOrientation', 'Z');
    this.dimensions = [numberProperty(data, 'shapeDimensionA', 0), numberProperty(data, 'shapeDimensionB', 0), numberProperty(data, 'shapeDimensionC', 0)];
    this.offset = [numberProperty(data, 'shapeOffsetX', 0), numberProperty(data, 'shapeOffsetY', 0), numberProperty(data, 'shapeOffsetZ', 0)];
    this.density = Math.max(0, numberProperty(data, 'density', 1));
    this.material.friction = Math.max(0, numberProperty(data, 'friction', 0.3));
    this.material.restitution = Math.max(0, numberProperty(data, 'restitution', 0.1));
    this.layers = numberProperty(data, 'layers', 1);
    this.masks = numberProperty(data, 'masks', 1);
    this.gravityScale = numberProperty(data, 'gravityScale', 1);
    this.settings = {
      fixedRotation: booleanProperty(data, 'fixedRotation', false),
      canSleep: booleanProperty(data, 'canSleep', true),
      linearDamping: numberProperty(data, 'linearDamping', 0.1),
      angularDamping: numberProperty(data, 'angularDamping', 0.1),
    };
    // Only the behaviour that first asks in a scene sets the scale. One with a worldScale of 50
    // that joins a world made at 100 works at 100, so lengths are converted with `world.scale`,
    // not with the property.
    this.world = worldOf(owner.scene, numberProperty(data, 'worldScale', 100));
  }

  private get object(): Object3DRuntimeObject | null {
    return as3D(this.owner);
  }

  /** The object's depth, in pixels (0 for an object that is not 3D). */
  depth(): number {
    return this.object?.getDepth() ?? 0;
  }

  get body(): Body | null {
    return this.created;
  }

  /** The body, made at first use from where the object is; null on an object that is not 3D. */
  getBody(): Body | null {
    if (this.created || !this.object) return this.created;
    const body = new Body({
      type: cannonTypes[this.bodyType],
      material: this.material,
      fixedRotation: this.settings.fixedRotation,
      allowSleep: this.settings.canSleep,
      linearDamping: Math.min(1, Math.max(0, this.settings.linearDamping)),
      angularDamping: Math.min(1, Math.max(0, this.settings.angularDamping)),
      collisionFilterGroup: this.layers & 0xffff,
      collisionFilterMask: this.masks & 0xffff,
    });
    // makeShape and placeBody read `created`, so it is set before them. The body joins the world
    // last, once it has its shapes, mass and place.
    this.created = body;
    this.makeShape();
    this.placeBody();
    this.world.add(this, body);
    return body;
  }

  /** The object's box size in metres, each axis, where a dimension of the behaviour does not set it. */
  private sizeInMetres(): [number, number, number] {
    const object = this.object!;
    const scale = this.world.scale;
    // A side below one pixel counts as one, so a flat object still gets a solid shape: depth 0 at
    // scale 100 gives 0.01 m.
    return [object.getWidth(), object.getHeight(), object.getDepth()].map((size) => Math.max(size, 1) / scale) as [number, number, number];
  }

  private makeShape(): void {
    const body = this.created!;
    const scale = this.world.scale;
    for (const shape of [...body.shapes]) body.removeShape(shape);
    const [width, height, depth] = this.sizeInMetres();
    // Pixels to metres. Zero or less means unset, and the object's own size is used instead.
    const [a, b, c] = this.dimensions.map((dimension) => dimension / scale);
    const offset = new Vec3(...(this.offset.map((value) => value / scale) as [number, number, number]));
    const axis = axisVectors[this.orientation] ? this.orientation : 'Z';
    const length = { Z: depth, Y: height, X: width }[axis as 'Z'];
    // The smaller side across the axis bounds a round shape, so it stays inside the object's box.
    // An object of 100 × 60 × 200 pixels standing along Z at scale 100 gets length 2 and radius
    // 0.3.
    const across = { Z: Math.min(width, height), Y: Math.min(width, depth), X: Math.min(height, depth) }[axis as 'Z'];
    const radius = a > 0 ? a : across / 2;
    const add = (shape: Shape, at = offset, turn?: Quaternion) => body.addShape(shape, at, turn);
    if (this.shape === 'Sphere') add(new Sphere(a > 0 ? a : Math.min(width, height, depth) / 2));
    else if (this.shape === 'Cylinder') add(new Cylinder(radius, radius, b > 0 ? b : length, 16), offset, alongAxis[axis]);
    else if (this.shape === 'Capsule') {
      // A cylinder between two half-spheres, the whole as long as the shape.
      const straight = Math.max((b > 0 ? b : length) - 2 * radius, 0.001);
      // With length 2 and radius 0.3 the straight part is 1.4 and the spheres' centres lie 0.7
      // either side of the offset, 2 in all. A length under two radii leaves a 0.001 cylinder,
      // nearly a sphere.
      add(new Cylinder(radius, radius, straight, 16), offset, alongAxis[axis]);
      for (const end of [-1, 1]) add(new Sphere(radius), offset.vadd(axisVectors[axis].scale((end * straight) / 2)));
    } else add(new Box(new Vec3((a > 0 ? a : width) / 2, (b > 0 ? b : height) / 2, (c > 0 ? c : depth) / 2)));
    this.updateMass();
  }

  /** Density times the shape's volume; bodies that do not move have none. */
  updateMass(): void {
    const body = this.created;
    if (!body) return;
    const volume = body.shapes.reduce((sum, shape) => sum + shape.volume(), 0);
    // Cannon treats mass 0 as immovable, so a dynamic body of density 0 keeps a tiny mass and can
    // still fall. A one-metre box at density 1 has mass 1.
    body.mass = this.bodyType === 'dynamic' ? Math.max(this.density * volume, 1e-6) : 0;
    body.updateMassProperties();
  }

  /** The layers or masks changed. */
  updateFilter(): void {
    if (!this.created) return;
    this.created.collisionFilterGroup = this.layers & 0xffff;
    this.created.collisionFilterMask = this.masks & 0xffff;
  }

  private placeBody(): void {
    const body = this.created!;
    const object = this.object!;
    const scale = this.world.scale;
    // The body's position is its centre, while the object's z is its underside: z 50 with depth
    // 100 at scale 100 puts the centre at 1 m.
    body.position.set(object.getCenterXInScene() / scale, object.getCenterYInScene() / scale, (object.z + object.getDepth() / 2) / scale);
    quaternionOf(object, body.quaternion);
    // The body jumps here rather than travels, so its remembered positions and its cached bounds
    // must not stay at the old place. Its velocity is left alone.
    body.previousPosition.copy(body.position);
    body.interpolatedPosition.copy(body.position);
    body.aabbNeedsUpdate = true;
    this.rememberWritten();
  }

  private rememberWritten(): void {
    const object = this.object!;
    const { x, y, z, angle, rotationX, rotationY } = object;
    this.written = { x, y, z, angle, rotationX, rotationY, width: object.getWidth(), height: object.getHeight(), depth: object.getDepth() };
  }

  pushToBody(): void {
    const body = this.getBody();
    const object = this.object;
    const written = this.written;
    if (!body || !object || !written) return;
    // A new size alone rebuilds shapes and mass but leaves the body's centre; pullFromBody then
    // sets the object's centre back on it.
    if (object.getWidth() !== written.width || object.getHeight() !== written.height || object.getDepth() !== written.depth) this.makeShape();
    const moved = (['x', 'y', 'z', 'angle', 'rotationX', 'rotationY'] as const).some((field) => object[field] !== written[field]);
    if (moved) {
      this.placeBody();
      body.wakeUp();
    }
  }

  beforeStep(): void {
    const body = this.created;
    if (!body || this.bodyType !== 'dynamic') return;
    // The step adds the full gravity itself, so only the difference is added here. With mass 2,
    // gravity -9.8 and a gravity scale of 0.5 this gives +9.8 against -19.6, half the weight.
    if (this.gravityScale !== 1) body.force.vadd(this.world.world.gravity.scale(body.mass * (this.gravityScale - 1)), body.force);
    // Cannon clears a body's forces after each step, so the frame's forces are applied anew before
    // every one.
    for (const { force, at } of this.forces) body.applyForce(force, at);
    for (const torque of this.torques) body.applyTorque(torque);
  }

  pullFromBody(): void {
    this.forces.length = 0;
    this.torques.length = 0;
    const body = this.created;
    const object = this.object;
    if (!body || !object) return;
    const scale = this.world.scale;
    Object.assign(object, turnOf(body.quaternion));
    // Moves x by the gap between the two centres, since x need not be the object's centre: a body
    // at 3 m at scale 100 and a centre at 290 add 10 pixels.
    object.x += body.position.x * scale - object.getCenterXInScene();
    object.y += body.position.y * scale - object.getCenterYInScene();
    object.z = body.position.z * scale - object.getDepth() / 2;
    // Without a fresh snapshot the next pushToBody would take the physics' own movement for an
    // event's, and would place and wake the body again.
    this.rememberWritten();
  }

  /** A force for this frame, in newtons, at a point of the scene in pixels (its centre of mass when null). */
  addForce(force: Vec3, at: Vec3 | null): void {
    const body = this.getBody();
    if (!body) return;
    this.forces.push({ force, at: at ? at.scale(1 / this.world.scale).vsub(body.position) : new Vec3() });
    body.wakeUp();
  }
  addTorque(torque: Vec3): void {
    this.torques.push(torque);
    this.getBody()?.wakeUp();
  }
  /**
   * Changes the velocity at once and only once, so unlike a force it is not kept for the steps.
   */
  applyImpulse(impulse: Vec3, at: Vec3 | null): void {
    const body = this.getBody();
    if (!body) return;
    body.applyImpulse(impulse, at ? at.scale(1 / this.world.scale).vsub(body.position) : new Vec3());
    body.wakeUp();
  }

  contactStarted(other: WorldBody3D): void {
    if (other instanceof Physics3DBehavior) this.contacts.started(other);
  }
  contactEnded(other: WorldBody3D): void {
    if (other instanceof Physics3DBehavior) this.contacts.ended(other);
  }
  newFrame(): void {
    this.contacts.newFrame();
  }

  getBodyType(): BodyType {
    return this.bodyType;
  }
  setBodyType(type: BodyType): void {
    this.bodyType = type;
    const body = this.getBody();
    if (!body) return;
    body.type = cannonTypes[type];
    this.updateMass();
    // A body turned kinematic would otherwise keep its last speed, as forces no longer act on it.
    body.velocity.setZero();
    body.angularVelocity.setZero();
    body.wakeUp();
  }

  override stepBeforeEvents(seconds: number): void {
    // The body must be in the world before the frame runs. stepFrame does its work for the first
    // caller in a frame, so a body made by a later caller is first stepped in the next frame.
    this.getBody();
    this.world.stepFrame(this.owner.scene.frameCount, seconds);
  }

  override onDeActivate(): void {
    // The body is kept with its velocity; once it is back in the world, pushToBody picks up any
    // move made to the object meanwhile.
    if (this.created) this.world.remove(this);
  }
  override onActivate(): void {
    if (this.created) this.world.add(this, this.created);
  }

  override onDestroy(): void {
    if (!this.created) return;
    // After removal the world no longer knows this body's owner and ignores its endContact, so the
    // others are told directly.
    for (const other of this.contacts.others()) other.contacts.forget(this);
    this.world.remove(this);
    // Cleared last, because the world's remove reads the body through this behaviour.
    this.created = null;
  }
}

/** The object's 3D physics behaviour, which the character and the car move. */
export const physics3DOf = (object: RuntimeObject | null): Physics3DBehavior | null => {
  if (!object) return null;
  for (const behavior of object.behaviors.values()) if (behavior instanceof Physics3DBehavior) return behavior;
  return null;
};
