// One choice of a property whose type offers a fixed list of values.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { translated } from '../binding/ModuleReference.ts';

export class PropertyDescriptorChoice extends CoreObject {
  _value = '';
  _label = '';
  /** Labels declared by the core's own metadata are translated when read. */
  _translatable = false;

  getValue(): string {
    return this._value;
  }
  getLabel(): string {
    return this._translatable ? translated(this._label) : this._label;
  }
}
coreClass(PropertyDescriptorChoice);
