// A comment in an event sheet, with its colours.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const commentEventType = 'BuiltinCommonInstructions::Comment';

export class CommentEvent extends BaseEvent {
  static shape: EventShape = { fields: { comment: '', backgroundColorRed: 255, backgroundColorGreen: 230, backgroundColorBlue: 109, textColorRed: 0, textColorGreen: 0, textColorBlue: 0 } };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = commentEventType;
  }
  getComment(): string {
    return this._fields.comment as string;
  }
  setComment(comment: string): void {
    this._fields.comment = String(comment);
  }
  getBackgroundColorRed(): number {
    return this._fields.backgroundColorRed as number;
  }
  getBackgroundColorGreen(): number {
    return this._fields.backgroundColorGreen as number;
  }
  getBackgroundColorBlue(): number {
    return this._fields.backgroundColorBlue as number;
  }
  setBackgroundColor(red: number, green: number, blue: number): void {
    this._fields.backgroundColorRed = Math.trunc(red);
    this._fields.backgroundColorGreen = Math.trunc(green);
    this._fields.backgroundColorBlue = Math.trunc(blue);
  }
  getTextColorRed(): number {
    return this._fields.textColorRed as number;
  }
  getTextColorGreen(): number {
    return this._fields.textColorGreen as number;
  }
  getTextColorBlue(): number {
    return this._fields.textColorBlue as number;
  }
  setTextColor(red: number, green: number, blue: number): void {
    this._fields.textColorRed = Math.trunc(red);
    this._fields.textColorGreen = Math.trunc(green);
    this._fields.textColorBlue = Math.trunc(blue);
  }
}
coreClass(CommentEvent);
