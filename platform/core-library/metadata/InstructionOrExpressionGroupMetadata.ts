// A category of instructions and expressions (by its group name), with the icon shown for it.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';

export class InstructionOrExpressionGroupMetadata extends CoreObject {
  _name = '';
  _icon = '';

  getName(): string {
    return this._name;
  }
  getIcon(): string {
    return this._icon;
  }
  setIcon(icon: string): InstructionOrExpressionGroupMetadata {
    this._icon = icon;
    return this;
  }
}
coreClass(InstructionOrExpressionGroupMetadata);
