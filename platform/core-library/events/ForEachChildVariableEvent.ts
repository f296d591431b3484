// The event that runs its conditions and actions for each child of a structure or array variable.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const forEachChildVariableEventType = 'BuiltinCommonInstructions::ForEachChildVariable';

export class ForEachChildVariableEvent extends BaseEvent {
  static shape: EventShape = { fields: { iterableVariableName: '', keyIteratorVariableName: '', valueIteratorVariableName: '', loopIndexVariable: '' }, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = forEachChildVariableEventType;
  }
  getIterableVariableName(): string {
    return this._fields.iterableVariableName as string;
  }
  setIterableVariableName(name: string): void {
    this._fields.iterableVariableName = String(name);
  }
  getKeyIteratorVariableName(): string {
    return this._fields.keyIteratorVariableName as string;
  }
  setKeyIteratorVariableName(name: string): void {
    this._fields.keyIteratorVariableName = String(name);
  }
  getValueIteratorVariableName(): string {
    return this._fields.valueIteratorVariableName as string;
  }
  setValueIteratorVariableName(name: string): void {
    this._fields.valueIteratorVariableName = String(name);
  }
  /** The variable that counts the loops; empty for none. */
  getLoopIndexVariableName(): string {
    return this._fields.loopIndexVariable as string;
  }
  setLoopIndexVariableName(name: string): void {
    this._fields.loopIndexVariable = String(name);
  }
}
coreClass(ForEachChildVariableEvent);
