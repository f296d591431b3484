// Top-down movement: the object moves in 4 or 8 directions, by the arrow keys unless they are ignored,
// by simulated keys and by a simulated stick. Its velocity goes towards the wanted one at the
// acceleration (at the deceleration when nothing is pressed), integrated exactly within each frame so
// that the same presses move it the same at any frame rate.
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { angleDifference, turnTowards } from './angles.ts';
import { booleanProperty, numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

type Key = 'left' | 'right' | 'up' | 'down';
const keyNames: Record<Key, string> = { left: 'Left', right: 'Right', up: 'Up', down: 'Down' };
const keys = Object.keys(keyNames) as Key[];

export class TopDownMovementBehavior extends RuntimeBehavior {
  allowDiagonals: boolean;
  acceleration: number;
  deceleration: number;
  maxSpeed: number;
  angularMaxSpeed: number;
  rotateObject: boolean;
  angleOffset: number;
  /** How much vertical moves are flattened on screen: 1 seen from above, 0.5 for a 2:1 isometry. */
  readonly isometryRatio: number;
  ignoreDefaultControls: boolean;
  /** In the plane of the ground (before flattening), in pixels per second. */
  velocityX = 0;
  velocityY = 0;
  private readonly simulated = new Set<Key>();
  private stick: { angle: number; force: number } | null = null;
  private previouslyPressed = new Set<Key>();
  /** The axis last pressed, which wins when diagonals are not allowed. */
  private lastAxis: 'x' | 'y' = 'x';

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.allowDiagonals = booleanProperty(data, 'allowDiagonals', true);
    this.acceleration = numberProperty(data, 'acceleration', 400);
    this.deceleration = numberProperty(data, 'deceleration', 800);
    this.maxSpeed = numberProperty(data, 'maxSpeed', 200);
    this.angularMaxSpeed = numberProperty(data, 'angularMaxSpeed', 180);
    this.rotateObject = booleanProperty(data, 'rotateObject', true);
    this.angleOffset = numberProperty(data, 'angleOffset', 0);
    this.isometryRatio = numberProperty(data, 'isometryRatio', 1);
    this.ignoreDefaultControls = booleanProperty(data, 'ignoreDefaultControls', false);
  }

  simulateKey(key: Key): void {
    this.simulated.add(key);
  }

  /** A stick pointing at `angle` degrees, pushed with a force from 0 to 1. */
  simulateStick(angle: number, force: number): void {
    this.stick = { angle, force: Math.max(0, Math.min(1, force)) };
  }

  /** The speed on screen, in pixels per second. */
  getSpeed(): number {
    return Math.hypot(this.velocityX, this.velocityY * this.isometryRatio);
  }
  getXVelocity(): number {
    return this.velocityX;
  }
  getYVelocity(): number {
    return this.velocityY * this.isometryRatio;
  }
  isMoving(): boolean {
    return this.velocityX !== 0 || this.velocityY !== 0;
  }
  /** The direction of the movement on screen, in degrees. */
  getAngle(): number {
    return (Math.atan2(this.getYVelocity(), this.velocityX) * 180) / Math.PI;
  }
  isMovingAngle(angle: number, tolerance: number): boolean {
    return this.isMoving() && Math.abs(angleDifference(angle, this.getAngle())) <= tolerance;
  }

  private pressedKeys(): Set<Key> {
    const input = this.owner.scene.game.input;
    const pressed = new Set(this.simulated);
    if (!this.ignoreDefaultControls) for (const key of keys) if (input.isKeyPressed(keyNames[key])) pressed.add(key);
    for (const key of pressed)
      if (!this.previouslyPressed.has(key)) this.lastAxis = key === 'left' || key === 'right' ? 'x' : 'y';
    this.previouslyPressed = pressed;
    return pressed;
  }

  /** The unit direction wanted and how hard (0 when nothing is pressed). */
  private wantedDirection(): { x: number; y: number; force: number } {
    const pressed = this.pressedKeys();
    let x = (pressed.has('right') ? 1 : 0) - (pressed.has('left') ? 1 : 0);
    let y = (pressed.has('down') ? 1 : 0) - (pressed.has('up') ? 1 : 0);
    if (this.stick && x === 0 && y === 0 && this.stick.force > 0) {
      const step = this.allowDiagonals ? 45 : 90;
      const radians = ((Math.round(this.stick.angle / step) * step) * Math.PI) / 180;
      return { x: Math.round(Math.cos(radians) * 1e9) / 1e9, y: Math.round(Math.sin(radians) * 1e9) / 1e9, force: this.stick.force };
    }
    if (x !== 0 && y !== 0 && !this.allowDiagonals) {
      if (this.lastAxis === 'x') y = 0;
      else x = 0;
    }
    const length = Math.hypot(x, y);
    return length ? { x: x / length, y: y / length, force: 1 } : { x: 0, y: 0, force: 0 };
  }

  stepBeforeEvents(seconds: number): void {
    const wanted = this.wantedDirection();
    this.simulated.clear();
    this.stick = null;
    const targetX = wanted.x * wanted.force * this.maxSpeed;
    const targetY = wanted.y * wanted.force * this.maxSpeed;
    const rate = Math.max(0, wanted.force > 0 ? this.acceleration : this.deceleration);
    // The velocity goes straight towards the target at `rate`, then stays there: exact for the frame.
    const gapX = targetX - this.velocityX;
    const gapY = targetY - this.velocityY;
    const gap = Math.hypot(gapX, gapY);
    let dx = this.velocityX * seconds;
    let dy = this.velocityY * seconds;
    if (gap > 0 && rate > 0) {
      const changing = Math.min(seconds, gap / rate);
      const [accelerationX, accelerationY] = [(gapX / gap) * rate, (gapY / gap) * rate];
      dx = this.velocityX * changing + 0.5 * accelerationX * changing ** 2;
      dy = this.velocityY * changing + 0.5 * accelerationY * changing ** 2;
      const reached = gap <= rate * seconds;
      this.velocityX = reached ? targetX : this.velocityX + accelerationX * changing;
      this.velocityY = reached ? targetY : this.velocityY + accelerationY * changing;
      dx += this.velocityX * (seconds - changing);
      dy += this.velocityY * (seconds - changing);
    }
    this.owner.x += dx;
    this.owner.y += dy * this.isometryRatio;
    if (this.rotateObject && this.isMoving())
      this.owner.angle = turnTowards(this.owner.angle, this.getAngle() + this.angleOffset, this.angularMaxSpeed * seconds);
  }
}
