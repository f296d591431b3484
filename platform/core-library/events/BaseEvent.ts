// An event of an event sheet. Every kind is this data with a shape: its own plain fields and which of
// while-conditions, conditions and actions, sub-events and local variables it has. A type that no kind
// declares is a bare event whose whole record is kept as read.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject, unsetFieldsOnPrototype } from '../binding/CoreObject.ts';
import { wrapPointer } from '../binding/BindingLayer.ts';
import type { EventsList } from './EventsList.ts';
import { InstructionsList } from './InstructionsList.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import { VariablesContainer } from '../variables/VariablesContainer.ts';
import { markChanged, markChangedKeepingOwed, owedSnapshots, type ChangeHolder } from './changeMarks.ts';

export type EventShape = {
  fields: FieldTable;
  whileConditions?: true;
  instructions?: true;
  subEvents?: true;
  variables?: true;
  executable?: true;
};

const bareShape: EventShape = { fields: {} };

/** The fields of every event of a kind without any: one record, as most events are of such kinds. */
export const noFields: FieldTable = Object.freeze({});

export const hasFields = (shape: EventShape): boolean => {
  for (const _name in shape.fields) return true;
  return false;
};

/** What the events list supplies (it imports every kind of event, so this file cannot import it). */
export const eventHooks = {
  EventsList: null as (new (creation?: typeof internalObject) => EventsList) | null,
  serialize: (_event: BaseEvent, _element: SerializerElement): void => {},
  unserialize: (_event: BaseEvent, _element: SerializerElement): void => {},
  copy: (event: BaseEvent): BaseEvent => event,
};

const eventsListClass = () => {
  if (!eventHooks.EventsList) throw new Error('The events list is not loaded.');
  return eventHooks.EventsList;
};

const ownFields = { _type: '', _disabled: false, _folded: false, _aiGeneratedEventId: '' };
const ownFieldOperations = {
  _type: ['getType'],
  _disabled: ['isDisabled', 'setDisabled'],
  _folded: ['isFolded', 'setFolded'],
  _aiGeneratedEventId: ['getAiGeneratedEventId'],
} as const;

export interface BaseEvent extends FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class BaseEvent extends CoreObject {
  static memoryTrackedAs = 'BaseEvent';
  static shape: EventShape = bareShape;
  _type = '';
  _fields: FieldTable;
  _conditions: InstructionsList | null = null;
  _actions: InstructionsList | null = null;
  _subEvents: EventsList | null = null;
  // What most events never have or are: on the prototype until set (see `rareParts`).
  declare _disabled: boolean;
  declare _folded: boolean;
  declare _aiGeneratedEventId: string;
  declare _whileConditions: InstructionsList | null;
  declare _variables: VariablesContainer | null;
  declare _unknownFields: SerializerElement | null;
  /** Lists the file held empty, which the event writes back while they stay empty (see `heldDefaults.ts`). */
  declare _heldEmptyParts: readonly string[] | null;
  /** The frozen record the event last wrote for a snapshot or was read from (see eventsListSnapshots). */
  declare _snapshotRecord: object | null;
  /** Whether that record, made here, still holds: any change of the event or its instructions clears it. */
  declare _snapshotHolds: boolean;
  /** The events list holding it, told of its changes (see changeMarks); linked when stored or first walked. */
  declare _changeHolder: ChangeHolder | null;
  /** Marks the events of a list while a snapshot is written back into it. */
  declare _restoreMark: number;

  constructor(creation?: typeof internalObject) {
    super(creation);
    const shape = shapeOf(this);
    this._fields = hasFields(shape) ? { ...shape.fields } : noFields;
  }
  isExecutable(): boolean {
    return !!shapeOf(this).executable;
  }
  setAiGeneratedEventId(id: string): void {
    this._aiGeneratedEventId = id;
  }
  canHaveSubEvents(): boolean {
    return !!shapeOf(this).subEvents;
  }
  hasSubEvents(): boolean {
    return !!this._subEvents && this._subEvents._events.length > 0;
  }
  /** The sub-events; a null handle for a kind of event without any. */
  getSubEvents(): EventsList {
    const EventsList = eventsListClass();
    if (!shapeOf(this).subEvents) return wrapPointer(0, EventsList);
    if (!this._subEvents) {
      this._subEvents = new EventsList(internalObject);
      (this._subEvents as ChangeHolder)._changeHolder = this;
    }
    return exposed(this._subEvents);
  }
  canHaveVariables(): boolean {
    return !!shapeOf(this).variables;
  }
  hasVariables(): boolean {
    return !!this._variables && this._variables._variables.count() > 0;
  }
  /** The local variables; a null handle for a kind of event without them. */
  getVariables(): VariablesContainer {
    if (!shapeOf(this).variables) return wrapPointer(0, VariablesContainer);
    // Changes of local variables are not told: an event with a container is looked into at each snapshot.
    if (owedSnapshots.count) owedSnapshots.keepVariablesOf(this);
    if (!this._variables) {
      markChangedKeepingOwed(this);
      this._variables = new VariablesContainer(VariablesContainer.Local);
    }
    return exposed(this._variables);
  }
  /** The conditions; a null handle for a kind of event without them. */
  getConditions(): InstructionsList {
    if (!shapeOf(this).instructions) return wrapPointer(0, InstructionsList);
    return exposed((this._conditions ??= instructionsListOf(this)));
  }
  getActions(): InstructionsList {
    if (!shapeOf(this).instructions) return wrapPointer(0, InstructionsList);
    return exposed((this._actions ??= instructionsListOf(this)));
  }
  /** The conditions checked before each loop; a null handle for events other than while events. */
  getWhileConditions(): InstructionsList {
    if (!shapeOf(this).whileConditions) return wrapPointer(0, InstructionsList);
    return exposed((this._whileConditions ??= instructionsListOf(this)));
  }
  serializeTo(element: SerializerElement): void {
    eventHooks.serialize(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    eventHooks.unserialize(this, element);
  }
  /** A copy that the caller owns. */
  clone(): BaseEvent {
    return eventHooks.copy(this);
  }
  __destroy__(): void {
    destroyEventContent(this);
  }
}
// A project holds events by the ten thousand, most of them read once and never changed: these stay off each.
const rareParts = {
  _disabled: false,
  _folded: false,
  _aiGeneratedEventId: '',
  _whileConditions: null,
  _variables: null,
  _unknownFields: null,
  _heldEmptyParts: null,
  _snapshotRecord: null,
  _snapshotHolds: false,
  _changeHolder: null,
  _restoreMark: 0,
};
unsetFieldsOnPrototype(BaseEvent, rareParts);
defineFieldOperations(BaseEvent, (record) => record, ownFields, ownFieldOperations);
coreClass(BaseEvent);

/** A new list of instructions of the event, telling it of its changes. */
const instructionsListOf = (event: BaseEvent): InstructionsList => {
  const list = new InstructionsList(internalObject);
  list._changeHolder = event;
  return list;
};

/** For code that writes an event's fields directly: the record it last gave no longer holds. */
export const markEventChanged = (event: BaseEvent): void => markChanged(event);

export const shapeOf = (event: BaseEvent): EventShape => (event.constructor as typeof BaseEvent).shape;

export const destroyEventContent = (event: BaseEvent): void => {
  for (const part of [event._whileConditions, event._conditions, event._actions, event._subEvents, event._variables])
    if (part) destroyObject(part);
  event._conditions = event._actions = null;
  event._subEvents = null;
  // Only what was set is cleared: the others stay on the prototype.
  if (event._whileConditions) event._whileConditions = null;
  if (event._variables) event._variables = null;
  if (event._unknownFields) event._unknownFields = releaseUnknownFields(event._unknownFields);
  if (event._heldEmptyParts) event._heldEmptyParts = null;
};
