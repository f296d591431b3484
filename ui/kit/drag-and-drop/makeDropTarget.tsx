// A drop-only target of one item type; its drop receives the monitor, to read where the item was released.
import type { ReactElement } from 'react';
import type { ConnectDropTarget, DropTargetMonitor } from 'react-dnd';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import type { DraggedItem } from './DraggedItem.ts';
import { useItemDropTarget, type DropState } from './useItemDropTarget.ts';

export type DropTargetProps<Item extends DraggedItem> = {
  canDrop: (item: Item) => boolean;
  hover?: (monitor: DropTargetMonitor<Item>) => void;
  /**
   * The monitor is passed so that the caller can read the release position; a target nested inside
   * that already took the drop keeps this from being called.
   */
  drop: (monitor: DropTargetMonitor<Item>) => void;
  children: (renderArguments: DropState & { connectDropTarget: ConnectDropTarget }) => ReactElement | null;
};

/**
 * Call it once per item type, outside rendering: each call makes a new component type, and React
 * remounts the subtree when the type changes.
 */
export const makeDropTarget = <Item extends DraggedItem = DraggedItem>(itemType: string) => {
  const DropTarget = (props: DropTargetProps<Item>) => {
    // The reference lets the service's fixed options reach the callbacks of the latest render.
    const callbacks = useLatestRef({ canDrop: props.canDrop, hover: props.hover, onDrop: props.drop });
    const [dropState, connectDropTarget] = useItemDropTarget(itemType, callbacks);
    return props.children({ connectDropTarget, ...dropState });
  };
  return DropTarget;
};
