/*
 * Checks the tree built from a core events list and the Else rules it relies on. The first group
 * shares one small sheet: each test builds nodes from it, compares their rows, paths, states or
 * accessors, and must undo what it changes in the sheet, because later tests read the same one.
 * The second group refills one list from letter patterns and asks the Else helpers directly. Both
 * delete their core project once their tests are done.
 */
import '@test/core/testTz.ts';
import { addCondition, addEvent, eventTypes, makeProject, makeSmallSheet } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { buildEventsTreeData, flattenDisplayedRows, makeEventsTreeDataCache } from './buildEventsTreeData.ts';
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import { getPreviousExecutableEventIndex, isValidElseEvent } from '@ui/events-common/isValidElseEvent.ts';

/**
 * Without a cache argument each call starts from an empty one, so no node is reused between
 * builds; a test about reuse must pass the same cache twice.
 */
const build = (events: EventsList, accessor: ProjectScopedContainersAccessor, hasTutorialHint = false, cache = makeEventsTreeDataCache()) =>
  buildEventsTreeData({ events, projectScopedContainersAccessor: accessor, hasTutorialHint, cache });

describe('buildEventsTreeData', () => {
  const sheet = makeSmallSheet();
  const accessor = new ProjectScopedContainersAccessor({ project: sheet.project, layout: sheet.scene });
  afterAll(() => sheet.project.delete());

  it('numbers displayed events depth first, parents before their sub-events, then the fixed rows', () => {
    const { treeData, displayedNodes } = build(sheet.events, accessor);
    expect(displayedNodes.map((node) => [node.rowIndex, node.depth, node.relativeNodePath.join('-')])).toEqual([
      [0, 0, '0'],
      [1, 1, '0-0'],
      [2, 1, '0-1'],
      [3, 1, '0-2'],
      [4, 2, '0-2-0'],
      [5, 2, '0-2-1'],
      [6, 0, '1'],
      [7, 0, '2'],
      [8, 0, '3'],
      [9, 1, '3-0'],
      [10, 1, '3-1'],
      [11, 0, '4'],
    ]);
    // nodePath holds row indexes while relativeNodePath holds places in each list: the event at
    // 0-2-1 is in row 5, under rows 0 and 3.
    expect(displayedNodes[5].nodePath).toEqual([0, 3, 5]);
    expect(treeData.slice(-1).map((node) => [node.key, node.rowIndex, node.fixedHeight])).toEqual([['bottom-buttons', 12, 40]]);
  });

  it('walks the sub-events of a folded event for its children, but gives them no row', () => {
    // Folding changes the shared sheet, hence the finally that unfolds it even when an expectation
    // fails.
    sheet.third.setFolded(true);
    try {
      const { displayedNodes, rowIndexByEvent, treeData } = build(sheet.events, accessor);
      const thirdNode = displayedNodes[3];
      expect(thirdNode.expanded).toBe(false);
      expect(thirdNode.children).toHaveLength(2);
      expect(rowIndexByEvent.has(sheet.deep.ptr)).toBe(false);
      // The two hidden sub-events no longer take rows 4 and 5, so the next root event moves up
      // from row 6 to row 4.
      expect(displayedNodes[4].event!.ptr).toBe(sheet.validElse.ptr);
      expect(flattenDisplayedRows(treeData).map(({ node }) => node.key)).not.toContain(sheet.deep.ptr);
    } finally {
      sheet.third.setFolded(false);
    }
  });

  it.each([
    ['an empty list', 0, true, [['bottom-buttons', 40], ['empty-state', 300]]],
    ['events with the hint', 1, true, [['bottom-buttons', 40], ['eventstree-tutorial-node', 150]]],
    ['events without the hint', 1, false, [['bottom-buttons', 40]]],
  ] as const)('appends the fixed rows of %s', (_case, eventsCount, hasTutorialHint, expected) => {
    const { project, events } = makeProject();
    for (let index = 0; index < eventsCount; index++) addEvent(project, events, eventTypes.standard);
    // Fixed rows are the nodes whose event is null. The empty list is asked for the hint too, but
    // shows only the empty state.
    const rows = build(events, new ProjectScopedContainersAccessor({ project }), hasTutorialHint).treeData.filter((node) => !node.event);
    expect(rows.map((node) => [node.key, node.fixedHeight])).toEqual(expected);
    project.delete();
  });

  it('marks disabled events and what they hold, and valid Else events only', () => {
    const { displayedNodes } = build(sheet.events, accessor);
    const byEvent = (ptr: number) => displayedNodes.find((node) => node.event!.ptr === ptr)!;
    expect([sheet.validElse, sheet.invalidElse, sheet.disabled].map((event) => byEvent(event.ptr).isValidElseEvent)).toEqual([true, false, false]);
    expect(byEvent(sheet.disabled.ptr)).toMatchObject({ disabled: true, isDisabledEvent: true });
    expect(byEvent(sheet.comment.ptr).isNonExecutableEvent).toBe(true);
  });

  it('gives the same nodes again for unchanged events, and new ones where something changed', () => {
    const cache = makeEventsTreeDataCache();
    const before = build(sheet.events, accessor, false, cache).displayedNodes;
    // The comment is the last root event, in row 11, and is not executable: disabling it changes
    // neither the rows nor the Else validity of others, so the eleven nodes before it must be the
    // same objects.
    sheet.comment.setDisabled(true);
    try {
      const after = build(sheet.events, accessor, false, cache).displayedNodes;
      expect(after.slice(0, 11).every((node, index) => node === before[index])).toBe(true);
      expect(after[11]).not.toBe(before[11]);
      expect(after[0].projectScopedContainersAccessor).toBe(before[0].projectScopedContainersAccessor);
    } finally {
      sheet.comment.setDisabled(false);
    }
  });

  it('gives events that hold local variables an accessor of their own, inherited by their sub-events', () => {
    const { displayedNodes } = build(sheet.events, accessor);
    const [first, firstSub] = displayedNodes;
    // A kind of event that can't hold variables, like the group below, passes on its parent's
    // accessor as it is; at the root that is the very one given to the build.
    expect(first.projectScopedContainersAccessor).not.toBe(accessor);
    const groupNode = displayedNodes[8];
    expect(groupNode.projectScopedContainersAccessor).toBe(accessor);
    expect(firstSub.projectScopedContainersAccessor._eventPath.map((event) => event.ptr)).toEqual([sheet.first.ptr, firstSub.event!.ptr]);
  });

  it('counts, for each level of a row, the siblings that follow it (fixed rows among the root ones)', () => {
    const rows = flattenDisplayedRows(build(sheet.events, accessor).treeData);
    // Five root events and the bottom buttons make six root rows, so five follow the first. Row 4
    // reads [5, 0, 1]: its parent is the last of three siblings, and one sibling follows the row
    // itself.
    expect(rows.slice(0, 6).map((row) => row.lowerSiblingCounts)).toEqual([[5], [5, 2], [5, 1], [5, 0], [5, 0, 1], [5, 0, 0]]);
    expect(rows.at(-1)!.lowerSiblingCounts).toEqual([0]);
  });
});

describe('Else rules', () => {
  const { project, events } = makeProject();
  afterAll(() => project.delete());
  // S standard, E else, C comment (not executable), G group; lower case: disabled.
  const typeOf = { S: eventTypes.standard, E: eventTypes.else, C: eventTypes.comment, G: eventTypes.group };
  // The list is shared by the cases, so it is emptied first. 'SsE' gives an enabled standard
  // event, a disabled one, then an enabled Else.
  const fill = (pattern: string) => {
    events.clear();
    for (const letter of pattern) {
      const event = addEvent(project, events, typeOf[letter.toUpperCase() as keyof typeof typeOf]);
      event.setDisabled(letter !== letter.toUpperCase());
    }
  };

  // Each case gives the pattern, the index asked about, the expected previous index (-1 for none)
  // and the validity. In 'SsE' the disabled event is skipped, so index 2 looks back to 0. In 'GE'
  // the group is found, yet no Else may follow it. The last case asks for index 5 in a list of
  // one: the answer rests on what comes before the index, not on an event being there.
  it.each([
    ['E', 0, -1, false],
    ['SE', 1, 0, true],
    ['SEE', 2, 1, true],
    ['SCE', 2, 0, true],
    ['SsE', 2, 0, true],
    ['sE', 1, -1, false],
    ['GE', 1, 0, false],
    ['ScsE', 3, 0, true],
    ['S', 5, 0, true],
  ])('in %s the event at %i: previous executable %i, valid Else %s', (pattern, index, previous, valid) => {
    fill(pattern);
    expect(getPreviousExecutableEventIndex(events, index)).toBe(previous);
    expect(isValidElseEvent(events, index)).toBe(valid);
  });

  it('counts an Else with conditions as the event before another Else', () => {
    fill('SEE');
    addCondition(events.getEventAt(1), '"A"');
    expect(isValidElseEvent(events, 2)).toBe(true);
  });
});
