// A select on one property of a properties map, listing the property's choices.
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';

type Props = {
  properties: MapStringPropertyDescriptor;
  propertyName: string;
  onUpdate: (value: string) => void;
  id?: string;
  /**
   * Shown in place of the property's stored value. An empty string counts as given, because only
   * null or undefined falls back to the property.
   */
  value?: string;
  disabled?: boolean;
  /** Entries to offer instead of the property's own choices. */
  choices?: { value: string; label: string }[];
  /** Shows the property's description under the field. */
  withDescription?: boolean;
};

/**
 * Nothing is written to the property here: the chosen value goes to onUpdate, and the caller must
 * store it and render again for the select to show it.
 */
export const PropertyChoiceField = ({ properties, propertyName, onUpdate, id, value, disabled, choices, withDescription }: Props) => {
  const property = properties.get(propertyName);
  // A name that yields no property renders nothing, so callers need not test for it first.
  if (!property) return null;
  const propertyChoices = property.getChoices();
  // An empty `choices` array is still used and gives a select without entries; only an omitted or
  // null one falls back to the property's list.
  const entries =
    choices ??
    mapFor(0, propertyChoices.size(), (index) => ({
      value: propertyChoices.at(index).getValue(),
      label: propertyChoices.at(index).getLabel(),
    }));
  return (
    <SelectField
      id={id ?? propertyName}
      fullWidth
      floatingLabelText={property.getLabel()}
      helperMarkdownText={withDescription ? property.getDescription() : null}
      value={value ?? property.getValue()}
      disabled={disabled}
      onChange={(_event, _index, chosen) => onUpdate(chosen)}
    >
      {entries.map((entry) => (
        <SelectOption key={entry.value} value={entry.value} label={entry.label} shouldNotTranslate />
      ))}
    </SelectField>
  );
};
