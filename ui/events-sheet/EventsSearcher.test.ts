/*
 * Checks how the searcher turns the core's matches into a list of events and moves a focus through
 * it. The tests share one sheet of six root events, three of which contain "Jump", so the result
 * events are at root indexes 1, 2 and 4 while the focus offsets run from 0 to 2. A search or
 * replace has to come first, since moving without kept results gives null. Selections matter just
 * for the first move after a search.
 */
import '@test/core/testTz.ts';
import { addCondition, addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { EventsSearcher, type SearchInEventsRequest } from './EventsSearcher.ts';
import { addEventToSelection, emptySelection, type EventsSheetSelection } from './EventsSheetSelection.ts';

// Root events: 0 "A", 1 three conditions on "Jump", 2 "Jump", 3 "B", 4 "Jump", 5 "C".
const makeSheet = () => {
  const { project, scene, events } = makeProject();
  // One inner array per root event and one string per condition. The inner quotes are part of the
  // parameter's text, and event 1 matches three times so that duplicates have to be merged.
  const keys = [['"A"'], ['"Jump"', '"Jump"', '"Jump"'], ['"Jump"'], ['"B"'], ['"Jump"'], ['"C"']];
  const made = keys.map((eventKeys) => {
    const event = addEvent(project, events, eventTypes.standard);
    eventKeys.forEach((key) => addCondition(event, key));
    return event;
  });
  const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
  // Takes a root index rather than a result offset; null stands for no selection.
  const selectionOf = (index: number | null): EventsSheetSelection =>
    index === null
      ? emptySelection
      : addEventToSelection(emptySelection, { eventsList: events, event: made[index], indexInList: index, projectScopedContainersAccessor: accessor });
  const inputs = (selection: EventsSheetSelection) => ({
    events,
    project,
    globalObjectsContainer: project.getObjects(),
    objectsContainer: scene.getObjects(),
    selection,
  });
  return { events, made, selectionOf, inputs };
};

const request = (searchText: string): SearchInEventsRequest => ({
  searchInSelection: false,
  searchText,
  searchFilterParams: {
    matchCase: false,
    searchInConditions: true,
    searchInActions: true,
    searchInEventStrings: true,
    searchInInstructionNames: false,
    searchInEventSentences: false,
  },
});

describe('EventsSearcher', () => {
  it('keeps one result event per event, in order, and runs the callback once the results are kept', () => {
    const { made, inputs, selectionOf } = makeSheet();
    const searcher = new EventsSearcher();
    const seen: unknown[] = [];
    // The callback reads the searcher itself, so it records 3 only if the results were stored
    // before it ran.
    searcher.searchInEvents(inputs(selectionOf(null)), request('jump'), () => seen.push(searcher.eventsSearchResultEvents?.length));
    // The lower-case text finds "Jump" because matchCase is false. Events are compared by ptr, as
    // separate wrapper objects can stand for one event.
    expect(searcher.eventsSearchResultEvents?.map((event) => event.ptr)).toEqual([made[1].ptr, made[2].ptr, made[4].ptr]);
    expect(seen).toEqual([3]);
    expect(searcher.searchFocusOffset).toBeNull();
  });

  // The columns are the case's name, the selected root index and the expected result offset. With
  // event 3 selected, the results at 1 and 2 come before it and the one at 4 is taken, which is
  // offset 2; after event 5 there is none left, so the focus goes to 0.
  it.each([
    ['nothing selected', null, 0],
    ['a result selected', 2, 1],
    ['an event between two results', 3, 2],
    ['an event after every result', 5, 0],
    ['an event before every result', 0, 0],
  ])('the first focus with %s is result %s', (_, selected, expected) => {
    const { inputs, selectionOf, made } = makeSheet();
    const searcher = new EventsSearcher();
    searcher.searchInEvents(inputs(selectionOf(null)), request('Jump'));
    const focused = searcher.goToNextSearchResult(inputs(selectionOf(selected)));
    expect(searcher.searchFocusOffset).toBe(expected);
    expect(focused?.ptr).toBe([made[1], made[2], made[4]][expected].ptr);
  });

  it.each([
    ['next', 'goToNextSearchResult', [1, 2, 0, 1]],
    ['previous', 'goToPreviousSearchResult', [2, 1, 0, 2]],
  ] as const)('%s wraps around at the ends', (_, operation, offsets) => {
    const { inputs, selectionOf } = makeSheet();
    const searcher = new EventsSearcher();
    searcher.searchInEvents(inputs(selectionOf(null)), request('Jump'));
    // This first move puts the focus on 0 whatever the direction. From there next gives 1, 2, 0,
    // 1, and previous gives 2, 1, 0, 2.
    searcher.goToNextSearchResult(inputs(selectionOf(null)));
    const visited = offsets.map(() => (searcher[operation](inputs(selectionOf(null))), searcher.searchFocusOffset));
    expect(visited).toEqual(offsets);
  });

  it('finds nothing to go to without results, and a replace changes the events and returns its results', () => {
    const { events, inputs, selectionOf } = makeSheet();
    const searcher = new EventsSearcher();
    expect(searcher.goToNextSearchResult(inputs(selectionOf(null)))).toBeNull();
    const replaced = searcher.replaceInEvents(inputs(selectionOf(null)), {
      searchInSelection: false,
      searchText: 'Jump',
      replaceText: 'Leap',
      matchCase: true,
      searchInActions: true,
      searchInConditions: true,
      searchInEventStrings: true,
    });
    expect(replaced).toHaveLength(3);
    // The third condition of event 1 is read to show that later matches in one event are replaced
    // too, with the quotes around the key left in place.
    expect(events.getEventAt(1).getConditions().get(2).getParameter(1).getPlainString()).toBe('"Leap"');
    searcher.reset();
    expect([searcher.eventsSearchResultEvents, searcher.searchFocusOffset]).toEqual([null, null]);
  });
});
