// The event that repeats its actions while its while-conditions are true.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const whileEventType = 'BuiltinCommonInstructions::While';

export class WhileEvent extends BaseEvent {
  static shape: EventShape = { fields: { infiniteLoopWarning: true, loopIndexVariable: '' }, whileConditions: true, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = whileEventType;
  }
  getInfiniteLoopWarning(): boolean {
    return this._fields.infiniteLoopWarning as boolean;
  }
  setInfiniteLoopWarning(warning: boolean): void {
    this._fields.infiniteLoopWarning = !!warning;
  }
  /** The variable that counts the loops; empty for none. */
  getLoopIndexVariableName(): string {
    return this._fields.loopIndexVariable as string;
  }
  setLoopIndexVariableName(name: string): void {
    this._fields.loopIndexVariable = String(name);
  }
}
coreClass(WhileEvent);
