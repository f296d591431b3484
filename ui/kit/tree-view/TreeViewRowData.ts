// The record shared by all rows of one tree, kept the same while none of its inputs change.
import { useRef, type ComponentType } from 'react';
import type { DragSourceAndDropTargetProps } from '../drag-and-drop/createDragAndDropPair.tsx';
import type { DraggedItem } from '../drag-and-drop/DraggedItem.ts';
import type { FlattenedTreeNode } from './FlattenedTreeNode.ts';
import type { DropPosition } from './getDropPosition.ts';
import type { OnSelectTreeNode } from './useTreeViewSelection.ts';

export type TreeViewRowData<Item> = {
  flattenedData: FlattenedTreeNode<Item>[];
  onOpen: (node: FlattenedTreeNode<Item>, index: number) => void;
  onClick: (node: FlattenedTreeNode<Item>) => void;
  onSelect: OnSelectTreeNode<Item>;
  onBlurField: () => void;
  onEndRenaming: (item: Item, newName: string) => void;
  renamedItemId: string | null;
  onContextMenu: (index: number, item: Item, x: number, y: number) => void;
  canDrop: ((item: Item, position: DropPosition) => boolean) | null;
  onDrop: (item: Item, position: DropPosition) => void;
  onEditItem: ((item: Item) => void) | null;
  isMobile: boolean;
  DragSourceAndDropTarget: ComponentType<DragSourceAndDropTargetProps<DraggedItem>>;
  getItemHtmlId: ((item: Item, index: number) => string | undefined) | null;
  forceDefaultDraggingPreview: boolean;
  shouldSelectUponContextMenuOpening: boolean;
  multiSelect: boolean;
};

/** Hands back the previous record while all its fields are the same, so that rows are not drawn again. */
export const useTreeViewRowData = <Item,>(inputs: TreeViewRowData<Item>): TreeViewRowData<Item> => {
  const last = useRef(inputs);
  const previous = last.current;
  const unchanged = (Object.keys(inputs) as Array<keyof TreeViewRowData<Item>>).every(
    (key) => previous[key] === inputs[key]
  );
  if (!unchanged) last.current = inputs;
  return last.current;
};
