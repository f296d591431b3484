/*
 * Drives InstancesResizer the way a drag on a resize handle would and checks what it writes back
 * on the instances. Made instances go through one or more `resizeBy` calls with a box measurer,
 * then `state` reads their position and custom size. The table covers single drags of unrotated
 * boxes; the later tests cover rotation, several steps in one gesture, locked instances and the
 * grid. A test that starts a second gesture calls `endResize` first, since the resizer otherwise
 * keeps the first gesture's start.
 */
import '@test/core/testTz.ts';
import { boxMeasurer, makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesResizer } from './InstancesResizer.ts';
import { Rectangle } from './Rectangle.ts';
import type { ResizeHandleName } from '../ResizeHandles.ts';

const noGrid = getDefaultInstancesEditorSettings({}, 800);
/**
 * Reads the custom size rather than a measured box, so an expected width is exactly what the
 * resizer wrote.
 */
const state = (instance: { getX(): number; getY(): number; getCustomWidth(): number; getCustomHeight(): number }) => ({
  x: instance.getX(),
  y: instance.getY(),
  width: instance.getCustomWidth(),
  height: instance.getCustomHeight(),
});

describe('InstancesResizer', () => {
  // Each row is one drag of a 100 by 100 box at (0, 0). For "Left" by 250 the scale would be (100
  // - 250) / 100 = -1.5; it is held at 1 / 100, and x becomes 100 + (0 - 100) * 0.01 = 99, the
  // right side staying at 100.
  it.each<[string, { angle?: number }, ResizeHandleName, [number, number], boolean, object]>([
    ['"Right" by 50 scales x by 1.5 only', {}, 'Right', [50, 7], false, { x: 0, y: 0, width: 150, height: 100 }],
    ['"Right" with Shift scales y too, about the middle', {}, 'Right', [50, 0], true, { x: 0, y: -25, width: 150, height: 150 }],
    ['"Left" beyond the width leaves one unit', {}, 'Left', [250, 0], false, { x: 99, y: 0, width: 1, height: 100 }],
    ['"TopLeft" grows up and left', {}, 'TopLeft', [-10, -20], false, { x: -10, y: -20, width: 110, height: 120 }],
    ['a proportional corner follows the larger growth', {}, 'BottomRight', [10, 30], true, { x: 0, y: 0, width: 130, height: 130 }],
    ['"Bottom" ignores the horizontal drag', {}, 'Bottom', [40, 25], false, { x: 0, y: 0, width: 100, height: 125 }],
  ])('%s', (_name, { angle }, handle, [dx, dy], proportional, expected) => {
    const { instances } = makeInstances([{ x: 0, y: 0, width: 100, height: 100, angle }]);
    const resizer = new InstancesResizer({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: noGrid });
    resizer.resizeBy(instances, dx, dy, handle, proportional, false);
    expect(state(instances[0])).toEqual(expected);
    expect(instances[0].hasCustomSize()).toBe(true);
    // Depth is marked custom even when the drag leaves the depth scale at 1.
    expect(instances[0].hasCustomDepth()).toBe(true);
  });

  it('keeps the ratio for an instance at 45 degrees', () => {
    const { instances } = makeInstances([{ x: 0, y: 0, width: 100, height: 100, angle: 45 }]);
    const resizer = new InstancesResizer({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: noGrid });
    // The turned box is 141.42 wide on screen: 70.71 more is half as much again.
    expect(boxMeasurer().getInstanceAABB(instances[0], new Rectangle()).width()).toBeCloseTo(141.42, 2);
    // The target is rounded to a whole unit before the scale is taken, so the scale is only close
    // to 1.5; rounding the size again still gives 150.
    resizer.resizeBy(instances, 70.71, 0, 'Right', false, false);
    expect(instances[0].getCustomWidth()).toBe(instances[0].getCustomHeight());
    expect(instances[0].getCustomWidth()).toBe(150);
  });

  it('grows the custom height of a quarter-turned instance resized from "Right"', () => {
    const { instances } = makeInstances([{ x: 0, y: 0, width: 100, height: 20, angle: 90 }]);
    const resizer = new InstancesResizer({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: noGrid });
    // On screen the box is 20 wide: dragging 20 doubles it.
    resizer.resizeBy(instances, 20, 0, 'Right', false, false);
    expect(state(instances[0])).toMatchObject({ width: 100, height: 40 });
  });

  it('starts every step from the gesture start and writes whole values, halves up', () => {
    // The locked neighbour must not widen the selection box: with it the box would be 6 wide and
    // the same drag would scale less.
    const { instances } = makeInstances([{ x: 0, y: 0, width: 3, height: 3 }, { x: 3, y: 0, width: 3, height: 3, locked: true }]);
    const resizer = new InstancesResizer({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: noGrid });
    resizer.resizeBy(instances, 1, 0, 'Right', false, false);
    resizer.resizeBy(instances, 0.5, 0, 'Right', false, false);
    // 3 + round(1.5) = 5.
    expect(state(instances[0])).toMatchObject({ width: 5, height: 3 });
    expect(state(instances[1])).toMatchObject({ x: 3, width: 3 });
    resizer.endResize();
    // The new gesture starts from the width of 5 just written: 5 + 1 = 6.
    resizer.resizeBy(instances, 1, 0, 'Right', false, false);
    expect(instances[0].getCustomWidth()).toBe(6);
  });

  it('snaps the grabbed handle to the grid, on half cells for an isometric grid', () => {
    const settings = { ...noGrid, grid: true, snap: true };
    const { instances } = makeInstances([{ x: 0, y: 0, width: 100, height: 100 }]);
    const resizer = new InstancesResizer({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: settings });
    // The right side aims at 120 and lands on the grid line at 128.
    resizer.resizeBy(instances, 20, 0, 'Right', false, false);
    expect(instances[0].getCustomWidth()).toBe(128);
    resizer.endResize();
    resizer.setInstancesEditorSettings({ ...settings, gridType: 'isometric' });
    // From 128 the side aims at 138, and the halved cells offer a line at 144.
    resizer.resizeBy(instances, 10, 0, 'Right', false, false);
    expect(instances[0].getCustomWidth()).toBe(144);
  });
});
