// The event that runs its conditions and actions for each instance of an object.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, destroyObject, exposed } from '../binding/CoreObject.ts';
import { expressionView, type Expression } from './Expression.ts';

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
  _orderByView: Expression | null = null;
  _limitView: Expression | null = null;
  /** The order-by text, as an expression that follows its changes. */
  getOrderByExpression(): Expression {
    return exposed((this._orderByView ??= expressionView(this, 'orderBy')));
  }
  getLimitExpression(): Expression {
    return exposed((this._limitView ??= expressionView(this, 'limit')));
  }
  __destroy__(): void {
    if (this._orderByView) destroyObject(this._orderByView);
    if (this._limitView) destroyObject(this._limitView);
    super.__destroy__();
  }
}
defineFieldOperations(ForEachEvent, (event) => event._fields, fields, fieldOperations);
coreClass(ForEachEvent);
