// The drop areas an event row lays over itself while another event is dragged, each with the line
// showing where the event would land.
import type { CSSProperties } from 'react';
import type { DraggedItem } from '@ui/kit/drag-and-drop/DraggedItem.ts';
import { makeDropTarget } from '@ui/kit/drag-and-drop/makeDropTarget.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import { getDropAreas, type DropArea, type DropMove } from './eventsTreeMoves.ts';

/**
 * The handles' drag source and the drop targets both take the type from here; an item is only
 * offered to targets of its own type, so the two sides must share it.
 */
export const eventDragType = 'TZ_EVENT';

/** The drag item of events is the dragged node itself. */
export type DraggedEventNode = EventsTreeNode & DraggedItem;

export const EventDropTarget = makeDropTarget<DraggedEventNode>(eventDragType);

/**
 * getDropAreas settles which areas exist for this pair of nodes, so an area that is drawn takes
 * the drop without a second test.
 */
const acceptEvery = () => true;

/**
 * Percentages refer to the layer that covers the row. The third case starts at the row's bottom
 * edge and reaches below it: with a dragged node 40 pixels high, it covers the 40 pixels under the
 * row.
 */
const bandStyle = (band: DropArea['band'], draggedNodeHeight: number): CSSProperties =>
  band === 'upper' ? { top: 0, height: '50%' } : band === 'lower' ? { top: '50%', height: '50%' } : { top: '100%', height: draggedNodeHeight };

/**
 * The box has no height, so its 2-pixel border is the line, and the offset of -2 puts it just
 * outside the chosen edge. It ignores the pointer so that it can't take the hover from the area
 * beneath.
 */
export const DropLine = ({ edge, left }: { edge: 'top' | 'bottom'; left: number }) => {
  const theme = useTessarinTheme();
  return (
    <div
      className="drop-indicator"
      style={{
        position: 'absolute',
        left,
        right: 0,
        [edge === 'top' ? 'top' : 'bottom']: -2,
        height: 0,
        borderTop: `2px solid ${theme.dropIndicator.canDrop}`,
        outline: `1px solid ${theme.dropIndicator.border}`,
        pointerEvents: 'none',
      }}
    />
  );
};

type Props = {
  node: EventsTreeNode;
  draggedNode: EventsTreeNode;
  draggedNodeHeight: number;
  indentWidth: number;
  onDrop: (move: DropMove, targetNode: EventsTreeNode | null, targetPath: readonly number[] | null) => void;
};

/**
 * `onDrop` gets either the row's node or a path, never both: an area with a `targetPath` passes
 * null for the node. An empty path is still an array, hence truthy, and counts as a path.
 */
export const EventDropTargets = ({ node, draggedNode, draggedNodeHeight, indentWidth, onDrop }: Props) => (
  <div className="event-drop-targets" style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
    {getDropAreas(node, draggedNode, indentWidth).map((area) => (
      <EventDropTarget key={area.key} canDrop={acceptEvery} drop={() => onDrop(area.move, area.targetPath ? null : node, area.targetPath)}>
        {({ connectDropTarget, isOver }) => (
          <>
            {connectDropTarget(
              <div
                data-drop-area={area.key}
                style={{
                  position: 'absolute',
                  left: area.left,
                  ...(area.width === null ? { right: 0 } : { width: area.width }),
                  ...bandStyle(area.band, draggedNodeHeight),
                }}
              />
            )}
            {isOver ? <DropLine edge={area.indicator.edge} left={area.indicator.left} /> : null}
          </>
        )}
      </EventDropTarget>
    ))}
  </div>
);
