// The event that repeats its conditions and actions a number of times given by an expression.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, destroyObject, exposed } from '../binding/CoreObject.ts';
import { expressionView, type Expression } from './Expression.ts';

export const repeatEventType = 'BuiltinCommonInstructions::Repeat';

const fields = { repeatExpression: '', loopIndexVariable: '' };
const fieldOperations = {
  /** The variable that counts the loops; empty for none. */
  loopIndexVariable: ['getLoopIndexVariableName', 'setLoopIndexVariableName'],
} as const;

export interface RepeatEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class RepeatEvent extends BaseEvent {
  static shape: EventShape = { fields, instructions: true, subEvents: true, variables: true, executable: true };
  _repeatExpressionView: Expression | null = null;
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = repeatEventType;
  }
  /** The number of repetitions, as an expression. */
  getRepeatExpression(): Expression {
    return exposed((this._repeatExpressionView ??= expressionView(this, 'repeatExpression')));
  }
  setRepeatExpressionPlainString(text: string): void {
    this._fields.repeatExpression = String(text);
  }
  __destroy__(): void {
    if (this._repeatExpressionView) destroyObject(this._repeatExpressionView);
    super.__destroy__();
  }
}
defineFieldOperations(RepeatEvent, (event) => event._fields, fields, fieldOperations);
coreClass(RepeatEvent);
