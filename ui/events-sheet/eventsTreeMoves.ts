// The moves of a dragged event and the drop areas an event row lays over itself during a drag.
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';

export const moveEventToEventsList = ({
  targetEventsList,
  movingEvent,
  initialEventsList,
  toIndex,
}: {
  targetEventsList: EventsList;
  movingEvent: NonNullable<EventsTreeNode['event']>;
  initialEventsList: EventsList;
  toIndex: number;
}): void => {
  initialEventsList.moveEventToAnotherEventsList(movingEvent, targetEventsList, toIndex);
};

type Move = { node: EventsTreeNode; targetNode: EventsTreeNode };

// The dragged event leaves its list before it is inserted: a target after it in the same list is one
// place nearer.
const isSameListBefore = ({ node, targetNode }: Move) =>
  node.eventsList.ptr === targetNode.eventsList.ptr && node.indexInList < targetNode.indexInList;

export const moveNodeAbove = (move: Move): void => {
  const { node, targetNode } = move;
  if (!node.event || !targetNode.event) return;
  const toIndex = isSameListBefore(move) ? targetNode.indexInList - 1 : targetNode.indexInList;
  moveEventToEventsList({ targetEventsList: targetNode.eventsList, movingEvent: node.event, initialEventsList: node.eventsList, toIndex });
};

export const moveNodeBelow = (move: Move): void => {
  const { node, targetNode } = move;
  if (!node.event || !targetNode.event) return;
  const toIndex = isSameListBefore(move) ? targetNode.indexInList : targetNode.indexInList + 1;
  moveEventToEventsList({ targetEventsList: targetNode.eventsList, movingEvent: node.event, initialEventsList: node.eventsList, toIndex });
};

export const moveNodeAsSubEvent = ({ node, targetNode }: Move): void => {
  if (!node.event || !targetNode.event) return;
  moveEventToEventsList({ targetEventsList: targetNode.event.getSubEvents(), movingEvent: node.event, initialEventsList: node.eventsList, toIndex: 0 });
};

export const isDescendant = (node: EventsTreeNode, other: EventsTreeNode): boolean =>
  other.depth > node.depth && node.nodePath.every((rowIndex, index) => other.nodePath[index] === rowIndex);

export const isSameDepthAndSiblings = (node: EventsTreeNode, other: EventsTreeNode): boolean =>
  node.depth === other.depth &&
  node.nodePath.length === other.nodePath.length &&
  node.nodePath.slice(0, -1).every((rowIndex, index) => other.nodePath[index] === rowIndex);

export const isJustBelow = (node: EventsTreeNode, draggedNode: EventsTreeNode): boolean => {
  const draggedRow = draggedNode.nodePath.at(-1) ?? 0;
  return draggedRow !== 0 && draggedRow === (node.nodePath.at(-1) ?? 0) + 1;
};

export type DropMove = 'above' | 'below' | 'subEvent';
export const dropMoves: Record<DropMove, (move: Move) => void> = {
  above: moveNodeAbove,
  below: moveNodeBelow,
  subEvent: moveNodeAsSubEvent,
};

/** One area, placed in pixels from the row's content box (left and right edges, top from its top). */
export type DropArea = {
  key: string;
  left: number;
  /** The area's width; null reaches the right edge. */
  width: number | null;
  /** "upper" and "lower" halves of the row, or "below" it, as tall as the dragged row. */
  band: 'upper' | 'lower' | 'below';
  move: DropMove;
  /** The node the move is made against: the row's own, or the path of a displayed ancestor. */
  targetPath: readonly number[] | null;
  indicator: { edge: 'top' | 'bottom'; left: number };
};

export const getDropAreas = (node: EventsTreeNode, draggedNode: EventsTreeNode, indentWidth: number): DropArea[] => {
  const w = indentWidth;
  const canHaveSubEvents = !!node.event?.canHaveSubEvents();
  const areas: DropArea[] = [{ key: 'top', left: 0, width: null, band: 'upper', move: 'above', targetPath: null, indicator: { edge: 'top', left: 0 } }];
  if (canHaveSubEvents)
    areas.push(
      { key: 'bottom-left', left: 0, width: w, band: 'lower', move: 'below', targetPath: null, indicator: { edge: 'bottom', left: 0 } },
      { key: 'bottom-right', left: w, width: null, band: 'lower', move: 'subEvent', targetPath: null, indicator: { edge: 'bottom', left: w } }
    );
  else areas.push({ key: 'bottom', left: 0, width: null, band: 'lower', move: 'below', targetPath: null, indicator: { edge: 'bottom', left: 0 } });
  if (!isJustBelow(node, draggedNode)) return areas;
  if (canHaveSubEvents) {
    const siblings = isSameDepthAndSiblings(node, draggedNode);
    areas.push(
      { key: 'below-left', left: siblings ? 10 : 0, width: w, band: 'below', move: 'below', targetPath: null, indicator: { edge: 'bottom', left: 0 } },
      { key: 'below-right', left: siblings ? w : w + 10, width: null, band: 'below', move: 'subEvent', targetPath: null, indicator: { edge: 'bottom', left: w } }
    );
  }
  for (let depth = 0; depth < node.depth; depth++) {
    if (depth === draggedNode.depth) continue;
    const left = -(node.depth - depth) * w;
    areas.push({
      key: `parent-${depth}`,
      left,
      width: w,
      band: 'below',
      move: 'below',
      targetPath: node.nodePath.slice(0, depth + 1),
      indicator: { edge: 'bottom', left },
    });
  }
  return areas;
};
