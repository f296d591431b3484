// Pathfinding: asked to move to a position, the object searches a path on the virtual grid around the
// scene's obstacles, then follows it, speeding up to its maximum speed and turning towards where it goes.
// The search is shared out over frames: a scene searches a fixed number of cells per frame at most.
import { aabbOf } from '../Polygon.ts';
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { followPath, type PathFollower } from './followPath.ts';
import { GridPathSearch, type GridObstacle, type Point } from './GridPathSearch.ts';
import { PathfindingObstacleBehavior } from './PathfindingObstacleBehavior.ts';
import { booleanProperty, numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

/** Cells a scene searches per frame at most, for all its objects: a few milliseconds' work. */
export const searchedCellsPerFrame = 4000;
const budgets = new WeakMap<RuntimeScene, { frame: number; left: number }>();

const budgetOf = (scene: RuntimeScene) => {
  let budget = budgets.get(scene);
  if (!budget || budget.frame !== scene.frameCount) budgets.set(scene, (budget = { frame: scene.frameCount, left: searchedCellsPerFrame }));
  return budget;
};

/** Each collision mask is an obstacle of its own: a tile map is its solid tiles, not the rectangle around them. */
const obstaclesOf = (scene: RuntimeScene, mover: RuntimeObject): GridObstacle[] => {
  const obstacles: GridObstacle[] = [];
  for (const object of scene.allInstances()) {
    if (object === mover) continue;
    for (const behavior of object.behaviors.values())
      if (behavior instanceof PathfindingObstacleBehavior && behavior.activated)
        for (const mask of object.getHitBoxes()) obstacles.push({ box: aabbOf([mask]), impassable: behavior.impassable, cost: behavior.cost });
  }
  return obstacles;
};

export class PathfindingBehavior extends RuntimeBehavior implements PathFollower {
  allowDiagonals: boolean;
  acceleration: number;
  maxSpeed: number;
  speed = 0;
  angularMaxSpeed: number;
  rotateObject: boolean;
  angleOffset: number;
  cellWidth: number;
  cellHeight: number;
  gridOffsetX: number;
  gridOffsetY: number;
  extraBorder: number;
  path: Point[] = [];
  nextNodeIndex = 0;
  pathFound = false;
  destinationReached = false;
  destination: Point = [0, 0];
  private search: GridPathSearch | null = null;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.allowDiagonals = booleanProperty(data, 'allowDiagonals', true);
    this.acceleration = numberProperty(data, 'acceleration', 400);
    this.maxSpeed = numberProperty(data, 'maxSpeed', 200);
    this.angularMaxSpeed = numberProperty(data, 'angularMaxSpeed', 180);
    this.rotateObject = booleanProperty(data, 'rotateObject', true);
    this.angleOffset = numberProperty(data, 'angleOffset', 0);
    // A cell is a pixel at least, so that a grid stays finite.
    this.cellWidth = Math.max(1, numberProperty(data, 'cellWidth', 20));
    this.cellHeight = Math.max(1, numberProperty(data, 'cellHeight', 20));
    this.gridOffsetX = numberProperty(data, 'gridOffsetX', 0);
    this.gridOffsetY = numberProperty(data, 'gridOffsetY', 0);
    this.extraBorder = numberProperty(data, 'extraBorder', 0);
  }

  /** Starts searching a path from where the object is; until found, the object stays where it is. */
  moveTo(scene: RuntimeScene, x: number, y: number): void {
    this.destination = [x, y];
    this.path = [];
    this.nextNodeIndex = 0;
    this.pathFound = false;
    this.destinationReached = false;
    const settings = {
      cellWidth: Math.max(1, this.cellWidth),
      cellHeight: Math.max(1, this.cellHeight),
      offsetX: this.gridOffsetX,
      offsetY: this.gridOffsetY,
      allowDiagonals: this.allowDiagonals,
      extraBorder: this.extraBorder,
    };
    this.search = new GridPathSearch(settings, obstaclesOf(scene, this.owner), [this.owner.getCenterXInScene(), this.owner.getCenterYInScene()], [x, y]);
    this.continueSearch();
  }

  isSearching(): boolean {
    return this.search !== null;
  }
  isMoving(): boolean {
    return this.pathFound && !this.destinationReached;
  }

  private continueSearch(): void {
    const search = this.search;
    if (!search) return;
    const budget = budgetOf(this.owner.scene);
    budget.left -= search.advance(budget.left);
    if (search.status === 'searching') return;
    this.search = null;
    this.pathFound = search.status === 'found';
    if (!this.pathFound) return;
    this.path = search.path;
    this.nextNodeIndex = 1;
  }

  getNodeX(index: number): number {
    return this.path[Math.trunc(index)]?.[0] ?? 0;
  }
  getNodeY(index: number): number {
    return this.path[Math.trunc(index)]?.[1] ?? 0;
  }

  stepAfterEvents(seconds: number): void {
    this.continueSearch();
    if (!this.isMoving()) return;
    followPath(this, seconds);
  }
}
