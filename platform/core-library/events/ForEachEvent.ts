// The event that runs its conditions and actions for each instance of an object.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const forEachEventType = 'BuiltinCommonInstructions::ForEach';

export class ForEachEvent extends BaseEvent {
  static shape: EventShape = { fields: { object: '', orderBy: '', order: 'asc', limit: '', loopIndexVariable: '' }, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = forEachEventType;
  }
  getObjectToPick(): string {
    return this._fields.object as string;
  }
  setObjectToPick(name: string): void {
    this._fields.object = String(name);
  }
  /** The expression ordering the instances; empty for no order. */
  getOrderBy(): string {
    return this._fields.orderBy as string;
  }
  setOrderBy(expression: string): void {
    this._fields.orderBy = String(expression);
  }
  /** "asc" or "desc". */
  getOrder(): string {
    return this._fields.order as string;
  }
  setOrder(order: string): void {
    this._fields.order = String(order);
  }
  /** The most instances visited, as an expression; empty for all. */
  getLimit(): string {
    return this._fields.limit as string;
  }
  setLimit(expression: string): void {
    this._fields.limit = String(expression);
  }
  /** The variable that counts the loops; empty for none. */
  getLoopIndexVariableName(): string {
    return this._fields.loopIndexVariable as string;
  }
  setLoopIndexVariableName(name: string): void {
    this._fields.loopIndexVariable = String(name);
  }
}
coreClass(ForEachEvent);
