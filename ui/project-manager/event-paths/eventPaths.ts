// Event paths: the index of an event in its list, then in each level of sub-events, from the top of a sheet.
import type { BaseEvent, EventsList } from '@ui/events-common/coreTypes.ts';

export type EventPath = number[];

/** Every event of the list, at any depth, by its core address. */
export const mapEventPaths = (eventsList: EventsList): Map<number, EventPath> => {
  const paths = new Map<number, EventPath>();
  const visit = (list: EventsList, parentPath: EventPath) => {
    for (let index = 0; index < list.getEventsCount(); index++) {
      const event = list.getEventAt(index);
      const path = [...parentPath, index];
      paths.set(event.ptr, path);
      if (event.canHaveSubEvents()) visit(event.getSubEvents(), path);
    }
  };
  visit(eventsList, []);
  return paths;
};

/** The event at the path, or null for an empty path, an index outside its list or a step into an event without sub-events. */
export const getEventAtPath = (eventsList: EventsList, path: EventPath): BaseEvent | null => {
  if (!path.length) return null;
  let list: EventsList | null = eventsList;
  let event: BaseEvent | null = null;
  for (const index of path) {
    if (!list || index < 0 || index >= list.getEventsCount()) return null;
    event = list.getEventAt(index);
    list = event.canHaveSubEvents() ? event.getSubEvents() : null;
  }
  return event;
};
