// The event that repeats its actions while its while-conditions are true.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const whileEventType = 'BuiltinCommonInstructions::While';

/**
 * One object serves both the shape and defineFieldOperations, and the accessor types are derived
 * from it, so a field added here also needs its entry in `fieldOperations` to get accessors.
 */
const fields = { infiniteLoopWarning: true, loopIndexVariable: '' };
const fieldOperations = {
  infiniteLoopWarning: ['getInfiniteLoopWarning', 'setInfiniteLoopWarning'],
  /** The variable that counts the loops; empty for none. */
  loopIndexVariable: ['getLoopIndexVariableName', 'setLoopIndexVariableName'],
} as const;

/**
 * Merges with the class of the same name, which is how the type checker knows accessors that no
 * method body below declares, such as getInfiniteLoopWarning.
 */
export interface WhileEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class WhileEvent extends BaseEvent {
  static shape: EventShape = { fields, whileConditions: true, instructions: true, subEvents: true, variables: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = whileEventType;
  }
}
defineFieldOperations(WhileEvent, (event) => event._fields, fields, fieldOperations);
coreClass(WhileEvent);
