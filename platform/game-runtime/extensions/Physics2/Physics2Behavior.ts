// The 2D physics behaviour: a body of the scene's world for its object, shaped and set up from the
// behaviour's properties, that moves the object and that the events push, turn and query.
import { BoxShape, CircleShape, EdgeShape, PolygonShape, type Body, type Fixture, type Shape } from 'planck';
import { booleanProperty, numberProperty, RuntimeBehavior, stringProperty } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { BodyContacts } from '../BodyContacts.ts';
import { worldOf, type PhysicsWorld, type WorldBody } from './PhysicsWorld.ts';

export type BodyType = 'static' | 'dynamic' | 'kinematic';
/**
 * From the spelling of the stored property to planck's; the constructor takes a value not listed
 * here as dynamic.
 */
const bodyTypes: Record<string, BodyType> = { Static: 'static', Dynamic: 'dynamic', Kinematic: 'kinematic' };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** The vertices the shape editor stores, as points; anything else is no vertex. */
const parseVertices = (text: string): { x: number; y: number }[] => {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((point): point is { x: number; y: number } => Number.isFinite(point?.x) && Number.isFinite(point?.y))
      : [];
  } catch {
    return [];
  }
};

/**
 * Sizes and offsets are kept in pixels and divided by the world's scale only when handed to
 * planck. Each frame, the first behaviour to reach `stepBeforeEvents` has the world call
 * `newFrame` and `pushToBody` on its bodies, step, then call `pullFromBody`. What events change on
 * the object afterwards reaches the body at the next frame's push.
 */
export class Physics2Behavior extends RuntimeBehavior implements WorldBody {
  readonly world: PhysicsWorld;
  private bodyType: BodyType;
  private readonly shape: string;
  private readonly dimensionA: number;
  private readonly dimensionB: number;
  private readonly offsetX: number;
  private readonly offsetY: number;
  private readonly polygonOrigin: string;
  private readonly vertices: { x: number; y: number }[];
  /**
   * The instructions write this and the four fields below directly; planck sees the new values
   * only once `updateFixture` has run.
   */
  density: number;
  friction: number;
  restitution: number;
  /**
   * One bit per layer, the first layer being the lowest: 5 stands for layers 1 and 3. `masks` is
   * laid out the same way and holds the layers this body accepts to touch.
   */
  layers: number;
  masks: number;
  /**
   * Null until `getBody` is first called, and again after `onDestroy`; methods that must not make
   * a body test it instead of calling `getBody`.
   */
  private created: Body | null = null;
  private fixture: Fixture | null = null;
  /** What the body last gave the object, and the size its shape was made for: a difference is the events' doing. */
  private written = { x: NaN, y: NaN, angle: NaN, width: NaN, height: NaN };
  readonly contacts = new BodyContacts<Physics2Behavior>();
  private readonly settings: { bullet: boolean; fixedRotation: boolean; canSleep: boolean; linearDamping: number; angularDamping: number; gravityScale: number };

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.bodyType = bodyTypes[stringProperty(data, 'bodyType', 'Dynamic')] ?? 'dynamic';
    this.shape = stringProperty(data, 'shape', 'Box');
    this.dimensionA = numberProperty(data, 'shapeDimensionA', 0);
    this.dimensionB = numberProperty(data, 'shapeDimensionB', 0);
    this.offsetX = numberProperty(data, 'shapeOffsetX', 0);
    this.offsetY = numberProperty(data, 'shapeOffsetY', 0);
    this.polygonOrigin = stringProperty(data, 'polygonOrigin', 'Center');
    this.vertices = parseVertices(stringProperty(data, 'vertices', '[]'));
    this.density = numberProperty(data, 'density', 1);
    this.friction = numberProperty(data, 'friction', 0.3);
    this.restitution = numberProperty(data, 'restitution', 0.1);
    this.layers = numberProperty(data, 'layers', 1);
    this.masks = numberProperty(data, 'masks', 1);
    this.settings = {
      bullet: booleanProperty(data, 'bullet', false),
      fixedRotation: booleanProperty(data, 'fixedRotation', false),
      canSleep: booleanProperty(data, 'canSleep', true),
      linearDamping: numberProperty(data, 'linearDamping', 0.1),
      angularDamping: numberProperty(data, 'angularDamping', 0.1),
      gravityScale: numberProperty(data, 'gravityScale', 1),
    };
    this.world = worldOf(owner.scene, numberProperty(data, 'worldScale', 100));
  }

  /** The body, made at first use from where the object is. */
  getBody(): Body {
    if (this.created) return this.created;
    const { settings } = this;
    const body = this.world.world.createBody({
      type: this.bodyType,
      position: this.centerInWorld(),
      angle: toRadians(this.owner.angle),
      bullet: settings.bullet,
      fixedRotation: settings.fixedRotation,
      allowSleep: settings.canSleep,
      linearDamping: settings.linearDamping,
      angularDamping: settings.angularDamping,
      gravityScale: settings.gravityScale,
      userData: this,
    });
    // Set before `makeFixture`, which reads it.
    this.created = body;
    this.makeFixture();
    // From here on the world pushes and pulls this body at each frame it steps.
    this.world.add(this);
    this.rememberWritten();
    return body;
  }

  private centerInWorld() {
    // A body sits at its object's centre, not at its x and y: a 10 × 10 sprite at x = 95 with its
    // origin at the top left is at 1 m with 100 px to the metre.
    const scale = this.world.scale;
    return { x: this.owner.getCenterXInScene() / scale, y: this.owner.getCenterYInScene() / scale };
  }

  private shapeOf(): Shape {
    const scale = this.world.scale;
    const owner = this.owner;
    // A dimension of zero or less means the object's own size, which is why a resize has to remake
    // the shape.
    const width = this.dimensionA > 0 ? this.dimensionA : owner.getWidth();
    const height = this.dimensionB > 0 ? this.dimensionB : owner.getHeight();
    const offset = { x: this.offsetX / scale, y: this.offsetY / scale };
    // Without a radius, the mean of half the width and half the height is used: 5 px for a 10 × 10
    // object. The floor of 1 px keeps an empty object from making a degenerate circle.
    if (this.shape === 'Circle') return new CircleShape(offset, Math.max(this.dimensionA > 0 ? this.dimensionA : (owner.getWidth() + owner.getHeight()) / 4, 1) / scale);
    if (this.shape === 'Edge') {
      const half = Math.max(width, 1) / 2 / scale;
      // For an edge the second dimension is an angle in degrees, not a height: a length of 40 px
      // at 90° gives a vertical segment reaching 20 px either side of the offset.
      const angle = toRadians(this.dimensionB);
      const dx = Math.cos(angle) * half;
      const dy = Math.sin(angle) * half;
      return new EdgeShape({ x: offset.x - dx, y: offset.y - dy }, { x: offset.x + dx, y: offset.y + dy });
    }
    // With fewer than three vertices there is no polygon, and the box below is used.
    if (this.shape === 'Polygon' && this.vertices.length >= 3) {
      // Vertices are relative to the centre, the object's origin or its top-left corner.
      const origin =
        this.polygonOrigin === 'Origin'
          ? { x: owner.x - owner.getCenterXInScene(), y: owner.y - owner.getCenterYInScene() }
          : this.polygonOrigin === 'TopLeft'
            ? { x: -owner.getCenterX(), y: -owner.getCenterY() }
            : { x: 0, y: 0 };
      // The origin is moved to the centre in pixels before scaling: with `TopLeft` and a centre at
      // (5, 5), the vertex (0, 0) becomes (-0.05, -0.05) m at a scale of 100.
      return new PolygonShape(this.vertices.map((vertex) => ({ x: (vertex.x + origin.x) / scale + offset.x, y: (vertex.y + origin.y) / scale + offset.y })));
    }
    // Planck takes half sizes: a floor of 400 × 20 px becomes 2 × 0.1 m.
    return new BoxShape(Math.max(width, 1) / 2 / scale, Math.max(height, 1) / 2 / scale, offset);
  }

  private makeFixture(): void {
    const body = this.created!;
    // The old fixture has to go first, or the body would collide with both shapes. Its contacts
    // end with it, and the new fixture's begin at a later step.
    if (this.fixture) body.destroyFixture(this.fixture);
    this.fixture = body.createFixture({
      shape: this.shapeOf(),
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      filterCategoryBits: this.layers & 0xffff,
      filterMaskBits: this.masks & 0xffff,
    });
  }

  /** The material or the filter changed: the shape is made again with it. */
  updateFixture(): void {
    // Before the body exists there is nothing to remake: `getBody` will read the current fields.
    if (this.created) this.makeFixture();
  }

  private rememberWritten(): void {
    const owner = this.owner;
    this.written = { x: owner.x, y: owner.y, angle: owner.angle, width: owner.getWidth(), height: owner.getHeight() };
  }

  pushToBody(): void {
    const body = this.getBody();
    const owner = this.owner;
    // Read after `getBody`, which replaces the record when it makes the body. The initial NaN
    // values differ from everything and would remake the fixture at once.
    const { written } = this;
    if (owner.getWidth() !== written.width || owner.getHeight() !== written.height) this.makeFixture();
    if (owner.x !== written.x || owner.y !== written.y || owner.angle !== written.angle) {
      // This places the body without changing its velocity, so an object moved by events keeps its
      // speed.
      body.setTransform(this.centerInWorld(), toRadians(owner.angle));
      // A sleeping body would otherwise hang where it was put, even with nothing under it.
      body.setAwake(true);
    }
    this.rememberWritten();
  }

  pullFromBody(): void {
    const body = this.created;
    if (!body) return;
    const owner = this.owner;
    const position = body.getPosition();
    const scale = this.world.scale;
    // The angle comes first because turning an object can move its centre, which the next lines
    // measure.
    owner.angle = toDegrees(body.getAngle());
    // The object shifts by what its centre lacks, wherever its origin is: a body at 2.9 m and a
    // centre at 285 px add 5 px.
    owner.x += position.x * scale - owner.getCenterXInScene();
    owner.y += position.y * scale - owner.getCenterYInScene();
    // Otherwise the next push would take the simulation's own movement for a change made by the
    // events.
    this.rememberWritten();
  }

  contactStarted(other: WorldBody): void {
    if (other instanceof Physics2Behavior) this.contacts.started(other);
  }
  contactEnded(other: WorldBody): void {
    if (other instanceof Physics2Behavior) this.contacts.ended(other);
  }
  newFrame(): void {
    this.contacts.newFrame();
  }

  getBodyType(): BodyType {
    return this.bodyType;
  }
  setBodyType(type: BodyType): void {
    this.bodyType = type;
    this.getBody().setType(type);
  }

  override stepBeforeEvents(seconds: number): void {
    // Made before the step so that the body is in the world's set; one made once the frame's step
    // has run waits for the next.
    this.getBody();
    this.world.stepFrame(this.owner.scene.frameCount, seconds);
  }

  override onActivate(): void {
    // A body not made yet needs nothing here.
    this.created?.setActive(true);
  }
  override onDeActivate(): void {
    this.created?.setActive(false);
  }

  override onDestroy(): void {
    if (!this.created) return;
    // The others drop this behaviour from their contacts while the list is still at hand, so that
    // none goes on touching a destroyed object.
    for (const other of this.contacts.others()) other.contacts.forget(this);
    // Out of the set before the body goes, so that no later frame pushes to it; `pushToBody` would
    // make a new one.
    this.world.remove(this);
    this.world.world.destroyBody(this.created);
    this.created = null;
  }
}
