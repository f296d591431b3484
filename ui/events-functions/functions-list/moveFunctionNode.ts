// Moves a function or a folder of a functions container before, after or inside another row of the
// same container. Folders never go into themselves or their own sub folders.
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';

const same = (a: FunctionFolderOrFunction, b: FunctionFolderOrFunction) => a.ptr === b.ptr;

/** The folder the node went to when it changed folder; null when it stayed in its folder or did not move. */
export const moveFunctionNode = (
  node: FunctionFolderOrFunction,
  target: FunctionFolderOrFunction,
  where: DropPosition
): FunctionFolderOrFunction | null => {
  if (same(node, target) || node.isRootFolder()) return null;
  const parent = node.getParent();
  const intoTarget = where === 'inside' && target.isFolder();
  const destination = intoTarget ? target : target.getParent();
  if (same(destination, parent)) {
    const from = parent.getChildPosition(node);
    if (intoTarget) {
      parent.moveChild(from, 0);
      return null;
    }
    let to = parent.getChildPosition(target);
    if (to > from) to -= 1;
    if (where !== 'before') to += 1;
    parent.moveChild(from, to);
    return null;
  }
  if (same(destination, node) || destination.isADescendantOf(node)) return null;
  const index = intoTarget ? 0 : destination.getChildPosition(target) + (where === 'after' ? 1 : 0);
  parent.moveFunctionFolderOrFunctionToAnotherFolder(node, destination, index);
  return destination;
};

/**
 * Where a behaviour, an object or a test dropped on a sibling goes, for lists whose move takes the
 * item out first: the target's index, one further for "after", one less when moving down.
 */
export const positionForListMove = (index: number, targetIndex: number, where: DropPosition): number => {
  const position = targetIndex + (where === 'after' ? 1 : 0);
  return position <= index ? position : position - 1;
};
