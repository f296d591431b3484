/*
 * Checks in one table that the handle names, positions, cursors and axis predicates agree with
 * each other.
 */
import { doesHandleMoveHorizontally, doesHandleMoveVertically, resizeHandleCursors, resizeHandleNames, resizeHandleRelativePositions } from './ResizeHandles.ts';

describe('resize handles', () => {
  it('come in drawing order with their places, cursors and the sizes they change', () => {
    // Each row is name, x fraction, y fraction, cursor, horizontal, vertical. Comparing the whole
    // array also pins the order: corners come before sides, so reordering the names fails here.
    expect(
      resizeHandleNames.map((name) => [name, ...resizeHandleRelativePositions[name], resizeHandleCursors[name], doesHandleMoveHorizontally(name), doesHandleMoveVertically(name)])
    ).toEqual([
      ['TopLeft', 0, 0, 'nwse-resize', true, true],
      ['BottomLeft', 0, 1, 'nesw-resize', true, true],
      ['BottomRight', 1, 1, 'nwse-resize', true, true],
      ['TopRight', 1, 0, 'nesw-resize', true, true],
      ['Top', 0.5, 0, 'ns-resize', false, true],
      ['Left', 0, 0.5, 'ew-resize', true, false],
      ['Bottom', 0.5, 1, 'ns-resize', false, true],
      ['Right', 1, 0.5, 'ew-resize', true, false],
    ]);
  });
});
