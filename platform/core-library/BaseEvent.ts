// An event of an event sheet: its type and the flags every kind of event has.
import { coreClass, CoreObject } from './CoreObject.ts';

export class BaseEvent extends CoreObject {
  static memoryTrackedAs = 'BaseEvent';
  _type = '';
  _disabled = false;
  _folded = false;

  getType(): string {
    return this._type;
  }
  isDisabled(): boolean {
    return this._disabled;
  }
  setDisabled(disabled: boolean): void {
    this._disabled = !!disabled;
  }
  isFolded(): boolean {
    return this._folded;
  }
  setFolded(folded: boolean): void {
    this._folded = !!folded;
  }
}
coreClass(BaseEvent);
