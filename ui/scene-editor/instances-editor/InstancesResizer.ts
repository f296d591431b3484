/*
 * Resizes a selection by turning a handle drag into scales along x, y and z, applied about the
 * point opposite the handle. The first `resizeBy` of a gesture records each unlocked instance's
 * start state and the box around them all; later calls only add to the drag totals and compute
 * everything again from that start, so rounding never piles up. `endResize` forgets the start and
 * has to come between two gestures. Settings may be replaced at any time and apply from the next
 * step.
 */
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { roundHalfUp, snapPositionToGrid } from './Grid.ts';
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';
import {
  doesHandleMoveHorizontally,
  doesHandleMoveVertically,
  resizeHandleRelativePositions,
  type ResizeHandleName,
} from '../ResizeHandles.ts';
import { unionOfInstanceBoxes } from './unionOfInstanceBoxes.ts';

/**
 * `unrotatedBox`, `x` and `y` are what each step scales, so they must stay as they were before the
 * gesture's first write.
 */
type StartState = { box: Rectangle; unrotatedBox: Rectangle; x: number; y: number };

/**
 * Floor for the scale along an axis where the selection has no size, since 1 / 0 gives no usable
 * one.
 */
const smallestScale = 0.00001;
/**
 * With these handles a negative horizontal drag makes the box wider, so its sign is turned round.
 */
const growsLeftwards = new Set<ResizeHandleName>(['TopLeft', 'BottomLeft', 'Left']);
const growsUpwards = new Set<ResizeHandleName>(['TopLeft', 'TopRight', 'Top']);
/**
 * The second modulo handles negative angles: -90 becomes -90 + 360 = 270.
 */
const normalizedAngle = (angle: number) => ((angle % 360) + 360) % 360;
const isQuarterTurned = (angle: number) => {
  const normalized = normalizedAngle(angle);
  return normalized === 90 || normalized === 270;
};

/** Scales the selection from one of its handles, the opposite side staying in place. */
export class InstancesResizer {
  private readonly instanceMeasurer: InstanceMeasurer;
  private instancesEditorSettings: InstancesEditorSettings;
  private selectionBox: Rectangle | null = null;
  private readonly startStates = new Map<number, StartState>();
  private totalDeltaX = 0;
  private totalDeltaY = 0;

  constructor({ instanceMeasurer, instancesEditorSettings }: { instanceMeasurer: InstanceMeasurer; instancesEditorSettings: InstancesEditorSettings }) {
    this.instanceMeasurer = instanceMeasurer;
    this.instancesEditorSettings = instancesEditorSettings;
  }

  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  private startStateOf(instance: InitialInstance): StartState {
    // Keyed by the instance's address, so another wrapper of the same instance finds the same
    // state.
    let state = this.startStates.get(instance.ptr);
    if (!state) {
      state = {
        box: this.instanceMeasurer.getInstanceAABB(instance, new Rectangle()),
        unrotatedBox: this.instanceMeasurer.getUnrotatedInstanceAABB(instance, new Rectangle()),
        x: instance.getX(),
        y: instance.getY(),
      };
      this.startStates.set(instance.ptr, state);
    }
    return state;
  }

  /**
   * Changes `target`, an [x, y] pair in scene coordinates, in place.
   */
  private roundOrSnap(target: number[], noGridSnap: boolean): void {
    const settings = this.instancesEditorSettings;
    if (!settings.snap || !settings.grid || noGridSnap) {
      target[0] = roundHalfUp(target[0]);
      target[1] = roundHalfUp(target[1]);
      return;
    }
    // On an isometric grid, diamond corners and centres are all candidates: a rectangular half cell.
    const half = settings.gridType === 'isometric' ? 0.5 : 1;
    snapPositionToGrid(target, settings.gridWidth * half, settings.gridHeight * half, settings.gridOffsetX, settings.gridOffsetY, 'rectangular');
  }

  resizeBy(
    instances: InitialInstance[],
    deltaX: number,
    deltaY: number,
    handle: ResizeHandleName,
    proportional: boolean,
    noGridSnap: boolean
  ): void {
    // Added before the locked check, so steps in which nothing can be resized still count towards
    // the drag.
    this.totalDeltaX += deltaX;
    this.totalDeltaY += deltaY;
    const resizable = instances.filter((instance) => !instance.isLocked());
    if (resizable.length === 0) return;
    for (const instance of resizable) this.startStateOf(instance);
    // Measured once per gesture: after the first step the instances already have their new sizes,
    // and the total drag would be applied on top of them.
    const box = (this.selectionBox ??= unionOfInstanceBoxes(resizable, this.instanceMeasurer, new Rectangle()));
    const width = box.width();
    const height = box.height();
    const depth = box.depth();
    const [fx, fy] = resizeHandleRelativePositions[handle];
    const grabbedX = box.left + fx * width;
    const grabbedY = box.top + fy * height;
    const target = [grabbedX + this.totalDeltaX, grabbedY + this.totalDeltaY];
    this.roundOrSnap(target, noGridSnap);
    // An axis the handle does not move is set to 0, which also drops any shift that rounding or
    // snapping gave it.
    const dx = doesHandleMoveHorizontally(handle) ? target[0] - grabbedX : 0;
    const dy = doesHandleMoveVertically(handle) ? target[1] - grabbedY : 0;
    const growthX = growsLeftwards.has(handle) ? -dx : dx;
    const growthY = growsUpwards.has(handle) ? -dy : dy;
    // Without a width there is no ratio, so the growth itself is the scale; with the size of 1
    // used further down, a growth of 30 gives a width of 30.
    let scaleX = width === 0 ? growthX : (width + growthX) / width;
    let scaleY = height === 0 ? growthY : (height + growthY) / height;
    let scaleZ = 1;
    // At angles other than quarter turns the screen axes do not match the instance's own width and
    // height, so separate scales could not be written as a custom size.
    const keepRatio = proportional || resizable.some((instance) => instance.getAngle() % 90 !== 0);
    if (keepRatio) {
      // Cross-multiplied to compare growthX / width with growthY / height without dividing by
      // zero. A corner dragged by (10, 30) on a 100 by 100 box compares 1000 with 3000, so the
      // vertical scale of 1.3 wins.
      const horizontalWins =
        handle === 'Left' ||
        handle === 'Right' ||
        (doesHandleMoveHorizontally(handle) && doesHandleMoveVertically(handle) && growthX * height > growthY * width);
      if (horizontalWins) scaleY = scaleZ = scaleX;
      else scaleX = scaleZ = scaleY;
    }
    // Keeps the selection at least one unit long on each axis and the scale positive, so dragging
    // past the opposite side never mirrors it.
    const atLeastOneUnit = (scale: number, size: number) => Math.max(scale, size === 0 ? smallestScale : 1 / size);
    scaleX = atLeastOneUnit(scaleX, width);
    scaleY = atLeastOneUnit(scaleY, height);
    scaleZ = atLeastOneUnit(scaleZ, depth);
    // Mirrors the handle's relative position: 0 gives the right side, 1 the left side and 0.5 the
    // middle.
    const fixedX = box.right - fx * width;
    const fixedY = box.bottom - fy * height;

    for (const instance of resizable) {
      const { unrotatedBox, x, y } = this.startStateOf(instance);
      const w = unrotatedBox.width() || 1;
      const h = unrotatedBox.height() || 1;
      const d = unrotatedBox.depth() || 1;
      let newX: number;
      let newY: number;
      if (keepRatio || !isQuarterTurned(instance.getAngle())) {
        instance.setCustomWidth(roundHalfUp(scaleX * w));
        instance.setCustomHeight(roundHalfUp(scaleY * h));
        newX = fixedX + (x - fixedX) * scaleX;
        newY = fixedY + (y - fixedY) * scaleY;
      } else {
        // On screen a quarter-turned instance's width is its height.
        instance.setCustomWidth(roundHalfUp(scaleY * w));
        instance.setCustomHeight(roundHalfUp(scaleX * h));
        // The centre is scaled on screen axes, the offset from it on the instance's own. A 100 by
        // 20 box at (0, 0) turned by 90 spans x 40 to 60; doubled from "Right", its centre goes
        // from 50 to 60 and its position becomes (10, -10), so it spans 40 to 80.
        const centerX = unrotatedBox.centerX();
        const centerY = unrotatedBox.centerY();
        const movedCenterX = fixedX + (centerX - fixedX) * scaleX;
        const movedCenterY = fixedY + (centerY - fixedY) * scaleY;
        newX = movedCenterX + scaleY * (x - centerX);
        newY = movedCenterY + scaleX * (y - centerY);
      }
      instance.setCustomDepth(roundHalfUp(scaleZ * d));
      instance.setHasCustomSize(true);
      instance.setHasCustomDepth(true);
      instance.setX(roundHalfUp(newX));
      instance.setY(roundHalfUp(newY));
    }
  }

  /**
   * Without this call the next drag would continue from the old box and add to the old totals.
   */
  endResize(): void {
    this.selectionBox = null;
    this.startStates.clear();
    this.totalDeltaX = 0;
    this.totalDeltaY = 0;
  }
}
