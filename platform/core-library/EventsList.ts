// An ordered list of events that owns them, and how events are written and read: the common fields,
// the kind's own fields and parts, then what the record holds beyond that, kept as read.
import { BaseEvent, destroyEventContent, eventHooks, shapeOf } from './BaseEvent.ts';
import { CommentEvent, commentEventType } from './CommentEvent.ts';
import { copyBySerialization } from './copyBySerialization.ts';
import { coreClass, CoreObject, exposed, internalObject, isDestroyed } from './CoreObject.ts';
import { ElseEvent, elseEventType } from './ElseEvent.ts';
import { ForEachChildVariableEvent, forEachChildVariableEventType } from './ForEachChildVariableEvent.ts';
import { ForEachEvent, forEachEventType } from './ForEachEvent.ts';
import { GroupEvent, groupEventType } from './GroupEvent.ts';
import { InstructionsList, serializeInstructionsList, unserializeInstructionsList } from './InstructionsList.ts';
import { JsCodeEvent, jsCodeEventType } from './JsCodeEvent.ts';
import { LinkEvent, linkEventType } from './LinkEvent.ts';
import { OwnedList } from './OwnedList.ts';
import { readFields, writeFields } from './RecordFields.ts';
import { RepeatEvent, repeatEventType } from './RepeatEvent.ts';
import {
  addBoolChild,
  addChildTo,
  addStringChild,
  boolChild,
  childNamed,
  forEachChild,
  markAsArray,
  stringChild,
  type SerializerElement,
} from './SerializerElement.ts';
import { StandardEvent, standardEventType } from './StandardEvent.ts';
import { keepUnknownFields, writeUnknownFields } from './UnknownFields.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from './VariablesContainer.ts';
import { WhileEvent, whileEventType } from './WhileEvent.ts';

/**
 * Both sides of an event class are needed: a constructor that takes the creation marker, and the
 * statics, since the class's shape is read without an instance.
 */
type EventClass = (new (creation?: typeof internalObject) => BaseEvent) & typeof BaseEvent;

/**
 * Decides which class a record's type string becomes. A kind left out here falls back to the bare
 * event class in createEvent, so its parts are no longer read as conditions or sub-events.
 */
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

const commonFields = ['type', 'disabled', 'folded', 'aiGeneratedEventId'];
/**
 * Filled on first use, one set per class, and never cleared: a class's shape must not change once
 * an event of it has been read.
 */
const knownFieldsByClass = new Map<typeof BaseEvent, ReadonlySet<string>>();
const knownFieldsOf = (Class: typeof BaseEvent): ReadonlySet<string> => {
  let known = knownFieldsByClass.get(Class);
  if (!known) {
    const shape = Class.shape;
    // These names must match the children that serializeEvent writes. A part missing here would be
    // read as a part and also kept as an unknown field. One instructions flag covers both
    // conditions and actions.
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
export const createEvent = (type: string, creation?: typeof internalObject): BaseEvent => {
  const Class = classByType.get(type) ?? BaseEvent;
  // The type is set after construction because the fallback class serves many types; keeping the
  // string lets the event be written back under the type it was read with.
  const event = new Class(creation);
  event._type = type;
  return event;
};

/**
 * A null list and an empty one both write nothing, so an empty list comes back as null after a
 * round trip.
 */
const writeInstructions = (list: InstructionsList | null, element: SerializerElement, name: string) => {
  if (list && list._instructions.count()) serializeInstructionsList(list, addChildTo(element, name));
};

/**
 * Calls itself through serializeEventsList for sub-events, so a whole tree is written depth first.
 * Flags are written only when true, and empty parts are left out.
 */
export const serializeEvent = (event: BaseEvent, element: SerializerElement): void => {
  addStringChild(element, 'type', event._type);
  if (event._disabled) addBoolChild(element, 'disabled', true);
  if (event._folded) addBoolChild(element, 'folded', true);
  if (event._aiGeneratedEventId) addStringChild(element, 'aiGeneratedEventId', event._aiGeneratedEventId);
  const shape = shapeOf(event);
  writeFields(event._fields, shape.fields, element);
  writeInstructions(event._whileConditions, element, 'whileConditions');
  writeInstructions(event._conditions, element, 'conditions');
  writeInstructions(event._actions, element, 'actions');
  if (event._variables && event._variables._variables.count())
    serializeVariablesContainer(event._variables, addChildTo(element, 'variables'));
  if (event._subEvents && event._subEvents._events.count())
    serializeEventsList(event._subEvents, addChildTo(element, 'events'));
  writeUnknownFields(event._unknownFields, element);
};

const readInstructions = (element: SerializerElement, name: string): InstructionsList | null => {
  const listElement = childNamed(element, name);
  if (!listElement) return null;
  const list = new InstructionsList(internalObject);
  unserializeInstructionsList(list, listElement);
  return list;
};

/**
 * Fills an existing event but does not read its type: the event must already be of the right
 * class, since the class's shape decides which parts are looked for.
 */
export const unserializeEvent = (event: BaseEvent, element: SerializerElement): void => {
  // Variables and sub-events are assigned below only when the record has them, so the old content
  // has to go first or it would outlive the reading.
  destroyEventContent(event);
  const shape = shapeOf(event);
  event._disabled = boolChild(element, 'disabled');
  event._folded = boolChild(element, 'folded');
  event._aiGeneratedEventId = stringChild(element, 'aiGeneratedEventId');
  event._fields = readFields(shape.fields, element);
  if (shape.whileConditions) event._whileConditions = readInstructions(element, 'whileConditions');
  if (shape.instructions) {
    event._conditions = readInstructions(element, 'conditions');
    event._actions = readInstructions(element, 'actions');
  }
  // When the kind has no variables the child is not read here; it is absent from the known names
  // too, so the last step keeps it with the unknown fields.
  const variables = shape.variables ? childNamed(element, 'variables') : undefined;
  if (variables) {
    event._variables = new VariablesContainer(VariablesContainer.Local);
    unserializeVariablesContainer(event._variables, variables);
  }
  const subEvents = shape.subEvents ? childNamed(element, 'events') : undefined;
  if (subEvents) {
    event._subEvents = new EventsList(internalObject);
    unserializeEventsList(event._subEvents, subEvents);
  }
  event._unknownFields = keepUnknownFields(element, knownFieldsOf(event.constructor as typeof BaseEvent));
};

const readEvent = (element: SerializerElement): BaseEvent => {
  const event = createEvent(stringChild(element, 'type'), internalObject);
  unserializeEvent(event, element);
  return event;
};

/**
 * The copy goes through a serialized form, so it carries sub-events and unknown fields along, and
 * holds only what serializeEvent writes.
 */
export const copyEvent = (source: BaseEvent): BaseEvent =>
  copyBySerialization<BaseEvent>(source, {
    create: () => createEvent(source._type, internalObject),
    write: serializeEvent,
    read: unserializeEvent,
  });

export class EventsList extends CoreObject {
  _events = new OwnedList<BaseEvent>((event) => event._type);

  getEventsCount(): number {
    return this._events.count();
  }
  isEmpty(): boolean {
    return this._events.count() === 0;
  }
  getEventAt(index: number): BaseEvent {
    // A negative index finds nothing either, so it throws just like one past the end.
    const event = this._events.items[index];
    if (!event) throw new Error(`No event at position ${index} (there are ${this._events.count()}).`);
    return exposed(event);
  }
  /** Creates an event of a type at a position (past the end or negative: at the end) and gives it. */
  insertNewEvent(_project: CoreObject | null, type: string, position: number): BaseEvent {
    return this._events.insert(createEvent(type), position);
  }
  /** Stores a copy of the event at a position and gives the stored one. */
  insertEvent(event: BaseEvent, position: number): BaseEvent {
    return exposed(this._events.insert(copyEvent(event), position));
  }
  /** Stores copies of the events of another list from `begin` to `end` (included) at a position. */
  insertEvents(list: EventsList, begin: number, end: number, position: number): void {
    // A negative begin is raised to 0, as slice would count it from the end: begin -2 and end 1
    // give slice(0, 2), the first two events. The copies are complete before the splice, so a list
    // can insert its own events.
    const copies = list._events.items.slice(Math.max(0, begin), end + 1).map(copyEvent);
    // With 3 events, position 5 or -1 becomes 3, the end.
    const at = position >= 0 && position < this._events.count() ? position : this._events.count();
    this._events.items.splice(at, 0, ...copies);
  }
  removeEventAt(index: number): void {
    this._events.removeAt(index);
  }
  removeEvent(event: BaseEvent): void {
    this._events.removeAt(this._events.positionOf(event));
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
    this._events.destroyAll();
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsList(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsList(this, element);
  }
  __destroy__(): void {
    this._events.destroyAll();
  }
}
coreClass(EventsList);

// The base event module is imported here, so it gets the list class and these functions through a
// shared object instead of a circular import. They are set while this module loads, and must be in
// place before anything uses the hooks.
eventHooks.EventsList = EventsList;
eventHooks.serialize = serializeEvent;
eventHooks.unserialize = unserializeEvent;
eventHooks.copy = copyEvent;

/**
 * Compares ptr values rather than object identity. Without recursion only the list's direct events
 * are checked.
 */
const listContains = (list: EventsList, event: BaseEvent, recursive: boolean): boolean =>
  list._events.items.some(
    (candidate) =>
      candidate.ptr === event.ptr || (recursive && !!candidate._subEvents && listContains(candidate._subEvents, event, true))
  );

/** Whether the list is the event's sub-events or lies somewhere inside them. */
const isListInside = (event: BaseEvent, list: EventsList): boolean =>
  !!event._subEvents &&
  (event._subEvents === list || event._subEvents._events.items.some((subEvent) => isListInside(subEvent, list)));

const moveEventBetweenLists = (source: EventsList, event: BaseEvent, target: EventsList, position: number): boolean => {
  const index = source._events.positionOf(event);
  // Every check comes before the first change, so false leaves both lists untouched. Moving an
  // event into its own sub-events would cut it off from the tree in a cycle.
  if (index < 0 || isDestroyed(target) || isListInside(source._events.items[index], target)) return false;
  // Taken out before it is inserted, so within a single list the position counts without the
  // event: moving A to 1 in A, B, C gives B, A, C.
  const moved = source._events.take(index)!;
  target._events.insert(moved, position);
  return true;
};

export const serializeEventsList = (list: EventsList, element: SerializerElement): void => {
  // The children are array items, hence their empty names.
  markAsArray(element);
  for (const event of list._events.items) serializeEvent(event, addChildTo(element, ''));
};

export const unserializeEventsList = (list: EventsList, element: SerializerElement): void => {
  // Reading replaces the content: the events held before are destroyed, not merged with the new
  // ones.
  list._events.destroyAll();
  forEachChild(element, (eventElement) => list._events.items.push(readEvent(eventElement)));
};
