export type DropPosition = 'before' | 'inside' | 'after';

/** Where an item dropped on a row lands, from how far the pointer is below the row's top. */
export const getDropPosition = ({
  offsetFromRowTop,
  isRoot,
  canHaveChildren,
  collapsed,
}: {
  offsetFromRowTop: number;
  isRoot: boolean;
  canHaveChildren: boolean;
  collapsed: boolean;
}): DropPosition => {
  if (isRoot) return 'inside';
  if (canHaveChildren && collapsed)
    return offsetFromRowTop <= 6 ? 'before' : offsetFromRowTop <= 38 ? 'inside' : 'after';
  if (canHaveChildren) return offsetFromRowTop <= 6 ? 'before' : 'inside';
  return offsetFromRowTop <= 16 ? 'before' : 'after';
};
