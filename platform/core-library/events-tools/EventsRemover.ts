// Removes chosen events and instructions wherever they lie in a list: at any depth of sub-events, in
// while-conditions, conditions, actions and sub-instructions. Items are matched by identity.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { removeEventAt, type EventsList } from '../events/EventsList.ts';
import type { Instruction } from '../events/Instruction.ts';
import { removeInstructionAt, type InstructionsList } from '../events/InstructionsList.ts';
import { instructionListsOf } from './walkEvents.ts';

const removeInstructionsFrom = (list: InstructionsList, removed: ReadonlySet<number>): void => {
  const instructions = list._instructions;
  for (let index = instructions.length - 1; index >= 0; index--) {
    const instruction = instructions[index];
    if (removed.has(instruction.ptr)) removeInstructionAt(list, index);
    else if (instruction._subInstructions) removeInstructionsFrom(instruction._subInstructions, removed);
  }
};

const removeFrom = (list: EventsList, events: ReadonlySet<number>, instructions: ReadonlySet<number>): void => {
  const items = list._events;
  for (let index = items.length - 1; index >= 0; index--) {
    const event = items[index];
    if (events.has(event.ptr)) {
      removeEventAt(list, index);
      continue;
    }
    if (instructions.size) for (const { list: instructionsList } of instructionListsOf(event)) removeInstructionsFrom(instructionsList, instructions);
    if (event._subEvents) removeFrom(event._subEvents, events, instructions);
  }
};

export class EventsRemover extends CoreObject {
  _events = new Set<number>();
  _instructions = new Set<number>();

  addEventToRemove(event: BaseEvent): void {
    this._events.add(event.ptr);
  }
  addInstructionToRemove(instruction: Instruction): void {
    this._instructions.add(instruction.ptr);
  }
  /** Removes (and destroys) every item added that lies in the list. */
  launch(list: EventsList): void {
    removeFrom(list, this._events, this._instructions);
  }
}
coreClass(EventsRemover);
