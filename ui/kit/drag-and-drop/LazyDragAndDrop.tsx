// Drag and drop for the rows of long virtualised lists, registered only when a row can take part in it.
// Registering a drag source and a drop target (with their listeners and monitor subscriptions) for
// every row that scrolls into view costs most of a scrolled frame. A row joins when a press starts on it
// (before the press reaches the service's listener on the row) or while an item of its type is dragged
// (so that it can be hovered and dropped on); once joined it stays joined.
import {
  createContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { useDragLayer, useDrop } from 'react-dnd';
import type { DraggedItem } from './DraggedItem.ts';
import type { DragAndDropRenderArguments, DragSourceAndDropTargetProps } from './createDragAndDropPair.tsx';

/** For the list: true while an item of its type is being dragged. */
export const useLazyRowsDragAndDrop = (itemType: string): boolean => {
  // The service sets itself up when its first source or target registers, too late for the press that
  // made that row join: a target that accepts nothing keeps it ready while the list is shown.
  useDrop(() => ({ accept: [] as string[] }), []);
  return useDragLayer((monitor) => monitor.isDragging() && monitor.getItemType() === itemType);
};

/** Given by a list to its rows: whether an item of the list's type is being dragged. */
export const DraggingItemTypeContext = createContext(false);

export type DropState = { isOver: boolean; canDrop: boolean };
const noDropState: DropState = { isOver: false, canDrop: false };

/** The row's part: whether it takes part now, the handlers that make it join, and its drop state. */
export const useLazyDragAndDrop = (isDraggingItemType: boolean) => {
  const [joined, setJoined] = useState(false);
  const [dropState, setDropState] = useState<DropState>(noDropState);
  // Drawn at once, so that the service's listener is on the row before the press reaches it.
  const join = () => {
    if (!joined) flushSync(() => setJoined(true));
  };
  const active = joined || isDraggingItemType;
  return {
    active,
    dropState: active ? dropState : noDropState,
    setDropState,
    joinProps: { onMouseDownCapture: join, onTouchStartCapture: join },
  };
};

type ConnectionProps<Item extends DraggedItem> = {
  Pair: ComponentType<DragSourceAndDropTargetProps<Item>>;
  pairProps: Omit<DragSourceAndDropTargetProps<Item>, 'children'>;
  /** Connects the row's elements; called after each drawing of the row. */
  connect: (renderArguments: DragAndDropRenderArguments) => void;
  onDropStateChange: (state: DropState) => void;
};

const Connect = ({
  renderArguments,
  connect,
  onDropStateChange,
}: {
  renderArguments: DragAndDropRenderArguments;
  connect: (renderArguments: DragAndDropRenderArguments) => void;
  onDropStateChange: (state: DropState) => void;
}) => {
  // The service's connectors do nothing when given the same element again.
  useLayoutEffect(() => connect(renderArguments));
  const { isOver, canDrop } = renderArguments;
  useLayoutEffect(() => onDropStateChange({ isOver, canDrop }), [isOver, canDrop, onDropStateChange]);
  return null;
};

/** Drawn beside the row's elements (not around them), so that joining does not draw the row anew. */
export const DragAndDropConnection = <Item extends DraggedItem>({
  Pair,
  pairProps,
  connect,
  onDropStateChange,
}: ConnectionProps<Item>): ReactElement => (
  <Pair {...pairProps}>
    {(renderArguments) => (
      <Connect renderArguments={renderArguments} connect={connect} onDropStateChange={onDropStateChange} />
    )}
  </Pair>
);
