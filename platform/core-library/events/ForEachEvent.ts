// The event that runs its conditions and actions for each instance of an object.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const forEachEventType = 'BuiltinCommonInstructions::ForEach';

const fields = { object: '', orderBy: '', order: 'asc', limit: '', loopIndexVariable: '' };
const fieldOperations = {
  object: ['getObjectToPick', 'setObjectToPick'],
  /** The expression ordering the instances; empty for no order. */
  orderBy: ['getOrderBy', 'setOrderBy'],
  /** "asc" or "desc". */
  order: ['getOrder', 'setOrder'],
  /** The most instances visited, as an expression; empty for all. */
  limit: ['getLimit', 'setLimit'],
  /** The variable that counts the loops; empty for none. */
  loopIndexVariable: ['getLoopIndexVariableName', 'setLoopIndexVariableName'],
} as const;

export interface ForEachEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class ForEachEvent extends BaseEvent {
  static shape: EventShape = { fields, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = forEachEventType;
  }
}
defineFieldOperations(ForEachEvent, (event) => event._fields, fields, fieldOperations);
coreClass(ForEachEvent);
