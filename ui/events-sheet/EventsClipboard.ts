// What the events sheet puts on the clipboard when events, conditions and actions are copied, and the
// tests that offer a paste of each.
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import { getSelectedEvents, getSelectedInstructionsContexts, type EventsSheetSelection } from './EventsSheetSelection.ts';

export const eventsClipboardKind = 'Events';

export type EventsClipboardContent = {
  eventsList: PlainValue;
  eventsCount: number;
  actionsList: PlainValue;
  actionsCount: number;
  conditionsList: PlainValue;
  conditionsCount: number;
};

const clipboardCount = (field: 'eventsCount' | 'conditionsCount' | 'actionsCount'): boolean => {
  if (!Clipboard.has(eventsClipboardKind)) return false;
  const content = Clipboard.get(eventsClipboardKind) as Partial<EventsClipboardContent> | null;
  return typeof content?.[field] === 'number' && content[field] > 0;
};

export const hasClipboardEvents = (): boolean => clipboardCount('eventsCount');
export const hasClipboardConditions = (): boolean => clipboardCount('conditionsCount');
export const hasClipboardActions = (): boolean => clipboardCount('actionsCount');

const isInsideAnother = (event: BaseEvent, others: BaseEvent[]): boolean =>
  others.some((other) => other.ptr !== event.ptr && other.canHaveSubEvents() && other.getSubEvents().contains(event, true));

/** The selected events in the order of the sheet, a sub-event left out when its ancestor is selected. */
export const getSelectedTopEventsInSheetOrder = (
  selection: EventsSheetSelection,
  getRowIndexes: (events: BaseEvent[]) => number[]
): BaseEvent[] => {
  const selectedEvents = getSelectedEvents(selection);
  const topEvents = selectedEvents.filter((event) => !isInsideAnother(event, selectedEvents));
  const rows = getRowIndexes(topEvents);
  return topEvents
    .map((event, index) => ({ event, row: rows[index] }))
    .sort((a, b) => a.row - b.row)
    .map(({ event }) => event);
};

/**
 * Copies the selected events in the order of the sheet (a sub-event goes with its selected ancestor)
 * and the selected instructions in the order they were selected.
 */
export const copySelectionToClipboard = (
  selection: EventsSheetSelection,
  getRowIndexes: (events: BaseEvent[]) => number[]
): void => {
  const inSheetOrder = getSelectedTopEventsInSheetOrder(selection, getRowIndexes);
  const eventsList = new tz.EventsList();
  const conditionsList = new tz.InstructionsList();
  const actionsList = new tz.InstructionsList();
  try {
    for (const event of inSheetOrder) eventsList.insertEvent(event, eventsList.getEventsCount());
    for (const { isCondition, instruction } of getSelectedInstructionsContexts(selection)) {
      const list = isCondition ? conditionsList : actionsList;
      list.insert(instruction, list.size());
    }
    const content: EventsClipboardContent = {
      eventsList: serializeToJSObject(eventsList),
      eventsCount: eventsList.getEventsCount(),
      actionsList: serializeToJSObject(actionsList),
      actionsCount: actionsList.size(),
      conditionsList: serializeToJSObject(conditionsList),
      conditionsCount: conditionsList.size(),
    };
    Clipboard.set(eventsClipboardKind, content);
  } finally {
    eventsList.delete();
    conditionsList.delete();
    actionsList.delete();
  }
};
