// One match of a search in events: the event, the list holding it, and where in the event it lies (the
// instruction's index in its list, 0 for the event's own text). Results compare events by identity.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { coreClass, CoreObject, declareInheritedOperations, exposed, isDestroyed } from '../binding/CoreObject.ts';
import { ResultsVector } from '../binding/CoreVector.ts';
import type { EventsList } from '../events/EventsList.ts';

export class EventsSearchResult extends CoreObject {
  _event: BaseEvent | null = null;
  _eventsList: EventsList | null = null;
  _positionInList = 0;

  /** Whether the event still exists. */
  isEventValid(): boolean {
    return !!this._event && !isDestroyed(this._event);
  }
  getEvent(): BaseEvent {
    if (!this.isEventValid()) throw new Error('The event of this search result no longer exists.');
    return exposed(this._event!);
  }
  getEventsList(): EventsList {
    if (!this._eventsList || isDestroyed(this._eventsList)) throw new Error('The events list of this search result no longer exists.');
    return exposed(this._eventsList);
  }
  getPositionInList(): number {
    return this._positionInList;
  }
}
coreClass(EventsSearchResult);

export const newSearchResult = (event: BaseEvent, eventsList: EventsList, positionInList: number): EventsSearchResult => {
  const result = new EventsSearchResult();
  result._event = event;
  result._eventsList = eventsList;
  result._positionInList = positionInList;
  return result;
};

/** Search results in the order they were found; it owns them. */
export class VectorEventsSearchResult extends ResultsVector<EventsSearchResult> {
  /** A copy that the caller owns, with results of its own. */
  clone(): VectorEventsSearchResult {
    const copy = new VectorEventsSearchResult();
    copy._items = this._items.map((result) => newSearchResult(result._event!, result._eventsList!, result._positionInList));
    return copy;
  }
}
declareInheritedOperations(VectorEventsSearchResult);
coreClass(VectorEventsSearchResult);
