// The event that runs its conditions and actions for each child of a structure or array variable.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const forEachChildVariableEventType = 'BuiltinCommonInstructions::ForEachChildVariable';

const fields = { iterableVariableName: '', keyIteratorVariableName: '', valueIteratorVariableName: '', loopIndexVariable: '' };
/**
 * `as const` keeps the method names as literal types, from which `FieldOperations` can derive
 * typed methods; without it they would widen to plain strings.
 */
const fieldOperations = {
  iterableVariableName: ['getIterableVariableName', 'setIterableVariableName'],
  keyIteratorVariableName: ['getKeyIteratorVariableName', 'setKeyIteratorVariableName'],
  valueIteratorVariableName: ['getValueIteratorVariableName', 'setValueIteratorVariableName'],
  /** The variable that counts the loops; empty for none. */
  loopIndexVariable: ['getLoopIndexVariableName', 'setLoopIndexVariableName'],
} as const;

/**
 * Merges with the class of the same name, so the getters and setters exist for the type checker
 * although the class body has none. It emits no code: the methods themselves come from
 * `defineFieldOperations` below.
 */
export interface ForEachChildVariableEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class ForEachChildVariableEvent extends BaseEvent {
  static shape: EventShape = { fields, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = forEachChildVariableEventType;
  }
}
// Hands over the same `fields` as `shape` does, and points the operations at each event's own
// `_fields`.
defineFieldOperations(ForEachChildVariableEvent, (event) => event._fields, fields, fieldOperations);
coreClass(ForEachChildVariableEvent);
