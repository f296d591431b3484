// Descriptions of properties and parameters as the AI receives them: only the fields that apply.
import type { MapStringPropertyDescriptor, ParameterMetadata, PropertiesContainer, PropertyDescriptor } from '../aiCoreTypes.ts';

/**
 * Name, description and type are present even when empty. The flags have the type true alone, so a
 * missing flag means false and nobody has to write it out.
 */
export type PropertyDescription = {
  name: string;
  description: string;
  type: string;
  label?: string;
  group?: string;
  measurementUnit?: { name: string };
  choices?: { value: string; label: string }[];
  hidden?: true;
  deprecated?: true;
  advanced?: true;
  extraInfo?: string[];
};

export type ParameterDescription = {
  type: string;
  description?: string;
  longDescription?: string;
  name?: string;
  isCodeOnly?: true;
  isOptional?: true;
  extraInfo?: string;
};

/**
 * Fields are assigned in a fixed order, which becomes the key order of the result; moving a
 * statement changes the output. Empty label and group texts are left out.
 */
export const getPropertyDescription = (name: string, property: PropertyDescriptor): PropertyDescription => {
  const description: PropertyDescription = { name, description: property.getDescription(), type: property.getType() };
  const label = property.getLabel();
  if (label) description.label = label;
  const group = property.getGroup();
  if (group) description.group = group;
  const unit = property.getMeasurementUnit();
  // The getter gives a unit object even when none was set, so the test is on the unit itself, not
  // on null.
  if (!unit.isUndefined()) description.measurementUnit = { name: unit.getName() };
  const choices = property.getChoices();
  // The choices are a native vector with size and at rather than an array, hence the copy by
  // index.
  if (choices.size() > 0)
    description.choices = Array.from({ length: choices.size() }, (_, index) => ({
      value: choices.at(index).getValue(),
      label: choices.at(index).getLabel(),
    }));
  if (property.isHidden()) description.hidden = true;
  if (property.isDeprecated()) description.deprecated = true;
  if (property.isAdvanced()) description.advanced = true;
  const extraInfo = property.getExtraInfo().toJSArray();
  if (extraInfo.length > 0) description.extraInfo = extraInfo;
  return description;
};

/**
 * Tells the two kinds apart by the presence of one method. It holds only as long as the map type
 * has no getCount of its own.
 */
const isPropertiesContainer = (properties: MapStringPropertyDescriptor | PropertiesContainer): properties is PropertiesContainer =>
  'getCount' in properties;

/** The properties of a metadata map, or the property descriptors of an events-based object, in their order. */
export const getPropertyDescriptions = (properties: MapStringPropertyDescriptor | PropertiesContainer): PropertyDescription[] => {
  // A container's descriptors carry their own names, while in a map the name is the key, which is
  // why the two branches take it from different places.
  if (isPropertiesContainer(properties))
    return Array.from({ length: properties.getCount() }, (_, index) => {
      const property = properties.getAt(index);
      return getPropertyDescription(property.getName(), property);
    });
  return properties
    .keys()
    .toJSArray()
    .map((name) => getPropertyDescription(name, properties.get(name)!));
};

/**
 * These list and pointer variants differ for the engine only; typeForAi turns each into "object".
 * Likewise "expression" becomes "number", and a type such as "string" passes unchanged.
 */
const objectParameterTypes = new Set(['object', 'objectPtr', 'objectList', 'objectListOrEmptyIfJustDeclared', 'objectListOrEmptyWithoutPicking']);

/** The parameter's type as the AI knows it: numbers and objects under one word each. */
const typeForAi = (type: string): string => (type === 'expression' ? 'number' : objectParameterTypes.has(type) ? 'object' : type);

/**
 * Only the type is sure to be present. Texts that are empty and flags that are false leave no key
 * behind, so a plain parameter costs little text.
 */
export const getParameterDescription = (parameter: ParameterMetadata): ParameterDescription => {
  const description: ParameterDescription = { type: typeForAi(parameter.getType()) };
  const texts = { description: parameter.getDescription(), longDescription: parameter.getLongDescription(), name: parameter.getName() };
  for (const [key, text] of Object.entries(texts) as [keyof typeof texts, string][]) if (text) description[key] = text;
  if (parameter.isCodeOnly()) description.isCodeOnly = true;
  if (parameter.isOptional()) description.isOptional = true;
  const extraInfo = parameter.getExtraInfo();
  if (extraInfo) description.extraInfo = extraInfo;
  return description;
};
