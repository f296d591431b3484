// Navigation mesh pathfinding: asked to move to a position, the object finds the shortest path over a
// mesh of the space around the scene's obstacles, as they are at that moment, then follows it.
import { booleanProperty, numberProperty, RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import { followPath, type PathFollower } from '@platform/game-runtime/runtime/behaviors/followPath.ts';
import type { Polygon, Vertex } from '@platform/game-runtime/runtime/Polygon.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { navMeshFor } from './NavMesh.ts';

/** Flags its object as an obstacle: its collision masks are holes in the mesh. */
export class NavMeshPathfindingObstacleBehavior extends RuntimeBehavior {}

const obstaclesOf = (scene: RuntimeScene, mover: RuntimeObject): Polygon[] =>
  scene
    .allInstances()
    .filter((object) => object !== mover && [...object.behaviors.values()].some((behavior) => behavior instanceof NavMeshPathfindingObstacleBehavior && behavior.activated))
    .flatMap((object) => object.getHitBoxes());

export class NavMeshPathfindingBehavior extends RuntimeBehavior implements PathFollower {
  acceleration: number;
  maxSpeed: number;
  speed = 0;
  rotateObject: boolean;
  angularMaxSpeed: number;
  angleOffset: number;
  extraBorder: number;
  path: Vertex[] = [];
  nextNodeIndex = 0;
  pathFound = false;
  destinationReached = false;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.acceleration = numberProperty(data, 'acceleration', 400);
    this.maxSpeed = numberProperty(data, 'maxSpeed', 200);
    this.rotateObject = booleanProperty(data, 'rotateObject', true);
    this.angularMaxSpeed = numberProperty(data, 'angularMaxSpeed', 180);
    this.angleOffset = numberProperty(data, 'angleOffset', 0);
    this.extraBorder = Math.max(0, numberProperty(data, 'extraBorder', 0));
  }

  /** Finds the path at once; without one the object stays where it is and no path is found. */
  moveTo(scene: RuntimeScene, x: number, y: number): void {
    const start: Vertex = [this.owner.getCenterXInScene(), this.owner.getCenterYInScene()];
    const goal: Vertex = [x, y];
    const path = navMeshFor(obstaclesOf(scene, this.owner), this.extraBorder, start, goal).findPath(start, goal);
    this.path = path ?? [];
    this.pathFound = !!path;
    this.nextNodeIndex = path ? 1 : 0;
    this.destinationReached = false;
  }

  isMoving(): boolean {
    return this.pathFound && !this.destinationReached;
  }

  nextNode(): Vertex | null {
    return this.path[this.nextNodeIndex] ?? null;
  }

  override stepAfterEvents(seconds: number): void {
    if (this.isMoving()) followPath(this, seconds);
  }
}
