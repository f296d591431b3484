// Arrow-key navigation over the displayed rows of a tree.
import type { FlattenedTreeNode, TreeItemBase } from './FlattenedTreeNode.ts';

export const treeViewNavigationKeys = ['ArrowDown', 'ArrowUp', 'ArrowRight', 'ArrowLeft', 'Enter'];

/** The owner's part: where Right and Left go from a row without rows to open or close, and what Enter does. */
export type ArrowKeyNavigationProps<Item> = {
  onGetItemInside?: (item: Item) => Item | null;
  onGetItemOutside?: (item: Item) => Item | null;
  onEnter?: (item: Item) => void;
};

/**
 * Index is a position in the rows passed in; null means the key does nothing. The action is only
 * described here, and carrying it out is left to the caller.
 */
export type NavigationAction =
  | { type: 'focus'; index: number }
  | { type: 'open' | 'close' | 'enter' | 'inside' | 'outside'; index: number }
  | null;

const isFocusable = (node: FlattenedTreeNode<TreeItemBase> | undefined) =>
  !!node && !node.item.isRoot && !node.item.isPlaceholder;

/**
 * Tests the starting row too and does not wrap: past either end the answer is -1, which becomes a
 * null action.
 */
const findFocusable = (rows: FlattenedTreeNode<TreeItemBase>[], from: number, step: 1 | -1) => {
  for (let index = from; index >= 0 && index < rows.length; index += step) if (isFocusable(rows[index])) return index;
  return -1;
};

/**
 * The parent indexes must come from these same rows, as both are read at focusIndex.
 */
export const getNavigationAction = (
  rows: FlattenedTreeNode<TreeItemBase>[],
  focusIndex: number,
  key: string,
  parentIndexes: ReadonlyArray<number>
): NavigationAction => {
  const focus = (index: number): NavigationAction => (index === -1 ? null : { type: 'focus', index });
  if (focusIndex === -1) {
    if (key === 'ArrowDown') return focus(findFocusable(rows, 0, 1));
    if (key === 'ArrowUp') return focus(findFocusable(rows, rows.length - 1, -1));
    return null;
  }
  const node = rows[focusIndex];
  switch (key) {
    case 'ArrowDown':
      return focus(findFocusable(rows, focusIndex + 1, 1));
    case 'ArrowUp':
      return focus(findFocusable(rows, focusIndex - 1, -1));
    case 'ArrowRight':
      // When collapsing is disabled, as during a search, a closed folder falls through to
      // "inside".
      if (node.canHaveChildren && node.collapsed && !node.disableCollapse) return { type: 'open', index: focusIndex };
      // Children directly follow their parent in the rows, so the first child is at focusIndex +
      // 1. If it is a placeholder, the key does nothing.
      if (node.hasChildren && !node.collapsed)
        return isFocusable(rows[focusIndex + 1]) ? focus(focusIndex + 1) : null;
      return { type: 'inside', index: focusIndex };
    case 'ArrowLeft': {
      if (node.canHaveChildren && !node.collapsed && !node.disableCollapse) return { type: 'close', index: focusIndex };
      const parentIndex = parentIndexes[focusIndex] ?? -1;
      // A top-level row has no parent row: index -1 reads undefined, which is not focusable, so
      // the result is "outside". A root parent ends the same way.
      if (isFocusable(rows[parentIndex])) return focus(parentIndex);
      return { type: 'outside', index: focusIndex };
    }
    case 'Enter':
      return { type: 'enter', index: focusIndex };
    default:
      return null;
  }
};
