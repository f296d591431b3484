// A platformer character: runs left and right with acceleration, walks up and down slopes no steeper than
// its slope max angle, falls with gravity, jumps (longer while the jump key is held), lands on platforms,
// goes through jump-through ones from below, climbs ladders and, when allowed, hangs from platform ledges.
// Controlled by the arrow keys and Space/Shift unless default controls are ignored, and by simulated keys.
import { polygonsOverlap } from '../Polygon.ts';
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { PlatformBehavior } from './PlatformBehavior.ts';
import { booleanProperty, numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

type Key = 'left' | 'right' | 'up' | 'down' | 'jump';

const ladderSpeedFactor = 0.6;
/** How far (px) the character's top may pass a ledge's top in a frame and still grab it. */
const ledgeGrabTolerance = 10;
/** How far (px) beside a platform the character may be to grab its ledge. */
const ledgeGrabReach = 1;

/**
 * The smallest value in [0, max] for which `passes` holds, `passes(max)` being true and `passes`
 * monotonic: found by halving, so the result always passes.
 */
const smallestPassing = (max: number, passes: (value: number) => boolean): number => {
  let low = 0;
  let high = max;
  if (passes(low)) return low;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (passes(middle)) high = middle;
    else low = middle;
  }
  return high;
};

export class PlatformerObjectBehavior extends RuntimeBehavior {
  gravity: number;
  maxFallingSpeed: number;
  jumpSpeed: number;
  jumpSustainTime: number;
  acceleration: number;
  deceleration: number;
  maxSpeed: number;
  slopeMaxAngle: number;
  canGrabPlatforms: boolean;
  ignoreDefaultControls: boolean;
  currentSpeed = 0;
  private fallSpeed = 0;
  private currentJumpSpeed = 0;
  private jumpTime = 0;
  onFloor = false;
  jumping = false;
  onLadder = false;
  canJump = false;
  /** The platform whose ledge the character hangs from. */
  grabbedPlatform: RuntimeObject | null = null;
  /** The ledge let go of, not grabbed again before landing. */
  private releasedPlatform: RuntimeObject | null = null;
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
    this.slopeMaxAngle = Math.max(0, Math.min(89, numberProperty(data, 'slopeMaxAngle', 60)));
    this.canGrabPlatforms = booleanProperty(data, 'canGrabPlatforms', false);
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
    if (this.grabbedPlatform) this.holdLedge(down, jump);
    if (this.grabbedPlatform) {
      this.currentSpeed = 0;
      return;
    }
    this.moveHorizontally(this.currentSpeed * seconds);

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

  private blocked(): boolean {
    return this.platformsOverlapping(['NormalPlatform']).length > 0;
  }

  private moveHorizontally(dx: number): void {
    if (dx === 0) return;
    const owner = this.owner;
    const startX = owner.x;
    const startY = owner.y;
    const tangent = Math.tan((this.slopeMaxAngle * Math.PI) / 180);
    owner.x = startX + dx;
    if (this.blocked()) {
      // How far the move goes into the platform past the first contact.
      const beyondContact = smallestPassing(Math.abs(dx), (value) => {
        owner.x = startX + dx - Math.sign(dx) * value;
        return !this.blocked();
      });
      // Up a slope: lifted by as little as clears the platform, if a slope at the max angle would.
      const maxLift = beyondContact * tangent + 0.01;
      owner.x = startX + dx;
      owner.y = startY - maxLift;
      if (this.slopeMaxAngle > 0 && !this.blocked()) {
        const lift = smallestPassing(maxLift, (value) => {
          owner.y = startY - value;
          return !this.blocked();
        });
        owner.y = startY - lift;
        return;
      }
      // A wall: stop against it.
      owner.x = startX + dx - Math.sign(dx) * beyondContact;
      owner.y = startY;
      this.currentSpeed = 0;
      return;
    }
    if (!this.onFloor || this.jumping) return;
    // Down a slope: kept on it when the floor is no further below than the max angle allows.
    const slopeRise = Math.abs(dx) * tangent + 0.01;
    owner.y = startY + slopeRise;
    if (!this.blocked()) {
      owner.y = startY;
      return;
    }
    const rise = smallestPassing(slopeRise, (value) => {
      owner.y = startY + slopeRise - value;
      return !this.blocked();
    });
    owner.y = startY + slopeRise - rise;
  }

  private moveVertically(dy: number): void {
    const owner = this.owner;
    const bottomBefore = owner.getAabb().maxY;
    const topBefore = owner.getAabb().minY;
    const startY = owner.y;
    owner.y += dy;
    if (dy > 0) {
      // A jump-through platform holds only what comes from above it.
      const bridges = this.platformsOverlapping(['Jumpthru']).filter(({ object }) => bottomBefore <= object.getAabb().minY + 0.5);
      const landings: number[] = bridges.map(({ object }) => owner.y + object.getAabb().minY - owner.getAabb().maxY);
      if (this.blocked()) {
        // The lowest free place on the way down, so that slanted platforms are landed on where they are.
        const rise = smallestPassing(dy, (value) => {
          owner.y = startY + dy - value;
          return !this.blocked();
        });
        landings.push(startY + dy - rise);
      }
      if (landings.length) {
        owner.y = Math.min(...landings);
        this.land();
        return;
      }
      if (this.canGrabPlatforms && !this.jumping && this.grabLedge(topBefore)) return;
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
    this.releasedPlatform = null;
    this.fallSpeed = 0;
    this.jumping = false;
    this.currentJumpSpeed = 0;
    this.canJump = true;
  }

  /** Hangs from the ledge of a grabbable platform beside the character whose top it has just passed. */
  private grabLedge(topBefore: number): boolean {
    const own = this.owner.getAabb();
    for (const { platform, object } of this.platformsBeside()) {
      if (!platform.canBeGrabbed || object === this.releasedPlatform) continue;
      const ledge = object.getAabb().minY;
      if (ledge < topBefore - ledgeGrabTolerance || ledge > own.minY + ledgeGrabTolerance) continue;
      this.owner.y += ledge - own.minY;
      this.grabbedPlatform = object;
      this.fallSpeed = 0;
      this.currentSpeed = 0;
      this.canJump = true;
      return true;
    }
    return false;
  }

  private platformsBeside(): { platform: PlatformBehavior; object: RuntimeObject }[] {
    const owner = this.owner;
    const startX = owner.x;
    const beside: { platform: PlatformBehavior; object: RuntimeObject }[] = [];
    for (const reach of [ledgeGrabReach, -ledgeGrabReach]) {
      owner.x = startX + reach;
      beside.push(...this.platformsOverlapping(['NormalPlatform', 'Jumpthru']));
    }
    owner.x = startX;
    return beside;
  }

  /** Keeps hanging (following the ledge if it moves), lets go with the down key, or jumps up from it. */
  private holdLedge(down: boolean, jump: boolean): void {
    const ledgeObject = this.grabbedPlatform!;
    const stillThere = this.platformsBeside().some(({ platform, object }) => object === ledgeObject && platform.canBeGrabbed);
    if (down || jump || !stillThere || !this.canGrabPlatforms) {
      this.releasedPlatform = ledgeObject;
      this.grabbedPlatform = null;
      return;
    }
    this.owner.y += ledgeObject.getAabb().minY - this.owner.getAabb().minY;
    this.fallSpeed = 0;
  }

  isGrabbingPlatform(): boolean {
    return this.grabbedPlatform !== null;
  }
  isMoving(): boolean {
    if (this.grabbedPlatform) return false;
    return this.currentSpeed !== 0 || (!this.onFloor && !this.onLadder) || this.jumping;
  }
  isFalling(): boolean {
    return !this.onFloor && !this.onLadder && !this.jumping && this.fallSpeed > 0;
  }
  isJumping(): boolean {
    return this.jumping;
  }
}
