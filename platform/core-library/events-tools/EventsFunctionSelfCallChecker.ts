// Tells whether a function of an events-based extension does nothing but call itself: its enabled
// events hold instructions and every one of them is a call of the function (a recursion that never
// ends unless something else stops it).
import { coreClass } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import { coreObjectOf, walkEvents, walkInstructionsOfEvent } from './walkEvents.ts';

type Named = { getName(): string };
type EventsFunction = Named & { getEvents(): EventsList };

const onlyCalls = (events: EventsList, type: string): boolean => {
  let count = 0;
  let allCalls = true;
  walkEvents(
    coreObjectOf(events),
    ({ event }) =>
      walkInstructionsOfEvent(event, (instruction) => {
        count++;
        if (instruction._type !== type) allCalls = false;
      }),
    true
  );
  return count > 0 && allCalls;
};

export class EventsFunctionSelfCallChecker {
  static isFreeFunctionOnlyCallingItself(_project: unknown, extension: Named, eventsFunction: EventsFunction): boolean {
    return onlyCalls(eventsFunction.getEvents(), `${extension.getName()}::${eventsFunction.getName()}`);
  }
  static isBehaviorFunctionOnlyCallingItself(_project: unknown, extension: Named, behavior: Named, eventsFunction: EventsFunction): boolean {
    return onlyCalls(eventsFunction.getEvents(), `${extension.getName()}::${behavior.getName()}::${eventsFunction.getName()}`);
  }
  static isObjectFunctionOnlyCallingItself(_project: unknown, extension: Named, object: Named, eventsFunction: EventsFunction): boolean {
    return onlyCalls(eventsFunction.getEvents(), `${extension.getName()}::${object.getName()}::${eventsFunction.getName()}`);
  }
}
coreClass(EventsFunctionSelfCallChecker);
