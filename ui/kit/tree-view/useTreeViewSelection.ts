// Selection of tree rows by clicks with and without Ctrl, Cmd or Shift, and the row keyboard navigation starts from.
import { useCallback, useEffect, useRef } from 'react';
import type { FlattenedTreeNode, TreeItemBase } from './FlattenedTreeNode.ts';

export type OnSelectTreeNode<Item> = (
  node: FlattenedTreeNode<Item>,
  exclusive: boolean,
  extendFromAnchor: boolean
) => void;

type Options<Item> = {
  multiSelect: boolean;
  selectedItems: Item[];
  flattenedData: FlattenedTreeNode<Item>[];
  onSelectItems: (newSelection: Item[], removedItems: Item[]) => void;
  getItemId: (item: Item) => string;
};

const isSelectable = (node: FlattenedTreeNode<TreeItemBase>) => !node.item.isRoot && !node.item.isPlaceholder;

export const useTreeViewSelection = <Item extends TreeItemBase>({
  multiSelect,
  selectedItems,
  flattenedData,
  onSelectItems,
  getItemId,
}: Options<Item>) => {
  // The row from which a Shift-click range extends, kept by id because row positions shift as
  // folders open and close.
  const anchorIdRef = useRef<string | null>(null);
  // The items selected when the anchor was set: a new Shift-click range replaces the previous one.
  const shiftBaseRef = useRef<Item[]>([]);
  const navigationFocusIdRef = useRef<string | null>(null);
  // Tells the effect below whether a new selection came from onSelect or from the owner.
  const changedByHookRef = useRef(false);

  const onSelect: OnSelectTreeNode<Item> = useCallback(
    (node, exclusive, extendFromAnchor) => {
      const selectedIds = new Set(selectedItems.map(getItemId));
      let newSelection: Item[];
      let keepAnchor = false;
      if (multiSelect && extendFromAnchor) {
        const anchorIndex = anchorIdRef.current === null ? -1 : flattenedData.findIndex((row) => row.id === anchorIdRef.current);
        const nodeIndex = flattenedData.findIndex((row) => row.id === node.id);
        // The anchor may have left the rows, for example inside a folder since closed. The click
        // then selects this row alone and makes it the new anchor.
        if (anchorIndex === -1 || nodeIndex === -1) {
          newSelection = [node.item];
          anchorIdRef.current = node.id;
          shiftBaseRef.current = newSelection;
          keepAnchor = true;
        } else {
          const range = flattenedData
            .slice(Math.min(anchorIndex, nodeIndex), Math.max(anchorIndex, nodeIndex) + 1)
            .filter(isSelectable)
            .map((row) => row.item);
          const rangeIds = new Set(range.map(getItemId));
          // With rows A to E, click A, Ctrl-click C, then Shift-click E: the base is A and C, the
          // range C to E, the result A, C, D, E. A Shift-click on D then gives A, C, D, as the
          // base is unchanged.
          newSelection = [...shiftBaseRef.current.filter((item) => !rangeIds.has(getItemId(item))), ...range];
          keepAnchor = true;
        }
      } else if (multiSelect) {
        if (exclusive) newSelection = [node.item];
        else if (selectedIds.has(node.id)) newSelection = selectedItems.filter((item) => getItemId(item) !== node.id);
        else newSelection = [...selectedItems, node.item];
      } else {
        // Clicking the sole selected row returns the same array, so the owner is not called.
        newSelection = selectedItems.length === 1 && selectedIds.has(node.id) ? selectedItems : [node.item];
      }

      // Order counts: the same items in another sequence are a change.
      const changed =
        newSelection.length !== selectedItems.length ||
        newSelection.some((item, index) => getItemId(item) !== getItemId(selectedItems[index]));
      // Set before the early return, so that clicking an already selected row still moves the
      // start of keyboard navigation.
      navigationFocusIdRef.current = node.id;
      if (!changed) return;
      if (!keepAnchor) {
        anchorIdRef.current = node.id;
        shiftBaseRef.current = newSelection;
      }
      const newIds = new Set(newSelection.map(getItemId));
      // Must be raised before the owner is called, since the selection it sets in response
      // triggers the effect.
      changedByHookRef.current = true;
      onSelectItems(newSelection, selectedItems.filter((item) => !newIds.has(getItemId(item))));
    },
    [multiSelect, selectedItems, flattenedData, onSelectItems, getItemId]
  );

  useEffect(() => {
    const changedByHook = changedByHookRef.current;
    // Lowered on each run, so that one click excuses only one change of selection.
    changedByHookRef.current = false;
    // An emptied selection drops the anchor and base, whoever emptied it, but keeps the navigation
    // focus.
    if (!selectedItems.length) {
      anchorIdRef.current = null;
      shiftBaseRef.current = [];
      return;
    }
    if (changedByHook) return;
    // Changed by the owner: a focus on a row that is no longer selected is forgotten.
    const focusId = navigationFocusIdRef.current;
    if (focusId !== null && !selectedItems.some((item) => getItemId(item) === focusId)) {
      navigationFocusIdRef.current = null;
      anchorIdRef.current = null;
      shiftBaseRef.current = [];
    }
  }, [selectedItems, getItemId]);

  return { onSelect, navigationFocusIdRef };
};
