// The standard event: conditions, actions, sub-events and local variables.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const standardEventType = 'BuiltinCommonInstructions::Standard';

export class StandardEvent extends BaseEvent {
  /**
   * The empty `fields` is why no defineFieldOperations call follows the class: this event has no
   * field of its own to get or set, only the parts switched on here.
   */
  static shape: EventShape = { fields: {}, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = standardEventType;
  }
}
coreClass(StandardEvent);
