// An event that includes the events of external events or a scene, whole or in part.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const linkEventType = 'BuiltinCommonInstructions::Link';

const fields = { target: '', includeConfig: 0, eventsGroupName: '', includeStart: 0, includeEnd: 0 };
const fieldOperations = {
  /** The name of the external events or scene whose events are included. */
  target: ['getTarget', 'setTarget'],
  /** 0: all the events; 1: the events group named by `getEventsGroupName`; 2: the events from start to end. */
  includeConfig: ['getIncludeConfig'],
  eventsGroupName: ['getEventsGroupName'],
  includeStart: ['getIncludeStart'],
  includeEnd: ['getIncludeEnd'],
} as const;

export interface LinkEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class LinkEvent extends BaseEvent {
  static shape: EventShape = { fields, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = linkEventType;
  }
  setIncludeAllEvents(): void {
    this._fields.includeConfig = 0;
  }
  setIncludeEventsGroup(name: string): void {
    this._fields.includeConfig = 1;
    this._fields.eventsGroupName = String(name);
  }
  setIncludeStartAndEnd(start: number, end: number): void {
    this._fields.includeConfig = 2;
    this._fields.includeStart = Math.trunc(start);
    this._fields.includeEnd = Math.trunc(end);
  }
}
defineFieldOperations(LinkEvent, (event) => event._fields, fields, fieldOperations);
coreClass(LinkEvent);
