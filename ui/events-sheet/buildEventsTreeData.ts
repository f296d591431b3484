// Builds the events tree's nodes from the core events list, and the rows it displays. It runs at every
// render of the tree, so nodes of events whose place and state did not change are the same objects as
// last time: the rows drawn from them need not draw again, and each event's containers accessor (which
// builds core containers when made) is made once per place.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList } from './coreTypes.ts';
import { elseEventType, isValidElseEvent } from './isValidElseEvent.ts';
import { fixedRowHeights, type EventsTreeNode, type FixedRowKey } from './EventsTreeNode.ts';

type AccessorEntry = { parent: ProjectScopedContainersAccessor; accessor: ProjectScopedContainersAccessor };

/** What one tree keeps between two builds. */
export type EventsTreeDataCache = {
  nodes: Map<number, EventsTreeNode>;
  accessors: Map<number, AccessorEntry>;
};

export const makeEventsTreeDataCache = (): EventsTreeDataCache => ({ nodes: new Map(), accessors: new Map() });

export type EventsTreeData = {
  /** The root nodes, then the fixed rows. */
  treeData: EventsTreeNode[];
  /** Row index of each displayed event, by address. */
  rowIndexByEvent: Map<number, number>;
  /** The displayed event nodes, by row index. */
  displayedNodes: EventsTreeNode[];
  displayedEventsCount: number;
};

const sameNumbers = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((value, index) => value === b[index]);
const sameNodes = (a: readonly EventsTreeNode[], b: readonly EventsTreeNode[]) =>
  a.length === b.length && a.every((node, index) => node === b[index]);

const unchanged = (previous: EventsTreeNode, next: EventsTreeNode) =>
  previous.eventsList === next.eventsList &&
  previous.indexInList === next.indexInList &&
  previous.rowIndex === next.rowIndex &&
  previous.expanded === next.expanded &&
  previous.disabled === next.disabled &&
  previous.depth === next.depth &&
  previous.isValidElseEvent === next.isValidElseEvent &&
  previous.isDisabledEvent === next.isDisabledEvent &&
  previous.isNonExecutableEvent === next.isNonExecutableEvent &&
  previous.projectScopedContainersAccessor === next.projectScopedContainersAccessor &&
  sameNodes(previous.children, next.children) &&
  sameNumbers(previous.nodePath, next.nodePath) &&
  sameNumbers(previous.relativeNodePath, next.relativeNodePath);

export const buildEventsTreeData = ({
  events,
  projectScopedContainersAccessor,
  hasTutorialHint,
  cache,
}: {
  events: EventsList;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  hasTutorialHint: boolean;
  cache: EventsTreeDataCache;
}): EventsTreeData => {
  const rowIndexByEvent = new Map<number, number>();
  const nodes = new Map<number, EventsTreeNode>();
  const accessors = new Map<number, AccessorEntry>();
  const displayedNodes: EventsTreeNode[] = [];
  let displayedRows = 0;

  const accessorFor = (event: BaseEvent, parent: ProjectScopedContainersAccessor) => {
    if (!event.canHaveVariables()) return parent;
    const known = cache.accessors.get(event.ptr);
    const entry =
      known && known.parent === parent
        ? known
        : { parent, accessor: parent.makeNewProjectScopedContainersWithLocalVariables(event) };
    accessors.set(event.ptr, entry);
    return entry.accessor;
  };

  const walk = (
    list: EventsList,
    depth: number,
    inheritedDisabled: boolean,
    nodePath: readonly number[],
    relativeNodePath: readonly number[],
    parentAccessor: ProjectScopedContainersAccessor,
    displayed: boolean
  ): EventsTreeNode[] => {
    const result: EventsTreeNode[] = [];
    const count = list.getEventsCount();
    for (let indexInList = 0; indexInList < count; indexInList++) {
      const event = list.getEventAt(indexInList);
      // Events under a folded ancestor are walked for their parents' children but take no row.
      const rowIndex = displayed ? displayedRows++ : -1;
      if (displayed) rowIndexByEvent.set(event.ptr, rowIndex);
      const isDisabledEvent = event.isDisabled();
      const disabled = inheritedDisabled || isDisabledEvent;
      const expanded = !event.isFolded();
      const ownNodePath = [...nodePath, rowIndex];
      const ownRelativePath = [...relativeNodePath, indexInList];
      const accessor = accessorFor(event, parentAccessor);
      const children = event.canHaveSubEvents()
        ? walk(event.getSubEvents(), depth + 1, disabled, ownNodePath, ownRelativePath, accessor, displayed && expanded)
        : [];
      const node: EventsTreeNode = {
        event,
        eventsList: list,
        indexInList,
        rowIndex,
        expanded,
        disabled,
        depth,
        key: event.ptr,
        isValidElseEvent: event.getType() === elseEventType && isValidElseEvent(list, indexInList),
        isDisabledEvent,
        isNonExecutableEvent: !event.isExecutable(),
        children,
        nodePath: ownNodePath,
        relativeNodePath: ownRelativePath,
        projectScopedContainersAccessor: accessor,
      };
      const previous = cache.nodes.get(event.ptr);
      const kept = previous && previous.event === event && unchanged(previous, node) ? previous : node;
      nodes.set(event.ptr, kept);
      if (displayed) displayedNodes[rowIndex] = kept;
      result.push(kept);
    }
    return result;
  };

  const treeData = walk(events, 0, false, [], [], projectScopedContainersAccessor, true);
  const displayedEventsCount = displayedRows;
  const rootCount = events.getEventsCount();
  const fixedRow = (key: FixedRowKey, rowIndex: number, indexInList: number): EventsTreeNode => ({
    event: null,
    eventsList: events,
    indexInList,
    rowIndex,
    expanded: true,
    disabled: false,
    depth: 0,
    key,
    isValidElseEvent: false,
    isDisabledEvent: false,
    isNonExecutableEvent: false,
    children: [],
    nodePath: [rowIndex],
    relativeNodePath: [indexInList],
    projectScopedContainersAccessor,
    fixedHeight: fixedRowHeights[key],
  });
  treeData.push(fixedRow('bottom-buttons', displayedEventsCount, rootCount));
  if (rootCount > 0 && hasTutorialHint)
    treeData.push(fixedRow('eventstree-tutorial-node', displayedEventsCount + 1, rootCount + 1));
  if (rootCount === 0) treeData.push(fixedRow('empty-state', displayedEventsCount + 2, rootCount + 1));

  cache.nodes = nodes;
  cache.accessors = accessors;
  return { treeData, rowIndexByEvent, displayedNodes, displayedEventsCount };
};

/** One displayed row: its node and, for each level from the root down, how many siblings follow. */
export type FlatRow = { node: EventsTreeNode; lowerSiblingCounts: number[] };

export const flattenDisplayedRows = (treeData: readonly EventsTreeNode[]): FlatRow[] => {
  const rows: FlatRow[] = [];
  const visit = (siblings: readonly EventsTreeNode[], ancestorsCounts: number[]) => {
    for (let index = 0; index < siblings.length; index++) {
      const node = siblings[index];
      const lowerSiblingCounts = [...ancestorsCounts, siblings.length - index - 1];
      rows.push({ node, lowerSiblingCounts });
      if (node.expanded && node.children.length) visit(node.children, lowerSiblingCounts);
    }
  };
  visit(treeData, []);
  return rows;
};
