/*
 * Checks the angles and positions InstancesRotator writes for drags given as deltas from the
 * rotate handle. The cases cover one instance turning in place, two turning around their common
 * centre, magnetic steps, and a drag that has not moved yet. Each test uses its own rotator, so
 * none needs `endRotate`.
 */
import '@test/core/testTz.ts';
import { boxMeasurer, makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { InstancesRotator } from './InstancesRotator.ts';

describe('InstancesRotator', () => {
  it('turns about the box centre by the handle direction', () => {
    const { instances } = makeInstances([{ x: 0, y: 0, width: 100, height: 20 }]);
    const rotator = new InstancesRotator(boxMeasurer());
    rotator.rotateBy(instances, 0, 0, false);
    expect(instances[0].getAngle()).toBe(0);
    // The handle starts 10 above the centre, so the pointer is at (10000, -10) from it: about
    // 89.94 degrees, written as 90.
    rotator.rotateBy(instances, 10000, 0, false);
    expect(instances[0].getAngle()).toBe(90);
    // The centre (50, 10) stays where it was.
    expect([instances[0].getX(), instances[0].getY()]).toEqual([0, 0]);
  });

  it('turns instances around the selection centre', () => {
    const { instances } = makeInstances([{ x: 0, y: 0 }, { x: 90, y: 0 }]);
    const rotator = new InstancesRotator(boxMeasurer());
    // Centre (50, 5); straight below it is a half turn.
    rotator.rotateBy(instances, 0, 1000, false);
    expect(instances.map((instance) => [instance.getAngle(), instance.getX(), instance.getY()])).toEqual([
      [180, 90, 0],
      [180, 0, 0],
    ]);
  });

  it('writes only multiples of 15 when magnetic, within [0, 360)', () => {
    const { instances } = makeInstances([{ x: 0, y: 0, width: 10, height: 10, angle: 7 }, { x: 0, y: 0, locked: true, angle: 7 }]);
    const rotator = new InstancesRotator(boxMeasurer());
    const written = new Set<number>();
    for (let step = 0; step < 60; step++) {
      rotator.rotateBy(instances, Math.cos(step) * 13, Math.sin(step * 1.3) * 11, true);
      written.add(instances[0].getAngle());
    }
    // The start angle of 7 is no multiple of 15, so this holds only because the resulting angle is
    // rounded, not the turn.
    for (const angle of written) {
      expect(angle % 15).toBe(0);
      expect(angle).toBeGreaterThanOrEqual(0);
      expect(angle).toBeLessThan(360);
    }
    expect(written.size).toBeGreaterThan(1);
    expect(instances[1].getAngle()).toBe(7);
  });

  it('leaves angles alone while the drag is still (0, 0), even magnetic', () => {
    // With no height the handle sits on the centre itself; without the early return, atan2(0, 0) +
    // 90 would turn the angle to 97, rounded to 90.
    const { instances } = makeInstances([{ x: 0, y: 0, width: 10, height: 0, angle: 7 }]);
    const rotator = new InstancesRotator(boxMeasurer());
    rotator.rotateBy(instances, 0, 0, true);
    expect(instances[0].getAngle()).toBe(7);
  });
});
