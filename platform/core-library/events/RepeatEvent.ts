// The event that repeats its conditions and actions a number of times given by an expression.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass, destroyObject, exposed } from '../binding/CoreObject.ts';
import { expressionView, type Expression } from './Expression.ts';

export const repeatEventType = 'BuiltinCommonInstructions::Repeat';

export class RepeatEvent extends BaseEvent {
  static shape: EventShape = { fields: { repeatExpression: '', loopIndexVariable: '' }, instructions: true, subEvents: true, variables: true, executable: true };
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
  /** The variable that counts the loops; empty for none. */
  getLoopIndexVariableName(): string {
    return this._fields.loopIndexVariable as string;
  }
  setLoopIndexVariableName(name: string): void {
    this._fields.loopIndexVariable = String(name);
  }
}
coreClass(RepeatEvent);
