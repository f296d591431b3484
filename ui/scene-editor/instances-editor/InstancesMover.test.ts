/*
 * Checks how `InstancesMover` turns pointer deltas into instance positions, using box-shaped
 * instances with a fake measurer. The cases cover the choice of the snapped corner, the axis lock,
 * rounding, accumulation over a gesture, locked instances and the one-off snap of a selection.
 */
import '@test/core/testTz.ts';
import { boxMeasurer, makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesMover } from './InstancesMover.ts';

const gridSettings = { ...getDefaultInstancesEditorSettings({}, 800), grid: true, snap: true };
const noGrid = getDefaultInstancesEditorSettings({}, 800);

const positions = (instances: { getX(): number; getY(): number }[]) => instances.map((instance) => [instance.getX(), instance.getY()]);

describe('InstancesMover', () => {
  it('snaps the corner on the side where the selection was grabbed', () => {
    const { instances } = makeInstances([{ x: 3, y: 5, width: 40, height: 20 }]);
    const mover = new InstancesMover({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: gridSettings });
    // The box spans 3 to 43 with its centre at 23, so grabbing at 35 selects the right edge.
    mover.startMove(35, 10); // right half
    mover.moveBy(instances, 20, 0, false, false);
    // Right edge 43 + 20 = 63 → 64.
    expect(instances[0].getX() + 40).toBe(64);
    mover.endMove();
    mover.startMove(0, 0); // left half, top half
    mover.moveBy(instances, 20, 0, false, false);
    // The instance now starts at x = 24; its left edge goes to 24 + 20 = 44, and the nearest grid
    // line is 32.
    expect(positions(instances)).toEqual([[32, 0]]);
  });

  it.each([
    ['moves along the larger axis only with the axis lock', [30, 10], true, [[30, 0]]],
    ['moves along both axes on a tie', [10, 10], true, [[10, 10]]],
    ['moves freely without it', [30, 10], false, [[30, 10]]],
    ['rounds halves up', [0.5, -0.5], false, [[1, 0]]],
  ])('%s', (_name, [dx, dy], followAxis, expected) => {
    const { instances } = makeInstances([{ x: 0, y: 0 }]);
    const mover = new InstancesMover({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: noGrid });
    mover.startMove(0, 0);
    mover.moveBy(instances, dx, dy, followAxis, false);
    expect(positions(instances)).toEqual(expected);
  });

  it('works from the values of the gesture start, leaves locked instances and Alt skips the grid', () => {
    const { instances } = makeInstances([{ x: 0, y: 0 }, { x: 50, y: 0, locked: true }]);
    const mover = new InstancesMover({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: gridSettings });
    mover.startMove(0, 0);
    mover.moveBy(instances, 5, 0, false, true);
    // The second move adds to the first, giving 10 from the starting position.
    mover.moveBy(instances, 5, 0, false, true);
    // Moving begins with the first `moveBy` that has an unlocked instance, not with `startMove`.
    expect(mover.isMoving()).toBe(true);
    expect(positions(instances)).toEqual([[10, 0], [50, 0]]);
    mover.endMove();
    expect(mover.isMoving()).toBe(false);
  });

  it('snapSelection puts the top-left corner on the grid and keeps relative places', () => {
    const { instances } = makeInstances([{ x: 40, y: 70 }, { x: 55, y: 90 }, { x: 1, y: 1, locked: true }]);
    const mover = new InstancesMover({ instanceMeasurer: boxMeasurer(), instancesEditorSettings: gridSettings });
    mover.snapSelection(instances);
    // The corner (40, 70) snaps to (32, 64), so both unlocked instances shift by (-8, -6). The
    // locked one at (1, 1) neither moves nor counts towards the corner.
    expect(positions(instances)).toEqual([[32, 64], [47, 84], [1, 1]]);
  });
});
