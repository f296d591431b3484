/*
 * Checks the box computed for a 100 x 20 instance at the origin when it is unrotated, turned,
 * flipped, or has no known centre.
 */
import { fillInstanceAABB, type InstanceGeometry } from './InstanceBox.ts';
import { Rectangle } from './Rectangle.ts';

const instance = (angle: number, flippedX = false, flippedY = false) => ({
  getX: () => 0,
  getY: () => 0,
  getZ: () => 0,
  getAngle: () => angle,
  isFlippedX: () => flippedX,
  isFlippedY: () => flippedY,
});
const box = (center: InstanceGeometry['center']): InstanceGeometry => ({ width: 100, height: 20, depth: 0, origin: { x: 0, y: 0 }, center });

describe('fillInstanceAABB', () => {
  // A turn of 90° about (50, 10) swaps the half sizes 50 and 10, so the box runs from 40 to 60
  // across and from -40 to 60 down. A flip about the middle changes nothing, while one about x = 0
  // sends 0..100 to -100..0.
  it.each([
    ['unrotated', instance(0), box({ x: 50, y: 10 }), [0, 0, 100, 20]],
    ['turned 90° about its middle', instance(90), box({ x: 50, y: 10 }), [40, -40, 60, 60]],
    ['turned 90° without a renderer', instance(90), { ...box(null), origin: null }, [40, -40, 60, 60]],
    ['flipped about its middle', instance(0, true, true), box({ x: 50, y: 10 }), [0, 0, 100, 20]],
    ['flipped on X about an off-middle centre', instance(0, true), box({ x: 0, y: 10 }), [-100, 0, 0, 20]],
  ])('measures an instance %s', (_name, measured, geometry, [left, top, right, bottom]) => {
    const rectangle = fillInstanceAABB(measured, geometry, new Rectangle());
    expect(rectangle.left).toBeCloseTo(left);
    expect(rectangle.top).toBeCloseTo(top);
    expect(rectangle.right).toBeCloseTo(right);
    expect(rectangle.bottom).toBeCloseTo(bottom);
  });
});
