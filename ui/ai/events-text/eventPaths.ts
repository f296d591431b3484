// Event paths ("2.1.0", named "event-2.1.0"): the index of a sheet by path, ids and group names
// resolved to paths, path texts parsed, and the list and position that a path names.
import type { BaseEvent, EventsList } from '../aiCoreTypes.ts';
import { childPath, eventTypes } from './eventKinds.ts';

/**
 * Keyed by the bare path, such as "2.1.0", without the "event-" prefix.
 */
export type EventsIndex = Map<string, { event: BaseEvent }>;

/** Every event at every depth by its path, in document order: an event before its sub-events. */
export const buildEventsIndexByPath = (eventsList: EventsList): EventsIndex => {
  // A Map iterates in insertion order, so setting an event before visiting its sub-events is what
  // gives document order to everyone who walks the index.
  const index: EventsIndex = new Map();
  const visit = (list: EventsList, parentPath: string) => {
    for (let position = 0; position < list.getEventsCount(); position++) {
      const event = list.getEventAt(position);
      const path = childPath(parentPath, position);
      index.set(path, { event });
      if (event.canHaveSubEvents()) visit(event.getSubEvents(), path);
    }
  };
  visit(eventsList, '');
  return index;
};

const idPrefix = 'event-';
const pathPattern = /^\d+(\.\d+)*$/;

/**
 * An existing path wins over a group name: a group called "3" is found by name only while no event
 * has path 3. Names are compared trimmed and without regard to case, and groups that share a name
 * are all returned, in document order. The result is empty when nothing matches.
 */
export const resolveEventIdOrGroupName = (idOrGroupName: string, index: EventsIndex): string[] => {
  const withoutPrefix = idOrGroupName.startsWith(idPrefix) ? idOrGroupName.slice(idPrefix.length) : idOrGroupName;
  if (pathPattern.test(withoutPrefix) && index.has(withoutPrefix)) return [withoutPrefix];
  const wanted = idOrGroupName.trim().toLowerCase();
  return [...index]
    .filter(([, { event }]) => event.getType() === eventTypes.group && tz.castObject(event, tz.GroupEvent).getName().trim().toLowerCase() === wanted)
    .map(([path]) => path);
};

/**
 * "event-2.1.0" gives [2, 1, 0]. The same text without the prefix is accepted with a warning. The
 * pattern lets a minus sign through so that "event-2.-1" gets the error about indices rather than
 * the one about format.
 */
export const parseEventPathString = (text: string): number[] => {
  let rest = text;
  if (text.startsWith(idPrefix)) rest = text.slice(idPrefix.length);
  else if (!text.split('.').every((part) => /^-?\d+$/.test(part)))
    throw new Error(`Invalid event path string format: "${text}". Expected "event-X.Y.Z" or "X.Y.Z".`);
  else console.warn(`Event path string "${text}" does not start with "event-". Parsed as direct indices.`);
  const parts = rest.split('.');
  // Prefixed text reaches this point unchecked, so "event-" alone or "event-1..2" is refused here.
  if (parts.some((part) => !/^-?\d+$/.test(part))) throw new Error(`Invalid event path string content: "${text}". Ensure numbers are separated by dots.`);
  return parts.map((part) => {
    const index = Number(part);
    if (index < 0) throw new Error(`Event path indices must be positive in string "${text}", but found ${index}.`);
    return index;
  });
};

/**
 * Walks down every index but the last, which is returned with the list it belongs to. For [2, 1,
 * 0] the list is the sub-events of event 2.1 and the index is 0. Nothing is changed in the sheet.
 */
export const getParentListAndIndex = (
  rootList: EventsList,
  indices: number[],
  mode: 'insertion' | 'access'
): { parentList: EventsList; eventIndexInParentList: number } => {
  const joined = indices.join('.');
  if (indices.length === 0) throw new Error('Path cannot be empty for getParentListAndIndex.');
  let list = rootList;
  for (let depth = 1; depth < indices.length; depth++) {
    const index = indices[depth - 1];
    const count = list.getEventsCount();
    if (index < 0 || index >= count)
      throw new Error(`Invalid event path: index ${index} out of bounds at depth ${depth} (max: ${count - 1}). Path: ${joined}`);
    const event = list.getEventAt(index);
    if (!event.canHaveSubEvents())
      throw new Error(`Event at path segment ${depth} (index ${index}) cannot have sub-events. Path: ${joined}`);
    list = event.getSubEvents();
  }
  const last = indices[indices.length - 1];
  const count = list.getEventsCount();
  if (last < 0) throw new Error(`Invalid event path: final index ${last} is negative. Path: ${joined}.`);
  // An insertion may point one past the end, which means appending: in a list of 3 events, index 3
  // is accepted for insertion and refused for access.
  if (mode === 'insertion' && last > count)
    throw new Error(`Invalid event path for insertion: final index ${last} is out of bounds. Max allowed for insertion: ${count}. Path: ${joined}`);
  if (mode === 'access' && last >= count)
    throw new Error(`Invalid event path for access: final index ${last} is out of bounds. Max allowed for access: ${count - 1}. Path: ${joined}`);
  return { parentList: list, eventIndexInParentList: last };
};
