// Where an Else event means "otherwise": after an enabled, executable Standard or Else event of its list.
import type { EventsList } from './coreTypes.ts';

export const standardEventType = 'BuiltinCommonInstructions::Standard';
export const elseEventType = 'BuiltinCommonInstructions::Else';

/** The index of the last enabled, executable event before `index`, or -1. */
export const getPreviousExecutableEventIndex = (eventsList: EventsList, index: number): number => {
  for (let candidate = Math.min(index - 1, eventsList.getEventsCount() - 1); candidate >= 0; candidate--) {
    const event = eventsList.getEventAt(candidate);
    if (!event.isDisabled() && event.isExecutable()) return candidate;
  }
  return -1;
};

export const isValidElseEvent = (eventsList: EventsList, index: number): boolean => {
  const previousIndex = getPreviousExecutableEventIndex(eventsList, index);
  if (previousIndex === -1) return false;
  const type = eventsList.getEventAt(previousIndex).getType();
  return type === standardEventType || type === elseEventType;
};
