// The standard event: conditions, actions and sub-events.
import { BaseEvent } from './BaseEvent.ts';
import { coreClass } from './CoreObject.ts';

export const standardEventType = 'BuiltinCommonInstructions::Standard';

export class StandardEvent extends BaseEvent {
  constructor() {
    super();
    this._type = standardEventType;
  }
}
coreClass(StandardEvent);
