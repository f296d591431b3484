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
  // Where the code editor was scrolled and its caret: kept while the project is open, never saved.
  _editorState = { scrollTop: 0, cursorColumn: 0, cursorLine: 0 };
  getScrollTop(): number {
    return this._editorState.scrollTop;
  }
  setScrollTop(value: number): void {
    this._editorState.scrollTop = Number(value) || 0;
  }
  getCursorColumn(): number {
    return this._editorState.cursorColumn;
  }
  setCursorColumn(value: number): void {
    this._editorState.cursorColumn = Math.trunc(Number(value) || 0);
  }
  getCursorLine(): number {
    return this._editorState.cursorLine;
  }
  setCursorLine(value: number): void {
    this._editorState.cursorLine = Math.trunc(Number(value) || 0);
  }
}
defineFieldOperations(JsCodeEvent, (event) => event._fields, fields, fieldOperations);
coreClass(JsCodeEvent);
