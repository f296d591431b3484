// The 2D physics world of one scene: its bodies step at a fixed rate whatever the frame rate, and
// before each frame's events the objects take their bodies' positions. Lengths are in pixels outside
// and in metres inside, `scale` pixels to the metre.
import { World, type Contact } from 'planck';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { fixedTimeStep, FixedSteps } from '../FixedSteps.ts';


/** What the world needs of each body's behaviour. */
export type WorldBody = {
  /** Gives the body what the events changed of the object (position, angle, size). */
  pushToBody(): void;
  /** Gives the object its body's position and angle. */
  pullFromBody(): void;
  contactStarted(other: WorldBody): void;
  contactEnded(other: WorldBody): void;
  /** Forgets the contacts that began or ended during the last frame. */
  newFrame(): void;
};

export class PhysicsWorld {
  readonly world: World;
  readonly scale: number;
  /** Simulated time is multiplied by it. */
  timeScale = 1;
  private readonly bodies = new Set<WorldBody>();
  private readonly steps = new FixedSteps();

  constructor(scale: number) {
    this.scale = scale > 0 ? scale : 100;
    this.world = new World({ gravity: { x: 0, y: 9.8 } });
    const bodiesOf = (contact: Contact) => [contact.getFixtureA().getBody().getUserData(), contact.getFixtureB().getBody().getUserData()] as [WorldBody, WorldBody];
    this.world.on('begin-contact', (contact) => {
      const [a, b] = bodiesOf(contact);
      a.contactStarted(b);
      b.contactStarted(a);
    });
    this.world.on('end-contact', (contact) => {
      const [a, b] = bodiesOf(contact);
      a?.contactEnded(b);
      b?.contactEnded(a);
    });
  }

  add(body: WorldBody): void {
    this.bodies.add(body);
  }
  remove(body: WorldBody): void {
    this.bodies.delete(body);
  }

  /** Runs the steps due for a frame of `seconds`, once per frame whichever body asks first. */
  stepFrame(frame: number, seconds: number): void {
    if (!this.steps.isNewFrame(frame)) return;
    for (const body of this.bodies) {
      body.newFrame();
      body.pushToBody();
    }
    this.steps.run(seconds * this.timeScale, () => this.world.step(fixedTimeStep, 8, 3));
    for (const body of this.bodies) body.pullFromBody();
  }
}

const worlds = new WeakMap<RuntimeScene, PhysicsWorld>();

/** The scene's world, made with the scale of the first body that asks for it. */
export const worldOf = (scene: RuntimeScene, scale = 100): PhysicsWorld => {
  let world = worlds.get(scene);
  if (!world) worlds.set(scene, (world = new PhysicsWorld(scale)));
  return world;
};
