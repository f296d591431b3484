// The displayed rows of a tree and which of them are open.
import { useCallback, useMemo, useState } from 'react';
import type { TreeItemBase } from './FlattenedTreeNode.ts';
import { flattenTree, type TreeItemGetters } from './flattenTree.ts';
import { computeParentIndexes } from './StickyAncestorRows.ts';

type Options<Item> = TreeItemGetters<Item> & {
  items: Item[];
  initiallyOpenedNodeIds?: string[];
  forceAllOpened?: boolean;
  searchText?: string;
  shouldApplySearchToItem?: (item: Item) => boolean;
  selectedItems: Item[];
  /** Changes to flatten the rows again although no input changed. */
  version: number;
};

export const useTreeRows = <Item extends TreeItemBase>(options: Options<Item>) => {
  // The initial ids are read on the first render only; later changes to that option do not open or
  // close anything.
  const [openedNodeIds, setOpenedNodeIds] = useState<ReadonlySet<string>>(
    () => new Set(options.initiallyOpenedNodeIds || [])
  );
  const { items, forceAllOpened, searchText, shouldApplySearchToItem, selectedItems, version } = options;
  const { getItemId, getItemName, getItemChildren, getItemThumbnail, getItemDataset } = options;
  const { getItemRightButton, renderRightComponent, shouldHideMenuIcon, getItemDescription } = options;

  // The getters are dependencies as well, so callbacks recreated by the owner at each render cause
  // a full flattening each time.
  const flattenedData = useMemo(
    () =>
      flattenTree({
        items,
        openedNodeIds,
        forceAllOpened,
        searchText,
        shouldApplySearchToItem,
        selectedNodeIds: new Set(selectedItems.map(getItemId)),
        getItemId,
        getItemName,
        getItemChildren,
        getItemThumbnail,
        getItemDataset,
        getItemRightButton,
        renderRightComponent,
        shouldHideMenuIcon,
        getItemDescription,
      }),
    // `version` asks for a new flattening of items changed in place.
    [items, openedNodeIds, forceAllOpened, searchText, shouldApplySearchToItem, selectedItems, getItemId, getItemName,
      getItemChildren, getItemThumbnail, getItemDataset, getItemRightButton, renderRightComponent, shouldHideMenuIcon,
      getItemDescription, version]
  );
  // Derived from the same rows array, so that an index in one is valid in the other.
  const parentIndexes = useMemo(() => computeParentIndexes(flattenedData), [flattenedData]);

  const setNodeOpen = useCallback((id: string, open: boolean) => {
    setOpenedNodeIds((previous) => {
      // Returning the same set when the row is already in the wanted state keeps its identity, so
      // the rows are not flattened again.
      if (previous.has(id) === open) return previous;
      // The set is copied, not changed in place, because the memo above notices only a new
      // identity.
      const next = new Set(previous);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // Only adds: with "a" open, asking for "a" and "b" gives both, and ids already open are no
  // trouble. If all are open, or the list is empty, the previous set is kept.
  const openNodes = useCallback((ids: string[]) => {
    setOpenedNodeIds((previous) => (ids.every((id) => previous.has(id)) ? previous : new Set([...previous, ...ids])));
  }, []);

  return { flattenedData, parentIndexes, setNodeOpen, openNodes };
};
