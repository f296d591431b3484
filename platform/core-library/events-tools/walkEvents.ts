// Depth-first walks over events and instructions, shared by the events tools. Handles given by the
// interface may be casts over an address: `coreEventOf` finds the event behind one.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { objectAt, type CoreObject } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import type { Instruction } from '../events/Instruction.ts';
import type { InstructionsList } from '../events/InstructionsList.ts';

/** The core object behind a handle (a cast handle has the address but not the fields). */
export const coreObjectOf = <T extends CoreObject>(handle: T): T => (objectAt(handle.ptr) as T | undefined) ?? handle;

export type EventVisit = {
  event: BaseEvent;
  list: EventsList;
  index: number;
  /** The events holding this one, outermost first. */
  parents: readonly BaseEvent[];
};

/**
 * Calls `visit` on every event of the list, parents before their sub-events, in order. Returning
 * false skips the event's sub-events. Disabled events are visited unless `skipDisabled`.
 */
export const walkEvents = (
  list: EventsList,
  visit: (visited: EventVisit) => boolean | void,
  skipDisabled = false,
  parents: BaseEvent[] = []
): void => {
  const events = list._events;
  for (let index = 0; index < events.length; index++) {
    const event = events[index];
    if (skipDisabled && event._disabled) continue;
    if (visit({ event, list, index, parents }) === false) continue;
    if (event._subEvents) {
      parents.push(event);
      walkEvents(event._subEvents, visit, skipDisabled, parents);
      parents.pop();
    }
  }
};

export type InstructionsListOfEvent = { list: InstructionsList; isCondition: boolean; label: 'whileConditions' | 'conditions' | 'actions' };

/** The instruction lists an event has, in the order they are shown. */
export const instructionListsOf = (event: BaseEvent): InstructionsListOfEvent[] => {
  const lists: InstructionsListOfEvent[] = [];
  if (event._whileConditions) lists.push({ list: event._whileConditions, isCondition: true, label: 'whileConditions' });
  if (event._conditions) lists.push({ list: event._conditions, isCondition: true, label: 'conditions' });
  if (event._actions) lists.push({ list: event._actions, isCondition: false, label: 'actions' });
  return lists;
};

/** Calls `visit` on every instruction of the list and, after each, on its sub-instructions. */
export const walkInstructions = (
  list: InstructionsList,
  visit: (instruction: Instruction, list: InstructionsList, index: number) => void
): void => {
  const instructions = list._instructions;
  for (let index = 0; index < instructions.length; index++) {
    const instruction = instructions[index];
    visit(instruction, list, index);
    if (instruction._subInstructions) walkInstructions(instruction._subInstructions, visit);
  }
};

/** Calls `visit` on every instruction of an event (not of its sub-events), conditions first. */
export const walkInstructionsOfEvent = (
  event: BaseEvent,
  visit: (instruction: Instruction, isCondition: boolean) => void
): void => {
  for (const { list, isCondition } of instructionListsOf(event))
    walkInstructions(list, (instruction) => visit(instruction, isCondition));
};
