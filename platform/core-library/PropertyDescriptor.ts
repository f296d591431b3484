// One property shown in a properties editor: its value as text and how to present it.
import { coreClass, CoreObject, destroyObject } from './CoreObject.ts';
import { VectorString } from './VectorString.ts';

/**
 * The setters give back the descriptor itself, so calls can be chained, as in `new
 * PropertyDescriptor('3').setType('number').setLabel('Speed')`. Values stay text whatever the type
 * says.
 */
export class PropertyDescriptor extends CoreObject {
  _value: string;
  _type = 'string';
  _label = '';
  _description = '';
  _group = '';
  _hidden = false;
  /**
   * Owned by this descriptor and destroyed with it in `__destroy__`.
   */
  _extraInfo = new VectorString();

  constructor(value = '') {
    super();
    this._value = value;
  }
  getValue(): string {
    return this._value;
  }
  setValue(value: string): PropertyDescriptor {
    this._value = value;
    return this;
  }
  getType(): string {
    return this._type;
  }
  setType(type: string): PropertyDescriptor {
    this._type = type;
    return this;
  }
  getLabel(): string {
    return this._label;
  }
  setLabel(label: string): PropertyDescriptor {
    this._label = label;
    return this;
  }
  getDescription(): string {
    return this._description;
  }
  setDescription(description: string): PropertyDescriptor {
    this._description = description;
    return this;
  }
  getGroup(): string {
    return this._group;
  }
  setGroup(group: string): PropertyDescriptor {
    this._group = group;
    return this;
  }
  isHidden(): boolean {
    return this._hidden;
  }
  /**
   * Called without an argument it hides the property; showing it again needs an explicit false.
   */
  setHidden(hidden = true): PropertyDescriptor {
    this._hidden = hidden;
    return this;
  }
  /**
   * Gives the descriptor's own vector, not a copy: changes to it show here, and it is dead once
   * the descriptor is destroyed.
   */
  getExtraInfo(): VectorString {
    return this._extraInfo;
  }
  addExtraInfo(info: string): PropertyDescriptor {
    // Appends without looking for duplicates, so the order of calls is the order of the entries.
    this._extraInfo._items.push(info);
    return this;
  }
  __destroy__(): void {
    destroyObject(this._extraInfo);
  }
}
coreClass(PropertyDescriptor);

/** A descriptor of its own with the same fields (a map stores copies). */
export const copyPropertyDescriptor = (source: PropertyDescriptor): PropertyDescriptor => {
  const copy = new PropertyDescriptor(source._value);
  copy._type = source._type;
  copy._label = source._label;
  copy._description = source._description;
  copy._group = source._group;
  copy._hidden = source._hidden;
  // The list is spread into a new array; with a shared one, `addExtraInfo` on the copy would also
  // change the source.
  copy._extraInfo._items = [...source._extraInfo._items];
  return copy;
};
