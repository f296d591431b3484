// The behaviours an extension defines with events.
import { coreClass } from '../binding/CoreObject.ts';
import { eventsBasedBehaviorCodec, type EventsBasedBehavior } from './EventsBasedBehavior.ts';
import { defineEventsBasedList, EventsBasedList } from './EventsBasedList.ts';

/**
 * Holds behaviours as an owned, named list. New and copied items go through one codec, the same
 * whatever project the list was read with.
 */
export class EventsBasedBehaviorsList extends EventsBasedList<EventsBasedBehavior> {}
defineEventsBasedList(EventsBasedBehaviorsList, () => eventsBasedBehaviorCodec);
coreClass(EventsBasedBehaviorsList);
