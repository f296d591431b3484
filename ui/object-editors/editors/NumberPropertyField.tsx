// A text field on one property of a configuration, with the property's label and unit.
import { useReducer } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { MeasurementUnitAdornment } from '../MeasurementUnitAdornment.tsx';
import { getPropertyValue, useProperties } from '../propertyValues.ts';

type Props = {
  objectConfiguration: ObjectConfiguration;
  /**
   * Passed to updateProperty and used for the label, unit and value; a name the configuration
   * lacks makes the field render nothing.
   */
  propertyName: string;
  /** Told only when the value the configuration holds changed. */
  onChange: () => void;
  id?: string;
  /**
   * When set, typed text is written as the field loses focus.
   */
  commitOnBlur?: boolean;
};

export const NumberPropertyField = ({ objectConfiguration, propertyName, onChange, id, commitOnBlur }: Props) => {
  // Forces a render after a write, since the configuration is changed in place and the props stay
  // the same.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const property = useProperties(objectConfiguration).get(propertyName);
  if (!property) return null;
  return (
      <SemiControlledTextField
        id={id}
        fullWidth
        commitOnBlur={commitOnBlur}
        floatingLabelText={property.getLabel()}
        floatingLabelFixed
        value={property.getValue()}
        endAdornment={<MeasurementUnitAdornment property={property} />}
        onChange={(text) => {
          // The values held before and after are compared, not the typed text, because the
          // configuration decides what it keeps. Going from '100' to '250' is reported; committing
          // '100' again is not. The redraw happens in both cases, so the field is given the value
          // actually held.
          const before = getPropertyValue(objectConfiguration, propertyName);
          objectConfiguration.updateProperty(propertyName, text);
          if (getPropertyValue(objectConfiguration, propertyName) !== before) onChange();
          redraw();
        }}
      />
  );
};
