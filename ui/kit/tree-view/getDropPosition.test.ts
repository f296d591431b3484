/*
 * Pins the pixel limits at which a drop on a row changes its outcome, one table entry per case.
 */
import { getDropPosition } from './getDropPosition.ts';

describe('getDropPosition', () => {
  // Limits belong to the upper zone: 38 px is still inside a closed folder, and a plain item
  // changes between 16 and 17.
  it.each([
    ['a closed folder', { canHaveChildren: true, collapsed: true }, 5, 'before'],
    ['a closed folder', { canHaveChildren: true, collapsed: true }, 20, 'inside'],
    ['a closed folder', { canHaveChildren: true, collapsed: true }, 38, 'inside'],
    ['a closed folder', { canHaveChildren: true, collapsed: true }, 40, 'after'],
    ['an open folder', { canHaveChildren: true, collapsed: false }, 6, 'before'],
    ['an open folder', { canHaveChildren: true, collapsed: false }, 20, 'inside'],
    ['an item', { canHaveChildren: false, collapsed: false }, 16, 'before'],
    ['an item', { canHaveChildren: false, collapsed: false }, 17, 'after'],
    ['a top-level group', { canHaveChildren: true, collapsed: true, isRoot: true }, 1, 'inside'],
  ])('over %s at %s px', (_row, row, offsetFromRowTop, expected) => {
    // The row is spread after the default, so only the top-level group overrides isRoot.
    expect(getDropPosition({ isRoot: false, ...row, offsetFromRowTop: offsetFromRowTop as number })).toBe(expected);
  });
});
