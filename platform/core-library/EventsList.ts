// An ordered list of events that owns them: removing an event destroys it.
import { BaseEvent } from './BaseEvent.ts';
import { coreClass, CoreObject, destroyObject, exposed } from './CoreObject.ts';
import { StandardEvent, standardEventType } from './StandardEvent.ts';

export class EventsList extends CoreObject {
  _events: BaseEvent[] = [];

  getEventsCount(): number {
    return this._events.length;
  }
  getEventAt(index: number): BaseEvent {
    const event = this._events[index];
    if (!event) throw new Error(`No event at position ${index} (there are ${this._events.length}).`);
    return exposed(event);
  }
  /** Creates an event of a type at a position (past the end: at the end) and gives it. */
  insertNewEvent(_project: CoreObject | null, type: string, position: number): BaseEvent {
    const event = type === standardEventType ? new StandardEvent() : new BaseEvent();
    event._type = type;
    if (position >= 0 && position < this._events.length) this._events.splice(position, 0, event);
    else this._events.push(event);
    return event;
  }
  removeEventAt(index: number): void {
    removeEventAt(this, index);
  }
  removeEvent(event: BaseEvent): void {
    removeEventAt(this, this._events.findIndex((candidate) => candidate.ptr === event.ptr));
  }
  __destroy__(): void {
    for (const event of this._events) destroyObject(event);
    this._events = [];
  }
}
coreClass(EventsList);

const removeEventAt = (list: EventsList, index: number): void => {
  if (index < 0) return;
  const [removed] = list._events.splice(index, 1);
  if (removed) destroyObject(removed);
};
