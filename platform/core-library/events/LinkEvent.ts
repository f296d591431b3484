// An event that includes the events of external events or a scene, whole or in part.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const linkEventType = 'BuiltinCommonInstructions::Link';

export class LinkEvent extends BaseEvent {
  static shape: EventShape = { fields: { target: '', includeConfig: 0, eventsGroupName: '', includeStart: 0, includeEnd: 0 }, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = linkEventType;
  }
  /** The name of the external events or scene whose events are included. */
  getTarget(): string {
    return this._fields.target as string;
  }
  setTarget(target: string): void {
    this._fields.target = String(target);
  }
  /** 0: all the events; 1: the events group named by `getEventsGroupName`; 2: the events from start to end. */
  getIncludeConfig(): number {
    return this._fields.includeConfig as number;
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
  getEventsGroupName(): string {
    return this._fields.eventsGroupName as string;
  }
  getIncludeStart(): number {
    return this._fields.includeStart as number;
  }
  getIncludeEnd(): number {
    return this._fields.includeEnd as number;
  }
}
coreClass(LinkEvent);
