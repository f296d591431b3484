// The objects an extension defines with events.
import { coreClass } from '../binding/CoreObject.ts';
import { eventsBasedObjectCodec, type EventsBasedObject } from './EventsBasedObject.ts';
import { defineEventsBasedList, EventsBasedList } from './EventsBasedList.ts';

/**
 * Holds objects defined with events as an owned, named list. Copies are read with the list's
 * remembered project, new items are made with none.
 */
export class EventsBasedObjectsList extends EventsBasedList<EventsBasedObject> {}
defineEventsBasedList(EventsBasedObjectsList, eventsBasedObjectCodec);
coreClass(EventsBasedObjectsList);
