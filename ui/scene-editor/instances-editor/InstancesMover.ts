/*
 * Drags the unlocked instances of a selection, snapping one corner of their common box and
 * shifting them by the same amount. A gesture runs `startMove`, then `moveBy` for each pointer
 * step, then `endMove`. The box, the start positions and the summed deltas last for the whole
 * gesture, so each step is computed afresh from its beginning.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { roundHalfUp } from './Grid.ts';
import { roundPositionOrSnapToGrid } from '../roundPositionOrSnapToGrid.ts';
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';
import { unionOfInstanceBoxes } from './unionOfInstanceBoxes.ts';

/** Moves the selection so that the corner nearest to where it was grabbed follows the grid. */
export class InstancesMover {
  private readonly instanceMeasurer: InstanceMeasurer;
  private instancesEditorSettings: InstancesEditorSettings;
  private startX = 0;
  private startY = 0;
  private selectionBox: Rectangle | null = null;
  private readonly startPositions = new Map<number, [number, number]>();
  private totalDeltaX = 0;
  private totalDeltaY = 0;
  /**
   * Reused between calls; the rounding helper writes its result into it.
   */
  private readonly target = [0, 0];

  constructor({ instanceMeasurer, instancesEditorSettings }: { instanceMeasurer: InstanceMeasurer; instancesEditorSettings: InstancesEditorSettings }) {
    this.instanceMeasurer = instanceMeasurer;
    this.instancesEditorSettings = instancesEditorSettings;
  }

  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  startMove(sceneX: number, sceneY: number): void {
    this.startX = sceneX;
    this.startY = sceneY;
  }

  isMoving(): boolean {
    return this.selectionBox !== null;
  }

  moveBy(instances: InitialInstance[], deltaX: number, deltaY: number, followAxis: boolean, noGridSnap: boolean): void {
    // Sums raw deltas: on a 32 unit grid from 0, a step of 5 snaps back to 0, but four of them
    // make 20 and reach 32.
    this.totalDeltaX += deltaX;
    this.totalDeltaY += deltaY;
    const movable = instances.filter((instance) => !instance.isLocked());
    if (movable.length === 0) return;
    // Measured once, before anything moves; measuring again later would count the movement twice.
    if (!this.selectionBox) this.selectionBox = unionOfInstanceBoxes(movable, this.instanceMeasurer, new Rectangle());
    const box = this.selectionBox;
    // A grab exactly on the centre takes the right or bottom side.
    const cornerX = this.startX < box.centerX() ? box.left : box.right;
    const cornerY = this.startY < box.centerY() ? box.top : box.bottom;
    const target = this.target;
    target[0] = cornerX + this.totalDeltaX;
    target[1] = cornerY + this.totalDeltaY;
    roundPositionOrSnapToGrid(target, this.instancesEditorSettings, noGridSnap);
    let moveX = target[0] - cornerX;
    let moveY = target[1] - cornerY;
    // The lock compares the movement after snapping and drops the smaller part, so (30, 10)
    // becomes (30, 0); a tie keeps both.
    if (followAxis) {
      if (Math.abs(moveX) < Math.abs(moveY)) moveX = 0;
      else if (Math.abs(moveY) < Math.abs(moveX)) moveY = 0;
    }
    for (const instance of movable) {
      let start = this.startPositions.get(instance.ptr);
      // An instance that joins mid-gesture is recorded where it stands at that moment.
      if (!start) {
        start = [instance.getX(), instance.getY()];
        this.startPositions.set(instance.ptr, start);
      }
      instance.setX(roundHalfUp(start[0] + moveX));
      instance.setY(roundHalfUp(start[1] + moveY));
    }
  }

  endMove(): void {
    // Without this reset, the next gesture would continue from the old box, positions and deltas.
    this.selectionBox = null;
    this.startPositions.clear();
    this.totalDeltaX = 0;
    this.totalDeltaY = 0;
  }

  /** Puts the selection's top-left corner on the grid, keeping the instances' relative places. */
  snapSelection(instances: InitialInstance[]): void {
    this.endMove();
    // Minus infinity lies left of and above the centre of a finite box, which forces the top-left
    // corner.
    this.startMove(-Infinity, -Infinity);
    this.moveBy(instances, 0, 0, false, false);
    this.endMove();
  }
}
