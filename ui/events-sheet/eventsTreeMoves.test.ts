/*
 * Runs the drag moves and drop areas of the events tree against a real project. Each test builds
 * the same small tree, flattens it into displayed nodes with buildEventsTreeData, and looks nodes
 * up by a short name. The move tests then read the event lists back from the project, while the
 * area tests only inspect the returned geometry. A move changes the project, so no tree is shared,
 * and each test deletes its own at the end. The bare import is there for its effect and is
 * evaluated before the imports after it.
 */
import '@test/core/testTz.ts';
import { addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { buildEventsTreeData, makeEventsTreeDataCache } from './buildEventsTreeData.ts';
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import { getDropAreas, isDescendant, isJustBelow, isSameDepthAndSiblings, moveNodeAbove, moveNodeAsSubEvent, moveNodeBelow } from './eventsTreeMoves.ts';

// Root: A, B (with sub-events B0, B1, B2), C (a comment), D (with sub-events D0, D1, D2).
const makeTree = () => {
  const { project, scene, events } = makeProject();
  // Names are kept by the event's ptr, so an event is still recognised in its new list only
  // because a move keeps that ptr.
  const names = new Map<number, string>();
  const add = (list: EventsList, name: string, type: string = eventTypes.standard) => {
    const event = addEvent(project, list, type);
    names.set(event.ptr, name);
    return event;
  };
  add(events, 'A');
  const b = add(events, 'B');
  ['B0', 'B1', 'B2'].forEach((name) => add(b.getSubEvents(), name));
  add(events, 'C', eventTypes.comment);
  const d = add(events, 'D');
  ['D0', 'D1', 'D2'].forEach((name) => add(d.getSubEvents(), name));
  const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
  // A snapshot of the rows at the time of the call. The cache is new each time, so nothing is
  // carried over from an earlier build.
  const nodes = () => {
    const { displayedNodes } = buildEventsTreeData({ events, projectScopedContainersAccessor: accessor, hasTutorialHint: false, cache: makeEventsTreeDataCache() });
    // Displayed rows that carry no event are left out, since they have no name to be looked up by.
    return new Map(displayedNodes.filter((node) => node.event).map((node) => [names.get(node.event!.ptr)!, node] as const));
  };
  // Reads the project's own list, not the displayed nodes, so the order after a move is seen
  // without building the rows again.
  const namesOf = (list: EventsList) => Array.from({ length: list.getEventsCount() }, (_, index) => names.get(list.getEventAt(index).ptr));
  return { project, events, b, d, nodes, namesOf };
};

describe('drop moves', () => {
  // Index shifts are the point here. For B0 below B2 the target index stays 2: once B0 has left,
  // the list is B1, B2 and index 2 is its end. For B0 above B2 it is 2 - 1 = 1, between B1 and B2.
  // Coming from another list nothing shifts, so below D2 gives 2 + 1 = 3.
  it.each([
    ['index 0 below index 2 of its list stays at 2', 'B0', 'below', 'B2', 'B', ['B1', 'B2', 'B0']],
    ['index 0 below index 2 of another list at the same depth goes to 3', 'B0', 'below', 'D2', 'D', ['D0', 'D1', 'D2', 'B0']],
    ['above a later event of its list goes right before it', 'B0', 'above', 'B2', 'B', ['B1', 'B0', 'B2']],
    ['above an event of another list takes its index', 'D2', 'above', 'B1', 'B', ['B0', 'D2', 'B1', 'B2']],
    ['below an earlier event of its list goes right after it', 'B2', 'below', 'B0', 'B', ['B0', 'B2', 'B1']],
    ['as a sub-event becomes the first one', 'A', 'subEvent', 'D', 'D', ['A', 'D0', 'D1', 'D2']],
  ] as const)('%s', (_, dragged, move, target, list, expected) => {
    const tree = makeTree();
    const nodes = tree.nodes();
    // The literal types kept by "as const" on the table let the move's name index this object
    // under strict type checks.
    const perform = { above: moveNodeAbove, below: moveNodeBelow, subEvent: moveNodeAsSubEvent }[move];
    perform({ node: nodes.get(dragged)!, targetNode: nodes.get(target)! });
    expect(tree.namesOf((list === 'B' ? tree.b : tree.d).getSubEvents())).toEqual(expected);
    tree.project.delete();
  });
});

describe('drop areas', () => {
  const areaKeys = (row: EventsTreeNode, dragged: EventsTreeNode) => getDropAreas(row, dragged, 20).map(({ key }) => key);

  // The order of the keys counts too, as whole arrays are compared. In the last case depth 0 is
  // the dragged event's own depth and is skipped: C already follows B at the root, so dropping it
  // below B would change nothing.
  it.each([
    ['an event that can have sub-events, far from the dragged one', 'A', 'D1', ['top', 'bottom-left', 'bottom-right']],
    ['an event that cannot, whose whole lower half is below', 'C', 'B0', ['top', 'bottom']],
    ['the row right above a dragged sibling extends over it, with the root level', 'D0', 'D1', ['top', 'bottom-left', 'bottom-right', 'below-left', 'below-right', 'parent-0']],
    ['the row above a dragged root event gets no level of the dragged depth', 'B2', 'C', ['top', 'bottom-left', 'bottom-right', 'below-left', 'below-right']],
  ])('%s', (_, row, dragged, expected) => {
    const tree = makeTree();
    const nodes = tree.nodes();
    expect(areaKeys(nodes.get(row)!, nodes.get(dragged)!)).toEqual(expected);
    tree.project.delete();
  });

  it('places the sub-event area after one indentation and the parent levels to the left of the row', () => {
    const tree = makeTree();
    const nodes = tree.nodes();
    const siblings = getDropAreas(nodes.get('D0')!, nodes.get('D1')!, 20);
    expect(siblings.find(({ key }) => key === 'bottom-right')).toMatchObject({ left: 20, width: null, move: 'subEvent' });
    expect(siblings.find(({ key }) => key === 'below-left')).toMatchObject({ left: 10, width: 20, band: 'below' });
    // The level is -(1 - 0) * 20 = -20 px from the row, and the path is cut to its first entry,
    // D's row, so the drop lands after D and not after D0.
    expect(siblings.find(({ key }) => key === 'parent-0')).toMatchObject({ left: -20, width: 20, move: 'below', targetPath: [nodes.get('D')!.rowIndex] });
    // C, at the root, right below B2 at depth 1: not siblings.
    const others = getDropAreas(nodes.get('B2')!, nodes.get('C')!, 20);
    expect(others.find(({ key }) => key === 'below-left')).toMatchObject({ left: 0 });
    // Without a shared parent the offset of 10 px moves from the left area to the right one: 20 +
    // 10 = 30.
    expect(others.find(({ key }) => key === 'below-right')).toMatchObject({ left: 30, move: 'subEvent' });
    tree.project.delete();
  });

  it('tells descendants, siblings and the next row apart', () => {
    const tree = makeTree();
    const nodes = tree.nodes();
    expect(isDescendant(nodes.get('B')!, nodes.get('B1')!)).toBe(true);
    expect(isDescendant(nodes.get('B')!, nodes.get('D1')!)).toBe(false);
    expect(isSameDepthAndSiblings(nodes.get('B0')!, nodes.get('B2')!)).toBe(true);
    // Both are at depth 1, so only the differing parent rows in their paths tell them apart.
    expect(isSameDepthAndSiblings(nodes.get('B2')!, nodes.get('D0')!)).toBe(false);
    // Adjacency goes by row number alone, so the difference in depth between B2 and C does not
    // matter.
    expect(isJustBelow(nodes.get('B2')!, nodes.get('C')!)).toBe(true);
    expect(isJustBelow(nodes.get('A')!, nodes.get('C')!)).toBe(false);
    tree.project.delete();
  });
});
