// Snapshots of an events list for undo histories, and writing one back. A snapshot is the plain record
// that `serializeTo` writes, as read back from its JSON text, made without the text. The records are
// frozen and shared between snapshots: an event whose record did not change since it last wrote or read
// one gives that same record, so a snapshot of a large sheet costs a walk plus what changed. Writing a
// snapshot back keeps, in place, the events that a record of it came from, and reads only the others.
import { destroyObject, internalObject } from '../binding/CoreObject.ts';
import { failingClearlyWhenTooDeep } from '../serialization/failingClearlyWhenTooDeep.ts';
import { indexOf, readPlainFields } from '../serialization/RecordFields.ts';
import { Serializer } from '../serialization/Serializer.ts';
import {
  boolOfPlain,
  readListItems,
  SerializerElement,
  stringOfPlain,
  type PlainRecord,
} from '../serialization/SerializerElement.ts';
import { shapeOf, type BaseEvent } from './BaseEvent.ts';
import {
  eventFromPlain,
  EventsList,
  heldEmptyPartsOf,
  knownFieldsOf,
  plainHeadOf,
  readEvent,
  serializeEvent,
  unserializeEventsList,
} from './EventsList.ts';
import { InstructionsList, unserializeInstructionsList } from './InstructionsList.ts';
import {
  markEventsListChanged,
  takeOwedSnapshots,
  unlinkedChanges,
  type ChangeHolder,
  type SnapshotCache,
} from './changeMarks.ts';

type Record_ = { readonly [name: string]: unknown };

// Marks the records made here: their fields are exactly those their content names, so checking that
// content is enough, with no count of their fields.
const ownRecord = Symbol('ownRecord');
const markedOwn = <T extends object>(record: T): T => {
  Object.defineProperty(record, ownRecord, { value: true });
  return Object.freeze(record);
};
const isOwnRecord = (record: object): boolean => (record as { [ownRecord]?: true })[ownRecord] === true;

// The event each record came from; each event keeps the record it last wrote or was read from.
const eventOfRecord = new WeakMap<object, BaseEvent>();

// An event's own record holds until something changes the event: its operations, its instructions and
// their lists tell it (see changeMarks), which it notes by no longer holding its record. Its local
// variables are counted each time instead (none in a record made here). A record given from outside is
// checked field by field.
declare const __TESSARIN_CORE_PRODUCTION__: boolean | undefined;
// Outside the application as shipped, every record taken as holding is checked in full as well, so
// that a change that forgot to tell its event fails the tests instead of being lost to the history.
export const checksHeldRecords = typeof __TESSARIN_CORE_PRODUCTION__ === 'undefined' || !__TESSARIN_CORE_PRODUCTION__;

/** Links an event's instructions and their lists to their holders, so that their changes reach it. */
const linkInstructions = (list: InstructionsList | null, holder: ChangeHolder): void => {
  if (!list) return;
  list._changeHolder = holder;
  for (const instruction of list._instructions) {
    instruction._changeHolder = list;
    linkInstructions(instruction._subInstructions, instruction);
  }
};

/** Whether the event still holds that record of its own, leaving aside its sub-events, without looking into it. */
const stillHolds = (event: BaseEvent, record: Record_): boolean => {
  if (!event._snapshotHolds || event._snapshotRecord !== record) return false;
  const variables = event._variables;
  if (variables && variables._variables.count()) return false;
  if (checksHeldRecords && !holdsFlat(event, record))
    throw new Error(`An event (${event._type}) changed without telling the history snapshots.`);
  return true;
};

/** Keeps the record as the event's, holding now; to be trusted from then on when it was made here. */
const remember = (event: BaseEvent, record: Record_) => {
  const own = isOwnRecord(record);
  if (own) {
    linkInstructions(event._whileConditions, event);
    linkInstructions(event._conditions, event);
    linkInstructions(event._actions, event);
  }
  event._snapshotHolds = own;
  if (event._snapshotRecord === record) return;
  event._snapshotRecord = record;
  eventOfRecord.set(record, event);
};

/** Whether `fresh` would be written as JSON text that reads back as `kept`. */
export const sameJson = (fresh: unknown, kept: unknown): boolean => {
  if (fresh === kept) return typeof fresh !== 'number' || Number.isFinite(fresh);
  if (typeof fresh === 'number') return !Number.isFinite(fresh) && kept === null;
  if (fresh === undefined || typeof fresh === 'function') return kept === null;
  if (fresh === null || typeof fresh !== 'object' || kept === null || typeof kept !== 'object') return false;
  if (Array.isArray(fresh)) {
    if (!Array.isArray(kept) || kept.length !== fresh.length) return false;
    for (let i = 0; i < fresh.length; i++) if (!sameJson(fresh[i], kept[i])) return false;
    return true;
  }
  if (Array.isArray(kept)) return false;
  let written = 0;
  for (const name of Object.keys(fresh)) {
    const value = (fresh as Record_)[name];
    if (value === undefined || typeof value === 'function') continue;
    written++;
    if (!Object.hasOwn(kept, name) || !sameJson(value, (kept as Record_)[name])) return false;
  }
  return written === Object.keys(kept).length;
};

/** A frozen copy of a value as its JSON text reads back. */
const frozenJsonCopy = (value: unknown): unknown => {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value))
    return Object.freeze(value.map((item) => (item === undefined || typeof item === 'function' ? null : frozenJsonCopy(item))));
  const copy: { [name: string]: unknown } = {};
  for (const name of Object.keys(value)) {
    const field = (value as Record_)[name];
    if (field === undefined || typeof field === 'function') continue;
    if (name === '__proto__')
      Object.defineProperty(copy, name, { value: frozenJsonCopy(field), enumerable: true, writable: true, configurable: true });
    else copy[name] = frozenJsonCopy(field);
  }
  return Object.freeze(copy);
};

/** The records of a list's instructions, made here; none without instructions, null when one cannot be plain. */
const ownInstructionRecords = (list: InstructionsList | null): readonly Record_[] | null | undefined => {
  const items = list ? list._instructions : null;
  if (!items?.length) return undefined;
  const records = new Array<Record_>(items.length);
  for (let i = 0; i < items.length; i++) {
    const instruction = items[i];
    if (instruction._subInstructions?._instructions.length || instruction._unknownFields) return null;
    const record: { [name: string]: unknown } = { type: instruction._type };
    if (instruction._inverted) record.inverted = true;
    if (instruction._awaited) record.awaited = true;
    if (instruction._parameters.length) record.parameters = Object.freeze(instruction._parameters.slice());
    records[i] = markedOwn(record);
  }
  return Object.freeze(records);
};

/**
 * The event's record made here, as its JSON text reads back, with the given records of its sub-events;
 * null when it cannot be written as a plain one (local variables, unknown fields).
 */
const ownRecordOf = (event: BaseEvent, subEvents: readonly Record_[] | null): Record_ | null => {
  if (event._variables?._variables.count() || event._unknownFields) return null;
  const whileConditions = ownInstructionRecords(event._whileConditions);
  const conditions = ownInstructionRecords(event._conditions);
  const actions = ownInstructionRecords(event._actions);
  if (whileConditions === null || conditions === null || actions === null) return null;
  const record: { [name: string]: unknown } = plainHeadOf(event);
  for (const name in record) {
    const value = record[name];
    if (typeof value === 'number') record[name] = Number.isFinite(value) ? value + 0 : null;
  }
  if (whileConditions) record.whileConditions = whileConditions;
  if (conditions) record.conditions = conditions;
  if (actions) record.actions = actions;
  if (subEvents) record.events = Object.freeze(subEvents);
  for (const name of heldEmptyPartsOf(event)) record[name] = emptyList;
  return markedOwn(record);
};

const emptyList = Object.freeze([]);

const keyCount = (record: Record_): number => {
  let count = 0;
  for (const name in record) if (Object.hasOwn(record, name)) count++;
  return count;
};

/** How many fields of the record a list of instructions accounts for (0 or 1), or -1 when they differ. */
const instructionsHeld = (list: InstructionsList | null, kept: unknown): number => {
  const items = list ? list._instructions : null;
  if (!items?.length) return kept === undefined ? 0 : -1;
  if (!Array.isArray(kept) || kept.length !== items.length) return -1;
  for (let i = 0; i < items.length; i++) {
    const instruction = items[i];
    const item: unknown = kept[i];
    if (instruction._subInstructions?._instructions.length || instruction._unknownFields) return -1;
    if (item === null || typeof item !== 'object') return -1;
    const record = item as Record_;
    if (record.type !== instruction._type) return -1;
    // A record made here has no other field than those checked: absent ones are checked as absent.
    const own = isOwnRecord(record);
    let fields = 1;
    if (instruction._inverted) {
      if (record.inverted !== true) return -1;
      fields++;
    } else if (own && record.inverted !== undefined) return -1;
    if (instruction._awaited) {
      if (record.awaited !== true) return -1;
      fields++;
    } else if (own && record.awaited !== undefined) return -1;
    const parameters = instruction._parameters;
    if (parameters.length) {
      fields++;
      const keptParameters = record.parameters;
      if (!Array.isArray(keptParameters) || keptParameters.length !== parameters.length) return -1;
      for (let j = 0; j < parameters.length; j++) if (keptParameters[j] !== parameters[j]) return -1;
    } else if (own && record.parameters !== undefined) return -1;
    if (!own && keyCount(record) !== fields) return -1;
  }
  return 1;
};

/**
 * Whether a record holds what the event writes, leaving aside its sub-events (checked by the caller),
 * read from the event's fields without writing a record.
 */
const holdsFlat = (event: BaseEvent, record: Record_): boolean => {
  if (event._variables?._variables.count() || event._unknownFields) return false;
  if (record.type !== event._type) return false;
  const own = isOwnRecord(record);
  let fields = 1;
  if (event._disabled) {
    if (record.disabled !== true) return false;
    fields++;
  } else if (own && record.disabled !== undefined) return false;
  if (event._folded) {
    if (record.folded !== true) return false;
    fields++;
  } else if (own && record.folded !== undefined) return false;
  if (event._aiGeneratedEventId) {
    if (record.aiGeneratedEventId !== event._aiGeneratedEventId) return false;
    fields++;
  } else if (own && record.aiGeneratedEventId !== undefined) return false;
  const { names, values } = indexOf(shapeOf(event).fields);
  for (let i = 0; i < names.length; i++) {
    const value = event._fields[names[i]];
    if (value === values[i]) {
      if (own && record[names[i]] !== undefined) return false;
      continue;
    }
    fields++;
    if (!sameJson(value, record[names[i]])) return false;
  }
  const heldEmpty = heldEmptyPartsOf(event);
  const partHeld = (name: string, list: InstructionsList | null) =>
    heldEmpty.includes(name) ? (isEmptyList(record[name]) ? 1 : -1) : instructionsHeld(list, record[name]);
  const whileConditions = partHeld('whileConditions', event._whileConditions);
  const conditions = partHeld('conditions', event._conditions);
  const actions = partHeld('actions', event._actions);
  if (whileConditions < 0 || conditions < 0 || actions < 0) return false;
  fields += whileConditions + conditions + actions;
  return own || fields + (Object.hasOwn(record, 'events') ? 1 : 0) === keyCount(record);
};

const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/** Whether the kept record's `events` are exactly the given sub-event records (or the empty list the event holds). */
const holdsSubEvents = (event: BaseEvent, kept: Record_, subEvents: readonly Record_[] | null): boolean => {
  const keptSubEvents = kept.events;
  if (!subEvents) return heldEmptyPartsOf(event).includes('events') ? isEmptyList(keptSubEvents) : !Object.hasOwn(kept, 'events');
  if (!Array.isArray(keptSubEvents) || keptSubEvents.length !== subEvents.length) return false;
  for (let i = 0; i < subEvents.length; i++) if (keptSubEvents[i] !== subEvents[i]) return false;
  return true;
};

/** The event's record as its JSON text reads back, written through elements (local variables, unknown fields). */
const recordThroughText = (event: BaseEvent): Record_ => {
  const element = new SerializerElement(internalObject);
  try {
    serializeEvent(event, element);
    return frozenJsonCopy(JSON.parse(Serializer.toJSON(element))) as Record_;
  } finally {
    destroyObject(element);
  }
};

// Set when a walk meets an event with a container of local variables, whose changes are not told.
let metVariables = false;

const sharedRecordOf = (event: BaseEvent): Record_ => {
  if (event._variables) metVariables = true;
  const kept = event._snapshotRecord as Record_ | null;
  const subEventsList = event._subEvents;
  let subEvents: Record_[] | null = null;
  if (subEventsList) {
    subEventsList._changeHolder = event;
    const items = subEventsList._events;
    if (items.length) {
      subEvents = new Array<Record_>(items.length);
      for (let i = 0; i < items.length; i++) {
        items[i]._changeHolder = subEventsList;
        subEvents[i] = sharedRecordOf(items[i]);
      }
    }
  }
  if (kept && holdsSubEvents(event, kept, subEvents)) {
    if (stillHolds(event, kept)) return kept;
    if (holdsFlat(event, kept)) {
      remember(event, kept);
      return kept;
    }
  }
  const record = ownRecordOf(event, subEvents);
  if (!record) {
    const written = recordThroughText(event);
    if (kept && sameJson(written, kept)) return kept;
    remember(event, written);
    return written;
  }
  remember(event, record);
  return record;
};

/**
 * What a list keeps of its last snapshot: its records, the events since told changed, those looked into
 * at each snapshot (they or events under them have local variables), and the count of changes that
 * reached no list then.
 */
type ListCache = SnapshotCache & { records: readonly Record_[]; walkedEach: readonly BaseEvent[]; unlinked: number };

/** The record of one of the list's events, noting whether it must be looked into at each snapshot. */
const recordInList = (list: EventsList, event: BaseEvent, walkedEach: BaseEvent[]): Record_ => {
  event._changeHolder = list;
  metVariables = false;
  const record = sharedRecordOf(event);
  if (metVariables) walkedEach.push(event);
  return record;
};

const keepSnapshot = (list: EventsList, records: Record_[], walkedEach: BaseEvent[], unlinked: number): readonly Record_[] => {
  const frozen = Object.freeze(records);
  const cache: ListCache = { changed: new Set(), records: frozen, walkedEach, unlinked };
  list._snapshotCache = cache;
  return frozen;
};

const walkWholeList = (list: EventsList): readonly Record_[] => {
  const items = list._events;
  const records = new Array<Record_>(items.length);
  const walkedEach: BaseEvent[] = [];
  for (let i = 0; i < items.length; i++) records[i] = recordInList(list, items[i], walkedEach);
  return keepSnapshot(list, records, walkedEach, unlinkedChanges.count);
};

/**
 * The last snapshot with the records of the events told changed since made again, or null when the
 * list cannot tell (its events were added, removed or moved, or a change reached no list).
 */
const updatedSnapshot = (list: EventsList): readonly Record_[] | null => {
  const cache = list._snapshotCache as ListCache | null;
  if (!cache || cache.unlinked !== unlinkedChanges.count) return null;
  const items = list._events;
  const records = cache.records.slice();
  const walkedEach: BaseEvent[] = [];
  for (const event of new Set([...cache.changed, ...cache.walkedEach])) {
    // The items did not change since the last snapshot: the event is where it was, or not in the list.
    const index = items.indexOf(event as BaseEvent);
    if (index < 0) return null;
    records[index] = recordInList(list, event as BaseEvent, walkedEach);
  }
  const snapshot = keepSnapshot(list, records, walkedEach, cache.unlinked);
  if (checksHeldRecords)
    items.forEach((event, index) => {
      if (sharedRecordOf(event) !== snapshot[index])
        throw new Error(`An event (${event._type}) changed without telling the history snapshots.`);
    });
  return snapshot;
};

/** The list's record, as `serializeToJSObject` gives it, with the unchanged events' records shared and frozen. */
export const snapshotOfEventsList = (list: EventsList): readonly Record_[] =>
  failingClearlyWhenTooDeep('The events', () => updatedSnapshot(list) ?? walkWholeList(list));

const isRecord = (value: unknown): value is Record_ => value !== null && typeof value === 'object' && !Array.isArray(value);
const instructionParts = ['whileConditions', 'conditions', 'actions'] as const;
const listFieldOf = { whileConditions: '_whileConditions', conditions: '_conditions', actions: '_actions' } as const;

/**
 * Makes an event hold a record in place, as reading the record into a new event would make it; false,
 * with the event unchanged, when the event or the record is one that only a new event can hold.
 */
const holdInPlace = (event: BaseEvent, record: Record_, heldAlready: boolean): boolean => {
  if (event._variables?._variables.count() || event._unknownFields) return false;
  if (stringOfPlain(record.type) !== event._type) return false;
  if (Object.hasOwn(record, 'events') && !Array.isArray(record.events)) return false;
  const shape = shapeOf(event);
  // Most events hold their record already: only their sub-events may differ.
  if (!heldAlready && !holdsFlat(event, record)) {
    const known = knownFieldsOf(event.constructor as typeof BaseEvent);
    for (const name in record) if (Object.hasOwn(record, name) && (!known.has(name) || name === 'variables')) return false;
    for (const part of instructionParts) if (Object.hasOwn(record, part) && !Array.isArray(record[part])) return false;
    const fields = readPlainFields(shape.fields, record as PlainRecord, false);
    if (!fields) return false;
    event._disabled = boolOfPlain(record.disabled);
    event._folded = boolOfPlain(record.folded);
    event._aiGeneratedEventId = stringOfPlain(record.aiGeneratedEventId);
    event._fields = fields;
    for (const part of instructionParts) {
      const has = part === 'whileConditions' ? shape.whileConditions : shape.instructions;
      const field = listFieldOf[part];
      const current = event[field];
      const instructions = has && Object.hasOwn(record, part) ? (record[part] as unknown[]) : null;
      // Instructions that read the same are kept: the rows drawn from them stay as they are.
      if (current?._instructions.length && instructions && instructionsHeld(current, instructions) === 1) continue;
      if (current) destroyObject(current);
      event[field] = null;
      if (instructions) {
        const list = new InstructionsList(internalObject);
        unserializeInstructionsList(list, instructions);
        event[field] = list;
      }
    }
  }
  const subEvents = shape.subEvents && Object.hasOwn(record, 'events') ? (record.events as unknown[]) : null;
  if (subEvents) restoreEventsList((event._subEvents ??= new EventsList(internalObject)), subEvents);
  else if (event._subEvents) {
    destroyObject(event._subEvents);
    event._subEvents = null;
  }
  return true;
};

let restoreRound = 0;

/** The list's last snapshot while it still tells which of its events may no longer hold their record there. */
const heldSnapshotOf = (list: EventsList): ListCache | null => {
  const cache = list._snapshotCache as ListCache | null;
  return cache && cache.unlinked === unlinkedChanges.count && cache.records.length === list._events.length ? cache : null;
};

/**
 * Writes records into the list. With `held` (the list's last snapshot), the events at both ends whose
 * record there is the one written and that were not told changed since are kept as they are without
 * looking into them: an undo of one edit in a large sheet then reads only what the edit changed.
 */
const restoreEventsList = (list: EventsList, records: readonly unknown[], held: ListCache | null = null): void => {
  const current = list._events;
  let start = 0;
  let end = current.length;
  let recordsEnd = records.length;
  if (held) {
    const kept = held.records;
    const walkedEach = held.walkedEach.length ? new Set<object>(held.walkedEach) : null;
    const unchanged = (event: BaseEvent) => !held.changed.has(event) && !walkedEach?.has(event);
    while (start < end && start < recordsEnd && records[start] === kept[start] && unchanged(current[start])) start++;
    while (end > start && recordsEnd > start && records[recordsEnd - 1] === kept[end - 1] && unchanged(current[end - 1])) {
      end--;
      recordsEnd--;
    }
    if (checksHeldRecords)
      current.forEach((event, index) => {
        if ((index < start || index >= end) && sharedRecordOf(event) !== kept[index])
          throw new Error(`An event (${event._type}) changed without telling the history snapshots.`);
      });
  }
  // The list's own events carry this round's mark until taken; nested lists hold other events.
  const round = ++restoreRound;
  for (let i = start; i < end; i++) current[i]._restoreMark = round;
  const events: BaseEvent[] = current.slice(0, start);
  let next = start;
  for (let r = start; r < recordsEnd; r++) {
    const record = records[r];
    let kept: BaseEvent | undefined;
    if (isRecord(record)) {
      // Records mostly come back in the order of the events they came from.
      const aligned = next < end ? current[next] : undefined;
      kept = aligned && aligned._snapshotRecord === record ? aligned : eventOfRecord.get(record);
    }
    const heldAlready = !!kept && stillHolds(kept, record as Record_);
    if (kept && kept._restoreMark === round && holdInPlace(kept, record as Record_, heldAlready)) {
      kept._restoreMark = 0;
      next = kept === current[next] ? next + 1 : current.indexOf(kept) + 1;
      // Only records made here are shared: one given from outside may change after.
      if (isOwnRecord(record as Record_)) {
        if (!heldAlready) remember(kept, record as Record_);
      } else kept._snapshotHolds = false;
      events.push(kept);
      continue;
    }
    const [read] = readListItems([record], eventFromPlain, readEvent);
    if (isRecord(record) && isOwnRecord(record)) remember(read, record);
    events.push(read);
  }
  const written = events.length;
  for (let i = start; i < written; i++) events[i]._changeHolder = list;
  for (let i = end; i < current.length; i++) events.push(current[i]);
  list._events = events;
  list._snapshotCache = null;
  for (let i = start; i < end; i++) if (current[i]._restoreMark === round) destroyObject(current[i]);
  // The records written are the list's snapshot now, those of the events written told changed: the
  // next snapshot, or undo, looks into those only. Only a frozen array can be kept.
  if (held && Object.isFrozen(records)) {
    const cache: ListCache = {
      changed: new Set(events.slice(start, written)),
      records: records as readonly Record_[],
      walkedEach: [],
      unlinked: unlinkedChanges.count,
    };
    list._snapshotCache = cache;
  }
};

/** Writes a snapshot back into the list: afterwards the list holds what reading the snapshot gives. */
export const restoreEventsListSnapshot = (list: EventsList, snapshot: unknown): void =>
  failingClearlyWhenTooDeep('The events', () => {
    takeOwedSnapshots();
    const held = Array.isArray(snapshot) ? heldSnapshotOf(list) : null;
    // Its events changed in place: the lists above it are told so.
    markEventsListChanged(list);
    if (Array.isArray(snapshot)) restoreEventsList(list, snapshot, held);
    else {
      const element = Serializer.fromJSObject(snapshot);
      try {
        unserializeEventsList(list, element);
      } finally {
        destroyObject(element);
      }
    }
  });
