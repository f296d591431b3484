// An ordered list of instructions that owns them.
import { coreClass, CoreObject, destroyObject, exposed, internalObject, ownStateBits, unsetFieldsOnPrototype } from '../binding/CoreObject.ts';
import {
  copyInstruction,
  Instruction,
  instructionFromPlainFields,
  isWrittenInstructionRecord,
  plainInstructionRecord,
  serializeInstruction,
  unserializeInstruction,
} from './Instruction.ts';
import { isOpening, readListItemsNotingExactly, readPlainItemsExactly } from '../serialization/listsReadExactly.ts';
import { sharesModelParts, type Exactness } from '../serialization/RecordFields.ts';
import { readListItems, type ListSource, type PlainRecord, type SerializerElement } from '../serialization/SerializerElement.ts';
import { plainRecordsOf, writePlainRecordsFirst } from '../serialization/listRecords.ts';
import { markChanged, markingChanges, type ChangeHolder } from './changeMarks.ts';
import { insertAt, positionOfObject } from '../binding/OwnedList.ts';

// Set while a list holds the records it was read from in the place of its instructions (see `_instructionsOrRecords`).
const holdsReadRecordsState = ownStateBits;

export class InstructionsList extends CoreObject {
  /**
   * Its instructions in order, owned by the list and held directly (no list object of their own), or
   * the records it was read from when each holds just what writing its instruction gives: a project
   * holds instructions by the hundred thousand, most never looked at before they are saved. Such
   * records are the giver's and never changed: the instructions are made from them when first asked.
   */
  declare _instructionsOrRecords: Instruction[] | PlainRecord[];
  /** The event or instruction holding it, told of its changes (see changeMarks); linked when stored or first walked. */
  declare _changeHolder: ChangeHolder | null;

  /** `instructions` are those read from a file, for the list to own. */
  constructor(creation?: typeof internalObject, instructions: Instruction[] = []) {
    super(creation);
    this._instructionsOrRecords = instructions;
  }
  /** The instructions, in order: every reader and writer of the list goes through them. */
  get _instructions(): Instruction[] {
    return this._state & holdsReadRecordsState ? instructionsOfReadRecords(this) : (this._instructionsOrRecords as Instruction[]);
  }
  set _instructions(instructions: Instruction[]) {
    this._state &= ~holdsReadRecordsState;
    this._instructionsOrRecords = instructions;
  }

  size(): number {
    return instructionsCountOf(this);
  }
  get(index: number): Instruction {
    const instruction = this._instructions[index];
    if (!instruction) throw new Error(`No item at position ${index} (there are ${this._instructions.length}).`);
    return exposed(instruction);
  }
  /** Stores a copy at a position (past the end or negative: at the end) and gives the stored one. */
  insert(instruction: Instruction, position: number): Instruction {
    return exposed(storeInstruction(this, copyInstruction(instruction), position));
  }
  insertNew(type: string, position: number): Instruction {
    const instruction = new Instruction();
    instruction._type = type;
    return storeInstruction(this, instruction, position);
  }
  /** Stores copies of the instructions of another list from `begin` to `end` (included) at a position. */
  insertInstructions(list: InstructionsList, begin: number, end: number, position: number): void {
    const copies = list._instructions.slice(Math.max(0, begin), end + 1).map(copyInstruction);
    const at = position >= 0 && position < this._instructions.length ? position : this._instructions.length;
    this._instructions.splice(at, 0, ...copies);
  }
  contains(instruction: Instruction): boolean {
    return positionOfInstruction(this, instruction) >= 0;
  }
  remove(instruction: Instruction): void {
    removeInstructionAt(this, positionOfInstruction(this, instruction));
  }
  removeAt(index: number): void {
    removeInstructionAt(this, index);
  }
  clear(): void {
    destroyInstructions(this);
  }
  serializeTo(element: SerializerElement): void {
    serializeInstructionsList(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstructionsList(this, element);
  }
  __destroy__(): void {
    destroyInstructions(this);
  }
}
const listReaders = new Set(['size', 'get', 'contains', 'serializeTo']);
markingChanges(InstructionsList, (name) => listReaders.has(name));
// Null on the prototype until linked: a project holds lists of instructions by the hundred thousand.
unsetFieldsOnPrototype(InstructionsList, { _changeHolder: null });
coreClass(InstructionsList);

/** How many instructions the list holds, without making those of records it holds (see `_instructionsOrRecords`). */
export const instructionsCountOf = (list: InstructionsList): number => list._instructionsOrRecords.length;

/** Stores an instruction the list now owns, linked to the list, at a position (past the end or negative: at the end). */
const storeInstruction = (list: InstructionsList, instruction: Instruction, position: number): Instruction => {
  markChanged(list);
  instruction._changeHolder = list;
  insertAt(list._instructions, instruction, position);
  return instruction;
};

/** The position of that very instruction, -1 when the list does not hold it. */
const positionOfInstruction = (list: InstructionsList, instruction: Instruction): number => positionOfObject(list._instructions, instruction);

/** Takes the instruction at a position out of the list and destroys it; a position out of range changes nothing. */
export const removeInstructionAt = (list: InstructionsList, index: number): void => {
  markChanged(list);
  if (index < 0 || index >= list._instructions.length) return;
  destroyObject(list._instructions.splice(index, 1)[0]);
};

const destroyInstructions = (list: InstructionsList): void => {
  markChanged(list);
  // Records held: no instruction was made, none to destroy.
  if (list._state & holdsReadRecordsState) {
    list._instructions = [];
    return;
  }
  // Lists are emptied before each read, most of them new: no new array for one already empty.
  if (!list._instructions.length) return;
  for (const instruction of list._instructions) destroyObject(instruction);
  list._instructions = [];
};

/** Writes the instructions as an array into `element`. */
export const serializeInstructionsList = (list: InstructionsList, element: SerializerElement): void =>
  writePlainRecordsFirst(list._instructions, element, plainInstructionRecord, serializeInstruction);

/** The instructions as plain records, when every one can be written as one; null otherwise. */
export const plainInstructionsOf = (list: InstructionsList): PlainRecord[] | null =>
  // The records held are what writing the instructions gives: handed as they are while text is written
  // at once, or compared at opening.
  list._state & holdsReadRecordsState && (sharesModelParts() || isOpening())
    ? (list._instructionsOrRecords as PlainRecord[])
    : plainRecordsOf(list._instructions, plainInstructionRecord);

export const unserializeInstructionsList = (list: InstructionsList, element: ListSource): void => {
  readInstructionsExactly(list, element);
};

/**
 * Reads the instructions as `unserializeInstructionsList` does; true when writing the list gives back
 * every item as read.
 */
const readInstructionsExactly = (list: InstructionsList, element: ListSource): boolean => {
  destroyInstructions(list);
  const allExact = { exact: false };
  list._instructions = readListItemsNotingExactly(null, element, instructionFromPlainFields, readInstruction, allExact);
  return allExact.exact;
};

/**
 * A new list read from a plain list of an event's record, as `readInstructionsExactly` reads it; the
 * event's `exactness` is made false unless every item writes back as read (see `readPlainItemsExactly`).
 */
export const instructionsFromPlain = (source: readonly unknown[], exactness: Exactness): InstructionsList => {
  // Written back as read, as most are: the list holds the records (an empty one is not written, so not held).
  if (source.length && source.every(isWrittenInstructionRecord)) {
    const list = new InstructionsList(internalObject, source as unknown as Instruction[]);
    list._state |= holdsReadRecordsState;
    return list;
  }
  return new InstructionsList(internalObject, readPlainItemsExactly(source, instructionFromPlainFields, readInstruction, exactness));
};

/** The instructions of a list holding its read records, made from them at this first request. */
const instructionsOfReadRecords = (list: InstructionsList): Instruction[] => {
  // Read as any plain list is: each record was found to read as plain fields, and one changed since
  // by its giver is still read.
  const instructions = readListItems(list._instructionsOrRecords as PlainRecord[], instructionFromPlainFields, readInstruction);
  list._instructions = instructions;
  return instructions;
};

const readInstruction = (element: SerializerElement): Instruction => {
  const instruction = new Instruction(internalObject);
  unserializeInstruction(instruction, element);
  return instruction;
};
