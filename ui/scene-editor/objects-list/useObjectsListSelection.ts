// The objects list's selection: one scope at a time, remembering which section was selected last.
import { useCallback, useRef, type RefObject } from 'react';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import {
  getObjectFolderOrObjectsMatchingSearch,
  removeDescendantsOfFolders,
  type ObjectFolderOrObjectWithContext,
} from '../ObjectFolderOperations.ts';

/** A selection reported by the tree: one scope (the first item's), nothing under a folder just unselected. */
export const getSelectionFromTree = (
  selection: readonly ObjectFolderOrObjectWithContext[],
  removedNodes: readonly ObjectFolderOrObject[]
): ObjectFolderOrObjectWithContext[] => {
  // An empty selection returns before selection[0] is read, since destructuring global from
  // undefined would throw.
  if (!selection.length) return [];
  // The first item decides the scope. With a global item first and two scene items after it, the
  // filter keeps just the global one, and the descendants of removed folders are then taken out of
  // what is left.
  const { global } = selection[0];
  return removeDescendantsOfFolders(
    removedNodes,
    selection.filter((item) => item.global === global)
  );
};

/**
 * Every selecting function returned here goes through selectObjectFolderOrObjectsWithContext, so
 * the remembered section is updated before the owner is told. The selection itself stays with the
 * owner and comes back as a prop.
 */
export const useObjectsListSelection = ({
  selectedObjectFolderOrObjectsWithContext,
  globalObjectsRootFolder,
  objectsRootFolder,
  searchText,
  onObjectFolderOrObjectsWithContextSelected,
}: {
  selectedObjectFolderOrObjectsWithContext: ObjectFolderOrObjectWithContext[];
  globalObjectsRootFolder: ObjectFolderOrObject | null;
  objectsRootFolder: ObjectFolderOrObject;
  searchText: string;
  onObjectFolderOrObjectsWithContextSelected: (items: ObjectFolderOrObjectWithContext[]) => void;
}): {
  lastSectionWasGlobalRef: RefObject<boolean>;
  selectObjectFolderOrObjectsWithContext: (items: ObjectFolderOrObjectWithContext[]) => void;
  selectObjectFolderOrObjectWithContext: (item: ObjectFolderOrObjectWithContext | null) => void;
  selectAllInSection: () => void;
  deselectAll: () => void;
} => {
  // A ref, not state: changing it causes no render, and callbacks read its current value without
  // listing it as a dependency.
  const lastSectionWasGlobalRef = useRef(false);

  const selectObjectFolderOrObjectsWithContext = useCallback(
    (items: ObjectFolderOrObjectWithContext[]) => {
      // An empty list leaves the ref alone, so after deselectAll a select-all still works in the
      // section used last.
      if (items.length) lastSectionWasGlobalRef.current = items[0].global;
      onObjectFolderOrObjectsWithContextSelected(items);
    },
    [onObjectFolderOrObjectsWithContextSelected]
  );
  const selectObjectFolderOrObjectWithContext = useCallback(
    (item: ObjectFolderOrObjectWithContext | null) => selectObjectFolderOrObjectsWithContext(item ? [item] : []),
    [selectObjectFolderOrObjectsWithContext]
  );
  const selectAllInSection = useCallback(() => {
    const current = selectedObjectFolderOrObjectsWithContext;
    // A current selection outranks the ref, which only sees changes made through this hook.
    const wantsGlobal = current.length ? current[0].global : lastSectionWasGlobalRef.current;
    // Without a global root the flag falls back to false together with the root. A remembered true
    // with a null globalObjectsRootFolder therefore selects the scene's items with global: false,
    // never scene nodes marked as global.
    const global = wantsGlobal && !!globalObjectsRootFolder;
    const root = global && globalObjectsRootFolder ? globalObjectsRootFolder : objectsRootFolder;
    selectObjectFolderOrObjectsWithContext(
      getObjectFolderOrObjectsMatchingSearch(root, searchText).map((node) => ({ objectFolderOrObject: node, global }))
    );
  }, [selectedObjectFolderOrObjectsWithContext, globalObjectsRootFolder, objectsRootFolder, searchText, selectObjectFolderOrObjectsWithContext]);
  const deselectAll = useCallback(() => selectObjectFolderOrObjectsWithContext([]), [selectObjectFolderOrObjectsWithContext]);

  return { lastSectionWasGlobalRef, selectObjectFolderOrObjectsWithContext, selectObjectFolderOrObjectWithContext, selectAllInSection, deselectAll };
};
