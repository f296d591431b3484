// Folds and unfolds the events of a list.
import { markEventChanged, type BaseEvent } from '../events/BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import { coreObjectOf, walkEvents } from './walkEvents.ts';

const setFolded = (event: BaseEvent, folded: boolean): void => {
  markEventChanged(event);
  event._folded = folded;
};

export class EventsListUnfolder {
  /** Folds every event that has sub-events, at any depth. */
  static foldAll(list: EventsList): void {
    walkEvents(coreObjectOf(list), ({ event }) => {
      if (event.hasSubEvents()) setFolded(event, true);
    });
  }
  /** Unfolds the events down to a depth (0: the list's own events) and folds those below. */
  static unfoldToLevel(list: EventsList, maxLevel: number): void {
    walkEvents(coreObjectOf(list), ({ event, parents }) => {
      if (event.hasSubEvents()) setFolded(event, parents.length > maxLevel);
    });
  }
  /** Unfolds every event that holds the given event among its sub-events, at any depth. */
  static unfoldWhenContaining(list: EventsList, searched: BaseEvent): void {
    walkEvents(coreObjectOf(list), ({ event, parents }) => {
      if (event.ptr !== searched.ptr) return;
      for (const parent of parents) setFolded(parent, false);
      return false;
    });
  }
}
coreClass(EventsListUnfolder);
