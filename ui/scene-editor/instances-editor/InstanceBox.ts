/*
 * Computes the axis-aligned box that holds an instance, from its position, angle and flips and
 * from the size, origin and centre in its geometry. The unrotated box comes first; a turned or
 * flipped instance then has its four corners mirrored, rotated and enclosed in a new box. Results
 * are written into the rectangle passed in, which is also returned.
 */
import type { Rectangle } from './Rectangle.ts';

// The box of an instance, rotated about its renderer's centre and mirrored by its flips.
export type MeasuredInstance = {
  getX(): number;
  getY(): number;
  getZ(): number;
  getAngle(): number;
  isFlippedX(): boolean;
  isFlippedY(): boolean;
};

export type InstanceGeometry = {
  width: number;
  height: number;
  depth: number;
  /** null without a renderer: origin 0 and centre in the middle of the box. */
  origin: { x: number; y: number } | null;
  center: { x: number; y: number } | null;
};

export const fillUnrotatedInstanceAABB = (
  instance: MeasuredInstance,
  geometry: InstanceGeometry,
  rectangle: Rectangle
): Rectangle => {
  // The origin is the point of the box that sits at the instance's position: at X 100 with an
  // origin of 20, the left edge is at 80.
  const left = instance.getX() - (geometry.origin?.x ?? 0);
  const top = instance.getY() - (geometry.origin?.y ?? 0);
  const zMin = instance.getZ();
  return rectangle.set({
    left,
    top,
    right: left + geometry.width,
    bottom: top + geometry.height,
    zMin,
    zMax: zMin + geometry.depth,
  });
};

// Reused corners: measuring runs for every instance in every frame.
const cornersX = [0, 0, 0, 0];
const cornersY = [0, 0, 0, 0];

export const fillInstanceAABB = (
  instance: MeasuredInstance,
  geometry: InstanceGeometry,
  rectangle: Rectangle
): Rectangle => {
  fillUnrotatedInstanceAABB(instance, geometry, rectangle);
  const angle = instance.getAngle();
  const flippedX = instance.isFlippedX();
  const flippedY = instance.isFlippedY();
  // Without a turn or a flip the box is already final, which spares the trigonometry.
  if (angle === 0 && !flippedX && !flippedY) return rectangle;
  // The centre is given relative to the box's top left corner, so it is added to the unrotated
  // edges.
  const centerX = geometry.center ? rectangle.left + geometry.center.x : rectangle.centerX();
  const centerY = geometry.center ? rectangle.top + geometry.center.y : rectangle.centerY();
  cornersX[0] = rectangle.left;
  cornersY[0] = rectangle.top;
  cornersX[1] = rectangle.right;
  cornersY[1] = rectangle.top;
  cornersX[2] = rectangle.right;
  cornersY[2] = rectangle.bottom;
  cornersX[3] = rectangle.left;
  cornersY[3] = rectangle.bottom;
  const radians = (angle * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let corner = 0; corner < 4; corner++) {
    // The mirroring comes before the rotation: a corner 10 to the right of the centre counts as 10
    // to its left when flipped on X.
    const dx = flippedX ? centerX - cornersX[corner] : cornersX[corner] - centerX;
    const dy = flippedY ? centerY - cornersY[corner] : cornersY[corner] - centerY;
    const x = centerX + dx * cos - dy * sin;
    const y = centerY + dx * sin + dy * cos;
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x);
    bottom = Math.max(bottom, y);
  }
  return rectangle.set({ left, top, right, bottom, zMin: rectangle.zMin, zMax: rectangle.zMax });
};
