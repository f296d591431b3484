// One node of the events tree: an event of the core list at its place, or one of the fixed rows after them.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList } from '@ui/events-common/coreTypes.ts';

export type FixedRowKey = 'bottom-buttons' | 'eventstree-tutorial-node' | 'empty-state';

export const fixedRowHeights: Record<FixedRowKey, number> = {
  'bottom-buttons': 40,
  'eventstree-tutorial-node': 150,
  'empty-state': 300,
};

export type EventsTreeNode = {
  event: BaseEvent | null;
  eventsList: EventsList;
  indexInList: number;
  /** Meaningless under a folded ancestor: such nodes are not displayed. */
  rowIndex: number;
  expanded: boolean;
  disabled: boolean;
  depth: number;
  /** The event's address; the fixed rows' own names. */
  key: number | FixedRowKey;
  isValidElseEvent: boolean;
  isDisabledEvent: boolean;
  isNonExecutableEvent: boolean;
  children: readonly EventsTreeNode[];
  nodePath: readonly number[];
  relativeNodePath: readonly number[];
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  fixedHeight?: number;
};

export const isFixedRow = (node: EventsTreeNode): boolean => node.event === null;
