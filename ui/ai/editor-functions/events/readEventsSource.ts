// A scene's events, or a selection of them, as EventScript under a size limit: selected events are
// shown whole, their ancestors as context, the rest summarised; deeper levels collapse first, then
// events are left out from the end, and at last the text is cut.
import type { EventsList } from '../../aiCoreTypes.ts';
import type { EventsRenderingError } from '../../events-text/eventKinds.ts';
import { buildEventsIndexByPath, resolveEventIdOrGroupName } from '../../events-text/eventPaths.ts';
import { eventTypes } from '../../events-text/eventKinds.ts';
import { getEventOwnSource, renderSelectedEventsAsEventScript } from '../../events-text/renderEventsAsEventScript.ts';

/**
 * Null or an empty list means "not given". Which defaults apply depends on the other fields: the
 * depth, for one, differs between a selection and a whole scene.
 */
export type EventsSourceQuery = {
  eventIds: string[];
  search: string | null;
  objectNames: string[];
  subEventsDepth: number | null;
  maxChars: number | null;
};

/**
 * `selectedEventIds` names the events really shown, so it can be shorter than the selection.
 * `truncated` is about events left out or text cut, not about collapsed sub-events, which only get
 * a note.
 */
export type EventsSource = {
  eventScript: string;
  selectedEventIds: string[];
  truncated: boolean;
  notes: string[];
  eventsRenderingErrors: EventsRenderingError[];
};

const DEFAULT_MAX_CHARS = 12000;
const MIN_MAX_CHARS = 2000;
const MAX_MAX_CHARS = 30000;
export const noEventsText = 'This scene has no events.';

/**
 * Null and 0 both take the default of 12000, because of `||`. Other values are clamped: 500 gives
 * 2000 and 50000 gives 30000.
 */
export const sizeLimitOf = (maxChars: number | null): number =>
  Math.min(MAX_MAX_CHARS, Math.max(MIN_MAX_CHARS, maxChars || DEFAULT_MAX_CHARS));

const indicesOf = (path: string) => path.split('.').map(Number);

/** Document order: an event before its sub-events, siblings in their order. */
export const comparePaths = (first: string, second: string): number => {
  const a = indicesOf(first);
  const b = indicesOf(second);
  // Indices are compared as numbers, so "2.9" comes before "2.10", which a plain string sort would
  // reverse.
  for (let index = 0; index < Math.min(a.length, b.length); index++) if (a[index] !== b[index]) return a[index] - b[index];
  // Reached when one path begins with the other: "2" against "2.0" gives 1 - 2 = -1, so the parent
  // comes first.
  return a.length - b.length;
};

/**
 * The added dot keeps "1" from claiming "10.2". A path is not under itself.
 */
const isUnder = (path: string, other: string) => path.startsWith(`${other}.`);

/**
 * Drops a path that another path of the list already covers, as that event is shown whole: "1",
 * "1.2", "3" becomes "1", "3". The order is kept.
 */
const withoutDescendants = (paths: string[]): string[] => paths.filter((path) => !paths.some((other) => isUnder(path, other)));

/**
 * Collects the proper prefixes of the paths: "2.1.0" adds "2.1" and "2", while a top-level path
 * adds nothing.
 */
const ancestorsOf = (paths: string[]): Set<string> => {
  const ancestors = new Set<string>();
  for (const path of paths) {
    const indices = path.split('.');
    for (let length = indices.length - 1; length > 0; length--) ancestors.add(indices.slice(0, length).join('.'));
  }
  return ancestors;
};

/**
 * Object names go into a pattern as literal text; unescaped, a dot or bracket in a name would
 * change what matches or make the pattern invalid.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An object is involved when its name appears in the source as a whole name, not inside another one. */
const involvesObject = (source: string, objectName: string) =>
  new RegExp(`(^|[^\\w])${escapeRegExp(objectName)}($|[^\\w])`).test(source);

/**
 * The wanted depth comes first, then only smaller ones, so a retry cannot grow the output. No
 * limit gives Infinity, 4, 2, 1, 0; a wanted depth of 3 gives 3, 2, 1, 0.
 */
const depthsToTry = (wantedDepth: number): number[] => [...new Set([wantedDepth, ...[4, 2, 1, 0].filter((depth) => depth < wantedDepth)])];

const idsOf = (paths: string[]) => paths.map((path) => `event-${path}`);

/**
 * Works in three stages: choose the paths, render them at falling depths until the text fits, and,
 * if even depth 0 is too long, drop events from the end. Problems along the way become notes for
 * the AI rather than failures.
 */
export const readEventsSource = (events: EventsList, query: EventsSourceQuery): EventsSource => {
  const limit = sizeLimitOf(query.maxChars);
  const index = buildEventsIndexByPath(events);
  const notes: string[] = [];
  const idsGiven = query.eventIds.length > 0;
  const search = query.search?.trim() ? query.search.toLowerCase() : null;
  const filtersGiven = search !== null || query.objectNames.length > 0;

  let idMatches: string[] = [];
  if (idsGiven) {
    const gathered = new Set<string>();
    for (const id of query.eventIds) {
      // One entry can stand for several events when it is a group name. An entry that resolves to
      // nothing adds a note and the others are still read.
      const paths = resolveEventIdOrGroupName(id, index);
      if (paths.length === 0)
        notes.push(`No event found for id or group name "${id}" (ids look like "event-2" or "event-2.1.0", as annotated in the source).`);
      paths.forEach((path) => gathered.add(path));
    }
    idMatches = withoutDescendants([...gathered].sort(comparePaths));
  }

  let selected: string[];
  if (filtersGiven) {
    selected = [...index]
      .filter(([path, { event }]) => {
        // With ids given, the filters search inside those events: id "2" admits "2" and "2.1" but
        // not "3".
        if (idsGiven && !idMatches.some((match) => match === path || isUnder(path, match))) return false;
        const ownSource = getEventOwnSource(event, path);
        if (search !== null && !ownSource.toLowerCase().includes(search)) return false;
        // Search and object names must both hold, but one of the names is enough.
        return query.objectNames.length === 0 || query.objectNames.some((name) => involvesObject(ownSource, name));
      })
      .map(([path]) => path)
      .sort(comparePaths);
  } else selected = idsGiven ? idMatches : Array.from({ length: events.getEventsCount() }, (_, position) => String(position));
  // Needed again after filtering, where a parent and its child can both match.
  selected = withoutDescendants(selected);

  if (selected.length === 0) {
    if (events.getEventsCount() === 0) notes.push('The events sheet is empty.');
    else if (filtersGiven) notes.push('No event matches the given filters (the events sheet is NOT empty).');
    else notes.push('None of the given `event_ids` matches an event (the events sheet is NOT empty).');
    return { eventScript: events.getEventsCount() === 0 ? noEventsText : '', selectedEventIds: [], truncated: false, notes, eventsRenderingErrors: [] };
  }
  // Paths here come from the index, from resolved ids or from top-level positions, which is why
  // the lookup is taken to succeed.
  for (const path of selected)
    if (index.get(path)!.event.getType() === eventTypes.else)
      notes.push(
        `event-${path} is an \`else\` event: it runs when the conditions of the event just before it (at the same level) were not met. Resending it alone is not valid EventScript - rework it together with its \`if\`, or keep it in place.`
      );

  const write = (paths: string[], depth: number) => {
    // A new list for each attempt, so errors from a rendering that was too long do not end up
    // beside the one that is returned.
    const errors: EventsRenderingError[] = [];
    const text = renderSelectedEventsAsEventScript(events, '', '', new Set(paths), ancestorsOf(paths), depth, errors).join('\n');
    return { text, errors };
  };
  // A chosen selection is wanted in full, while a whole scene starts as an outline one level deep.
  // An explicit depth overrides both, and 0 counts as explicit.
  const wantedDepth = query.subEventsDepth ?? (idsGiven || filtersGiven ? Number.POSITIVE_INFINITY : 1);
  let written: { text: string; errors: EventsRenderingError[] } | null = null;
  for (const depth of depthsToTry(wantedDepth)) {
    const attempt = write(selected, depth);
    if (attempt.text.length <= limit) {
      written = attempt;
      if (depth < wantedDepth) notes.push('Some sub-events were collapsed to keep the output small: read them with `event_ids` if needed.');
      break;
    }
  }
  let truncated = false;
  if (!written) {
    truncated = true;
    const setAside: string[] = [];
    let remaining = [...selected];
    let attempt = write(remaining, 0);
    // At least one event stays. Each round renders again, since removing an event can also remove
    // the ancestors shown for it; `unshift` keeps the dropped events in document order.
    while (attempt.text.length > limit && remaining.length > 1) {
      setAside.unshift(remaining.pop()!);
      attempt = write(remaining, 0);
    }
    // Only a lone event that is still too long gets here. The marker is added after the cut, so
    // the text ends slightly above the limit.
    if (attempt.text.length > limit) attempt = { ...attempt, text: `${attempt.text.slice(0, limit)}\n# (output truncated)` };
    if (setAside.length > 0) {
      const shown = idsOf(setAside.slice(0, 10)).join(', ') + (setAside.length > 10 ? ', ...' : '');
      notes.push(
        `Output too large: ${setAside.length} selected event(s) not shown (${shown}). Call again with \`event_ids\` (or a narrower filter) to read them.`
      );
    }
    selected = remaining;
    written = attempt;
  }
  // The test relies on the renderer's wording inside the text, so that phrase and this one have to
  // stay the same.
  if (written.text.includes('cannot be shown as EventScript'))
    notes.push(
      'This selection contains event(s) that cannot be expressed as EventScript (shown as `#` comments). Do not use `replace_entire_event_and_sub_events` on a subtree containing them (they would be lost): use `replace_event_but_keep_existing_sub_events`, or edit around them.'
    );
  return {
    eventScript: written.text === '' && events.getEventsCount() === 0 ? noEventsText : written.text,
    selectedEventIds: idsOf(selected),
    truncated,
    notes,
    eventsRenderingErrors: written.errors,
  };
};
