// An event running JavaScript code written by the user.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const jsCodeEventType = 'BuiltinCommonInstructions::JsCode';

const fields = { inlineCode: '', parameterObjects: '', useStrict: true, eventsSheetExpanded: false };
const fieldOperations = {
  inlineCode: ['getInlineCode', 'setInlineCode'],
  /** The object whose picked instances the code receives; empty for none. */
  parameterObjects: ['getParameterObjects', 'setParameterObjects'],
  useStrict: ['isUseStrict', 'setUseStrict'],
  eventsSheetExpanded: ['isEventsSheetExpanded', 'setEventsSheetExpanded'],
} as const;

export interface JsCodeEvent extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class JsCodeEvent extends BaseEvent {
  static shape: EventShape = { fields, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = jsCodeEventType;
  }
}
defineFieldOperations(JsCodeEvent, (event) => event._fields, fields, fieldOperations);
coreClass(JsCodeEvent);
