// A platformer character: runs left and right with acceleration, falls with gravity, jumps (longer while
// the jump key is held), lands on platforms, goes through jump-through ones from below and climbs ladders.
// Controlled by the arrow keys and Space/Shift unless default controls are ignored, and by simulated keys.
import { polygonsOverlap } from '../Polygon.ts';
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { PlatformBehavior } from './PlatformBehavior.ts';
import { booleanProperty, numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

type Key = 'left' | 'right' | 'up' | 'down' | 'jump';

const ladderSpeedFactor = 0.6;

export class PlatformerObjectBehavior extends RuntimeBehavior {
  gravity: number;
  maxFallingSpeed: number;
  jumpSpeed: number;
  jumpSustainTime: number;
  acceleration: number;
  deceleration: number;
  maxSpeed: number;
  ignoreDefaultControls: boolean;
  currentSpeed = 0;
  private fallSpeed = 0;
  private currentJumpSpeed = 0;
  private jumpTime = 0;
  onFloor = false;
  jumping = false;
  onLadder = false;
  canJump = false;
  private readonly simulated = new Set<Key>();

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.gravity = numberProperty(data, 'gravity', 1000);
    this.maxFallingSpeed = numberProperty(data, 'maxFallingSpeed', 700);
    this.jumpSpeed = numberProperty(data, 'jumpSpeed', 600);
    this.jumpSustainTime = numberProperty(data, 'jumpSustainTime', 0.2);
    this.acceleration = numberProperty(data, 'acceleration', 1500);
    this.deceleration = numberProperty(data, 'deceleration', 1500);
    this.maxSpeed = numberProperty(data, 'maxSpeed', 250);
    this.ignoreDefaultControls = booleanProperty(data, 'ignoreDefaultControls', false);
  }

  simulateKey(key: Key): void {
    this.simulated.add(key);
  }

  private isPressed(key: Key): boolean {
    if (this.simulated.has(key)) return true;
    if (this.ignoreDefaultControls) return false;
    const input = this.owner.scene.game.input;
    switch (key) {
      case 'left':
        return input.isKeyPressed('Left');
      case 'right':
        return input.isKeyPressed('Right');
      case 'up':
        return input.isKeyPressed('Up');
      case 'down':
        return input.isKeyPressed('Down');
      case 'jump':
        return input.isKeyPressed('Space') || input.isKeyPressed('LShift') || input.isKeyPressed('RShift');
    }
  }

  private platformsOverlapping(types: PlatformBehavior['platformType'][]): { platform: PlatformBehavior; object: RuntimeObject }[] {
    const found: { platform: PlatformBehavior; object: RuntimeObject }[] = [];
    const masks = this.owner.getHitBoxes();
    for (const object of this.owner.scene.allInstances()) {
      if (object === this.owner) continue;
      for (const behavior of object.behaviors.values()) {
        if (!(behavior instanceof PlatformBehavior) || !behavior.activated || !types.includes(behavior.platformType)) continue;
        const touching = object.getHitBoxes().some((mask) => masks.some((own) => polygonsOverlap(own, mask, true).colliding));
        if (touching) found.push({ platform: behavior, object });
      }
    }
    return found;
  }

  stepBeforeEvents(seconds: number): void {
    const owner = this.owner;
    const left = this.isPressed('left');
    const right = this.isPressed('right');
    const up = this.isPressed('up');
    const down = this.isPressed('down');
    const jump = this.isPressed('jump');
    this.simulated.clear();

    // Running.
    if (left !== right) this.currentSpeed += (right ? 1 : -1) * this.acceleration * seconds;
    else if (this.currentSpeed !== 0) {
      const slowed = Math.max(0, Math.abs(this.currentSpeed) - this.deceleration * seconds);
      this.currentSpeed = Math.sign(this.currentSpeed) * slowed;
    }
    this.currentSpeed = Math.max(-this.maxSpeed, Math.min(this.maxSpeed, this.currentSpeed));
    const startX = owner.x;
    owner.x += this.currentSpeed * seconds;
    if (this.platformsOverlapping(['NormalPlatform']).length) {
      owner.x = startX;
      this.currentSpeed = 0;
    }

    // Ladders.
    const onAnyLadder = this.platformsOverlapping(['Ladder']).length > 0;
    if (onAnyLadder && (up || down)) this.onLadder = true;
    if (!onAnyLadder) this.onLadder = false;

    // Jumping and falling.
    if (this.onFloor || this.onLadder) this.canJump = true;
    if (jump && this.canJump && !this.jumping) {
      this.jumping = true;
      this.canJump = false;
      this.onFloor = false;
      this.onLadder = false;
      this.currentJumpSpeed = this.jumpSpeed;
      this.jumpTime = 0;
      this.fallSpeed = 0;
    }
    let dy: number;
    if (this.onLadder) {
      this.fallSpeed = 0;
      dy = ((down ? 1 : 0) - (up ? 1 : 0)) * this.maxSpeed * ladderSpeedFactor * seconds;
    } else {
      if (this.jumping) {
        this.jumpTime += seconds;
        if (!(jump && this.jumpTime < this.jumpSustainTime)) this.currentJumpSpeed -= this.gravity * seconds;
        if (this.currentJumpSpeed <= 0) {
          this.jumping = false;
          this.currentJumpSpeed = 0;
        }
      }
      if (!this.onFloor) this.fallSpeed = Math.min(this.maxFallingSpeed, this.fallSpeed + this.gravity * seconds);
      dy = (this.fallSpeed - this.currentJumpSpeed) * seconds;
    }
    this.moveVertically(dy);
  }

  private moveVertically(dy: number): void {
    const owner = this.owner;
    const bottomBefore = owner.getAabb().maxY;
    const startY = owner.y;
    owner.y += dy;
    if (dy > 0) {
      const landing = [
        ...this.platformsOverlapping(['NormalPlatform']),
        // A jump-through platform holds only what comes from above it.
        ...this.platformsOverlapping(['Jumpthru']).filter(({ object }) => bottomBefore <= object.getAabb().minY + 0.5),
      ];
      if (landing.length) {
        const top = Math.min(...landing.map(({ object }) => object.getAabb().minY));
        owner.y += top - owner.getAabb().maxY;
        this.land();
        return;
      }
    } else if (dy < 0 && this.platformsOverlapping(['NormalPlatform']).length) {
      owner.y = startY;
      this.jumping = false;
      this.currentJumpSpeed = 0;
    }
    if (this.onFloor && dy === 0) {
      // Still standing on something?
      owner.y += 1;
      const below = this.platformsOverlapping(['NormalPlatform', 'Jumpthru']).length > 0;
      owner.y -= 1;
      if (!below) this.onFloor = false;
    } else if (dy !== 0) this.onFloor = false;
  }

  private land(): void {
    this.onFloor = true;
    this.fallSpeed = 0;
    this.jumping = false;
    this.currentJumpSpeed = 0;
    this.canJump = true;
  }

  isMoving(): boolean {
    return this.currentSpeed !== 0 || (!this.onFloor && !this.onLadder) || this.jumping;
  }
  isFalling(): boolean {
    return !this.onFloor && !this.onLadder && !this.jumping && this.fallSpeed > 0;
  }
  isJumping(): boolean {
    return this.jumping;
  }
}
