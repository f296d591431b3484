/*
 * Rotates a selection by the angle at which the dragged pointer stands from the centre of its box.
 * The first `rotateBy` with an unlocked instance fixes that centre and the handle's height above
 * it, and start angles and positions are kept once the drag has moved. Each step works from those
 * and the total drag, not from the last written values. `endRotate` clears them all and must come
 * before another gesture.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { roundHalfUp } from './Grid.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';
import { unionOfInstanceBoxes } from './unionOfInstanceBoxes.ts';

type StartState = { angle: number; x: number; y: number; box: Rectangle };

const magneticStep = 15;

/** Turns the selection about the centre of its box, following the rotate handle. */
export class InstancesRotator {
  private readonly instanceMeasurer: InstanceMeasurer;
  private readonly startStates = new Map<number, StartState>();
  private fixedPoint: [number, number] | null = null;
  private handleOffsetY = 0;
  private totalDeltaX = 0;
  private totalDeltaY = 0;

  constructor(instanceMeasurer: InstanceMeasurer) {
    this.instanceMeasurer = instanceMeasurer;
  }

  rotateBy(instances: InitialInstance[], deltaX: number, deltaY: number, magnetic: boolean): void {
    const rotatable = instances.filter((instance) => !instance.isLocked());
    if (rotatable.length === 0) return;
    // Kept for the gesture, because the box changes as instances turn and a centre measured again
    // would drift.
    if (!this.fixedPoint) {
      const box = unionOfInstanceBoxes(rotatable, this.instanceMeasurer, new Rectangle());
      this.fixedPoint = [box.centerX(), box.centerY()];
      // The drag starts at the rotate handle, above the box: the first step turns nothing.
      this.handleOffsetY = -box.height() / 2;
    }
    this.totalDeltaX += deltaX;
    this.totalDeltaY += deltaY;
    // Not dragged yet: even magnetic steps leave the angles as they are.
    if (this.totalDeltaX === 0 && this.totalDeltaY === 0) return;
    const [fixedX, fixedY] = this.fixedPoint;
    // With y pointing down, straight up is -90 for atan2, so adding 90 makes the handle's start
    // position a turn of 0.
    const pointerAngle = (Math.atan2(this.totalDeltaY + this.handleOffsetY, this.totalDeltaX) * 180) / Math.PI + 90;
    for (const instance of rotatable) {
      let start = this.startStates.get(instance.ptr);
      if (!start) {
        start = {
          angle: instance.getAngle(),
          x: instance.getX(),
          y: instance.getY(),
          box: this.instanceMeasurer.getInstanceAABB(instance, new Rectangle()),
        };
        this.startStates.set(instance.ptr, start);
      }
      let angle = pointerAngle + start.angle;
      if (magnetic) angle = magneticStep * roundHalfUp(angle / magneticStep);
      // The last modulo is needed after rounding: 359.6 rounds to 360 and must be written as 0.
      instance.setAngle(roundHalfUp(((angle % 360) + 360) % 360) % 360);
      const turn = ((angle - start.angle) * Math.PI) / 180;
      const centerX = start.box.centerX();
      const centerY = start.box.centerY();
      const vx = centerX - fixedX;
      const vy = centerY - fixedY;
      const cos = Math.cos(turn);
      const sin = Math.sin(turn);
      // The box centre orbits the fixed point while the instance's offset from its own centre is
      // kept. For a 10 by 10 instance at (0, 0) around (50, 5), a half turn gives x = 50 + 0 - 5 +
      // 45 = 90.
      instance.setX(roundHalfUp(fixedX + start.x - centerX + vx * cos - vy * sin));
      instance.setY(roundHalfUp(fixedY + start.y - centerY + vx * sin + vy * cos));
    }
  }

  endRotate(): void {
    this.startStates.clear();
    this.fixedPoint = null;
    this.handleOffsetY = 0;
    this.totalDeltaX = 0;
    this.totalDeltaY = 0;
  }
}
