import { useContext, useEffect, type ReactElement, type Ref } from 'react';
import { DndContext, useDrop } from 'react-dnd';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';

/** The drag type of objects dragged from the objects list. */
export const objectWithContextDragType = 'TZ_OBJECT_WITH_CONTEXT';

type Point = { x: number; y: number };

type Props = {
  onHover: (clientPoint: Point) => void;
  /** `takenByNestedTarget`: a target inside the canvas area already handled the release. */
  onDrop: (clientPoint: Point, takenByNestedTarget: boolean) => void;
  /** Rendered again while no drag is over the canvas area. */
  onNoDragOver: () => void;
  children: (connect: Ref<HTMLDivElement> | null) => ReactElement;
};

const WithDragAndDrop = ({ onHover, onDrop, onNoDragOver, children }: Props) => {
  const callbacks = useLatestRef({ onHover, onDrop });
  const [{ isOver }, connect] = useDrop(
    () => ({
      accept: objectWithContextDragType,
      canDrop: () => true,
      hover: (_item, monitor) => {
        const point = monitor.getClientOffset();
        if (point) callbacks.current.onHover(point);
      },
      drop: (_item, monitor) => {
        const point = monitor.getClientOffset();
        if (point) callbacks.current.onDrop(point, monitor.didDrop());
      },
      collect: (monitor) => ({ isOver: monitor.isOver() }),
    }),
    []
  );
  useEffect(() => {
    if (!isOver) onNoDragOver();
  });
  return children(connect as unknown as Ref<HTMLDivElement>);
};

/** The canvas area as a drop target of dragged objects, where the window has a drag-and-drop service. */
export const InstancesEditorDropTarget = (props: Props) => {
  const { dragDropManager } = useContext(DndContext);
  return dragDropManager ? <WithDragAndDrop {...props} /> : props.children(null);
};
