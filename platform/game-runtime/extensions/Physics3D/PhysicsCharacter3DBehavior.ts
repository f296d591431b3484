// A character moved on the 3D physics body of its object: it walks forward and backward along its angle
// and sideways, speeding up and slowing down at its rates, jumps to its jump height from a floor, and
// falls by the world's gravity. Keys are pressed by the events for one frame, as the player would.
import type { Body } from 'cannon-es';
import { numberProperty, RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { physics3DOf, type Physics3DBehavior } from './Physics3DBehavior.ts';
import { fixedTimeStep } from '../FixedSteps.ts';

export type CharacterKey = 'forward' | 'backward' | 'left' | 'right' | 'jump';

/** A contact whose normal leans less than this from straight up is a floor (about 50°). */
const floorSlope = 0.64;

/** Moves `speed` towards `target` by at most `rate` × the step. */
const approach = (speed: number, target: number, rate: number) =>
  speed < target ? Math.min(target, speed + rate * fixedTimeStep) : Math.max(target, speed - rate * fixedTimeStep);

/** Whether the body rests on another body (a contact below it) after the world's last step. */
export const standsOnFloor = (body: Body): boolean =>
  body.world?.contacts.some((contact) => (contact.bi === body ? -contact.ni.z : contact.bj === body ? contact.ni.z : 0) > floorSlope) ?? false;

export class PhysicsCharacter3DBehavior extends RuntimeBehavior {
  forwardSpeedMax: number;
  forwardAcceleration: number;
  forwardDeceleration: number;
  sidewaysSpeedMax: number;
  sidewaysAcceleration: number;
  sidewaysDeceleration: number;
  jumpHeight: number;
  fallingSpeedMax: number;
  /** In pixels per second, along the object's angle and to its right. */
  forwardSpeed = 0;
  sidewaysSpeed = 0;
  onFloor = false;
  jumping = false;
  private readonly pressed = new Set<CharacterKey>();
  private physics: Physics3DBehavior | null = null;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.forwardSpeedMax = numberProperty(data, 'forwardSpeedMax', 600);
    this.forwardAcceleration = numberProperty(data, 'forwardAcceleration', 1200);
    this.forwardDeceleration = numberProperty(data, 'forwardDeceleration', 1200);
    this.sidewaysSpeedMax = numberProperty(data, 'sidewaysSpeedMax', 600);
    this.sidewaysAcceleration = numberProperty(data, 'sidewaysAcceleration', 1200);
    this.sidewaysDeceleration = numberProperty(data, 'sidewaysDeceleration', 1200);
    this.jumpHeight = numberProperty(data, 'jumpHeight', 200);
    this.fallingSpeedMax = numberProperty(data, 'fallingSpeedMax', 2000);
  }

  press(key: CharacterKey): void {
    this.pressed.add(key);
  }

  /** The body it moves, made upright and slippery: the character turns and brakes by itself. */
  private bodyOf(): Body | null {
    this.physics ??= physics3DOf(this.owner);
    const body = this.physics?.getBody() ?? null;
    if (body && !this.physics!.world.hasMovement(this)) {
      body.fixedRotation = true;
      body.updateMassProperties();
      this.physics!.material.friction = 0;
      body.allowSleep = false;
      this.physics!.world.addMovement(this);
    }
    return body;
  }

  beforeStep(): void {
    const body = this.physics?.body;
    if (!body || !this.activated) return;
    const scale = this.physics!.world.scale;
    const axis = (this.pressed.has('forward') ? 1 : 0) - (this.pressed.has('backward') ? 1 : 0);
    const side = (this.pressed.has('right') ? 1 : 0) - (this.pressed.has('left') ? 1 : 0);
    this.forwardSpeed = approach(this.forwardSpeed, axis * this.forwardSpeedMax, axis ? this.forwardAcceleration : this.forwardDeceleration);
    this.sidewaysSpeed = approach(this.sidewaysSpeed, side * this.sidewaysSpeedMax, side ? this.sidewaysAcceleration : this.sidewaysDeceleration);
    const radians = (this.owner.angle * Math.PI) / 180;
    const [cos, sin] = [Math.cos(radians), Math.sin(radians)];
    body.velocity.x = (this.forwardSpeed * cos - this.sidewaysSpeed * sin) / scale;
    body.velocity.y = (this.forwardSpeed * sin + this.sidewaysSpeed * cos) / scale;
    this.onFloor = standsOnFloor(body);
    if (this.jumping && body.velocity.z <= 0) this.jumping = false;
    if (this.pressed.has('jump') && this.onFloor && !this.jumping) {
      const gravity = Math.abs(this.physics!.world.world.gravity.z * this.physics!.gravityScale) * scale;
      body.velocity.z = Math.sqrt(2 * gravity * Math.max(0, this.jumpHeight)) / scale;
      this.jumping = true;
      this.onFloor = false;
    }
    body.velocity.z = Math.max(body.velocity.z, -this.fallingSpeedMax / scale);
  }

  isFalling(): boolean {
    return !this.onFloor && !this.jumping && (this.physics?.body?.velocity.z ?? 0) < 0;
  }

  /** Runs the frame's steps with the keys the last frame's events pressed, then lets them go. */
  override stepBeforeEvents(seconds: number): void {
    if (!this.bodyOf()) return;
    this.physics!.world.stepFrame(this.owner.scene.frameCount, seconds);
    this.pressed.clear();
  }

  override onDestroy(): void {
    this.physics?.world.removeMovement(this);
  }
}
