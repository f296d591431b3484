// The event that runs when the event before it did not: conditions, actions, sub-events and local variables.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const elseEventType = 'BuiltinCommonInstructions::Else';

export class ElseEvent extends BaseEvent {
  static shape: EventShape = { fields: {}, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = elseEventType;
  }
}
coreClass(ElseEvent);
