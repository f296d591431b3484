// Turns plain properties into an element that is both a drag source and a drop target of one item type.
import type { ReactElement } from 'react';
import {
  useDrag,
  type ConnectDragPreview,
  type ConnectDragSource,
  type ConnectDropTarget,
  type DropTargetMonitor,
} from 'react-dnd';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import type { DraggedItem } from './DraggedItem.ts';
import { touchStartedLongEnoughAgo } from './TouchStartTracking.ts';
import { vibrateDevice } from './vibrateDevice.ts';
import { useItemDropTarget } from './useItemDropTarget.ts';

export type DragAndDropRenderArguments = {
  connectDragSource: ConnectDragSource;
  connectDropTarget: ConnectDropTarget;
  connectDragPreview: ConnectDragPreview;
  isDragging: boolean;
  /** Over this target itself, not over a target nested in it. */
  isOver: boolean;
  /** Over this target or over a target nested in it. */
  isOverLazy: boolean;
  canDrop: boolean;
};

export type DragSourceAndDropTargetProps<Item extends DraggedItem> = {
  beginDrag: () => Item;
  canDrag?: (item: Item | null) => boolean;
  endDrag?: () => void;
  canDrop: (item: Item) => boolean;
  drop: () => void;
  hover?: (monitor: DropTargetMonitor<Item>) => void;
  children: (renderArguments: DragAndDropRenderArguments) => ReactElement | null;
};

type PairOptions = { vibrate?: number };

export const createDragAndDropPair = <Item extends DraggedItem = DraggedItem>(
  itemType: string,
  options?: PairOptions
) => {
  const DragSourceAndDropTarget = (props: DragSourceAndDropTargetProps<Item>) => {
    // The service keeps the options it was first given: they read the latest properties.
    const latestProps = useLatestRef(props);
    const [{ isDragging }, connectDragSource, connectDragPreview] = useDrag<Item, unknown, { isDragging: boolean }>(
      () => ({
        type: itemType,
        canDrag: (monitor) => {
          // A finger that moves soon after touching the screen scrolls instead.
          if (!touchStartedLongEnoughAgo()) return false;
          const { canDrag } = latestProps.current;
          return canDrag ? canDrag(monitor.getItem()) : true;
        },
        item: () => {
          if (options?.vibrate) vibrateDevice(options.vibrate);
          return latestProps.current.beginDrag();
        },
        end: () => latestProps.current.endDrag?.(),
        collect: (monitor) => ({ isDragging: monitor.isDragging() }),
      }),
      []
    );
    const dropCallbacks = useLatestRef({
      canDrop: props.canDrop,
      hover: props.hover,
      onDrop: () => props.drop(),
    });
    const [{ isOver, isOverLazy, canDrop }, connectDropTarget] = useItemDropTarget(
      itemType,
      dropCallbacks
    );
    return props.children({
      connectDragSource,
      connectDropTarget,
      connectDragPreview,
      isDragging,
      isOver,
      isOverLazy,
      canDrop,
    });
  };
  return DragSourceAndDropTarget;
};
