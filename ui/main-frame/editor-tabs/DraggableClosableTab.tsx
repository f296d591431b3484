// A tab of the strip that can be dragged onto another tab of the same strip to move it there.
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { VerticalDropIndicator } from '@ui/kit/drag-and-drop/VerticalDropIndicator.tsx';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { ClosableTab, type ClosableTabProps } from './ClosableTab.tsx';

export const editorTabDragType = 'draggable-closable-tab';

const DragSourceAndDropTarget = createDragAndDropPair(editorTabDragType);

type Props = ClosableTabProps & {
  index: number;
  onBeginDrag: () => void;
  onDrop: () => void;
};

export const DraggableClosableTab = ({ index, onBeginDrag, onDrop, ...tabProps }: Props) => {
  const screenType = useScreenType();
  return (
    <DragSourceAndDropTarget
      beginDrag={() => {
        onBeginDrag();
        return { name: tabProps.label };
      }}
      // The first tab, the home page, never moves.
      canDrag={() => screenType !== 'touch' && index !== 0}
      canDrop={() => true}
      drop={onDrop}
    >
      {({ connectDragSource, connectDropTarget, isOver }) =>
        connectDropTarget(
          connectDragSource(
            <div style={{ display: 'flex', flexShrink: 0, minWidth: 0 }}>
              <ClosableTab {...tabProps} />
              {isOver ? <VerticalDropIndicator /> : null}
            </div>
          )
        )
      }
    </DragSourceAndDropTarget>
  );
};
