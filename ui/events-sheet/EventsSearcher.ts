// Searches and replaces in one sheet's events with the core, and keeps the results and the focused one.
import type { VectorEventsSearchResult } from '@platform/core-library/events-tools/EventsSearchResult.ts';
import type { BaseEvent, EventsList, ObjectsContainer, Project } from '@ui/events-common/coreTypes.ts';
import { getSelectedEvents, type EventsSheetSelection } from './EventsSheetSelection.ts';

export type SearchInEventsRequest = {
  searchInSelection: boolean;
  searchText: string;
  searchFilterParams: {
    matchCase: boolean;
    searchInConditions: boolean;
    searchInActions: boolean;
    searchInEventStrings: boolean;
    searchInInstructionNames: boolean;
    searchInEventSentences: boolean;
  };
};

export type ReplaceInEventsRequest = {
  searchInSelection: boolean;
  searchText: string;
  replaceText: string;
  matchCase: boolean;
  searchInActions: boolean;
  searchInConditions: boolean;
  searchInEventStrings: boolean;
};

/**
 * A search reads just the events and the project, and a move just the events and the selection.
 * The containers serve a replace, where null falls back to the project's own objects.
 */
export type EventsSearcherInputs = {
  events: EventsList;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  selection: EventsSheetSelection;
  project: Project;
};

/** One event per result, in the results' order: results whose event is gone are left out. */
const resultEventsOf = (results: VectorEventsSearchResult): BaseEvent[] => {
  // Several matches in one event share its ptr, so three matching conditions still give one entry,
  // placed where the first match was.
  const seen = new Set<number>();
  const events: BaseEvent[] = [];
  for (let index = 0; index < results.size(); index++) {
    const result = results.at(index);
    if (!result.isEventValid()) continue;
    const event = result.getEvent() as unknown as BaseEvent;
    if (seen.has(event.ptr)) continue;
    seen.add(event.ptr);
    events.push(event);
  }
  return events;
};

/**
 * Holds the state of one search: no results until a search or replace has run, and a null focus
 * until the first move. A new search, a replace or a clear puts the focus back to null, so the
 * next move starts from the selection again.
 */
export class EventsSearcher {
  /**
   * A copy owned by this object, which has to delete it by hand when it is replaced or cleared.
   */
  private results: VectorEventsSearchResult | null = null;
  private resultEvents: BaseEvent[] | null = null;
  searchFocusOffset: number | null = null;

  /** `onChange` redraws what shows the results. */
  constructor(private readonly onChange: () => void = () => {}) {}

  get eventsSearchResultEvents(): BaseEvent[] | null {
    return this.resultEvents;
  }

  /**
   * The previous copy is deleted before the new one is stored. The focus is dropped with it, since
   * an offset into the old list means nothing in the new one, and the redraw comes last so that it
   * sees the new state.
   */
  private keep(results: VectorEventsSearchResult) {
    this.results?.delete();
    this.results = results.clone();
    this.searchFocusOffset = null;
    this.resultEvents = resultEventsOf(this.results);
    this.onChange();
  }

  searchInEvents({ events, project }: EventsSearcherInputs, request: SearchInEventsRequest, callback?: () => void): void {
    if (request.searchInSelection) console.error('Search in selection is not implemented yet');
    const filters = request.searchFilterParams;
    const results = tz.EventsRefactorer.searchInEvents(
      project.getCurrentPlatform(),
      events,
      request.searchText,
      filters.matchCase,
      filters.searchInConditions,
      filters.searchInActions,
      filters.searchInEventStrings,
      filters.searchInEventSentences,
      filters.searchInInstructionNames
    );
    this.keep(results as unknown as VectorEventsSearchResult);
    // Runs after the results are stored and redrawn, so the callback can read them or move the
    // focus straight away.
    callback?.();
  }

  /**
   * The matches are kept like those of a search, so the next and previous moves work on the
   * replaced events as well.
   */
  replaceInEvents(inputs: EventsSearcherInputs, request: ReplaceInEventsRequest): BaseEvent[] | null {
    if (request.searchInSelection) console.error('Replace in selection is not implemented yet');
    const results = tz.EventsRefactorer.replaceStringInEvents(
      inputs.globalObjectsContainer ?? inputs.project.getObjects(),
      inputs.objectsContainer ?? inputs.project.getObjects(),
      inputs.events,
      request.searchText,
      request.replaceText,
      request.matchCase,
      request.searchInConditions,
      request.searchInActions,
      request.searchInEventStrings
    );
    this.keep(results as unknown as VectorEventsSearchResult);
    return this.resultEvents;
  }

  private move(inputs: EventsSearcherInputs, step: 1 | -1): BaseEvent | null {
    // The list is built again on each move, because events may have been deleted since the search;
    // those are left out before an offset is computed.
    this.resultEvents = this.results ? resultEventsOf(this.results) : null;
    const events = this.resultEvents;
    if (!events || !events.length) {
      this.searchFocusOffset = null;
      return null;
    }
    // Without a focus the selection decides and the step is ignored. Otherwise the length is added
    // before the remainder so that it never turns negative: with 3 results, going back from 0
    // gives (0 - 1 + 3) % 3 = 2, and going on from 2 gives 0.
    const offset =
      this.searchFocusOffset === null
        ? firstResultAtOrAfterSelection(inputs.events, events, inputs.selection)
        : (this.searchFocusOffset + step + events.length) % events.length;
    this.searchFocusOffset = offset;
    this.onChange();
    return events[offset];
  }
  /**
   * Arrow properties keep their "this" when they are handed over as plain functions.
   */
  goToNextSearchResult = (inputs: EventsSearcherInputs) => this.move(inputs, 1);
  goToPreviousSearchResult = (inputs: EventsSearcherInputs) => this.move(inputs, -1);

  clearSearchResults(): void {
    // Nothing to redraw when nothing was kept: undo and redo reset every time.
    if (!this.results && this.searchFocusOffset === null) return;
    this.results?.delete();
    this.results = null;
    this.resultEvents = null;
    this.searchFocusOffset = null;
    this.onChange();
  }
  reset(): void {
    this.clearSearchResults();
  }
}

/** The first result at or after the first selected event in the sheet's order; 0 without a selection. */
const firstResultAtOrAfterSelection = (events: EventsList, resultEvents: BaseEvent[], selection: EventsSheetSelection): number => {
  // Just the first event that getSelectedEvents returns counts, even when several are selected.
  const selected = getSelectedEvents(selection)[0];
  if (!selected) return 0;
  const finder = new tz.EventsPositionFinder();
  try {
    // The selected event is added first, so its position is at index 0 and that of result i at i +
    // 1. Changing this order would break the reads below.
    finder.addEventToSearch(selected);
    for (const event of resultEvents) finder.addEventToSearch(event);
    finder.launch(events);
    const positions = finder.getPositions();
    const selectedPosition = positions.at(0);
    // Results come in the sheet's order, so the first position not before the selected one is the
    // nearest. A selected event that is itself a result is equal and is chosen; when all results
    // lie before it, the search wraps to 0.
    for (let index = 0; index < resultEvents.length; index++) if (positions.at(index + 1) >= selectedPosition) return index;
    return 0;
  } finally {
    // The finder is freed on each way out, including the early return in the loop and an
    // exception.
    finder.delete();
  }
};
