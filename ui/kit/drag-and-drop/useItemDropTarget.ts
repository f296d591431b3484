// The drop side shared by drag-and-drop pairs and drop-only targets.
import type { RefObject } from 'react';
import { useDrop, type ConnectDropTarget, type DropTargetMonitor } from 'react-dnd';
import type { DraggedItem } from './DraggedItem.ts';

export type DropState = { isOver: boolean; isOverLazy: boolean; canDrop: boolean };

type DropCallbacks<Item> = {
  canDrop: (item: Item) => boolean;
  hover?: (monitor: DropTargetMonitor<Item>) => void;
  onDrop: (monitor: DropTargetMonitor<Item>) => void;
};

/** The callbacks are read through a reference: the service keeps the options it was first given. */
export const useItemDropTarget = <Item extends DraggedItem>(
  itemType: string,
  callbacks: RefObject<DropCallbacks<Item>>
): [DropState, ConnectDropTarget] =>
  useDrop<Item, unknown, DropState>(
    () => ({
      accept: itemType,
      canDrop: (item) => callbacks.current.canDrop(item),
      drop: (_item, monitor) => {
        // The innermost target handles a release; its ancestors leave it alone.
        if (monitor.didDrop()) return;
        callbacks.current.onDrop(monitor);
      },
      hover: (_item, monitor) => callbacks.current.hover?.(monitor),
      collect: (monitor) => ({
        isOver: monitor.isOver({ shallow: true }),
        isOverLazy: monitor.isOver(),
        canDrop: monitor.canDrop(),
      }),
    }),
    [itemType]
  );
