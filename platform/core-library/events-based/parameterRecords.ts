// Parameters of a function and property descriptors as records, with the fields the model does not
// know kept beside each of them (they are metadata classes, shared with the platform's declarations).
import type { CoreObject } from '../binding/CoreObject.ts';
import { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import type { ParameterMetadataContainer } from '../metadata/ParameterMetadataContainer.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { PropertyDescriptorChoice } from '../metadata/PropertyDescriptorChoice.ts';
import { quickCustomizationVisibilityOf, quickCustomizationVisibilityText } from '../metadata/QuickCustomization.ts';
import { destroyObject } from '../binding/CoreObject.ts';
import { knownNames, readFields, writeFields } from '../serialization/RecordFields.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  setElementValue,
  stringChild,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';

// Elements are not tracked objects: kept by their record's object for as long as it lives.
const keptFields = new WeakMap<CoreObject, SerializerElement>();

/**
 * Replaces what was kept for the object by the fields of this record that are not in the known
 * names. The previous element is destroyed first, since the map holds elements that nothing else
 * here releases. When nothing is left to keep, the entry is deleted, so that a later write cannot
 * reach the destroyed element.
 */
const keep = (object: CoreObject, record: SerializerElement, known: ReadonlySet<string>): void => {
  const previous = keptFields.get(object);
  if (previous) destroyObject(previous);
  const kept = keepUnknownFields(record, known);
  if (kept) keptFields.set(object, kept);
  else keptFields.delete(object);
};

/**
 * One flat table for reading and writing, although the model splits these values between the
 * parameter and its value type.
 */
const parameterDefaults = {
  name: '',
  type: '',
  extraInfo: '',
  description: '',
  longDescription: '',
  optional: false,
  codeOnly: false,
  defaultValue: '',
};
/**
 * Derived from the table, so a field added there is also recognized as known and is not kept a
 * second time as an unknown one.
 */
const parameterFields = knownNames(parameterDefaults);

export const writeParameter = (parameter: ParameterMetadata, element: SerializerElement): void => {
  const valueType = parameter._valueType;
  writeFields(
    {
      name: parameter._name,
      type: valueType._name,
      extraInfo: valueType._extraInfo,
      description: parameter._description,
      longDescription: parameter._longDescription,
      optional: valueType._optional,
      codeOnly: parameter._codeOnly,
      defaultValue: valueType._defaultValue,
    },
    parameterDefaults,
    element
  );
  // Written after the known fields. A parameter that was never read from a record has nothing
  // kept, hence the null.
  writeUnknownFields(keptFields.get(parameter) ?? null, element);
};

export const readParameter = (parameter: ParameterMetadata, element: SerializerElement): void => {
  const fields = readFields(parameterDefaults, element);
  parameter._name = fields.name;
  parameter._description = fields.description;
  parameter._longDescription = fields.longDescription;
  parameter._codeOnly = fields.codeOnly;
  // The value type object is changed in place rather than replaced; type, extraInfo, optional and
  // defaultValue belong to it, the other four fields to the parameter.
  Object.assign(parameter._valueType, {
    _name: fields.type,
    _extraInfo: fields.extraInfo,
    _optional: fields.optional,
    _defaultValue: fields.defaultValue,
  });
  keep(parameter, element, parameterFields);
};

export const writeParameters = (parameters: ParameterMetadataContainer, element: SerializerElement): void => {
  // An empty list leaves no "parameters" array at all, which readParameters takes as no
  // parameters.
  if (!parameters._parameters.length) return;
  const list = addArrayChild(element, 'parameters');
  for (const parameter of parameters._parameters) writeParameter(parameter, addChildTo(list, ''));
};

export const readParameters = (parameters: ParameterMetadataContainer, element: SerializerElement): void => {
  // Cleared before looking for the array, so that a record without one empties the container
  // instead of leaving its former parameters.
  parameters.clearParameters();
  const list = childNamed(element, 'parameters');
  if (!list) return;
  forEachChild(list, (record) => {
    const parameter = new ParameterMetadata();
    readParameter(parameter, record);
    parameters._parameters.push(parameter);
  });
};

/**
 * The visibility is a number in the model but a text in the record, so both directions take it out
 * of this table and convert it separately.
 */
const propertyDefaults = {
  name: '',
  type: 'string',
  value: '',
  label: '',
  description: '',
  group: '',
  hidden: false,
  advanced: false,
  deprecated: false,
  hasImpactOnOtherProperties: false,
  measurementUnit: 'Undefined',
  quickCustomizationVisibility: 0,
};
/**
 * The two arrays are handled by hand and are absent from the table, so they are named here.
 * Without that they would be kept as unknown fields and written again beside the current ones.
 */
const propertyFields = knownNames(propertyDefaults, 'extraInfo', 'choices');

export const writeProperty = (property: PropertyDescriptor, element: SerializerElement): void => {
  const { quickCustomizationVisibility, ...fields } = propertyDefaults;
  writeFields(
    {
      name: property._name,
      type: property._type,
      value: property._value,
      label: property._label,
      description: property._description,
      group: property._group,
      hidden: property._hidden,
      advanced: property._advanced,
      deprecated: property._deprecated,
      hasImpactOnOtherProperties: property._hasImpactOnOtherProperties,
      measurementUnit: property._measurementUnitName,
    },
    fields,
    element
  );
  // Added only when it differs from the default 0, so its absence from a record stands for the
  // default.
  if (property._quickCustomizationVisibility !== quickCustomizationVisibility)
    addStringChild(element, 'quickCustomizationVisibility', quickCustomizationVisibilityText(property._quickCustomizationVisibility));
  // Both arrays are left out when empty; reading then resets them to empty lists.
  if (property._extraInfo._items.length) {
    const list = addArrayChild(element, 'extraInfo');
    for (const text of property._extraInfo._items) setElementValue(addChildTo(list, ''), ValueKind.String, text);
  }
  if (property._choices._items.length) {
    const list = addArrayChild(element, 'choices');
    for (const choice of property._choices._items) {
      const record = addChildTo(list, '');
      addStringChild(record, 'value', choice._value);
      addStringChild(record, 'label', choice._label);
    }
  }
  writeUnknownFields(keptFields.get(property) ?? null, element);
};

export const readProperty = (property: PropertyDescriptor, element: SerializerElement): void => {
  const { quickCustomizationVisibility: _, ...defaults } = propertyDefaults;
  const fields = readFields(defaults, element);
  Object.assign(property, {
    _name: fields.name,
    _type: fields.type,
    _value: fields.value,
    _label: fields.label,
    _description: fields.description,
    _group: fields.group,
    _hidden: fields.hidden,
    _advanced: fields.advanced,
    _deprecated: fields.deprecated,
    _hasImpactOnOtherProperties: fields.hasImpactOnOtherProperties,
    _measurementUnitName: fields.measurementUnit,
  });
  property._quickCustomizationVisibility = quickCustomizationVisibilityOf(stringChild(element, 'quickCustomizationVisibility'));
  const texts: string[] = [];
  const extraInfo = childNamed(element, 'extraInfo');
  // An item that is not a string becomes an empty text instead of being skipped, so positions
  // hold: "a", 5, "b" gives "a", "", "b".
  if (extraInfo) forEachChild(extraInfo, (item) => texts.push(item._kind === ValueKind.String ? String(item._value) : ''));
  property._extraInfo._items = texts;
  // The old choices are objects of their own and are destroyed before the list drops them; the
  // texts above are plain strings and need no such step. This happens even when the record has no
  // choices.
  for (const choice of property._choices._items) destroyObject(choice);
  property._choices._items = [];
  const choices = childNamed(element, 'choices');
  if (choices)
    forEachChild(choices, (record) => {
      const choice = new PropertyDescriptorChoice();
      choice._value = stringChild(record, 'value');
      choice._label = stringChild(record, 'label');
      property._choices._items.push(choice);
    });
  // Comes last and uses the property's own known names, so whatever the steps above do not handle
  // survives until the next writeProperty.
  keep(property, element, propertyFields);
};
