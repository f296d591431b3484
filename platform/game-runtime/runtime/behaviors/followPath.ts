// Moves an object along a path of waypoints: speeding up to its maximum speed exactly within the frame,
// passing the waypoints it reaches, and turning towards where it goes.
import type { RuntimeObject } from '../RuntimeObject.ts';
import { turnTowards } from './angles.ts';

export type PathFollower = {
  readonly owner: RuntimeObject;
  path: [number, number][];
  /** The index in `path` of the waypoint the object goes to. */
  nextNodeIndex: number;
  speed: number;
  acceleration: number;
  maxSpeed: number;
  rotateObject: boolean;
  angularMaxSpeed: number;
  angleOffset: number;
  destinationReached: boolean;
};

/** One frame of `seconds` along the path; at its end the destination is reached and the speed drops to 0. */
export const followPath = (follower: PathFollower, seconds: number): void => {
  const start = follower.speed;
  const { acceleration, maxSpeed, path } = follower;
  const accelerating = acceleration > 0 ? Math.min(seconds, Math.max(0, (maxSpeed - start) / acceleration)) : 0;
  follower.speed = Math.min(Math.max(start, maxSpeed), start + acceleration * accelerating);
  let distance = start * accelerating + 0.5 * acceleration * accelerating ** 2 + follower.speed * (seconds - accelerating);
  const owner = follower.owner;
  const offsetX = owner.x - owner.getCenterXInScene();
  const offsetY = owner.y - owner.getCenterYInScene();
  let [x, y] = [owner.getCenterXInScene(), owner.getCenterYInScene()];
  let heading: number | null = null;
  while (distance > 0 && follower.nextNodeIndex < path.length) {
    const [targetX, targetY] = path[follower.nextNodeIndex];
    const left = Math.hypot(targetX - x, targetY - y);
    if (left > 0) heading = (Math.atan2(targetY - y, targetX - x) * 180) / Math.PI;
    if (left > distance) {
      x += ((targetX - x) / left) * distance;
      y += ((targetY - y) / left) * distance;
      distance = 0;
      break;
    }
    distance -= left;
    [x, y] = [targetX, targetY];
    follower.nextNodeIndex++;
  }
  owner.x = x + offsetX;
  owner.y = y + offsetY;
  if (follower.nextNodeIndex >= path.length) {
    follower.destinationReached = true;
    follower.speed = 0;
  }
  if (follower.rotateObject && heading !== null) owner.angle = turnTowards(owner.angle, heading + follower.angleOffset, follower.angularMaxSpeed * seconds);
};
