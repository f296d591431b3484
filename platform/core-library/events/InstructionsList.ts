// An ordered list of instructions that owns them.
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import {
  copyInstruction,
  Instruction,
  instructionFromPlainFields,
  plainInstructionRecord,
  serializeInstruction,
  unserializeInstruction,
} from './Instruction.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { readListItemsNotingExactly } from '../serialization/listsReadExactly.ts';
import {
  addChildTo,
  addPlainRecordChild,
  markAsArray,
  type ListSource,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { markingChanges, MarkingOwnedList, type ChangeHolder } from './changeMarks.ts';

const typeOf = (instruction: Instruction): string => instruction._type;

export class InstructionsList extends CoreObject {
  _instructions: OwnedList<Instruction> = new MarkingOwnedList<Instruction>(typeOf, this);
  /** The event or instruction holding it, told of its changes (see changeMarks). */
  _changeHolder: ChangeHolder | null = null;

  size(): number {
    return this._instructions.count();
  }
  get(index: number): Instruction {
    return exposed(this._instructions.at(index));
  }
  /** Stores a copy at a position (past the end or negative: at the end) and gives the stored one. */
  insert(instruction: Instruction, position: number): Instruction {
    return exposed(this._instructions.insert(copyInstruction(instruction), position));
  }
  insertNew(type: string, position: number): Instruction {
    const instruction = new Instruction();
    instruction._type = type;
    return this._instructions.insert(instruction, position);
  }
  /** Stores copies of the instructions of another list from `begin` to `end` (included) at a position. */
  insertInstructions(list: InstructionsList, begin: number, end: number, position: number): void {
    const copies = list._instructions.items.slice(Math.max(0, begin), end + 1).map(copyInstruction);
    const at = position >= 0 && position < this._instructions.count() ? position : this._instructions.count();
    this._instructions.items.splice(at, 0, ...copies);
  }
  contains(instruction: Instruction): boolean {
    return this._instructions.positionOf(instruction) >= 0;
  }
  remove(instruction: Instruction): void {
    this._instructions.removeAt(this._instructions.positionOf(instruction));
  }
  removeAt(index: number): void {
    this._instructions.removeAt(index);
  }
  clear(): void {
    this._instructions.destroyAll();
  }
  serializeTo(element: SerializerElement): void {
    serializeInstructionsList(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstructionsList(this, element);
  }
  __destroy__(): void {
    this._instructions.destroyAll();
  }
}
const listReaders = new Set(['size', 'get', 'contains', 'serializeTo']);
markingChanges(InstructionsList, (name) => listReaders.has(name));
coreClass(InstructionsList);

/** Writes the instructions as an array into `element`. */
export const serializeInstructionsList = (list: InstructionsList, element: SerializerElement): void => {
  markAsArray(element);
  for (const instruction of list._instructions.items) {
    const record = plainInstructionRecord(instruction);
    if (record) addPlainRecordChild(element, '', record);
    else serializeInstruction(instruction, addChildTo(element, ''));
  }
};

/** The instructions as plain records, when every one can be written as one; null otherwise. */
export const plainInstructionsOf = (list: InstructionsList): PlainRecord[] | null => {
  const records: PlainRecord[] = [];
  for (const instruction of list._instructions.items) {
    const record = plainInstructionRecord(instruction);
    if (!record) return null;
    records.push(record);
  }
  return records;
};

export const unserializeInstructionsList = (list: InstructionsList, element: ListSource): void => {
  readInstructionsExactly(list, element);
};

/**
 * Reads the instructions as `unserializeInstructionsList` does; true when writing the list gives back
 * every item as read.
 */
export const readInstructionsExactly = (list: InstructionsList, element: ListSource): boolean => {
  list._instructions.destroyAll();
  const allExact = { exact: false };
  list._instructions.items = readListItemsNotingExactly(null, element, instructionFromPlainFields, readInstruction, allExact);
  return allExact.exact;
};

const readInstruction = (element: SerializerElement): Instruction => {
  const instruction = new Instruction(internalObject);
  unserializeInstruction(instruction, element);
  return instruction;
};
