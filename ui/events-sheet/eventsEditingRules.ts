// Rules the sheet's editing operations share: which list an instruction index is recorded in, the
// single trailing Once condition, moves refused into their own sub-instructions, and the checks a
// pasted clipboard content passes before the core reads it.
import Clipboard from '@ui/core/utils/Clipboard.ts';
import type { BaseEvent, EventsList, Instruction, InstructionsList } from '@ui/events-common/coreTypes.ts';
import { eventsClipboardKind } from './EventsClipboard.ts';
import type { InstructionsListLabel } from './EventsTree.tsx';

export const onceConditionType = 'BuiltinCommonInstructions::Once';

export const getInstructionsListLabel = (event: BaseEvent, list: InstructionsList, isCondition: boolean): InstructionsListLabel => {
  if (!isCondition) return 'actions';
  const whileConditions = event.getWhileConditions();
  return whileConditions.ptr !== 0 && whileConditions.ptr === list.ptr ? 'whileConditions' : 'conditions';
};

export const getInstructionsListOfLabel = (event: BaseEvent, label: InstructionsListLabel): InstructionsList | null => {
  const list =
    label === 'actions' ? event.getActions() : label === 'whileConditions' ? event.getWhileConditions() : event.getConditions();
  return list.ptr === 0 ? null : list;
};

/** A list holding the Once condition ends with exactly one, whatever its place was. */
export const applyOnceRule = (list: InstructionsList): void => {
  const lastIndex = list.size() - 1;
  const lastIsOnce = lastIndex >= 0 && list.get(lastIndex).getType() === onceConditionType;
  let removedAny = false;
  for (let index = (lastIsOnce ? lastIndex : list.size()) - 1; index >= 0; index--) {
    if (list.get(index).getType() !== onceConditionType) continue;
    list.removeAt(index);
    removedAny = true;
  }
  if (removedAny && !lastIsOnce) list.insertNew(onceConditionType, list.size());
};

const holdsList = (instruction: Instruction, target: InstructionsList): boolean => {
  const subInstructions = instruction.getSubInstructions();
  if (subInstructions.ptr === target.ptr) return true;
  for (let index = 0; index < subInstructions.size(); index++) if (holdsList(subInstructions.get(index), target)) return true;
  return false;
};

/** An instruction moved into its own sub-instructions, at any depth, would vanish with its original. */
export const isInsideAnyOfInstructions = (instructions: Instruction[], target: InstructionsList): boolean =>
  instructions.some((instruction) => holdsList(instruction, target));

/** The current place of an event by identity: the index a selection kept may be stale. */
export const indexOfEvent = (list: EventsList, event: BaseEvent): number => {
  for (let index = 0; index < list.getEventsCount(); index++) if (list.getEventAt(index).ptr === event.ptr) return index;
  return -1;
};

export const maxPastedItems = 10_000;
export const maxPastedTextLength = 20 * 1024 * 1024;

const isPlainRecord = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const isAcceptableList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length <= maxPastedItems && value.every(isPlainRecord);

export type PastedField = 'eventsList' | 'actionsList' | 'conditionsList';

/**
 * The asked fields of the events clipboard when each is an array of plain records, at most
 * `maxPastedItems` long, and all of them together at most `maxPastedTextLength` of text; else null.
 */
export const readPastedClipboardFields = <Field extends PastedField>(fields: Field[]): Record<Field, unknown[]> | null => {
  if (!Clipboard.has(eventsClipboardKind)) return null;
  const content = Clipboard.get(eventsClipboardKind);
  if (typeof content !== 'object' || content === null) return null;
  const record = content as Record<string, unknown>;
  const read = {} as Record<Field, unknown[]>;
  let textLength = 0;
  for (const field of fields) {
    const value = record[field];
    if (!isAcceptableList(value)) return null;
    textLength += JSON.stringify(value).length;
    if (textLength > maxPastedTextLength) return null;
    read[field] = value;
  }
  return read;
};
