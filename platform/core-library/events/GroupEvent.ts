// A named, coloured group of events.
import { BaseEvent, type EventShape } from './BaseEvent.ts';
import { coreClass } from '../binding/CoreObject.ts';

export const groupEventType = 'BuiltinCommonInstructions::Group';

export class GroupEvent extends BaseEvent {
  static shape: EventShape = { fields: { name: '', source: '', creationTime: 0, backgroundColorRed: 74, backgroundColorGreen: 176, backgroundColorBlue: 228 }, subEvents: true, executable: true };
  constructor(creation?: ConstructorParameters<typeof BaseEvent>[0]) {
    super(creation);
    this._type = groupEventType;
  }
  getName(): string {
    return this._fields.name as string;
  }
  setName(name: string): void {
    this._fields.name = String(name);
  }
  /** Where the group's events came from (an asset or a template), empty when written by hand. */
  getSource(): string {
    return this._fields.source as string;
  }
  setSource(source: string): void {
    this._fields.source = String(source);
  }
  getCreationTime(): number {
    return this._fields.creationTime as number;
  }
  setCreationTime(time: number): void {
    this._fields.creationTime = Number(time);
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
}
coreClass(GroupEvent);
