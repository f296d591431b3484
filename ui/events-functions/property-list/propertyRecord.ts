// A property descriptor as a plain record, for the clipboard and copies; read back checked, since a
// pasted record may come from anywhere. Missing fields keep the descriptor's own values.
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';

/**
 * Turns a property descriptor into a plain object and writes such an object back onto a
 * descriptor. The two functions must agree on field names: a field added to one side alone is
 * either lost or never filled. The core's vectors become plain arrays on the way out and are
 * rebuilt on the way in.
 */
export const toPropertyRecord = (property: PropertyDescriptor): Record<string, unknown> => {
  const choices = property.getChoices();
  return {
    name: property.getName(),
    type: property.getType(),
    value: property.getValue(),
    label: property.getLabel(),
    description: property.getDescription(),
    group: property.getGroup(),
    hidden: property.isHidden(),
    advanced: property.isAdvanced(),
    deprecated: property.isDeprecated(),
    quickCustomizationVisibility: property.getQuickCustomizationVisibility(),
    extraInfo: property.getExtraInfo().toJSArray(),
    choices: Array.from({ length: choices.size() }, (_, index) => ({ value: choices.at(index).getValue(), label: choices.at(index).getLabel() })),
  };
};

/**
 * The record's name is deliberately not applied; callers set the name themselves after making sure
 * it is free.
 */
export const fillPropertyFromRecord = (property: PropertyDescriptor, record: unknown): void => {
  const text = (name: string) => CheckedFieldReader.extractStringProperty(record, name);
  const flag = (name: string) => CheckedFieldReader.extractBooleanProperty(record, name);
  const setText = (name: string, set: (value: string) => unknown) => {
    const value = text(name);
    // Compares with undefined, so an empty string is still written and can clear a label or
    // description.
    if (value !== undefined) set(value);
  };
  setText('type', (value) => property.setType(value));
  setText('value', (value) => property.setValue(value));
  setText('label', (value) => property.setLabel(value));
  setText('description', (value) => property.setDescription(value));
  setText('group', (value) => property.setGroup(value));
  const hidden = flag('hidden');
  if (hidden !== undefined) property.setHidden(hidden);
  const advanced = flag('advanced');
  if (advanced !== undefined) property.setAdvanced(advanced);
  const deprecated = flag('deprecated');
  if (deprecated !== undefined) property.setDeprecated(deprecated);
  const visibility = CheckedFieldReader.extractNumberProperty(record, 'quickCustomizationVisibility');
  if (visibility !== undefined) property.setQuickCustomizationVisibility(visibility as ReturnType<PropertyDescriptor['getQuickCustomizationVisibility']>);
  const extraInfo = CheckedFieldReader.extractStringArrayProperty(record, 'extraInfo');
  // An empty array passes this test and empties the extra info; only an absent or unusable field
  // leaves it alone.
  if (extraInfo) {
    const texts = new tz.VectorString();
    for (const info of extraInfo) texts.push_back(info);
    property.setExtraInfo(texts);
    // The vector lives in the core's own memory, which garbage collection doesn't free.
    texts.delete();
  }
  const choices = CheckedFieldReader.extractArrayProperty(record, 'choices');
  if (choices) {
    // Without this, the record's choices would be added after those already there.
    property.clearChoices();
    for (const choice of choices) {
      const value = CheckedFieldReader.extractStringProperty(choice, 'value');
      // A choice without a value is skipped, while one without a label is kept with an empty
      // label.
      if (value !== undefined) property.addChoice(value, CheckedFieldReader.extractStringProperty(choice, 'label') ?? '');
    }
  }
};
