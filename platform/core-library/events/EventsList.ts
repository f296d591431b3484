// An ordered list of events that owns them, and how events are written and read: the common fields,
// the kind's own fields and parts, then what the record holds beyond that, kept as read.
import { BaseEvent, destroyEventContent, eventHooks, hasFields, noFields, shapeOf } from './BaseEvent.ts';
import { CommentEvent, commentEventType } from './CommentEvent.ts';
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject, isDestroyed } from '../binding/CoreObject.ts';
import { ElseEvent, elseEventType } from './ElseEvent.ts';
import { ForEachChildVariableEvent, forEachChildVariableEventType } from './ForEachChildVariableEvent.ts';
import { ForEachEvent, forEachEventType } from './ForEachEvent.ts';
import { GroupEvent, groupEventType } from './GroupEvent.ts';
import {
  instructionsCountOf,
  instructionsFromPlain,
  InstructionsList,
  plainInstructionsOf,
  serializeInstructionsList,
  unserializeInstructionsList,
} from './InstructionsList.ts';
import { restoreEventsListSnapshot, snapshotOfEventsList } from './eventsListSnapshots.ts';
import { owedSnapshotOfEventsList } from './owedEventsListSnapshots.ts';
import { JsCodeEvent, jsCodeEventType } from './JsCodeEvent.ts';
import { LinkEvent, linkEventType } from './LinkEvent.ts';
import { addPlainFields, readFields, readPlainFields, type Exactness, type FieldTable } from '../serialization/RecordFields.ts';
import { readListItemsNotingExactly, readPlainItemsExactly, writtenAsRead } from '../serialization/listsReadExactly.ts';
import { addListChild, plainRecordsOf, writePlainRecordsFirst } from '../serialization/listRecords.ts';
import { RepeatEvent, repeatEventType } from './RepeatEvent.ts';
import {
  addArrayChild,
  addChildTo,
  addPlainRecordChild,
  appendPlainFields,
  boolChild,
  boolOfPlain,
  childNamed,
  stringChild,
  stringOfPlain,
  type ListSource,
  type PlainField,
  type PlainRecord,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { StandardEvent, standardEventType } from './StandardEvent.ts';
import { markEventsListChanged, markingChanges, type SnapshotCache } from './changeMarks.ts';
import { insertAt, positionOfObject } from '../binding/OwnedList.ts';
import { keepUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import { plainVariableRecords, variablesFromPlain, type Variable } from '../variables/Variable.ts';
import { WhileEvent, whileEventType } from './WhileEvent.ts';
import { isOwnName } from '../serialization/ownNames.ts';
import { sharedNames } from '../serialization/heldDefaults.ts';

type EventClass = (new (creation?: typeof internalObject) => BaseEvent) & typeof BaseEvent;

const classByType = new Map<string, EventClass>([
  [standardEventType, StandardEvent],
  [elseEventType, ElseEvent],
  [whileEventType, WhileEvent],
  [repeatEventType, RepeatEvent],
  [forEachEventType, ForEachEvent],
  [forEachChildVariableEventType, ForEachChildVariableEvent],
  [commentEventType, CommentEvent],
  [groupEventType, GroupEvent],
  [linkEventType, LinkEvent],
  [jsCodeEventType, JsCodeEvent],
]);

// Every operation of the events but those reading them tells the event it changed (see changeMarks);
// the getters of parts (instructions, sub-events, variables) only hand them out.
const eventReaders = new Set(['serializeTo', 'clone']);
for (const Class of new Set<typeof BaseEvent>([BaseEvent, ...classByType.values()]))
  markingChanges(Class, (name) => /^(get|is|has|can)[A-Z]/.test(name) || eventReaders.has(name));

const commonFields = ['type', 'disabled', 'folded', 'aiGeneratedEventId'];
const knownFieldsByClass = new Map<typeof BaseEvent, ReadonlySet<string>>();
export const knownFieldsOf = (Class: typeof BaseEvent): ReadonlySet<string> => {
  let known = knownFieldsByClass.get(Class);
  if (!known) {
    const shape = Class.shape;
    const parts = [
      shape.whileConditions && 'whileConditions',
      shape.instructions && 'conditions',
      shape.instructions && 'actions',
      shape.variables && 'variables',
      shape.subEvents && 'events',
    ].filter((part): part is string => !!part);
    known = new Set([...commonFields, ...Object.keys(shape.fields), ...parts]);
    knownFieldsByClass.set(Class, known);
  }
  return known;
};

/** A new event of a type; a type that no kind declares gives a bare event that keeps its record. */
export const createEvent = (type: string, creation?: typeof internalObject): BaseEvent =>
  eventOfClass(classOfType(type), type, creation);

const classOfType = (type: string): EventClass => classByType.get(type) ?? BaseEvent;

const eventOfClass = (Class: EventClass, type: string, creation?: typeof internalObject): BaseEvent => {
  const event = new Class(creation);
  event._type = type;
  return event;
};

/** Whether the event's list part of that name holds nothing. */
const isPartEmpty = (event: BaseEvent, name: string): boolean => {
  if (name === 'events') return !event._subEvents?._events.length;
  const list = name === 'conditions' ? event._conditions : name === 'actions' ? event._actions : event._whileConditions;
  return !list || !instructionsCountOf(list);
};

/** The list parts the file held empty that still are, in the order read: written back as empty lists. */
export const heldEmptyPartsOf = (event: BaseEvent): readonly string[] => {
  const held = event._heldEmptyParts;
  return held ? held.filter((name) => isPartEmpty(event, name)) : noNames;
};
const noNames: readonly string[] = Object.freeze([]);

const writeInstructions = (list: InstructionsList | null, element: SerializerElement, name: string) => {
  if (list && instructionsCountOf(list)) serializeInstructionsList(list, addChildTo(element, name));
};

/** The type, flags and fields of an event, as a plain record. */
export const plainHeadOf = (event: BaseEvent): { [name: string]: PlainField } => {
  const record: { [name: string]: PlainField } = { type: event._type };
  if (event._disabled) record.disabled = true;
  if (event._folded) record.folded = true;
  if (event._aiGeneratedEventId) record.aiGeneratedEventId = event._aiGeneratedEventId;
  const shape = shapeOf(event);
  if (hasFields(shape)) addPlainFields(record, event._fields, shape.fields);
  return record;
};

/** The instructions of a list as plain records: undefined when it has none, null when one cannot be written as plain. */
const plainInstructionsIn = (list: InstructionsList | null): PlainRecord[] | null | undefined =>
  list && instructionsCountOf(list) ? plainInstructionsOf(list) : undefined;

/** The event as a plain record, when every part of it can be written as one (as most can); null otherwise. */
const plainEventRecord = (event: BaseEvent): PlainRecord | null => {
  if (event._unknownFields) return null;
  const localVariables = event._variables?._variables.items;
  const variables = localVariables?.length ? plainVariableRecords(localVariables, true) : undefined;
  if (variables === null) return null;
  // Each part is set under its own name (not a name given at run time): events are written by the hundred thousand.
  const whileConditions = plainInstructionsIn(event._whileConditions);
  const conditions = whileConditions === null ? null : plainInstructionsIn(event._conditions);
  const actions = conditions === null ? null : plainInstructionsIn(event._actions);
  if (actions === null) return null;
  const subEvents = event._subEvents?._events;
  const subRecords = subEvents?.length ? plainRecordsOf(subEvents, plainEventRecord) : undefined;
  if (subRecords === null) return null;
  // The most common shape, made whole at once rather than grown part by part.
  if (conditions && actions && !variables && !whileConditions && !event._disabled && !event._folded && !event._aiGeneratedEventId && !event._heldEmptyParts && !hasFields(shapeOf(event)))
    return subRecords ? { type: event._type, conditions, actions, events: subRecords } : { type: event._type, conditions, actions };
  const record = plainHeadOf(event);
  if (whileConditions) record.whileConditions = whileConditions;
  if (conditions) record.conditions = conditions;
  if (actions) record.actions = actions;
  if (variables) record.variables = variables;
  if (subRecords) record.events = subRecords;
  for (const name of heldEmptyPartsOf(event)) record[name] = [];
  return record;
};

export const serializeEvent = (event: BaseEvent, element: SerializerElement): void => {
  appendPlainFields(element, plainHeadOf(event));
  writeInstructions(event._whileConditions, element, 'whileConditions');
  writeInstructions(event._conditions, element, 'conditions');
  writeInstructions(event._actions, element, 'actions');
  if (event._variables && event._variables._variables.count())
    serializeVariablesContainer(event._variables, addChildTo(element, 'variables'));
  if (event._subEvents && event._subEvents._events.length)
    serializeEventsList(event._subEvents, addChildTo(element, 'events'));
  writeUnknownFields(event._unknownFields, element);
  for (const name of heldEmptyPartsOf(event)) addArrayChild(element, name);
};

const instructionsFrom = (source: ListSource): InstructionsList => {
  const list = new InstructionsList(internalObject);
  unserializeInstructionsList(list, source);
  return list;
};

const readInstructions = (element: SerializerElement, name: string): InstructionsList | null => {
  const listElement = childNamed(element, name);
  return listElement ? instructionsFrom(listElement) : null;
};

const listParts = ['whileConditions', 'conditions', 'actions', 'events'];
/** Whether a name is one of `listParts` (compared, not looked up: events are read by the hundred thousand). */
const isListPart = (name: string): boolean => name === 'conditions' || name === 'actions' || name === 'events' || name === 'whileConditions';

/** Names of an event's record that are not its kind's own fields. */
const commonAndParts = new Set([...commonFields, ...listParts, 'variables']);

/**
 * Whether writing an event gives back the record's own fields as read (see `plainHeadOf`), for a record
 * holding only names its kind knows: the kind's own fields are looked at only for a kind that has some.
 */
const fieldsReadExactly = (record: { [name: string]: PlainField }, fields: FieldTable, defaults: FieldTable | null): boolean => {
  const { type, disabled, folded, aiGeneratedEventId } = record;
  if (typeof type !== 'string' || !(disabled === undefined || disabled === true) || !(folded === undefined || folded === true))
    return false;
  if (!(aiGeneratedEventId === undefined || (typeof aiGeneratedEventId === 'string' && aiGeneratedEventId !== ''))) return false;
  if (!defaults) return true;
  for (const name in record)
    if (isOwnName(record, name) && !commonAndParts.has(name) && (record[name] !== fields[name] || record[name] === defaults[name]))
      return false;
  return true;
};

/**
 * A new event read from a plain record, as `unserializeEvent` reads one, when the record holds only
 * what its kind knows, with lists as lists and local variables as writing them gives (as most do); null otherwise.
 * `exactness`, when given, is told whether writing the event gives the record back.
 */
export const eventFromPlain = (record: PlainRecord, exactness: Exactness = { exact: false }): BaseEvent | null => {
  if (Array.isArray(record)) return null;
  const type = typeof record.type === 'string' ? record.type : stringOfPlain(record.type);
  // Looked up once: the type is a text of the record, not one the engine already hashed.
  const Class = classOfType(type);
  const known = knownFieldsOf(Class);
  // The list parts are taken as their names come, and kept for the parts the kind has.
  let whileConditions: PlainField[] | null = null;
  let conditions: PlainField[] | null = null;
  let actions: PlainField[] | null = null;
  let subEvents: PlainField[] | null = null;
  let variables: Variable[] | null = null;
  // Empty lists are not made: the event writes them back as held.
  let heldEmpty: string[] | null = null;
  for (const name in record) {
    if (!isOwnName(record, name)) continue;
    if (!known.has(name)) return null;
    if (name === 'variables') {
      const list = record[name];
      if (!Array.isArray(list) || !(variables = variablesFromPlain(list, true))) return null;
      continue;
    }
    if (!isListPart(name)) continue;
    const list = record[name];
    if (!Array.isArray(list)) return null;
    if (!list.length) (heldEmpty ??= []).push(name);
    else if (name === 'conditions') conditions = list;
    else if (name === 'actions') actions = list;
    else if (name === 'events') subEvents = list;
    else whileConditions = list;
  }
  const event = eventOfClass(Class, type, internalObject);
  const shape = Class.shape;
  // Set only when not at their default, which the event's prototype holds.
  if (boolOfPlain(record.disabled)) event._disabled = true;
  if (boolOfPlain(record.folded)) event._folded = true;
  const aiGeneratedEventId = record.aiGeneratedEventId === undefined ? '' : stringOfPlain(record.aiGeneratedEventId);
  if (aiGeneratedEventId) event._aiGeneratedEventId = aiGeneratedEventId;
  if (heldEmpty) event._heldEmptyParts = sharedNames(heldEmpty);
  const withFields = hasFields(shape);
  const fields = withFields ? readPlainFields(shape.fields, record, false) : noFields;
  if (!fields) return null;
  event._fields = fields;
  // Lists read exactly are not empty: an empty one is not written.
  // Likewise an empty list of local variables.
  exactness.exact = fieldsReadExactly(record, fields, withFields ? shape.fields : null) && variables?.length !== 0;
  if (variables?.length) {
    event._variables = new VariablesContainer(VariablesContainer.Local, internalObject);
    event._variables._variables.items = variables;
  }
  if (shape.whileConditions && whileConditions) event._whileConditions = instructionsFromPlain(whileConditions, exactness);
  if (shape.instructions && conditions) event._conditions = instructionsFromPlain(conditions, exactness);
  if (shape.instructions && actions) event._actions = instructionsFromPlain(actions, exactness);
  if (shape.subEvents && subEvents) {
    const list = (event._subEvents = new EventsList(internalObject, readPlainItemsExactly(subEvents, eventFromPlain, readEvent, exactness)));
    // Filled as a reading fills a list: marked for the history's snapshots.
    markEventsListChanged(list);
  }
  return event;
};

export const unserializeEvent = (event: BaseEvent, element: SerializerElement): void => {
  destroyEventContent(event);
  const shape = shapeOf(event);
  event._disabled = boolChild(element, 'disabled');
  event._folded = boolChild(element, 'folded');
  event._aiGeneratedEventId = stringChild(element, 'aiGeneratedEventId');
  event._fields = hasFields(shape) ? readFields(shape.fields, element) : noFields;
  if (shape.whileConditions) event._whileConditions = readInstructions(element, 'whileConditions');
  if (shape.instructions) {
    event._conditions = readInstructions(element, 'conditions');
    event._actions = readInstructions(element, 'actions');
  }
  const variables = shape.variables ? childNamed(element, 'variables') : undefined;
  if (variables) {
    event._variables = new VariablesContainer(VariablesContainer.Local, internalObject);
    unserializeVariablesContainer(event._variables, variables);
  }
  const subEvents = shape.subEvents ? childNamed(element, 'events') : undefined;
  if (subEvents) {
    event._subEvents = new EventsList(internalObject);
    unserializeEventsList(event._subEvents, subEvents);
  }
  event._unknownFields = keepUnknownFields(element, knownFieldsOf(event.constructor as typeof BaseEvent));
};

export const readEvent = (element: SerializerElement): BaseEvent => {
  const event = createEvent(stringChild(element, 'type'), internalObject);
  unserializeEvent(event, element);
  return event;
};

export const copyEvent = (source: BaseEvent): BaseEvent =>
  copyBySerialization<BaseEvent>(source, {
    create: () => createEvent(source._type, internalObject),
    write: serializeEvent,
    read: unserializeEvent,
  });

export class EventsList extends CoreObject {
  /**
   * Its events in order, owned by the list: held directly (no list object of their own), as a project
   * holds events lists by the ten thousand. Stored, taken and emptied through the functions below,
   * which tell the list's holders (see changeMarks).
   */
  _events: BaseEvent[];
  /** The event holding it as its sub-events, told of its changes (see changeMarks). */
  _changeHolder: BaseEvent | null = null;
  /** What its snapshots keep between two of them (see eventsListSnapshots). */
  _snapshotCache: SnapshotCache | null = null;

  /** `events` are those read from a file, for the list to own. */
  constructor(creation?: typeof internalObject, events: BaseEvent[] = []) {
    super(creation);
    this._events = events;
  }

  getEventsCount(): number {
    return this._events.length;
  }
  isEmpty(): boolean {
    return this._events.length === 0;
  }
  getEventAt(index: number): BaseEvent {
    const event = this._events[index];
    if (!event) throw new Error(`No event at position ${index} (there are ${this._events.length}).`);
    return exposed(event);
  }
  /**
   * The list's events and, for each, whether it is disabled (1), folded (2) and has sub-events (4): what a
   * tree of the list reads of every event each time it is drawn, in one call.
   */
  getEventsWithStates(): { events: BaseEvent[]; states: Uint8Array } {
    const items = this._events;
    const events = new Array<BaseEvent>(items.length);
    const states = new Uint8Array(items.length);
    for (let i = 0; i < items.length; i++) {
      const event = items[i];
      events[i] = exposed(event);
      states[i] = (event._disabled ? 1 : 0) | (event._folded ? 2 : 0) | (event._subEvents?._events.length ? 4 : 0);
    }
    return { events, states };
  }
  /** Creates an event of a type at a position (past the end or negative: at the end) and gives it. */
  insertNewEvent(_project: CoreObject | null, type: string, position: number): BaseEvent {
    return storeEvent(this, createEvent(type), position);
  }
  /** Stores a copy of the event at a position and gives the stored one. */
  insertEvent(event: BaseEvent, position: number): BaseEvent {
    return exposed(storeEvent(this, copyEvent(event), position));
  }
  /** Stores copies of the events of another list from `begin` to `end` (included) at a position. */
  insertEvents(list: EventsList, begin: number, end: number, position: number): void {
    const copies = list._events.slice(Math.max(0, begin), end + 1).map(copyEvent);
    const at = position >= 0 && position < this._events.length ? position : this._events.length;
    markEventsListChanged(this);
    for (const copy of copies) copy._changeHolder = this;
    this._events.splice(at, 0, ...copies);
  }
  removeEventAt(index: number): void {
    removeEventAt(this, index);
  }
  removeEvent(event: BaseEvent): void {
    removeEventAt(this, positionOfObject(this._events, event));
  }
  /**
   * Moves an event of this list into another list at a position (-1 or past the end: at the end),
   * the same event and handle; false when this list does not hold it or the target is inside it.
   */
  moveEventToAnotherEventsList(event: BaseEvent, target: EventsList, position: number): boolean {
    return moveEventBetweenLists(this, event, target, position);
  }
  contains(event: BaseEvent, recursive = true): boolean {
    return listContains(this, event, recursive);
  }
  clear(): void {
    destroyEvents(this);
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsList(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsList(this, element);
  }
  /**
   * The list's record, as written and read back from JSON text, frozen: the records of events that did
   * not change since their last snapshot are shared with it (undo histories keep one per change).
   */
  serializeToSnapshot(): unknown {
    return snapshotOfEventsList(this);
  }
  /**
   * The reader of the list's snapshot as it is now, which walks none of its events until read or until
   * anything is about to change (then it is taken first): a history's first snapshot, read at its first change.
   */
  serializeToSnapshotOnChange(): () => unknown {
    return owedSnapshotOfEventsList(this);
  }
  /** Reads a record back as `unserializeFrom` does, keeping in place the events that a snapshot took it from. */
  unserializeFromSnapshot(_project: CoreObject | null, snapshot: unknown): void {
    restoreEventsListSnapshot(this, snapshot);
  }
  __destroy__(): void {
    destroyEvents(this);
  }
}
coreClass(EventsList);

eventHooks.EventsList = EventsList;
eventHooks.serialize = serializeEvent;
eventHooks.unserialize = unserializeEvent;
eventHooks.copy = copyEvent;

/** Stores an event the list now owns, linked to the list, at a position (past the end or negative: at the end). */
export const storeEvent = (list: EventsList, event: BaseEvent, position: number): BaseEvent => {
  markEventsListChanged(list);
  event._changeHolder = list;
  insertAt(list._events, event, position);
  return event;
};

/** Takes the event at a position out of the list without destroying it: the caller owns it then. */
export const takeEvent = (list: EventsList, index: number): BaseEvent | undefined => {
  markEventsListChanged(list);
  if (index < 0 || index >= list._events.length) return undefined;
  return list._events.splice(index, 1)[0];
};

/** Takes the event at a position out of the list and destroys it; a position out of range changes nothing. */
export const removeEventAt = (list: EventsList, index: number): void => {
  const removed = takeEvent(list, index);
  if (removed) destroyObject(removed);
};

/** The position of that very event, -1 when the list does not hold it. */
const destroyEvents = (list: EventsList): void => {
  markEventsListChanged(list);
  // Lists are emptied before each read, most of them new: no new array for one already empty.
  if (!list._events.length) return;
  for (const event of list._events) destroyObject(event);
  list._events = [];
};

const listContains = (list: EventsList, event: BaseEvent, recursive: boolean): boolean =>
  list._events.some(
    (candidate) =>
      candidate.ptr === event.ptr || (recursive && !!candidate._subEvents && listContains(candidate._subEvents, event, true))
  );

/** Whether the list is the event's sub-events or lies somewhere inside them. */
const isListInside = (event: BaseEvent, list: EventsList): boolean =>
  !!event._subEvents &&
  (event._subEvents === list || event._subEvents._events.some((subEvent) => isListInside(subEvent, list)));

const moveEventBetweenLists = (source: EventsList, event: BaseEvent, target: EventsList, position: number): boolean => {
  const index = positionOfObject(source._events, event);
  if (index < 0 || isDestroyed(target) || isListInside(source._events[index], target)) return false;
  storeEvent(target, takeEvent(source, index)!, position);
  return true;
};

export const serializeEventsList = (list: EventsList, element: SerializerElement): void => {
  const write = (event: BaseEvent) => {
    const record = plainEventRecord(event);
    if (record) addPlainRecordChild(element, '', record);
    else serializeEvent(event, addChildTo(element, ''));
  };
  if (writtenAsRead(list, list._events, element, write)) return;
  writePlainRecordsFirst(list._events, element, plainEventRecord, serializeEvent);
};

/** Writes a list's events as a child of that name (see `addListChild`). */
export const addEventsChild = (element: SerializerElement, name: string, list: EventsList): void =>
  addListChild(element, name, list._events, plainEventRecord, (child) => serializeEventsList(list, child));

export const unserializeEventsList = (list: EventsList, element: ListSource): void => {
  readEventsExactly(list, element);
};

/**
 * Reads the events as `unserializeEventsList` does, noting which of them write back their record as
 * read (see listsReadExactly); true when all of them do.
 */
const readEventsExactly = (list: EventsList, element: ListSource): boolean => {
  destroyEvents(list);
  const allExact = { exact: false };
  list._events = readListItemsNotingExactly(list, element, eventFromPlain, readEvent, allExact);
  return allExact.exact;
};
