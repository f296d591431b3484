// Finds where events lie in a list: each searched event's index in the depth-first order of the list
// (parents before their sub-events, folded or not), -1 for an event the list does not hold.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import type { EventsList } from '../events/EventsList.ts';
import { VectorInt } from '../binding/VectorInt.ts';
import { walkEvents } from './walkEvents.ts';

export class EventsPositionFinder extends CoreObject {
  _searched: number[] = [];
  _positions = new VectorInt();

  addEventToSearch(event: BaseEvent): void {
    this._searched.push(event.ptr);
  }
  launch(list: EventsList): void {
    const positionByEvent = new Map<number, number>();
    let position = 0;
    walkEvents(list, ({ event }) => {
      positionByEvent.set(event.ptr, position++);
    });
    this._positions._items = this._searched.map((ptr) => positionByEvent.get(ptr) ?? -1);
  }
  /** The positions of the searched events, in the order they were added. */
  getPositions(): VectorInt {
    return this._positions;
  }
  __destroy__(): void {
    destroyObject(this._positions);
  }
}
coreClass(EventsPositionFinder);
