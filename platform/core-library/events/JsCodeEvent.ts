// An event running JavaScript code written by the user.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const jsCodeEventType = 'BuiltinCommonInstructions::JsCode';

export class JsCodeEvent extends BaseEvent {
  static shape: EventShape = { fields: { inlineCode: '', parameterObjects: '', useStrict: true, eventsSheetExpanded: false }, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = jsCodeEventType;
  }
  getInlineCode(): string {
    return this._fields.inlineCode as string;
  }
  setInlineCode(code: string): void {
    this._fields.inlineCode = String(code);
  }
  /** The object whose picked instances the code receives; empty for none. */
  getParameterObjects(): string {
    return this._fields.parameterObjects as string;
  }
  setParameterObjects(name: string): void {
    this._fields.parameterObjects = String(name);
  }
  isUseStrict(): boolean {
    return this._fields.useStrict as boolean;
  }
  setUseStrict(useStrict: boolean): void {
    this._fields.useStrict = !!useStrict;
  }
  isEventsSheetExpanded(): boolean {
    return this._fields.eventsSheetExpanded as boolean;
  }
  setEventsSheetExpanded(expanded: boolean): void {
    this._fields.eventsSheetExpanded = !!expanded;
  }
}
coreClass(JsCodeEvent);
