// Where rows dropped on another row of the list go: within one scope they move in the folder tree;
// scene objects dropped on the global section become global there.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import { removeItemsWithSelectedAncestor, type ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';

/**
 * Decides on a drop in two steps: canMoveSelectionTo tells whether it is acceptable, and
 * moveObjectsListSelection carries it out, repeating its own checks. A move within one scope edits
 * the folder tree directly and ends in a single `onMoved`. A move from the scene to the global
 * section is left to the callbacks, one for a single row and one for several. For a drop on a
 * node, the first selected item speaks for the scope of the whole selection.
 */
export const globalEmptyPlaceholderId = 'global-empty-placeholder';

export type DropTarget =
  | { kind: 'root' }
  | { kind: 'placeholder'; id: string }
  | { kind: 'node'; node: ObjectFolderOrObject; global: boolean };

export type MoveSelectionCallbacks = {
  setAsGlobalObject: (node: ObjectFolderOrObject, folder?: ObjectFolderOrObject | null, index?: number | null) => void;
  bulkSetAsGlobalObject: (folder?: ObjectFolderOrObject | null, index?: number | null) => void;
  onMoved: (destination: ObjectFolderOrObjectWithContext, enteredAnotherFolder: boolean) => void;
};

const isUnderOrSame = (node: ObjectFolderOrObject, other: ObjectFolderOrObject) => node === other || node.isADescendantOf(other);

/** Whether the drop would do something. */
export const canMoveSelectionTo = (selection: readonly ObjectFolderOrObjectWithContext[], target: DropTarget): boolean => {
  if (!selection.length || target.kind === 'root') return false;
  if (target.kind === 'placeholder') return target.id === globalEmptyPlaceholderId && selection.every((item) => !item.global);
  // Global items cannot go back to the scene; the opposite direction is accepted by the next line
  // without comparing nodes, as the two trees are separate.
  if (selection[0].global && !target.global) return false;
  if (!selection[0].global && target.global) return true;
  return !selection.some((item) => isUnderOrSame(target.node, item.objectFolderOrObject));
};

export const moveObjectsListSelection = (
  selectedItems: readonly ObjectFolderOrObjectWithContext[],
  target: DropTarget,
  position: DropPosition,
  callbacks: MoveSelectionCallbacks
): void => {
  if (target.kind === 'root' || !selectedItems.length) return;
  // A moved folder takes its content along, so a selected child of a selected folder must not be
  // moved a second time, which would pull it out of that folder.
  const selection = selectedItems.length > 1 ? removeItemsWithSelectedAncestor(selectedItems) : [...selectedItems];
  const hasFolder = selection.some((item) => item.objectFolderOrObject.isFolder());
  const allScene = selection.every((item) => !item.global);

  if (target.kind === 'placeholder') {
    if (target.id !== globalEmptyPlaceholderId) return;
    // A single row is passed on even when it is a folder, whereas several rows go on just when all
    // are scene items and none is a folder.
    if (selection.length === 1) {
      if (!selection[0].global) callbacks.setAsGlobalObject(selection[0].objectFolderOrObject);
    } else if (allScene && !hasFolder) callbacks.bulkSetAsGlobalObject();
    return;
  }

  const { node: targetNode } = target;
  const targetIsFolder = targetNode.isFolder();
  const inside = position === 'inside' && targetIsFolder;
  const sourceGlobal = selection[0].global;

  if (target.global !== sourceGlobal) {
    if (sourceGlobal) return;
    const parent = targetNode.getParent();
    const folder = inside ? targetNode : parent;
    // Dropping after a target at position 3 gives index 4, before it 3, and inside a folder 0.
    const index = inside ? 0 : parent.getChildPosition(targetNode) + (position === 'after' ? 1 : 0);
    if (selection.length === 1) callbacks.setAsGlobalObject(selection[0].objectFolderOrObject, folder, index);
    else if (!hasFolder) callbacks.bulkSetAsGlobalObject(folder, index);
    return;
  }

  // A folder cannot move into itself or its own subtree; one such item cancels the whole drop
  // before anything has moved.
  if (selection.some((item) => isUnderOrSame(targetNode, item.objectFolderOrObject))) return;
  const destination = inside ? targetNode : targetNode.getParent();
  let to = position === 'inside' ? 0 : destination.getChildPosition(targetNode) + (position === 'after' ? 1 : 0);
  let enteredAnotherFolder = selection.length > 1;
  for (const { objectFolderOrObject: node } of selection) {
    const parent = node.getParent();
    if (parent === destination) {
      const from = parent.getChildPosition(node);
      // Taking the node out shifts its later siblings down by one. In A B C D, dropping A after C
      // gives `to` 3 and `from` 0, so index 2 and the order B C A D; the next row then goes to 3,
      // right behind A.
      const index = to > from ? to - 1 : to;
      parent.moveChild(from, index);
      to = index + 1;
    } else {
      parent.moveObjectFolderOrObjectToAnotherFolder(node, destination, to);
      to++;
      enteredAnotherFolder = true;
    }
  }
  callbacks.onMoved({ objectFolderOrObject: destination, global: sourceGlobal }, enteredAnotherFolder);
};
