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

/** Whether an Else event is valid after an event of this type (the last enabled, executable one before it). */
export const isValidAfter = (previousExecutableType: string | null): boolean =>
  previousExecutableType === standardEventType || previousExecutableType === elseEventType;

export const isValidElseEvent = (eventsList: EventsList, index: number): boolean => {
  const previousIndex = getPreviousExecutableEventIndex(eventsList, index);
  return previousIndex !== -1 && isValidAfter(eventsList.getEventAt(previousIndex).getType());
};
