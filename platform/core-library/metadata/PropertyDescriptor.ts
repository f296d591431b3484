// One property shown in a properties editor: its value as text and how to present it.
import { copyCoreObject, destroyOwnedFields } from '../binding/copyCoreObject.ts';
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { MeasurementUnit } from './MeasurementUnit.ts';
import { translated } from '../binding/ModuleReference.ts';
import { PropertyDescriptorChoice } from './PropertyDescriptorChoice.ts';
import { QuickCustomization, type QuickCustomizationVisibility } from './QuickCustomization.ts';
import { VectorPropertyDescriptorChoice } from './VectorPropertyDescriptorChoice.ts';
import { VectorString } from '../binding/VectorString.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { writeProperty } from '../events-based/parameterRecords.ts';

/**
 * Setters return the descriptor itself so that calls can be chained. Texts are stored as given and
 * translated only in the getters, so a change of language needs no update here. The descriptor
 * owns its extra info and its choices, and the getters for these two hand out the live lists, not
 * copies.
 */
export class PropertyDescriptor extends CoreObject {
  _name = '';
  /**
   * Kept as text whatever the type is; `_type` tells how to read it.
   */
  _value: string;
  _type = 'string';
  _label = '';
  _description = '';
  _group = '';
  _hidden = false;
  _advanced = false;
  _deprecated = false;
  _hasImpactOnOtherProperties = false;
  _extraInfo = new VectorString();
  _choices = new VectorPropertyDescriptorChoice();
  /** Units are shared by every descriptor, so a descriptor holds the unit's name. */
  _measurementUnitName = 'Undefined';
  _quickCustomizationVisibility: QuickCustomizationVisibility = QuickCustomization.Default;
  /** Texts declared by the core's own metadata are translated when read; the user's are not. */
  _translatable = false;

  constructor(value = '') {
    super();
    this._value = value;
  }
  getName(): string {
    return this._name;
  }
  setName(name: string): PropertyDescriptor {
    this._name = name;
    return this;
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
    return this._translatable ? translated(this._label) : this._label;
  }
  setLabel(label: string): PropertyDescriptor {
    this._label = label;
    return this;
  }
  getDescription(): string {
    // An empty description is returned as it is, without asking for a translation; `getGroup` does
    // the same.
    return this._translatable && this._description ? translated(this._description) : this._description;
  }
  setDescription(description: string): PropertyDescriptor {
    this._description = description;
    return this;
  }
  getGroup(): string {
    return this._translatable && this._group ? translated(this._group) : this._group;
  }
  setGroup(group: string): PropertyDescriptor {
    this._group = group;
    return this;
  }
  isHidden(): boolean {
    return this._hidden;
  }
  /**
   * Called without an argument, this turns the flag on; pass false to turn it off. The setters of
   * the other flags work alike.
   */
  setHidden(hidden = true): PropertyDescriptor {
    this._hidden = hidden;
    return this;
  }
  isAdvanced(): boolean {
    return this._advanced;
  }
  setAdvanced(advanced = true): PropertyDescriptor {
    this._advanced = advanced;
    return this;
  }
  isDeprecated(): boolean {
    return this._deprecated;
  }
  setDeprecated(deprecated = true): PropertyDescriptor {
    this._deprecated = deprecated;
    return this;
  }
  hasImpactOnOtherProperties(): boolean {
    return this._hasImpactOnOtherProperties;
  }
  setHasImpactOnOtherProperties(impact = true): PropertyDescriptor {
    this._hasImpactOnOtherProperties = impact;
    return this;
  }
  getExtraInfo(): VectorString {
    return this._extraInfo;
  }
  setExtraInfo(extraInfo: VectorString): PropertyDescriptor {
    // Copies the strings into a new array inside the same vector: later changes to the caller's
    // vector don't reach this descriptor, while a vector obtained earlier from `getExtraInfo`
    // shows the new content.
    this._extraInfo._items = [...extraInfo._items];
    return this;
  }
  addExtraInfo(info: string): PropertyDescriptor {
    this._extraInfo._items.push(info);
    return this;
  }
  getChoices(): VectorPropertyDescriptorChoice {
    return this._choices;
  }
  addChoice(value: string, label: string): PropertyDescriptor {
    const choice = new PropertyDescriptorChoice();
    choice._value = value;
    choice._label = label;
    // The choice takes the flag as it is now. Setting `_translatable` on the descriptor afterwards
    // leaves the choices already added as they were, so it has to be set before them.
    choice._translatable = this._translatable;
    // Choices keep the order in which they were added, and a repeated value is added again, not
    // merged.
    this._choices._items.push(choice);
    return this;
  }
  clearChoices(): PropertyDescriptor {
    // The descriptor owns its choices, so each is destroyed before the array that holds them is
    // replaced. A choice taken from `getChoices` must not be used after this.
    for (const choice of this._choices._items) destroyObject(choice);
    this._choices._items = [];
    return this;
  }
  getMeasurementUnit(): MeasurementUnit {
    // Looked up by name at each call, so the result is the shared unit and not something the
    // caller owns. A descriptor that was never given a unit looks up "Undefined".
    return MeasurementUnit.getByName(this._measurementUnitName);
  }
  setMeasurementUnit(unit: MeasurementUnit): PropertyDescriptor {
    // Only the name is kept: the lookup in `getMeasurementUnit` must know that name for the unit
    // to come back.
    this._measurementUnitName = unit._name;
    return this;
  }
  /** Writes the descriptor as the properties of extensions are written. */
  serializeTo(element: SerializerElement): void {
    writeProperty(this, element);
  }
  getQuickCustomizationVisibility(): QuickCustomizationVisibility {
    return this._quickCustomizationVisibility;
  }
  setQuickCustomizationVisibility(visibility: QuickCustomizationVisibility): PropertyDescriptor {
    this._quickCustomizationVisibility = visibility;
    return this;
  }
  __destroy__(): void {
    // Releases what the fields own, the two vectors; the shared unit is untouched because only its
    // name is held.
    destroyOwnedFields(this);
  }
}
coreClass(PropertyDescriptor);

/** A descriptor of its own with the same fields (a map stores copies). */
export const copyPropertyDescriptor = (source: PropertyDescriptor): PropertyDescriptor => copyCoreObject(source);
