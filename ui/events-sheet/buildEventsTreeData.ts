// Builds the events tree's nodes from the core events list, and the rows it displays. It runs at every
// render of the tree, so nodes of events whose place and state did not change are the same objects as
// last time: the rows drawn from them need not draw again, and each event's containers accessor (which
// builds core containers when made) is made once per place.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList } from './coreTypes.ts';
import { elseEventType, isValidElseEvent } from './isValidElseEvent.ts';
import { fixedRowHeights, type EventsTreeNode, type FixedRowKey } from './EventsTreeNode.ts';

/** An event's containers accessor, made when first asked for: making one builds core containers. */
type LazyAccessor = { get(): ProjectScopedContainersAccessor };
type AccessorEntry = LazyAccessor & { parent: LazyAccessor };

const makeAccessorEntry = (parent: LazyAccessor, event: BaseEvent): AccessorEntry => {
  let accessor: ProjectScopedContainersAccessor | null = null;
  return { parent, get: () => (accessor ??= parent.get().makeNewProjectScopedContainersWithLocalVariables(event)) };
};

/** A node whose containers accessor is made on first use, from the accessor source it keeps. */
class EventNode {
  constructor(
    readonly event: BaseEvent,
    readonly eventsList: EventsList,
    readonly indexInList: number,
    readonly rowIndex: number,
    readonly expanded: boolean,
    readonly disabled: boolean,
    readonly depth: number,
    readonly isValidElseEvent: boolean,
    readonly isDisabledEvent: boolean,
    readonly isNonExecutableEvent: boolean,
    readonly children: readonly EventsTreeNode[],
    readonly nodePath: readonly number[],
    readonly relativeNodePath: readonly number[],
    readonly accessorSource: LazyAccessor
  ) {}
  get key(): number {
    return this.event.ptr;
  }
  get projectScopedContainersAccessor(): ProjectScopedContainersAccessor {
    return this.accessorSource.get();
  }
}

// What a kind of event can hold never changes: asked of the core once per type.
const kindTraits = new Map<string, { canHaveVariables: boolean; isExecutable: boolean }>();
const traitsOf = (event: BaseEvent, type: string) => {
  let traits = kindTraits.get(type);
  if (!traits) {
    traits = { canHaveVariables: event.canHaveVariables(), isExecutable: event.isExecutable() };
    kindTraits.set(type, traits);
  }
  return traits;
};

const accessorSourceOf = (node: EventsTreeNode): LazyAccessor | null => (node instanceof EventNode ? node.accessorSource : null);

/** What one tree keeps between two builds. */
export type EventsTreeDataCache = {
  nodes: Map<number, EventsTreeNode>;
  accessors: Map<number, AccessorEntry>;
  rootAccessor: LazyAccessor | null;
};

export const makeEventsTreeDataCache = (): EventsTreeDataCache => ({ nodes: new Map(), accessors: new Map(), rootAccessor: null });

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
  accessorSourceOf(previous) === accessorSourceOf(next) &&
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

  const accessorFor = (event: BaseEvent, canHaveVariables: boolean, parent: LazyAccessor): LazyAccessor => {
    if (!canHaveVariables) return parent;
    const known = cache.accessors.get(event.ptr);
    const entry = known && known.parent === parent ? known : makeAccessorEntry(parent, event);
    accessors.set(event.ptr, entry);
    return entry;
  };

  const walk = (
    list: EventsList,
    depth: number,
    inheritedDisabled: boolean,
    nodePath: readonly number[],
    relativeNodePath: readonly number[],
    parentAccessor: LazyAccessor,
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
      const type = event.getType();
      const traits = traitsOf(event, type);
      const accessor = accessorFor(event, traits.canHaveVariables, parentAccessor);
      const children = event.hasSubEvents()
        ? walk(event.getSubEvents(), depth + 1, disabled, ownNodePath, ownRelativePath, accessor, displayed && expanded)
        : [];
      const node: EventsTreeNode = new EventNode(
        event,
        list,
        indexInList,
        rowIndex,
        expanded,
        disabled,
        depth,
        type === elseEventType && isValidElseEvent(list, indexInList),
        isDisabledEvent,
        !traits.isExecutable,
        children,
        ownNodePath,
        ownRelativePath,
        accessor
      );
      const previous = cache.nodes.get(event.ptr);
      const kept = previous && previous.event === event && unchanged(previous, node) ? previous : node;
      nodes.set(event.ptr, kept);
      if (displayed) displayedNodes[rowIndex] = kept;
      result.push(kept);
    }
    return result;
  };

  const rootAccessor = cache.rootAccessor?.get() === projectScopedContainersAccessor ? cache.rootAccessor : { get: () => projectScopedContainersAccessor };
  cache.rootAccessor = rootAccessor;
  const treeData = walk(events, 0, false, [], [], rootAccessor, true);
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
