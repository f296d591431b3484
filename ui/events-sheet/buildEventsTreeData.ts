// Builds the events tree's nodes from the core events list, and the rows it displays. It runs at every
// render of the tree, so nodes of events whose place and state did not change are the same objects as
// last time: the rows drawn from them need not draw again, and each event's containers accessor (which
// builds core containers when made) is made once per place.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { BaseEvent, EventsList } from '@ui/events-common/coreTypes.ts';
import { elseEventType, isValidAfter } from '@ui/events-common/isValidElseEvent.ts';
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
    readonly accessorSource: LazyAccessor,
    /** The event's type, which never changes for one core event. */
    readonly type: string,
    /** The parent's paths this node's paths were made from: the same arrays mean the same paths. */
    readonly parentNodePath: readonly number[],
    readonly parentRelativePath: readonly number[]
  ) {}
  get key(): number {
    return this.event.ptr;
  }
  get projectScopedContainersAccessor(): ProjectScopedContainersAccessor {
    return this.accessorSource.get();
  }
  /** The displayed row drawn from this node, kept while its place among its siblings is the same. */
  flatRow: DisplayedRow | null = null;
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

/** What one tree keeps between two builds: the nodes of the last build, by event address. */
export type EventsTreeDataCache = {
  nodes: Map<number, EventNode>;
  roots: readonly EventsTreeNode[] | null;
  rootAccessor: LazyAccessor | null;
};

export const makeEventsTreeDataCache = (): EventsTreeDataCache => ({ nodes: new Map(), roots: null, rootAccessor: null });

export type EventsTreeData = {
  /** The root nodes, then the fixed rows. */
  treeData: EventsTreeNode[];
  /** Row index of each displayed event, by address. */
  rowIndexByEvent: { get(ptr: number): number | undefined; has(ptr: number): boolean };
  /** The displayed event nodes, by row index. */
  displayedNodes: EventsTreeNode[];
  displayedEventsCount: number;
};

const noNodes: readonly EventsTreeNode[] = [];
const noPath: readonly number[] = [];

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
  // The last build's map, updated where nodes changed: most builds change few of them.
  const nodes = cache.nodes;
  let walkedEvents = 0;
  const displayedNodes: EventsTreeNode[] = [];
  let displayedRows = 0;

  // Builds the nodes of a list; an unchanged node is the previous one, and an unchanged list of
  // nodes the previous array, so that nothing is made for the parts of the tree that did not change.
  const walk = (
    list: EventsList,
    depth: number,
    inheritedDisabled: boolean,
    nodePath: readonly number[],
    relativeNodePath: readonly number[],
    parentAccessor: LazyAccessor,
    displayed: boolean,
    previousSiblings: readonly EventsTreeNode[]
  ): readonly EventsTreeNode[] => {
    // One call for the states of the whole list: each call into the core is checked.
    const { events: listEvents, states } = list.getEventsWithStates();
    const count = listEvents.length;
    let result: EventsTreeNode[] | null = null;
    // The type of the last enabled, executable event so far, for the Else rules.
    let previousExecutableType: string | null = null;
    for (let indexInList = 0; indexInList < count; indexInList++) {
      const event = listEvents[indexInList];
      const state = states[indexInList];
      const ptr = event.ptr;
      // Mostly the node at the same place last time; else the event's node wherever it was.
      const atPlace = previousSiblings[indexInList];
      const previous = atPlace && atPlace.event === event ? (atPlace as EventNode) : nodes.get(ptr);
      walkedEvents++;
      const known = previous && previous.event === event ? previous : undefined;
      // Events under a folded ancestor are walked for their parents' children but take no row.
      const rowIndex = displayed ? displayedRows++ : -1;
      const isDisabledEvent = (state & 1) !== 0;
      const disabled = inheritedDisabled || isDisabledEvent;
      const expanded = (state & 2) === 0;
      const type = known ? known.type : event.getType();
      const traits = traitsOf(event, type);
      const isValidElse = type === elseEventType && isValidAfter(previousExecutableType);
      if (!isDisabledEvent && traits.isExecutable) previousExecutableType = type;
      const accessor: LazyAccessor = !traits.canHaveVariables
        ? parentAccessor
        : known && known.accessorSource !== parentAccessor && (known.accessorSource as AccessorEntry).parent === parentAccessor
          ? known.accessorSource
          : makeAccessorEntry(parentAccessor, event);
      const ownNodePath =
        known && known.parentNodePath === nodePath && known.rowIndex === rowIndex ? known.nodePath : [...nodePath, rowIndex];
      const ownRelativePath =
        known && known.parentRelativePath === relativeNodePath && known.indexInList === indexInList
          ? known.relativeNodePath
          : [...relativeNodePath, indexInList];
      const children =
        state & 4
          ? walk(
              event.getSubEvents(),
              depth + 1,
              disabled,
              ownNodePath,
              ownRelativePath,
              accessor,
              displayed && expanded,
              known ? known.children : noNodes
            )
          : noNodes;
      const node =
        known &&
        known.eventsList === list &&
        known.indexInList === indexInList &&
        known.rowIndex === rowIndex &&
        known.expanded === expanded &&
        known.disabled === disabled &&
        known.depth === depth &&
        known.isValidElseEvent === isValidElse &&
        known.isDisabledEvent === isDisabledEvent &&
        known.accessorSource === accessor &&
        known.children === children &&
        known.nodePath === ownNodePath &&
        known.relativeNodePath === ownRelativePath
          ? known
          : new EventNode(
              event,
              list,
              indexInList,
              rowIndex,
              expanded,
              disabled,
              depth,
              isValidElse,
              isDisabledEvent,
              !traits.isExecutable,
              children,
              ownNodePath,
              ownRelativePath,
              accessor,
              type,
              nodePath,
              relativeNodePath
            );
      if (node !== previous) nodes.set(ptr, node);
      if (displayed) displayedNodes[rowIndex] = node;
      if (result) result.push(node);
      else if (previousSiblings[indexInList] !== node) {
        result = previousSiblings.slice(0, indexInList);
        result.push(node);
      }
    }
    if (!result && count === previousSiblings.length) return previousSiblings;
    return result ?? previousSiblings.slice(0, count);
  };

  const rootAccessor = cache.rootAccessor?.get() === projectScopedContainersAccessor ? cache.rootAccessor : { get: () => projectScopedContainersAccessor };
  const previousRoots = cache.rootAccessor === rootAccessor ? (cache.roots ?? noNodes) : noNodes;
  cache.rootAccessor = rootAccessor;
  const roots = walk(events, 0, false, noPath, noPath, rootAccessor, true, previousRoots);
  cache.roots = roots;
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
  const treeData: EventsTreeNode[] = roots.slice();
  treeData.push(fixedRow('bottom-buttons', displayedEventsCount, rootCount));
  if (rootCount > 0 && hasTutorialHint)
    treeData.push(fixedRow('eventstree-tutorial-node', displayedEventsCount + 1, rootCount + 1));
  if (rootCount === 0) treeData.push(fixedRow('empty-state', displayedEventsCount + 2, rootCount + 1));

  // Every walked event is in the map: with as many entries, none is left of events gone from the list.
  if (nodes.size !== walkedEvents) {
    nodes.clear();
    const add = (siblings: readonly EventsTreeNode[]) => {
      for (const node of siblings) {
        if (node instanceof EventNode) nodes.set(node.event.ptr, node);
        add(node.children);
      }
    };
    add(roots);
  }
  const rowOf = (ptr: number) => {
    const node = nodes.get(ptr);
    return node && node.rowIndex >= 0 ? node.rowIndex : undefined;
  };
  return {
    treeData,
    rowIndexByEvent: { get: rowOf, has: (ptr) => rowOf(ptr) !== undefined },
    displayedNodes,
    displayedEventsCount,
  };
};

/** One displayed row: its node and, for each level from the root down, how many siblings follow. */
export type FlatRow = { readonly node: EventsTreeNode; readonly lowerSiblingCounts: readonly number[] };

// The counts of a row are made when it is drawn or has rows under it: most rows of a large sheet are neither.
class DisplayedRow implements FlatRow {
  private counts: readonly number[] | null = null;
  constructor(
    readonly node: EventsTreeNode,
    readonly ancestorsCounts: readonly number[],
    readonly lowerSiblingCount: number
  ) {}
  get lowerSiblingCounts(): readonly number[] {
    return (this.counts ??= [...this.ancestorsCounts, this.lowerSiblingCount]);
  }
}

// A node's row is made again only when its place among its siblings, or its ancestors', changed.
export const flattenDisplayedRows = (treeData: readonly EventsTreeNode[]): FlatRow[] => {
  const rows: FlatRow[] = [];
  const visit = (siblings: readonly EventsTreeNode[], ancestorsCounts: readonly number[]) => {
    for (let index = 0; index < siblings.length; index++) {
      const node = siblings[index];
      const count = siblings.length - index - 1;
      const kept = node instanceof EventNode ? node.flatRow : null;
      const row =
        kept && kept.ancestorsCounts === ancestorsCounts && kept.lowerSiblingCount === count ? kept : new DisplayedRow(node, ancestorsCounts, count);
      if (node instanceof EventNode) node.flatRow = row;
      rows.push(row);
      if (node.expanded && node.children.length) visit(node.children, row.lowerSiblingCounts);
    }
  };
  visit(treeData, noPath);
  return rows;
};
