// A depth-first walk over events that carries the containers in scope at each event: those given,
// with the local variables of the event and of its parents in view.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { destroyObject } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import type { Instruction } from '../events/Instruction.ts';
import { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';

export type EventsInScopeVisitor = {
  event?: (event: BaseEvent) => void;
  instruction?: (instruction: Instruction, isCondition: boolean, containers: ProjectScopedContainers) => void;
};

/**
 * Visits each event, then its instructions (with their sub-instructions), then its sub-events;
 * disabled events and what they hold are left out when asked. The containers made for local
 * variables live for the walk only.
 */
export const walkEventsInScope = (
  list: EventsList,
  containers: ProjectScopedContainers,
  visitor: EventsInScopeVisitor,
  skipDisabled = false
): void => {
  const made: ProjectScopedContainers[] = [];
  const visitList = (events: EventsList, inScope: ProjectScopedContainers): void => {
    // A copy: a visitor may change the list while it is walked.
    for (const event of [...events._events]) {
      if (skipDisabled && event._disabled) continue;
      visitor.event?.(event);
      let eventScope = inScope;
      if (event._variables && event._variables._variables.count()) {
        eventScope = ProjectScopedContainers.makeNewProjectScopedContainersWithLocalVariables(inScope, event);
        made.push(eventScope);
      }
      const { instruction } = visitor;
      if (instruction) walkInstructionsOfEvent(event, (visited, isCondition) => instruction(visited, isCondition, eventScope));
      if (event._subEvents) visitList(event._subEvents, eventScope);
    }
  };
  try {
    visitList(list, containers);
  } finally {
    for (const scope of made) destroyObject(scope);
  }
};
