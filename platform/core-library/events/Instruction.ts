// A condition or an action: its type, its parameters as expression texts, whether it is inverted or
// awaited, and the instructions it holds.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject, unsetFieldsOnPrototype } from '../binding/CoreObject.ts';
import { expressionView, type Expression } from './Expression.ts';
import {
  InstructionsList,
  serializeInstructionsList,
  unserializeInstructionsList,
} from './InstructionsList.ts';
import {
  addChildTo,
  appendPlainFields,
  boolChild,
  boolOfPlain,
  childNamed,
  isInlineSlot,
  stringChild,
  stringOfPlain,
  ValueKind,
  type InlineSlot,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { sharesModelParts, type Exactness } from '../serialization/RecordFields.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { markChanged, markingChanges, type ChangeHolder } from './changeMarks.ts';

const knownFields = new Set(['type', 'inverted', 'awaited', 'parameters', 'subInstructions']);

const ownFields = { _type: '', _inverted: false, _awaited: false };
const ownFieldOperations = {
  _type: ['getType'],
  _inverted: ['isInverted', 'setInverted'],
  _awaited: ['isAwaited', 'setAwaited'],
} as const;

export interface Instruction extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Instruction extends CoreObject {
  _type = '';
  /** Written in place only through `writableParametersOf`: a list kept as read from a record is not the model's. */
  declare _parameters: string[];
  /** Whether `_parameters` is the instruction's own list (false on the prototype: copied at the first write). */
  declare _ownsParameters: boolean;
  // What most instructions never have or are, null or false on the prototype until set (see `rareParts`).
  declare _inverted: boolean;
  declare _awaited: boolean;
  /** The list holding it, told of its changes (see changeMarks); linked when stored or first walked. */
  declare _changeHolder: ChangeHolder | null;
  declare _subInstructions: InstructionsList | null;
  /** Handles given for parameters, by position, made on first request. */
  declare _parameterViews: Expression[] | null;
  declare _unknownFields: SerializerElement | null;

  /** `parameters` are those read from a file, for the instruction to own. */
  constructor(creation?: typeof internalObject, parameters: string[] = []) {
    super(creation);
    this._parameters = parameters;
  }

  setType(type: string): void {
    this._type = type;
  }
  getParametersCount(): number {
    return this._parameters.length;
  }
  /** Sets the number of parameters; new ones are empty texts, dropped ones are forgotten. */
  setParametersCount(count: number): void {
    setParametersCountOf(this, Math.max(0, Math.trunc(count)));
  }
  getParameter(index: number): Expression {
    const views = (this._parameterViews ??= []);
    let view = views[index];
    if (!view) {
      view = expressionView(this, index);
      views[index] = view;
    }
    return exposed(view);
  }
  /** Sets a parameter's text; a position past the count adds empty parameters up to it. */
  setParameter(index: number, text: string): void {
    if (index < 0) return;
    if (index >= this._parameters.length) setParametersCountOf(this, index + 1);
    writableParametersOf(this)[index] = String(text);
  }
  getSubInstructions(): InstructionsList {
    if (!this._subInstructions) {
      this._subInstructions = new InstructionsList(internalObject);
      this._subInstructions._changeHolder = this;
    }
    return exposed(this._subInstructions);
  }
  serializeTo(element: SerializerElement): void {
    serializeInstruction(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeInstruction(this, element);
  }
  /** A copy that the caller owns. */
  clone(): Instruction {
    return copyInstruction(this);
  }
  __destroy__(): void {
    destroyInstructionContent(this);
  }
}
// A project holds instructions by the hundred thousand: these stay off each of them until set.
const rareParts = {
  _subInstructions: null,
  _parameterViews: null,
  _unknownFields: null,
  _changeHolder: null,
  _inverted: false,
  _awaited: false,
  _ownsParameters: false,
};
unsetFieldsOnPrototype(Instruction, rareParts);
defineFieldOperations(Instruction, (record) => record, ownFields, ownFieldOperations);
const instructionReaders = new Set(['getType', 'isInverted', 'isAwaited', 'getParametersCount', 'getParameter', 'serializeTo', 'clone']);
markingChanges(Instruction, (name) => instructionReaders.has(name));
coreClass(Instruction);

/** For code that writes an instruction's fields directly: tells the event holding it. */
export const markInstructionChanged = (instruction: Instruction): void => markChanged(instruction);

/**
 * The instruction's parameters, to be changed in place: a list it does not own yet (kept as read from a
 * record, which belongs to whoever gave it) is first replaced by a copy.
 */
export const writableParametersOf = (instruction: Instruction): string[] => {
  if (!instruction._ownsParameters) {
    instruction._parameters = instruction._parameters.slice();
    instruction._ownsParameters = true;
  }
  return instruction._parameters;
};

const setParametersCountOf = (instruction: Instruction, count: number): void => {
  const parameters = writableParametersOf(instruction);
  while (parameters.length < count) parameters.push('');
  parameters.length = count;
};

const destroyInstructionContent = (instruction: Instruction): void => {
  // Only what was set is cleared: the others stay on the prototype.
  if (instruction._subInstructions) {
    destroyObject(instruction._subInstructions);
    instruction._subInstructions = null;
  }
  if (instruction._parameterViews) {
    for (const view of instruction._parameterViews) if (view) destroyObject(view);
    instruction._parameterViews = null;
  }
  if (instruction._unknownFields) instruction._unknownFields = releaseUnknownFields(instruction._unknownFields);
};

/** The type, flags and parameters of an instruction, as a plain record. */
const plainFieldsOf = (instruction: Instruction): { [name: string]: PlainField } => {
  const parameters = instruction._parameters;
  // The most common shapes, made whole at once rather than grown field by field.
  if (!instruction._inverted && !instruction._awaited)
    return parameters.length
      ? { type: instruction._type, parameters: sharesModelParts() ? parameters : parameters.slice() }
      : { type: instruction._type };
  const record: { [name: string]: PlainField } = { type: instruction._type };
  if (instruction._inverted) record.inverted = true;
  if (instruction._awaited) record.awaited = true;
  if (instruction._parameters.length) record.parameters = sharesModelParts() ? instruction._parameters : instruction._parameters.slice();
  return record;
};

/** The instruction as a plain record, when it holds no instructions and no unknown field (as most do). */
export const plainInstructionRecord = (instruction: Instruction): PlainRecord | null =>
  instruction._subInstructions?._instructions.length || instruction._unknownFields ? null : plainFieldsOf(instruction);

export const serializeInstruction = (instruction: Instruction, element: SerializerElement): void => {
  appendPlainFields(element, plainFieldsOf(instruction));
  const subInstructions = instruction._subInstructions;
  if (subInstructions && subInstructions._instructions.length)
    serializeInstructionsList(subInstructions, addChildTo(element, 'subInstructions'));
  writeUnknownFields(instruction._unknownFields, element);
};

/** Whether a field is one an instruction read as plain fields holds (compared, not looked up: read by the hundred thousand). */
const isPlainInstructionField = (name: string): boolean =>
  name === 'type' || name === 'parameters' || name === 'inverted' || name === 'awaited';

/** Whether a flag read from a record is what writing it gives back: absent, or true. */
const flagReadExactly = (value: unknown): boolean => value === undefined || value === true;

/** Whether a list read from a record holds texts only. */
const areTexts = (items: readonly unknown[]): boolean => {
  for (let i = 0; i < items.length; i++) if (typeof items[i] !== 'string') return false;
  return true;
};

/**
 * Whether writing an instruction read from a record of these fields gives the record back (see
 * `plainFieldsOf`): a type, flags only when set, and parameters only when there are some, all texts.
 */
const writesBackAsRead = (
  type: unknown,
  inverted: unknown,
  awaited: unknown,
  parameters: readonly unknown[] | undefined,
  textsOnly: boolean
): boolean =>
  typeof type === 'string' &&
  flagReadExactly(inverted) &&
  flagReadExactly(awaited) &&
  (parameters === undefined || (textsOnly && parameters.length > 0));

/** Whether a record holds just what writing an instruction read from it gives. */
export const isWrittenInstructionRecord = (record: unknown): boolean => {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return false;
  for (const name in record) if (!isPlainInstructionField(name)) return false;
  const { type, inverted, awaited, parameters } = record as { [name: string]: unknown };
  if (parameters !== undefined && !Array.isArray(parameters)) return false;
  return writesBackAsRead(type, inverted, awaited, parameters, !parameters || areTexts(parameters));
};

/**
 * A new instruction read from a plain record holding only a type, flags and a list of parameters (as
 * most do), as `unserializeInstruction` reads one; null for any other record. `exactness`, when given,
 * is told whether writing the instruction gives the record back.
 */
export const instructionFromPlainFields = (record: PlainRecord, exactness?: Exactness): Instruction | null => {
  if (Array.isArray(record)) return null;
  for (const name in record) if (!isPlainInstructionField(name)) return null;
  const parameters: unknown = record.parameters;
  if (parameters !== undefined && !Array.isArray(parameters)) return null;
  const textsOnly = !parameters || areTexts(parameters);
  // A list of texts is kept as read, not copied: a project holds parameter lists by the hundred
  // thousand. It stays the record's until the instruction first changes it (see `writableParametersOf`).
  const instruction = new Instruction(
    internalObject,
    !parameters ? [] : textsOnly ? (parameters as string[]) : parameters.map((parameter) => stringOfPlain(parameter))
  );
  const { type, inverted, awaited } = record;
  instruction._type = typeof type === 'string' ? type : stringOfPlain(type);
  if (boolOfPlain(inverted)) instruction._inverted = true;
  if (boolOfPlain(awaited)) instruction._awaited = true;
  if (exactness) exactness.exact = writesBackAsRead(type, inverted, awaited, parameters, textsOnly);
  return instruction;
};

export const unserializeInstruction = (instruction: Instruction, element: SerializerElement): void => {
  destroyInstructionContent(instruction);
  instruction._type = stringChild(element, 'type');
  instruction._inverted = boolChild(element, 'inverted');
  instruction._awaited = boolChild(element, 'awaited');
  const entries = childNamed(element, 'parameters')?._entries;
  // Parameters are texts, stored inline: read them without making elements. The list is grown item by
  // item: the JSON writer walks a list made at its length (with holes) far slower.
  const parameters: string[] = [];
  const count = entries ? entries.length >> 1 : 0;
  for (let i = 0; i < count; i++) {
    const slot = entries![i * 2 + 1];
    parameters.push(typeof slot === 'string' ? slot : isInlineSlot(slot) ? textOfInline(slot) : textOf(slot as SerializerElement));
  }
  instruction._parameters = parameters;
  const subInstructions = childNamed(element, 'subInstructions');
  if (subInstructions) {
    instruction._subInstructions = new InstructionsList(internalObject);
    unserializeInstructionsList(instruction._subInstructions, subInstructions);
  }
  instruction._unknownFields = keepUnknownFields(element, knownFields);
};

const textOf = (element: SerializerElement): string => (element._kind === ValueKind.None ? '' : String(element._value));
const textOfInline = (slot: InlineSlot): string => (slot === null || typeof slot === 'object' ? '' : String(slot));

const instructionCodec: RecordCodec<Instruction> = {
  create: () => new Instruction(internalObject),
  write: serializeInstruction,
  read: unserializeInstruction,
};

export const copyInstruction = (source: Instruction): Instruction => copyBySerialization(source, instructionCodec);
