// An object's turn (its angle about z, then its rotations on y and x, in degrees) as a body's quaternion
// and back, the way the 3D renderer turns the object's box in the game's axes.
import { Quaternion, Vec3 } from 'cannon-es';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
const [xAxis, yAxis, zAxis] = [new Vec3(1, 0, 0), new Vec3(0, 1, 0), new Vec3(0, 0, 1)];

export type ObjectTurn = { angle: number; rotationX: number; rotationY: number };

/** The turn about z by the angle, of y by minus the y rotation and of x by the x rotation, applied last first. */
export const quaternionOf = ({ angle, rotationX, rotationY }: ObjectTurn, target = new Quaternion()): Quaternion => {
  const aboutZ = new Quaternion().setFromAxisAngle(zAxis, toRadians(angle));
  const aboutY = new Quaternion().setFromAxisAngle(yAxis, -toRadians(rotationY));
  const aboutX = new Quaternion().setFromAxisAngle(xAxis, toRadians(rotationX));
  return target.copy(aboutZ.mult(aboutY).mult(aboutX));
};

export const turnOf = ({ x, y, z, w }: Quaternion): ObjectTurn => {
  const m00 = 1 - 2 * (y * y + z * z);
  const m10 = 2 * (x * y + w * z);
  const m20 = 2 * (x * z - w * y);
  const m21 = 2 * (y * z + w * x);
  const m22 = 1 - 2 * (x * x + y * y);
  return {
    angle: toDegrees(Math.atan2(m10, m00)),
    rotationY: -toDegrees(Math.asin(Math.min(1, Math.max(-1, -m20)))),
    rotationX: toDegrees(Math.atan2(m21, m22)),
  };
};
