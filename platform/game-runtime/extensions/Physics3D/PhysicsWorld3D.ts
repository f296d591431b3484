// The 3D physics world of one scene: its bodies step at a fixed rate whatever the frame rate, and before
// each frame's events the objects take their bodies' positions and turns. The world's axes are the
// game's (x right, y down, z up, gravity towards -z); lengths are in pixels outside and in metres
// inside, `scale` pixels to the metre.
import { Body, Vec3, World } from 'cannon-es';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { fixedTimeStep, FixedSteps } from '../FixedSteps.ts';

/** What the world needs of each body's behaviour (and of the movements built on a body). */
export type WorldBody3D = {
  readonly body: Body | null;
  /** Gives the body what the events changed of the object (position, turn, size). */
  pushToBody(): void;
  /** Before each fixed step: the forces that last the frame, the movements' own speeds. */
  beforeStep(): void;
  /** After the frame's steps: gives the object its body's position and turn; the frame's forces are spent. */
  pullFromBody(): void;
  contactStarted(other: WorldBody3D): void;
  contactEnded(other: WorldBody3D): void;
  /** Forgets the contacts that began or ended during the last frame. */
  newFrame(): void;
};

export class PhysicsWorld3D {
  readonly world = new World({ gravity: new Vec3(0, 0, -9.8), allowSleep: true });
  readonly scale: number;
  private readonly bodies = new Set<WorldBody3D>();
  private readonly owners = new Map<Body, WorldBody3D>();
  /** Movements built on bodies (characters, cars), told before each step after the bodies. */
  private readonly movements = new Set<{ beforeStep(): void }>();
  private readonly steps = new FixedSteps();

  constructor(scale: number) {
    this.scale = scale > 0 ? scale : 100;
    this.world.addEventListener('beginContact', ({ bodyA, bodyB }: { bodyA: Body; bodyB: Body }) => {
      const [a, b] = [this.owners.get(bodyA), this.owners.get(bodyB)];
      if (!a || !b) return;
      a.contactStarted(b);
      b.contactStarted(a);
    });
    this.world.addEventListener('endContact', ({ bodyA, bodyB }: { bodyA: Body; bodyB: Body }) => {
      const [a, b] = [this.owners.get(bodyA), this.owners.get(bodyB)];
      if (!a || !b) return;
      a.contactEnded(b);
      b.contactEnded(a);
    });
  }

  add(owner: WorldBody3D, body: Body): void {
    this.bodies.add(owner);
    this.owners.set(body, owner);
    this.world.addBody(body);
  }
  remove(owner: WorldBody3D): void {
    this.bodies.delete(owner);
    if (!owner.body) return;
    this.owners.delete(owner.body);
    this.world.removeBody(owner.body);
  }
  ownerOf(body: Body): WorldBody3D | null {
    return this.owners.get(body) ?? null;
  }
  addMovement(movement: { beforeStep(): void }): void {
    this.movements.add(movement);
  }
  hasMovement(movement: { beforeStep(): void }): boolean {
    return this.movements.has(movement);
  }
  removeMovement(movement: { beforeStep(): void }): void {
    this.movements.delete(movement);
  }

  /** Runs the steps due for a frame of `seconds`, once per frame whichever body asks first. */
  stepFrame(frame: number, seconds: number): void {
    if (!this.steps.isNewFrame(frame)) return;
    for (const body of this.bodies) {
      body.newFrame();
      body.pushToBody();
    }
    this.steps.run(seconds, () => {
      for (const body of this.bodies) body.beforeStep();
      for (const movement of this.movements) movement.beforeStep();
      this.world.step(fixedTimeStep);
    });
    for (const body of this.bodies) body.pullFromBody();
  }
}

const worlds = new WeakMap<RuntimeScene, PhysicsWorld3D>();

/** The scene's world, made with the scale of the first body that asks for it. */
export const worldOf = (scene: RuntimeScene, scale = 100): PhysicsWorld3D => {
  let world = worlds.get(scene);
  if (!world) worlds.set(scene, (world = new PhysicsWorld3D(scale)));
  return world;
};
